// Prints, in Chromium with the CPU slowed 4x, the main thread's work a touch costs, by kind (script,
// style, layout, paint, image decode, the wait for the compositor to take the frame, and the rest),
// from a trace of 20 touches of each kind after 10 untimed: home "Learn" and the learn menu's Back
// taking turns, the letter and the animal slides' Next and Prev. It says where a touch's time goes,
// which bench/touch.ts's totals do not.
// Run: npx tsx bench/frame-work.ts (BENCH_TOUCHES=n for fewer); BENCH_BASE=<folder> measures that
// build too, in the same run.
import type { CDPSession, Page } from 'playwright-core';
import {
  ensureBuild,
  Finger,
  launch,
  machineNote,
  newPage,
  percentile,
  serveDist,
  sleep,
  throttle,
} from './browser.ts';

const TOUCHES = Number(process.env.BENCH_TOUCHES ?? 20);
const WARM_UPS = 5;
const SPLASH_WAIT_MS = 7500;

/** Trace events by the kind of work they are (each counted once: nested events are left out). */
const KINDS: Record<string, string> = {
  FunctionCall: 'script',
  EventDispatch: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  EvaluateScript: 'script',
  'v8.callFunction': 'script',
  RunMicrotasks: 'script',
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  PaintImage: 'paint',
  Layerize: 'paint',
  'Decode Image': 'decode',
  ImageDecodeTask: 'decode',
  // The main thread held until the compositor takes the frame: its raster of what changed.
  'LayerTreeHost::WaitForCommitCompletion': 'commit wait',
};
const ORDER = ['script', 'style', 'layout', 'paint', 'decode', 'commit wait', 'other'];

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: { frame?: string } };
}

async function traced(cdp: CDPSession, during: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collected = (data: { value: object[] }) => events.push(...(data.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collected);
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8,blink.user_timing,__metadata,cc',
    transferMode: 'ReportEvents',
  });
  await during();
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collected);
  return events;
}

/**
 * The renderer main thread's work inside each window (from a touch's start to the end of the frame
 * after it), by kind: the top-level tasks split into their outermost known events, the rest "other".
 */
function workIn(events: TraceEvent[], windows: Array<[number, number]>): Array<Record<string, number>> {
  const main = events.find(
    (e) =>
      e.name === 'thread_name' && (e as unknown as { args: { name: string } }).args.name === 'CrRendererMain',
  );
  const onMain = events.filter(
    (e) => e.ph === 'X' && e.dur !== undefined && main && e.tid === main.tid && e.pid === main.pid,
  );
  const tasks = onMain
    .filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask')
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const known = onMain.filter((e) => KINDS[e.name]).sort((a, b) => a.ts - b.ts);
  return windows.map(([from, to]) => {
    const sums: Record<string, number> = Object.fromEntries(ORDER.map((kind) => [kind, 0]));
    // Tasks nest (a controller's task runs the scheduler's): only the outermost ones count.
    let total = 0;
    let taskReach = 0;
    for (const task of tasks) {
      if (task.ts + task.dur! < from || task.ts > to || task.ts < taskReach) continue;
      taskReach = task.ts + task.dur!;
      total += task.dur!;
    }
    // Outermost known events only: a style recalc inside a script call counts as style, once.
    let reach = 0;
    for (const event of known) {
      if (event.ts + event.dur! < from || event.ts > to) continue;
      if (event.ts < reach) {
        // Nested in the one before: its time is the outer one's, except style and layout forced
        // from script, which are moved out of the script's share into their own.
        const kind = KINDS[event.name]!;
        if (kind === 'style' || kind === 'layout') {
          sums[kind]! += event.dur! / 1000;
          sums.script! -= event.dur! / 1000;
        }
        continue;
      }
      reach = event.ts + event.dur!;
      sums[KINDS[event.name]!]! += event.dur! / 1000;
    }
    const named = ORDER.slice(0, -1).reduce((sum, kind) => sum + sums[kind]!, 0);
    sums.other = Math.max(0, total / 1000 - named);
    return sums;
  });
}

interface Kind {
  name: string;
  /** Puts the app where the touches start, once. */
  open(page: Page, finger: Finger): Promise<void>;
  /** One touch, and the wait for what it shows (a screen, a slide). */
  touch(page: Page, finger: Finger, i: number): Promise<void>;
}

const screen = (page: Page, route: string) => page.locator(`[data-screen="${route}"]`);
const button = (page: Page, route: string, name: string) =>
  screen(page, route).getByRole('button', { name, exact: true });
const shown = (page: Page, route: string) =>
  page.waitForFunction(
    (r) => {
      const element = document.querySelector(`[data-screen="${r}"]`) as HTMLElement | null;
      return !!element && !element.hidden && element.querySelector('button') !== null;
    },
    route,
    { polling: 'raf' },
  );

function deck(name: string, route: string, menuTap: string): Kind {
  return {
    name: `${name} Next / Prev`,
    async open(page, finger) {
      await finger.tapOn(button(page, 'selection-screen', 'Learn'));
      await shown(page, 'learn-all-function-screen');
      await sleep(300);
      await finger.tapOn(button(page, 'learn-all-function-screen', menuTap));
      await shown(page, route);
      await sleep(800);
    },
    async touch(page, finger, i) {
      // Ten forward, ten back, never past either end.
      await finger.tapOn(button(page, route, Math.floor(i / 10) % 2 === 0 ? 'Next' : 'Prev'));
      await sleep(400);
    },
  };
}

const KINDS_OF_TOUCH: Kind[] = [
  {
    name: 'home "Learn" / learn menu Back',
    async open() {},
    async touch(page, finger, i) {
      if (i % 2 === 0) {
        await finger.tapOn(button(page, 'selection-screen', 'Learn'));
        await shown(page, 'learn-all-function-screen');
      } else {
        await finger.tapOn(button(page, 'learn-all-function-screen', 'Back'));
        await shown(page, 'selection-screen');
      }
      await sleep(150);
    },
  },
  deck('letter slides', 'learn-alphabets', 'Alphabets'),
  deck('animal slides', 'learn-animal', 'Animals'),
];

async function measure(dist: string, kind: Kind): Promise<Array<Record<string, number>>> {
  const { server, origin } = await serveDist(dist);
  const browser = await launch();
  try {
    const { page, cdp } = await newPage(browser, origin);
    await page.goto('/?ads=fail');
    await sleep(SPLASH_WAIT_MS);
    await page.waitForLoadState('networkidle');
    await throttle(cdp);
    const finger = new Finger(cdp);
    await kind.open(page, finger);
    for (let i = 0; i < WARM_UPS * 2; i++) await kind.touch(page, finger, i);
    const events = await traced(cdp, async () => {
      for (let i = 0; i < TOUCHES; i++) {
        // The window opens at the touch and closes when the wait for its result is over.
        await page.evaluate(() => performance.mark('bench-from'));
        await kind.touch(page, finger, i);
        await page.evaluate(() => performance.mark('bench-to'));
      }
    });
    const at = (name: string) =>
      events
        .filter((e) => e.name === name)
        .map((e) => e.ts)
        .sort((a, b) => a - b);
    const [froms, tos] = [at('bench-from'), at('bench-to')];
    return workIn(
      events,
      froms.map((from, i) => [from, tos[i]!]),
    );
  } finally {
    await browser.close();
    server.close();
  }
}

function row(name: string, work: Array<Record<string, number>>): string {
  const cells = ORDER.map((kind) => {
    const values = work.map((w) => w[kind]!);
    return `${percentile(values, 50).toFixed(1)}/${percentile(values, 95).toFixed(1)}`;
  });
  return `| ${name} | ${cells.join(' | ')} |`;
}

async function main(): Promise<void> {
  ensureBuild();
  const builds: Array<[string, string]> = [['this build', process.env.BENCH_DIST ?? 'dist']];
  if (process.env.BENCH_BASE) builds.unshift(['base', process.env.BENCH_BASE]);
  console.log(`main-thread work per touch, ms p50/p95 over ${TOUCHES} touches (4x CPU); ${machineNote()}`);
  console.log(`| touch | ${ORDER.join(' | ')} |`);
  console.log(`|---|${ORDER.map(() => '---').join('|')}|`);
  for (const kind of KINDS_OF_TOUCH)
    for (const [label, dist] of builds) console.log(row(`${kind.name}, ${label}`, await measure(dist, kind)));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
