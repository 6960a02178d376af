import type { AppService } from './app-service.ts';
import { PRACTICE_WEIGHT, type Weigh } from './practice.ts';
import { type Tallies, tileState } from './tally.ts';
import { TallyBook } from './tally-book.ts';

/**
 * The practice switch's weights: a word whose tiles are not all known (learning, or not yet met) is
 * drawn twice as often as a known one. A word that counts for no tile is drawn as designed.
 */
export function practiceWeigh(tallies: Tallies, tilesOf: (word: string) => readonly string[]): Weigh {
  return (word) => {
    const tiles = tilesOf(word);
    if (tiles.length === 0) return 1;
    return tiles.every((id) => tileState(tallies[id]) === 'known') ? 1 : PRACTICE_WEIGHT;
  };
}

/**
 * The weights a game draws with while the switch is on, from the tallies as the child's answers leave
 * them: read as the game is entered and again after each draw. With the switch off, nothing is read
 * and `weigh` stays undefined: the game draws as designed.
 */
export class PracticeWeights {
  weigh: Weigh | undefined;

  constructor(
    private readonly service: Pick<AppService, 'practice' | 'book'>,
    private readonly tilesOf: (word: string) => readonly string[],
  ) {}

  refresh(): void {
    if (!this.service.practice.on) {
      this.weigh = undefined;
      return;
    }
    this.service.book(TallyBook).read((read) => {
      if (read.found === 'value') this.weigh = practiceWeigh(read.value, this.tilesOf);
    });
  }
}
