/*
 * Drives the web's house ads and a notice on a fixture page, without the app around them. Before
 * each test the page is opened anew and puts its objects on the window, where the tests reach them
 * through evaluate. What an ad or a button does is appended to one shared list of notices, and the
 * tests compare that whole list, so a missing, repeated or misplaced entry fails. The last tests
 * pair overlays with ways of pressing and listen for clicks that fall through to the page beneath.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixture.ts';
import { openFixture } from './fixtures/bundle.ts';
import { fingers } from './steps.ts';

/**
 * The globals the fixture page sets. The import types are erased, so naming them loads no platform
 * code into the test process.
 */
type AdsWindow = Window & {
  houseAds: import('../src/platform/web/house-ads.ts').HouseAds;
  failing: import('../src/platform/web/house-ads.ts').HouseAds;
  notices: string[];
  escapesBelow: number;
  showNotice: (label: string, removed: boolean) => void;
};

/**
 * Returns a copy of the list as it stands now, so it has to be called again after each action.
 */
const notices = (page: Page) => page.evaluate(() => (window as unknown as AdsWindow).notices);

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 800, height: 480 });
  await openFixture(page, 'e2e/fixtures/house-ads.ts');
  // The tests use the globals at once, so none may begin before the fixture's script has set them.
  await page.waitForFunction(() => 'houseAds' in window);
});

test('the banner is an ad labelled "Ad" at the placement asked for, and goes on removal', async ({
  page,
}) => {
  // In the 800 x 480 view this is the bottom centre: 160 + 480 + 160 = 800 across, and 430 + 50 =
  // 480 down.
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
  expect(await banner.boundingBox()).toEqual({ x: 160, y: 430, width: 480, height: 50 });
  await page.evaluate(() => (window as unknown as AdsWindow).houseAds.removeBanner());
  await expect(banner).toHaveCount(0);
});

for (const kind of ['interstitial', 'reward'] as const) {
  test(`a ${kind} ad sends loaded, presented, about-to-close and closed, in that order`, async ({ page }) => {
    // The function runs in the page and cannot see the test's variables, so the kind is passed in.
    // The calls are not awaited: the test goes on while the ad is open.
    await page.evaluate((kind) => {
      const ads = (window as unknown as AdsWindow).houseAds;
      if (kind === 'interstitial') {
        void ads.prepareInterstitial({ autoShow: true });
        // The ad is asked to show itself and is also shown by hand. The exact list below still
        // allows just one "presented".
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
    // Subscribed before the ads are asked for, so a notice sent at once is not missed.
    w.failing.onNotice((n) => seen.push(n.name));
    // allSettled gathers both rejections as results, where a plain await would end the script at
    // the first.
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
  // With the ad gone, the same key must reach the page. This also shows that the counter works, so
  // the 0 above means something.
  await page.keyboard.press('Escape');
  expect(await page.evaluate(() => (window as unknown as AdsWindow).escapesBelow)).toBe(1);
});

/**
 * Each row opens one overlay, names the button to press and gives the complete list of notices
 * expected after a single press.
 */
const overlays = [
  {
    control: 'Close ad',
    show: (page: Page) =>
      page.evaluate(
        () => void (window as unknown as AdsWindow).houseAds.prepareInterstitial({ autoShow: true }),
      ),
    acted: ['loaded', 'presented', 'willDismiss', 'dismissed'],
  },
  {
    control: 'Play here',
    show: (page: Page) =>
      page.evaluate(() => (window as unknown as AdsWindow).showNotice('Play here', false)),
    acted: ['Play here'],
  },
  // A notice its button takes away, as the one saying nothing can be kept.
  {
    control: 'Play',
    show: (page: Page) => page.evaluate(() => (window as unknown as AdsWindow).showNotice('Play', true)),
    acted: ['Play'],
  },
];

/**
 * Enter ignores the point and goes to whatever has focus, which is why the test checks the
 * button's focus before pressing.
 */
const hands = [
  { hand: 'a finger', press: (page: Page, at: Point) => page.touchscreen.tap(at.x, at.y) },
  {
    hand: 'a finger beside one resting on the glass',
    // The first finger lands near the left edge and stays down while the second presses and lifts
    // on the control, so the control must answer a touch that is not the only one.
    press: async (page: Page, at: Point) => {
      const hand = fingers(await page.context().newCDPSession(page));
      await hand.press(1, { x: 6, y: 200 });
      await hand.press(2, at);
      await hand.lift(2);
      await hand.lift(1);
    },
  },
  { hand: 'Enter', press: (page: Page) => page.keyboard.press('Enter') },
  { hand: 'the mouse', press: (page: Page, at: Point) => page.mouse.click(at.x, at.y) },
];

type Point = { x: number; y: number };

for (const { control, show, acted } of overlays) {
  for (const { hand, press } of hands) {
    test(`"${control}" answers ${hand} once, and what lies beneath hears no click`, async ({ page }) => {
      // A page-wide button beneath, as the app's screens lie beneath an ad or the notice.
      await page.evaluate(() => {
        // It fills the view and writes to the same list, so a click that falls through shows up as
        // an extra "beneath".
        const beneath = document.createElement('button');
        beneath.textContent = 'beneath';
        beneath.style.cssText = 'position: fixed; inset: 0';
        beneath.addEventListener('click', () => (window as unknown as AdsWindow).notices.push('beneath'));
        document.body.prepend(beneath);
      });
      await show(page);
      const button = page.getByRole('button', { name: control });
      await expect(button).toBeFocused();
      const box = (await button.boundingBox())!;
      await press(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
      await expect.poll(() => notices(page)).toEqual(acted);
      // The poll stops at the first match, so a late second click would go unseen. The list is
      // read again after 300 ms and must not have grown.
      await page.waitForTimeout(300);
      expect(await notices(page)).toEqual(acted);
    });
  }
}
