import type { PreferenceStore } from '../preference-store.ts';

/** A stored balance as a count of coins: a whole number of at least 0, or nothing usable. */
export function storedCoins(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

/**
 * The child's coins (`reserveCoin`), changed only by read-modify-write steps run one at a time: a
 * step's read is issued only once the step before has written, and the store serves in order, so no
 * change is ever made to a stale balance. Held by the shared service, so a spelling game that is
 * left and opened again queues behind the changes of its previous visit.
 */
export class CoinBank {
  private readonly steps: Array<(done: () => void) => void> = [];
  private running = false;

  constructor(private readonly store: PreferenceStore) {}

  /** The stored balance once every change asked before has been written; undefined if none usable. */
  read(answer: (coins: number | undefined) => void): void {
    this.run((done) =>
      this.store.read(
        'reserveCoin',
        (value) => {
          done();
          answer(storedCoins(value));
        },
        done,
      ),
    );
  }

  /**
   * Adds `delta` to the stored balance (nothing usable counts as 0; it never goes below 0), stores
   * the sum and answers with it. A failed read changes nothing: `failed` runs instead.
   */
  change(delta: number, answer: (coins: number) => void, failed?: () => void): void {
    this.run((done) =>
      this.store.read(
        'reserveCoin',
        (value) => {
          const coins = Math.max(0, (storedCoins(value) ?? 0) + delta);
          this.store.write('reserveCoin', coins);
          done();
          answer(coins);
        },
        () => {
          done();
          failed?.();
        },
      ),
    );
  }

  private run(step: (done: () => void) => void): void {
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
