import type { Platform } from '../../platform/ports.ts';
import { UiThread } from '../../platform/ui-thread.ts';
import { ROUTES, routeParent } from '../screens/routes.ts';
import { AppService, type ServiceDeps } from '../service/app-service.ts';
import { AppStartup } from './app-startup.ts';
import { LATER } from './later.ts';
import { PreferenceStore } from './preference-store.ts';
import { Router } from './router.ts';
import type { RouteEntry } from './screen.ts';
import { ScreenCover } from './screen-cover.ts';

/**
 * Wiring in one place: the platform goes in, the service is built first (once for the run), then
 * the root component, then the router opens the home screen under the splash.
 */
export class App {
  readonly thread: UiThread;
  readonly store: PreferenceStore;
  readonly service: AppService;
  readonly component: AppStartup;
  readonly router: Router;
  readonly cover: ScreenCover;

  constructor(
    platform: Platform,
    routes: readonly RouteEntry[] = ROUTES,
    later: ServiceDeps['later'] = LATER,
  ) {
    this.thread = new UiThread(platform.clock, platform.log);
    this.store = new PreferenceStore(
      platform.store,
      this.thread,
      platform.log,
      () => new Date(platform.clock.now()),
      // The kept values' steps come with the later parts.
      LATER,
    );
    this.service = new AppService({
      platform,
      thread: this.thread,
      store: this.store,
      later,
      // What the play clock and the daily limit watch, once the router and the covers exist.
      app: () => this,
    });
    this.component = new AppStartup({
      ...platform,
      thread: this.thread,
      store: this.store,
      service: this.service,
      timers: this.thread.scope(),
    });
    this.cover = new ScreenCover(platform.cover, platform.ads, this.thread, platform.device);
    this.router = new Router({
      cover: this.cover,
      platform,
      thread: this.thread,
      service: this.service,
      store: this.store,
      routes,
      home: 'home',
      parentOf: routeParent,
      holding: (key) => key === 'break' && this.service.made?.playLimit.state === 'break',
      // Every screen fetched on demand may use the later parts: none is built before they are here.
      shared: LATER,
    });
    this.thread.setRenderer(() => this.router.render());
    this.thread.post(() => {
      this.router.start();
      // What home does not draw with comes right after it: by the first tap or the splash's end it is here.
      this.service.fetchLater();
    });
  }
}
