import type { Platform, ScreenSurface } from '../../platform/ports.ts';
import type { TimerScope, UiThread } from '../../platform/ui-thread.ts';
import type { AppService } from '../service/app-service.ts';
import type { LazyModule } from './lazy-module.ts';
import type { PreferenceStore } from './preference-store.ts';
import { formatAddress, parseAddress } from './route-address.ts';
import { type RouteKey, type RouteTarget, routeKeyOf } from './route-table.ts';
import {
  type BackKeyRegistry,
  type Bind,
  isLazy,
  type LazyRouteDef,
  type Navigator,
  type Page,
  type PieceOf,
  preloadRoutes,
  type RouteDef,
  type RouteEntry,
  type ScreenContext,
  type ScreenPiece,
  type ScreenSight,
} from './screen.ts';
import type { ScreenCover } from './screen-cover.ts';

/** One live screen on the back stack. */
interface Entry {
  def: RouteDef;
  click: string | undefined;
  page: Page;
  /** What the page used, in order; their hooks run after the page's own (see `ScreenPiece`). */
  pieces: readonly ScreenPiece[];
  timers: TimerScope;
  surface: ScreenSurface;
  /** Binds the screen's handlers; they act only while it is on top. */
  on: Bind;
  /** The screen's listeners to covers coming and going while it is on top. */
  sightListeners: Array<(seen: boolean) => void>;
}

export interface RouterDeps {
  platform: Platform;
  thread: UiThread;
  service: AppService;
  store: PreferenceStore;
  routes: readonly RouteEntry[];
  /** The route the empty path redirects to: the bottom of the stack for the whole run. */
  home: RouteKey;
  cover: ScreenCover;
  /** The screen each screen is opened from, and its click; home (or none) where undefined. */
  parentOf?: (key: RouteKey, click: string | undefined) => RouteTarget | undefined;
  /** Whether a screen, on top, holds: it takes no navigation, Back or typed address; `release` removes it. */
  holding?: (key: RouteKey) => boolean;
  /** What every screen fetched on demand may use besides its own code: none is built before it is here. */
  shared?: LazyModule<unknown>;
}

/**
 * The back stack. Forward navigation puts a new screen on top and keeps the one below alive; going
 * back discards the top screen (dropping its timers) and enters the one below again.
 */
export class Router implements Navigator, BackKeyRegistry {
  private readonly stack: Entry[] = [];
  private readonly backHandlers: Array<() => void> = [];
  /** A navigation waiting for its screen's code: until it lands, the screen on top takes no input. */
  private loading: RouteKey | undefined;
  /** When the child last touched a control (clock time). */
  lastActionAt = Number.NEGATIVE_INFINITY;

  constructor(private readonly deps: RouterDeps) {
    deps.platform.device.onBackKey(deps.thread.bind(() => this.deviceBack()));
    deps.platform.location.onTyped(deps.thread.bind((text: string) => this.typed(text)));
    // Before the root's own pause work (it listens from device ready): the screen's progress goes first.
    deps.platform.device.onPause(
      deps.thread.bind(() => {
        const top = this.stack.at(-1);
        if (top) hook(top, 'pause');
      }),
    );
    deps.cover.onChange((covered) => {
      const top = this.stack.at(-1);
      for (const listener of [...(top?.sightListeners ?? [])]) listener(!covered);
    });
  }

  /**
   * Opens the home screen; a launch on another route's address opens that route, with its click,
   * on top of it, the way a tap would: home is left, the screens the route is opened from are built
   * beneath it (entered only when the child goes back to them), then the launch screen constructed
   * and entered.
   */
  start(): void {
    const { platform, home } = this.deps;
    // Read before the home screen shows, since showing a screen puts its own address in the bar.
    const launch = this.targetOf(platform.location.launchPath());
    const homeDef = this.defOf(home);
    if (!homeDef) throw new Error(`the home screen ${home} must be in the table and bundled`);
    this.push(homeDef, undefined, false);
    if (launch && launch.key !== home) this.openChain(launch, false);
    // Fetched ahead, so a later tap opens its screen at once, also offline; then the pictures of the
    // screens a child opens early, at the next idle time.
    platform.clock.whenIdle(() => {
      preloadRoutes(this.deps.routes).then(
        () => platform.clock.whenIdle(() => this.warmFirstPictures()),
        (error) => platform.log.debug('prefetch of a screen failed', error),
      );
    });
  }

  /** Every loaded screen's first pictures, in the theme the app knows now (else the hour's). */
  private warmFirstPictures(): void {
    const { service, platform } = this.deps;
    const now = new Date(platform.clock.now());
    const theme = service.theme.knownTheme(now) ?? service.theme.themeAt(now);
    const pictures = this.deps.routes.flatMap((entry) => this.defOf(entry.key)?.firstPictures?.(theme) ?? []);
    if (pictures.length) platform.screens.warm(pictures);
  }

  get top(): Page | undefined {
    return this.stack.at(-1)?.page;
  }

  get routes(): RouteKey[] {
    return this.stack.map((entry) => entry.def.key);
  }

  /** The back stack as "route(click)", bottom first. */
  stackAddresses(): string[] {
    return this.stack.map((entry) => `${entry.def.path}(${entry.click ?? ''})`);
  }

  /** True while a navigation waits for its screen's code. */
  get busy(): boolean {
    return this.loading !== undefined;
  }

  navigate(to: RouteKey, click?: string): void {
    if (this.held()) {
      this.deps.platform.log.debug('navigation ignored under a holding screen', to);
      return;
    }
    if (this.loading !== undefined) {
      this.deps.platform.log.debug('navigation ignored while a screen loads', to);
      return;
    }
    if (!this.entryOf(to)) {
      this.deps.platform.log.debug('navigation to an unknown route ignored', to);
      return;
    }
    this.open(to, click, true);
  }

  pop(): void {
    if (!this.held()) this.popTop();
  }

  /** Takes the holding screen `key` off the top, if it is there. */
  release(key: RouteKey): void {
    if (this.stack.at(-1)?.def.key === key) this.popTop();
  }

  /** A holding screen is on top (the break card). */
  private held(): boolean {
    const top = this.stack.at(-1);
    return top !== undefined && this.deps.holding?.(top.def.key) === true;
  }

  private popTop(): void {
    // The home screen stays for the whole run; only the device back key on it leaves the app.
    if (this.stack.length < 2 || this.loading !== undefined) return;
    const top = this.stack.pop()!;
    this.leave(top);
    this.discard(top);
    this.show(this.stack.at(-1)!, true);
  }

  below(): RouteKey | undefined {
    return this.stack.at(-2)?.def.key;
  }

  exitApp(): void {
    this.deps.platform.device.exitApp().catch((error) => this.deps.platform.log.debug('exit failed', error));
  }

  register(handler: () => void): void {
    if (!this.backHandlers.includes(handler)) this.backHandlers.push(handler);
  }

  unregister(handler: () => void): void {
    const index = this.backHandlers.indexOf(handler);
    if (index >= 0) this.backHandlers.splice(index, 1);
  }

  /** The device back key: the handler of the screen on top, if it registered one. */
  deviceBack(): void {
    if (this.loading !== undefined) return;
    this.backHandlers.at(-1)?.();
  }

  /**
   * An address typed into the bar opens its screen as a launch on it would: the screens above home
   * make way for it and the ones it is opened from (so typed addresses never pile up screens that no
   * tap reaches); home's address goes back down to home. One the app cannot open leaves the screen as
   * it is, its own address shown again.
   */
  private typed(text: string): void {
    const target = this.targetOf(text);
    const top = this.stack.at(-1);
    if (!top) return;
    if (!target || this.loading !== undefined || this.held()) {
      this.deps.platform.log.debug('typed address ignored', text);
      this.deps.platform.location.showPath(formatAddress(top.def.path, top.click));
      return;
    }
    if (target.key === top.def.key && target.click === top.click) return;
    if (target.key === this.deps.home) this.popToHome();
    else this.openChain(target, true);
  }

  /** Discards every screen above home at once; the ones between were left when they were covered. */
  private popToHome(): void {
    if (this.stack.length < 2) return;
    const top = this.stack.pop()!;
    this.leave(top);
    this.discard(top);
    while (this.stack.length > 1) this.discard(this.stack.pop()!);
    this.show(this.stack[0]!, true);
  }

  /** Draws the top screen (the ones below are hidden and keep their last drawing). */
  render(): void {
    const top = this.stack.at(-1);
    if (top) top.surface.render(top.def.view(top.page, top.on));
  }

  /** The screen an address names, if the table has it: outside input, so matched on its text. */
  private targetOf(text: string): RouteTarget | undefined {
    const address = parseAddress(text);
    const key = address && routeKeyOf(address.path);
    if (!key || !this.entryOf(key)) return undefined;
    return address.click === undefined ? { key } : { key, click: address.click };
  }

  private entryOf(key: RouteKey): RouteEntry | undefined {
    return this.deps.routes.find((entry) => entry.key === key);
  }

  private defOf(key: RouteKey): RouteDef | undefined {
    const entry = this.entryOf(key);
    if (!entry || !isLazy(entry)) return entry;
    return this.deps.shared && !this.deps.shared.loaded() ? undefined : entry.loaded();
  }

  /** A screen fetched on demand, once it and what it shares with the others are here. */
  private fetch(entry: LazyRouteDef): Promise<RouteDef> {
    return Promise.all([entry.load(), this.deps.shared?.load()]).then(([def]) => def);
  }

  /** Leaves the top screen for a new one; a screen not fetched yet is fetched first, input locked. */
  private open(key: RouteKey, click: string | undefined, focus: boolean): void {
    const def = this.defOf(key);
    if (def) {
      this.forward(def, click, focus);
      return;
    }
    const entry = this.entryOf(key);
    if (!entry || !isLazy(entry)) return;
    const { thread, platform } = this.deps;
    this.loading = key;
    this.fetch(entry).then(
      (loaded) =>
        thread.post(() => {
          this.loading = undefined;
          this.forward(loaded, click, focus);
        }),
      (error) =>
        thread.post(() => {
          this.loading = undefined;
          platform.log.debug('screen failed to load', key, error);
        }),
    );
  }

  /**
   * A route and the parents beneath it, bottom first, each fetched before any is built, in place of
   * every screen above home (at a launch there is none yet).
   */
  private openChain(launch: RouteTarget, focus: boolean): void {
    const chain = [launch];
    for (
      let parent = this.deps.parentOf?.(launch.key, launch.click);
      parent && parent.key !== this.deps.home && this.entryOf(parent.key) && chain.length < 10;
      parent = this.deps.parentOf?.(parent.key, parent.click)
    )
      chain.unshift(parent);
    const build = (defs: RouteDef[]) => {
      const current = this.stack.at(-1);
      if (current) this.leave(current);
      // The ones between were left when they were covered.
      while (this.stack.length > 1) this.discard(this.stack.pop()!);
      chain.forEach((target, i) => {
        if (i < chain.length - 1) this.pushBeneath(defs[i]!, target.click);
        else this.push(defs[i]!, target.click, focus);
      });
    };
    const defs = chain.map((target) => this.defOf(target.key));
    if (defs.every((def) => def !== undefined)) {
      build(defs);
      return;
    }
    const { thread, platform } = this.deps;
    this.loading = launch.key;
    Promise.all(
      chain.map((target) => {
        const entry = this.entryOf(target.key)!;
        return isLazy(entry) ? this.fetch(entry) : entry;
      }),
    ).then(
      (loaded) =>
        thread.post(() => {
          this.loading = undefined;
          build(loaded);
        }),
      (error) =>
        thread.post(() => {
          this.loading = undefined;
          platform.log.debug('screen failed to load', launch.key, error);
        }),
    );
  }

  private forward(def: RouteDef, click: string | undefined, focus: boolean): void {
    const current = this.stack.at(-1);
    if (current) this.leave(current);
    this.push(def, click, focus);
  }

  private push(def: RouteDef, click: string | undefined, focus: boolean): void {
    const entry = this.build(def, click);
    this.stack.push(entry);
    this.show(entry, focus);
  }

  /** A screen put below the top one, as if the child had passed through it: entered once returned to. */
  private pushBeneath(def: RouteDef, click: string | undefined): void {
    const entry = this.build(def, click);
    entry.surface.setHidden(true);
    this.stack.push(entry);
  }

  private build(def: RouteDef, click: string | undefined): Entry {
    const { platform, thread } = this.deps;
    platform.nav.construct(def.path, click);
    const timers = thread.scope();
    const sightListeners: Entry['sightListeners'] = [];
    // Not seen while it is being built: it is not on the stack yet.
    let self: Entry | undefined;
    const sight: ScreenSight = {
      seen: () => self !== undefined && this.stack.at(-1) === self && !this.deps.cover.covered(),
      onChange: (listener) => sightListeners.push(listener),
    };
    const pieces: ScreenPiece[] = [];
    let building = true;
    const context = this.context(
      def.key,
      click,
      timers,
      sight,
      <P extends ScreenPiece>(piece: PieceOf<P>) => {
        if (!building) throw new Error(`${def.key} used a piece after it was built`);
        const made = typeof piece === 'function' ? piece(context) : piece;
        pieces.push(made);
        return made;
      },
    );
    const page = def.create(context);
    building = false;
    // One touch, one action: a screen below the top one, or one waiting on a load, takes none.
    const acts = () => this.stack.at(-1) === entry && this.loading === undefined;
    const on: Bind = (handler) =>
      thread.bind((...args) => {
        if (!acts()) return;
        this.lastActionAt = platform.clock.now();
        handler(...args);
      });
    on.quiet =
      (handler) =>
      (...args) =>
        thread.post(
          () => {
            if (!acts()) return;
            handler(...args);
            if (this.stack.at(-1) !== entry) thread.requestRender();
          },
          { quiet: true },
        );
    const entry: Entry = {
      sightListeners,
      def,
      click,
      page,
      pieces,
      timers,
      surface: platform.screens.mount(def.path),
      on,
    };
    self = entry;
    return entry;
  }

  private show(entry: Entry, focus: boolean): void {
    const { nav, location } = this.deps.platform;
    nav.enter(entry.def.path);
    hook(entry, 'enter');
    for (const other of this.stack) other.surface.setHidden(other !== entry);
    this.render();
    if (focus) entry.surface.focus();
    location.showPath(formatAddress(entry.def.path, entry.click));
    nav.entered(entry.def.path);
    hook(entry, 'entered');
  }

  private leave(entry: Entry): void {
    this.deps.platform.nav.leave(entry.def.path);
    hook(entry, 'leave');
    // Whatever a screen's progress still owes the store is tried again as the child moves on.
    this.deps.store.flushOwed();
  }

  private discard(entry: Entry): void {
    this.deps.platform.nav.discard(entry.def.path);
    entry.timers.dispose();
    hook(entry, 'discard');
    entry.surface.remove();
  }

  private context(
    route: RouteKey,
    click: string | undefined,
    timers: TimerScope,
    sight: ScreenSight,
    use: ScreenContext['use'],
  ): ScreenContext {
    const { platform, service, store } = this.deps;
    const { device, log, clock, random, browser } = platform;
    return {
      route,
      click,
      service,
      sound: service.sound,
      // Fetched after the home screen: only the screens that come after it ask for them.
      get ads() {
        return service.ads;
      },
      theme: service.theme,
      store,
      nav: this,
      timers,
      backKey: this,
      sight,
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
      use,
    };
  }
}

/** One step of a screen's lifecycle: the page's own hook first, then each piece's, in the order used. */
function hook(entry: Entry, step: keyof ScreenPiece): void {
  entry.page[step]?.();
  for (const piece of entry.pieces) piece[step]?.();
}
