import { Unreadable } from '../../platform/ports.ts';
import type { TimerScope } from '../../platform/ui-thread.ts';
import type { PreferenceStore, StoredValue } from '../preference-store.ts';
import { type AnswerResult, addResult, decodeTallies, type Tallies, type Tally } from './answer-tally.ts';

/** The one preference key the answers are kept under. */
export const TALLY_KEY = 'answerTally';
/** A failed write is tried again this long after, then twice as long each time, up to the longest. */
export const RETRY_FIRST_MS = 1000;
export const RETRY_LONGEST_MS = 60000;

interface Change {
  ids: readonly string[];
  result: AnswerResult;
}

type Step = (done: () => void) => void;

/**
 * The answers the child gave, per word, under `answerTally`. Every change is a read-change-write run
 * one step at a time (each read issued only once the write before it has answered), so no answer is
 * written over a stale map. Answers not yet stored are held and shown; a failed write keeps them and
 * is tried again later. A stored value that cannot be read wholly is copied aside under
 * `answerTally.unreadable.<time>` first, and written over only once that copy is stored.
 */
export class TallyBook {
  private readonly steps: Step[] = [];
  private running = false;
  /** Answers given and not yet stored, oldest first. */
  private unstored: Change[] = [];
  private flushQueued = false;
  private retryMs = RETRY_FIRST_MS;
  private cancelRetry: (() => void) | undefined;

  constructor(
    private readonly store: PreferenceStore,
    private readonly timers: TimerScope,
    private readonly now: () => Date,
    private readonly log: (...values: unknown[]) => void,
  ) {}

  /** One answer, for every tile it counts for. */
  record(ids: readonly string[], result: AnswerResult): void {
    if (ids.length === 0) return;
    this.unstored.push({ ids, result });
    this.queueFlush();
  }

  /** Every tally as stored, with the answers still on their way; `failed` if the store cannot be read. */
  read(answer: (tallies: Tallies) => void, failed?: () => void): void {
    this.run((done) =>
      this.store.read(
        TALLY_KEY,
        (value) => {
          done();
          answer(apply(decodeTallies(value).tallies, this.unstored));
        },
        () => {
          done();
          failed?.();
        },
      ),
    );
  }

  /** Forgets every answer given so far (nothing else); `done` hears whether that was stored. */
  clear(done: (cleared: boolean) => void): void {
    this.run((next) => {
      const dropped = this.unstored.length;
      this.replace(
        () => ({}),
        (stored) => {
          // Answers given while the clear was on its way are newer than it: they stay.
          if (stored) this.unstored.splice(0, dropped);
          next();
          done(stored);
        },
      );
    });
  }

  private queueFlush(): void {
    if (this.flushQueued) return;
    this.flushQueued = true;
    this.cancelRetry?.();
    this.cancelRetry = undefined;
    this.run((done) => {
      this.flushQueued = false;
      this.flush(done);
    });
  }

  private flush(done: () => void): void {
    const count = this.unstored.length;
    if (count === 0) {
      done();
      return;
    }
    this.replace(
      (tallies) => apply(tallies, this.unstored.slice(0, count)),
      (stored) => {
        if (stored) this.stored(count);
        else this.failed('answers not stored: tried again later');
        done();
      },
    );
  }

  /**
   * Reads the stored map and writes `change` of it; a map not wholly readable is first copied aside,
   * and nothing is written unless that copy is stored. `done` hears whether the new map was stored.
   */
  private replace(change: (tallies: Tallies) => Tallies, done: (stored: boolean) => void): void {
    this.store.read(
      TALLY_KEY,
      (value) => {
        const decoded = decodeTallies(value);
        const write = () => this.store.write(TALLY_KEY, change(decoded.tallies), done);
        if (decoded.state !== 'damaged') {
          write();
          return;
        }
        const aside = `${TALLY_KEY}.unreadable.${this.now().toISOString()}` as const;
        this.store.write(aside, value instanceof Unreadable ? value.text : (value as StoredValue), (kept) => {
          if (kept) {
            this.log('unreadable answers kept aside', aside);
            write();
          } else {
            this.log('answers left as they are: the unreadable ones could not be kept aside');
            done(false);
          }
        });
      },
      () => {
        this.log('the stored answers could not be read');
        done(false);
      },
    );
  }

  private stored(count: number): void {
    this.unstored.splice(0, count);
    this.retryMs = RETRY_FIRST_MS;
  }

  private failed(why: string): void {
    this.log(why, this.unstored.length);
    if (this.cancelRetry) return;
    this.cancelRetry = this.timers.after(this.retryMs, () => {
      this.cancelRetry = undefined;
      this.queueFlush();
    });
    this.retryMs = Math.min(RETRY_LONGEST_MS, this.retryMs * 2);
  }

  private run(step: Step): void {
    this.steps.push(step);
    if (!this.running) this.next();
  }

  private next(): void {
    const step = this.steps.shift();
    this.running = step !== undefined;
    if (!step) return;
    let finished = false;
    step(() => {
      if (finished) return;
      finished = true;
      this.next();
    });
  }
}

function apply(tallies: Tallies, changes: readonly Change[]): Tallies {
  const next: Record<string, Tally> = { ...tallies };
  for (const { ids, result } of changes) for (const id of ids) next[id] = addResult(next[id], result);
  return next;
}
