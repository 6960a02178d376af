// Prints, in Chromium with the CPU slowed 4x, how long the grown-ups' screen takes to draw what shows
// after the tap on the grown-up question's Enter, with 10,000 score records stored and every tile
// answered, beside the one-button page's tap measured in the same run (the floor).
//   npx tsx bench/grown-ups.ts      (or npm run bench for all of them)
import { rightAnswer } from '../e2e/gate.ts';
import { ROUTE } from '../src/app/core/route-table.ts';
import { TILE_GROUPS } from '../src/app/service/answer-tally.ts';
import {
  CPU_SLOWDOWN,
  ensureBuild,
  Finger,
  FLOOR_PATH,
  launch,
  machineNote,
  ms,
  newPage,
  percentile,
  ratio,
  type Shown,
  serveDist,
  sleep,
  throttle,
  timeTouch,
} from './browser.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const RECORDS = 10_000;
/** The screen must be drawn this soon after the tap. */
const TARGET_MS = 100;
/** Past the splash (6 s after the device is ready) and the idle prefetch of every screen. */
const SPLASH_WAIT_MS = 7500;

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

// Evaluated in the page (it travels as source text, so it names nothing outside).
/**
 * The screen as first drawn: the sentence, the chart's bars, "Clear progress", and the tiles of every
 * deck whose place shows in the report's view (the others are drawn as they come near).
 */
const grownUpsDrawn: Shown = (route) => {
  const element = document.querySelector(`[data-screen="${route}"]`) as HTMLElement | null;
  const report = element?.querySelector('.grownups-text');
  if (!element || element.hidden || !report) return false;
  if (!element.querySelector('rect.chart-bar') || !element.querySelector('.grownups-clear')) return false;
  const view = report.getBoundingClientRect();
  return [...report.querySelectorAll('.grownups-tiles')].every((tiles) => {
    const place = tiles.getBoundingClientRect();
    const shows = place.bottom > view.top && place.top < view.bottom;
    return !shows || tiles.querySelector('.grownups-tile') !== null;
  });
};

const browser = await launch();
ensureBuild();
const { server, origin } = await serveDist();
try {
  const floor: number[] = [];
  const opened: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { context, page, cdp } = await newPage(browser, origin);
    const finger = new Finger(cdp);
    await throttle(cdp);
    await page.goto(FLOOR_PATH);
    floor.push(
      await timeTouch(
        page,
        () => finger.tapOn(page.locator('#floor')),
        (n) => document.getElementById('floor')?.textContent === n,
        '1',
      ),
    );

    await page.addInitScript(
      ({ card, tallies }) => {
        localStorage.setItem('CapacitorStorage.scoreCard', card);
        localStorage.setItem('CapacitorStorage.answerTally', tallies);
      },
      { card: JSON.stringify(records), tallies: JSON.stringify(answers) },
    );
    await page.goto('/?ads=fail');
    await sleep(SPLASH_WAIT_MS);
    await page.locator('#splash').waitFor({ state: 'hidden' });
    await page.waitForLoadState('networkidle');
    const shown = (route: string) => page.locator(`[data-screen="${route}"]:not([hidden])`);
    await finger.tapOn(shown(ROUTE.home).getByRole('button', { name: 'Option', exact: true }));
    await shown(ROUTE.settings).waitFor();
    await sleep(400);
    await finger.tapOn(shown(ROUTE.settings).getByRole('button', { name: 'For grown-ups', exact: true }));
    for (const digit of await rightAnswer(page)) {
      await finger.tapOn(page.getByRole('dialog').getByRole('button', { name: digit, exact: true }));
      await sleep(60);
    }
    opened.push(
      await timeTouch(
        page,
        () => finger.tapOn(page.getByRole('dialog').getByRole('button', { name: 'Enter', exact: true })),
        grownUpsDrawn,
        ROUTE.grownUps,
      ),
    );
    await context.close();
  }
  const f = percentile(floor, 50);
  const g = percentile(opened, 50);
  console.log(`${CPU_SLOWDOWN}x CPU, median of ${RUNS}; ${machineNote()}`);
  console.log(`${ms(f)} ms  floor button`);
  console.log(
    `${ms(g)} ms  grown-ups' screen drawn after the gate's Enter, ${RECORDS.toLocaleString('en-US')} score records and every tile answered (${ratio(g, f)} the floor; target ${TARGET_MS} ms)`,
  );
} finally {
  await browser.close();
  server.close();
}
