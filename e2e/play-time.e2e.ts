import type { Page } from '@playwright/test';
import { expect, test } from './fixture.ts';
import { passGate } from './gate.ts';

const MORNING = new Date('2026-06-03T10:00:00');
test.use({ viewport: { width: 740, height: 360 } });

const screen = (page: Page, route: string) => page.locator(`[data-screen="${route}"]`);
const button = (page: Page, route: string, name: string) =>
  screen(page, route).getByRole('button', { name, exact: true });

/** In the page: visibility the test switches, as the device going to the background and back. */
function switchableVisibility(): void {
  let hidden = false;
  Object.defineProperty(Document.prototype, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  Object.defineProperty(Document.prototype, 'hidden', { configurable: true, get: () => hidden });
  (window as unknown as { __hide: (h: boolean) => void }).__hide = (h) => {
    hidden = h;
    document.dispatchEvent(new Event('visibilitychange'));
  };
}

const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate((h) => (window as unknown as { __hide: (h: boolean) => void }).__hide(h), hidden);

/** The app at `time`, past the splash, the test clock standing still, with these keys stored. */
async function open(page: Page, stored: Record<string, string> = {}, time = MORNING) {
  await page.addInitScript(
    (keys) => {
      if (sessionStorage.getItem('planted')) return;
      sessionStorage.setItem('planted', '1');
      for (const [key, text] of Object.entries(keys)) localStorage.setItem(`CapacitorStorage.${key}`, text);
    },
    { Coinpopup: 'false', ...stored },
  );
  await page.addInitScript(switchableVisibility);
  await page.clock.install({ time });
  // Held still before the page loads: a load slower than a second would leave this moment behind.
  await page.clock.pauseAt(time.getTime() + 1000);
  await page.goto('/?probe');
  await splashGone(page);
}

async function splashGone(page: Page) {
  await expect
    .poll(async () => {
      if (await page.locator('#splash').isHidden()) return true;
      await page.clock.runFor(1000);
      return false;
    })
    .toBe(true);
}

const storedPlay = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.playTime') ?? '{}'));

async function openGrownUps(page: Page) {
  await button(page, 'selection-screen', 'Option').click();
  await button(page, 'settings-option', 'For grown-ups').click();
  await passGate(page);
  await expect(screen(page, 'grown-ups').getByRole('heading', { level: 1 })).toHaveText('For grown-ups');
}

test('time played is counted on screen only, stored on pause, and shown to grown-ups by day', async ({
  page,
}) => {
  await open(page, { playTime: JSON.stringify({ '2026-06-01': 1200, '2026-05-31': 600 }) });
  await page.clock.runFor(3 * 60_000);
  await setHidden(page, true);
  // Stored as the app goes to the background, with the days before it.
  await expect.poll(() => storedPlay(page)).toMatchObject({ '2026-06-01': 1200, '2026-05-31': 600 });
  const paused = (await storedPlay(page))['2026-06-03'];
  expect(paused).toBeGreaterThanOrEqual(175);
  expect(paused).toBeLessThanOrEqual(185);
  // Away for an hour: nothing counted.
  await page.clock.runFor(60 * 60_000);
  await setHidden(page, false);
  await page.clock.runFor(2 * 60_000 + 10_000);
  await openGrownUps(page);
  const report = screen(page, 'grown-ups');
  // Monday the 1st and today count to this week; Sunday the 31st is last week's.
  await expect(report.getByText(/^Played today: 5 minutes\. This week: 25 minutes\.$/)).toBeVisible();
  const chart = report.getByRole('img', { name: /^Minutes played, a bar a day/ });
  await expect(chart).toHaveAttribute(
    'aria-label',
    /May 31: 10 minutes, Jun 1: 20 minutes, Jun 2: 0 minutes, Jun 3: 5 minutes$/,
  );
  await expect(chart.locator('.chart-bar')).toHaveCount(14);
  // Time on the grown-ups' screen is not play.
  await page.clock.runFor(3 * 60_000);
  await button(page, 'grown-ups', 'Back').click();
  await page.clock.runFor(400);
  await setHidden(page, true);
  await expect.poll(async () => (await storedPlay(page))['2026-06-03']).toBeLessThanOrEqual(5 * 60 + 20);
});
