// Prints, in Chromium with the CPU slowed 4x, each figure beside the same figure of a one-button page
// measured in the same run (the floor): start-up, every kind of touch to the frame that shows its
// result (p50 and p95 over 30 touches), a deck's first drawing after the idle prefetch, and frames
// over 25 ms during 20 swipes.  Run: npx tsx bench/touch.ts  (or npm run bench for all of them)
import type { Page } from 'playwright-core';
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
  timeTouch,
} from './browser.ts';

/**
 * Also sets how far the slide runs travel, so raising it changes where they turn: stepTouches
 * turns back at either end slide, swipeTouches after 24 swipes.
 */
const TOUCHES = 30;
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
  // Requiring a button keeps a screen that is unhidden but still empty from counting as drawn.
  return !!element && !element.hidden && element.querySelector('button') !== null;
};
const deckDrawn: Shown = (route) => {
  const element = document.querySelector(`[data-screen="${route}"]`) as HTMLElement | null;
  // The active slide must sit inside an initialized Swiper, so slide markup that is present before
  // the deck is set up does not end the timing.
  return (
    !!element && !element.hidden && element.querySelector('.swiper-initialized .swiper-slide-active') !== null
  );
};
const activeIsNot: Shown = (part) => {
  const active = document.querySelector('.screen:not([hidden]) .swiper-slide-active');
  // With no active slide at all this stays false, so a moment between two slides is not taken for
  // the change.
  return !!active && active.getAttribute('data-deck-part') !== part;
};
/**
 * The selector picks the elements to look at, and one of them carrying a frame-mark- class is
 * enough.
 */
const marked: Shown = (selector) =>
  [...document.querySelectorAll(selector)].some((element) => /frame-mark-/.test(element.className));
const textIsNot: Shown = (arg) => {
  // A condition receives a single string, so the selector and the earlier text travel together as
  // JSON. Slots holding C, nothing and T read as "C||T"; a key that puts A in the gap gives
  // "C|A|T", which differs and ends the timing.
  const [selector, before] = JSON.parse(arg) as [string, string];
  return [...document.querySelectorAll(selector)].map((e) => e.textContent?.trim()).join('|') !== before;
};

const screen = (page: Page, route: string) => page.locator(`[data-screen="${route}"]`);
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

/**
 * Needs a freshly loaded floor page, because the button's text must equal the number of the touch:
 * "1" after the first and "30" after the last.
 */
async function floorTouches(page: Page, finger: Finger): Promise<Figure> {
  const values: number[] = [];
  const target = page.locator('#floor');
  for (let i = 0; i < TOUCHES; i++) {
    const next = String(i + 1);
    values.push(
      await timeTouch(
        page,
        () => finger.tapOn(target),
        (n) => document.getElementById('floor')?.textContent === n,
        next,
      ),
    );
    await sleep(60);
  }
  return { name: 'floor button', values };
}

/** Home "Learn" to the learn menu drawn, and its Back to home drawn. */
async function menuTouches(page: Page, finger: Finger): Promise<Figure[]> {
  const forward: number[] = [];
  const back: number[] = [];
  for (let i = 0; i < TOUCHES; i++) {
    forward.push(
      await timeTouch(
        page,
        () => finger.tapOn(button(page, 'selection-screen', 'Learn')),
        screenDrawn,
        'learn-all-function-screen',
      ),
    );
    // The timing ends at the first sign of the learn menu, so wait for it to settle before tapping
    // its Back button.
    await settled(page, 'learn-all-function-screen');
    back.push(
      await timeTouch(
        page,
        () => finger.tapOn(button(page, 'learn-all-function-screen', 'Back')),
        screenDrawn,
        'selection-screen',
      ),
    );
    await settled(page, 'selection-screen');
  }
  return [
    { name: 'home "Learn" to the learn menu drawn', values: forward },
    { name: 'learn menu Back to home drawn', values: back },
  ];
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

/** Next (and Prev, back from the end) on the letter slides. */
async function stepTouches(page: Page, finger: Finger): Promise<Figure> {
  const values: number[] = [];
  // The direction is kept from one pass to the next and changes only at an end slide. Starting at
  // slide-0, 25 taps on Next reach slide-25, and the remaining 5 of the 30 tap Prev, ending at
  // slide-20.
  let label: 'Next' | 'Prev' = 'Next';
  for (let i = 0; i < TOUCHES; i++) {
    const before = await activePart(page);
    if (before === 'slide-25') label = 'Prev';
    if (before === 'slide-0') label = 'Next';
    values.push(
      await timeTouch(page, () => finger.tapOn(button(page, 'learn-alphabets', label)), activeIsNot, before),
    );
    // Gives the slide change time to run before the next pass reads the active part.
    await sleep(350);
  }
  return { name: 'letter slides Next', values };
}

/** Swipes on the letter slides, from the finger's lift to the frame that starts the change. */
async function swipeTouches(page: Page, finger: Finger): Promise<Figure> {
  const values: number[] = [];
  const { width, height } = page.viewportSize()!;
  for (let i = 0; i < TOUCHES; i++) {
    const before = await activePart(page);
    // Forward to the second last slide and back, never pulling past the end (that leaves the deck).
    const forward = Math.floor(i / 24) % 2 === 0 ? i % 24 < 24 : false;
    // Swipes 0 to 23 go forward and 24 to 29 go back, so the deck must be at its first slide on
    // entry. On a page 1000 px wide, forward drags from 700 to 300 and back from 300 to 700.
    const [from, to] = forward ? [width * 0.7, width * 0.3] : [width * 0.3, width * 0.7];
    // Passing 'up' starts the clock at the lift instead of the press, which leaves the drag itself
    // out of the figure.
    values.push(await timeTouch(page, () => finger.swipe(from, to, height / 2), activeIsNot, before, 'up'));
    await sleep(450);
  }
  return { name: "slide swipe, from the finger's lift", values };
}

async function easyAnswers(page: Page, finger: Finger): Promise<Figure> {
  const values: number[] = [];
  for (let i = 0; i < TOUCHES; i++) {
    // Cycles through Choice 1, 2 and 3 without knowing which is right, so the figure mixes right
    // and wrong answers.
    const choice = screen(page, 'game-easy-alphabets').getByRole('button', { name: `Choice ${(i % 3) + 1}` });
    values.push(
      await timeTouch(
        page,
        () => finger.tapOn(choice),
        marked,
        '[data-screen="game-easy-alphabets"] .easy-choice img',
      ),
    );
    // The mark shows 1.5 s, a right answer brings the next question after 1.5 s.
    await page.waitForFunction(
      () =>
        !document.querySelector('[data-screen="game-easy-alphabets"] [class*="frame-mark-"]') &&
        !document.querySelector('[data-screen="game-easy-alphabets"] [data-frame-locked]'),
      undefined,
      { polling: 50, timeout: 10_000 },
    );
  }
  return { name: 'easy quiz answer', values };
}

async function timedAnswers(page: Page, finger: Finger): Promise<Figure> {
  const values: number[] = [];
  for (let i = 0; i < TOUCHES; i++) {
    const answers = screen(page, 'game-medium').locator('.medium-answer');
    // The answers are counted anew on each pass, so the index stays in range if a question offers
    // a different number of them.
    const choice = answers.nth(i % (await answers.count()));
    // A right answer shows no mark: the answers locking is what every answer draws.
    values.push(
      await timeTouch(
        page,
        () => finger.tapOn(choice),
        (s) => document.querySelector(s) !== null,
        '[data-screen="game-medium"] .medium-answers[data-frame-locked]',
      ),
    );
    // The lock is the very thing the next touch is timed by. If one were left over from this
    // answer, the next timing would end at once, so both lock and marks must be gone first.
    await page.waitForFunction(
      () =>
        !document.querySelector('[data-screen="game-medium"] [class*="frame-mark-"]') &&
        !document.querySelector('[data-screen="game-medium"] [data-frame-locked]'),
      undefined,
      { polling: 50, timeout: 10_000 },
    );
  }
  return { name: 'timed quiz answer', values };
}

async function spellingKeys(page: Page, finger: Finger): Promise<Figure> {
  const values: number[] = [];
  const game = screen(page, 'game-filling-blank');
  for (let i = 0; i < TOUCHES; i++) {
    // Trimmed and joined exactly as textIsNot does it in the page; any difference between the two
    // would look like a change before the key had done anything.
    const before = (await game.locator('.fill-slot').allTextContents()).map((t) => t.trim()).join('|');
    // Takes the first four keys in turn, whether or not the letter is the right one.
    const key = game.locator('.fill-key').nth(i % 4);
    values.push(
      await timeTouch(
        page,
        () => finger.tapOn(key),
        textIsNot,
        JSON.stringify(['[data-screen="game-filling-blank"] .fill-slot', before]),
      ),
    );
    await sleep(60);
    // Empty the blank again, so the next key has somewhere to go.
    await finger.tapOn(game.locator('.fill-slot-blank').first());
    await sleep(150);
  }
  return { name: 'spelling letter key', values };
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

async function startUp(
  page: Page,
  url: string,
  homeReady: Shown,
  arg: string,
): Promise<{ paint: number; ready: number }> {
  const paints: number[] = [];
  const readies: number[] = [];
  for (let i = 0; i < STARTS; i++) {
    // Leaving for a blank page first makes each start load a new document, even though the address
    // is the same each time.
    await page.goto('about:blank');
    // Returning at 'commit' lets the polling below begin while the page is still loading; waiting
    // for the load event would hide any earlier readiness.
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(homeReady, arg, { polling: 'raf', timeout: 20_000 });
    // The page's clock starts at zero with each navigation, so its present reading is the time
    // since this start began. It includes the short trip between the condition passing and this
    // call.
    const at = await page.evaluate(() => performance.now());
    const paint = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    );
    paints.push(paint);
    readies.push(at);
  }
  return { paint: percentile(paints, 50), ready: percentile(readies, 50) };
}

function table(figures: Figure[], floor: Figure): string[] {
  const floorP95 = percentile(floor.values, 95);
  const floorP50 = percentile(floor.values, 50);
  const rows = [
    `| touch (${CPU_SLOWDOWN}x CPU, ${TOUCHES} touches) | p50 / p95 ms | p50 / floor | p95 / floor |`,
    '|---|---|---|---|',
  ];
  // The floor comes last and is compared with itself, as the reference row.
  for (const figure of [...figures, floor]) {
    const p50 = percentile(figure.values, 50);
    const p95 = percentile(figure.values, 95);
    rows.push(
      `| ${figure.name} | ${ms(p50).trim()} / ${ms(p95).trim()} | ${ratio(p50, floorP50)} | ${ratio(p95, floorP95)} |`,
    );
  }
  return rows;
}

async function deckFirstOpen(page: Page, finger: Finger): Promise<string[]> {
  const lines: string[] = [];
  await openApp(page);
  // The CPU is slowed only after the splash and the idle prefetch, through a session opened here
  // because the caller hands over just the page and the finger.
  await throttle(await page.context().newCDPSession(page), CPU_SLOWDOWN);
  await finger.tapOn(button(page, 'selection-screen', 'Learn'));
  await settled(page, 'learn-all-function-screen');
  // The same tap is timed twice: the first visit draws the deck for the first time, the second
  // shows the cost once that has been done.
  for (const visit of ['first visit', 'again']) {
    const tap = () => finger.tapOn(button(page, 'learn-all-function-screen', 'Alphabets'));
    const drawn = await timeTouch(page, tap, deckDrawn, 'learn-alphabets');
    const pictures = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          // Counts from the press time held in window.__bench, so the picture figure shares its
          // starting point with the drawn figure rather than starting at this call.
          const bench = (window as unknown as { __bench: { down: number } }).__bench;
          const check = () => {
            const slide = document.querySelector('[data-screen="learn-alphabets"] .swiper-slide-active');
            const imgs = slide ? [...slide.querySelectorAll('img')] : [];
            // The length check matters because every() is true for an empty list. The width check
            // matters because a picture that failed to load also reports complete, but with a
            // natural width of 0.
            if (imgs.length && imgs.every((img) => img.complete && img.naturalWidth > 0))
              resolve(performance.now() - bench.down);
            else requestAnimationFrame(check);
          };
          check();
        }),
    );
    // Counts over the life of the page, prefetched pictures included, so the same number on both
    // visits means the second recorded no further fetch.
    const requested = await page.evaluate(
      () => performance.getEntriesByType('resource').filter((e) => e.name.includes('/assets/image/')).length,
    );
    lines.push(
      `letter slides, ${visit}: drawn ${ms(drawn).trim()} ms after the tap, its pictures ${ms(pictures).trim()} ms (pictures fetched so far: ${requested})`,
    );
    await sleep(300);
    await finger.tapOn(button(page, 'learn-alphabets', 'Back'));
    await settled(page, 'learn-all-function-screen');
    await sleep(300);
  }
  return lines;
}

/** `BENCH_ONLY=decks,games` runs only those parts (start, menus, decks, games, lazy); the floor always. */
const only = process.env.BENCH_ONLY?.split(',');
/**
 * Names must match exactly: "decks,games" selects two parts, while a space after the comma would
 * make the second name match nothing.
 */
const wanted = (part: string) => !only || only.includes(part);

async function main() {
  ensureBuild();
  const { server, origin } = await serveDist();
  const browser = await launch();
  // Each figure is printed as soon as it is known.
  const out = { push: (...lines: string[]) => console.log(lines.join('\n')) };
  out.push(`machine: ${machineNote()} at the start`);
  try {
    // Start-up: the splash painted, and home drawn under it.
    if (wanted('start')) {
      const { page, cdp, context } = await newPage(browser, origin);
      await throttle(cdp);
      const app = await startUp(page, '/?ads=fail', screenDrawn, 'selection-screen');
      const floor = await startUp(page, FLOOR_PATH, () => !!document.getElementById('floor'), '');
      out.push(
        `start-up (${CPU_SLOWDOWN}x CPU, median of ${STARTS}): first paint ${ms(app.paint).trim()} ms (${ratio(app.paint, floor.paint)} the floor's ${ms(floor.paint).trim()}),` +
          ` home ready ${ms(app.ready).trim()} ms (${ratio(app.ready, floor.ready)} the floor's ${ms(floor.ready).trim()})`,
      );
      await context.close();
    }

    const figures: Figure[] = [];
    // Measured before the app in every run, because report divides each figure by it and the final
    // table needs it whatever BENCH_ONLY selects.
    let floor: Figure;
    let floorFrames: number[];
    {
      const { page, cdp, context } = await newPage(browser, origin);
      const finger = new Finger(cdp);
      await page.goto(FLOOR_PATH);
      await throttle(cdp);
      floor = await floorTouches(page, finger);
      // The floor's "swipes": the same finger moves over a page that only has its button.
      floorFrames = await longFrames(page, finger, SWIPES);
      await context.close();
    }
    const deckFrames: Array<[string, number[]]> = [];
    {
      const { page, cdp, context } = await newPage(browser, origin);
      const finger = new Finger(cdp);
      await openApp(page);
      await throttle(cdp);
      // Keeps the figure for the closing table and prints it at once, so a later failure does not
      // lose what was already measured.
      const report = (figure: Figure) => {
        figures.push(figure);
        const p50 = percentile(figure.values, 50);
        const p95 = percentile(figure.values, 95);
        out.push(
          `${figure.name}: p50 ${ms(p50).trim()} ms (${ratio(p50, percentile(floor.values, 50))}), p95 ${ms(p95).trim()} ms (${ratio(p95, percentile(floor.values, 95))})`,
        );
      };
      if (wanted('menus')) for (const figure of await menuTouches(page, finger)) report(figure);

      if (wanted('decks')) {
        /** From the learn menu into a deck at its first slide (Back first, from the deck before). */
        const deck = async (name: string, route: string, from?: string) => {
          // A deck is left through its own Back button, so the caller names the deck that is open
          // now. Without a name the learn menu must already be showing.
          if (from) {
            await finger.tapOn(button(page, from, 'Back'));
            await settled(page, 'learn-all-function-screen');
          }
          await finger.tapOn(button(page, 'learn-all-function-screen', name));
          await settled(page, route);
          await sleep(500);
        };
        await finger.tapOn(button(page, 'selection-screen', 'Learn'));
        await settled(page, 'learn-all-function-screen');
        await deck('Alphabets', 'learn-alphabets');
        report(await stepTouches(page, finger));
        // Opened again to return to the first slide: stepTouches ends near slide-20, and 20 more
        // forward swipes from there would run past slide-25.
        await deck('Alphabets', 'learn-alphabets', 'learn-alphabets');
        deckFrames.push(['letter slides', await longFrames(page, finger, SWIPES)]);
        await deck('Alphabets', 'learn-alphabets', 'learn-alphabets');
        report(await swipeTouches(page, finger));
        await deck('Animals', 'learn-animal', 'learn-alphabets');
        deckFrames.push(['animal slides', await longFrames(page, finger, SWIPES)]);
        // Walks back to the home screen, where the game steps below expect to begin.
        await finger.tapOn(button(page, 'learn-animal', 'Back'));
        await settled(page, 'learn-all-function-screen');
        await finger.tapOn(button(page, 'learn-all-function-screen', 'Back'));
        await settled(page, 'selection-screen');
      }

      // The games: home, "Start Game", the category, the level.
      const game = async (
        category: string,
        level: string,
        route: string,
        levelRoute = 'select-game-type',
      ) => {
        // Must start on the home screen, which is why home() runs between two games.
        await finger.tapOn(button(page, 'selection-screen', 'Start Game'));
        await settled(page, 'game-selection');
        await finger.tapOn(button(page, 'game-selection', category));
        await settled(page, levelRoute);
        await finger.tapOn(button(page, levelRoute, level));
        await settled(page, route);
        await sleep(500);
      };
      const home = async (route: string, levelRoute = 'select-game-type') => {
        await page.keyboard.press('Escape');
        await sleep(300);
        // A quiz may ask "Do you want to quit?" on the way out.
        const quit = page.getByRole('button', { name: 'Quit', exact: true });
        // isVisible answers at once without waiting, so the 300 ms pause above is what gives the
        // question time to appear. These steps are not timed, so plain clicks do.
        if (await quit.isVisible()) await quit.click();
        await settled(page, levelRoute);
        await button(page, levelRoute, 'Back').click();
        await settled(page, 'game-selection');
        await button(page, 'game-selection', 'Back').click();
        await settled(page, 'selection-screen');
        void route;
      };
      if (wanted('games')) {
        await game('Alphabets', 'Easy', 'game-easy-alphabets');
        report(await easyAnswers(page, finger));
        await home('game-easy-alphabets');
        await game('Alphabets', 'Medium', 'game-medium');
        report(await timedAnswers(page, finger));
        await home('game-medium');
        // This category has a level screen of its own, so its route replaces the default one.
        await game('Fill in the blank', 'Easy', 'game-filling-blank', 'gametype-filling-blank');
        report(await spellingKeys(page, finger));
      }
      await context.close();
    }
    if (wanted('lazy')) {
      // A new context, because the decks opened above would otherwise spoil the first visit.
      const { page, cdp, context } = await newPage(browser, origin);
      out.push(...(await deckFirstOpen(page, new Finger(cdp))));
      await context.close();
    }
    out.push('', ...table(figures, floor), '');
    out.push(`swipes (${CPU_SLOWDOWN}x CPU, ${SWIPES} in a row):`);
    for (const [name, intervals] of deckFrames) out.push(`  ${frameLine(name, intervals)}`);
    out.push(`  ${frameLine('floor', floorFrames)}`);
    out.push(`machine: ${machineNote()} at the end`);
  } finally {
    // Runs after a failure too, so neither the browser nor the server is left holding the process
    // open.
    await browser.close();
    server.close();
  }
}

// A failure rejects here and ends the process with an error code, which makes bench/run.ts stop
// instead of going on to another benchmark.
await main();
