import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { FILL_WORDS, fitsLevel } from '../src/app/catalogue/fill-words.ts';
import { expect, test } from './fixture.ts';
import { clearProbe, probeOps } from './probe.ts';

const MORNING = new Date('2026-06-01T10:00:00');
const ROUTE = 'game-filling-blank';

const screen = (page: Page, route = ROUTE) => page.locator(`[data-screen="${route}"]`);
const button = (page: Page, name: string, route = ROUTE) =>
  screen(page, route).getByRole('button', { name, exact: true });
const slots = (page: Page) => screen(page).locator('.fill-slot');
const stored = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.reserveCoin'));

/** The app past the splash, with `coins` stored, on the Easy game reached from home. */
async function openGame(page: Page, coins: number, query = '') {
  await page.addInitScript((coins) => {
    localStorage.setItem('CapacitorStorage.Coinpopup', 'false');
    if (localStorage.getItem('CapacitorStorage.reserveCoin') === null) {
      localStorage.setItem('CapacitorStorage.reserveCoin', String(coins));
    }
  }, coins);
  await page.clock.install({ time: MORNING });
  // Held still while the page loads, so the splash's 6 s count on this clock however slow the load.
  await page.clock.pauseAt(MORNING.getTime() + 1000);
  await page.goto(`/?probe${query}`);
  // Time stands still from here on: the game's timers and the house ads move only with the clock.
  await page.clock.pauseAt(MORNING.getTime() + 7000);
  await expect(page.locator('#splash')).toBeHidden();
  await button(page, 'Start Game', 'selection-screen').click();
  await button(page, 'Fill in the blank', 'game-selection').click();
  await button(page, 'Easy', 'gametype-filling-blank').click();
  await expect(screen(page)).toBeVisible();
}

/** What the slots show, an empty blank as "_". */
async function shownWord(page: Page): Promise<string> {
  return (await slots(page).allTextContents()).map((text) => text.trim() || '_').join('');
}

/**
 * The word behind the slots, found among the Easy words; a question that could be more than one
 * word is skipped, as a child would skip it.
 */
async function solvableWord(page: Page): Promise<{ word: string; shown: string }> {
  for (let tries = 0; tries < 40; tries++) {
    const shown = await shownWord(page);
    const pattern = new RegExp(`^${shown.replaceAll('_', '.')}$`);
    const words = new Set(FILL_WORDS.filter((w) => fitsLevel('Easy', w) && pattern.test(w)));
    if (words.size === 1) return { word: [...words][0]!, shown };
    await button(page, 'Skip?').click();
  }
  throw new Error('no question with one possible word');
}

test('a word spelt with the letter keys, a hint, a watched video, and the coins kept across visits', async ({
  page,
}) => {
  await openGame(page, 30);
  await expect(button(page, 'Coins')).toHaveText('30');

  const { word, shown } = await solvableWord(page);
  for (const [i, char] of [...shown].entries()) {
    if (char !== '_') continue;
    await expect(slots(page).nth(i)).toHaveClass(/fill-slot-next/);
    await button(page, word[i]!).click();
    await expect(slots(page).nth(i)).toHaveText(word[i]!);
  }
  await clearProbe(page);
  await button(page, 'Submit').click();
  expect(await probeOps(page, 'audio')).toEqual(['play(correct)']);
  expect(await probeOps(page, 'speech')).toEqual([`speak(${word}, 0.85, en-ZA)`]);
  const lock = screen(page).locator('.fill-submit-lock');
  await expect(lock).toHaveAttribute('data-frame-locked');
  await page.clock.runFor(2000);
  await expect(lock).not.toHaveAttribute('data-frame-locked');
  expect(await shownWord(page)).toContain('_');

  // A hint shows the whole word for 5 coins; nothing is left to fill.
  await button(page, 'Hint').click();
  await expect(button(page, 'Coins')).toHaveText('25');
  expect(await shownWord(page)).not.toContain('_');
  expect(await stored(page)).toBe('25');

  // A video watched to its end pays 10; one closed early pays nothing.
  await clearProbe(page);
  await button(page, 'Coins').click();
  const wait = screen(page).getByRole('status');
  await expect(wait).toHaveText('Please wait...');
  await page.clock.runFor(400);
  const ad = page.getByRole('dialog', { name: 'Advertisement' });
  await expect(ad).toBeVisible();
  await page.clock.runFor(5000);
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(ad).toHaveCount(0);
  await expect(wait).toHaveCount(0);
  await expect(button(page, 'Coins')).toHaveText('35');
  // The focus is back on the button that asked for the video.
  await expect(button(page, 'Coins')).toBeFocused();
  expect((await probeOps(page, 'ads')).filter((op) => op.startsWith('notice'))).toEqual([
    'notice(loaded)',
    'notice(presented)',
    'notice(willDismiss)',
    'notice(dismissed)',
  ]);
  await button(page, 'Coins').click();
  await page.clock.runFor(400);
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(wait).toHaveCount(0);
  await expect(button(page, 'Coins')).toHaveText('35');
  expect(await stored(page)).toBe('35');

  // Back (no click sound, an interstitial asked for) and a new visit shows the same balance.
  await clearProbe(page);
  await button(page, 'Back').click();
  await expect(screen(page, 'gametype-filling-blank')).toBeVisible();
  expect(await probeOps(page, 'audio')).not.toContain('play(click)');
  expect(await probeOps(page, 'ads')).toContain('showInterstitial()');
  await button(page, 'Easy', 'gametype-filling-blank').click();
  await expect(button(page, 'Coins')).toHaveText('35');
});

test('with every ad failing, the wait overlay clears and the game goes on', async ({ page }) => {
  await openGame(page, 4, '&ads=fail');
  await expect(button(page, 'Coins')).toHaveText('4');
  const back = (await button(page, 'Back').boundingBox())!;
  for (const control of ['Coins', 'Hint']) {
    await clearProbe(page);
    await button(page, control).click();
    await expect(screen(page).getByRole('status')).toBeVisible();
    // While it shows, nothing beneath takes a touch, Back included.
    await page.mouse.click(back.x + back.width / 2, back.y + back.height / 2);
    expect(await probeOps(page, 'nav')).toEqual([]);
    await page.clock.runFor(400);
    await expect(screen(page).getByRole('status')).toHaveCount(0);
    expect(await probeOps(page, 'ads')).toContain('notice(failedToLoad)');
  }
  await expect(button(page, 'Coins')).toHaveText('4');
  const { word, shown } = await solvableWord(page);
  const blank = shown.indexOf('_');
  await button(page, word[blank]!).click();
  await expect(slots(page).nth(blank)).toHaveText(word[blank]!);
});

for (const viewport of [
  { width: 740, height: 360 },
  { width: 844, height: 390 },
  { width: 932, height: 430 },
  { width: 1024, height: 768 },
  { width: 1366, height: 1024 },
]) {
  const { width, height } = viewport;
  test(`at ${width} x ${height} all 26 letter keys fit, at least 40 px each, clear of every other control and of the coin bubble`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    // No coins: the bubble hangs below the coin button.
    await openGame(page, 0);
    const box = async (name: string) => (await button(page, name).boundingBox())!;
    const keys = await Promise.all('abcdefghijklmnopqrstuvwxyz'.split('').map(box));
    const others = await Promise.all(
      [
        'Back',
        'Music',
        'Coins',
        'Hint',
        'Submit',
        'Skip?',
        'Slot 1',
        'Click and watch video to add more point',
      ].map(box),
    );
    type Box = (typeof keys)[number];
    const overlap = (a: Box, b: Box) =>
      a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    for (const [i, key] of keys.entries()) {
      expect(Math.min(key.width, key.height), `key ${i}`).toBeGreaterThanOrEqual(40);
      // Above the banner along the bottom.
      expect(
        key.x >= 0 && key.y >= 0 && key.x + key.width <= width && key.y + key.height <= height - 50,
      ).toBe(true);
      for (const other of [...keys.slice(i + 1), ...others]) expect(overlap(key, other)).toBe(false);
    }
    // In alphabetical order: a to n in the first row, o to z in the second.
    expect(keys.slice(1, 14).every((k, i) => k.x > keys[i]!.x && k.y === keys[0]!.y)).toBe(true);
    expect(keys.slice(15).every((k, i) => k.x > keys[i + 14]!.x && k.y === keys[14]!.y)).toBe(true);
  });
}

test('the game has no serious or critical accessibility findings, with the coin bubble and the wait overlay', async ({
  page,
}) => {
  await openGame(page, 0);
  await expect(button(page, 'Click and watch video to add more point')).toBeVisible();
  // The audit waits on the page's own timers.
  await page.clock.resume();
  const audit = async () => {
    const { violations, passes } = await new AxeBuilder({ page })
      .include(`[data-screen="${ROUTE}"]`)
      .analyze();
    const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
    return passes;
  };
  const passes = await audit();
  expect(passes.find((rule) => rule.id === 'button-name')?.nodes.length).toBeGreaterThan(26);
  // The overlay stays under the video while it plays.
  await button(page, 'Coins').click();
  await expect(page.getByRole('dialog', { name: 'Advertisement' })).toBeVisible();
  await expect(screen(page).getByRole('status')).toBeVisible();
  await audit();
});

test('played from a physical keyboard: letters type, Backspace clears the last filled blank, Enter submits', async ({
  page,
}) => {
  await openGame(page, 30);
  const { word, shown } = await solvableWord(page);
  const blank = shown.indexOf('_');
  // Wherever the focus is on the screen, even on Back: Enter submits and never presses it.
  await button(page, 'Back').focus();
  const wrong = word[blank] === 'q' ? 'z' : 'q';
  await page.keyboard.press(wrong.toUpperCase());
  await expect(slots(page).nth(blank)).toHaveText(wrong);
  await page.keyboard.press('Backspace');
  await expect(slots(page).nth(blank)).toHaveText('');
  await page.keyboard.press('Backspace');
  expect(await shownWord(page)).toBe(shown);
  await page.keyboard.type(word[blank]!);
  await clearProbe(page);
  await page.keyboard.press('Enter');
  await expect.poll(() => probeOps(page, 'audio')).toEqual(['play(correct)']);
  await expect(screen(page)).toBeVisible();
});

test('a hint charges only for help: a double tap on Hint, a hint on the shown word and one while a right word resolves', async ({
  page,
}) => {
  await openGame(page, 9);
  const hint = button(page, 'Hint');
  const coins = button(page, 'Coins');
  const box = (await hint.boundingBox())!;
  await clearProbe(page);
  // A quick double tap: the second tap would find 4 coins and offer the video.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(coins).toHaveText('4');
  expect(await shownWord(page)).not.toContain('_');
  await page.clock.runFor(1000);
  // Later, on the word it shows: nothing more to see, nothing bought, no video offered.
  await hint.tap();
  await page.waitForTimeout(100);
  await expect(coins).toHaveText('4');
  await expect(screen(page).getByRole('status')).toHaveCount(0);

  // While the right word resolves, a hint on the word Skip brought is not bought either.
  await button(page, 'Submit').tap();
  await button(page, 'Skip?').tap();
  const skipped = await shownWord(page);
  expect(skipped).toContain('_');
  await hint.tap();
  await page.waitForTimeout(100);
  expect(await shownWord(page)).toBe(skipped);
  await expect(screen(page).getByRole('status')).toHaveCount(0);
  await page.clock.runFor(2000);
  expect(await stored(page)).toBe('4');
  expect((await probeOps(page, 'store')).filter((op) => op.startsWith('write(reserveCoin'))).toEqual([
    'write(reserveCoin, 4)',
  ]);
  expect((await probeOps(page, 'ads')).filter((op) => op.includes('Reward'))).toEqual([]);

  // The next word's hint, with too few coins, offers the video as ever.
  await hint.tap();
  await expect(screen(page).getByRole('status')).toBeVisible();
  expect((await probeOps(page, 'ads')).filter((op) => op.includes('Reward'))).toEqual([
    'prepareRewardVideo({})',
    'showRewardVideo()',
  ]);
});
