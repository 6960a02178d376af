// Prints how long the grown-ups' screen takes to draw after the tap on the gate's Enter, with 10,000
// score records stored and every tile answered, in Chromium slowed to a quarter of its speed (4x
// CPU), beside the same figure for a page of one button that changes its text on a tap.
//   npx tsx bench/grown-ups.ts      (builds first; `npm run bench` runs it among the others)
//   BENCH_RUNS=3 BENCH_PROFILE=1 npx tsx bench/grown-ups.ts   fewer runs, and where the time goes
import { chromium, type Page } from 'playwright-core';
import { rightAnswer } from '../e2e/gate.ts';
import { findChromium, NO_CHROMIUM_MESSAGE } from '../scripts/chromium.ts';
import { servePreview } from '../scripts/screens.ts';
import { TILE_GROUPS } from '../src/app/service/answer-tally.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const step = (what: string) => process.env.BENCH_TRACE && console.error(what);
const RECORDS = Number(process.env.BENCH_RECORDS ?? 10_000);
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
  // Sent as text: the bench runs through a transpiler whose helpers do not exist in the page.
  await page.evaluate(`window.tapToFrame = new Promise((resolve) => {
    const selectors = ${JSON.stringify(drawn)};
    document.addEventListener('pointerdown', () => {
      const start = performance.now();
      const check = () => {
        if (selectors.every((s) => document.querySelector(s))) {
          requestAnimationFrame(() => resolve(performance.now() - start));
        } else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }, { capture: true, once: true });
  }); 0`);
  await page.locator(target).click();
  return (await page.evaluate('window.tapToFrame')) as number;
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
      step('floor');

      await page.addInitScript(
        ({ card, tallies }) => {
          localStorage.setItem('CapacitorStorage.Coinpopup', 'false');
          localStorage.setItem('CapacitorStorage.scoreCard', card);
          localStorage.setItem('CapacitorStorage.answerTally', tallies);
        },
        { card: JSON.stringify(records), tallies: JSON.stringify(answers) },
      );
      await page.goto(process.env.BENCH_PROFILE ? `${base}/?probe` : base);
      step('opened');
      await page.locator('#splash').waitFor({ state: 'hidden', timeout: 30_000 });
      step('splash');
      // A grown-up reaches the screen after the app has idled: its code is fetched by then.
      await page.waitForLoadState('networkidle');
      step('idle');
      const shown = (route: string) => page.locator(`[data-screen="${route}"]:not([hidden])`);
      await shown('selection-screen').getByRole('button', { name: 'Option', exact: true }).click();
      await shown('settings-option').getByRole('button', { name: 'For grown-ups', exact: true }).click();
      for (const digit of await rightAnswer(page)) {
        await page.getByRole('dialog').getByRole('button', { name: digit, exact: true }).click();
      }
      if (process.env.BENCH_PROFILE) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
        await cdp.send('Profiler.start');
      }
      screen.push(
        await tapToFrame(page, '.gate-key-enter', [
          // Drawn once both are read: the tiles with their states, and the chart or its note.
          '[data-screen="grown-ups"]:not([hidden]) .grownups-tile-known',
          '[data-screen="grown-ups"]:not([hidden]) .grownups-clear',
        ]),
      );
      if (process.env.BENCH_PROFILE) {
        const { profile } = (await cdp.send('Profiler.stop')) as {
          profile: {
            nodes: {
              id: number;
              callFrame: { functionName: string; url: string; lineNumber: number };
              hitCount?: number;
            }[];
            samples: number[];
            timeDeltas: number[];
          };
        };
        const self = new Map<string, number>();
        const byId = new Map(profile.nodes.map((n) => [n.id, n]));
        profile.samples.forEach((id, i) => {
          const n = byId.get(id)!;
          const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
          self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
        });
        for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25))
          console.error(v.toFixed(1).padStart(7), k);
      }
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
