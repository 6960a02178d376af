/*
 * Walks a browser through the info screen: how its text scrolls, how its links sit behind the
 * grown-up question, and how it fares in an accessibility audit. Each test begins with openInfo,
 * which loads the app on a clock held still and goes in by the selection screen's button, so the
 * splash costs no real seconds. The gate helpers then find the question and answer it, rightly or
 * wrongly. recordOpens has to come after openInfo, since it changes the window of the page already
 * loaded and a new load would drop it.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { FONT_CREDIT, PICTURES_CREDIT, WEB_ADDRESS } from '../src/app/screens/info/credits.ts';
import { expect, test } from './fixture.ts';
import { answer, gate, rightAnswer } from './gate.ts';

/**
 * The string carries no time zone, so this is noon in the local time of the machine that runs the
 * tests.
 */
const NOON = new Date('2026-06-01T12:00:00');

const screen = (page: Page, route: string) => page.locator(`[data-screen="${route}"]`);
const info = (page: Page) => screen(page, 'info-credit');
const panel = (page: Page) => info(page).getByRole('region', { name: 'info & Credit' });

/** The app at noon, past the splash and the coin pop-up, on the info screen reached from "Info & Credit". */
async function openInfo(page: Page) {
  // An init script runs before the app's own scripts on each load, so the flag is in storage by
  // the time the app first looks for it. Storage holds text, hence 'false' in quotes.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.Coinpopup', 'false'));
  // Installed before the load, so that timers the app starts while loading already belong to this
  // clock.
  await page.clock.install({ time: NOON });
  // Held still while the page loads, so the splash's 6 s count on this clock however slow the load.
  await page.clock.pauseAt(NOON.getTime() + 1000);
  await page.goto('/?probe');
  // From 1 s to 7 s after noon is a jump of 6 s, the length of the splash. The clock then stays
  // paused: later timers of the page run only when a test moves or resumes it.
  await page.clock.pauseAt(NOON.getTime() + 7000);
  await expect(page.locator('#splash')).toBeHidden();
  await screen(page, 'selection-screen').getByRole('button', { name: 'Info & Credit', exact: true }).click();
  await expect(info(page)).toBeVisible();
}

/** Every link the app tries to open, while still letting the browser open it. */
async function recordOpens(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    // The browser's own function is taken before the name is overwritten; otherwise the wrapper
    // would call itself without end.
    const open = window.open.bind(window);
    window.open = (url, ...rest) => {
      w.opened.push(String(url));
      return open(url, ...rest);
    };
  });
  // What comes back is a reader, not a list: each call fetches the addresses recorded up to that
  // moment, so a test can ask more than once.
  return () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}

test('the text panel scrolls to its closing lines while the board and Back stay put; a new visit starts at the top', async ({
  page,
}) => {
  await openInfo(page);
  const board = info(page).locator('.info-board');
  const back = info(page).getByRole('button', { name: 'Back', exact: true });
  const closing = info(page).getByRole('button', { name: WEB_ADDRESS, exact: true });
  // Both boxes are measured before the scroll and compared for exact equality after it.
  const before = [await board.boundingBox(), await back.boundingBox()];
  // The closing link has to start out of sight, or finding it in view later would prove no
  // scrolling.
  await expect(closing).not.toBeInViewport();

  // The wheel turns whatever lies under the pointer, so the pointer must be over the panel first.
  await panel(page).hover();
  await page.mouse.wheel(0, 5000);
  // The wheel call returns before the scrolling is done, so the distance left to the end is polled
  // instead of read once.
  await expect
    // Within a pixel: scrollTop is fractional, scrollHeight rounded.
    .poll(() => panel(page).evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop))
    .toBeLessThanOrEqual(1);
  await expect(closing).toBeInViewport();
  await expect(info(page).getByText('Thanks', { exact: true })).toBeInViewport();
  expect([await board.boundingBox(), await back.boundingBox()]).toEqual(before);
  // The wheel asked for far more than the panel needs; neither the window nor the screen around it
  // may take up the rest.
  expect(await page.evaluate(() => [window.scrollY, document.querySelector('.screen')!.scrollTop])).toEqual([
    0, 0,
  ]);

  await back.click();
  // A count of 0 means the screen has left the document, not just been hidden, before the second
  // visit begins.
  await expect(info(page)).toHaveCount(0);
  await screen(page, 'selection-screen').getByRole('button', { name: 'Info & Credit', exact: true }).click();
  expect(await panel(page).evaluate((el) => el.scrollTop)).toBe(0);
});

test('a link opens only past the grown-up question: wrong answer and Close open nothing, the right answer opens it', async ({
  page,
}) => {
  // The routes are set on the context because the link opens a second page, which a route on this
  // page would not cover. The answer is a local stub, so no request to these hosts leaves the
  // machine.
  await page
    .context()
    .route(/^https:\/\/(github\.com|fonts\.google\.com|zumbly\.app)\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
    );
  await openInfo(page);
  const opened = await recordOpens(page);
  const link = info(page).getByRole('button', { name: PICTURES_CREDIT.name, exact: true });

  await link.click();
  await expect(gate(page)).toBeVisible();
  await expect(gate(page)).toBeFocused();
  const right = await rightAnswer(page);
  // Picks an answer that is wrong whatever the question: for a right answer of 42 it enters 98,
  // and for 98 it enters 97.
  await answer(page, right === '98' ? '97' : '98');
  await expect(gate(page).getByRole('alert')).toHaveText(/not it/);
  // With the message up there is no Enter left, so a second guess needs a new opening of the gate.
  await expect(gate(page).getByRole('button', { name: 'Enter', exact: true })).toHaveCount(0);
  await expect(gate(page).getByRole('button', { name: 'Close', exact: true })).toBeFocused();
  await gate(page).getByRole('button', { name: 'Close', exact: true }).click();
  await expect(gate(page)).toHaveCount(0);
  await expect(link).toBeFocused();

  await info(page).getByRole('button', { name: FONT_CREDIT.name, exact: true }).click();
  await gate(page).getByRole('button', { name: 'Close', exact: true }).click();
  await expect(gate(page)).toHaveCount(0);

  await link.click();
  await page.keyboard.press('Escape'); // the device back key shuts the gate, not the screen
  await expect(gate(page)).toHaveCount(0);
  await expect(info(page)).toBeVisible();
  // One check covers three ways out: a wrong answer, Close without an answer, and Escape. The page
  // count below would also catch a page opened by some way other than window.open.
  expect(await opened()).toEqual([]);
  expect(page.context().pages()).toHaveLength(1);

  await link.click();
  // The wait is started before the answer and awaited after it. Started later it could miss the
  // event; awaited here it would block, as the page opens only once the answer is in.
  const popup = page.context().waitForEvent('page');
  const digits = await rightAnswer(page);
  // A slip first: Clear takes it back.
  await gate(page).getByRole('button', { name: '5', exact: true }).click();
  await gate(page).getByRole('button', { name: 'Clear', exact: true }).click();
  await answer(page, digits);
  const outside = await popup;
  await expect(gate(page)).toHaveCount(0);
  // Comparing the whole list also fails if one right answer opened the link twice.
  expect(await opened()).toEqual([PICTURES_CREDIT.url]);
  expect(outside.url()).toBe(PICTURES_CREDIT.url);
  // The outside page cannot reach back into the app.
  expect(await outside.evaluate(() => window.opener)).toBeNull();
});

test('Tab goes round the gate and never reaches the screen behind it', async ({ page }) => {
  await openInfo(page);
  await info(page).getByRole('button', { name: WEB_ADDRESS, exact: true }).click();
  await expect(gate(page)).toBeFocused();
  const visited = new Set<string>();
  // Twenty presses are more than the gate's 13 buttons, so the focus has time to reach them all
  // and come round again.
  for (let i = 0; i < 20; i++) {
    await page.keyboard.press('Tab');
    // Past the last button focus may leave the page for the browser's own controls, as a native modal lets it.
    const focused = await page.evaluate(() => {
      const active = document.activeElement;
      if (!active || active === document.body) return 'none';
      // The text of a focused button is its label in the set; for an element behind the gate the
      // markup is returned, so that a failure shows which one it was.
      return active.closest('[role="dialog"]') ? `gate:${active.textContent}` : `behind:${active.outerHTML}`;
    });
    expect(focused).not.toMatch(/^behind:/);
    visited.add(focused);
  }
  const buttons = await gate(page).getByRole('button').allTextContents();
  // Both lists are sorted because the order of Tab is not at issue, only that each button was
  // reached. The set merges equal labels, so this needs buttons with different texts.
  expect([...visited].filter((v) => v.startsWith('gate:')).sort()).toEqual(
    buttons.map((b) => `gate:${b}`).sort(),
  );
});

for (const withGate of [false, true]) {
  test(`the info screen${withGate ? ' with the gate open' : ''} passes the accessibility audit`, async ({
    page,
  }) => {
    await openInfo(page);
    if (withGate) await info(page).getByRole('button', { name: WEB_ADDRESS, exact: true }).click();
    await page.clock.resume(); // the audit runs on timers of its own
    const { violations } = await new AxeBuilder({ page }).analyze();
    // Violations of lower impact do not fail the test.
    const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  });
}

test('on the smallest screen the whole gate shows, every key at least 44 px, the typed digits readable', async ({
  page,
}) => {
  await page.setViewportSize({ width: 740, height: 360 });
  await openInfo(page);
  await info(page).getByRole('button', { name: WEB_ADDRESS, exact: true }).click();
  const box = (await gate(page).boundingBox())!;
  // All four edges are checked, so a gate that is centred but too tall fails as well.
  expect(box.x >= 0 && box.y >= 0 && box.x + box.width <= 740 && box.y + box.height <= 360).toBe(true);
  const sizes = await gate(page)
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((b) => {
        const r = b.getBoundingClientRect();
        return { name: b.textContent!.trim(), small: r.width < 44 || r.height < 44 };
      }),
    );
  // The exact list of names guards the size check below: a key missing from the gate could not be
  // found too small.
  expect(sizes.map((s) => s.name).sort()).toEqual(
    ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', 'Clear', 'Close', 'Enter'].sort(),
  );
  expect(sizes.filter((s) => s.small)).toEqual([]);
  for (const digit of '42') await gate(page).getByRole('button', { name: digit, exact: true }).click();
  await expect(gate(page).getByRole('status', { name: 'Your answer' })).toHaveText('42');
});
