import type { PreferenceStore } from '../core/preference-store.ts';

/** The grown-ups' switch: the games bring back what is being learned. Off (absent) as designed. */
export const PRACTICE_KEY = 'practiseLearning';

/** How often a word still being learned, or not yet met, is drawn beside a known one. */
export const PRACTICE_WEIGHT = 2;

/** How often a word is drawn beside the others: every word 1 as the games are designed. */
export type Weigh = (word: string) => number;

/**
 * Whether the games practise what is being learned. Read once the splash is gone and kept here, so
 * a game asks nothing more of the store while the switch is off.
 */
export class Practice {
  on = false;

  constructor(private readonly store: PreferenceStore) {}

  start(): void {
    this.store.read(PRACTICE_KEY, (read) => {
      this.on = read.found === 'value' && read.value === true;
    });
  }

  /** The grown-up's switch; `done` hears whether it is stored. */
  set(on: boolean, done?: (stored: boolean) => void): void {
    this.on = on;
    this.store.write(PRACTICE_KEY, on, done);
  }
}
