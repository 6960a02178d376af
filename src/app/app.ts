import type { Platform } from '../platform/ports.ts';
import { UiThread } from '../platform/ui-thread.ts';
import { AppStartup } from './app-startup.ts';
import { PreferenceStore } from './preference-store.ts';
import { Router } from './router.ts';
import { HOME, ROUTES, routeParent } from './routes.ts';
import type { RouteEntry } from './screen.ts';
import { ScreenCover } from './screen-cover.ts';
import { AppService, type ServiceDeps } from './service/app-service.ts';
import { BREAK_ROUTE } from './service/break-time.ts';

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

  constructor(platform: Platform, routes: readonly RouteEntry[] = ROUTES, later?: ServiceDeps['later']) {
    this.thread = new UiThread(platform.clock, platform.log);
    this.store = new PreferenceStore(
      platform.store,
      this.thread,
      platform.log,
      () => new Date(platform.clock.now()),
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
      home: HOME,
      parentOf: routeParent,
      holding: (path) => path === BREAK_ROUTE && this.service.made?.playLimit.state === 'break',
    });
    this.thread.setRenderer(() => this.router.render());
    this.thread.post(() => {
      this.router.start();
      // What home does not draw with comes right after it: by the first tap or the splash's end it is here.
      this.service.fetchLater();
    });
  }
}
