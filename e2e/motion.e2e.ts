// Asked for less motion, nothing moves by itself: the clouds stand still, slides change without
// sliding, and the marks of an answer do not move while their sounds still play.
import type { Page } from '@playwright/test';
import { writtenWord } from '../src/app/catalogue/catalogue.ts';
import { expect, test } from './fixture.ts';
import { clearProbe, probeOps } from './probe.ts';
import { launchPastSplash } from './steps.ts';

const EVENING = new Date('2026-06-01T20:00:00');
test.use({ viewport: { width: 844, height: 390 } });

const open = (page: Page, hash: string) => launchPastSplash(page, { hash, at: EVENING });

const animation = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((element) => getComputedStyle(element).animationName);

for (const reduced of [false, true]) {
  test(`${reduced ? 'reduced' : 'full'} motion: the clouds ${reduced ? 'stand still' : 'drift'} and a slide ${reduced ? 'jumps' : 'slides'} to the next`, async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: reduced ? 'reduce' : 'no-preference' });
    await open(page, 'learn-alphabets?click=alphabet');
    const deck = page.locator('[data-screen="learn-alphabets"]');
    await expect(deck.locator('.swiper-slide-active')).toBeVisible();
    const clouds = await animation(page, '[data-screen="learn-alphabets"] .frame-clouds-strip');
    if (reduced) expect(clouds).toBe('none');
    else expect(clouds).not.toBe('none');
    // Every transition the move starts is counted as it starts, however slowly the page runs.
    const wrapper = deck.locator('.swiper-wrapper');
    await wrapper.evaluate((element) => {
      (window as unknown as { moves: number }).moves = 0;
      element.addEventListener('transitionrun', () => {
        (window as unknown as { moves: number }).moves++;
      });
    });
    const first = await deck.locator('.swiper-slide-active h1').textContent();
    await deck.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(deck.locator('.swiper-slide-active h1')).not.toHaveText(first ?? '');
    const moves = await page.evaluate(() => (window as unknown as { moves: number }).moves);
    if (reduced) expect(moves).toBe(0);
    else expect(moves).toBeGreaterThan(0);
  });
}

test('reduced motion: a wrong picture keeps still under its shake mark, and the wrong sound still plays', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await open(page, 'game-easy-alphabets?click=animal');
  const quiz = page.locator('[data-screen="game-easy-alphabets"]');
  const target = ((await quiz.locator('h1').textContent()) ?? '').replace('Touch on ', '');
  for (const n of [1, 2, 3]) {
    const choice = quiz.getByRole('button', { name: `Choice ${n}` });
    const src = decodeURIComponent(
      ((await choice.locator('img').getAttribute('src')) ?? '').replace(/^.*\/|\.png$/g, ''),
    );
    // The prompt writes a word as it is read ("swamp deer"), the picture keeps its name ("swampdeer").
    if (writtenWord(src) === target) continue;
    await clearProbe(page);
    await choice.click();
    await expect(choice.locator('img')).toHaveClass(/frame-mark-shake/);
    expect(await choice.locator('img').evaluate((img) => getComputedStyle(img).animationName)).toBe('none');
    expect(await probeOps(page, 'audio')).toEqual(['play(wrong)']);
    return;
  }
  throw new Error('no wrong picture');
});
