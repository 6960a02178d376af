// Asked for less motion, nothing moves by itself: the clouds stand still, slides change without
// sliding, and the marks of an answer do not move while their sounds still play.
import type { Page } from '@playwright/test';
import { writtenWord } from '../src/app/catalogue/catalogue.ts';
import { expect, test } from './fixture.ts';
import { clearProbe, probeOps } from './probe.ts';
import { launchPastSplash } from './steps.ts';

/**
 * With no zone in the string, this is eight in the evening in the test process's own time zone.
 */
const EVENING = new Date('2026-06-01T20:00:00');
test.use({ viewport: { width: 844, height: 390 } });

const open = (page: Page, hash: string) => launchPastSplash(page, { hash, at: EVENING });

/**
 * Reads the computed style of the first match, where an element without an animation gives `none`.
 */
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
    // What the child sees of the next slide, in deck widths from its resting place (1: still just off
    // the right edge, 0: in place). A move the click starts is held still in the very task that starts
    // it, before the page draws a frame, so the test reads it at set moments however slowly the page
    // runs; an event heard at a later frame would come after the test has looked on a loaded machine.
    const wrapper = deck.locator('.swiper-wrapper');
    await wrapper.evaluate((element) => {
      const held: Animation[] = [];
      (window as unknown as { held: Animation[] }).held = held;
      new MutationObserver(() => {
        for (const move of element.getAnimations())
          if (!held.includes(move)) {
            move.pause();
            held.push(move);
          }
      }).observe(element, { attributes: true, attributeFilter: ['style'] });
    });
    const next = deck.locator('[data-swiper-slide-index="1"]');
    const place = () =>
      next.evaluate((slide) => {
        const box = slide.closest('.swiper')!.getBoundingClientRect();
        return (slide.getBoundingClientRect().left - box.left) / box.width;
      });
    expect(await place()).toBeCloseTo(1, 2);
    await deck.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(next).toHaveClass(/swiper-slide-active/);
    const moves = await page.evaluate(() =>
      (window as unknown as { held: CSSTransition[] }).held.map((move) => ({
        property: move.transitionProperty,
        ms: Number(move.effect?.getComputedTiming().duration),
      })),
    );
    if (reduced) {
      expect(moves).toEqual([]);
      expect(await place()).toBeCloseTo(0, 2);
      return;
    }
    // Long enough to be seen, short enough not to hold a child up.
    expect(moves).toEqual([{ property: 'transform', ms: expect.any(Number) }]);
    const ms = moves[0]!.ms;
    expect(ms).toBeGreaterThanOrEqual(150);
    expect(ms).toBeLessThanOrEqual(600);
    const seen: number[] = [];
    for (const fraction of [0, 0.25, 0.5, 0.75, 1]) {
      await page.evaluate((at) => {
        for (const move of (window as unknown as { held: Animation[] }).held) move.currentTime = at;
      }, fraction * ms);
      seen.push(await place());
    }
    // It starts where it was, comes in a little further at every moment, and ends in place.
    expect(seen[0]).toBeCloseTo(1, 2);
    expect(seen[4]).toBeCloseTo(0, 2);
    for (let i = 1; i < seen.length; i++) expect(seen[i]).toBeLessThan(seen[i - 1]!);
    // Let go, the move ends where Swiper expects it: the slide rests in place and Next still works.
    await page.evaluate(() => {
      for (const move of (window as unknown as { held: Animation[] }).held) move.finish();
    });
    expect(await place()).toBeCloseTo(0, 2);
    await deck.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(deck.locator('[data-swiper-slide-index="2"]')).toHaveClass(/swiper-slide-active/);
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
