// Steps the browser tests of touches, covers and screens share: opening the app on an address with
// time standing still, moving the clock, touching a control by name, and fingers by CDP.
import type { CDPSession, Page } from '@playwright/test';
import { DOUBLE_TAP_MS } from '../src/platform/page/screen-host.ts';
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

/** Fingers by CDP: a press sends every point that is down, a lift the point that goes up. */
export function fingers(cdp: CDPSession) {
  const down = new Map<number, { x: number; y: number }>();
  const point = (id: number, p: { x: number; y: number }) => ({ id, ...p, radiusX: 4, radiusY: 4, force: 1 });
  return {
    async press(id: number, at: { x: number; y: number }) {
      down.set(id, at);
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [...down].map(([i, p]) => point(i, p)),
      });
    },
    async lift(id: number) {
      const at = down.get(id)!;
      down.delete(id);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [point(id, at)] });
    },
  };
}

/**
 * Makes the page's visibility the test's to switch, before the page loads: `setHidden` then sends
 * `visibilitychange` with the page hidden or shown, as the browser does when the app goes to the
 * background and back.
 */
export async function switchableVisibility(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let hidden = false;
    Object.defineProperty(Document.prototype, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(Document.prototype, 'hidden', { configurable: true, get: () => hidden });
    (window as unknown as { __setHidden: (h: boolean) => void }).__setHidden = (h) => {
      hidden = h;
      document.dispatchEvent(new Event('visibilitychange'));
    };
  });
}

export const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate((h) => (window as unknown as { __setHidden: (h: boolean) => void }).__setHidden(h), hidden);

/** From home, the timed quiz of animals, past the double tap of the "Medium" tap that opened it. */
export async function openTimedQuiz(page: Page) {
  await touch(page, 'selection-screen', 'Start Game');
  await touch(page, 'game-selection', 'Animals');
  await touch(page, 'select-game-type', 'Medium');
  const quiz = screen(page, 'game-medium');
  await expect(quiz).toBeVisible();
  // A first answer near where "Medium" was is a new touch, not that tap's tail.
  await wait(page, DOUBLE_TAP_MS + 50);
  return quiz;
}
