/*
 * Exercises the web house ads on a small fixture page instead of the whole app. Before each test
 * the fixture is opened and puts its objects on window; the tests then call those objects inside
 * the page and look at the outcome from outside, as elements by role and as the list of notices.
 * Banners are found as complementary regions and full-screen ads as dialogs. The order of the
 * notices is part of what is checked, so the lists are compared whole.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixture.ts';
import { openFixture } from './fixtures/bundle.ts';

/**
 * The import types exist only for the compiler and load nothing into the test. The cast to this
 * type is unchecked, so it must be kept in step with what the fixture puts on window.
 */
type AdsWindow = Window & {
  houseAds: import('../src/platform/web/house-ads.ts').HouseAds;
  failing: import('../src/platform/web/house-ads.ts').HouseAds;
  notices: string[];
  escapesBelow: number;
};

const notices = (page: Page) => page.evaluate(() => (window as unknown as AdsWindow).notices);

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 800, height: 480 });
  await openFixture(page, 'e2e/fixtures/house-ads.ts');
  // The fixture's script may still be running when the page has opened, and a test that called
  // houseAds too early would find it undefined.
  await page.waitForFunction(() => 'houseAds' in window);
});

test('the banner is an ad labelled "Ad" at the placement asked for, and goes on removal', async ({
  page,
}) => {
  await page.evaluate(() =>
    (window as unknown as AdsWindow).houseAds.createBanner({
      adSize: 'CUSTOM',
      width: 480,
      height: 50,
      position: 'BOTTOM_CENTER',
      x: 160,
      y: 430,
      autoShow: true,
      overlap: true,
    }),
  );
  const banner = page.getByRole('complementary', { name: 'Advertisement' });
  await expect(banner).toContainText('Ad');
  // The numbers put the banner at the bottom centre of the 800 x 480 viewport: (800 - 480) / 2 =
  // 160 across and 480 - 50 = 430 down.
  expect(await banner.boundingBox()).toEqual({ x: 160, y: 430, width: 480, height: 50 });
  await page.evaluate(() => (window as unknown as AdsWindow).houseAds.removeBanner());
  await expect(banner).toHaveCount(0);
});

for (const kind of ['interstitial', 'reward'] as const) {
  test(`a ${kind} ad sends loaded, presented, about-to-close and closed, in that order`, async ({ page }) => {
    // The function runs in the browser and can't see the loop's variable, so kind is handed over
    // as an argument. The calls aren't awaited, which lets evaluate return while the ad is still
    // up.
    await page.evaluate((kind) => {
      const ads = (window as unknown as AdsWindow).houseAds;
      if (kind === 'interstitial') {
        void ads.prepareInterstitial({ autoShow: true });
        void ads.showInterstitial();
      } else {
        void ads.prepareRewardVideo({});
        void ads.showRewardVideo();
      }
    }, kind);
    const dialog = page.getByRole('dialog', { name: 'Advertisement' });
    await expect(dialog).toBeVisible();
    expect(await notices(page)).toEqual(['loaded', 'presented']);
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await notices(page)).toEqual(['loaded', 'presented', 'willDismiss', 'dismissed']);
  });
}

test('a failing service sends failed-to-load and shows nothing', async ({ page }) => {
  const outcome = await page.evaluate(async () => {
    const w = window as unknown as AdsWindow;
    const seen: string[] = [];
    w.failing.onNotice((n) => seen.push(n.name));
    // allSettled keeps both outcomes, where a plain await would throw at the first rejection and
    // never try the second ad.
    const results = await Promise.allSettled([
      w.failing.prepareInterstitial({ autoShow: true }),
      w.failing.prepareRewardVideo({}),
    ]);
    return { seen, results: results.map((r) => r.status) };
  });
  expect(outcome).toEqual({ seen: ['failedToLoad', 'failedToLoad'], results: ['rejected', 'rejected'] });
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('Escape closes a full-screen ad like the back key, and goes no further', async ({ page }) => {
  await page.evaluate(() => {
    void (window as unknown as AdsWindow).houseAds.prepareInterstitial({ autoShow: true });
  });
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await notices(page)).toEqual(['loaded', 'presented', 'willDismiss', 'dismissed']);
  expect(await page.evaluate(() => (window as unknown as AdsWindow).escapesBelow)).toBe(0);
  // With no ad open the same key does reach the page below, which shows that the count of 0 before
  // was not a listener that never hears anything.
  await page.keyboard.press('Escape');
  expect(await page.evaluate(() => (window as unknown as AdsWindow).escapesBelow)).toBe(1);
});
