import { type KeptCodec, keptKey } from '../core/kept-value.ts';
import type { ReadResult } from '../core/preference-keys.ts';
import type { PreferenceStore } from '../core/preference-store.ts';
import { type ChildOf, childKey, FIRST_CHILD } from './children.ts';
import { type AnswerResult, addResult, decodeTallies, type Tallies, type Tally } from './tally.ts';

/** The one preference key the answers are kept under. */
export const TALLY_KEY = 'answerTally';

/** A map not wholly readable is copied aside whole; its readable entries go on. */
const TALLIES: KeptCodec<Tallies> = {
  decode: (stored) => {
    const { state, tallies } = decodeTallies(stored);
    return state === 'damaged' ? { value: tallies, unreadable: stored } : { value: tallies };
  },
  encode: (tallies) => tallies,
};

/** The answers of a child: the first child's under `answerTally`, the others' under `answerTally.<n>`. */
const answersOf = (child: number) => keptKey(childKey(TALLY_KEY, child), TALLIES);

function withResult(tallies: Tallies, ids: readonly string[], result: AnswerResult): Tallies {
  const next: Record<string, Tally> = Object.assign(Object.create(null), tallies);
  for (const id of ids) next[id] = addResult(next[id], result);
  return next;
}

/**
 * The answers the child gave, per tile, under `answerTally`: changed only by the store's `update`, so
 * every answer is one read-change-write after the one before, an answer not yet stored is still
 * shown and is stored again later, and a stored map that cannot be read is kept aside first.
 */
export class TallyBook {
  constructor(
    private readonly store: PreferenceStore,
    private readonly children: ChildOf = FIRST_CHILD,
  ) {}

  /** One answer, for every tile it counts for. */
  record(ids: readonly string[], result: AnswerResult): void {
    if (ids.length > 0)
      this.store.update(answersOf(this.children.current), (tallies) => withResult(tallies, ids, result));
  }

  /** Every tally once the answers given before are counted, or a failed read (the child playing, or `child`). */
  read(answer: (tallies: ReadResult<Tallies>) => void, child = this.children.current): void {
    this.store.read(answersOf(child), answer);
  }

  /**
   * Forgets every answer given so far, and nothing else. `done` hears whether the store has it; a
   * clear it could not store yet is shown all the same and stored again with the next change.
   */
  clear(done: (stored: boolean) => void, child = this.children.current): void {
    this.store.update(
      answersOf(child),
      () => ({}),
      (_tallies, stored) => done(stored),
    );
  }
}
