// Prints how long the timed quiz's Score button takes to show its card with 0, 20,000 and 50,000
// stored records, against a touch on the one-button page in the same run: however long the card,
// it must open as a short one does, since only the rows in view are drawn.
import type { Page } from 'playwright-core';
import { ROUTE } from '../src/app/core/route-table.ts';
import {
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

const TOUCHES = 10;
const SIZES = [0, 20_000, 50_000];
/** Past the splash, 6 s after the device is ready, and the idle prefetch of every screen. */
const SPLASH_WAIT_MS = 7500;

// Evaluated in the page (it travels as source text, so it names nothing outside: the route comes in
// its argument, with the number of records).
const cardDrawn: Shown = (arg) => {
  const [route, rows] = JSON.parse(arg) as [string, number];
  const card = document.querySelector(`[data-screen="${route}"] .medium-scorecard`);
  return !!card && (rows === 0 || card.querySelector('tbody tr:not(.virtual-spacer)') !== null);
};

const quiz = (page: Page) => page.locator(`[data-screen="${ROUTE.timedQuiz}"]`);

async function floor(page: Page, finger: Finger): Promise<number[]> {
  await page.goto(FLOOR_PATH);
  const values: number[] = [];
  for (let i = 0; i < TOUCHES; i++) {
    const next = String(i + 1);
    values.push(
      await timeTouch(
        page,
        () => finger.tapOn(page.locator('#floor')),
        (n) => document.getElementById('floor')?.textContent === n,
        next,
      ),
    );
    await sleep(60);
  }
  return values;
}

async function scoreCard(page: Page, finger: Finger, records: number): Promise<number[]> {
  await page.addInitScript((count) => {
    const card = Array.from({ length: count }, (_, i) => ({
      date: new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString(),
      attempt: 2,
      passed: 1,
      score: 0.5,
    }));
    localStorage.setItem('CapacitorStorage.scoreCard', JSON.stringify(card));
  }, records);
  await page.goto(`/?ads=fail#/${ROUTE.timedQuiz}?click=animal`);
  await sleep(SPLASH_WAIT_MS);
  await page.locator('#splash').waitFor({ state: 'hidden' });
  const values: number[] = [];
  for (let i = 0; i < TOUCHES; i++) {
    values.push(
      await timeTouch(
        page,
        () => finger.tapOn(quiz(page).getByRole('button', { name: 'Score', exact: true })),
        cardDrawn,
        JSON.stringify([ROUTE.timedQuiz, records]),
      ),
    );
    await finger.tapOn(quiz(page).getByRole('button', { name: "Don't Quit", exact: true }));
    await quiz(page).locator('.medium-scorecard').waitFor({ state: 'detached' });
    await sleep(400);
  }
  return values;
}

ensureBuild();
const { server, origin } = await serveDist();
const browser = await launch();
try {
  const figures: Array<[string, number[]]> = [];
  for (const records of [-1, ...SIZES]) {
    const { context, page, cdp } = await newPage(browser, origin);
    await throttle(cdp);
    const finger = new Finger(cdp);
    if (records < 0) figures.push(['floor button', await floor(page, finger)]);
    else
      figures.push([`"Score" to the card drawn, ${records} records`, await scoreCard(page, finger, records)]);
    await context.close();
  }
  const floorMedian = percentile(figures[0]![1], 50);
  console.log(`CPU slowed 4x; ${machineNote()}; ${TOUCHES} touches each; median and 90th percentile in ms`);
  for (const [name, values] of figures) {
    const median = percentile(values, 50);
    console.log(
      `${ms(median)} ${ms(percentile(values, 90))}  ${ratio(median, floorMedian)} of the floor  ${name}`,
    );
  }
} finally {
  await browser.close();
  server.close();
}
