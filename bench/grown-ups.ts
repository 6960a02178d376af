// Prints how long the grown-ups' screen takes to draw after the tap on the gate's Enter, with 10,000
// score records stored and every tile answered, in Chromium slowed to a quarter of its speed (4x
// CPU), beside the same figure for a page of one button that changes its text on a tap.
//   npx tsx bench/grown-ups.ts      (builds first; `npm run bench` runs it among the others)
import { chromium, type Page } from 'playwright-core';
import { rightAnswer } from '../e2e/gate.ts';
import { findChromium, NO_CHROMIUM_MESSAGE } from '../scripts/chromium.ts';
import { servePreview } from '../scripts/screens.ts';
import { TILE_GROUPS } from '../src/app/service/answer-tally.ts';

const RUNS = 7;
const RECORDS = 10_000;
const CPU_SLOWDOWN = 4;
const TARGET_MS = 100;

const records = Array.from({ length: RECORDS }, (_, i) => {
  const attempt = 5 + (i % 20);
  const passed = (i * 7) % (attempt + 1);
  return {
    date: new Date(Date.UTC(2020, 0, 1) + i * 3_600_000 * 5).toISOString(),
    attempt,
    passed,
    score: passed / attempt,
  };
});
const answers = Object.fromEntries(
  TILE_GROUPS.flatMap((g) => g.tiles).map((tile, i) => [
    tile.id,
    { right: 3 + (i % 4), wrong: i % 3, seen: i % 2, last: ['rrrwr', 'wrsrw', 'rrr', 'wwsr'][i % 4] },
  ]),
);

/**
 * Milliseconds from the pointer's press on `target` to the frame after every `drawn` selector
 * matches: the press is stamped in the page, the check runs at every animation frame, and the frame
 * after it counts.
 */
async function tapToFrame(page: Page, target: string, drawn: string[]): Promise<number> {
  await page.evaluate((selectors) => {
    const w = window as unknown as { tapToFrame: Promise<number> };
    w.tapToFrame = new Promise<number>((resolve) => {
      document.addEventListener(
        'pointerdown',
        () => {
          const start = performance.now();
          const check = () => {
            if (selectors.every((s) => document.querySelector(s))) {
              requestAnimationFrame(() => resolve(performance.now() - start));
            } else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        },
        { capture: true, once: true },
      );
    });
  }, drawn);
  await page.locator(target).click();
  return page.evaluate(() => (window as unknown as { tapToFrame: Promise<number> }).tapToFrame);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_CHROMIUM_MESSAGE);
  const { base, stop } = await servePreview();
  const browser = await chromium.launch({ executablePath });
  try {
    const floor: number[] = [];
    const screen: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({
        viewport: { width: 1024, height: 768 },
        serviceWorkers: 'block',
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

      // The floor: one button whose text changes on a tap, in the same browser at the same speed.
      await page.setContent('<button id="b" onclick="this.dataset.tapped = 1">tap</button>');
      floor.push(await tapToFrame(page, '#b', ['#b[data-tapped]']));

      await page.addInitScript(
        ({ card, tallies }) => {
          localStorage.setItem('CapacitorStorage.Coinpopup', 'false');
          localStorage.setItem('CapacitorStorage.scoreCard', card);
          localStorage.setItem('CapacitorStorage.answerTally', tallies);
        },
        { card: JSON.stringify(records), tallies: JSON.stringify(answers) },
      );
      await page.clock.install();
      await page.goto(base);
      await page.clock.runFor(7000);
      await page.locator('#splash').waitFor({ state: 'hidden' });
      // A grown-up reaches the screen after the app has idled: its code is fetched by then.
      await page.waitForLoadState('networkidle');
      await page.clock.resume();
      const shown = (route: string) => page.locator(`[data-screen="${route}"]:not([hidden])`);
      await shown('selection-screen').getByRole('button', { name: 'Option', exact: true }).click();
      await shown('settings-option').getByRole('button', { name: 'For grown-ups', exact: true }).click();
      for (const digit of await rightAnswer(page)) {
        await page.getByRole('dialog').getByRole('button', { name: digit, exact: true }).click();
      }
      screen.push(
        await tapToFrame(page, '.gate-key-enter', [
          '[data-screen="grown-ups"]:not([hidden]) .chart-bar',
          '[data-screen="grown-ups"]:not([hidden]) .grownups-tile-known',
        ]),
      );
      await context.close();
    }
    const f = median(floor);
    const s = median(screen);
    console.log(
      `grown-ups screen, ${RECORDS.toLocaleString('en-US')} score records and every tile answered, ${CPU_SLOWDOWN}x CPU: ` +
        `drawn ${s.toFixed(1)} ms after the tap (median of ${RUNS}); one-button page ${f.toFixed(1)} ms; ` +
        `${(s - f).toFixed(1)} ms more than the floor (target: drawn within ${TARGET_MS} ms)`,
    );
  } finally {
    await browser.close();
    stop();
  }
}

await main();
