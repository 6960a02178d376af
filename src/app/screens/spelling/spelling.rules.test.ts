import { describe, expect, it } from 'vitest';
import { cycling, seededFractions } from '../../../test/seeded.ts';
import { FILL_WORDS, fitsLevel, levelOf } from '../../catalogue/fill-words.ts';
import {
  type AnswerSlot,
  BLANK,
  blankLetters,
  blankWord,
  canBuyHint,
  drawWord,
  emptySlot,
  fillSlot,
  hintOutcome,
  isFilled,
  isRight,
  isTapTail,
  lastFilled,
  nextSlot,
  revealed,
  shownCoins,
  TAP_TAIL_MS,
  videoNotice,
} from './spelling.rules.ts';

/** Slots written as text: `_` an empty blank, a capital a filled blank, a small letter a fixed one. */
const slots = (text: string): AnswerSlot[] =>
  [...text].map((char) =>
    char === '_'
      ? { name: BLANK, selected: 'yes', change: 'yes' }
      : char === char.toUpperCase()
        ? { name: char.toLowerCase(), selected: 'yes', change: 'yes' }
        : { name: char, selected: 'no', change: 'no' },
  );

const text = (shown: readonly AnswerSlot[]) =>
  shown.map((s) => (s.change === 'yes' ? (s.name === BLANK ? '_' : s.name.toUpperCase()) : s.name)).join('');

/** Fractions that draw the positions (from 0) of `word`. */
const at = (word: string, positions: readonly number[]) => positions.map((p) => (p + 0.5) / word.length);

describe('fill-in words and levels', () => {
  it('hold 158 words with the mended violin, every one of 3 to 13 letters a to z', () => {
    expect(FILL_WORDS).toHaveLength(158);
    expect(FILL_WORDS).toContain('violin');
    expect(FILL_WORDS).toContain('vacuumcleaner');
    expect(FILL_WORDS.filter((w) => w === 'orange')).toHaveLength(2);
    for (const word of FILL_WORDS) expect(word).toMatch(/^[a-z]{3,13}$/);
  });

  it.each([
    ['Easy', 47],
    ['Medium', 70],
    ['Hard', 60],
  ] as const)('%s qualifies %i entries', (level, count) => {
    expect(FILL_WORDS.filter((word) => fitsLevel(level, word))).toHaveLength(count);
  });

  it.each([
    ['Easy', 'Easy'],
    ['Medium', 'Medium'],
    ['Hard', 'Hard'],
    ['easy', 'Hard'],
    ['fillinblank', 'Hard'],
    [undefined, 'Hard'],
  ] as const)('the level sent as %s plays %s', (click, level) => {
    expect(levelOf(click)).toBe(level);
  });

  it.each([
    ['Easy', [1], 3, 4],
    ['Medium', [2], 5, 7],
    ['Hard', [3, 4], 7, 13],
  ] as const)('%s asks words with %j blanks, %i to %i letters long', (level, blanks, min, max) => {
    const random = cycling(seededFractions(level.length, 5000));
    const seen = new Set<number>();
    for (let i = 0; i < 60; i++) {
      const { word, redrawn } = drawWord(level, random);
      expect(redrawn).toBe(false);
      expect(word.length).toBeGreaterThanOrEqual(min);
      expect(word.length).toBeLessThanOrEqual(max);
      const question = blankWord(word, level, random);
      const empty = question.filter((slot) => slot.name === BLANK).length;
      expect(blanks).toContain(empty);
      seen.add(empty);
      // Every letter left shown is the word's own, in its place.
      question.forEach((slot, i) => {
        if (slot.name !== BLANK) expect(slot.name).toBe(word[i]);
      });
    }
    expect([...seen].sort()).toEqual([...blanks]);
  });

  it('draws again among the fitting words when every draw misses, so no question is empty', () => {
    // Always the first entry, "apple", which is too long for Easy.
    expect(drawWord('Easy', cycling([0]))).toEqual({ word: 'dog', redrawn: true });
  });
});

describe('blanking', () => {
  it.each([
    // The drawn letter's first occurrence still shown takes the blank.
    ['banana', 2, [5, 3], 'b n na'],
    // A drawn blank is drawn again, and does not count.
    ['banana', 2, [1, 1, 3], 'b n na'],
    ['deer', 1, [2], 'd er'],
    ['deer', 2, [2, 2], 'd  r'],
    ['dog', 0, [1], 'dog'],
  ] as const)('%s with %i blanks at positions %j gives "%s"', (word, count, positions, blanked) => {
    expect(blankLetters(word, count, cycling(at(word, positions)))).toBe(blanked);
  });

  it('gives up after 10000 draws that land on blanks, and returns what it has', () => {
    expect(blankLetters('deer', 2, cycling([0]))).toBe(' eer');
  });

  it.each([
    ['Easy', 'deer', at('deer', [2]), 'd_er'],
    ['Medium', 'banana', at('banana', [5, 3]), 'b_n_na'],
    // Hard leaves three letters out on a fraction below one half, four on one above.
    ['Hard', 'elephant', [0.25, ...at('elephant', [0, 2, 4])], '_l_p_ant'],
    ['Hard', 'elephant', [0.75, ...at('elephant', [0, 2, 4, 7])], '_l_p_an_'],
  ] as const)('%s: %s drawn with %j is asked as %s', (level, word, fractions, question) => {
    expect(text(blankWord(word, level, cycling(fractions)))).toBe(question);
  });

  it('a hint shows the whole word, fixed', () => {
    expect(text(revealed('cat'))).toBe('cat');
  });
});

describe('filling slots', () => {
  it.each([
    ['_l_p_ant', 'e', 'El_p_ant'],
    ['El_p_ant', 'h', 'ElHp_ant'],
    // The first empty blank takes it, also left of a filled one.
    ['_lHp_ant', 'e', 'ElHp_ant'],
    // Full: a letter changes nothing.
    ['ElEpHant', 'z', 'ElEpHant'],
    ['dog', 'a', 'dog'],
  ])('%s with %s gives %s', (before, letter, after) => {
    expect(text(fillSlot(slots(before), letter))).toBe(after);
  });

  it.each([
    ['ElHp_ant', 2, 'El_p_ant'],
    // A fixed letter ignores the touch, and so does an empty blank or a place past the end.
    ['ElHp_ant', 1, 'ElHp_ant'],
    ['ElHp_ant', 4, 'ElHp_ant'],
    ['ElHp_ant', 9, 'ElHp_ant'],
  ])('%s touched at %i gives %s', (before, index, after) => {
    expect(text(emptySlot(slots(before), index))).toBe(after);
  });

  it.each([
    ['_l_p_ant', 0, -1, false],
    ['ElHp_ant', 4, 2, false],
    ['ElEpHant', -1, 4, true],
    ['dog', -1, -1, true],
  ])('%s: next slot %i, last filled %i, filled %s', (shown, next, last, filled) => {
    const question = slots(shown);
    expect([nextSlot(question), lastFilled(question), isFilled(question)]).toEqual([next, last, filled]);
  });

  it('leaves the slots it is given as they were', () => {
    const question = slots('_l_p_ant');
    fillSlot(question, 'e');
    emptySlot(slots('E'), 0);
    expect(text(question)).toBe('_l_p_ant');
  });

  it.each([
    ['ElEpHant', 'elephant', true],
    ['ElEpHan', 'elephant', false],
    ['AlEpHant', 'elephant', false],
    ['El_pHant', 'elephant', false],
    ['cat', 'cat', true],
  ])('%s spells %s: %s', (shown, word, right) => {
    expect(isRight(slots(shown), word)).toBe(right);
  });
});

describe('coins', () => {
  it.each([
    [undefined, false],
    [0, false],
    [4, false],
    [5, true],
    [30, true],
  ])('%s coins buy a hint: %s', (coins, buys) => {
    expect(canBuyHint(coins)).toBe(buys);
  });

  it.each([
    [30, 0, 30],
    [30, -5, 25],
    [undefined, 0, undefined],
    // A change on its way is shown even when nothing usable is stored.
    [undefined, 10, 10],
    [0, 10, 10],
  ])('stored %s with %i on its way shows %s', (stored, unsettled, shown) => {
    expect(shownCoins(stored, unsettled)).toBe(shown);
  });

  it.each([
    // What a hint does with coins, what is on screen, whether a right word resolves, and the tap before.
    [30, 'd_er', false, undefined, 'reveal'],
    [5, 'dXer', false, undefined, 'reveal'],
    [4, 'd_er', false, undefined, 'video'],
    [undefined, 'd_er', false, undefined, 'video'],
    // A hint shown already, or the child's own letters, leave nothing to show: nothing is bought or offered.
    [30, 'deer', false, undefined, 'nothing'],
    [30, 'dEer', false, TAP_TAIL_MS, 'nothing'],
    [4, 'deer', false, undefined, 'nothing'],
    // The next word replaces whatever shows while a right word resolves.
    [30, 'd_er', true, undefined, 'nothing'],
    [4, 'd_er', true, undefined, 'nothing'],
    // The tail of a double tap buys nothing; a tap after it is a new one.
    [30, 'd_er', false, TAP_TAIL_MS - 1, 'nothing'],
    [4, 'd_er', false, 0, 'nothing'],
    [30, 'd_er', false, TAP_TAIL_MS, 'reveal'],
  ] as const)(
    'with %s coins, %s shown, resolving %s, %s ms after the last tap, a hint does: %s',
    (coins, shown, resolving, sinceLastTap, outcome) => {
      expect(hintOutcome({ coins, slots: slots(shown), word: 'deer', resolving, sinceLastTap })).toBe(
        outcome,
      );
    },
  );

  it.each([
    // A balance that could not be read, with the coins earned since: enough buys, too few ask again.
    [5, 'd_er', 'reveal'],
    [4, 'd_er', 'reread'],
    [0, 'd_er', 'reread'],
    [4, 'deer', 'nothing'],
  ] as const)(
    'with the balance unread and %i coins earned since, %s shown, a hint does: %s',
    (coins, shown, outcome) => {
      expect(
        hintOutcome({
          coins,
          coinsUnread: true,
          slots: slots(shown),
          word: 'deer',
          resolving: false,
          sinceLastTap: undefined,
        }),
      ).toBe(outcome);
    },
  );

  const watched = { kind: 'reward', watched: true };
  const skipped = { kind: 'reward', watched: false };
  const banner = { kind: 'interstitial' };
  it.each([
    // notice, its record, a video owed; then the wait ended, still owed, paid
    ['willDismiss', watched, true, [true, false, true]],
    ['willDismiss', skipped, true, [true, false, false]],
    ['willDismiss', watched, false, [true, false, false]],
    ['willDismiss', banner, true, [true, true, false]],
    ['dismissed', watched, true, [true, false, false]],
    ['dismissed', banner, true, [true, true, false]],
    ['failedToLoad', undefined, true, [true, true, false]],
    ['loaded', watched, true, [false, true, false]],
    ['presented', watched, true, [false, true, false]],
  ] as const)(
    'a %s notice of %j with a video owed (%s) ends the wait, leaves owed and pays: %j',
    (name, data, owed, [endWait, stillOwed, pay]) => {
      expect(videoNotice(name, data, owed)).toEqual({ endWait, owed: stillOwed, pay });
    },
  );

  it.each([
    [undefined, false],
    [0, true],
    [TAP_TAIL_MS - 1, true],
    [TAP_TAIL_MS, false],
  ])('a tap %s ms after the one before on the same control is a tail: %s', (since, tail) => {
    expect(isTapTail(since)).toBe(tail);
  });
});
