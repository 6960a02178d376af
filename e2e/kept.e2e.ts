// What a child earns is kept however the browser's storage misbehaves: a bad value of megabytes,
// storage blocked outright, reads that fail.
import type { Page } from '@playwright/test';
import { expect, test } from './fixture.ts';
import { passGate } from './gate.ts';
import {
  button,
  closeAd,
  hint,
  homeFromSpelling,
  MORNING,
  openWindow,
  pastSplash,
  quitQuiz,
  screen,
  tap,
  toSpelling,
  video,
} from './play.ts';

test.use({ viewport: { width: 740, height: 360 } });

const PREFIX = 'CapacitorStorage.';
/** Every stored text of the app, by key without the prefix. */
const storedTexts = (page: Page) =>
  page.evaluate((prefix) => {
    const texts: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith(prefix)) texts[key.slice(prefix.length)] = localStorage.getItem(key)!;
    }
    return texts;
  }, PREFIX);

// A bad value of 5,000,002 characters leaves no room for a copy of it (a site has about 5 MiB): the
// key must still be written again, the bad value kept as its start, length and hash.
const HUGE_LENGTH = 5_000_002;
const huge: Array<[string, (page: Page) => Promise<unknown>, (texts: Record<string, string>) => void]> = [
  ['reserveCoin', video, (texts) => expect(texts.reserveCoin).toBe('10')],
  ['scoreCard', quitQuiz, (texts) => expect(JSON.parse(texts.scoreCard!)).toHaveLength(1)],
  [
    'answerTally',
    quitQuiz,
    (texts) => expect(Object.values(JSON.parse(texts.answerTally!)).length).toBeGreaterThan(0),
  ],
];
for (const [key, play, earned] of huge) {
  test(`a bad ${key} of 5 MB is kept as an excerpt and the key stores what is earned`, async ({ page }) => {
    await page.addInitScript(
      ({ key, length }) => {
        if (sessionStorage.getItem('planted')) return;
        sessionStorage.setItem('planted', '1');
        localStorage.setItem('CapacitorStorage.Coinpopup', 'false');
        localStorage.setItem(key, `"${'x'.repeat(length - 2)}"`);
      },
      { key: PREFIX + key, length: HUGE_LENGTH },
    );
    await openWindow(page);
    await pastSplash(page);
    await play(page);
    const texts = await storedTexts(page);
    earned(texts);
    const asides = Object.keys(texts).filter((k) => k.startsWith(`${key}.unreadable.`));
    expect(asides).toEqual([expect.stringMatching(/\.excerpt$/)]);
    const excerpt = JSON.parse(texts[asides[0]!]!);
    expect(excerpt).toEqual({
      start: `"${'x'.repeat(999)}`,
      length: HUGE_LENGTH,
      fnv1a32: expect.stringMatching(/^[0-9a-f]{8}$/),
    });
    // At the next launch the key holds what was earned, not the bad value.
    await page.reload();
    await pastSplash(page);
    earned(await storedTexts(page));
  });
}

// The browser's "block site data": both storages throw on every touch.
const BLOCK_STORAGE = () => {
  for (const name of ['localStorage', 'sessionStorage']) {
    Object.defineProperty(window, name, {
      configurable: true,
      get: () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  }
};

test('with site data blocked the app plays the visit, in every window, and says once that nothing is kept', async ({
  page,
  context,
}) => {
  const other = await context.newPage();
  for (const window of [page, other]) {
    await window.addInitScript(BLOCK_STORAGE);
    await window.clock.install({ time: MORNING });
    await window.goto('/?probe');
  }
  const notice = (window: Page) =>
    window.getByRole('dialog', { name: /^This browser keeps nothing for Zumbly/ });
  for (const window of [page, other]) {
    await expect(notice(window)).toBeVisible();
    await expect(window.locator('#app')).toHaveAttribute('inert', '');
  }
  await page.bringToFront();
  await notice(page).getByRole('button', { name: 'Play' }).click();
  await expect(notice(page)).toHaveCount(0);
  await pastSplash(page);
  // The first run's gift, then a hint and a video, all held for the visit.
  await tap(page, 'selection-screen', 'Get 30 coins');
  expect(await hint(page)).toBe('25');
  expect(await video(page)).toBe('35');
  await page.clock.runFor(60_000);
  await expect(notice(page)).toHaveCount(0);
  // The other window plays too: it keeps nothing of this one's.
  await other.bringToFront();
  await notice(other).getByRole('button', { name: 'Play' }).click();
  await pastSplash(other);
  await expect(screen(other, 'selection-screen')).toBeVisible();
});

/** From now on reads of the child's progress fail in this window (`getItem` throws), or work again. */
const failReads = (page: Page, fail: boolean) =>
  page.evaluate((fail) => {
    const kept = window as unknown as { realGetItem?: Storage['getItem'] };
    kept.realGetItem ??= Storage.prototype.getItem;
    const get = kept.realGetItem;
    const progress = ['reserveCoin', 'scoreCard', 'answerTally'].map((key) => `CapacitorStorage.${key}`);
    Storage.prototype.getItem = function (key: string) {
      if (fail && progress.includes(key)) throw new DOMException('unreadable', 'UnknownError');
      return get.call(this, key);
    };
  }, fail);

test('while reads fail the games show the last figure known or that it cannot be read, never a false 0', async ({
  page,
}) => {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('planted')) return;
    sessionStorage.setItem('planted', '1');
    localStorage.setItem('CapacitorStorage.Coinpopup', 'false');
    localStorage.setItem('CapacitorStorage.reserveCoin', '40');
    localStorage.setItem(
      'CapacitorStorage.scoreCard',
      JSON.stringify([{ date: '2026-05-30T08:00:00.000Z', attempt: 2, passed: 1, score: 0.5 }]),
    );
  });
  await page.clock.install({ time: MORNING });
  await page.goto('/?probe');
  await failReads(page, true);
  await pastSplash(page);
  const coins = button(page, 'game-filling-blank', 'Coins');

  // Nothing read yet in this run: the game says the balance is not known, offers no video for it.
  await toSpelling(page);
  await expect(coins).toHaveText('?');
  await expect(screen(page, 'game-filling-blank').getByRole('button', { name: /video/ })).toHaveCount(0);
  await tap(page, 'game-filling-blank', 'Hint');
  await page.clock.runFor(500);
  await expect(page.getByRole('dialog', { name: 'Advertisement' })).toHaveCount(0);
  await expect(coins).toHaveText('?');
  // A video earns all the same; the balance shows once it can be read, the video in it.
  await tap(page, 'game-filling-blank', 'Coins');
  await page.clock.runFor(5400);
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(coins).toHaveText('?');
  await failReads(page, false);
  await tap(page, 'game-filling-blank', 'Hint');
  await expect(coins).toHaveText('45');
  // Known once, it is shown as known while reads fail again.
  await failReads(page, true);
  await homeFromSpelling(page);
  await toSpelling(page);
  await expect(coins).toHaveText('45');
  await homeFromSpelling(page);

  // The score card says it cannot be read, rather than show no scores.
  await tap(page, 'selection-screen', 'Start Game');
  await tap(page, 'game-selection', 'Animals');
  await tap(page, 'select-game-type', 'Medium');
  await tap(page, 'game-medium', 'Score');
  const card = screen(page, 'game-medium').getByRole('dialog', { name: 'Score Card' });
  await expect(card).toContainText('The scores cannot be read right now.');
  await expect(card).not.toContainText('No scores yet');
  await tap(page, 'game-medium', 'Back to Menu');
  await closeAd(page);
  await tap(page, 'select-game-type', 'Back');
  await tap(page, 'game-selection', 'Back');

  // The grown-ups' screen opens on what it can say (the answers as this run last knew them, the
  // card never read), and a grown-up leaves it.
  await tap(page, 'selection-screen', 'Option');
  await tap(page, 'settings-option', 'For grown-ups');
  await passGate(page);
  const grownUps = screen(page, 'grown-ups');
  await expect(grownUps).toContainText("The timed quiz's scores could not be read just now.");
  await expect(grownUps).toContainText(/Knows \d+ of 26 letters/);
  await expect(grownUps).not.toContainText('Reading the answers');
  await tap(page, 'grown-ups', 'Back');
  await expect(screen(page, 'settings-option')).toBeVisible();
  expect(await page.evaluate(() => localStorage.length)).toBeGreaterThan(0);
  await failReads(page, false);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.reserveCoin'))).toBe('45');
});
