import { ABSENT, type Absent, type KeyValuePort, type LogPort, type StoredValue } from '../platform/ports.ts';
import type { UiThread } from '../platform/ui-thread.ts';

export type { Absent, StoredValue };
export { ABSENT };

/** Every key the app persists. */
export type PreferenceKey =
  'AutoToggle' | 'DayToggle' | 'NightToggle' | 'BgSound' | 'Coinpopup' | 'reserveCoin' | 'scoreCard';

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

  /** `failed` is for callers that must go on without an answer (it runs as an event too). */
  read(key: PreferenceKey, answer: (value: StoredValue | Absent) => void, failed?: () => void): void {
    this.backend.read(key).then(
      (value) => this.thread.post(() => answer(value)),
      (error) => {
        this.log.debug('store read failed', key, error);
        if (failed) this.thread.post(failed);
      },
    );
  }

  write(key: PreferenceKey, value: StoredValue): void {
    this.backend.write(key, value).catch((error) => this.log.debug('store write failed', key, error));
  }
}
