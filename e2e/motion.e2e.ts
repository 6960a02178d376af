// Asked for less motion, nothing moves by itself: the clouds stand still, slides change without
// sliding, and the marks of an answer do not move while their sounds still play.
import type { Page } from '@playwright/test';
import { expect, test } from './fixture.ts';
import { clearProbe, probeOps } from './probe.ts';

const EVENING = new Date('2026-06-01T20:00:00');
test.use({ viewport: { width: 844, height: 390 } });

async function open(page: Page, hash: string) {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.Coinpopup', 'false'));
  await page.clock.install({ time: EVENING });
  await page.clock.pauseAt(EVENING.getTime() + 1000);
  await page.goto(`/?probe#/${hash}`);
  await page.clock.runFor(6500);
  await expect(page.locator('#splash')).toBeHidden();
}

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
    await deck.getByRole('button', { name: 'Next', exact: true }).click();
    const duration = await deck
      .locator('.swiper-wrapper')
      .evaluate((wrapper) => getComputedStyle(wrapper).transitionDuration);
    expect(duration).toBe(reduced ? '0s' : '0.2s');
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
    if (src === target) continue;
    await clearProbe(page);
    await choice.click();
    await expect(choice.locator('img')).toHaveClass(/frame-mark-shake/);
    expect(await choice.locator('img').evaluate((img) => getComputedStyle(img).animationName)).toBe('none');
    expect(await probeOps(page, 'audio')).toEqual(['play(uniqueId2)']);
    return;
  }
  throw new Error('no wrong picture');
});
