// Prints, in Chromium with the CPU slowed 4x, each figure beside the same figure of a one-button page
// measured in the same run (the floor): every kind of touch, timed inside the page from the finger's
// lift to the frame that shows its result (p50 and p95 over 30 touches after 5 untimed), a screen's
// first opening after the idle prefetch (drawn, and its pictures in view loaded), the first
// contentful paint, and frames over 25 ms during 20 swipes.  Run: npx tsx bench/touch.ts (or npm run
// bench for all of them); BENCH_BASE=<folder> measures that build too, beside this one, in the run.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { ROUTE } from '../src/app/core/route-table.ts';
import {
  CPU_SLOWDOWN,
  ensureBuild,
  Finger,
  FLOOR_PATH,
  framesDuring,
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
  timePicturesInView,
  timeTouch,
} from './browser.ts';

const TOUCHES = 30;
/** Touches of each kind before the timed ones: the page's code compiled, its pictures cached. */
const WARM_UPS = 5;
/** Fresh launches whose first openings of a screen are timed (their median is printed). */
const OPENINGS = 3;
/**
 * These swipes all go forward, so the count must stay below the deck's length. The letter slides
 * run from slide-0 to slide-25, which leaves room for 25 steps from the first.
 */
const SWIPES = 20;
const STARTS = 5;
/** The frame time a touch or swipe must stay under to count as smooth. */
const LONG_FRAME_MS = 25;
/** Past the splash (6 s after the device is ready) and the idle prefetch of every screen. */
const SPLASH_WAIT_MS = 7500;

// Conditions evaluated in the page (they travel as source text, so they name nothing outside).
const screenDrawn: Shown = (route) => {
  const element = document.querySelector(`[data-screen="${route}"]`) as HTMLElement | null;
  return !!element && !element.hidden && element.querySelector('button') !== null;
};
const deckDrawn: Shown = (route) => {
  const element = document.querySelector(`[data-screen="${route}"]`) as HTMLElement | null;
  return (
    !!element && !element.hidden && element.querySelector('.swiper-initialized .swiper-slide-active') !== null
  );
};
const activeIsNot: Shown = (part) => {
  const active = document.querySelector('.screen:not([hidden]) .swiper-slide-active');
  return !!active && active.getAttribute('data-deck-part') !== part;
};
const marked: Shown = (selector) =>
  [...document.querySelectorAll(selector)].some((element) => /frame-mark-/.test(element.className));
const screenPart = (route: string) => `[data-screen="${route}"]`;
const textIsNot: Shown = (arg) => {
  const [selector, before] = JSON.parse(arg) as [string, string];
  return [...document.querySelectorAll(selector)].map((e) => e.textContent?.trim()).join('|') !== before;
};

const screen = (page: Page, route: string) => page.locator(screenPart(route));
const button = (page: Page, route: string, name: string) =>
  screen(page, route).getByRole('button', { name, exact: true });

/**
 * One row of the results: a label and one time in milliseconds per touch, kept raw so that report
 * and table can take their own percentiles.
 */
interface Figure {
  name: string;
  values: number[];
}

/** Times `TOUCHES` touches after `WARM_UPS` untimed ones; `touch(i)` answers one touch's time. */
async function touches(name: string, touch: (i: number) => Promise<number>): Promise<Figure> {
  const values: number[] = [];
  for (let i = 0; i < WARM_UPS + TOUCHES; i++) {
    const value = await touch(i);
    if (i >= WARM_UPS) values.push(value);
  }
  return { name, values };
}

/**
 * Callers slow the CPU only after this returns, so the fixed wait runs at full speed. The network
 * must also fall quiet, or late prefetching would compete with the first timed touches.
 */
async function openApp(page: Page): Promise<void> {
  await page.goto('/?ads=fail');
  await sleep(SPLASH_WAIT_MS);
  await page.locator('#splash').waitFor({ state: 'hidden' });
  await page.waitForLoadState('networkidle');
}

/**
 * Used between touches, outside the timing: the extra 120 ms give a screen that has just become
 * visible a moment before the next touch lands on it.
 */
async function settled(page: Page, route: string): Promise<void> {
  await screen(page, route).waitFor({ state: 'visible' });
  await sleep(120);
}

async function floorTouches(page: Page, finger: Finger): Promise<Figure> {
  const target = page.locator('#floor');
  let n = 0;
  return touches('floor button', async () => {
    const value = await timeTouch(
      page,
      () => finger.tapOn(target),
      (next) => document.getElementById('floor')?.textContent === next,
      String(++n),
    );
    await sleep(60);
    return value;
  });
}

/** Home "Learn" to the learn menu drawn, and its Back to home drawn, taking turns. */
async function menuTouches(page: Page, finger: Finger): Promise<Figure[]> {
  const back: number[] = [];
  const forward = await touches('home "Learn" to the learn menu drawn', async (i) => {
    const value = await timeTouch(
      page,
      () => finger.tapOn(button(page, ROUTE.home, 'Learn')),
      screenDrawn,
      ROUTE.learnMenu,
    );
    await settled(page, ROUTE.learnMenu);
    const backValue = await timeTouch(
      page,
      () => finger.tapOn(button(page, ROUTE.learnMenu, 'Back')),
      screenDrawn,
      ROUTE.home,
    );
    if (i >= WARM_UPS) back.push(backValue);
    await settled(page, ROUTE.home);
    return value;
  });
  return [forward, { name: 'learn menu Back to home drawn', values: back }];
}

/**
 * Looks only in the screen that is not hidden, since other screens may hold decks of their own.
 * The value is what activeIsNot later compares against.
 */
async function activePart(page: Page): Promise<string> {
  return (
    (await page.locator('.screen:not([hidden]) .swiper-slide-active').getAttribute('data-deck-part')) ?? ''
  );
}

/** Next and Prev on a deck from its first slide: fifteen forward, fifteen back, and again. */
async function stepTouches(page: Page, finger: Finger, route: string, deck: string): Promise<Figure[]> {
  const times = { Next: [] as number[], Prev: [] as number[] };
  for (let i = 0; i < 2 * (WARM_UPS + TOUCHES); i++) {
    const label = Math.floor(i / 15) % 2 === 0 ? 'Next' : 'Prev';
    const before = await activePart(page);
    const value = await timeTouch(page, () => finger.tapOn(button(page, route, label)), activeIsNot, before);
    if (i >= 2 * WARM_UPS) times[label].push(value);
    await sleep(350);
  }
  return [
    { name: `${deck} Next`, values: times.Next },
    { name: `${deck} Prev`, values: times.Prev },
  ];
}

/** Swipes on the letter slides, from the finger's lift to the frame that starts the change. */
async function swipeTouches(page: Page, finger: Finger): Promise<Figure> {
  const { width, height } = page.viewportSize()!;
  return touches("letter slides swipe, from the finger's lift", async (i) => {
    const before = await activePart(page);
    // Twelve forward and twelve back, never pulling past either end (that leaves the deck).
    const forward = Math.floor(i / 12) % 2 === 0;
    const [from, to] = forward ? [width * 0.7, width * 0.3] : [width * 0.3, width * 0.7];
    const value = await timeTouch(page, () => finger.swipe(from, to, height / 2), activeIsNot, before);
    await sleep(450);
    return value;
  });
}

/** Until a quiz's answer is over: its marks gone and its answers unlocked. */
function answerOver(page: Page, route: string): Promise<unknown> {
  return page.waitForFunction(
    (part) =>
      !document.querySelector(`${part} [class*="frame-mark-"]`) &&
      !document.querySelector(`${part} [data-frame-locked]`),
    screenPart(route),
    { polling: 50, timeout: 10_000 },
  );
}

async function easyAnswers(page: Page, finger: Finger): Promise<Figure> {
  return touches('easy quiz answer', async (i) => {
    const choice = screen(page, ROUTE.pictureQuiz).getByRole('button', { name: `Choice ${(i % 3) + 1}` });
    const value = await timeTouch(
      page,
      () => finger.tapOn(choice),
      marked,
      `[data-screen="${ROUTE.pictureQuiz}"] .easy-choice img`,
    );
    // The mark shows 1.5 s, a right answer brings the next question after 1.5 s.
    await answerOver(page, ROUTE.pictureQuiz);
    return value;
  });
}

/** The index of the timed quiz's right answer: the word its picture is named after. */
async function rightAnswer(page: Page): Promise<number> {
  const game = screen(page, ROUTE.timedQuiz);
  const picture = (await game.locator('.medium-question').getAttribute('src')) ?? '';
  // Written words keep spaces and hyphens the picture names leave out ("x-ray", "xray.png").
  const bare = (text: string) => text.toLowerCase().replace(/[^a-z0-9]/g, '');
  const name = bare(decodeURIComponent(/([^/]+)\.png$/.exec(picture)?.[1] ?? ''));
  const words = (await game.locator('.medium-answer').allTextContents()).map(bare);
  const index = words.indexOf(name);
  if (index < 0) throw new Error(`no answer matches the picture ${picture} (${words.join(', ')})`);
  return index;
}

/** Right and wrong answers in turn, in the alphabet's timed quiz. */
async function timedAnswers(page: Page, finger: Finger): Promise<Figure[]> {
  const wrong: number[] = [];
  const right = await touches('timed quiz answer, right', async (i) => {
    const times: number[] = [];
    for (const answer of ['right', 'wrong']) {
      const index = await rightAnswer(page);
      const choice = screen(page, ROUTE.timedQuiz)
        .locator('.medium-answer')
        .nth(answer === 'right' ? index : (index + 1 + (i % 3)) % 4);
      // Every answer locks the answers (a right one shows no mark): that is what it draws.
      times.push(
        await timeTouch(
          page,
          () => finger.tapOn(choice),
          (s) => document.querySelector(s) !== null,
          `[data-screen="${ROUTE.timedQuiz}"] .medium-answers[data-frame-locked]`,
        ),
      );
      await answerOver(page, ROUTE.timedQuiz);
    }
    if (i >= WARM_UPS) wrong.push(times[1]!);
    return times[0]!;
  });
  return [right, { name: 'timed quiz answer, wrong', values: wrong }];
}

/** A letter key typed into the first blank, then that filled slot touched to empty it again. */
async function spellingKeys(page: Page, finger: Finger): Promise<Figure[]> {
  const game = screen(page, ROUTE.spelling);
  const slotTexts = async () =>
    (await game.locator('.fill-slot').allTextContents()).map((t) => t.trim()).join('|');
  const emptied: number[] = [];
  const keys = await touches('spelling letter key', async (i) => {
    const key = game.locator('.fill-key').nth(i % 4);
    const typed = await timeTouch(
      page,
      () => finger.tapOn(key),
      textIsNot,
      JSON.stringify([`[data-screen="${ROUTE.spelling}"] .fill-slot`, await slotTexts()]),
    );
    await sleep(60);
    const empty = await timeTouch(
      page,
      () => finger.tapOn(game.locator('.fill-slot-blank').first()),
      textIsNot,
      JSON.stringify([`[data-screen="${ROUTE.spelling}"] .fill-slot`, await slotTexts()]),
    );
    if (i >= WARM_UPS) emptied.push(empty);
    await sleep(150);
    return typed;
  });
  return [keys, { name: 'spelling, a filled slot touched', values: emptied }];
}

/**
 * Swipes forward only and never turns, so the caller must open the deck at its first slide. The
 * result is the frame intervals recorded over the whole run, pauses between swipes included.
 */
async function longFrames(page: Page, finger: Finger, count: number): Promise<number[]> {
  const { width, height } = page.viewportSize()!;
  return framesDuring(page, async () => {
    for (let i = 0; i < count; i++) {
      await finger.swipe(width * 0.7, width * 0.3, height / 2);
      await sleep(450);
    }
  });
}

function frameLine(name: string, intervals: number[]): string {
  // A frame of exactly 25 ms is not counted as long. The 0 given to Math.max below makes the
  // longest read 0 when no frames were recorded, instead of minus infinity.
  const long = intervals.filter((t) => t > LONG_FRAME_MS);
  return `${name}: ${long.length} of ${intervals.length} frames over ${LONG_FRAME_MS} ms (longest ${Math.max(0, ...intervals).toFixed(0)} ms)`;
}

/** The first contentful paint, median of `STARTS` fresh loads. */
async function firstPaint(page: Page, url: string, ready: Shown, arg: string): Promise<number> {
  const paints: number[] = [];
  for (let i = 0; i < STARTS; i++) {
    await page.goto('about:blank');
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(ready, arg, { polling: 'raf', timeout: 20_000 });
    // The paint's entry comes after the frame that painted, which can be after the page is ready.
    const paint = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      undefined,
      { polling: 'raf', timeout: 5000 },
    );
    paints.push(Number(await paint.jsonValue()));
  }
  return percentile(paints, 50);
}

/** The screens whose first opening after the idle prefetch is timed, each from the one before. */
const FIRST_OPENINGS: ReadonlyArray<{
  name: string;
  from: string;
  tap: string;
  route: string;
  drawn?: Shown;
  back?: string[];
}> = [
  { name: 'learn menu', from: ROUTE.home, tap: 'Learn', route: ROUTE.learnMenu },
  {
    name: 'letter slides',
    from: ROUTE.learnMenu,
    tap: 'Alphabets',
    route: ROUTE.letterSlides,
    drawn: deckDrawn,
    back: [ROUTE.letterSlides, ROUTE.learnMenu],
  },
  { name: 'game menu', from: ROUTE.home, tap: 'Start Game', route: ROUTE.gameMenu },
];

interface Opening {
  name: string;
  drawn: number[];
  pictures: number[];
}

/** Each screen's first opening in a fresh launch, once the idle prefetch is over; `OPENINGS` launches. */
async function firstOpenings(page: Page, finger: Finger, cdp: CDPSession): Promise<Opening[]> {
  const openings: Opening[] = FIRST_OPENINGS.map(({ name }) => ({ name, drawn: [], pictures: [] }));
  for (let launch = 0; launch < OPENINGS; launch++) {
    await throttle(cdp, 1);
    await openApp(page);
    await throttle(cdp);
    for (const [i, { from, tap, route, drawn: shown = screenDrawn, back = [] }] of FIRST_OPENINGS.entries()) {
      const drawn = await timeTouch(page, () => finger.tapOn(button(page, from, tap)), shown, route);
      openings[i]!.drawn.push(drawn);
      openings[i]!.pictures.push(await timePicturesInView(page, screenPart(route)));
      await settled(page, route);
      await sleep(300);
      for (const left of back) {
        await finger.tapOn(button(page, left, 'Back'));
        await sleep(500);
      }
    }
  }
  return openings;
}

/** Everything measured of one build; every touch figure beside the floor measured just before it. */
interface BuildFigures {
  touches: Array<{ figure: Figure; floor: Figure }>;
  openings: Array<{ opening: Opening; floor: Figure }>;
  paint?: { app: number; floor: number };
  frames: Array<[string, number[]]>;
}

/** `BENCH_ONLY=decks,games` runs only those parts (start, menus, decks, games, lazy). */
const PARTS = ['start', 'menus', 'decks', 'games', 'lazy'] as const;
type Part = (typeof PARTS)[number];
const only = process.env.BENCH_ONLY?.split(',');
const wanted = (part: Part) => !only || only.includes(part);

/** The floor's touches, in a page of their own; with `frames`, also its frames during swipes. */
async function floorFigure(
  browser: Browser,
  origin: string,
  frames?: BuildFigures['frames'],
): Promise<Figure> {
  const { page, cdp, context } = await newPage(browser, origin);
  const finger = new Finger(cdp);
  await page.goto(FLOOR_PATH);
  await throttle(cdp);
  const floor = await floorTouches(page, finger);
  // The floor's "swipes": the same finger moves over a page that only has its button.
  if (frames) frames.push(['floor', await longFrames(page, finger, SWIPES)]);
  await context.close();
  return floor;
}

/** One part of the run for one build, into `figures`, each line said as soon as it is known. */
async function measurePart(
  part: Part,
  browser: Browser,
  origin: string,
  figures: BuildFigures,
  say: (line: string) => void,
): Promise<void> {
  if (part === 'start') {
    const { page, cdp, context } = await newPage(browser, origin);
    await throttle(cdp);
    const app = await firstPaint(page, '/?ads=fail', screenDrawn, ROUTE.home);
    const floor = await firstPaint(page, FLOOR_PATH, () => !!document.getElementById('floor'), '');
    figures.paint = { app, floor };
    say(
      `first contentful paint: ${ms(app).trim()} ms (${ratio(app, floor)} the floor's ${ms(floor).trim()})`,
    );
    await context.close();
    return;
  }
  const floor = await floorFigure(browser, origin, part === 'decks' ? figures.frames : undefined);
  say(`floor, before the ${part}: ${figureLine(floor, floor)}`);
  if (part === 'lazy') {
    const { page, cdp, context } = await newPage(browser, origin);
    const openings = await firstOpenings(page, new Finger(cdp), cdp);
    const floorP50 = percentile(floor.values, 50);
    for (const opening of openings) {
      figures.openings.push({ opening, floor });
      say(
        `${opening.name}, first opening after the prefetch: drawn ${opening.drawn.map((t) => ms(t).trim()).join(' / ')} ms, ` +
          `pictures in view ${opening.pictures.map((t) => ms(t).trim()).join(' / ')} ms (floor p50 ${ms(floorP50).trim()} ms)`,
      );
    }
    await context.close();
    return;
  }
  const { page, cdp, context } = await newPage(browser, origin);
  const finger = new Finger(cdp);
  await openApp(page);
  await throttle(cdp);
  const report = (list: Figure[]) => {
    for (const figure of list) {
      figures.touches.push({ figure, floor });
      say(figureLine(figure, floor));
    }
  };
  if (part === 'menus') report(await menuTouches(page, finger));
  if (part === 'decks') {
    /** From the learn menu into a deck at its first slide (Back first, from the deck before). */
    const deck = async (name: string, route: string, from?: string) => {
      if (from) {
        await finger.tapOn(button(page, from, 'Back'));
        await settled(page, ROUTE.learnMenu);
      }
      await finger.tapOn(button(page, ROUTE.learnMenu, name));
      await settled(page, route);
      await sleep(500);
    };
    await finger.tapOn(button(page, ROUTE.home, 'Learn'));
    await settled(page, ROUTE.learnMenu);
    await deck('Alphabets', ROUTE.letterSlides);
    report(await stepTouches(page, finger, ROUTE.letterSlides, 'letter slides'));
    await deck('Alphabets', ROUTE.letterSlides, ROUTE.letterSlides);
    figures.frames.push(['letter slides', await longFrames(page, finger, SWIPES)]);
    await deck('Alphabets', ROUTE.letterSlides, ROUTE.letterSlides);
    report([await swipeTouches(page, finger)]);
    await deck('Animals', ROUTE.pictureDecks, ROUTE.letterSlides);
    report(await stepTouches(page, finger, ROUTE.pictureDecks, 'animal slides'));
    await deck('Animals', ROUTE.pictureDecks, ROUTE.pictureDecks);
    figures.frames.push(['animal slides', await longFrames(page, finger, SWIPES)]);
  }
  if (part === 'games') {
    // The games: home, "Start Game", the category, the level.
    const game = async (
      category: string,
      level: string,
      route: string,
      levelRoute: string = ROUTE.quizLevels,
    ) => {
      await finger.tapOn(button(page, ROUTE.home, 'Start Game'));
      await settled(page, ROUTE.gameMenu);
      await finger.tapOn(button(page, ROUTE.gameMenu, category));
      await settled(page, levelRoute);
      await finger.tapOn(button(page, levelRoute, level));
      await settled(page, route);
      await sleep(500);
    };
    const home = async (levelRoute = ROUTE.quizLevels) => {
      await page.keyboard.press('Escape');
      await sleep(300);
      // A quiz may ask "Do you want to quit?" on the way out.
      const quit = page.getByRole('button', { name: 'Quit', exact: true });
      if (await quit.isVisible()) await quit.click();
      await settled(page, levelRoute);
      await button(page, levelRoute, 'Back').click();
      await settled(page, ROUTE.gameMenu);
      await button(page, ROUTE.gameMenu, 'Back').click();
      await settled(page, ROUTE.home);
    };
    await game('Alphabets', 'Easy', ROUTE.pictureQuiz);
    report([await easyAnswers(page, finger)]);
    await home();
    await game('Alphabets', 'Medium', ROUTE.timedQuiz);
    report(await timedAnswers(page, finger));
    await home();
    await game('Fill in the blank', 'Easy', ROUTE.spelling, ROUTE.spellingLevels);
    report(await spellingKeys(page, finger));
  }
  await context.close();
}

function figureLine(figure: Figure, floor: Figure): string {
  const p50 = percentile(figure.values, 50);
  const p95 = percentile(figure.values, 95);
  return `${figure.name}: p50 ${ms(p50).trim()} ms (${ratio(p50, percentile(floor.values, 50))}), p95 ${ms(p95).trim()} ms (${ratio(p95, percentile(floor.values, 95))})`;
}

/** The day's tables: every figure beside its floor, a column pair per build. */
function tables(builds: Array<[string, BuildFigures]>): string[] {
  const heads = builds.map(([name]) => name);
  const rows: string[] = [
    `| touch (${CPU_SLOWDOWN}x CPU, ${TOUCHES} touches after ${WARM_UPS}) | ${heads.map((h) => `${h}: p50 / p95 ms | ${h}: p95 / floor`).join(' | ')} |`,
    `|---|${heads.map(() => '---|---|').join('')}`,
  ];
  const names = builds[0]![1].touches.map(({ figure }) => figure.name);
  for (const name of names) {
    const cells = builds.map(([, b]) => {
      const found = b.touches.find(({ figure }) => figure.name === name);
      if (!found) return '- | -';
      const p95 = percentile(found.figure.values, 95);
      return `${ms(percentile(found.figure.values, 50)).trim()} / ${ms(p95).trim()} | ${ratio(p95, percentile(found.floor.values, 95))}`;
    });
    rows.push(`| ${name} | ${cells.join(' | ')} |`);
  }
  const floors = builds.map(([, b]) => [...new Set(b.touches.map(({ floor }) => floor))]);
  rows.push(
    `| floor button (each part's) | ${floors
      .map(
        (list) =>
          `${list.map((f) => `${ms(percentile(f.values, 50)).trim()} / ${ms(percentile(f.values, 95)).trim()}`).join(', ')} | 1x`,
      )
      .join(' | ')} |`,
  );
  rows.push('');
  rows.push(
    `| first opening after the idle prefetch (median of ${OPENINGS} launches), to the floor's p50 touch | ${heads.map((h) => `${h}: drawn | ${h}: pictures in view loaded`).join(' | ')} |`,
    `|---|${heads.map(() => '---|---|').join('')}`,
  );
  for (const { name } of FIRST_OPENINGS) {
    const cells = builds.map(([, b]) => {
      const found = b.openings.find(({ opening }) => opening.name === name);
      if (!found) return '- | -';
      const floorP50 = percentile(found.floor.values, 50);
      const drawn = percentile(found.opening.drawn, 50);
      const pictures = percentile(found.opening.pictures, 50);
      return `${ms(drawn).trim()} ms, ${ratio(drawn, floorP50)} | ${ms(pictures).trim()} ms, ${ratio(pictures, floorP50)}`;
    });
    rows.push(`| ${name} | ${cells.join(' | ')} |`);
  }
  rows.push('');
  rows.push(
    `| figure | ${heads.join(' | ')} |`,
    `|---|${heads.map(() => '---|').join('')}`,
    `| first contentful paint, to the floor's (median of ${STARTS}) | ${builds
      .map(([, b]) => (b.paint ? `${ms(b.paint.app).trim()} ms, ${ratio(b.paint.app, b.paint.floor)}` : '-'))
      .join(' | ')} |`,
  );
  for (const name of ['letter slides', 'animal slides', 'floor']) {
    const cells = builds.map(([, b]) => {
      const intervals = b.frames.find(([n]) => n === name)?.[1];
      return intervals ? `${intervals.filter((t) => t > LONG_FRAME_MS).length} of ${intervals.length}` : '-';
    });
    rows.push(`| frames over ${LONG_FRAME_MS} ms in ${SWIPES} swipes, ${name} | ${cells.join(' | ')} |`);
  }
  return rows;
}

async function main() {
  ensureBuild();
  const builds: Array<[string, string]> = [['this build', process.env.BENCH_DIST ?? 'dist']];
  if (process.env.BENCH_BASE) builds.unshift(['base', process.env.BENCH_BASE]);
  const served = await Promise.all(builds.map(([, dist]) => serveDist(dist)));
  const browser = await launch();
  const say = (...lines: string[]) => console.log(lines.join('\n'));
  say(`machine: ${machineNote()} at the start`);
  try {
    const results: Array<[string, BuildFigures]> = builds.map(([name]) => [
      name,
      { touches: [], openings: [], frames: [] },
    ]);
    // Part by part, the builds in turn: a load that changes during the run weighs on each alike.
    for (const part of PARTS.filter(wanted)) {
      for (const [i, [name, dist]] of builds.entries()) {
        say(`-- ${part}, ${name} (${dist}), ${machineNote()}`);
        await measurePart(part, browser, served[i]!.origin, results[i]![1], (line) => say(`  ${line}`));
      }
    }
    say('', ...tables(results), '');
    for (const [name, figures] of results) {
      say(`${name}, swipes (${CPU_SLOWDOWN}x CPU, ${SWIPES} in a row):`);
      for (const [deck, intervals] of figures.frames) say(`  ${frameLine(deck, intervals)}`);
    }
    say(`machine: ${machineNote()} at the end`);
  } finally {
    await browser.close();
    for (const { server } of served) server.close();
  }
}

// A failure rejects here and ends the process with an error code, which makes bench/run.ts stop
// instead of going on to another benchmark.
await main();
