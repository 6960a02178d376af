// What a child earns is kept however the browser's storage misbehaves: a bad value of megabytes,
// storage blocked outright, reads that fail.
import type { Page } from '@playwright/test';
import { expect, test } from './fixture.ts';
import { hint, MORNING, openWindow, pastSplash, quitQuiz, screen, tap, video } from './play.ts';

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
