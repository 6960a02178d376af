import {
  ABSENT,
  type Absent,
  isStoreFull,
  type KeyValuePort,
  type LogPort,
  type StoredValue,
} from '../../platform/ports.ts';
import { encodeStored } from '../../platform/store-codec.ts';
import type { PostOptions, UiThread } from '../../platform/ui-thread.ts';
import type { Change, KeptKey } from './kept-key.ts';
import type { KeptValue } from './kept-value.ts';
import { type LazyModule, lazyModule } from './lazy-module.ts';
import type { PreferenceKey, ProgressKey, ReadResult, SettingKey, StoredRead } from './preference-keys.ts';

export type { Absent, StoredValue };
export { ABSENT };

/** How long requests wait at most for the start-up defaults (a backend that never answers a read). */
export const DEFAULTS_WAIT_MS = 1000;

const QUIET: PostOptions = { quiet: true };

/** The read-change-write steps of the child's progress, fetched after the home screen. */
export const KEPT_VALUES = lazyModule(() => import('./kept-value.ts'));

/**
 * The app's memory between launches. Requests go to the backend in the order they are issued, and
 * the backend serves them in that order; each read answers once, later, as an event of the UI thread,
 * with what it found (a read that never comes back from the backend never answers). A failed write
 * reaches the debug log, and the caller when it asks.
 */
export class PreferenceStore {
  private readonly keptValues = new Map<ProgressKey, KeptValue<unknown>>();
  /** What each setting last read as, or was last written as: the app's own copy of its settings. */
  private readonly settings = new Map<SettingKey, StoredRead>();
  /** Writes issued per setting, so a read answered after a later write does not overwrite its value. */
  private readonly settingWrites = new Map<SettingKey, number>();
  /** Kept-value requests waiting for the kept values' code. */
  private keptWaiting = 0;
  /** Requests issued while the defaults are being written, in order; undefined once they are. */
  private held: Array<() => void> | undefined;
  /**
   * The plain requests the kept values build their read-change-write steps from. Their answers are
   * quiet events: a step draws nothing, and the screen is drawn once a kept value answers its caller.
   */
  private readonly requests = {
    read: (key: PreferenceKey, answer: (read: StoredRead) => void) => this.request(key, answer, QUIET),
    write: (key: PreferenceKey, value: StoredValue, done?: (stored: boolean, full: boolean) => void) =>
      this.hold(() => this.send(key, value, done, QUIET)),
  };

  constructor(
    private readonly backend: KeyValuePort,
    private readonly thread: UiThread,
    private readonly log: LogPort,
    private readonly now: () => Date = () => new Date(),
    /** Where the kept values' steps come from, after the home screen (the app's later parts bring them). */
    private readonly keptCode: LazyModule<{ KeptValue: typeof KeptValue }> = KEPT_VALUES,
  ) {}

  /** A setting as stored; a progress key's value once every change asked before it is done. */
  read(key: SettingKey, answer: (read: StoredRead) => void): void;
  read<T>(key: KeptKey<T>, answer: (read: ReadResult<T>) => void): void;
  /** `quiet`: the answer is posted as a quiet event, and its caller asks for a drawing if it needs one. */
  read(key: SettingKey, answer: (read: StoredRead) => void, options?: PostOptions): void;
  read<T>(key: KeptKey<T>, answer: (read: ReadResult<T>) => void): void;
  read<T>(key: SettingKey | KeptKey<T>, answer: (read: never) => void, options?: PostOptions): void {
    if (typeof key !== 'string') {
      this.withKept(key, (kept) => kept.read(this.drawnAfter(answer as (read: ReadResult<T>) => void)));
      return;
    }
    const writes = this.settingWrites.get(key) ?? 0;
    this.request(
      key,
      (read) => {
        if ((this.settingWrites.get(key) ?? 0) === writes) this.settings.set(key, read);
        (answer as (read: StoredRead) => void)(read);
      },
      options,
    );
  }

  /**
   * What the setting's latest read answered, or its latest write set (unknown while nothing has been
   * read or while a write of it failed): what a screen can draw with before its own read answers.
   */
  known(key: SettingKey): StoredRead | undefined {
    return this.settings.get(key);
  }

  /** Sets a setting; `done`, when given, hears on the UI thread whether it was stored. */
  write(key: SettingKey, value: StoredValue, done?: (stored: boolean) => void): void {
    const writes = (this.settingWrites.get(key) ?? 0) + 1;
    this.settingWrites.set(key, writes);
    this.settings.set(key, { found: 'value', value });
    this.hold(() =>
      this.send(
        key,
        value,
        (stored) => {
          if (!stored && this.settingWrites.get(key) === writes) this.settings.delete(key);
          done?.(stored);
        },
        // Nobody waits on the answer: it draws nothing.
        done ? undefined : QUIET,
      ),
    );
  }

  /**
   * Changes a progress key: read, changed and written after every change asked before it, so no
   * change works on a stale value. A change that could not be stored stays owed and is applied again
   * to a fresh read until it is; `answer` hears, once, the value after it and whether that is stored.
   */
  update<T>(key: KeptKey<T>, change: Change<T>, answer?: (value: T, stored: boolean) => void): void {
    this.withKept(key, (kept) => kept.update(change, answer && this.drawnAfter(answer)));
  }

  /** Stores every change still owed (on leaving a screen and when the app is paused). */
  flushOwed(): void {
    for (const kept of this.keptValues.values()) kept.flush();
  }

  /** Stores what is owed, then answers once every request issued so far has been served. */
  whenSettled(settled: () => void): void {
    if (this.keptWaiting > 0) {
      // A change still waits for the code of the kept values: it is one of the requests to serve.
      this.keptCode.load().then(
        () => this.thread.post(() => this.whenSettled(settled), QUIET),
        () => this.request('BgSound', () => settled()),
      );
      return;
    }
    this.flushOwed();
    let waiting = this.keptValues.size + 1;
    const one = () => {
      waiting--;
      if (waiting > 0) return;
      // Requests are served in order: this read answers after every write before it, whatever it finds.
      this.request('BgSound', () => settled());
    };
    for (const kept of this.keptValues.values()) kept.whenSettled(one);
    one();
  }

  /**
   * What is owed and could not be stored, as the texts another window is to store in this one's
   * place, in order (a bad value's copy before the key written over it); `unknown` while a value with
   * changes owed could never be read, so there is nothing to apply them to yet.
   */
  carried(): Array<[PreferenceKey, string]> | 'unknown' {
    if (this.keptWaiting > 0) return 'unknown';
    const texts: Array<[PreferenceKey, string]> = [];
    for (const kept of this.keptValues.values()) {
      const carried = kept.carried();
      if (carried === 'unknown') return 'unknown';
      if (!carried) continue;
      if (carried.aside) texts.push([carried.aside.key, carried.aside.text]);
      texts.push([kept.key, encodeStored(carried.value)]);
    }
    return texts;
  }

  /**
   * Writes each value whose key holds nothing yet. Every request issued meanwhile waits until the
   * defaults are written, then goes out in its order, so no screen reads a default as absent.
   */
  writeDefaults(defaults: ReadonlyArray<readonly [SettingKey, StoredValue]>): void {
    const held: Array<() => void> = [];
    this.held = held;
    const release = () => {
      if (this.held !== held) return;
      this.held = undefined;
      for (const request of held) request();
    };
    this.thread.scope().after(DEFAULTS_WAIT_MS, release);
    Promise.all(
      defaults.map(([key, value]) =>
        this.backend.read(key).then(
          (stored) => {
            // Straight to the backend: ahead of every request held meanwhile.
            if (stored === ABSENT) this.send(key, value);
          },
          (error) => this.log.debug('store read failed', key, error),
        ),
      ),
    ).then(release);
  }

  /**
   * Hands over the one kept value of a progress key for the whole run (the codec of its first caller):
   * at once once its code is here, else as soon as it is, in the order asked.
   */
  private withKept<T>({ key, codec }: KeptKey<T>, use: (kept: KeptValue<T>) => void): void {
    const module = this.keptCode.loaded();
    if (!module) {
      this.keptWaiting++;
      this.keptCode.load().then(
        () =>
          this.thread.post(() => {
            this.keptWaiting--;
            this.withKept({ key, codec }, use);
          }, QUIET),
        (error) => {
          this.keptWaiting--;
          this.log.debug('the kept values failed to load', key, error);
        },
      );
      return;
    }
    let kept = this.keptValues.get(key);
    if (!kept) {
      kept = new module.KeptValue(this.requests, key, codec as KeptKey<unknown>['codec'], this.now, this.log);
      this.keptValues.set(key, kept);
    }
    use(kept as KeptValue<T>);
  }

  /** A kept value's answer to its caller, which may change what the screen shows: drawn after it. */
  private drawnAfter<A extends unknown[]>(answer: (...args: A) => void): (...args: A) => void {
    return (...args) => {
      answer(...args);
      this.thread.requestRender();
    };
  }

  private hold(request: () => void): void {
    if (this.held) this.held.push(request);
    else request();
  }

  private request(key: PreferenceKey, answer: (read: StoredRead) => void, options?: PostOptions): void {
    this.hold(() =>
      this.backend.read(key).then(
        (value) =>
          this.thread.post(
            () => answer(value === ABSENT ? { found: 'absent' } : { found: 'value', value }),
            options,
          ),
        (error) => {
          this.log.debug('store read failed', key, error);
          this.thread.post(() => answer({ found: 'failed' }), options);
        },
      ),
    );
  }

  private send(
    key: PreferenceKey,
    value: StoredValue,
    done?: (stored: boolean, full: boolean) => void,
    options?: PostOptions,
  ): void {
    this.backend.write(key, value).then(
      () => {
        if (done) this.thread.post(() => done(true, false), options);
      },
      (error) => {
        this.log.debug('store write failed', key, error);
        if (done) this.thread.post(() => done(false, isStoreFull(error)), options);
      },
    );
  }
}
