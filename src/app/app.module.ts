import type { Platform } from '../platform/ports.ts';
import { UiThread } from '../platform/ui-thread.ts';
import { AppComponent } from './app.component.ts';
import { AppRoutingModule, HOME } from './app.routes.ts';
import { ArraylistService } from './arraylist.service.ts';
import { PreferenceStore } from './preference-store.ts';
import { Router } from './router.ts';
import type { RouteEntry } from './screen.ts';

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

  constructor(platform: Platform, routes: readonly RouteEntry[] = AppRoutingModule) {
    this.thread = new UiThread(platform.clock, platform.log);
    this.store = new PreferenceStore(
      platform.store,
      this.thread,
      platform.log,
      () => new Date(platform.clock.now()),
    );
    this.service = new ArraylistService({ platform, thread: this.thread, store: this.store });
    this.component = new AppComponent({
      ...platform,
      thread: this.thread,
      store: this.store,
      service: this.service,
      timers: this.thread.scope(),
    });
    this.router = new Router({
      platform,
      thread: this.thread,
      service: this.service,
      store: this.store,
      routes,
      home: HOME,
    });
    this.thread.setRenderer(() => this.router.render());
    this.thread.post(() => this.router.start());
  }
}
