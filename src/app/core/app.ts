import type { Platform } from '../../platform/ports.ts';
import { UiThread } from '../../platform/ui-thread.ts';
import { ROUTES, routeParent } from '../screens/routes.ts';
import { AppService } from '../service/app-service.ts';
import { REST_MS } from '../service/play-limit.ts';
import { AppStartup } from './app-startup.ts';
import { PreferenceStore } from './preference-store.ts';
import type { RouteKey } from './route-table.ts';
import { Router } from './router.ts';
import type { RouteEntry } from './screen.ts';
import { ScreenCover } from './screen-cover.ts';

/** The screens a child does not play on. */
const NOT_PLAY: ReadonlySet<RouteKey | undefined> = new Set<RouteKey>(['grownUps', 'break']);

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

  constructor(platform: Platform, routes: readonly RouteEntry[] = ROUTES) {
    this.thread = new UiThread(platform.clock, platform.log);
    this.store = new PreferenceStore(
      platform.store,
      this.thread,
      platform.log,
      () => new Date(platform.clock.now()),
    );
    this.service = new AppService({ platform, thread: this.thread, store: this.store });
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
      holding: (key) => key === 'break' && this.service.playLimit.state === 'break',
    });
    // Time on a grown-ups' screen, or under the splash or the turn card, is no play.
    this.service.playClock.watch(() => !platform.cover.covered() && !NOT_PLAY.has(this.router.routes.at(-1)));
    // The break comes once the child is between things: no touch for a moment, nothing over the
    // screens, no screen on its way, and never over a grown-up on the grown-ups' screen.
    this.service.playLimit.connect({
      resting: () =>
        !this.router.busy &&
        !this.cover.covered() &&
        !NOT_PLAY.has(this.router.routes.at(-1)) &&
        platform.clock.now() - this.router.lastActionAt >= REST_MS,
      openBreak: () => this.router.navigate('break'),
      closeBreak: () => this.router.release('break'),
    });
    this.thread.setRenderer(() => this.router.render());
    this.thread.post(() => this.router.start());
  }
}
