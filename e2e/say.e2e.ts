// Words a child who cannot read can hear: the spelling game's word and each timed-quiz answer have a
// speaker of their own that says the word with the app's voice, and nothing else.
import type { Locator, Page } from '@playwright/test';
import { writtenWord } from '../src/app/catalogue/catalogue.ts';
import { FILL_WORDS, fitsLevel } from '../src/app/catalogue/fill-words.ts';
import { expect, test } from './fixture.ts';
import { clearProbe, probeOps } from './probe.ts';
import { launchPastSplash, screen } from './steps.ts';

const NOON = new Date('2026-06-01T12:00:00');

const said = async (page: Page) =>
  (await probeOps(page, 'speech')).filter((op) => op !== 'speak(, 0.85, en-ZA)');
const played = async (page: Page) => (await probeOps(page, 'audio')).filter((op) => op.startsWith('play('));

/** Taps the middle of a control with a finger. */
async function tapMiddle(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

for (const viewport of [
  { width: 740, height: 360 },
  { width: 1024, height: 768 },
]) {
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('the spelling game: the speaker says the word and changes nothing else', async ({ page }) => {
      await launchPastSplash(page, {
        hash: 'game-filling-blank?click=Easy',
        store: { reserveCoin: '30' },
        at: NOON,
      });
      const game = screen(page, 'game-filling-blank');
      const slots = game.locator('.fill-slot');
      const shown = async () => (await slots.allTextContents()).map((t) => t.trim() || '_').join('');
      const before = await shown();
      await page.clock.runFor(3000);
      // Nothing is said unasked.
      expect(await said(page)).toEqual([]);

      await clearProbe(page);
      await tapMiddle(page, game.getByRole('button', { name: 'Say the word', exact: true }));
      await expect.poll(() => said(page)).toHaveLength(1);
      const [spoken] = (await said(page)).map((op) => op.replace(/^speak\((.*), 0\.85, en-ZA\)$/, '$1'));
      // The word asked: its letters in the slots' places.
      const pattern = new RegExp(`^${before.replaceAll('_', '.')}$`);
      expect(
        FILL_WORDS.some((w) => fitsLevel('Easy', w) && pattern.test(w) && writtenWord(w) === spoken),
      ).toBe(true);
      await page.waitForTimeout(100);
      expect(await shown()).toBe(before);
      await expect(game.getByRole('button', { name: 'Coins', exact: true })).toHaveText('30');
      expect(await played(page)).toEqual([]);
      expect((await probeOps(page, 'store')).filter((op) => op.startsWith('write'))).toEqual([]);
      // The speaker lies left of the word, clear of the first slot's touch.
      const say = (await game.getByRole('button', { name: 'Say the word' }).boundingBox())!;
      const first = (await slots.first().boundingBox())!;
      expect(first.x - (say.x + say.width)).toBeGreaterThanOrEqual(12);
      expect(say.x).toBeGreaterThanOrEqual(0);
    });

    test('the timed quiz: each answer has a speaker of its own, clear of the answers, that says it and answers nothing', async ({
      page,
    }) => {
      await launchPastSplash(page, { hash: 'game-medium?click=animal', at: NOON });
      const quiz = screen(page, 'game-medium');
      await page.clock.runFor(1000);
      await expect(quiz.getByRole('timer')).toHaveText('29');
      expect(await said(page)).toEqual([]);
      const answers = quiz.locator('.medium-answer');
      await expect(answers).toHaveCount(4);
      const words = (await answers.allTextContents()).map((t) => t.trim());

      await clearProbe(page);
      for (const [i, word] of words.entries()) {
        const say = quiz.getByRole('button', { name: `Say ${word}`, exact: true });
        await tapMiddle(page, say);
        await expect.poll(() => said(page)).toHaveLength(i + 1);
        // On the answer's outer side, with a clear gap to it: a finger on the gap's middle touches neither.
        const s = (await say.boundingBox())!;
        const a = (await answers.nth(i).boundingBox())!;
        const gap = i % 2 === 0 ? a.x - (s.x + s.width) : s.x - (a.x + a.width);
        expect(gap).toBeGreaterThanOrEqual(20);
        const middle = { x: i % 2 === 0 ? a.x - gap / 2 : a.x + a.width + gap / 2, y: s.y + s.height / 2 };
        const hit = await page.evaluate(
          ({ x, y }) =>
            document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label') ?? null,
          middle,
        );
        expect(hit).toBeNull();
      }
      expect(await said(page)).toEqual(words.map((word) => `speak(${word}, 0.85, en-ZA)`));
      // No answer was judged: no sound, no lock, and the time runs on.
      expect(await played(page)).toEqual([]);
      await expect(quiz.locator('.medium-answers')).not.toHaveAttribute('data-frame-locked');
      await page.clock.runFor(1000);
      await expect(quiz.getByRole('timer')).toHaveText('28');
      expect((await probeOps(page, 'store')).filter((op) => op.startsWith('write'))).toEqual([]);
    });
  });
}
