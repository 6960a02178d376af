import type { Platform, ScreenSurface } from '../platform/ports.ts';
import type { TimerScope, UiThread } from '../platform/ui-thread.ts';
import type { ArraylistService } from './arraylist.service.ts';
import type { PreferenceStore } from './preference-store.ts';
import type { BackKeyRegistry, Bind, Navigator, Page, RouteDef, ScreenContext } from './screen.ts';

/** One live screen on the back stack. */
interface Entry {
  def: RouteDef;
  page: Page;
  timers: TimerScope;
  surface: ScreenSurface;
}

export interface RouterDeps {
  platform: Platform;
  thread: UiThread;
  service: ArraylistService;
  store: PreferenceStore;
  routes: readonly RouteDef[];
  /** The route the empty path redirects to: the bottom of the stack for the whole run. */
  home: string;
}

/**
 * The back stack. Forward navigation puts a new screen on top and keeps the one below alive; going
 * back discards the top screen (dropping its timers) and enters the one below again.
 */
export class Router implements Navigator, BackKeyRegistry {
  private readonly stack: Entry[] = [];
  private readonly backHandlers: Array<() => void> = [];
  private readonly on: Bind;

  constructor(private readonly deps: RouterDeps) {
    this.on = (handler) => deps.thread.bind(handler);
    deps.platform.device.onBackKey(deps.thread.bind(() => this.deviceBack()));
  }

  /** Opens the home screen; a launch on another route's path opens that route on top of it. */
  start(): void {
    // Read before the home screen shows, since showing a screen puts its own path in the address.
    const launch = this.deps.platform.location.launchPath();
    this.push(this.deps.home, undefined);
    if (launch && launch !== this.deps.home && this.find(launch)) this.push(launch, undefined);
  }

  get top(): Page | undefined {
    return this.stack.at(-1)?.page;
  }

  get routes(): string[] {
    return this.stack.map((entry) => entry.def.path);
  }

  navigate(path: string, click?: string): void {
    if (!this.find(path)) {
      this.deps.platform.log.debug('navigation to an unknown route ignored', path);
      return;
    }
    const current = this.stack.at(-1);
    if (current) this.leave(current);
    this.push(path, click);
  }

  pop(): void {
    // The home screen stays for the whole run; only the device back key on it leaves the app.
    if (this.stack.length < 2) return;
    const top = this.stack.pop()!;
    this.leave(top);
    this.discard(top);
    this.show(this.stack.at(-1)!);
  }

  exitApp(): void {
    this.deps.platform.device.exitApp().catch((error) => this.deps.platform.log.debug('exit failed', error));
  }

  register(handler: () => void): void {
    this.backHandlers.push(handler);
  }

  unregister(handler: () => void): void {
    const index = this.backHandlers.lastIndexOf(handler);
    if (index >= 0) this.backHandlers.splice(index, 1);
  }

  /** The device back key: the registered handler if there is one, else the screen's own Back control. */
  deviceBack(): void {
    const handler = this.backHandlers.at(-1);
    if (handler) handler();
    else this.top?.backControl?.();
  }

  /** Draws the top screen (the ones below are hidden and keep their last drawing). */
  render(): void {
    const top = this.stack.at(-1);
    if (top) top.surface.render(top.def.view(top.page, this.on));
  }

  private find(path: string): RouteDef | undefined {
    return this.deps.routes.find((def) => def.path === path);
  }

  private push(path: string, click: string | undefined): void {
    const def = this.find(path)!;
    const { platform } = this.deps;
    platform.nav.construct(path, click);
    const timers = this.deps.thread.scope();
    const page = def.create(this.context(path, click, timers));
    const entry: Entry = { def, page, timers, surface: platform.screens.mount(path) };
    this.stack.push(entry);
    this.show(entry);
  }

  private show(entry: Entry): void {
    const { nav, location } = this.deps.platform;
    nav.enter(entry.def.path);
    entry.page.enter?.();
    for (const other of this.stack) other.surface.setHidden(other !== entry);
    this.render();
    location.showPath(entry.def.path);
    nav.entered(entry.def.path);
    entry.page.entered?.();
  }

  private leave(entry: Entry): void {
    this.deps.platform.nav.leave(entry.def.path);
    entry.page.leave?.();
  }

  private discard(entry: Entry): void {
    this.deps.platform.nav.discard(entry.def.path);
    entry.timers.dispose();
    entry.page.discard?.();
    entry.surface.remove();
  }

  private context(route: string, click: string | undefined, timers: TimerScope): ScreenContext {
    const { platform, service, store } = this.deps;
    const { device, log, clock, random, browser } = platform;
    return {
      route,
      click,
      service,
      store,
      nav: this,
      timers,
      backKey: this,
      device: {
        platform: () => device.platform(),
        screenSize: () => device.screenSize(),
        lockOrientation: (kind) => {
          device.lockOrientation(kind).catch((error) => log.debug('orientation lock failed', kind, error));
        },
      },
      now: () => new Date(clock.now()),
      random: () => random.next(),
      log: (...values) => log.debug(...values),
      openExternal: (url) => {
        browser.open(url).catch((error) => log.debug('open link failed', url, error));
      },
    };
  }
}
