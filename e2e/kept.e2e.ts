// What a child earns is kept however the browser's storage misbehaves: a bad value of megabytes,
// storage blocked outright, reads that fail.
import type { Page } from '@playwright/test';
import { expect, test } from './fixture.ts';
import { openWindow, pastSplash, quitQuiz, video } from './play.ts';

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
