import { ABSENT, type Absent, type StoredValue } from '../../platform/ports.ts';
import { type KeptCodec, keptKey } from '../core/kept-value.ts';
import type { ReadResult } from '../core/preference-keys.ts';
import type { PreferenceStore } from '../core/preference-store.ts';
import { type ChildOf, childKey, FIRST_CHILD } from './children.ts';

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

/** The stored form of one record: the same fields in the same order, the date as ISO-8601 text. */
export type ScoreEntry = {
  date: string;
  attempt: number;
  passed: number;
  score: number;
};

function encodeRecord({ date, attempt, passed, score }: ScoreRecord): ScoreEntry {
  return { date: date.toISOString(), attempt, passed, score };
}

/** Whether a stored entry is `entry` as it was stored: every field the same. */
function isEntry(stored: unknown, entry: ScoreEntry): boolean {
  if (typeof stored !== 'object' || stored === null) return false;
  const fields = stored as Record<string, unknown>;
  return (Object.keys(entry) as Array<keyof ScoreEntry>).every((key) => fields[key] === entry[key]);
}

export function encodeScoreCard(records: readonly ScoreRecord[]): StoredValue {
  return records.map(encodeRecord);
}

export interface DecodedScoreCard {
  /** Every record that can be read, in stored order. */
  records: ScoreRecord[];
  /** The stored records as they were (unknown fields too), one for each of `records`. */
  entries: unknown[];
  /** What cannot be read: the whole value when it is no list, else the list of bad records. */
  unreadable?: StoredValue;
}

/** Reads the card record by record: one bad record hides only itself. */
export function decodeScoreCard(value: StoredValue | Absent): DecodedScoreCard {
  if (value === ABSENT) return { records: [], entries: [] };
  if (!Array.isArray(value)) return { records: [], entries: [], unreadable: value };
  const records: ScoreRecord[] = [];
  const entries: unknown[] = [];
  const bad: unknown[] = [];
  for (const entry of value) {
    const record = decodeRecord(entry);
    if (record) {
      records.push(record);
      entries.push(entry);
    } else bad.push(entry);
  }
  return bad.length ? { records, entries, unreadable: bad } : { records, entries };
}

/** The card as kept: the stored records as they were, new ones appended. */
const CARD: KeptCodec<unknown[]> = {
  decode: (stored) => {
    const { entries, unreadable } = decodeScoreCard(stored);
    return unreadable === undefined ? { value: entries } : { value: entries, unreadable };
  },
  encode: (entries) => entries,
};

/** The card of a child: the first child's under `scoreCard`, the others' under `scoreCard.<n>`. */
const cardOf = (child: number) => keptKey(childKey('scoreCard', child), CARD);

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

const DATE_FORM: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric', year: 'numeric' };

/**
 * "Dec 24, 2026": the three-letter month, the day without a leading zero, the full year; in the
 * time zone the device is in now (a formatter kept from start-up would keep the zone it started in).
 */
export function formatScoreDate(date: Date): string {
  return date.toLocaleDateString('en-US', DATE_FORM);
}

/** The fraction as a whole percentage, rounded half up: two thirds show "67%", one eighth "13%". */
export function formatScore(score: number): string {
  // The nudge keeps a half that the fraction's binary form lands just below (29/200) rounding up.
  return `${Math.floor(score * 100 + 0.5 + 1e-9)}%`;
}

/**
 * The stored score card, held by the shared service, appended to one quit at a time by the store's
 * `update`: each append reads
 * the list as stored and writes it back longer, so no quit writes a list that misses another's
 * record, and a record that could not be stored is stored at the next chance. Records that cannot
 * be read are copied aside (`scoreCard.unreadable.<time>`) and left out of the card; the others stay
 * exactly as they were stored.
 */
export class ScoreCardBook {
  constructor(
    private readonly store: PreferenceStore,
    private readonly children: ChildOf = FIRST_CHILD,
  ) {}

  /** The records, those still owed to the store included, or a failed read. */
  read(answer: (records: ReadResult<ScoreRecord[]>) => void): void {
    this.store.read(cardOf(this.children.current), (read) =>
      answer(read.found === 'value' ? { found: 'value', value: decodeScoreCard(read.value).records } : read),
    );
  }

  /**
   * The latest `count` records, oldest first, and how many there are in all, owed ones included:
   * only those are turned into records, so a long card answers as quickly as a short one.
   */
  readLatest(
    count: number,
    answer: (read: ReadResult<{ latest: ScoreRecord[]; total: number }>) => void,
    child = this.children.current,
  ): void {
    this.store.read(cardOf(child), (read) =>
      answer(
        read.found === 'value'
          ? {
              found: 'value',
              value: { latest: decodeScoreCard(read.value.slice(-count)).records, total: read.value.length },
            }
          : read,
      ),
    );
  }

  /**
   * Puts a record at the end of the card, or, given the entry the same visit stored before (when the
   * app was paused), in that entry's place while it is still on the card: one record a visit. Answers
   * the entry stored, for the visit's next record to replace.
   */
  append(record: ScoreRecord, replacing?: ScoreEntry): ScoreEntry {
    const entry = encodeRecord(record);
    this.store.update(cardOf(this.children.current), (entries) => {
      for (let at = entries.length - 1; replacing && at >= 0; at--) {
        if (isEntry(entries[at], replacing))
          return [...entries.slice(0, at), entry, ...entries.slice(at + 1)];
      }
      return [...entries, entry];
    });
    return entry;
  }
}
