/*
 * Opens each game on the fake platform with chosen random values and checks that its speaker
 * speaks without disturbing play. `open` boots the app, goes to the route and clears the probe, so
 * a test sees only the calls made after the screen is up. Speech is compared call by call, while
 * `others` shows whatever else the game did.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../../test/harness.ts';
import { writtenWord } from '../catalogue/catalogue.ts';
import { FILL_WORDS } from '../catalogue/fill-words.ts';
import type { RouteKey } from '../core/route-table.ts';
import type { SpellingPage } from '../screens/spelling/spelling.page.ts';
import type { TimedQuizPage } from '../screens/timed-quiz/timed-quiz.page.ts';

// The speakers of the two games say a word when asked, and change nothing else about the game.

async function open<P>(route: RouteKey, click: string, random: number[], bgSound = 'true') {
  const app = await boot({
    start: new Date(2026, 5, 1, 12),
    // The values go in as raw text, with the music preference as the one that varies between runs.
    setup: (fake) => {
      for (const [key, text] of Object.entries({ Coinpopup: 'false', BgSound: bgSound, reserveCoin: '30' }))
        fake.store.setRaw(key, text);
    },
  });
  await app.fake.clock.advance(7000);
  // Set after the start-up wait and before the navigation, so the game's opening draws meet these
  // values.
  app.fake.random.values = random;
  app.root.router.navigate(route, click);
  await app.fake.clock.advance(50);
  app.probe.clear();
  /** Every port call but the speech asked for and the debug log. */
  const others = () => app.probe.calls.filter((c) => c.port !== 'speech' && c.port !== 'log');
  return { ...app, page: app.root.router.top as P, others };
}

/** Fractions that draw `word` for Hard with three blanks at its first three letters' places. */
const hard = (word: string) => [
  (FILL_WORDS.indexOf(word) + 0.5) / FILL_WORDS.length,
  0.25,
  0.5 / word.length,
];

describe('the spelling game speaker', () => {
  it.each([['true'], ['false']])(
    'says the word as written (music %s), and leaves the word, the coins and the tallies as they were',
    async (bgSound) => {
      const g = await open<SpellingPage>('spelling', 'Hard', hard('sweetpotato'), bgSound);
      // The slots are cloned because the page may edit them in place, and a shared array would
      // then match itself whatever happened.
      const before = {
        slots: structuredClone(g.page.slots),
        coins: g.page.coins,
        locked: g.page.inputLocked,
      };
      // Two touches in a row must give two utterances: a repeated touch is neither dropped nor
      // merged.
      g.page.sayClick();
      g.page.sayClick();
      expect(g.calls('speech')).toEqual([
        'speak(sweet potato, 0.85, en-ZA)',
        'speak(sweet potato, 0.85, en-ZA)',
      ]);
      // Longer than the 2000 ms a right word takes to move on, so a next word set off by the
      // speaker would show up in the comparison.
      await g.fake.clock.advance(3000);
      expect({ slots: g.page.slots, coins: g.page.coins, locked: g.page.inputLocked }).toEqual(before);
      expect(g.others()).toEqual([]);
    },
  );

  it('on a right word, Submit still says it once and the next word comes at 2000 ms', async () => {
    // Half a step past the index aims at the middle of the word's share of 0 to 1, clear of
    // rounding at the edges. For index 3 of 10 that is 0.35, which scales back to 3.5 and rounds
    // down to 3.
    const g = await open<SpellingPage>('spelling', 'Easy', [
      (FILL_WORDS.indexOf('dog') + 0.5) / FILL_WORDS.length,
      0.1,
    ]);
    g.page.sayClick();
    g.page.fillSlot('d');
    g.page.submitClick();
    // One utterance comes from the speaker and one from Submit, so having heard the word already
    // does not silence the answer.
    expect(g.calls('speech')).toEqual(['speak(dog, 0.85, en-ZA)', 'speak(dog, 0.85, en-ZA)']);
    await g.fake.clock.advance(2000);
    expect(g.page.inputLocked).toBe(false);
  });
});

describe('the timed quiz speakers', () => {
  it('each says its answer as written, and the countdown, the tallies and the question stay as they were', async () => {
    const q = await open<TimedQuizPage>('timedQuiz', 'vegetable', [0.95, 0.1, 0.5, 0.7, 0.3]);
    const question = { answer: q.page.question.answer, words: q.page.question.choices };
    for (const index of [0, 1, 2, 3]) q.page.sayClick(index);
    expect(q.calls('speech')).toEqual(
      question.words.map((word) => `speak(${writtenWord(word)}, 0.85, en-ZA)`),
    );
    // One second lets the countdown tick once: the label must read 29 although four words were
    // just spoken.
    await q.fake.clock.advance(1000);
    expect([q.page.timeLabel, q.page.inputLocked, q.page.attempts]).toEqual(['29', false, 0]);
    expect({ answer: q.page.question.answer, words: q.page.question.choices }).toEqual(question);
    // The tick's own calls only: no sound, no store write, no ad.
    expect(q.others().filter((c) => c.port !== 'nav')).toEqual([]);
  });

  it('says nothing under the quit pop-up, and nothing for a place with no answer', async () => {
    const q = await open<TimedQuizPage>('timedQuiz', 'fruit', [0.2, 0.4, 0.6, 0.8]);
    // The choices sit at 0 to 3, so 4 is the first place past the end.
    q.page.sayClick(4);
    q.page.quitClick();
    // Place 0 does hold an answer, so here it is the open pop-up that must keep it silent. The
    // single empty list covers both touches.
    q.page.sayClick(0);
    expect(q.calls('speech')).toEqual([]);
  });
});
