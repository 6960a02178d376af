// The web's full-screen house ad wore grey and the system font, its sentence over the logo on a tablet.
import type { Page } from '@playwright/test';
import { expect, test } from './fixture.ts';

const MORNING = new Date('2026-06-01T10:00:00');

/**
 * Walks from a fresh load to the learn menu and returns the ad's dialog once it is visible. The
 * clock is installed before the page loads, so the splash and the ad's delay both run on it and no
 * real seconds are spent waiting.
 */
async function learnMenuAd(page: Page) {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.Coinpopup', 'false'));
  await page.clock.install({ time: MORNING });
  await page.goto('/');
  await page.clock.pauseAt(MORNING.getTime() + 7000);
  await expect(page.locator('#splash')).toBeHidden({ timeout: 15_000 });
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
    // A paragraph's own box can be wider and taller than its text, so a range round its contents
    // gives the place of the words themselves.
    const words = await card.locator('p').evaluate((p) => {
      const range = document.createRange();
      range.selectNodeContents(p);
      const r = range.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
    // A logo that failed to load or collapsed to nothing would pass the overlap check below, so it
    // must first have a real height.
    expect(logo.height).toBeGreaterThan(40);
    expect(words.y, 'the words begin below the logo').toBeGreaterThanOrEqual(logo.y + logo.height);
    // Both boxes must end inside the viewport as well: at 740 wide, a logo at x 700 and 60 wide
    // would end at 760 and fail.
    for (const box of [logo, words]) {
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
      expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
    }
    await card.getByRole('button', { name: 'Close ad' }).click();
    await expect(card).toHaveCount(0);
  });
}
