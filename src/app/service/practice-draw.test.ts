import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../scripts/assets/seeded-random.ts';
import {
  colorsArray,
  examplePictures1,
  examplePictures2,
  examplePictures3,
  examplePictures4,
  numberWords,
} from '../catalogue/catalogue.ts';
import { FILL_WORDS, type FillLevel, fitsLevel } from '../catalogue/fill-words.ts';
import { drawIndex, drawWeighted, type GameCategory, PICTURE_LISTS } from '../catalogue/game-categories.ts';
import {
  drawChoices,
  type EasyPool,
  EMPTY_POOL,
  freshPool as easyFresh,
} from '../screens/picture-quiz/picture-quiz.rules.ts';
import { drawWord } from '../screens/spelling/spelling.rules.ts';
import { drawQuestion, type QuizPool } from '../screens/timed-quiz/timed-quiz.rules.ts';
import { quizTiles, spellingTiles } from './answer-tally.ts';
import { PRACTICE_WEIGHT, type Weigh } from './practice.ts';
import { practiceWeigh } from './practice-weigh.ts';
import type { Tallies } from './tally.ts';

// A seeded uniform source, the same fractions on every run.
const seeded = seededRandom;

const KNOWN = { right: 4, wrong: 0, seen: 0, last: 'rrrr' };
const LEARNING = { right: 1, wrong: 2, seen: 0, last: 'wrw' };

/** Every third word of a game known, every third learning, the rest not yet met. */
function tallies(words: readonly string[], tilesOf: (word: string) => readonly string[]): Tallies {
  const kept: Record<string, typeof KNOWN> = {};
  words.forEach((word, i) => {
    for (const id of tilesOf(word)) if (i % 3 !== 2) kept[id] = i % 3 === 0 ? KNOWN : LEARNING;
  });
  return kept;
}

/** How often, per word, a word still being learned is asked beside a known one. */
function ratio(asked: readonly string[], weigh: Weigh): number {
  const counts = new Map<string, number>();
  for (const word of asked) counts.set(word, (counts.get(word) ?? 0) + 1);
  const words = [...new Set(asked)];
  const mean = (group: string[]) => group.reduce((sum, w) => sum + counts.get(w)!, 0) / group.length;
  return mean(words.filter((w) => weigh(w) > 1)) / mean(words.filter((w) => weigh(w) === 1));
}

const DRAWS = 6000;

type Game = {
  name: string;
  words: readonly string[];
  tilesOf: (w: string) => readonly string[];
  draw: (random: () => number, weigh?: Weigh) => () => string;
};

const easy = (category: GameCategory): Game => ({
  name: `easy quiz, ${category}`,
  words: easyFresh(category).words,
  tilesOf: (w) => quizTiles(category, w),
  draw: (random, weigh) => {
    let pool: EasyPool = EMPTY_POOL;
    return () => {
      const drawn = drawChoices(category, pool, random, weigh);
      pool = drawn.pool;
      return drawn.answer;
    };
  },
});

const timed = (category: GameCategory, words: readonly string[]): Game => ({
  name: `timed quiz, ${category}`,
  words,
  tilesOf: (w) => quizTiles(category, w),
  draw: (random, weigh) => {
    let pool: QuizPool = [];
    return () => {
      const drawn = drawQuestion(category, pool, random, weigh);
      pool = drawn.pool;
      return drawn.question.answer;
    };
  },
});

const spelling = (level: FillLevel): Game => ({
  name: `spelling game, ${level}`,
  words: FILL_WORDS.filter((w) => fitsLevel(level, w)),
  tilesOf: spellingTiles,
  draw: (random, weigh) => () => drawWord(level, random, weigh).word,
});

describe('the practice switch, drawn', () => {
  it.each<[number[], number, number]>([
    [[1, 1, 1], 0, 0],
    [[1, 1, 1], 0.5, 1],
    [[1, 1, 1], 0.999, 2],
    [[1, 2, 1], 0.24, 0],
    [[1, 2, 1], 0.26, 1],
    [[1, 2, 1], 0.74, 1],
    [[1, 2, 1], 0.76, 2],
    [[2, 1], 0.66, 0],
    [[2, 1], 0.67, 1],
  ])('weights %j and the fraction %f draw %i', (weights, fraction, index) => {
    expect(
      drawWeighted(
        () => fraction,
        weights.length,
        (i) => weights[i]!,
      ),
    ).toBe(index);
  });

  it('with even weights, draws what the uniform draw does', () => {
    const fractions = Array.from({ length: 200 }, seeded(3));
    for (const n of [1, 3, 7, 26])
      for (const f of fractions)
        expect(
          drawWeighted(
            () => f,
            n,
            () => 1,
          ),
        ).toBe(drawIndex(() => f, n));
  });

  // A third of the words known, a third learning and a third not yet met; 6,000 draws of a seeded
  // random. The quizzes draw without repeats within a cycle, so a word asked cannot come back
  // before the cycle ends: there practice asks the words still to learn first, and a cycle's end
  // leaves out mostly known ones. The timed quiz's pictures ask nearly every word once a cycle,
  // which leaves least room.
  it.each(
    (
      [
        [easy('fruit'), 1.77],
        [easy('alphabet'), 1.72],
        [easy('color'), 1.76],
        [timed('fruit', PICTURE_LISTS.fruit), 1.44],
        [
          timed('alphabet', [
            ...examplePictures1,
            ...examplePictures2,
            ...examplePictures3,
            ...examplePictures4,
          ]),
          1.72,
        ],
        [timed('number', numberWords), 1.91],
        [timed('color', colorsArray), 2.0],
        [spelling('Easy'), 1.82],
        [spelling('Hard'), 1.92],
      ] as Array<[Game, number]>
    ).map(([game, times]) => [game.name, times, game] as const),
  )('%s asks a word still to learn %f times as often as a known one; off, as often', (_name, times, game) => {
    const weigh = practiceWeigh(tallies(game.words, game.tilesOf), game.tilesOf);
    const asked = Array.from({ length: DRAWS }, game.draw(seeded(7), weigh));
    expect(ratio(asked, weigh)).toBeCloseTo(times, 1);
    const plain = Array.from({ length: DRAWS }, game.draw(seeded(7)));
    expect(Math.abs(ratio(plain, weigh) - 1)).toBeLessThan(0.1);
  });

  it.each([
    ['a word with every tile known', { 'fruit:apple': KNOWN }, 'apple', 1],
    ['a word being learned', { 'fruit:apple': LEARNING }, 'apple', PRACTICE_WEIGHT],
    ['a word not yet met', {}, 'apple', PRACTICE_WEIGHT],
    // "orange" is a fruit and a colour: known only when both are.
    ['a word known in one deck only', { 'fruit:orange': KNOWN }, 'orange', PRACTICE_WEIGHT],
    ['a word that counts for no tile', {}, 'zzz', 1],
  ])('weighs %s', (_case, kept, word, weight) => {
    expect(practiceWeigh(kept, spellingTiles)(word)).toBe(weight);
  });
});
