import type { TemplateResult } from 'lit-html';
import type { OrientationKind, PlatformKind, ScreenPicture, ScreenSize } from '../../platform/ports.ts';
import type { TimerScope } from '../../platform/ui-thread.ts';
import type { Ads } from '../service/ads.ts';
import type { AppService } from '../service/app-service.ts';
import type { Sound } from '../service/sound.ts';
import type { Theme, ThemeQueries } from '../service/theme.ts';
import { lazyModule } from './lazy-module.ts';
import type { PreferenceStore } from './preference-store.ts';
import { ROUTE, type RouteKey, type RoutePath } from './route-table.ts';

/** What a screen may do to the back stack. */
export interface Navigator {
  /** Opens a new instance of the route's screen on top, handing it `click`. */
  navigate(to: RouteKey, click?: string): void;
  /** Discards the top screen and shows the one below again. */
  pop(): void;
  /** The route of the screen below the top one (undefined on home). */
  below(): RouteKey | undefined;
  exitApp(): void;
}

/** The device back key: a screen registers its handler while it is on top. */
export interface BackKeyRegistry {
  register(handler: () => void): void;
  unregister(handler: () => void): void;
}

/** The device bits a screen may use. */
export interface ScreenDevice {
  platform(): PlatformKind;
  screenSize(): ScreenSize;
  lockOrientation(kind: OrientationKind): void;
}

/**
 * Whether the child can see a screen: on top, with no full-screen ad, splash or turn card over it,
 * and the app not in the background.
 */
export interface ScreenSight {
  seen(): boolean;
  /** Hears each change of `seen()` made by a cover coming or going while the screen is on top. */
  onChange(listener: (seen: boolean) => void): void;
}

/**
 * A shared part of a screen (its banner, sound toggle, theme, orientation, back key, slide deck) that
 * follows the screen's lifecycle by itself: the screen says once, at construction, that it uses it
 * (`ctx.use(banner())`), and the router calls the hooks it has. For one screen the router calls, at
 * each step, the page's own hook first and then each piece's in the order they were used: enter,
 * entered, leave, discard and pause alike. So a screen's own requests (its coins, its score card) go out
 * before those of its frame, and the banner leaves before the sound toggle asks about the music.
 */
export interface ScreenPiece {
  enter?(): void;
  entered?(): void;
  leave?(): void;
  discard?(): void;
  /** The app went to the background with this screen on top; the system may end it there. */
  pause?(): void;
}

/** A piece, or what makes one from the screen's context (`banner()`). */
export type PieceOf<P extends ScreenPiece> = P | ((ctx: ScreenContext) => P);

/** Everything a screen is handed at construction; screens share nothing else. */
export interface ScreenContext {
  route: RouteKey;
  /** The one navigation parameter, absent when none was given; read it once, at construction. */
  click: string | undefined;
  /** The shared service, for what has no part of its own here: the coins, the tallies, the grown-ups' pass. */
  service: AppService;
  /** The service's parts, reached directly: music, effects and speech; the ads; the theme and music queries. */
  sound: Sound;
  ads: Ads;
  theme: ThemeQueries;
  store: PreferenceStore;
  nav: Navigator;
  /** This screen's timers, dropped when the screen is discarded. */
  timers: TimerScope;
  backKey: BackKeyRegistry;
  device: ScreenDevice;
  sight: ScreenSight;
  /** The current local date and time. */
  now(): Date;
  /** A uniform fraction in [0, 1). */
  random(): number;
  log(...values: unknown[]): void;
  openExternal(url: string): void;
  /**
   * Hooks a piece into this screen's lifecycle and hands it back; only while the screen is being
   * built, so that no piece misses a step.
   */
  use<P extends ScreenPiece>(piece: PieceOf<P>): P;
}

/**
 * A screen's logic: plain TypeScript with the lifecycle hooks the router calls. It never touches
 * the DOM; its view draws it. A page whose pieces do all its lifecycle work has no hook of its own;
 * what the device back key does on it is a piece too (`backKey`).
 */
export type Page = object & ScreenPiece;

/** Turns a handler into an event listener that runs it as an event of the UI thread. */
export interface Bind {
  <A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void;
  /**
   * The same for a notice that by itself changes nothing on screen (a drag movement): no drawing
   * follows it unless the handler changed the screen on top.
   */
  quiet?<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void;
}

export type View<P extends Page> = (page: P, on: Bind) => TemplateResult;

export interface RouteDef<P extends Page = Page> {
  key: RouteKey;
  /** The address text of the route (`ROUTE[key]`). */
  path: RoutePath;
  create(ctx: ScreenContext): P;
  view: View<P>;
  /**
   * The pictures the screen's first view draws in a theme, fetched and decoded while the app is idle
   * after start-up so that its first opening finds them ready (screens a child opens early).
   */
  firstPictures?(theme: Theme): readonly ScreenPicture[];
}

/** Keeps each route's page type tied to its view. */
export function route<P extends Page>(
  key: RouteKey,
  create: (ctx: ScreenContext) => P,
  view: View<P>,
  firstPictures?: RouteDef['firstPictures'],
): RouteDef {
  const path: RoutePath = ROUTE[key];
  return { key, path, create, view: view as View<Page>, ...(firstPictures && { firstPictures }) };
}

/** A route whose page class takes nothing but its context. */
export function screenRoute<P extends Page>(
  key: RouteKey,
  PageClass: new (ctx: ScreenContext) => P,
  view: View<P>,
  firstPictures?: RouteDef['firstPictures'],
): RouteDef {
  return route(key, (ctx) => new PageClass(ctx), view, firstPictures);
}

/** A route whose screen code is fetched when the route is first opened (or prefetched when idle). */
export interface LazyRouteDef {
  key: RouteKey;
  path: RoutePath;
  /** Fetches the screen once; later calls answer the same definition. A failed fetch is tried again. */
  load(): Promise<RouteDef>;
  /** The definition, once fetched. */
  loaded(): RouteDef | undefined;
}

/** One row of the route table: a screen bundled with the app, or one fetched on demand. */
export type RouteEntry = RouteDef | LazyRouteDef;

export function isLazy(entry: RouteEntry): entry is LazyRouteDef {
  return 'load' in entry;
}

/** `lazyRoute('info', () => import('../screens/info/info.route.ts'))`. */
export function lazyRoute(key: RouteKey, importer: () => Promise<{ route: RouteDef }>): LazyRouteDef {
  const module = lazyModule(() =>
    importer().then(({ route }) => {
      // A table row that names one route and fetches another screen is a wiring fault, not a screen.
      if (route?.key !== key) throw new Error(`route module for ${key} exports ${route?.key}`);
      return route;
    }),
  );
  return { key, path: ROUTE[key], loaded: module.loaded, load: module.load };
}

/** Fetches every on-demand screen of a table (idle prefetch, and tests that navigate synchronously). */
export function preloadRoutes(entries: readonly RouteEntry[]): Promise<unknown> {
  return Promise.all(entries.filter(isLazy).map((entry) => entry.load()));
}
