import { ABSENT, type Absent, type KeyValuePort, type LogPort, type StoredValue } from '../platform/ports.ts';
import type { UiThread } from '../platform/ui-thread.ts';

export type { Absent, StoredValue };
export { ABSENT };

/** Every key the app persists. */
export type PreferenceKey =
  | 'AutoToggle'
  | 'DayToggle'
  | 'NightToggle'
  | 'BgSound'
  | 'Coinpopup'
  | 'reserveCoin'
  | 'scoreCard'
  // A stored score card that could not be read, kept aside under the time it was set aside.
  | `scoreCard.unreadable.${string}`
  // The answers per word for the grown-ups' screen, and a stored map of them that could not be read.
  | 'answerTally'
  | `answerTally.unreadable.${string}`;

/**
 * The app's memory between launches. Requests go to the backend in the order they are issued, and
 * the backend serves them in that order; each read answers once, later, as an event of the UI thread.
 * A failed read never answers and a failed write is forgotten: both only reach the debug log.
 */
export class PreferenceStore {
  constructor(
    private readonly backend: KeyValuePort,
    private readonly thread: UiThread,
    private readonly log: LogPort,
  ) {}

  /** `failed`, when given, hears of a failed read on the UI thread (a caller whose data depends on it). */
  read(key: PreferenceKey, answer: (value: StoredValue | Absent) => void, failed?: () => void): void {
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
