// A child's few steps through the games, on a window whose clock the test moves: what the tests of
// windows and of the stored progress play before they look at what was kept.
import type { Page } from '@playwright/test';
import { expect } from './fixture.ts';

export const MORNING = new Date('2026-06-01T10:00:00');

export const screen = (page: Page, route: string) => page.locator(`[data-screen="${route}"]`);
export const button = (page: Page, route: string, name: string) =>
  screen(page, route).getByRole('button', { name, exact: true });

/** A window of the app with its own clock; the first run's coins already given. */
export async function openWindow(page: Page) {
  await page.addInitScript(() => {
    if (localStorage.getItem('CapacitorStorage.reserveCoin') === null) {
      localStorage.setItem('CapacitorStorage.Coinpopup', 'false');
      localStorage.setItem('CapacitorStorage.reserveCoin', '30');
    }
  });
  await page.clock.install({ time: MORNING });
  await page.goto('/?probe');
}

export async function pastSplash(page: Page) {
  await page.clock.runFor(7000);
  await expect(page.locator('#splash')).toBeHidden();
}

/** A deliberate tap, a moment after the one before (never the tail of a double tap). */
export async function tap(page: Page, route: string, name: string) {
  await page.clock.runFor(400);
  await button(page, route, name).click();
}

/** Leaving a game shows a full-screen ad; the child closes it. */
export async function closeAd(page: Page) {
  await page.clock.runFor(500);
  const close = page.getByRole('button', { name: 'Close ad' });
  await expect(close).toBeVisible();
  await close.click();
}

/** From home to the Easy spelling game. */
export async function toSpelling(page: Page) {
  await tap(page, 'selection-screen', 'Start Game');
  await tap(page, 'game-selection', 'Fill in the blank');
  await tap(page, 'gametype-filling-blank', 'Easy');
}

/** From the spelling game back home. */
export async function homeFromSpelling(page: Page) {
  await tap(page, 'game-filling-blank', 'Back');
  await closeAd(page);
  await tap(page, 'gametype-filling-blank', 'Back');
  await tap(page, 'game-selection', 'Back');
}

/** The coins the spelling game shows. */
export async function shownCoins(page: Page): Promise<string> {
  return ((await button(page, 'game-filling-blank', 'Coins').textContent()) ?? '').trim();
}

/** A hint in the spelling game, from home and back; answers the coins it showed after. */
export async function hint(page: Page): Promise<string> {
  await toSpelling(page);
  await tap(page, 'game-filling-blank', 'Hint');
  const coins = await shownCoins(page);
  await homeFromSpelling(page);
  return coins;
}

/** A rewarded video watched to its end in the spelling game, from home and back; answers the coins shown. */
export async function video(page: Page): Promise<string> {
  await toSpelling(page);
  await tap(page, 'game-filling-blank', 'Coins');
  await page.clock.runFor(400);
  await expect(page.getByRole('dialog', { name: 'Advertisement' })).toBeVisible();
  await page.clock.runFor(5000);
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(page.getByRole('dialog', { name: 'Advertisement' })).toHaveCount(0);
  const coins = await shownCoins(page);
  await homeFromSpelling(page);
  return coins;
}

/** One answer in the timed quiz, then a quit that stores its record, and home again. */
export async function quitQuiz(page: Page) {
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
