// The timed quiz while the app is away: its time holds, and the visit so far is on the score card.
import type { Locator, Page } from '@playwright/test';
import { writtenWord } from '../src/app/catalogue/catalogue.ts';
import { expect, test } from './fixture.ts';
import { clearProbe, probeOps } from './probe.ts';
import {
  launchPastSplash,
  openTimedQuiz,
  screen,
  setHidden,
  switchableVisibility,
  touch,
  wait,
} from './steps.ts';

const NOON = new Date('2026-06-01T12:00:00');
test.use({ viewport: { width: 844, height: 390 } });

const EARLIER = { date: '2026-05-20T09:00:00.000Z', attempt: 4, passed: 3, score: 0.75 };

/** The app past its splash, the page's visibility the test's to switch, and the timed quiz of animals. */
async function openQuiz(
  page: Page,
  store: Record<string, string> = { scoreCard: JSON.stringify([EARLIER]) },
) {
  await switchableVisibility(page);
  await launchPastSplash(page, { at: NOON, store });
  const quiz = await openTimedQuiz(page);
  return { hide: (hidden: boolean) => setHidden(page, hidden), quiz, timer: quiz.getByRole('timer') };
}

/** Taps the right or a wrong answer, then waits for the next question. */
async function answer(page: Page, quiz: Locator, right: boolean) {
  const src = (await quiz.locator('img.medium-question').getAttribute('src')) ?? '';
  const word = writtenWord(decodeURIComponent(src.replace(/^.*\/|\.png$/g, '')));
  const words = (await quiz.locator('.medium-answer').allTextContents()).map((text) => text.trim());
  await quiz.getByRole('button', { name: right ? word : words.find((w) => w !== word), exact: true }).tap();
  await wait(page, 2000);
}

const card = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.scoreCard') ?? 'null') as unknown);

test('the countdown holds while the page is hidden, and runs the rest of its second once it shows again', async ({
  page,
}) => {
  const { hide, timer } = await openQuiz(page);
  await expect(timer).toHaveText('30');
  await wait(page, 2000);
  await expect(timer).toHaveText('28');
  await hide(true);
  await wait(page, 8000);
  await expect(timer).toHaveText('28');
  await hide(false);
  await wait(page, 550);
  await expect(timer).toHaveText('28');
  await wait(page, 100);
  await expect(timer).toHaveText('27');
});

test('a visit is stored when the page is hidden, and the child coming back finishes that same record', async ({
  page,
}) => {
  const { hide, quiz } = await openQuiz(page);
  await answer(page, quiz, true);
  await answer(page, quiz, true);
  await clearProbe(page);
  await hide(true);
  await wait(page, 100);
  // The record first, then the time played and the music's check; the writes once the reads answered.
  expect(await probeOps(page, 'store')).toEqual([
    'read(scoreCard)',
    'read(playTime)',
    'read(BgSound)',
    expect.stringMatching(/^write\(scoreCard, /),
    expect.stringMatching(/^write\(playTime, /),
  ]);
  expect(await card(page)).toEqual([EARLIER, { date: expect.any(String), attempt: 2, passed: 2, score: 1 }]);

  await hide(false);
  await answer(page, quiz, false);
  await touch(page, 'game-medium', 'End');
  await touch(page, 'game-medium', 'Quit');
  await expect(screen(page, 'select-game-type')).toBeVisible();
  await wait(page, 100);
  expect(await card(page)).toEqual([
    EARLIER,
    { date: expect.any(String), attempt: 3, passed: 2, score: 2 / 3 },
  ]);
});

test('a visit stored when the page was hidden is on the score card after the app was ended there', async ({
  page,
}) => {
  // No card planted: the launch plants its store again at every load of the page.
  const { hide, quiz } = await openQuiz(page, {});
  await answer(page, quiz, false);
  await hide(true);
  await wait(page, 100);
  // The system ends the app while it is away; opened again, it comes back on the quiz's address.
  await page.reload();
  await page.clock.runFor(6500);
  await expect(page.locator('#splash')).toBeHidden();
  await touch(page, 'game-medium', 'Score');
  const rows = quiz.getByRole('dialog').locator('tbody tr');
  await expect(rows).toHaveCount(1);
  await expect(rows.nth(0).locator('td')).toHaveText(['Jun 1, 2026', '1', '0', '0%']);
});
