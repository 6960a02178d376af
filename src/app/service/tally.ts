import { ABSENT, type Absent, type StoredValue, Unreadable } from '../../platform/ports.ts';

// The rules of one word's tally, apart from the teaching lists, so the service that stores tallies
// does not bring every deck's words into the home screen's download.

/** One answer: right, wrong, or a word the child was shown (a spelling hint) without answering it. */
export type AnswerResult = 'right' | 'wrong' | 'seen';

/** What the child gave for one word so far. */
export interface Tally {
  right: number;
  wrong: number;
  seen: number;
  /** The latest results, oldest first, at most `RECENT` of them: "r" right, "w" wrong, "s" seen. */
  last: string;
}

/** Every tally by tile id ("alphabet:A", "number:7", "fruit:apple"). */
export type Tallies = Readonly<Record<string, Tally>>;

export type TileState = 'known' | 'learning' | 'new';

/** How many results a tally keeps. */
export const RECENT = 5;
/** Known: at least `KNOWN_RIGHT` right among the last `KNOWN_OF` results. */
export const KNOWN_OF = 4;
export const KNOWN_RIGHT = 3;

const MARK: Record<AnswerResult, string> = { right: 'r', wrong: 'w', seen: 's' };

/** The tally after one more answer; fields a later version stored beside the counts are kept. */
export function addResult(tally: Tally | undefined, result: AnswerResult): Tally {
  const before = tally ?? { right: 0, wrong: 0, seen: 0, last: '' };
  return {
    ...before,
    right: before.right + (result === 'right' ? 1 : 0),
    wrong: before.wrong + (result === 'wrong' ? 1 : 0),
    seen: before.seen + (result === 'seen' ? 1 : 0),
    last: (before.last + MARK[result]).slice(-RECENT),
  };
}

/** Known, learning (met, not yet known) or not yet met. A word only ever shown by a hint is learning. */
export function tileState(tally: Tally | undefined): TileState {
  if (!tally || tally.right + tally.wrong + tally.seen === 0) return 'new';
  const rights = [...tally.last.slice(-KNOWN_OF)].filter((mark) => mark === 'r').length;
  return rights >= KNOWN_RIGHT ? 'known' : 'learning';
}

export type DecodedTallies =
  | { state: 'absent'; tallies: Tallies }
  | { state: 'ok'; tallies: Tallies }
  /** Not wholly readable: the readable entries, and the stored value is to be kept aside before a write. */
  | { state: 'damaged'; tallies: Tallies };

export function decodeTallies(value: StoredValue | Absent): DecodedTallies {
  if (value === ABSENT) return { state: 'absent', tallies: {} };
  if (typeof value !== 'object' || value === null || Array.isArray(value) || value instanceof Unreadable) {
    return { state: 'damaged', tallies: {} };
  }
  // No prototype: an id such as "__proto__" is an entry like any other.
  const tallies: Record<string, Tally> = Object.create(null);
  let damaged = false;
  for (const [id, entry] of Object.entries(value)) {
    const tally = decodeTally(entry);
    if (tally) tallies[id] = tally;
    else damaged = true;
  }
  return { state: damaged ? 'damaged' : 'ok', tallies };
}

const isCount = (n: unknown): n is number => Number.isInteger(n) && (n as number) >= 0;

function decodeTally(entry: unknown): Tally | undefined {
  if (typeof entry !== 'object' || entry === null) return undefined;
  const { right, wrong, seen, last } = entry as Record<string, unknown>;
  if (!isCount(right) || !isCount(wrong) || !isCount(seen)) return undefined;
  if (typeof last !== 'string' || !/^[rws]{0,5}$/.test(last)) return undefined;
  // Fields this version does not know stay, as they were stored.
  return { ...(entry as object), right, wrong, seen, last };
}
