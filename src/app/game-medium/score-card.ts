import { ABSENT, type Absent, type StoredValue, Unreadable } from '../../platform/ports.ts';
import type { PreferenceStore } from '../preference-store.ts';

/** One quit of the timed quiz with at least one answer. */
export interface ScoreRecord {
  /** The moment the child quit. */
  date: Date;
  attempt: number;
  passed: number;
  /** passed / attempt, a fraction from 0 to 1. */
  score: number;
}

export function scoreRecord(date: Date, attempt: number, passed: number): ScoreRecord {
  return { date, attempt, passed, score: passed / attempt };
}

/** The stored form: the same fields in the same order, the date as ISO-8601 text. */
export function encodeScoreCard(records: readonly ScoreRecord[]): StoredValue {
  return records.map(({ date, attempt, passed, score }) => ({
    date: date.toISOString(),
    attempt,
    passed,
    score,
  }));
}

export type DecodedScoreCard =
  | { state: 'absent'; records: ScoreRecord[] }
  | { state: 'list'; records: ScoreRecord[] }
  /** Not a list of score records: shown as an empty card, and kept aside before the next write. */
  | { state: 'unreadable'; records: ScoreRecord[] };

export function decodeScoreCard(value: StoredValue | Absent): DecodedScoreCard {
  if (value === ABSENT) return { state: 'absent', records: [] };
  if (!Array.isArray(value)) return { state: 'unreadable', records: [] };
  const records: ScoreRecord[] = [];
  for (const entry of value) {
    const record = decodeRecord(entry);
    if (!record) return { state: 'unreadable', records: [] };
    records.push(record);
  }
  return { state: 'list', records };
}

function decodeRecord(entry: unknown): ScoreRecord | undefined {
  if (typeof entry !== 'object' || entry === null) return undefined;
  const { date, attempt, passed, score } = entry as Record<string, unknown>;
  if (typeof date !== 'string') return undefined;
  const when = new Date(date);
  if (Number.isNaN(when.getTime())) return undefined;
  if (!Number.isInteger(attempt) || (attempt as number) < 1) return undefined;
  if (!Number.isInteger(passed) || (passed as number) < 0 || (passed as number) > (attempt as number)) {
    return undefined;
  }
  if (typeof score !== 'number' || !(score >= 0 && score <= 1)) return undefined;
  return { date: when, attempt: attempt as number, passed: passed as number, score };
}

const DATE_FORM = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' });

/** "Dec 24, 2026": the three-letter month, the day without a leading zero, the full year; local time. */
export function formatScoreDate(date: Date): string {
  return DATE_FORM.format(date);
}

/** The fraction as a whole percentage, rounded half up: two thirds show "67%", one eighth "13%". */
export function formatScore(score: number): string {
  // The nudge keeps a half that the fraction's binary form lands just below (29/200) rounding up.
  return `${Math.floor(score * 100 + 0.5 + 1e-9)}%`;
}

/**
 * Appends records to the stored score card, one append at a time: each reads the list as stored and
 * writes it back longer, and the next read is issued only after that write, so a quit can never write
 * a list that misses a record another quit stored. A read that fails leaves the list as it is and
 * keeps the records for the next append. A stored value that is no score card is first copied to a
 * key of its own (`scoreCard.unreadable.<time>`), and the card starts anew only once that copy is stored.
 */
export class ScoreCardBook {
  private readonly waiting: ScoreRecord[] = [];
  private busy = false;

  constructor(
    private readonly store: PreferenceStore,
    private readonly now: () => Date,
    private readonly log: (...values: unknown[]) => void,
  ) {}

  append(record: ScoreRecord): void {
    this.waiting.push(record);
    this.next();
  }

  private next(): void {
    if (this.busy || this.waiting.length === 0) return;
    this.busy = true;
    this.store.read(
      'scoreCard',
      (value) => {
        const batch = this.waiting.splice(0);
        const card = decodeScoreCard(value);
        if (card.state !== 'unreadable') {
          this.writeCard([...card.records, ...batch]);
          return;
        }
        const aside = `scoreCard.unreadable.${this.now().toISOString()}` as const;
        this.store.write(aside, value instanceof Unreadable ? value.text : value, (stored) => {
          if (stored) {
            this.log('unreadable score card kept aside', aside);
            this.writeCard(batch);
          } else {
            this.waiting.unshift(...batch);
            this.idle('score card left as it is: it could not be kept aside');
          }
        });
      },
      () => this.idle('score records wait for the next quit: the score card could not be read'),
    );
  }

  private writeCard(records: readonly ScoreRecord[]): void {
    this.store.write('scoreCard', encodeScoreCard(records));
    this.busy = false;
    this.next();
  }

  private idle(why: string): void {
    this.log(why, this.waiting.length);
    this.busy = false;
  }
}

const books = new WeakMap<PreferenceStore, ScoreCardBook>();

/** The one book of a store, shared by every visit of the timed quiz. */
export function scoreCardBook(
  store: PreferenceStore,
  now: () => Date,
  log: (...values: unknown[]) => void,
): ScoreCardBook {
  let book = books.get(store);
  if (!book) {
    book = new ScoreCardBook(store, now, log);
    books.set(store, book);
  }
  return book;
}
