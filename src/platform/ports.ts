import type { TemplateResult } from 'lit-html';

// One interface per platform service the app uses. The app (src/app) sees only these; the web,
// native and fake folders implement them. Every asynchronous operation answers with a promise that
// settles later: fulfilled on success, rejected with a plain value on failure (callers only log it).

export type PlatformKind = 'android' | 'ios' | 'other';
export type OrientationKind = 'landscape' | 'portrait';

export interface ScreenSize {
  width: number;
  height: number;
}

/** Ready signal, platform kind, screen size, lifecycle notifications, splash, orientation, exit. */
export interface DevicePort {
  /** Fulfils once the device is ready; at once if it already is. */
  ready(): Promise<void>;
  platform(): PlatformKind;
  screenSize(): ScreenSize;
  onPause(listener: () => void): void;
  onResume(listener: () => void): void;
  /** The device back key (on the web: browser back navigation and Escape). */
  onBackKey(listener: () => void): void;
  lockOrientation(kind: OrientationKind): Promise<void>;
  hideSplash(): Promise<void>;
  exitApp(): Promise<void>;
}

/** Only native shells have one; on the web the app leaves these steps out. */
export interface StatusBarPort {
  setStyleDefault(): Promise<void>;
  setStyleLight(): Promise<void>;
  hide(): Promise<void>;
  setOverlaysWebView(overlay: boolean): Promise<void>;
}

/** What a read of a key that was never written answers: distinct from every stored value. */
export const ABSENT: unique symbol = Symbol('absent');
export type Absent = typeof ABSENT;

/** A stored text that is not JSON: kept apart so that it matches no expected type. */
export class Unreadable {
  constructor(readonly text: string) {}

  /** Written again inside a larger value, it is its own text. */
  toJSON(): string {
    return this.text;
  }
}

export type StoredValue = unknown;

/** A write refused because the store has no room left (a browser's storage holds about 5 MB a site). */
export function isStoreFull(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED';
}

/**
 * Persistent key-value store. Values are JSON values (booleans, numbers, texts, lists, records);
 * the backend serves requests in the order they are issued.
 */
export interface KeyValuePort {
  read(key: string): Promise<StoredValue | Absent>;
  write(key: string, value: StoredValue): Promise<void>;
}

/** Native-style audio player: clips preloaded once under identifiers, then played by identifier. */
export interface AudioPort {
  preloadComplex(id: string, file: string, volume: number, voices: number, delay: number): Promise<void>;
  preloadSimple(id: string, file: string): Promise<void>;
  setVolume(id: string, volume: number): Promise<void>;
  play(id: string): Promise<void>;
  loop(id: string): Promise<void>;
  stop(id: string): Promise<void>;
}

/** A plain player for one file (the start sound). */
export interface PlainAudioPort {
  load(file: string): Promise<void>;
  play(): Promise<void>;
}

export interface SpeechPort {
  /** Speaks the text, replacing any speech in progress; the empty text only cuts it off. */
  speak(text: string, rate: number, locale: string): Promise<void>;
}

export interface BannerOptions {
  adId?: string;
  adSize: 'CUSTOM';
  width: number;
  height: number;
  position: 'BOTTOM_CENTER';
  x: number;
  y: number;
  autoShow: true;
  overlap: true;
}

export interface InterstitialOptions {
  adId?: string;
  autoShow: true;
}

export interface RewardVideoOptions {
  adId?: string;
}

/** The notices an ad network sends about its full-screen ads. */
export type AdNoticeName = 'failedToLoad' | 'loaded' | 'presented' | 'willDismiss' | 'dismissed' | 'leftApp';

export interface AdNotice {
  name: AdNoticeName;
  data: unknown;
}

/**
 * The record of the about-to-close and closed notices of a rewarded video: `watched` says whether it
 * ran to its end, the only case that earns its reward. Other ads' records may carry anything.
 */
export interface RewardCloseData {
  kind: 'reward';
  watched: boolean;
}

export interface AdsPort {
  createBanner(options: BannerOptions): Promise<void>;
  removeBanner(): Promise<void>;
  prepareInterstitial(options: InterstitialOptions): Promise<void>;
  showInterstitial(): Promise<void>;
  prepareRewardVideo(options: RewardVideoOptions): Promise<void>;
  showRewardVideo(): Promise<void>;
  /** Subscribes to the notices; the returned function unsubscribes. */
  onNotice(listener: (notice: AdNotice) => void): () => void;
}

/** Lifecycle events of the screens, reported so that a probe can see navigation. */
export interface NavPort {
  construct(route: string, click: string | undefined): void;
  enter(route: string): void;
  entered(route: string): void;
  leave(route: string): void;
  discard(route: string): void;
}

export interface LogPort {
  /** Platform failures and notices are expected events: they go here, never to an error channel. */
  debug(...values: unknown[]): void;
  /** A fault in the app's own code (a handler that threw, a start that failed): a bug, shown as an error. */
  fault(...values: unknown[]): void;
}

export type TimerHandle = number;

/** Wall clock and one-shot timers: the real ones in a browser, a virtual one in tests. */
export interface ClockPort {
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  /** Runs fn once the current burst of events is over (renders are coalesced to one per burst). */
  afterEvents(fn: () => void): void;
  /** Runs fn once, when nothing more urgent is waiting (for work that may wait, like prefetching). */
  whenIdle(fn: () => void): void;
}

export interface RandomPort {
  /** A uniform fraction in [0, 1). */
  next(): number;
}

/**
 * Where the current route shows in the address bar (web) and which route the app was opened on. The
 * text is the route's address as the router writes it: the path, then `?click=` and the URL-encoded
 * click where the screen was opened with one ("select-game-type?click=animal").
 */
export interface LocationPort {
  launchPath(): string;
  showPath(path: string): void;
  /** An address typed into the address bar while the app runs (web only; a device never calls it). */
  onTyped(listener: (path: string) => void): void;
}

/** Opens a link outside the app. */
export interface BrowserPort {
  open(url: string): Promise<void>;
}

/** Where one screen's view is drawn: the web gives each screen its own element. */
export interface ScreenSurface {
  render(view: TemplateResult): void;
  setHidden(hidden: boolean): void;
  /**
   * Moves the keyboard focus into the screen: back to where it was when the screen was last left,
   * else to its heading or first control, as soon as it has drawn one.
   */
  focus(): void;
  remove(): void;
}

export interface ScreenHostPort {
  mount(route: string): ScreenSurface;
  /**
   * Fetches and decodes pictures a screen not yet opened draws first, and keeps them, so its first
   * opening finds them ready; called while the app is idle. A picture that fails is let go.
   */
  warm(pictures: readonly ScreenPicture[]): void;
}

/** A picture as an `<img>` draws it: its `src`, and the `srcset` and `sizes` it picks from, if any. */
export interface ScreenPicture {
  src: string;
  srcset?: string;
  sizes?: string;
}

/**
 * What the page draws over every screen, outside the app's own views: the start-up splash and the
 * "turn the screen" card. While it shows, the child sees no screen.
 */
export interface PageCoverPort {
  covered(): boolean;
  /** Called after each change of `covered()`. */
  onChange(listener: () => void): void;
}

/** Every platform service, as one object handed to App. */
export interface Platform {
  device: DevicePort;
  statusBar: StatusBarPort | undefined;
  store: KeyValuePort;
  audio: AudioPort;
  plainAudio: PlainAudioPort;
  speech: SpeechPort;
  ads: AdsPort;
  nav: NavPort;
  log: LogPort;
  clock: ClockPort;
  random: RandomPort;
  location: LocationPort;
  browser: BrowserPort;
  screens: ScreenHostPort;
  cover: PageCoverPort;
}
