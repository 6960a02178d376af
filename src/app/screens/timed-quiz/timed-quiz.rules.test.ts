/*
 * Checks the timed quiz's rules without a screen, a real timer or true randomness: draws come from
 * fixed or seeded fractions, and clock times are plain numbers. The first group follows the pool
 * from question to question through the helper, which hands each returned pool to the next draw.
 * The others cover judging and counting answers, one second off the countdown, and holding and
 * resuming a pending tick.
 */
import { describe, expect, it } from 'vitest';
import { cycling, seededFractions } from '../../../test/seeded.ts';
import {
  animals,
  colorFilters,
  colorsArray,
  examplePictures1,
  examplePictures2,
  examplePictures3,
  examplePictures4,
  picturePath,
} from '../../catalogue/catalogue.ts';
import type { GameCategory } from '../../catalogue/game-categories.ts';
import {
  type Countdown,
  countAnswer,
  countDown,
  drawQuestion,
  freshPool,
  heldTick,
  holdTick,
  judge,
  NO_ANSWERS,
  NO_TICK,
  type Question,
  type QuizPool,
  resumedWait,
  tickDue,
  visitRecord,
} from './timed-quiz.rules.ts';

/** `count` questions in a row from a fresh pool, with the pool left after each. */
function questions(category: GameCategory, count: number, random = cycling(seededFractions(11))) {
  let pool: QuizPool = freshPool(category);
  const asked: { question: Question; left: number }[] = [];
  for (let q = 0; q < count; q++) {
    // No `weigh` is passed, so these draws take the unweighted path.
    const drawn = drawQuestion(category, pool, random);
    pool = drawn.pool;
    asked.push({ question: drawn.question, left: pool.length });
  }
  return { asked, pool };
}

describe('timed quiz: drawing questions', () => {
  it.each([
    // The first draw picks the target among the 33; the other three are the pool's 1st, 3rd, 5th.
    [0.5, 'horse', ['ant', 'camel', 'cow']],
    [0.99, 'zebra', ['ant', 'camel', 'cow']],
    [6 / 33, 'deer', ['ant', 'camel', 'cow']],
    [1 / 33, 'bear', ['ant', 'cat', 'crocodile']],
    [0, 'ant', ['bear', 'cat', 'crocodile']],
  ])('animal, first draw %d: target %s with %j', (first, target, others) => {
    const fresh = freshPool('animal');
    // The first fraction picks the target; the later ones only shuffle the choices, which is why
    // the words are compared sorted. Taking out "bear" shifts the list to ant, camel, cat, cow,
    // crocodile, whose 1st, 3rd and 5th are the other choices.
    const { question, pool } = drawQuestion('animal', fresh, cycling([first, 0.3, 0.6, 0.1, 0.9]));
    expect(question.answer).toBe(target);
    expect(question.picture).toBe(picturePath(target));
    expect([...question.choices].sort()).toEqual([target, ...others].sort());
    expect(pool).toEqual(animals.filter((a) => a !== target));
    // The pool handed in stays whole.
    expect(fresh).toEqual(animals);
  });

  it('shape: the pool is refilled before the 5th, 9th and 13th question', () => {
    // There are ten shapes. After four questions 6 are left, below the minimum of 7, so the fifth
    // draws from a full ten again and leaves 9.
    expect(questions('shape', 13).asked.map((q) => q.left)).toEqual([9, 8, 7, 6, 9, 8, 7, 6, 9, 8, 7, 6, 9]);
  });

  it('alphabet: four words of one letter a question, and 20 letters before any comes back', () => {
    // Sorting and joining gives each letter's row a key that does not depend on button order; a
    // question mixing two letters would match no row and give -1.
    const rows = examplePictures1.map((w, i) =>
      [w, examplePictures2[i], examplePictures3[i], examplePictures4[i]].sort().join(),
    );
    const { asked, pool } = questions('alphabet', 21);
    const letters = asked.map(({ question }) => {
      const row = rows.indexOf([...question.choices].sort().join());
      expect(row).toBeGreaterThanOrEqual(0);
      expect(question.picture).toBe(picturePath(question.answer));
      return row;
    });
    expect(new Set(letters.slice(0, 20)).size).toBe(20);
    // Twenty draws leave 6 of the 26 rows, too few, so the 21st refills the pool and takes one:
    // 25.
    expect(pool).toHaveLength(25);
  });

  it.each([
    ['number', /^assets\/image\/\d+-[12]\.png$/],
    ['color', /^assets\/image\/balloons3\.png$/],
  ] as const)('%s: four different words, the picture of the right one', (category, picture) => {
    for (const { question } of questions(category, 10).asked) {
      expect(new Set(question.choices).size).toBe(4);
      expect(question.choices).toContain(question.answer);
      expect(question.picture).toMatch(picture);
      // The balloon takes the tint of the right colour, and only colours have one.
      expect(question.tint).toBe(
        category === 'color' ? colorFilters[colorsArray.indexOf(question.answer)] : undefined,
      );
    }
  });

  it.each(['alphabet', 'number', 'animal', 'color', 'shape'] as const)(
    '%s: the right word stands at each of the four places',
    (category) => {
      // Collects the places the right word took over 40 questions; all four must turn up.
      const places = new Set(
        questions(category, 40).asked.map(({ question }) => question.choices.indexOf(question.answer)),
      );
      expect([...places].sort()).toEqual([0, 1, 2, 3]);
    },
  );
});

describe('timed quiz: answers and the tally', () => {
  // judge reads only the answer and the choices, so the picture can stay empty. The right word is
  // at index 1.
  const question: Question = { answer: 'cow', choices: ['ant', 'cow', 'bear', 'cat'], picture: '' };

  it.each([
    [1, 'right'],
    [0, 'wrong'],
    [3, 'wrong'],
    [4, undefined],
    [-1, undefined],
  ] as const)('the button at %i is %s', (index, result) => {
    expect(judge(question, index)).toBe(result);
  });

  it.each([
    [['right', 'right', 'wrong'], { attempt: 3, passed: 2, score: 2 / 3 }],
    [['right', 'wrong', 'right', 'right'], { attempt: 4, passed: 3, score: 0.75 }],
    [['wrong'], { attempt: 1, passed: 0, score: 0 }],
  ] as const)('answers %j make the record %j', (results, expected) => {
    const date = new Date(Date.UTC(2026, 5, 1, 12));
    // countAnswer returns a new tally each time, so the shared frozen NO_ANSWERS can start every
    // case.
    const tally = results.reduce(countAnswer, NO_ANSWERS);
    expect(visitRecord(tally, date)).toEqual({ date, ...expected });
  });

  it('a visit without answers makes no record', () => {
    expect(visitRecord(NO_ANSWERS, new Date())).toBeUndefined();
  });
});

describe('timed quiz: the countdown', () => {
  // The last row ends the time at 0 rather than below it. The page never shows that "00": on time
  // up it goes straight to a new question with a full stopwatch.
  it.each([
    [30, 29, '29', false],
    [10, 9, '09', false],
    [2, 1, '01', false],
    [1, 0, '00', true],
  ])('a second off %i leaves %i, shown "%s", time up: %s', (from, seconds, label, timeUp) => {
    expect(countDown(from)).toEqual({ seconds, label, timeUp });
  });
});

describe('timed quiz: the countdown held and resumed', () => {
  // A tick set at 4000 for 1000 ms is due at 5000, so holding it at 4200 leaves 800. At 9000 the
  // remainder would be -4000 and is raised to 0.
  it.each([
    // the tick pending, held at a clock time: then what it holds, and the wait once seen again
    ['a tick due at 5000, held at 4200', tickDue(4000, 1000), 4200, heldTick(800), 800],
    ['a tick held the moment it falls due', tickDue(4000, 1000), 5000, heldTick(0), 0],
    ['one late past its time (the clock jumped)', tickDue(4000, 1000), 9000, heldTick(0), 0],
    ['one held already: a second hold keeps the first', heldTick(300), 9000, heldTick(300), 300],
    ['none pending (between questions): nothing to hold or resume', NO_TICK, 4200, NO_TICK, undefined],
  ] as Array<[string, Countdown, number, Countdown, number | undefined]>)(
    '%s',
    (_case, pending, at, held, wait) => {
      expect(holdTick(pending, at)).toEqual(held);
      // A wait of 0 is a real answer, distinct from undefined: the page must still schedule that
      // tick, or the countdown would stop.
      expect(resumedWait(holdTick(pending, at))).toBe(wait);
    },
  );

  it('runs on, undisturbed, when nothing held it', () => {
    // Undefined tells the page to schedule nothing, so a tick still running does not get a second
    // one beside it.
    expect(resumedWait(tickDue(4000, 1000))).toBeUndefined();
  });
});
