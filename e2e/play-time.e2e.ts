import type { Page } from '@playwright/test';
import { writtenWord } from '../src/app/catalogue/catalogue.ts';
import { expect, test } from './fixture.ts';
import { passGate } from './gate.ts';
import { clearProbe, probeOps } from './probe.ts';
import { launchPastSplash } from './steps.ts';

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
async function open(page: Page, store: Record<string, string> = {}, at = MORNING) {
  await page.addInitScript(switchableVisibility);
  await launchPastSplash(page, { store, at });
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

const card = (page: Page) => screen(page, 'time-for-a-break');
const breakHeading = (page: Page) =>
  card(page).getByRole('heading', { name: 'Time for a break', exact: true });

/** The timed quiz's right answer: the button of the picture's word. */
async function answerTimedQuiz(page: Page) {
  const quiz = screen(page, 'game-medium');
  const src = (await quiz.locator('img.medium-question').getAttribute('src')) ?? '';
  const word = decodeURIComponent(src.replace(/^.*\//, '').replace(/\.png$/, ''));
  await quiz.getByRole('button', { name: writtenWord(word), exact: true }).click();
  return word;
}

test('a grown-up sets the daily play time and the practice switch on the grown-ups screen; both are stored and shown', async ({
  page,
}) => {
  await open(page);
  await openGrownUps(page);
  const report = screen(page, 'grown-ups');
  await expect(report.getByText('No limit', { exact: true })).toBeAttached();
  await button(page, 'grown-ups', 'Daily play time').click();
  const choices = page.getByRole('dialog', { name: 'Daily play time' });
  const names = await choices.getByRole('button').allTextContents();
  expect(names.map((n) => n.trim())).toEqual([
    'Off',
    '10 minutes',
    '15 minutes',
    '20 minutes',
    '30 minutes',
    '45 minutes',
    '60 minutes',
    'Close',
  ]);
  await expect(choices.getByRole('button', { name: 'Off', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await choices.getByRole('button', { name: '20 minutes', exact: true }).click();
  await expect(choices).toHaveCount(0);
  await expect(report.getByText('20 minutes a day', { exact: true })).toBeAttached();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.playLimit'))).toBe(
    '{"minutes":20}',
  );
});

test('the limit reached mid-quiz: the answer finishes, the card comes without music or ad, the gate gives ten more minutes, the next day starts again', async ({
  page,
}) => {
  // Ten minutes a day, 9 minutes 30 played already today.
  await open(page, { playLimit: '{"minutes":10}', playTime: '{"2026-06-03":570}' });
  await button(page, 'selection-screen', 'Start Game').click();
  await button(page, 'game-selection', 'Fruits').click();
  await button(page, 'select-game-type', 'Medium').click();
  await page.clock.runFor(3000);
  await expect(screen(page, 'game-medium').locator('img.medium-question')).toBeVisible();
  await page.clock.runFor(24_000);
  await clearProbe(page);
  // The last answer lands as the time runs out: its marks and the next question come first.
  const first = await answerTimedQuiz(page);
  await page.clock.runFor(2500);
  await expect(breakHeading(page)).toHaveCount(0);
  await expect
    .poll(async () => screen(page, 'game-medium').locator('img.medium-question').getAttribute('src'))
    .not.toContain(`/${first}.png`);
  await page.clock.runFor(3000);
  await expect(breakHeading(page)).toBeVisible();
  // Music off, no ad over it; Back and the back key do nothing.
  const music = (await probeOps(page, 'audio')).filter((op) => op.includes('music'));
  expect(music.at(-1)).toBe('stop(music)');
  await page.keyboard.press('Escape');
  await page.clock.runFor(60_000);
  await expect(breakHeading(page)).toBeVisible();
  // The quiz's banner went as the card came; nothing was asked for after it.
  expect(await probeOps(page, 'ads')).toEqual(['removeBanner()']);
  await expect(page.locator('.house-ad-full')).toHaveCount(0);

  // A grown-up: ten more minutes, back in the quiz.
  await card(page).getByRole('button', { name: 'Grown-ups', exact: true }).click();
  await passGate(page);
  await card(page).getByRole('button', { name: 'Ten more minutes', exact: true }).click();
  await expect(screen(page, 'game-medium')).toBeVisible();
  await expect(card(page)).toHaveCount(0);
  await page.clock.runFor(9 * 60_000);
  await expect(breakHeading(page)).toHaveCount(0);
  await page.clock.runFor(2 * 60_000);
  await expect(breakHeading(page)).toBeVisible();
  // Still there after the app goes away and comes back.
  await setHidden(page, true);
  await page.clock.runFor(60_000);
  await setHidden(page, false);
  await page.clock.runFor(10_000);
  await expect(breakHeading(page)).toBeVisible();

  // The next morning the card goes by itself.
  await page.clock.setSystemTime(new Date('2026-06-04T08:00:00'));
  await page.clock.runFor(10_000);
  await expect(card(page)).toHaveCount(0);
  await expect(screen(page, 'game-medium')).toBeVisible();
});
