/*
 * Builds the app's long-lived objects from one platform and hands them a single shared thread and
 * store, so the service, the root component and the router work on the same state. The constructor
 * does it all, and ends by giving the thread its render callback and posting the router's start.
 */
import type { Platform } from '../platform/ports.ts';
import { UiThread } from '../platform/ui-thread.ts';
import { AppComponent } from './app.component.ts';
import { AppRoutingModule, HOME, routeParent } from './app.routes.ts';
import { ArraylistService } from './arraylist.service.ts';
import { PreferenceStore } from './preference-store.ts';
import { Router } from './router.ts';
import type { RouteEntry } from './screen.ts';
import { ScreenCover } from './screen-cover.ts';

/**
 * Wiring in one place: the platform goes in, the service is built first (once for the run), then
 * the root component, then the router opens the home screen under the splash.
 */
export class AppModule {
  readonly thread: UiThread;
  readonly store: PreferenceStore;
  readonly service: ArraylistService;
  readonly component: AppComponent;
  readonly router: Router;
  readonly cover: ScreenCover;

  constructor(platform: Platform, routes: readonly RouteEntry[] = AppRoutingModule) {
    this.thread = new UiThread(platform.clock, platform.log);
    // The date is taken from the platform's clock at each call, so a fake clock also decides which
    // day the store sees.
    this.store = new PreferenceStore(
      platform.store,
      this.thread,
      platform.log,
      () => new Date(platform.clock.now()),
    );
    this.service = new ArraylistService({ platform, thread: this.thread, store: this.store });
    // `store` must come after the spread: it replaces the platform's raw store with the shared
    // PreferenceStore.
    this.component = new AppComponent({
      ...platform,
      thread: this.thread,
      store: this.store,
      service: this.service,
      timers: this.thread.scope(),
    });
    this.cover = new ScreenCover(platform.cover, platform.ads, this.thread);
    this.router = new Router({
      cover: this.cover,
      platform,
      thread: this.thread,
      service: this.service,
      store: this.store,
      routes,
      home: HOME,
      parentOf: routeParent,
    });
    this.thread.setRenderer(() => this.router.render());
    this.thread.post(() => this.router.start());
  }
}
