// The web's full-screen house ad wore grey and the system font, its sentence over the logo on a tablet.
import type { Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { expect, test } from './fixture.ts';

/**
 * Written without an offset, so the test process reads it as local time. The page's clock starts
 * here and is stopped seven seconds later.
 */
const MORNING = new Date('2026-06-01T10:00:00');

/**
 * Each set turns on exactly one of the two toggles and keeps AutoToggle off. The values are text
 * because localStorage holds only strings.
 */
const THEMES = {
  day: { AutoToggle: 'false', DayToggle: 'true', NightToggle: 'false' },
  night: { AutoToggle: 'false', DayToggle: 'false', NightToggle: 'true' },
};

/** The app past its splash on `hash`, with these keys stored, time standing still. */
async function open(page: Page, hash: string, keys: Record<string, string> = {}) {
  // An init script runs before the page's own scripts, so the keys are already stored when the app
  // first reads them.
  await page.addInitScript((stored) => {
    // The caller's keys are spread last, so they win over the default for Coinpopup.
    for (const [key, value] of Object.entries({ Coinpopup: 'false', ...stored }))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, keys);
  // The clock is installed before the page loads, so the app's timers are on it from the start.
  // After pauseAt below, page time moves only when a test calls runFor.
  await page.clock.install({ time: MORNING });
  await page.goto(`/${hash}`);
  await page.clock.pauseAt(MORNING.getTime() + 7000);
  // This timeout counts real time in the test process, so the stopped page clock does not hold it
  // up.
  await expect(page.locator('#splash')).toBeHidden({ timeout: 15_000 });
}

async function learnMenuAd(page: Page, keys: Record<string, string> = {}) {
  await open(page, '', keys);
  await page
    .locator('[data-screen="selection-screen"]')
    .getByRole('button', { name: 'Learn', exact: true })
    .click();
  // The learn menu asks for its full-screen ad a little after it shows.
  await page.clock.runFor(5000);
  const card = page.getByRole('dialog', { name: 'Advertisement' });
  await expect(card).toBeVisible();
  return card;
}

/** The rewarded video the spelling game's coin button asks for, while it plays. */
async function rewardAd(page: Page, keys: Record<string, string> = {}) {
  // The hash opens the game directly, its level in the query, without a walk through the menus.
  await open(page, '#/game-filling-blank?click=Easy', keys);
  await page
    .locator('[data-screen="game-filling-blank"]')
    .getByRole('button', { name: 'Coins', exact: true })
    .click();
  await page.clock.runFor(2000);
  const card = page.getByRole('dialog', { name: 'Advertisement' });
  await expect(card.getByText('Watching a short ad')).toBeVisible();
  return card;
}

/**
 * Relative luminance from channels of 0 to 255: black gives 0 and white gives 1. Only the first
 * three numbers are read, so an alpha after them does no harm.
 */
const luminance = ([r, g, b]: number[]) => {
  const lin = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
};
/**
 * Sorting puts the lighter colour on top, so the order of the arguments does not matter. White
 * against black gives 1.05 / 0.05 = 21.
 */
const contrast = (a: number[], b: number[]) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
};

/** The sentence's colour against the worst pixel of the card behind it, the words themselves hidden. */
async function sentenceContrast(page: Page, card: Locator): Promise<number> {
  const words = card.locator('p');
  // The colour has to be read before the step below makes it transparent.
  const ink = (await words.evaluate((p) => getComputedStyle(p).color)).match(/\d+/g)!.map(Number);
  const box = (await words.boundingBox())!;
  // Transparent ink keeps the layout, so the box measured above still fits. The card stays
  // wordless afterwards, so this check belongs at the end of a test.
  await words.evaluate((p) => {
    p.style.color = 'transparent';
    p.style.textShadow = 'none';
  });
  const png = PNG.sync.read(await page.screenshot({ clip: box, animations: 'disabled' }));
  let worst = Number.POSITIVE_INFINITY;
  // Four bytes a pixel: red, green, blue and an alpha that is skipped. One poor pixel anywhere in
  // the paragraph's box decides the result.
  for (let i = 0; i < png.data.length; i += 4) {
    worst = Math.min(worst, contrast(ink, [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!]));
  }
  return worst;
}

for (const [theme, keys] of Object.entries(THEMES)) {
  for (const [kind, show] of [
    ['full-screen ad', learnMenuAd],
    ["rewarded video's card", rewardAd],
  ] as const) {
    test(`by ${theme} the ${kind} wears the ${theme} sky, its sentence at 4.5 : 1 or better`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 740, height: 360 });
      const card = await show(page, keys);
      // Computed styles write plain colours as rgb(), so the pattern below picks out the
      // gradient's first stop. A card with no such gradient gives no match, and the test throws.
      const sky = await card.evaluate((el) => getComputedStyle(el).backgroundImage);
      // The night sky's top is dark, the day's a light blue.
      const top = sky
        .match(/linear-gradient\(rgb\((\d+), (\d+), (\d+)\)/)!
        .slice(1)
        .map(Number);
      if (theme === 'night') expect(luminance(top)).toBeLessThan(0.05);
      else expect(luminance(top)).toBeGreaterThan(0.3);
      expect(await sentenceContrast(page, card)).toBeGreaterThanOrEqual(4.5);
    });
  }
}

for (const viewport of [
  { width: 740, height: 360 },
  { width: 1024, height: 768 },
]) {
  test(`at ${viewport.width} x ${viewport.height} the full-screen ad is in the app's look, labelled "Ad", the logo clear of its words`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    const card = await learnMenuAd(page);
    await expect(card.locator('.house-ad-label')).toHaveText('Ad');
    const look = await card.evaluate((el) => {
      const style = getComputedStyle(el);
      return { font: style.fontFamily, sky: style.backgroundImage };
    });
    expect(look.font).toContain('FontTitle Light');
    expect(look.sky).toContain('linear-gradient');
    const logo = (await card.locator('.house-ad-logo').boundingBox())!;
    // The range measures the words themselves, where the paragraph's own box could be wider or
    // taller than its text.
    const words = await card.locator('p').evaluate((p) => {
      const range = document.createRange();
      range.selectNodeContents(p);
      const r = range.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
    // A logo collapsed to nothing could otherwise pass the check that the words lie below it.
    expect(logo.height).toBeGreaterThan(40);
    expect(words.y, 'the words begin below the logo').toBeGreaterThanOrEqual(logo.y + logo.height);
    for (const box of [logo, words]) {
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
      expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
    }
    // Page time still stands here, so the card has to go without waiting for a timer.
    await card.getByRole('button', { name: 'Close ad' }).click();
    await expect(card).toHaveCount(0);
  });
}
