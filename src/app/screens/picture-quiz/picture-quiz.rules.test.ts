/*
 * Checks the easy quiz's rules on their own, without a page: drawing three choices, wording the
 * prompt and judging a touch. The drawing tests go through `questions`, which hands each pool
 * returned by `drawChoices` to the next call, so a test sees whole cycles of words run down and
 * start again. Randomness comes from seeded or fixed fractions, so a run draws the same questions
 * each time.
 */
import { describe, expect, it } from 'vitest';
import { cycling, seededFractions } from '../../../test/seeded.ts';
import { balloonPictures, colorFilters, colorsArray, picturePath } from '../../catalogue/catalogue.ts';
import type { GameCategory } from '../../catalogue/game-categories.ts';
import {
  type Choice,
  drawChoices,
  type EasyPool,
  EMPTY_POOL,
  judgeTouch,
  longestPrompt,
  promptFor,
} from './picture-quiz.rules.ts';

/** `count` questions in a row from an empty pool, as the quiz starts, with the pool left after each. */
function questions(category: GameCategory, count: number) {
  // Made anew with one seed at each call, so the same category gives the same questions in every
  // test.
  const random = cycling(seededFractions(7));
  let pool: EasyPool = EMPTY_POOL;
  const asked: { choices: Choice[]; answer: string; pool: EasyPool }[] = [];
  for (let q = 0; q < count; q++) {
    const drawn = drawChoices(category, pool, random);
    pool = drawn.pool;
    asked.push(drawn);
  }
  return asked;
}

describe('easy quiz: drawing questions', () => {
  it.each([
    ['alphabet', 26, 8],
    ['number', 20, 6],
    ['color', 14, 4],
    ['shape', 10, 2],
    ['animal', 33, 10],
  ] as const)(
    '%s: %i words make cycles of %i questions, each with three words never seen before in it',
    (category, size, cycle) => {
      // Two cycles are asked so that the restart is covered too. For the alphabet, seven questions
      // leave 26 - 21 = 5 words, just enough for an eighth; that one leaves 2, below `POOL_MIN`,
      // so the ninth draws from all 26.
      const asked = questions(category, cycle * 2);
      for (let round = 0; round < 2; round++) {
        const seen = new Set<string>();
        for (const { choices, answer } of asked.slice(round * cycle, (round + 1) * cycle)) {
          const names = choices.map((c) => c.name);
          expect(names).toHaveLength(3);
          for (const name of names) seen.add(name);
          expect(names).toContain(answer);
        }
        // Drawn without repeats within the cycle; the leftovers are then dropped.
        expect(seen.size).toBe(cycle * 3);
        expect(asked[(round + 1) * cycle - 1]!.pool.words).toHaveLength(size - cycle * 3);
      }
    },
  );

  it('the answer stands at each of the three places', () => {
    const places = new Set(
      questions('animal', 30).map(({ choices, answer }) => choices.findIndex((c) => c.name === answer)),
    );
    // The default sort compares as text, which still orders the single digits 0 to 2 correctly.
    expect([...places].sort()).toEqual([0, 1, 2]);
  });

  it('the 9th alphabet question starts a new cycle from all 26 letters, with pictures beside them', () => {
    const ninth = questions('alphabet', 9).at(-1)!;
    expect(ninth.pool.words).toHaveLength(23);
    // Words and pictures are parallel lists, cut at the same index on each draw. Were one cut
    // elsewhere, each later letter could get another letter's picture.
    expect(ninth.pool.pictures).toEqual(ninth.pool.words.map((letter) => `${letter}W`));
    for (const choice of ninth.choices) expect(choice.image).toBe(picturePath(`${choice.name}W`));
  });

  it('colours: each choice is a balloon picture tinted by its own colour', () => {
    for (const { choices } of questions('color', 6)) {
      for (const choice of choices) {
        expect(balloonPictures.map(picturePath)).toContain(choice.image);
        // Checked against the full catalogue lists: the tints shrink together with the words, so a
        // wrong cut would show as a colour under another's tint.
        expect(choice.filter).toBe(colorFilters[colorsArray.indexOf(choice.name)]);
      }
    }
  });

  it('leaves the pool it is given as it was', () => {
    const pool = questions('fruit', 1)[0]!.pool;
    // A deep copy, because a second reference to the same pool would change along with it and hide
    // a change.
    const copy = structuredClone(pool);
    drawChoices('fruit', pool, cycling([0.5]));
    expect(pool).toEqual(copy);
  });
});

describe('easy quiz: prompts', () => {
  it.each([
    ['sweetpotato', 'Touch on sweet potato'],
    ['A', 'Touch on A'],
    ['Red', 'Touch on Red'],
  ])('%s is asked as "%s"', (word, prompt) => {
    expect(promptFor(word)).toBe(prompt);
  });

  it.each([
    ['alphabet', 'Touch on A'.length],
    ['shape', 'Touch on rectangle'.length],
  ] as const)('the longest %s prompt has %i characters', (category, length) => {
    expect(longestPrompt(category)).toBe(length);
  });
});

describe('easy quiz: judging a touch', () => {
  it.each([
    ['the right picture first', 'cat', false, { right: true, counts: 'right' }],
    ['a wrong picture first', 'dog', false, { right: false, counts: 'wrong' }],
    ['the right picture after a wrong one: a try, not counted', 'cat', true, { right: true }],
    ['another wrong one after a wrong one', 'cow', true, { right: false }],
  ] as const)('%s', (_case, touched, answeredBefore, touch) => {
    expect(judgeTouch('cat', touched, answeredBefore)).toEqual(touch);
  });
});
