/*
 * Boots the whole app on the fake platform and watches the store's calls to see when a game reads
 * the stored answers. The helper puts raw values in the store before start-up, since the switch is
 * read from there, then passes the splash and clears the probe so that only calls from opening the
 * quiz onwards are counted. The tests then reload the game through the page it hands back.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../../test/harness.ts';
import { SPLASH_MS } from '../core/app-startup.ts';
import type { TimedQuizPage } from '../screens/timed-quiz/timed-quiz.page.ts';
import { PRACTICE_KEY } from './practice.ts';

/** Past the splash, into the timed quiz of fruits, the answers stored. */
async function timedQuiz(practice?: boolean) {
  const app = await boot({
    setup: (fake) => {
      fake.store.setRaw('Coinpopup', 'false');
      if (practice !== undefined) fake.store.setRaw(PRACTICE_KEY, String(practice));
      // The apple known; every other fruit not yet met.
      fake.store.setRaw(
        'answerTally',
        JSON.stringify({ 'fruit:apple': { right: 4, wrong: 0, seen: 0, last: 'rrrr' } }),
      );
    },
  });
  await app.fake.clock.advance(SPLASH_MS);
  app.probe.clear();
  app.root.router.navigate('timedQuiz', 'fruit');
  await app.fake.clock.settle();
  return { ...app, page: app.root.router.top as TimedQuizPage };
}

describe('the practice switch', () => {
  it.each([
    ['absent', undefined],
    ['off', false],
  ])('%s, a game reads no answers to draw with', async (_case, practice) => {
    const app = await timedQuiz(practice);
    app.page.loadGame();
    await app.fake.clock.settle();
    expect(app.calls('store').filter((c) => c.includes('answerTally'))).toEqual([]);
  });

  it('on, a game reads the answers as it opens and again after each question drawn', async () => {
    const app = await timedQuiz(true);
    expect(app.calls('store').filter((c) => c.includes('answerTally')).length).toBeGreaterThan(0);
    // Only calls after this count are looked at below, so the reads made as the quiz opened cannot
    // satisfy the check.
    const before = app.calls('store').length;
    app.page.loadGame();
    await app.fake.clock.settle();
    expect(app.calls('store').slice(before)).toContain('read(answerTally)');
  });
});
