import { type KeptCodec, keptKey } from '../core/kept-key.ts';
import type { ReadResult } from '../core/preference-keys.ts';
import { ABSENT, type PreferenceStore } from '../core/preference-store.ts';
import { type ChildOf, childKey, FIRST_CHILD } from './children.ts';

/** A stored balance as a count of coins: a whole number of at least 0, or nothing usable. */
export function storedCoins(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

/** No balance yet is undefined; a stored balance that is no count of coins is set aside, not used. */
const COINS: KeptCodec<number | undefined> = {
  decode: (stored) => {
    const coins = storedCoins(stored);
    if (coins !== undefined || stored === ABSENT) return { value: coins };
    return { value: undefined, unreadable: stored };
  },
  encode: (coins) => coins,
};

/** The balance of a child: the first child's under `reserveCoin`, the others' under `reserveCoin.<n>`. */
const balanceOf = (child: number) => keptKey(childKey('reserveCoin', child), COINS);

/**
 * The child's coins (`reserveCoin`), changed only by the store's `update`: one read-change-write at
 * a time, so a hint, a video's reward and a new visit of the spelling game never work on a stale
 * balance, and a change that could not be stored is stored again later. Held by the shared service.
 */
export class CoinBank {
  constructor(
    private readonly store: PreferenceStore,
    private readonly children: ChildOf = FIRST_CHILD,
  ) {}

  /** The balance once every change asked before is done (undefined if nothing usable is stored), or a failed read. */
  read(answer: (coins: ReadResult<number | undefined>) => void): void {
    this.store.read(balanceOf(this.children.current), answer);
  }

  /**
   * Adds `delta` to the balance (nothing usable counts as 0; it never goes below 0) and answers with
   * the sum, stored or still owed to the store.
   */
  change(delta: number, answer: (coins: number) => void): void {
    this.store.update(
      balanceOf(this.children.current),
      (coins) => Math.max(0, (coins ?? 0) + delta),
      (coins) => answer(coins ?? 0),
    );
  }

  /** Raises the balance to at least `coins`, never lowering it; `stored` says whether it is stored. */
  gift(coins: number, answer: (stored: boolean) => void, child = this.children.current): void {
    this.store.update(
      balanceOf(child),
      (held) => Math.max(held ?? 0, coins),
      (_held, stored) => answer(stored),
    );
  }
}
