// Prints the JS heap and the DOM nodes after 10, 50, 100 and 200 round trips into each deck, each quiz
// and the spelling game (in and straight back out), each after a forced collection, beside the
// same figures before the first trip: a screen that is left must leave nothing behind.
// The trips run twice: as a phone runs them, and again with V8's compilers of hot functions off.
// The first heap also holds the machine code V8 compiles as functions grow hot (the app's and the
// benchmark's own page queries alike), which keeps growing for hundreds of trips; the second holds
// only the objects the code keeps, the figure that shows a leak.
// Run: npx tsx bench/memory.ts  (or npm run bench for all of them)
import type { CDPSession, Locator, Page } from 'playwright-core';
import { ROUTE } from '../src/app/core/route-table.ts';
import { ensureBuild, launch, machineNote, newPage, serveDist, sleep } from './browser.ts';

const CHECKPOINTS = [10, 50, 100, 200];
/** Interpreter only: no baseline, mid-tier or optimized machine code is made. */
const NO_COMPILED_CODE = '--no-sparkplug --no-maglev --no-opt';
/** Past the splash and the idle prefetch of every screen. */
const SPLASH_WAIT_MS = 7500;

const screen = (page: Page, route: string) => page.locator(`[data-screen="${route}"]`);
const button = (page: Page, route: string, name: string) =>
  screen(page, route).getByRole('button', { name, exact: true });

interface Trip {
  name: string;
  /** The taps from home to the screen the trips start from. */
  way: Array<[route: string, name: string]>;
  from: string;
  into: [route: string, name: string];
}

const TRIPS: Trip[] = [
  {
    name: 'letter slides',
    way: [[ROUTE.home, 'Learn']],
    from: ROUTE.learnMenu,
    into: [ROUTE.letterSlides, 'Alphabets'],
  },
  {
    name: 'animal slides',
    way: [[ROUTE.home, 'Learn']],
    from: ROUTE.learnMenu,
    into: [ROUTE.pictureDecks, 'Animals'],
  },
  {
    name: 'easy quiz',
    way: [
      [ROUTE.home, 'Start Game'],
      [ROUTE.gameMenu, 'Alphabets'],
    ],
    from: ROUTE.quizLevels,
    into: [ROUTE.pictureQuiz, 'Easy'],
  },
  {
    name: 'timed quiz',
    way: [
      [ROUTE.home, 'Start Game'],
      [ROUTE.gameMenu, 'Alphabets'],
    ],
    from: ROUTE.quizLevels,
    into: [ROUTE.timedQuiz, 'Medium'],
  },
  {
    name: 'spelling game',
    way: [
      [ROUTE.home, 'Start Game'],
      [ROUTE.gameMenu, 'Fill in the blank'],
    ],
    from: ROUTE.spellingLevels,
    into: [ROUTE.spelling, 'Easy'],
  },
];

async function measure(cdp: CDPSession): Promise<{ heap: number; nodes: number }> {
  // The inspector keeps every console message it has seen, with its values, while a benchmark is
  // attached; a device without one keeps none. They are let go, so the figure is the app's own.
  await cdp.send('Runtime.discardConsoleEntries');
  // Twice: the first collection can leave garbage that only the second one finds unreachable.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
  return { heap: value('JSHeapUsedSize'), nodes: value('Nodes') };
}

async function shown(target: Locator): Promise<void> {
  await target.waitFor({ state: 'visible' });
}

async function roundTrips(page: Page, cdp: CDPSession, trip: Trip, engine: string): Promise<string[]> {
  await page.goto('/?ads=fail');
  await sleep(SPLASH_WAIT_MS);
  await page.locator('#splash').waitFor({ state: 'hidden' });
  for (const [route, name] of trip.way) await button(page, route, name).click();
  await shown(screen(page, trip.from));
  await sleep(500);
  await cdp.send('Performance.enable');
  const before = await measure(cdp);
  const rows: Array<{ trips: number; heap: number; nodes: number }> = [];
  const [route, name] = trip.into;
  for (let done = 1; done <= CHECKPOINTS.at(-1)!; done++) {
    await button(page, trip.from, name).click();
    await shown(screen(page, route));
    // A quiz asks "Do you want to quit?" only when a game is under way; Back from a fresh one leaves.
    await button(page, route, 'Back').click();
    const quit = page.getByRole('button', { name: 'Quit', exact: true });
    if (await quit.isVisible()) await quit.click();
    await screen(page, route).waitFor({ state: 'detached' });
    await shown(screen(page, trip.from));
    if (CHECKPOINTS.includes(done)) rows.push({ trips: done, ...(await measure(cdp)) });
  }
  const first = rows[0]!;
  const last = rows.at(-1)!;
  const percent = (a: number, b: number) => `${(((b - a) / a) * 100).toFixed(1)} %`;
  return [
    `${trip.name}, ${engine} (from ${trip.from}; before the first trip: heap ${kb(before.heap)}, ${before.nodes} DOM nodes)`,
    ...rows.map(
      (row) => `  after ${String(row.trips).padStart(3)} trips: heap ${kb(row.heap)}, ${row.nodes} DOM nodes`,
    ),
    `  10 to 200 trips: heap ${percent(first.heap, last.heap)} (${((last.heap - first.heap) / 190 / 1024).toFixed(2)} KB a trip), DOM nodes ${percent(first.nodes, last.nodes)}; nodes left after the trips: ${last.nodes - before.nodes}`,
  ];
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function main() {
  ensureBuild();
  const { server, origin } = await serveDist();
  const out = [`machine: ${machineNote()} at the start`];
  try {
    for (const [engine, jsFlags] of [
      ['as shipped', ''],
      ['hot functions not compiled', NO_COMPILED_CODE],
    ] as const) {
      const browser = await launch(jsFlags);
      try {
        // Side by side: memory does not depend on speed, and five runs of 200 trips take a while.
        const results = await Promise.all(
          TRIPS.map(async (trip) => {
            const { page, cdp, context } = await newPage(browser, origin);
            try {
              return await roundTrips(page, cdp, trip, engine);
            } finally {
              await context.close();
            }
          }),
        );
        out.push(...results.flat());
      } finally {
        await browser.close();
      }
    }
    out.push(`machine: ${machineNote()} at the end`);
  } finally {
    server.close();
  }
  console.log(out.join('\n'));
}

await main();
