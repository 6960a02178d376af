// Steps the browser tests of touches, covers and screens share: opening the app on an address with
// time standing still, moving the clock, and touching a control by name.
import type { Page } from '@playwright/test';
import { expect } from './fixture.ts';

export interface LaunchOptions {
  /** The address after `#/` (empty for home). */
  hash?: string;
  /** Store keys set before start, as JSON texts; Coinpopup is false unless set here. */
  store?: Record<string, string>;
  at: Date;
}

/**
 * Opens the app with `?probe`, its clock held still from just after `at` (paused before the page
 * loads, so the splash's 6 s count on the test's clock however slowly the page comes).
 */
export async function launch(page: Page, { hash = '', store = {}, at }: LaunchOptions) {
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries({ Coinpopup: 'false', ...values }))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, store);
  await page.clock.install({ time: at });
  await page.clock.pauseAt(at.getTime() + 1000);
  await page.goto(`/?probe${hash ? `#/${hash}` : ''}`);
}

/** Launches, then runs the clock past the splash. */
export async function launchPastSplash(page: Page, options: LaunchOptions) {
  await launch(page, options);
  await page.clock.runFor(6500);
  await expect(page.locator('#splash')).toBeHidden();
}

/** Moves the virtual clock, then lets the page draw. */
export async function wait(page: Page, ms: number) {
  await page.clock.runFor(ms);
  await page.waitForTimeout(50);
}

/**
 * The window turned, and the app told of it: the browser sends `resize` with its next drawing, which
 * can come after the stylesheet already shows or hides the turn card.
 */
export async function turnTo(page: Page, size: { width: number; height: number }) {
  await page.evaluate(() => {
    const w = window as unknown as { turned?: Promise<void> };
    w.turned = new Promise((resolve) => addEventListener('resize', () => resolve(), { once: true }));
  });
  await page.setViewportSize(size);
  await page.evaluate(() => (window as unknown as { turned: Promise<void> }).turned);
}

export const screen = (page: Page, route: string) => page.locator(`[data-screen="${route}"]`);

/** A finger's tap on a control of a screen, by its name. */
export const touch = (page: Page, route: string, name: string) =>
  screen(page, route).getByRole('button', { name, exact: true }).tap();
