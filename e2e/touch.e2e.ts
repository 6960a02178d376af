// One touch is one action, judged finger by finger: across an ad's close, beside a resting finger,
// and for two fingers that tap at once.
import type { Locator, Page } from '@playwright/test';
import { writtenWord } from '../src/app/catalogue/catalogue.ts';
import { DOUBLE_TAP_MS } from '../src/platform/page/screen-host.ts';
import { expect, test } from './fixture.ts';
import { clearProbe, probeOps } from './probe.ts';
import { fingers, launchPastSplash, openTimedQuiz, screen, touch, wait } from './steps.ts';

const NOON = new Date('2026-06-01T12:00:00');
// The size is fixed because it decides which control lies under "Close ad", which the first tests
// depend on.
test.use({ viewport: { width: 844, height: 390 } });

/**
 * The clock stands still once this returns, so the app's timers move only when a test calls wait.
 */
const open = (page: Page, store: Record<string, string> = {}) => launchPastSplash(page, { store, at: NOON });

/** The centre of an element, in page pixels. */
async function centre(target: Locator) {
  // boundingBox gives null for an element that is not visible, so the target must already be on
  // the screen.
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Each entry pairs a screen with the control that lies under the ad's close button. The reach step
 * goes through the learn menu, which is what makes the interstitial due, and the unchanged step
 * shows that the control did not act.
 */
const ways = [
  {
    name: 'the sound toggle of the letter slides',
    route: 'learn-alphabets',
    beneath: 'Music',
    reach: async (page: Page) => {
      await touch(page, 'selection-screen', 'Learn');
      await touch(page, 'learn-all-function-screen', 'Alphabets');
    },
    unchanged: async (page: Page) => {
      await expect(screen(page, 'learn-alphabets').getByRole('button', { name: 'Music' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      // The pressed state alone would miss a toggle that went off and on again; a stop call would
      // still be in the list.
      expect((await probeOps(page, 'audio')).filter((op) => op.startsWith('stop'))).toEqual([]);
    },
  },
  {
    name: 'Hint in the spelling game',
    route: 'game-filling-blank',
    beneath: 'Hint',
    // Goes into the learn menu and out again first, so that the menu's ad comes up later, over the
    // game.
    reach: async (page: Page) => {
      await touch(page, 'selection-screen', 'Learn');
      await touch(page, 'learn-all-function-screen', 'Back');
      await touch(page, 'selection-screen', 'Start Game');
      await touch(page, 'game-selection', 'Fill in the blank');
      await touch(page, 'gametype-filling-blank', 'Easy');
    },
    unchanged: async (page: Page) => {
      await expect(screen(page, 'game-filling-blank').getByRole('button', { name: 'Coins' })).toHaveText(
        '30',
      );
      // A hint costs 5 coins, so one set off by the second tap would show 25 and write
      // reserveCoin.
      expect((await probeOps(page, 'store')).filter((op) => op.startsWith('write(reserveCoin'))).toEqual([]);
    },
  },
];

for (const way of ways) {
  for (const hand of ['finger', 'mouse'] as const) {
    test(`a quick double ${hand === 'finger' ? 'tap' : 'click'} on "Close ad" over ${way.name} closes the ad and changes nothing beneath`, async ({
      page,
    }) => {
      await open(page, { reserveCoin: '30' });
      await way.reach(page);
      await expect(screen(page, way.route)).toBeVisible();
      // The learn menu's interstitial comes 4500 + 400 ms after the menu was entered.
      await wait(page, 5000);
      const close = page.getByRole('button', { name: 'Close ad' });
      await expect(close).toBeVisible();
      // Measured while the ad is up, because the button is gone by the time the same point is
      // tapped again.
      const at = await centre(close);
      // The second tap lands on this control once the ad has gone.
      const beneath = (await screen(page, way.route)
        .getByRole('button', { name: way.beneath })
        .boundingBox())!;
      // Proves the overlap before relying on it: if the point lay outside the control, the second
      // tap would miss it and the test would pass without showing anything.
      expect(at.x).toBeGreaterThan(beneath.x);
      expect(at.x).toBeLessThan(beneath.x + beneath.width);
      expect(at.y).toBeGreaterThan(beneath.y);
      expect(at.y).toBeLessThan(beneath.y + beneath.height);
      await clearProbe(page);
      if (hand === 'finger') {
        await page.touchscreen.tap(at.x, at.y);
        await page.touchscreen.tap(at.x, at.y);
      } else {
        await page.mouse.dblclick(at.x, at.y);
      }
      await expect(close).toHaveCount(0);
      // Runs the app's timers on, so that a late effect of the second tap shows before the check.
      await wait(page, 300);
      await way.unchanged(page);
      // A tap there a moment later is a new touch and acts.
      await page.waitForTimeout(400);
      await page.touchscreen.tap(at.x, at.y);
      await expect
        .poll(async () => (await probeOps(page, 'ads')).length + (await probeOps(page, 'audio')).length)
        .toBeGreaterThan(0);
    });
  }
}

for (const way of ways) {
  test(`a finger resting on the glass: "Close ad" over ${way.name} closes once under the other finger's lift, and nothing beneath acts`, async ({
    page,
  }) => {
    await open(page, { reserveCoin: '30' });
    await way.reach(page);
    await wait(page, 5000);
    const close = page.getByRole('button', { name: 'Close ad' });
    await expect(close).toBeVisible();
    const at = await centre(close);
    const hand = fingers(await page.context().newCDPSession(page));
    await clearProbe(page);
    // A thumb rests on the ad, far from its close, the whole time.
    await hand.press(1, { x: 6, y: 200 });
    await hand.press(2, at);
    await hand.lift(2);
    await expect(close).toHaveCount(0);
    // The same finger again at once, on what the ad covered: the tail of the same touch.
    await hand.press(2, at);
    await hand.lift(2);
    await hand.lift(1);
    await wait(page, 300);
    expect(await probeOps(page, 'ads')).toEqual(['notice(willDismiss)', 'notice(dismissed)']);
    await way.unchanged(page);
  });
}

test('a finger resting on the edge of the screen blocks no tap: the timed quiz judges the answer', async ({
  page,
}) => {
  await open(page);
  const quiz = await openTimedQuiz(page);
  // The answer reads as written ("swamp deer"), not as the picture's file is named.
  const word = writtenWord(
    decodeURIComponent(
      ((await quiz.locator('img.medium-question').getAttribute('src')) ?? '').replace(/^.*\/|\.png$/g, ''),
    ),
  );
  const answer = await centre(quiz.getByRole('button', { name: word, exact: true }));
  const cdp = await page.context().newCDPSession(page);
  const hand = fingers(cdp);
  await clearProbe(page);
  await hand.press(1, { x: 6, y: 200 });
  await hand.press(2, answer);
  await hand.lift(2);
  await expect.poll(() => probeOps(page, 'audio')).toContain('play(correct)');
  await hand.lift(1);
  expect((await probeOps(page, 'audio')).filter((op) => op.startsWith('play('))).toEqual(['play(correct)']);
});

test('two fingers tapping two pictures of the easy quiz at once count as one answer', async ({ page }) => {
  await open(page);
  await touch(page, 'selection-screen', 'Start Game');
  await touch(page, 'game-selection', 'Animals');
  await touch(page, 'select-game-type', 'Easy');
  const quiz = screen(page, 'game-easy-alphabets');
  await expect(quiz).toBeVisible();
  // A child answers well after the tap that opened the quiz; with the clock held still, a finger near
  // where "Easy" was would be the tail of that tap and dropped, whichever pictures the quiz drew there.
  await wait(page, DOUBLE_TAP_MS + 50);
  // Two wrong pictures: a wrong answer locks nothing, so each finger would count without the rule.
  const target = ((await quiz.locator('h1').textContent()) ?? '').replace('Touch on ', '');
  const wrong: Locator[] = [];
  for (const n of [1, 2, 3]) {
    const choice = quiz.getByRole('button', { name: `Choice ${n}` });
    const src = (await choice.locator('img').getAttribute('src')) ?? '';
    // Files are named by the joined word ("swampdeer"), the prompt by the written one ("swamp deer").
    if (writtenWord(decodeURIComponent(src.replace(/^.*\/|\.png$/g, ''))) !== target) wrong.push(choice);
  }
  expect(wrong).toHaveLength(2);
  const a = await centre(wrong[0]!);
  const b = await centre(wrong[1]!);
  const cdp = await page.context().newCDPSession(page);
  const hand = fingers(cdp);
  await clearProbe(page);
  await hand.press(1, a);
  await hand.press(2, b);
  await hand.lift(1);
  await hand.lift(2);
  await page.waitForTimeout(300);
  const judged = (await probeOps(page, 'audio')).filter((op) => op.startsWith('play('));
  expect(judged).toEqual(['play(wrong)']);
  // The next tap, on its own, is judged again.
  await hand.press(3, b);
  await hand.lift(3);
  await expect
    .poll(async () => (await probeOps(page, 'audio')).filter((op) => op.startsWith('play(')).length)
    .toBe(2);
});
