import { ABSENT, type Absent, type KeyValuePort, type LogPort, type StoredValue } from '../platform/ports.ts';
import type { UiThread } from '../platform/ui-thread.ts';
import { type KeptCodec, KeptValue } from './kept-value.ts';

export type { Absent, StoredValue };
export { ABSENT };

/** The keys that hold a child's progress: changed only through their `KeptValue`. */
export type ProgressKey = 'reserveCoin' | 'scoreCard' | 'answerTally';

/** Every key the app persists. */
export type PreferenceKey =
  | 'AutoToggle'
  | 'DayToggle'
  | 'NightToggle'
  | 'BgSound'
  | 'Coinpopup'
  | ProgressKey
  // What could not be read of a progress key, kept aside under the time it was set aside.
  | `${ProgressKey}.unreadable.${string}`;

/**
 * The app's memory between launches. Requests go to the backend in the order they are issued, and
 * the backend serves them in that order; each read answers once, later, as an event of the UI thread.
 * A failed read never answers and a failed write is forgotten: both only reach the debug log.
 */
/** How long requests wait at most for the start-up defaults (a backend that never answers a read). */
export const DEFAULTS_WAIT_MS = 1000;

export class PreferenceStore {
  private readonly keptValues = new Map<ProgressKey, KeptValue<unknown>>();
  /** Requests issued while the defaults are being written, in order; undefined once they are. */
  private held: Array<() => void> | undefined;

  constructor(
    private readonly backend: KeyValuePort,
    private readonly thread: UiThread,
    private readonly log: LogPort,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The one kept value of a progress key for the whole run (the codec of its first caller). */
  kept<T>(key: ProgressKey, codec: KeptCodec<T>): KeptValue<T> {
    let kept = this.keptValues.get(key);
    if (!kept) {
      kept = new KeptValue(this, key, codec as KeptCodec<unknown>, this.now, this.log);
      this.keptValues.set(key, kept);
    }
    return kept as KeptValue<T>;
  }

  /** Stores every change still owed (on leaving a screen and when the app is paused). */
  flushOwed(): void {
    for (const kept of this.keptValues.values()) kept.flush();
  }

  /** Stores what is owed, then answers once every request issued so far has been served. */
  whenSettled(settled: () => void): void {
    this.flushOwed();
    let waiting = this.keptValues.size + 1;
    const one = () => {
      waiting--;
      if (waiting > 0) return;
      // Requests are served in order: this read answers after every write before it.
      this.read('BgSound', () => settled(), settled);
    };
    for (const kept of this.keptValues.values()) kept.whenSettled(one);
    one();
  }

  /**
   * Writes each value whose key holds nothing yet. Every request issued meanwhile waits until the
   * defaults are written, then goes out in its order, so no screen reads a default as absent.
   */
  writeDefaults(defaults: ReadonlyArray<readonly [PreferenceKey, StoredValue]>): void {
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

  /** `failed`, when given, hears of a failed read on the UI thread (a caller whose data depends on it). */
  read(key: PreferenceKey, answer: (value: StoredValue | Absent) => void, failed?: () => void): void {
    if (this.held) {
      this.held.push(() => this.read(key, answer, failed));
      return;
    }
    this.backend.read(key).then(
      (value) => this.thread.post(() => answer(value)),
      (error) => {
        this.log.debug('store read failed', key, error);
        if (failed) this.thread.post(failed);
      },
    );
  }

  /** `done`, when given, hears on the UI thread whether the value was stored. */
  write(key: PreferenceKey, value: StoredValue, done?: (stored: boolean) => void): void {
    if (this.held) this.held.push(() => this.send(key, value, done));
    else this.send(key, value, done);
  }

  private send(key: PreferenceKey, value: StoredValue, done?: (stored: boolean) => void): void {
    this.backend.write(key, value).then(
      () => {
        if (done) this.thread.post(() => done(true));
      },
      (error) => {
        this.log.debug('store write failed', key, error);
        if (done) this.thread.post(() => done(false));
      },
    );
  }
}
