// What the three games add to the answers the grown-ups' screen shows.
import { describe, expect, it } from 'vitest';
import { ABSENT } from '../../../platform/ports.ts';
import { boot } from '../../../test/harness.ts';
import { seededFractions } from '../../../test/seeded.ts';
import { numberWords } from '../../catalogue/catalogue.ts';
import { FILL_WORDS } from '../../catalogue/fill-words.ts';
import type { RouteKey } from '../../core/route-table.ts';
import { TALLY_KEY } from '../../service/tally-book.ts';
import type { PictureQuizPage } from '../picture-quiz/picture-quiz.page.ts';
import type { SpellingPage } from '../spelling/spelling.page.ts';
import type { TimedQuizPage } from '../timed-quiz/timed-quiz.page.ts';

/**
 * Boots the app with the coin pop-up already answered and 30 coins stored, then goes straight to
 * the game. `P` is only a cast, so the caller must name the page class that belongs to `route`.
 * `stored` is a function because the tallies change during a test: each call reads the store as it
 * stands then.
 */
async function open<P>(route: RouteKey, click: string, random: number[] = seededFractions(5)) {
  const app = await boot({
    setup: (fake) => {
      fake.store.setRaw('Coinpopup', 'false');
      fake.store.setRaw('reserveCoin', '30');
    },
  });
  // Set before the navigation, so that the page it builds draws from these fractions.
  app.fake.random.values = random;
  app.root.router.navigate(route, click);
  await app.fake.clock.settle();
  const stored = () => app.fake.store.value(TALLY_KEY) as Record<string, unknown>;
  return { ...app, page: app.root.router.top as P, stored };
}

/**
 * An expected tally. `last` lists the outcomes oldest first: a wrong answer followed by a right
 * one is t(1, 1, 0, 'wr').
 */
const t = (right: number, wrong: number, seen: number, last: string) => ({ right, wrong, seen, last });

describe('easy quiz answers', () => {
  it('the first touch of a question is its answer for the prompted word; later touches are tries', async () => {
    const { page, fake, stored } = await open<PictureQuizPage>('pictureQuiz', 'alphabet');
    const right = () => page.choices.findIndex((c) => c.name === page.answer);
    const first = page.answer;
    // There are three choices, so one and two places further on, wrapped round, are the two wrong
    // ones: with the right one at 2 they are 0 and 1.
    page.choiceClick((right() + 1) % 3);
    page.choiceClick((right() + 2) % 3);
    page.choiceClick(right());
    await fake.clock.advance(1500);
    const second = page.answer;
    page.choiceClick(right());
    await fake.clock.advance(1500);
    // The two draws may ask the same word. Both answers then land in one tally, the wrong one
    // first; otherwise each word has its own. The second wrong touch and the right one after it
    // add nothing in either case.
    expect(stored()).toEqual(
      first === second
        ? { [`alphabet:${first}`]: t(1, 1, 0, 'wr') }
        : {
            [`alphabet:${first}`]: t(0, 1, 0, 'w'),
            [`alphabet:${second}`]: t(1, 0, 0, 'r'),
          },
    );
  });
});

describe('timed quiz answers', () => {
  it('the word touched for the picture counts for the picture; a question that runs out counts nothing', async () => {
    const { page, fake, stored } = await open<TimedQuizPage>('timedQuiz', 'number');
    // Tiles are numbered from 1, so the word at index 2 is 'number:3'. It is read before each
    // touch, while the question it belongs to is still up.
    const tile = () => `number:${numberWords.indexOf(page.question.answer) + 1}`;
    const right = () => page.question.choices.indexOf(page.question.answer);
    const first = tile();
    page.answerClick(right());
    await fake.clock.advance(2000);
    const second = tile();
    page.answerClick((right() + 1) % 4);
    await fake.clock.advance(2000);
    // Joins outcomes instead of overwriting them: if both questions show the same picture, its
    // entry becomes 'rw'.
    const results: Record<string, string> = {};
    for (const [id, r] of [
      [first, 'r'],
      [second, 'w'],
    ] as const)
      results[id] = (results[id] ?? '') + r;
    // Nothing is touched during these 31 seconds, so the tallies must still hold the two answers
    // and no more.
    await fake.clock.advance(31000);
    expect(
      Object.fromEntries(
        Object.entries(stored()).map(([id, tally]) => [id, (tally as { last: string }).last]),
      ),
    ).toEqual(results);
  });
});

describe('spelling answers', () => {
  /** Fractions that make the game draw `word` with its letter at `position` blanked. */
  const drawing = (word: string, position: number) => [
    (FILL_WORDS.indexOf(word) + 0.5) / FILL_WORDS.length,
    (position + 0.5) / word.length,
  ];
  const type = (page: SpellingPage, letter: string) => page.fillSlot(letter);

  it.each<[string, (page: SpellingPage) => void, Record<string, unknown> | typeof ABSENT]>([
    [
      'right',
      (p) => {
        type(p, 'd');
        p.submitClick();
      },
      { 'animal:deer': t(1, 0, 0, 'r') },
    ],
    [
      'wrong, then mended: one wrong',
      (p) => {
        // The wrong submit settles the tally; the mended word submitted after it adds no right
        // answer.
        type(p, 'x');
        p.submitClick();
        p.slotClick(0);
        type(p, 'd');
        p.submitClick();
      },
      { 'animal:deer': t(0, 1, 0, 'w') },
    ],
    [
      'hinted, then submitted: seen',
      (p) => {
        // The hint alone decides the outcome: the submit that follows does not count as right.
        p.hintClick();
        p.submitClick();
      },
      { 'animal:deer': t(0, 0, 1, 's') },
    ],
    ['submitted with the blank left empty: nothing', (p) => p.submitClick(), ABSENT],
  ])('a word %s', async (_, act, tallies) => {
    // For the letter, `drawing` gives (0 + 0.5) / 4 = 0.125, the middle of the first quarter, so
    // the 'd' is blanked.
    const { page, fake, stored } = await open<SpellingPage>('spelling', 'Easy', drawing('deer', 0));
    // Checks the draw first, so that a wrong word fails here and not as a puzzling tally.
    expect(page.word).toBe('deer');
    act(page);
    await fake.clock.advance(100);
    // ABSENT means the key was never written, which is stricter than an empty record.
    expect(stored()).toEqual(tallies);
  });

  it('a word of two decks counts for both', async () => {
    const { page, fake, stored } = await open<SpellingPage>('spelling', 'Medium', [
      (FILL_WORDS.indexOf('orange') + 0.5) / FILL_WORDS.length,
      0.1,
      0.9,
    ]);
    expect(page.word).toBe('orange');
    page.hintClick();
    await fake.clock.settle();
    // One hint counts in each deck, under the word as that deck spells it: 'orange' for the fruit,
    // 'Orange' for the colour.
    expect(stored()).toEqual({ 'fruit:orange': t(0, 0, 1, 's'), 'color:Orange': t(0, 0, 1, 's') });
  });
});
