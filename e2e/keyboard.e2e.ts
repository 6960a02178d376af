// A grown-up with a keyboard: the gate takes typed digits, every pop-up takes the focus as it opens
// and gives it back to the control that opened it, and Left and Right step the decks.
import type { Page } from '@playwright/test';
import { FONT_CREDIT } from '../src/app/screens/info/credits.ts';
import { expect, test } from './fixture.ts';
import { gate, rightAnswer } from './gate.ts';
import { probeCalls } from './probe.ts';
import { launchPastSplash, screen } from './steps.ts';

const NOON = new Date('2026-06-01T12:00:00');
test.use({ viewport: { width: 844, height: 390 } });

const control = (page: Page, route: string, name: string) =>
  screen(page, route).getByRole('button', { name, exact: true });

/** Presses Tab until `target` has the focus, at most `most` times. */
async function tabTo(page: Page, target: ReturnType<typeof control>, most = 6) {
  // The focus is looked at before each press, so a target that already has it costs none. If the
  // sixth press is the one that lands, the loop ends without looking again and the expectation
  // below confirms it.
  for (let i = 0; i < most; i++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

test('the grown-up gate takes typed digits, Backspace and Enter, and gives the focus back to its link', async ({
  page,
}) => {
  await launchPastSplash(page, { hash: 'info-credit', at: NOON });
  await page.evaluate(() => {
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    window.open = (url) => {
      w.opened.push(String(url));
      return null;
    };
  });
  const link = control(page, 'info-credit', FONT_CREDIT.name);
  // A locator is looked up anew at each use, so this one serves both openings of the gate.
  const entry = gate(page).getByLabel('Your answer');

  // A wrong answer: the message's Close takes Enter, and the focus goes back to the link.
  await link.focus();
  await page.keyboard.press('Enter');
  await expect(gate(page)).toBeFocused();
  await page.keyboard.type('1');
  await expect(entry).toHaveText('1');
  await page.keyboard.press('Enter');
  await expect(gate(page).getByRole('alert')).toBeVisible();
  // Digits typed while the message is up must go nowhere: the focus stays on Close, and the next
  // Enter presses it instead of sending an answer.
  await page.keyboard.type('42');
  await expect(gate(page).getByRole('button', { name: 'Close', exact: true })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(gate(page)).toHaveCount(0);
  await expect(link).toBeFocused();

  // The right answer, after a slip taken back with Backspace.
  await page.keyboard.press('Enter');
  await expect(gate(page)).toBeFocused();
  const sum = await rightAnswer(page);
  // For a right answer of 42 this types 94, and two Backspaces must empty the entry, so the full
  // answer can then be typed from the start.
  await page.keyboard.type(`9${sum[0]}`);
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await expect(entry).toHaveText('');
  await page.keyboard.type(sum);
  await expect(entry).toHaveText(sum);
  await page.keyboard.press('Enter');
  await expect(gate(page)).toHaveCount(0);
  // The list covers both rounds: the one entry comes from the right answer, and the wrong one
  // before it added none.
  expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
    FONT_CREDIT.url,
  ]);
  await expect(link).toBeFocused();
});

test('the timed quiz pop-ups take the focus and give it back: End to the quit question, Score to the card, the back key over it', async ({
  page,
}) => {
  await launchPastSplash(page, { hash: 'game-medium?click=animal', at: NOON });
  const route = 'game-medium';
  const quit = screen(page, route).getByRole('dialog', { name: 'Do you want to quit?' });
  const card = screen(page, route).getByRole('dialog', { name: 'Score Card' });

  const end = control(page, route, 'End');
  await end.focus();
  await page.keyboard.press('Enter');
  // The pop-up itself takes the focus, not one of its buttons, so Tab has to be pressed to get to
  // Stay.
  await expect(quit).toBeFocused();
  await tabTo(page, control(page, route, 'Stay'));
  await page.keyboard.press('Enter');
  await expect(quit).toHaveCount(0);
  // The button that had the focus inside the pop-up is gone by now; the focus must land on the
  // control that opened it.
  await expect(end).toBeFocused();

  const score = control(page, route, 'Score');
  await score.focus();
  await page.keyboard.press('Enter');
  await expect(card).toBeFocused();
  await tabTo(page, control(page, route, "Don't Quit"));
  await page.keyboard.press('Enter');
  await expect(card).toHaveCount(0);
  await expect(score).toBeFocused();

  // The back key over the card asks to quit; staying gives the focus back to Score.
  await page.keyboard.press('Enter');
  // Score still had the focus from the step before, so Enter alone brought the card back.
  await expect(card).toBeFocused();
  await page.keyboard.press('Escape');
  // One Escape swaps the card for the quit question; the two are not stacked.
  await expect(card).toHaveCount(0);
  await expect(quit).toBeFocused();
  await tabTo(page, control(page, route, 'Stay'));
  await page.keyboard.press('Enter');
  await expect(quit).toHaveCount(0);
  // The opener is remembered across both pop-ups: the quit question came up over the card, yet the
  // focus returns to Score, not to the vanished card or to End.
  await expect(score).toBeFocused();
});

test("the home screen's coin pop-up takes the focus as it shows, and Learn has it once the coins are taken", async ({
  page,
}) => {
  // With 'true' stored the coin pop-up shows on the home screen. No control opened it, so there is
  // none to give the focus back to, and Learn gets it instead.
  await launchPastSplash(page, { store: { Coinpopup: 'true' }, at: NOON });
  const popup = control(page, 'selection-screen', 'Get 30 coins');
  await expect(popup).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(popup).toHaveCount(0);
  await expect(control(page, 'selection-screen', 'Learn')).toBeFocused();
});

for (const deck of [
  { name: 'letter', hash: 'learn-alphabets?click=alphabet', route: 'learn-alphabets' },
  { name: 'animal', hash: 'learn-animal?click=animals', route: 'learn-animal' },
]) {
  test(`Left and Right step the ${deck.name} slides as Prev and Next do, and say the slide`, async ({
    page,
  }) => {
    // Set before the app loads, so whatever it draws with Math.random comes out the same in each
    // run.
    await page.addInitScript(() => (Math.random = () => 0));
    await launchPastSplash(page, { hash: deck.hash, at: NOON });
    // The locator follows the active slide, so the same line reads a new title after each step.
    const title = screen(page, deck.route).locator('.swiper-slide-active h1');
    await expect(screen(page, deck.route).locator('.swiper-initialized')).toBeVisible();
    const first = (await title.textContent())?.trim();
    const said = async () => (await probeCalls(page, 'speech')).length;
    // Each step counts the spoken calls, presses the key, moves the page's clock by 100 ms and
    // then waits 450 ms of real time for the slide to settle. It passes only if the count has
    // grown, so a slide that moves without speaking fails.
    const step = async (key: string) => {
      const before = await said();
      await page.keyboard.press(key);
      // Swiper's move runs on CSS time.
      await page.clock.runFor(100);
      await page.waitForTimeout(450);
      await expect.poll(said).toBeGreaterThan(before);
    };
    // The path is first, second, third, second, first: going Left must bring back the very titles
    // that Right passed.
    await step('ArrowRight');
    await expect(title).not.toHaveText(first!);
    const second = (await title.textContent())?.trim();
    await step('ArrowRight');
    await expect(title).not.toHaveText(second!);
    await step('ArrowLeft');
    await expect(title).toHaveText(second!);
    await step('ArrowLeft');
    await expect(title).toHaveText(first!);
  });
}
