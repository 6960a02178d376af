// The monkey: random touches, keys, pauses and clock jumps on the built app in Chromium, with the app's
// rules checked after every step. `npm run monkey -- --events N --seed S`; a seed and a step replay
// exactly the same inputs. It serves dist/ itself on a free port; `npm run monkey` builds first.
import { spawn } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import { type CDPSession, chromium, type Page } from 'playwright-core';
import { preview } from 'vite';
import { ROUTE, ROUTE_KEYS } from '../src/app/core/route-table.ts';
import { UI_EVENT_FAILED } from '../src/platform/ui-thread.ts';
import { findChromium, NO_CHROMIUM_MESSAGE } from './chromium.ts';
import { check, freshMemory, HOME, type Memory, type Snapshot } from './monkey/checks.ts';
import { type MonkeyEvent, type Step, segmentRandom, steps } from './monkey/plan.ts';

interface Options {
  events: number;
  seed: number;
  /** Events per page load; each load starts from an address of its own. */
  segment: number;
  /** Stop starting new events after this long (a bound for CI on a loaded machine). */
  maxSeconds: number;
  heapEvery: number;
  /** Runs side by side, each with a seed of its own. */
  workers: number;
  /** Print the figures as one line for the run that started this one. */
  json: boolean;
  /** The build to serve. */
  dist: string;
}

function options(argv: string[]): Options {
  const value = (name: string, fallback: number) => {
    const at = argv.indexOf(`--${name}`);
    const parsed = at >= 0 ? Number(argv[at + 1]) : fallback;
    if (Number.isNaN(parsed) || parsed < 0) throw new Error(`--${name} needs a number`);
    return parsed;
  };
  return {
    events: value('events', 2000),
    seed: value('seed', 1),
    segment: value('segment', 2500),
    maxSeconds: value('max-seconds', Number.POSITIVE_INFINITY),
    heapEvery: value('heap-every', 2000),
    workers: Math.max(1, Math.floor(value('workers', 1))),
    json: argv.includes('--json'),
    dist: argv.includes('--dist') ? argv[argv.indexOf('--dist') + 1]! : 'dist',
  };
}

/** Where a page load starts: every kind of screen, with ads that fail on some. */
const STARTS = [
  '?probe',
  `?probe#/${ROUTE.home}`,
  `?probe#/${ROUTE.gameMenu}`,
  `?probe#/${ROUTE.spelling}?click=Easy`,
  `?probe&ads=fail#/${ROUTE.spelling}?click=Hard`,
  `?probe#/${ROUTE.timedQuiz}?click=animal`,
  `?probe&ads=fail#/${ROUTE.timedQuiz}?click=shape`,
  `?probe#/${ROUTE.pictureQuiz}?click=fruit`,
  `?probe&ads=fail#/${ROUTE.letterSlides}?click=alphabet`,
  `?probe#/${ROUTE.letterSlides}?click=number`,
  `?probe#/${ROUTE.pictureDecks}?click=color`,
  `?probe&ads=fail#/${ROUTE.learnMenu}`,
  `?probe#/${ROUTE.uprightLearnMenu}`,
  `?probe#/${ROUTE.info}`,
  `?probe#/${ROUTE.settings}`,
];

/** Every screen of the app, for the count of those visited. */
const ROUTES = ROUTE_KEYS.map((key) => ROUTE[key]);

/** Addresses typed into the bar while the app runs, some it cannot open. */
const TYPED = [
  `#/${ROUTE.home}`,
  `#/${ROUTE.timedQuiz}?click=vehicle`,
  `#/${ROUTE.pictureDecks}?click=bird`,
  `#/${ROUTE.quizLevels}?click=fruit`,
  `#/${ROUTE.spellingLevels}`,
  `#/${ROUTE.info}`,
  '#/nowhere',
  '#/%E0%A4%A',
  '#/',
];

const SHAPES = [
  { width: 740, height: 360 },
  { width: 915, height: 412 },
  { width: 1024, height: 768 },
];

/** The page before the app in the tab, so that leaving the app shows. */
const BEFORE = '/monkey-before';
const NOON = new Date('2026-06-01T12:00:00').getTime();

interface Control {
  x: number;
  y: number;
  width: number;
  height: number;
}

type PageState = Snapshot & { controls: Control[]; exits: number; notices: number };

/**
 * Runs in the page: seeded Math.random, and visibility the monkey can switch (pause and resume). The
 * seed takes in the page clock's time at the load, which the monkey's own steps alone decide.
 */
function pageSetUp(seed: number): void {
  let a = (seed ^ Date.now()) >>> 0;
  Math.random = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  let hidden = false;
  Object.defineProperty(Document.prototype, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  Object.defineProperty(Document.prototype, 'hidden', { configurable: true, get: () => hidden });
  (window as unknown as { __monkeyHide: (h: boolean) => void }).__monkeyHide = (h) => {
    hidden = h;
    document.dispatchEvent(new Event('visibilitychange'));
  };
}

/** Runs in the page: what the checks read, the controls in sight, and the probe's news since last time. */
function pageSnapshot(spellingRoute: string): Omit<PageState, 'inApp'> {
  const shown = (element: Element) => (element as HTMLElement).checkVisibility?.() ?? true;
  const screens = [...document.querySelectorAll<HTMLElement>('#app > [data-screen]')];
  const top = screens.find((element) => !element.hidden);
  const fullAds = [...document.querySelectorAll<HTMLElement>('.house-ad-full')];
  const wait = top?.querySelector('.fill-wait') as (HTMLElement & { monkeySince?: number }) | null;
  if (wait && wait.monkeySince === undefined) wait.monkeySince = Date.now();
  const coinText = top?.dataset.screen === spellingRoute ? top.querySelector('.fill-coin-count') : null;
  const coins = coinText?.textContent?.trim();
  const stored = (key: string): unknown => {
    const text = localStorage.getItem(`CapacitorStorage.${key}`);
    if (text === null) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  };
  const card = stored('scoreCard');
  const holders = fullAds.length > 0 ? fullAds : top ? [top] : [];
  const controls = holders
    .flatMap((holder) => [...holder.querySelectorAll('button')])
    .filter((button) => shown(button) && !button.closest('[inert]'))
    .map((button) => {
      const r = button.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    })
    .filter((r) => r.width > 0 && r.height > 0 && r.x < innerWidth && r.y < innerHeight);
  const probe = (window as unknown as { __probe?: { calls: Array<{ port: string; op: string }> } }).__probe;
  const calls = probe ? probe.calls.splice(0) : [];
  const splash = document.getElementById('splash');
  return {
    now: Date.now(),
    stack: screens.map((element) => element.dataset.screen ?? ''),
    top: top?.dataset.screen,
    banners: document.querySelectorAll('.house-ad-banner').length,
    fullAds: fullAds.length,
    fullAdsClosable: fullAds.filter((ad) => {
      const close = ad.querySelector('.house-ad-close');
      return close !== null && shown(close);
    }).length,
    waitOverlaySince: wait?.monkeySince,
    splashShown: splash !== null && !splash.classList.contains('hidden'),
    shownCoins: coins && /^\d+$/.test(coins) ? Number(coins) : undefined,
    storedCoins: stored('reserveCoin'),
    scoreRecords: Array.isArray(card) ? card.length : undefined,
    controls,
    exits: calls.filter((c) => c.port === 'device' && c.op === 'exitApp').length,
    notices: calls.filter((c) => c.port === 'ads' && c.op === 'notice').length,
  };
}

class Fault extends Error {}

async function main(): Promise<void> {
  const opts = options(process.argv.slice(2));
  if (opts.workers > 1) return inWorkers(opts);
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(NO_CHROMIUM_MESSAGE);
    process.exit(1);
  }
  const server = await preview({
    // A copy of the build elsewhere (`--dist`) keeps a long run apart from rebuilds of dist/.
    build: { outDir: opts.dist },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
    logLevel: 'silent',
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('the preview server has no port');
  const base = `http://127.0.0.1:${address.port}`;
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const context = await browser.newContext({ hasTouch: true, serviceWorkers: 'block' });
  await context.route(`${base}${BEFORE}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>before</title>' }),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.clock.install({ time: NOON });
  // tsx names the inner functions of what runs in the page through a helper the page lacks.
  await page.addInitScript('globalThis.__name = (target) => target;');
  // After the clock's own script, so that the seed reads the page clock.
  await page.addInitScript(pageSetUp, opts.seed);

  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'error') errors.push(`console error: ${text}`);
    else if (text.includes(UI_EVENT_FAILED)) errors.push(`logged: ${text}`);
  });
  page.on('crash', () => errors.push('the page crashed'));
  let inFlight = 0;
  page.on('request', () => inFlight++);
  page.on('requestfinished', () => inFlight--);
  page.on('requestfailed', () => inFlight--);

  const started = performance.now();
  const seen = new Set<string>();
  const heap: number[] = [];
  const recent: string[] = [];
  let checks = 0;
  let notices = 0;
  let exits = 0;
  let leftApp = 0;
  let coinChecks = 0;
  let segment = -1;
  let segmentStart = '';
  let segmentShape = SHAPES[0]!;
  let segmentEvents = 0;
  let memory: Memory = freshMemory(0);
  let state: PageState | undefined;
  let baselineHeap: number | undefined;
  let done = 0;

  const settle = async (ms: number) => {
    await page.clock.runFor(ms);
    // Files the step asked for (a screen's code, pictures) land before the checks, as on a quiet network.
    if (inFlight === 0) return;
    const until = performance.now() + 5000;
    while (inFlight > 0 && performance.now() < until) await new Promise((r) => setTimeout(r, 5));
    await page.clock.runFor(20);
  };

  const read = async (): Promise<PageState> => {
    const url = page.url();
    const inApp = url.startsWith(`${base}/`) && !url.startsWith(`${base}${BEFORE}`);
    if (!inApp) return { ...emptyState(), inApp };
    return { ...(await page.evaluate(pageSnapshot, ROUTE.spelling)), inApp };
  };

  const heapNow = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize / 1024 / 1024;
  };

  const startSegment = async () => {
    segment++;
    const random = segmentRandom(opts.seed, segment);
    // The loads go round every start address in turn, from a place in the round the seed picks.
    segmentStart = STARTS[(opts.seed * 7 + segment) % STARTS.length]!;
    segmentShape = SHAPES[Math.floor(random() * SHAPES.length)]!;
    segmentEvents = 0;
    baselineHeap = undefined;
    await page.setViewportSize(segmentShape);
    await page.goto(`${base}${BEFORE}`);
    await page.goto(`${base}/${segmentStart}`);
    memory = {
      ...freshMemory(await page.evaluate(() => Date.now())),
      mostScoreRecords: memory.mostScoreRecords,
    };
    await settle(100);
    state = await read();
  };

  const fail = (step: number, lines: string[]): never => {
    const replay = `npm run monkey -- --seed ${opts.seed} --events ${step + 1} --segment ${opts.segment}`;
    console.log(`\nmonkey FAILED at event ${step} (seed ${opts.seed}, load ${segment} from /${segmentStart}`);
    console.log(`  at ${segmentShape.width}x${segmentShape.height}, on ${state?.top ?? 'no screen'}):`);
    for (const line of lines) console.log(`  - ${line}`);
    console.log(`last events:\n  ${recent.join('\n  ')}`);
    console.log(`replay: ${replay}`);
    throw new Fault(lines.join('; '));
  };

  const plan = steps(opts.seed);
  try {
    await startSegment();
    for (done = 0; done < opts.events; done++) {
      if ((performance.now() - started) / 1000 > opts.maxSeconds) break;
      if (segmentEvents >= opts.segment) await startSegment();
      const step = plan.next().value as Step;
      const before = state!;
      const line = `${done}: ${describe(step.event)} on ${before.top ?? '-'}`;
      recent.push(line);
      if (recent.length > 12) recent.shift();
      await perform(page, cdp, step.event, before, segmentShape, base);
      await settle(step.settleMs);
      state = await read();
      segmentEvents++;
      if (errors.length) fail(done, errors.splice(0));
      if (!state.inApp) {
        // Back on home in a browser tab goes on to the page before the app, as on any site.
        const homeBack = step.event.kind === 'history-back' && before.top === HOME && before.fullAds === 0;
        if (!homeBack) fail(done, [`the page left the app for ${page.url()} after ${step.event.kind}`]);
        leftApp++;
        await startSegment();
        continue;
      }
      const faults = check(state, memory);
      checks += CHECKS_PER_STEP;
      if (faults.length) fail(done, faults);
      if (state.top) seen.add(state.top);
      if (state.shownCoins !== undefined) coinChecks++;
      notices += state.notices;
      exits += state.exits;
      if (segmentEvents === 200) baselineHeap = await heapNow();
      if ((done + 1) % opts.heapEvery === 0) {
        const used = await heapNow();
        heap.push(used);
        checks++;
        // A leak grows with the events; a page load's own working set does not double.
        if (baselineHeap !== undefined && used > baselineHeap * 2 + 20)
          fail(done, [
            `the heap grew from ${baselineHeap.toFixed(1)} MB to ${used.toFixed(1)} MB in one page load`,
          ]);
      }
    }
    if (heap.length === 0) heap.push(await heapNow());
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }

  const figures: Figures = {
    seeds: [opts.seed],
    events: done,
    seconds: (performance.now() - started) / 1000,
    loads: segment + 1,
    bounded: done < opts.events,
    screens: [...seen].sort(),
    checks,
    heap,
    notices,
    exits,
    leftApp,
    coinChecks,
    scoreRecords: memory.mostScoreRecords,
  };
  if (opts.json) console.log(`${FIGURES}${JSON.stringify(figures)}`);
  else print(figures, opts);
}

/** The figures of one run, or of several added up. */
interface Figures {
  seeds: number[];
  events: number;
  seconds: number;
  loads: number;
  bounded: boolean;
  screens: string[];
  checks: number;
  heap: number[];
  notices: number;
  exits: number;
  leftApp: number;
  /** Steps after which the spelling game's shown balance was held against the stored one. */
  coinChecks: number;
  /** The most records the stored score card held. */
  scoreRecords: number;
}

/** How a worker hands its figures to the run that started it. */
const FIGURES = 'monkey figures: ';

function print(f: Figures, opts: Options): void {
  const bounded = f.bounded ? ` (stopped at the ${opts.maxSeconds} s bound)` : '';
  console.log(
    `monkey: ${f.events} events in ${f.seconds.toFixed(0)} s, seed ${f.seeds.join(', ')}, ${f.loads} page loads${bounded}`,
  );
  console.log(`  screens visited: ${f.screens.length} of ${ROUTES.length} (${f.screens.join(', ')})`);
  console.log(
    `  checks made: ${f.checks}, none failed (coins shown against stored ${f.coinChecks} times; score card up to ${f.scoreRecords} records)`,
  );
  const heap = f.heap.map((mb) => mb.toFixed(1));
  console.log(`  heap after forced GC: ${heap.join(', ')} MB (every ${opts.heapEvery} events of a run)`);
  console.log(
    `  ad notices: ${f.notices}; exits asked: ${f.exits}; left the app by back on home: ${f.leftApp}`,
  );
}

/**
 * Several runs side by side, one seed each (seed, seed + 1, ...), the events shared out between them;
 * the first fault stops them all and prints its own replay.
 */
async function inWorkers(opts: Options): Promise<void> {
  const started = performance.now();
  const share = Math.ceil(opts.events / opts.workers);
  const runs = Array.from({ length: opts.workers }, (_, i) => {
    const args = ['tsx', 'scripts/monkey.ts', '--json', '--seed', `${opts.seed + i}`, '--events', `${share}`];
    args.push('--segment', `${opts.segment}`, '--heap-every', `${opts.heapEvery}`, '--dist', opts.dist);
    if (Number.isFinite(opts.maxSeconds)) args.push('--max-seconds', `${opts.maxSeconds}`);
    const child = spawn('npx', args, { stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
    });
    return new Promise<{ code: number | null; out: string; child: typeof child }>((resolve) =>
      child.on('close', (code) => resolve({ code, out, child })),
    );
  });
  const results = await Promise.all(runs);
  const failed = results.filter((r) => r.code !== 0);
  for (const r of failed) console.log(r.out.trim());
  if (failed.length) process.exit(1);
  const all = results.map((r) => {
    const line = r.out.split('\n').find((l) => l.startsWith(FIGURES));
    if (!line) throw new Error(`a worker printed no figures:\n${r.out}`);
    return JSON.parse(line.slice(FIGURES.length)) as Figures;
  });
  print(
    {
      seeds: all.flatMap((f) => f.seeds),
      events: sum(all.map((f) => f.events)),
      seconds: (performance.now() - started) / 1000,
      loads: sum(all.map((f) => f.loads)),
      bounded: all.some((f) => f.bounded),
      screens: [...new Set(all.flatMap((f) => f.screens))].sort(),
      checks: sum(all.map((f) => f.checks)),
      heap: all.flatMap((f) => f.heap),
      notices: sum(all.map((f) => f.notices)),
      exits: sum(all.map((f) => f.exits)),
      leftApp: sum(all.map((f) => f.leftApp)),
      coinChecks: sum(all.map((f) => f.coinChecks)),
      scoreRecords: Math.max(...all.map((f) => f.scoreRecords)),
    },
    opts,
  );
}

function sum(values: number[]): number {
  return values.reduce((a, b) => a + b, 0);
}

/** The rules `check` applies after every step, and the three read from the page's messages. */
const CHECKS_PER_STEP = 13;

function emptyState(): PageState {
  return {
    inApp: false,
    now: 0,
    stack: [],
    top: undefined,
    banners: 0,
    fullAds: 0,
    fullAdsClosable: 0,
    waitOverlaySince: undefined,
    splashShown: false,
    shownCoins: undefined,
    storedCoins: undefined,
    scoreRecords: undefined,
    controls: [],
    exits: 0,
    notices: 0,
  };
}

function describe(event: MonkeyEvent): string {
  const { kind, ...rest } = event;
  const details = Object.entries(rest).map(([k, v]) => `${k}=${typeof v === 'number' ? +v.toFixed(3) : v}`);
  return `${kind}${details.length ? ` ${details.join(' ')}` : ''}`;
}

interface Point {
  x: number;
  y: number;
}

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((p, id) => ({ x: Math.round(p.x), y: Math.round(p.y), id })),
  });
}

async function tapAt(cdp: CDPSession, point: Point) {
  await touch(cdp, 'touchStart', [point]);
  await touch(cdp, 'touchEnd', []);
}

async function perform(
  page: Page,
  cdp: CDPSession,
  event: MonkeyEvent,
  state: PageState,
  shape: { width: number; height: number },
  base: string,
): Promise<void> {
  const at = (x: number, y: number): Point => ({
    x: Math.min(shape.width - 1, Math.max(0, x * shape.width)),
    y: Math.min(shape.height - 1, Math.max(0, y * shape.height)),
  });
  const onControl = (pick: number, dx: number, dy: number): Point | undefined => {
    const control = state.controls[Math.floor(pick * state.controls.length)];
    if (!control) return undefined;
    return {
      x: control.x + control.width * (0.5 + dx * 0.6),
      y: control.y + control.height * (0.5 + dy * 0.6),
    };
  };
  switch (event.kind) {
    case 'tap-control':
      return tapAt(cdp, onControl(event.pick, event.dx, event.dy) ?? at(event.dx + 0.5, event.dy + 0.5));
    case 'tap':
      return tapAt(cdp, at(event.x, event.y));
    case 'double-tap': {
      const point = (event.onControl && onControl(event.pick, 0, 0)) || at(event.x, event.y);
      await tapAt(cdp, point);
      await page.clock.runFor(90);
      return tapAt(cdp, { x: point.x + 3, y: point.y + 2 });
    }
    case 'two-finger-tap':
      await touch(cdp, 'touchStart', [at(event.x, event.y), at(event.x2, event.y2)]);
      await page.clock.runFor(60);
      return touch(cdp, 'touchEnd', []);
    case 'drag':
    case 'swipe': {
      const from = at(event.x, event.y);
      const to = at(event.x2, event.y2);
      await touch(cdp, 'touchStart', [from]);
      for (let i = 1; i <= event.moves; i++) {
        const t = i / event.moves;
        // A drag holds still now and then on its way; a swipe goes in one go.
        if (event.kind === 'drag' && i % 3 === 0) await page.clock.runFor(50);
        await touch(cdp, 'touchMove', [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }]);
      }
      return touch(cdp, 'touchEnd', []);
    }
    case 'long-press':
      await touch(cdp, 'touchStart', [at(event.x, event.y)]);
      await page.clock.runFor(event.ms);
      return touch(cdp, 'touchEnd', []);
    case 'escape':
      return page.keyboard.press('Escape');
    case 'history-back':
      await page.goBack({ waitUntil: 'commit', timeout: 10_000 }).catch(() => undefined);
      return;
    case 'typed-address': {
      const url = new URL(page.url());
      const hash = TYPED[Math.floor(event.pick * TYPED.length)]!;
      if (!url.href.startsWith(`${base}/`)) return;
      await page.goto(`${url.origin}${url.pathname}${url.search}${hash}`, { waitUntil: 'commit' });
      return;
    }
    case 'pause':
      await page.evaluate(() => (window as unknown as { __monkeyHide(h: boolean): void }).__monkeyHide(true));
      await page.clock.fastForward(event.ms);
      await page.evaluate(() =>
        (window as unknown as { __monkeyHide(h: boolean): void }).__monkeyHide(false),
      );
      return;
    case 'clock-jump':
      return page.clock.fastForward(event.ms);
  }
}

main().catch((error) => {
  if (!(error instanceof Fault)) console.log(`monkey could not run: ${error?.stack ?? error}`);
  process.exit(1);
});
