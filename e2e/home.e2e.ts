/*
 * Drives the app's start in a browser: the coin pop-up of a first run, the way Back moves between
 * screens, and the accessibility of the home screen. Storage and a fake clock are set before the
 * page loads and the clock is then run past the splash, because the page's own scripts and timers
 * must find both in place. Results are read from the visible buttons, localStorage, the address
 * and the ops that probeOps returns.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixture.ts';
import { probeOps } from './probe.ts';

const NOON = new Date('2026-06-01T12:00:00');

async function open(page: Page, coinPopupDone: boolean) {
  // An init script runs before the page's own scripts on every load, so the flag is already stored
  // when the app starts.
  if (coinPopupDone)
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.Coinpopup', 'false'));
  await page.clock.install({ time: NOON });
  await page.goto('/?probe');
  await page.clock.runFor(6500);
  await expect(page.locator('#splash')).toBeHidden();
}

const home = (page: Page) => page.locator('[data-screen="selection-screen"]');

test('the coin pop-up of a first run grants 30 coins once, then the menu shows', async ({ page }) => {
  await open(page, false);
  await expect(home(page).getByRole('button', { name: 'Learn' })).toHaveCount(0);
  await home(page).getByRole('button', { name: 'Get 30 coins' }).click();
  await expect(home(page).getByRole('button', { name: 'Learn' })).toBeVisible();
  expect(
    await page.evaluate(() => [
      localStorage.getItem('CapacitorStorage.reserveCoin'),
      localStorage.getItem('CapacitorStorage.Coinpopup'),
    ]),
  ).toEqual(['30', 'false']);
  await page.reload();
  await expect(home(page).getByRole('button', { name: 'Learn' })).toBeVisible();
  await expect(home(page).getByRole('button', { name: 'Get 30 coins' })).toHaveCount(0);
});

test("the browser's back is the device back key: it closes the screen on top", async ({ page }) => {
  await open(page, true);
  await home(page).getByRole('button', { name: 'Option' }).click();
  await expect(page.locator('[data-screen="settings-option"]')).toBeVisible();
  await page.goBack();
  await expect(home(page)).toBeVisible();
  await expect(page.locator('[data-screen="settings-option"]')).toHaveCount(0);
  // Polled because the address can change a moment after the screen does.
  await expect.poll(() => page.url()).toContain('#/selection-screen');
});

test('a launch on another route opens home beneath it, so Back lands on home', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.Coinpopup', 'false'));
  await page.clock.install({ time: NOON });
  await page.goto('/?probe#/info-credit');
  await page.clock.runFor(6500);
  await expect(page.locator('[data-screen="info-credit"]')).toBeVisible();
  await expect(home(page)).toBeHidden();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(home(page)).toBeVisible();
  // Home is constructed first although the address named another screen. Comparing the whole
  // filtered list also fails on a second construct of either.
  expect((await probeOps(page, 'nav')).filter((op) => op.startsWith('construct'))).toEqual([
    'construct(selection-screen, )',
    'construct(info-credit, )',
  ]);
});

test('the home screen and its coin pop-up pass an accessibility audit', async ({ page }) => {
  // The order matters: an init script stays on the page once added, so the round that needs the
  // pop-up comes first.
  for (const done of [false, true]) {
    await open(page, done);
    await page.clock.resume();
    const { violations } = await new AxeBuilder({ page }).analyze();
    expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
  }
});
