import { readdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixture.ts';
import { probeCalls, probeOps } from './probe.ts';

const NOON = new Date('2026-06-01T12:00:00');

/** Opens the app past the splash, with the coin pop-up done. */
async function open(page: Page, hash = '') {
  // Init scripts run again on every load, so the value is there after a reload too. The clock is
  // likewise installed before the page loads, so that the app's timers are made on it.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.Coinpopup', 'false'));
  await page.clock.install({ time: NOON });
  await page.goto(`/?probe${hash}`);
  // Moves the page's clock 6.5 seconds on and fires the timers due on the way, without waiting
  // that long.
  await page.clock.runFor(6500);
  await expect(page.locator('#splash')).toBeHidden();
}

const screen = (page: Page, route: string) => page.locator(`[data-screen="${route}"]`);

/**
 * Looks inside one screen because names such as Back occur on several. Without `exact`, Playwright
 * would also accept a name that merely contains the text.
 */
async function touch(page: Page, route: string, name: string) {
  await screen(page, route).getByRole('button', { name, exact: true }).click();
}

/** Each screen the probe saw constructed, with its click. */
async function constructed(page: Page): Promise<string[]> {
  // Entries read `construct(route, click)`, with nothing after the comma when there is no click.
  // After a launch on home the first entry is home itself, which some tests drop with `slice(1)`.
  return (await probeOps(page, 'nav')).filter((op) => op.startsWith('construct'));
}

/**
 * Counts requests to exit, not real closings: a test can find an entry here while the page is
 * still open.
 */
const exits = async (page: Page) => (await probeOps(page, 'device')).filter((op) => op === 'exitApp()');

/** The route of the screen the focus is in, or what holds it when it is in none. */
const focusIn = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused the active element is the body, which lies in no screen, so the result
    // is then `body`.
    const active = document.activeElement;
    const screen = active?.closest<HTMLElement>('[data-screen]');
    return screen ? screen.dataset.screen : (active?.tagName.toLowerCase() ?? 'nothing');
  });

test('after a launch on another screen the back key goes home, and from a later screen home again, never exiting', async ({
  page,
}) => {
  await open(page, '#/info-credit');
  await expect(screen(page, 'info-credit')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(screen(page, 'selection-screen')).toBeVisible();
  // A count of zero means the screen left is gone from the document, not just hidden.
  await expect(screen(page, 'info-credit')).toHaveCount(0);
  await touch(page, 'selection-screen', 'Option');
  await page.keyboard.press('Escape');
  await expect(screen(page, 'selection-screen')).toBeVisible();
  await expect(screen(page, 'settings-option')).toHaveCount(0);
  // Both Escapes were pressed away from home, so neither may have asked for an exit.
  expect(await exits(page)).toEqual([]);
  expect(await probeOps(page, 'nav')).toContain('leave(selection-screen)');
});

test('a reload on the quiz level menu shows it again with its category, the game menu and home beneath it', async ({
  page,
}) => {
  await open(page);
  await touch(page, 'selection-screen', 'Start Game');
  await touch(page, 'game-selection', 'Animals');
  await expect(screen(page, 'select-game-type')).toBeVisible();
  await expect.poll(() => new URL(page.url()).hash).toBe('#/select-game-type?click=animal');

  // The address names only the level menu and its category, so the two screens beneath must be
  // rebuilt. The splash runs again as well, hence the second 6500 ms.
  await page.reload();
  await page.clock.runFor(6500);
  await expect(screen(page, 'select-game-type')).toBeVisible();
  expect(await constructed(page)).toEqual([
    'construct(selection-screen, )',
    'construct(game-selection, )',
    'construct(select-game-type, animal)',
  ]);
  // Walks down the rebuilt stack, checking that each Back also brings the address into line with
  // the screen shown.
  await touch(page, 'select-game-type', 'Back');
  await expect(screen(page, 'game-selection')).toBeVisible();
  await expect.poll(() => new URL(page.url()).hash).toBe('#/game-selection');
  await touch(page, 'game-selection', 'Back');
  await expect(screen(page, 'selection-screen')).toBeVisible();
  await expect.poll(() => new URL(page.url()).hash).toBe('#/selection-screen');
});

test("a click in the address is only ever the screen's text: markup in it is not drawn", async ({ page }) => {
  const markup = '<img src=x onerror="window.__hit=1">';
  await open(page, `#/select-game-type?click=${encodeURIComponent(markup)}`);
  await expect(screen(page, 'select-game-type')).toBeVisible();
  // The screen received the markup decoded and whole, so finding no such image in the page is not
  // due to the text being lost on the way.
  expect(await constructed(page)).toContain(`construct(select-game-type, ${markup})`);
  expect(
    await page.evaluate(() => [document.querySelectorAll('img[src="x"]').length, 'hit' in window]),
  ).toEqual([0, false]);
});

/** Two taps on one spot, as quick as a child's hand: with a mouse, and with a finger. */
const DOUBLE_TAPS: [kind: string, tap: (page: Page, x: number, y: number) => Promise<void>][] = [
  ['mouse', (page, x, y) => page.mouse.dblclick(x, y)],
  [
    'touch',
    async (page, x, y) => {
      // Playwright's touchscreen has no double tap of its own, so two single taps follow each
      // other directly.
      await page.touchscreen.tap(x, y);
      await page.touchscreen.tap(x, y);
    },
  ],
];

for (const [kind, doubleTap] of DOUBLE_TAPS) {
  test(`a quick double tap (${kind}) on Back goes back one screen only and opens nothing on the screen beneath`, async ({
    page,
  }) => {
    await open(page);
    // The learn menu's Back lies partly over home's "Info & Credit": the double tap lands on both.
    const info = (await screen(page, 'selection-screen')
      .getByRole('button', { name: 'Info & Credit' })
      .boundingBox())!;
    await touch(page, 'selection-screen', 'Learn');
    const back = (await screen(page, 'learn-all-function-screen')
      .getByRole('button', { name: 'Back' })
      .boundingBox())!;
    // The shared area runs from the larger of the two starts to the smaller of the two ends.
    // Buttons spanning 100 to 200 and 150 to 260 share 150 to 200, and the tap goes to the middle,
    // 175.
    const left = Math.max(info.x, back.x);
    const right = Math.min(info.x + info.width, back.x + back.width);
    const top = Math.max(info.y, back.y);
    const bottom = Math.min(info.y + info.height, back.y + back.height);
    // Without a real overlap the tap would miss one of the buttons and the test would prove
    // nothing, so a change of layout fails here first.
    expect(right - left > 10 && bottom - top > 10, 'the two buttons overlap').toBe(true);
    await doubleTap(page, (left + right) / 2, (top + bottom) / 2);
    await expect(screen(page, 'selection-screen')).toBeVisible();
    // Gives a screen opened by the second tap time to appear before the record is read.
    await page.clock.runFor(1000);
    expect((await constructed(page)).slice(1)).toEqual(['construct(learn-all-function-screen, )']);
    expect(await probeOps(page, 'nav')).toContain('discard(learn-all-function-screen)');

    // A deliberate tap on the same spot a moment later acts as usual.
    await page.waitForTimeout(400);
    await doubleTap(page, (left + right) / 2, (top + bottom) / 2);
    await expect(screen(page, 'info-credit')).toBeVisible();
  });
}

/**
 * Name of the button on home, then the route of the screen it opens.
 */
const FROM_HOME = [
  ['Learn', 'learn-all-function-screen'],
  ['Start Game', 'game-selection'],
  ['Option', 'settings-option'],
  ['Info & Credit', 'info-credit'],
] as const;

test('after every screen change the focus is in the new screen, and back on the control that left home', async ({
  page,
}) => {
  await open(page);
  for (const [name, route] of FROM_HOME) {
    // By the keyboard: the button is focused and pressed with Enter; the new screen takes the focus.
    await screen(page, 'selection-screen').getByRole('button', { name, exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(screen(page, route)).toBeVisible();
    expect(await focusIn(page), name).toBe(route);
    await page.keyboard.press('Tab');
    // Tab must not carry the focus out of the new screen into whatever lies beneath it.
    expect(await focusIn(page), `${name}, then Tab`).toBe(route);
    await page.keyboard.press('Escape');
    await expect(screen(page, 'selection-screen')).toBeVisible();
    await expect(screen(page, 'selection-screen').getByRole('button', { name, exact: true })).toBeFocused();
  }
  // By touch, two screens deep and back.
  await touch(page, 'selection-screen', 'Start Game');
  expect(await focusIn(page)).toBe('game-selection');
  await touch(page, 'game-selection', 'Shapes');
  expect(await focusIn(page)).toBe('select-game-type');
  await touch(page, 'select-game-type', 'Back');
  await expect(screen(page, 'game-selection').getByRole('button', { name: 'Shapes' })).toBeFocused();
});

test('a full-screen ad holds the focus, closes on browser back before any screen moves, and gives the focus back', async ({
  page,
}) => {
  await open(page);
  await touch(page, 'selection-screen', 'Learn');
  const menu = screen(page, 'learn-all-function-screen');
  // Puts the focus on a known button before the ad comes, so that its return can be checked after
  // the ad closes.
  await menu.getByRole('button', { name: 'Birds' }).focus();
  // The learn menu asks for an interstitial 4500 ms after it is entered; the house ad loads in 400.
  await page.clock.runFor(5000);
  // 4500 and 400 make 4900, so the 5000 ms just run leave 100 to spare.
  const ad = page.getByRole('dialog', { name: 'Advertisement' });
  await expect(ad).toBeVisible();
  const close = ad.getByRole('button', { name: 'Close ad' });
  await expect(close).toBeFocused();
  // Forward and backward, the focus must come back to the ad's close button and never reach the
  // menu.
  for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    await expect(close, key).toBeFocused();
  }
  // The screen beneath takes no touch while the ad is up.
  expect(await menu.evaluate((element) => element.closest('[inert]') !== null)).toBe(true);
  // The computed size is text such as `14px`; `parseFloat` takes the number from it.
  const label = await ad
    .locator('.house-ad-label')
    .evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));
  expect(label).toBeGreaterThanOrEqual(14);

  // An unchanged length shows that the back step was used up by the ad and no navigation was
  // recorded.
  const navBefore = (await probeOps(page, 'nav')).length;
  await page.goBack();
  await expect(ad).toHaveCount(0);
  await expect(menu).toBeVisible();
  expect((await probeOps(page, 'nav')).length).toBe(navBefore);
  await expect(menu.getByRole('button', { name: 'Birds' })).toBeFocused();
  // If the attribute stayed behind, the menu would be visible but take no input.
  expect(await menu.evaluate((element) => element.closest('[inert]'))).toBeNull();

  // The next browser back is the back key again.
  await page.goBack();
  await expect(screen(page, 'selection-screen')).toBeVisible();
});

test('browser back on home leaves the app for the page before it, as on any site', async ({ page }) => {
  // Answers the address from the test itself, and visiting it first puts an entry into the history
  // before the app's own.
  await page.route('**/before', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>before</title><p>before</p>' }),
  );
  await page.goto('/before');
  await open(page);
  await touch(page, 'selection-screen', 'Option');
  await page.goBack();
  await expect(screen(page, 'selection-screen')).toBeVisible();
  expect(await exits(page)).toEqual([]);
  // Escape on home is noted as the back key but keeps the page: a stray key must not end the app.
  await page.keyboard.press('Escape');
  await expect(screen(page, 'selection-screen')).toBeVisible();
  // The one entry comes from Escape; the back step from the option screen added none.
  expect(await exits(page)).toEqual(['exitApp()']);
  await page.goBack();
  await expect(page).toHaveURL(/\/before$/);
});

test('browser back on home in an installed app window does nothing but note the exit', async ({ page }) => {
  await page.addInitScript(() => {
    const real = window.matchMedia.bind(window);
    window.matchMedia = (query: string) =>
      query.includes('display-mode: fullscreen')
        ? ({ ...real(query), matches: true } as MediaQueryList)
        : real(query);
  });
  await page.route('**/before', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>before</title>' }),
  );
  await page.goto('/before');
  await open(page);
  // The app answers each back by putting its entry back on top; Playwright's goBack returns before
  // that lands, and a second one sent sooner than any hand could press it would step past it.
  for (const noted of [1, 2]) {
    await page.goBack();
    await expect.poll(async () => (await exits(page)).length).toBe(noted);
  }
  await expect(screen(page, 'selection-screen')).toBeVisible();
  await expect.poll(() => page.url()).toContain('#/selection-screen');
  expect(await exits(page)).toEqual(['exitApp()', 'exitApp()']);
  expect((await probeCalls(page, 'log')).map((c) => c.args.join(' '))).toContain(
    'exit requested: nothing to close in an installed window',
  );
});

test("once start-up is over every screen's code has been fetched ahead, so the first tap on it needs no network", async ({
  page,
}) => {
  const routeChunks = readdirSync('dist/bundle').filter((file) => /\.route-[\w-]+\.js$/.test(file));
  // With an empty list the poll below would pass at once without checking anything.
  expect(routeChunks.length).toBeGreaterThan(0);
  const fetched: string[] = [];
  // Keeps only the file name of each request, to match the names read from the folder. It listens
  // before the launch so that no early fetch is missed.
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname.split('/').at(-1)!));
  await open(page);
  await expect.poll(() => routeChunks.filter((chunk) => !fetched.includes(chunk))).toEqual([]);
});

test('taps while a screen is still on its way open it once, and nothing else', async ({ page }) => {
  let release!: () => void;
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/info\.route-[\w-]+\.js$/, async (route) => {
    await arrived;
    await route.continue();
  });
  await open(page);
  await touch(page, 'selection-screen', 'Info & Credit');
  await page.waitForTimeout(400);
  await touch(page, 'selection-screen', 'Info & Credit');
  await touch(page, 'selection-screen', 'Option');
  await expect(screen(page, 'selection-screen')).toBeVisible();
  release();
  await expect(screen(page, 'info-credit')).toBeVisible();
  await page.clock.runFor(1000);
  expect((await constructed(page)).slice(1)).toEqual(['construct(info-credit, )']);
  await touch(page, 'info-credit', 'Back');
  await touch(page, 'selection-screen', 'Option');
  await expect(screen(page, 'settings-option')).toBeVisible();
});

test('an address typed into the bar opens its screen as a launch would, and only a real back step is the back key', async ({
  page,
}) => {
  await page.route('**/before', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>before</title>' }),
  );
  await page.goto('/before');
  await open(page);
  const typed = (hash: string) => page.goto(`/?probe${hash}`);
  // Addresses the app cannot open leave it where it is, on home, showing home's address.
  for (const hash of ['#/nowhere', '#/%E0%A4%A', '#/selection-screen']) {
    await typed(hash);
    await expect(screen(page, 'selection-screen'), hash).toBeVisible();
    await expect.poll(() => new URL(page.url()).hash, hash).toBe('#/selection-screen');
  }
  // A typed address stands in for every screen above home, with those it is opened from beneath.
  await typed('#/select-game-type?click=animal');
  await expect(screen(page, 'select-game-type')).toBeVisible();
  await page.evaluate(() => {
    location.hash = '#/info-credit';
  });
  await expect(screen(page, 'info-credit')).toBeVisible();
  expect(await constructed(page)).toEqual([
    'construct(selection-screen, )',
    'construct(game-selection, )',
    'construct(select-game-type, animal)',
    'construct(info-credit, )',
  ]);
  await typed('#/select-game-type?click=bird');
  await expect(screen(page, 'select-game-type')).toBeVisible();
  // However many are typed, the page holds home and the screens the last one stands on.
  for (const hash of [
    '#/info-credit',
    '#/learn-animal?click=animals',
    '#/settings-option',
    '#/game-selection',
  ]) {
    await typed(hash);
  }
  await expect(screen(page, 'game-selection')).toBeVisible();
  await expect(page.locator('[data-screen]')).toHaveCount(2);
  // Each back step goes back one screen of those, over the entries the typed addresses left.
  await page.goBack();
  await expect(screen(page, 'selection-screen')).toBeVisible();
  // A step forward again is no key at all.
  await page.goForward();
  await page.clock.runFor(500);
  await expect(screen(page, 'selection-screen')).toBeVisible();
  expect(await exits(page)).toEqual([]);
  // On home, a back step leaves the app for the page before it, past every entry it made.
  await page.goBack();
  await expect(page).toHaveURL(/\/before$/);
});

test("a touch never pans the page into the browser's back gesture, while the info panel still scrolls under a finger", async ({
  page,
}) => {
  await open(page);
  const pageStyle = await page.evaluate(() =>
    [document.documentElement, document.body].map((element) => {
      const style = getComputedStyle(element);
      return [style.touchAction, style.overscrollBehaviorX];
    }),
  );
  expect(pageStyle).toEqual([
    ['none', 'none'],
    ['none', 'none'],
  ]);
  await touch(page, 'selection-screen', 'Info & Credit');
  const panel = screen(page, 'info-credit').locator('.info-text');
  const box = (await panel.boundingBox())!;
  // Playwright's touchscreen can only tap, so the drag is sent as raw touch events over the
  // DevTools protocol, which Chromium browsers offer.
  const cdp = await page.context().newCDPSession(page);
  const x = Math.round(box.x + box.width / 2);
  const finger = (y: number) => [{ x, y: Math.round(y), id: 0 }];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: finger(box.y + box.height - 10),
  });
  // Drags from 10 px above the panel's bottom edge to 10 px below its top in eight equal moves.
  // For a panel 420 high that is 400 px in steps of 50; a finger moving up scrolls the text down.
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: finger(box.y + box.height - 10 - (step * (box.height - 20)) / 8),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(() => panel.evaluate((element) => element.scrollTop)).toBeGreaterThan(20);
});

test('a screen with a banner left before its banner has loaded leaves no banner behind', async ({ page }) => {
  await open(page);
  await touch(page, 'selection-screen', 'Learn');
  // In and out of the slides at once: their banner takes longer than that to load.
  await touch(page, 'learn-all-function-screen', 'Animals');
  await touch(page, 'learn-animal', 'Back');
  await expect(screen(page, 'learn-all-function-screen')).toBeVisible();
  // Long enough for a late banner to turn up, as the second visit shows.
  await page.clock.runFor(1000);
  const banners = page.getByRole('complementary', { name: 'Advertisement' });
  await expect(banners).toHaveCount(0);
  // Leaving the slides has brought up a full-screen ad meanwhile.
  await page.getByRole('button', { name: 'Close ad' }).click();
  await touch(page, 'learn-all-function-screen', 'Animals');
  await page.clock.runFor(1000);
  // The control for the zero above: when the screen is not left, the same 1000 ms do bring a
  // banner.
  await expect(banners).toHaveCount(1);
});
