// The timed quiz's time and the first prompts wait while the child cannot see the screen, and a
// launch on a game's address rebuilds the menus it is opened from.
import type { Page } from '@playwright/test';
import { expect, test } from './fixture.ts';
import { clearProbe, probeOps } from './probe.ts';
import { launch, screen, touch, turnTo, wait } from './steps.ts';

const NOON = new Date('2026-06-01T12:00:00');
test.use({ viewport: { width: 844, height: 390 } });

const timer = (page: Page) => screen(page, 'game-medium').getByRole('timer');

test('the learn menu interstitial over the timed quiz and the turn card hold its time; its pop-ups do not', async ({
  page,
}) => {
  await launch(page, { at: NOON });
  await wait(page, 6500);
  await touch(page, 'selection-screen', 'Learn');
  await touch(page, 'learn-all-function-screen', 'Back');
  await touch(page, 'selection-screen', 'Start Game');
  await touch(page, 'game-selection', 'Animals');
  await touch(page, 'select-game-type', 'Medium');
  await expect(screen(page, 'game-medium')).toBeVisible();
  // The interstitial asked for by the learn menu lands 4500 + 400 ms after it was entered.
  await wait(page, 4950);
  const ad = page.getByRole('dialog', { name: 'Advertisement' });
  await expect(ad).toBeVisible();
  await expect(timer(page)).toHaveText('26');
  await wait(page, 20_000);
  await expect(timer(page)).toHaveText('26');
  await ad.getByRole('button', { name: 'Close ad' }).tap();
  await expect(ad).toHaveCount(0);
  await wait(page, 1000);
  await expect(timer(page)).toHaveText('25');

  // Held the wrong way up, the turn card covers the quiz: the time stands still under it too.
  await turnTo(page, { width: 390, height: 844 });
  await expect(page.locator('#turn-hint')).toBeVisible();
  await wait(page, 10_000);
  await expect(timer(page)).toHaveText('25');
  await turnTo(page, { width: 844, height: 390 });
  await expect(page.locator('#turn-hint')).toBeHidden();
  await wait(page, 2000);
  await expect(timer(page)).toHaveText('23');

  // The quiz's own score card lies over it but the time runs on.
  await screen(page, 'game-medium').getByRole('button', { name: 'Score' }).tap();
  await wait(page, 3000);
  await expect(timer(page)).toHaveText('20');
});

test('a reload on the timed quiz: the time starts once the splash is gone, and Quit lands on its level menu', async ({
  page,
}) => {
  await launch(page, { hash: 'game-medium?click=animal', at: NOON });
  const quiz = screen(page, 'game-medium');
  await expect(quiz.getByRole('button', { name: 'End' })).toBeAttached();
  await wait(page, 5500);
  await expect(page.locator('#splash')).toBeVisible();
  await expect(timer(page)).toHaveText('');
  await wait(page, 600);
  await expect(page.locator('#splash')).toBeHidden();
  await expect(timer(page)).toHaveText('');
  await wait(page, 1000);
  await expect(timer(page)).toHaveText('29');

  await quiz.getByRole('button', { name: 'End' }).tap();
  await quiz.getByRole('button', { name: 'Quit' }).tap();
  const menu = screen(page, 'select-game-type');
  await expect(menu).toBeVisible();
  await expect.poll(() => page.url()).toContain('#/select-game-type?click=animal');
  await wait(page, 500);
  await page.getByRole('button', { name: 'Close ad' }).tap();
  await touch(page, 'select-game-type', 'Back');
  await expect(screen(page, 'game-selection')).toBeVisible();
  await touch(page, 'game-selection', 'Back');
  await expect(screen(page, 'selection-screen')).toBeVisible();
});

test('a reload on the easy quiz speaks its first prompt a second after the splash is gone, not under it', async ({
  page,
}) => {
  await launch(page, { hash: 'game-easy-alphabets?click=animal', at: NOON });
  await expect(screen(page, 'game-easy-alphabets').locator('h1')).toHaveText(/^Touch on /);
  await clearProbe(page);
  await wait(page, 6000);
  expect(await probeOps(page, 'speech')).toEqual([]);
  await wait(page, 1000);
  const prompt = await screen(page, 'game-easy-alphabets').locator('h1').textContent();
  expect(await probeOps(page, 'speech')).toEqual([`speak(${prompt}, 0.85, en-ZA)`]);
});
