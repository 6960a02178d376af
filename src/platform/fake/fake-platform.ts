/*
 * Plays the platform's ports in memory, so that tests can run the app without a device, a network
 * or real time. Calls that can go wrong ask the fake's own fault script how to end, and on success
 * they change plain fields and collections that a test reads back. Device, store, sound, speech
 * and ads share one virtual clock, so a delayed answer comes only as the test advances it. Faults
 * must be scripted before the call they are meant for, because the outcome is fixed when the call
 * is made. The factory at the end wires one set together and offers it both as the app's platform
 * and as concrete fakes to script.
 */
import type { TemplateResult } from 'lit-html';
import type {
  Absent,
  AdNotice,
  AdNoticeName,
  AdsPort,
  AudioPort,
  BrowserPort,
  DevicePort,
  KeyValuePort,
  LocationPort,
  LogPort,
  NavPort,
  OrientationKind,
  PageCoverPort,
  PlainAudioPort,
  Platform,
  PlatformKind,
  RandomPort,
  ScreenHostPort,
  ScreenPicture,
  ScreenSize,
  ScreenSurface,
  SpeechPort,
  StatusBarPort,
  StoredValue,
} from '../ports.ts';
import { decodeStored, encodeStored } from '../store-codec.ts';
import { FakeClock } from './fake-clock.ts';

/** Scripted faults shared by the fakes: an operation name, optionally with its first argument. */
class Faults {
  private readonly failing = new Set<string>();
  private readonly hanging = new Set<string>();

  /**
   * A fault stays until clear(), however many calls it hits. fail('read') fails reads of any key,
   * while fail('read', 'score') is kept as "read:score" and fails that key alone.
   */
  fail(op: string, arg?: string): void {
    this.failing.add(arg === undefined ? op : `${op}:${arg}`);
  }

  hang(op: string, arg?: string): void {
    this.hanging.add(arg === undefined ? op : `${op}:${arg}`);
  }

  /**
   * Affects later calls only: a promise already left hanging stays pending, since nothing keeps
   * hold of its resolver.
   */
  clear(): void {
    this.failing.clear();
    this.hanging.clear();
  }

  outcome(op: string, arg: string | undefined): 'ok' | 'fail' | 'hang' {
    // The bare name is looked up beside the narrower one, so a fault on the whole operation also
    // covers calls with an argument. A call that passes no argument can be matched by the bare
    // name alone.
    const keys = arg === undefined ? [op] : [op, `${op}:${arg}`];
    // Hanging wins over failing: after hang('play') and fail('play', 'bell'), playing "bell" never
    // answers.
    if (keys.some((k) => this.hanging.has(k))) return 'hang';
    return keys.some((k) => this.failing.has(k)) ? 'fail' : 'ok';
  }

  /** Settles like a platform call would: later, as success, failure, or never. */
  answer<T>(
    clock: FakeClock,
    latency: number,
    op: string,
    arg: string | undefined,
    value: () => T,
  ): Promise<T> {
    // Decided now, not when the answer falls due, so a fault scripted or cleared during the
    // latency leaves this call as it was.
    const outcome = this.outcome(op, arg);
    if (outcome === 'hang') return new Promise<T>(() => {});
    return new Promise<T>((resolve, reject) => {
      // The value callback runs only on success, at the moment of settling. The fakes make most of
      // their state changes inside it, so a failed or hanging call leaves that state untouched.
      // The rejection is a plain string such as "play failed", not an Error.
      const settle = () => (outcome === 'fail' ? reject(`${op} failed`) : resolve(value()));
      // Without latency the callback runs before answer() returns, so a test sees the changed
      // state straight after the call; code awaiting the promise still goes on in a later
      // microtask. With latency nothing happens until the clock is advanced.
      if (latency > 0) clock.setTimeout(settle, latency);
      else settle();
    });
  }
}

/**
 * A device whose events the test sends by hand: pause(), resume() and pressBack() call the
 * registered listeners synchronously, in order of registration. It is ready from the start unless
 * notReadyYet() is called first.
 */
export class FakeDevice implements DevicePort {
  readonly faults = new Faults();
  kind: PlatformKind = 'other';
  size: ScreenSize = { width: 800, height: 480 };
  private isReady = true;
  private readyWaiters: Array<() => void> = [];
  private readonly pauseListeners: Array<() => void> = [];
  private readonly resumeListeners: Array<() => void> = [];
  private readonly backListeners: Array<() => void> = [];
  splashHidden = 0;
  exits = 0;
  orientation: OrientationKind | undefined;

  constructor(private readonly clock: FakeClock) {}

  /** Makes ready() wait until becomeReady() is called. */
  notReadyYet(): void {
    this.isReady = false;
  }

  becomeReady(): void {
    this.isReady = true;
    // The flag is set before anyone is woken, and splice empties the list as it hands it over, so
    // each waiter is resolved once and a second becomeReady() finds none.
    for (const waiter of this.readyWaiters.splice(0)) waiter();
  }

  ready(): Promise<void> {
    if (this.isReady) return Promise.resolve();
    return new Promise((resolve) => this.readyWaiters.push(resolve));
  }

  platform(): PlatformKind {
    return this.kind;
  }

  screenSize(): ScreenSize {
    return this.size;
  }

  onPause(listener: () => void): void {
    this.pauseListeners.push(listener);
  }

  onResume(listener: () => void): void {
    this.resumeListeners.push(listener);
  }

  onBackKey(listener: () => void): void {
    this.backListeners.push(listener);
  }

  pause(): void {
    for (const listener of this.pauseListeners) listener();
  }

  resume(): void {
    for (const listener of this.resumeListeners) listener();
  }

  pressBack(): void {
    for (const listener of this.backListeners) listener();
  }

  lockOrientation(kind: OrientationKind): Promise<void> {
    return this.faults.answer(this.clock, 0, 'lockOrientation', kind, () => {
      this.orientation = kind;
    });
  }

  hideSplash(): Promise<void> {
    return this.faults.answer(this.clock, 0, 'hideSplash', undefined, () => {
      this.splashHidden++;
    });
  }

  exitApp(): Promise<void> {
    return this.faults.answer(this.clock, 0, 'exitApp', undefined, () => {
      this.exits++;
    });
  }
}

/**
 * An ordered key-value store over JSON texts. Tests plant raw texts (wrong types, broken JSON) with
 * `setRaw`, and script reads or writes that fail or never answer.
 */
export class FakeStore implements KeyValuePort {
  readonly faults = new Faults();
  readonly texts = new Map<string, string>();
  /** Answers come this long after the request; equal latencies keep the order of issue. */
  latency = 0;

  constructor(private readonly clock: FakeClock) {}

  /**
   * Goes past the encoding, the capacity check and the scripted faults, so a test can plant a text
   * that write() would not produce.
   */
  setRaw(key: string, text: string): void {
    this.texts.set(key, text);
  }

  /**
   * What the store holds at this moment, decoded as read() does but without latency or faults, for
   * a test's own checks.
   */
  value(key: string): StoredValue | Absent {
    return decodeStored(this.texts.get(key));
  }

  read(key: string): Promise<StoredValue | Absent> {
    // The value is taken when the request is served, in order, as a real store does.
    const value = decodeStored(this.texts.get(key));
    return this.faults.answer(this.clock, this.latency, 'read', key, () => value);
  }

  /** Characters of keys and texts the store holds at most; a write past it fails, as a full store does. */
  capacity = Number.POSITIVE_INFINITY;

  /** Characters of keys and texts held now. */
  size(): number {
    let size = 0;
    for (const [key, text] of this.texts) size += key.length + text.length;
    return size;
  }

  write(key: string, value: StoredValue): Promise<void> {
    const text = encodeStored(value);
    const old = this.texts.get(key);
    // How many characters the write adds. A new key counts as well as its text: "best" with "12"
    // adds 2 + 4 = 6. Replacing that text by "150" adds 3 - 2 = 1, as the key is counted already.
    const grows = text.length - (old === undefined ? -key.length : old.length);
    // Filling the store exactly to its capacity is allowed. An unlimited store skips adding up its
    // texts on every write.
    if (Number.isFinite(this.capacity) && this.size() + grows > this.capacity) {
      // A refused write keeps the old text and is settled before scripted faults are looked at. It
      // rejects through a clock timer even at zero latency, so the clock must be advanced, if only
      // by 0, before the caller hears of it.
      return new Promise((_resolve, reject) =>
        this.clock.setTimeout(
          () => reject(new DOMException('store full', 'QuotaExceededError')),
          this.latency,
        ),
      );
    }
    // Served in order of issue: a read issued after this write sees its value, unless it fails.
    if (this.faults.outcome('write', key) === 'ok') this.texts.set(key, text);
    // The text is in place by now; the latency delays only the report. With a latency of 100, a
    // read issued 10 ms after the write already gets the new value.
    return this.faults.answer(this.clock, this.latency, 'write', key, () => undefined);
  }
}

/**
 * Keeps track of sounds by id. Nothing ends by itself: a sound counts as playing until stop()
 * succeeds, and play() does not ask whether the id was loaded, so a test that wants a refusal
 * scripts it.
 */
export class FakeAudio implements AudioPort {
  readonly faults = new Faults();
  readonly playing = new Set<string>();
  readonly looping = new Set<string>();
  readonly volumes = new Map<string, number>();
  readonly loaded = new Set<string>();

  constructor(private readonly clock: FakeClock) {}

  preloadComplex(id: string, _file: string, volume: number): Promise<void> {
    return this.faults.answer(this.clock, 0, 'preloadComplex', id, () => {
      this.loaded.add(id);
      this.volumes.set(id, volume);
    });
  }

  preloadSimple(id: string): Promise<void> {
    return this.faults.answer(this.clock, 0, 'preloadSimple', id, () => {
      this.loaded.add(id);
    });
  }

  setVolume(id: string, volume: number): Promise<void> {
    return this.faults.answer(this.clock, 0, 'setVolume', id, () => {
      this.volumes.set(id, volume);
    });
  }

  play(id: string): Promise<void> {
    return this.faults.answer(this.clock, 0, 'play', id, () => {
      this.playing.add(id);
    });
  }

  loop(id: string): Promise<void> {
    return this.faults.answer(this.clock, 0, 'loop', id, () => {
      // A looping sound is in both sets, so a check of what is playing need not ask how it was
      // started; stop() takes it out of both.
      this.playing.add(id);
      this.looping.add(id);
    });
  }

  stop(id: string): Promise<void> {
    return this.faults.answer(this.clock, 0, 'stop', id, () => {
      this.playing.delete(id);
      this.looping.delete(id);
    });
  }
}

export class FakePlainAudio implements PlainAudioPort {
  readonly faults = new Faults();
  plays = 0;

  constructor(private readonly clock: FakeClock) {}

  load(file: string): Promise<void> {
    return this.faults.answer(this.clock, 0, 'load', file, () => undefined);
  }

  play(): Promise<void> {
    return this.faults.answer(this.clock, 0, 'play', undefined, () => {
      this.plays++;
    });
  }
}

export class FakeSpeech implements SpeechPort {
  readonly faults = new Faults();
  /** What is being said now; the empty text cuts it off. */
  current = '';

  constructor(private readonly clock: FakeClock) {}

  speak(text: string): Promise<void> {
    // Set before the outcome is known, so the text shows here even when the call fails or hangs.
    // The text is not part of the fault's name: only fail('speak') or hang('speak') has an effect.
    this.current = text;
    return this.faults.answer(this.clock, 0, 'speak', undefined, () => undefined);
  }
}

/**
 * The calls only settle; no notice follows from them. A test plays the ad's course itself with
 * emit(), in the order it wants to try.
 */
export class FakeAds implements AdsPort {
  readonly faults = new Faults();
  private listeners: Array<(notice: AdNotice) => void> = [];
  banners = 0;

  constructor(private readonly clock: FakeClock) {}

  createBanner(): Promise<void> {
    return this.faults.answer(this.clock, 0, 'createBanner', undefined, () => {
      this.banners++;
    });
  }

  removeBanner(): Promise<void> {
    return this.faults.answer(this.clock, 0, 'removeBanner', undefined, () => {
      // Removing a banner when there is none succeeds and leaves the count at 0.
      this.banners = Math.max(0, this.banners - 1);
    });
  }

  prepareInterstitial(): Promise<void> {
    return this.faults.answer(this.clock, 0, 'prepareInterstitial', undefined, () => undefined);
  }

  showInterstitial(): Promise<void> {
    return this.faults.answer(this.clock, 0, 'showInterstitial', undefined, () => undefined);
  }

  prepareRewardVideo(): Promise<void> {
    return this.faults.answer(this.clock, 0, 'prepareRewardVideo', undefined, () => undefined);
  }

  showRewardVideo(): Promise<void> {
    return this.faults.answer(this.clock, 0, 'showRewardVideo', undefined, () => undefined);
  }

  onNotice(listener: (notice: AdNotice) => void): () => void {
    this.listeners.push(listener);
    return () => {
      // Builds a new list without this function; if it was registered twice, both entries go at
      // once.
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /** Sends a notice as the ad network would. */
  emit(name: AdNoticeName, data: unknown = {}): void {
    // Goes through a copy, so a listener added during the notice first hears the next one, and one
    // removed during it may still be called this time.
    for (const listener of [...this.listeners]) listener({ name, data });
  }

  listenerCount(): number {
    return this.listeners.length;
  }
}

export class FakeLog implements LogPort {
  /** Everything logged, notes and faults, in order. */
  readonly entries: unknown[][] = [];
  readonly faults: unknown[][] = [];

  debug(...values: unknown[]): void {
    this.entries.push(values);
  }

  fault(...values: unknown[]): void {
    this.entries.push(values);
    this.faults.push(values);
  }
}

/** Draws from a scripted list of fractions (cycled), so that every random choice is reproducible. */
export class FakeRandom implements RandomPort {
  private index = 0;

  constructor(public values: number[] = [0]) {}

  next(): number {
    // The list needs at least one value. With [0.2, 0.7] the draws are 0.2, 0.7, 0.2 and so on.
    // The count runs on if a test swaps the list: after three draws a new list of two starts at
    // its second value (3 % 2 = 1).
    const value = this.values[this.index % this.values.length]!;
    this.index++;
    return value;
  }
}

export class FakeLocation implements LocationPort {
  shown: string[] = [];

  constructor(public path = '') {}

  launchPath(): string {
    return this.path;
  }

  /** Like an address bar: what is shown is what a reload would open. */
  showPath(path: string): void {
    this.shown.push(path);
    this.path = path;
  }

  private readonly typedListeners: Array<(path: string) => void> = [];

  onTyped(listener: (path: string) => void): void {
    this.typedListeners.push(listener);
  }

  /** Types an address into the bar, as a grown-up might. */
  type(path: string): void {
    // Moves the launch path too, as a reload would open the typed address, but leaves `shown`
    // alone: that holds only what the app put there.
    this.path = path;
    for (const listener of this.typedListeners) listener(path);
  }
}

export class FakeBrowser implements BrowserPort {
  readonly opened: string[] = [];

  open(url: string): Promise<void> {
    this.opened.push(url);
    return Promise.resolve();
  }
}

export class FakeStatusBar implements StatusBarPort {
  readonly calls: string[] = [];

  setStyleDefault(): Promise<void> {
    this.calls.push('setStyleDefault');
    return Promise.resolve();
  }

  setStyleLight(): Promise<void> {
    this.calls.push('setStyleLight');
    return Promise.resolve();
  }

  hide(): Promise<void> {
    this.calls.push('hide');
    return Promise.resolve();
  }

  setOverlaysWebView(overlay: boolean): Promise<void> {
    this.calls.push(`setOverlaysWebView(${overlay})`);
    return Promise.resolve();
  }
}

/** Keeps the last view each screen drew, so tests can look at templates if they need to. */
export class FakeScreens implements ScreenHostPort {
  /** Every picture warmed, in order. */
  readonly warmed: ScreenPicture[] = [];

  warm(pictures: readonly ScreenPicture[]): void {
    this.warmed.push(...pictures);
  }

  readonly surfaces = new Map<
    string,
    { view: TemplateResult | undefined; hidden: boolean; removed: boolean; focused: number; renders: number }
  >();

  mount(route: string): ScreenSurface {
    const state = {
      view: undefined as TemplateResult | undefined,
      hidden: false,
      removed: false,
      focused: 0,
      renders: 0,
    };
    // Mounting a route again replaces its record here, while the earlier surface goes on writing
    // to its own. A removed surface keeps its entry, marked as removed, so tests can still look at
    // it.
    this.surfaces.set(route, state);
    return {
      render: (view) => {
        state.view = view;
        state.renders++;
      },
      setHidden: (hidden) => {
        state.hidden = hidden;
      },
      focus: () => {
        state.focused++;
      },
      remove: () => {
        state.removed = true;
      },
    };
  }
}

/** The splash or turn card over the screens, as a test sets it; nothing covers them at first. */
export class FakeCover implements PageCoverPort {
  private listeners: Array<() => void> = [];
  private up = false;

  covered(): boolean {
    return this.up;
  }

  onChange(listener: () => void): void {
    this.listeners.push(listener);
  }

  set(covered: boolean): void {
    // Setting the same state again tells nobody, so listeners hear of real changes only.
    if (covered === this.up) return;
    // Changed before the listeners run, so one that asks covered() gets the new answer.
    this.up = covered;
    for (const listener of [...this.listeners]) listener();
  }
}

const silentNav: NavPort = {
  construct() {},
  enter() {},
  entered() {},
  leave() {},
  discard() {},
};

/** Every port as a fake, sharing one virtual clock; the concrete classes stay reachable for scripting. */
export function createFakePlatform(start?: Date | number) {
  // One clock for all, so that answers and timers of different ports fall due in one common order.
  const clock = new FakeClock(start);
  const fakes = {
    clock,
    device: new FakeDevice(clock),
    statusBar: new FakeStatusBar() as FakeStatusBar | undefined,
    store: new FakeStore(clock),
    audio: new FakeAudio(clock),
    plainAudio: new FakePlainAudio(clock),
    speech: new FakeSpeech(clock),
    ads: new FakeAds(clock),
    nav: silentNav,
    log: new FakeLog(),
    random: new FakeRandom(),
    location: new FakeLocation(),
    browser: new FakeBrowser(),
    screens: new FakeScreens(),
    cover: new FakeCover(),
  };
  // The same object as `fakes`, seen through the app's type, which also has the compiler check
  // that no port is lacking.
  const platform: Platform = fakes;
  // A shallow copy: both views share the fakes themselves, but putting another port in a field of
  // the result does not change `platform`. To run without a status bar, set the field on
  // `platform`.
  return { ...fakes, platform };
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;
