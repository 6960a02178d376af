// A tablet that turns the app upright although it asked for landscape (Android 16 on screens 600 dp
// and wider, for apps that are no game; iPadOS 26 in a window): every screen gives way to the turn
// card, whole, and comes back whole when the tablet is turned back.
import type { Page } from '@playwright/test';
import { ALL_SCREENS, openScreen } from './all-screens.ts';
import { expect, test } from './fixture.ts';
import { launchPastSplash, turnTo } from './steps.ts';

const NOON = new Date('2026-06-01T12:00:00');
const LANDSCAPE = { width: 1280, height: 800 };
const UPRIGHT = { width: 800, height: 1280 };

test.use({ viewport: LANDSCAPE });

/** What lies on top at the centre and near each corner of the window: a screen's route, an ad or the card. */
function onTop(page: Page) {
  return page.evaluate(() => {
    // A full-screen ad makes everything else inert, which hit tests pass through: ask what is drawn on top.
    const card = document.getElementById('turn-hint')!;
    const inert = card.inert;
    card.inert = false;
    const { innerWidth: w, innerHeight: h } = window;
    const points = [
      [w / 2, h / 2],
      [8, 8],
      [w - 8, 8],
      [8, h - 8],
      [w - 8, h - 8],
    ];
    const seen = points.map(([x, y]) => {
      const hit = document.elementFromPoint(x!, y!);
      if (hit?.closest('#turn-hint')) return 'turn card';
      if (hit?.closest('[role="dialog"][aria-label="Advertisement"]')) return 'house ad';
      return hit?.closest<HTMLElement>('[data-screen]')?.dataset.screen ?? hit?.tagName ?? 'nothing';
    });
    card.inert = inert;
    return seen;
  });
}

async function expectCard(page: Page, size: { width: number; height: number }) {
  const card = page.locator('#turn-hint');
  await expect(card).toBeVisible();
  await expect(card).toContainText('Please turn the screen');
  expect(await card.boundingBox()).toEqual({ x: 0, y: 0, ...size });
  expect(await onTop(page)).toEqual(Array(5).fill('turn card'));
}

async function expectScreen(page: Page, route: string, size: { width: number; height: number }) {
  await expect(page.locator('#turn-hint')).toBeHidden();
  // Laid out for the whole window, not squeezed into part of it.
  expect(await page.locator(`[data-screen="${route}"]`).boundingBox()).toEqual({ x: 0, y: 0, ...size });
  // The learn menu's full-screen ad, due 4.9 s after it opened, lies over it by then.
  expect([route, 'house ad']).toContain((await onTop(page))[0]);
}

for (const s of ALL_SCREENS) {
  test(`${s.name}: turned the other way, the turn card and nothing else; turned back, the screen whole`, async ({
    page,
  }) => {
    await openScreen(page, s, NOON);
    // The screen's own way up (the second learn menu's is upright), then the other.
    const [own, other] = s.upright ? [UPRIGHT, LANDSCAPE] : [LANDSCAPE, UPRIGHT];
    await expectScreen(page, s.route, own);
    await turnTo(page, other);
    await expectCard(page, other);
    await turnTo(page, own);
    await expectScreen(page, s.route, own);
  });
}

test('an app opened upright on a tablet shows the turn card once the splash is gone, then the home screen', async ({
  page,
}) => {
  await page.setViewportSize(UPRIGHT);
  await launchPastSplash(page, { at: NOON });
  await expectCard(page, UPRIGHT);
  await turnTo(page, LANDSCAPE);
  await expectScreen(page, 'selection-screen', LANDSCAPE);
});
