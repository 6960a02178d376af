import type { Page } from '@playwright/test';
import { UI_EVENT_FAILED } from '../src/platform/ui-thread.ts';
import { expect, test } from './fixture.ts';

const MORNING = new Date('2026-06-01T10:00:00');
test.use({ viewport: { width: 740, height: 360 } });

const screen = (page: Page, route: string) => page.locator(`[data-screen="${route}"]`);
const button = (page: Page, route: string, name: string) =>
  screen(page, route).getByRole('button', { name, exact: true });
const elsewhere = (page: Page) => page.getByRole('dialog', { name: 'Zumbly is open in another window.' });
const stored = (page: Page) =>
  page.evaluate(() => ({
    coins: localStorage.getItem('CapacitorStorage.reserveCoin'),
    records: (JSON.parse(localStorage.getItem('CapacitorStorage.scoreCard') ?? '[]') as unknown[]).length,
  }));

/** A window of the app with its own clock; the first run's coins already given. */
async function openWindow(page: Page) {
  await page.addInitScript(() => {
    if (localStorage.getItem('CapacitorStorage.reserveCoin') === null) {
      localStorage.setItem('CapacitorStorage.Coinpopup', 'false');
      localStorage.setItem('CapacitorStorage.reserveCoin', '30');
    }
  });
  await page.clock.install({ time: MORNING });
  await page.goto('/?probe');
}

async function pastSplash(page: Page) {
  await page.clock.runFor(7000);
  await expect(page.locator('#splash')).toBeHidden();
}

/** A deliberate tap, a moment after the one before (never the tail of a double tap). */
async function tap(page: Page, route: string, name: string) {
  await page.clock.runFor(400);
  await button(page, route, name).click();
}

/** Leaving a game shows a full-screen ad; the child closes it. */
async function closeAd(page: Page) {
  await page.clock.runFor(500);
  const close = page.getByRole('button', { name: 'Close ad' });
  await expect(close).toBeVisible();
  await close.click();
}

/** A hint in the spelling game, from home and back; answers the coins it showed after. */
async function hint(page: Page): Promise<string> {
  await tap(page, 'selection-screen', 'Start Game');
  await tap(page, 'game-selection', 'Fill in the blank');
  await tap(page, 'gametype-filling-blank', 'Easy');
  await tap(page, 'game-filling-blank', 'Hint');
  const coins = (await button(page, 'game-filling-blank', 'Coins').textContent()) ?? '';
  await tap(page, 'game-filling-blank', 'Back');
  await closeAd(page);
  await tap(page, 'gametype-filling-blank', 'Back');
  await tap(page, 'game-selection', 'Back');
  return coins.trim();
}

/** One answer in the timed quiz, then a quit that stores its record, and home again. */
async function quitQuiz(page: Page) {
  await tap(page, 'selection-screen', 'Start Game');
  await tap(page, 'game-selection', 'Animals');
  await tap(page, 'select-game-type', 'Medium');
  const quiz = screen(page, 'game-medium');
  await quiz.locator('.medium-answer').first().click();
  await page.clock.runFor(2100);
  await tap(page, 'game-medium', 'End');
  await tap(page, 'game-medium', 'Quit');
  await closeAd(page);
  await tap(page, 'select-game-type', 'Back');
  await tap(page, 'game-selection', 'Back');
}

test('two windows: one plays while the other says so; taking over keeps every coin and record', async ({
  page,
  context,
}) => {
  const other = await context.newPage();
  const faults: string[] = [];
  other.on('console', (m) => m.text().includes(UI_EVENT_FAILED) && faults.push(m.text()));
  other.on('pageerror', (error) => faults.push(error.message));

  await openWindow(page);
  await pastSplash(page);
  await openWindow(other);
  await expect(elsewhere(other)).toBeVisible();
  // Its app waits beneath, taking no touch, its store untouched.
  await expect(other.locator('#app')).toHaveAttribute('inert', '');

  // Only the window in front draws; the child uses one at a time.
  await page.bringToFront();
  expect(await hint(page)).toBe('25');
  await quitQuiz(page);

  // The child moves to the other window: the first steps back and says so.
  await other.bringToFront();
  await elsewhere(other).getByRole('button', { name: 'Play here' }).click();
  await expect(elsewhere(page)).toBeVisible();
  await expect(page.locator('#app')).toHaveAttribute('inert', '');
  await pastSplash(other);
  expect(await hint(other)).toBe('20');
  await quitQuiz(other);

  // And back again.
  await page.bringToFront();
  await elsewhere(page).getByRole('button', { name: 'Play here' }).click();
  await expect(elsewhere(other)).toBeVisible();
  await pastSplash(page);
  expect(await hint(page)).toBe('15');
  expect(await stored(page)).toEqual({ coins: '15', records: 2 });
  expect(faults).toEqual([]);
});
