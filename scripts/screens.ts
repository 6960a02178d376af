// Screenshots of every screen at the five screen shapes, by day and by night, into .cache/screens/,
// for people to look at. Builds the app, serves it on a free port as the browser tests do, and drives
// each screen from the table SCREENS: add a row for a new screen.
//   npm run screens                 every screen
//   npm run screens -- quiz home    only the rows whose name contains one of the words
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { passGate } from '../e2e/gate.ts';
import { ROUTE } from '../src/app/core/route-table.ts';
import { TILE_GROUPS } from '../src/app/service/answer-tally.ts';
import { findChromium, NO_CHROMIUM_MESSAGE } from './chromium.ts';

/** One touch on the way to a screen: the control's accessible name, on the screen then shown. */
export type Step = string | { role?: 'button' | 'switch'; name: string } | ((page: Page) => Promise<void>);

export interface Shot {
  /** The file name stem. */
  name: string;
  /** The screen shown at the end (its data-screen). */
  route: string;
  /** Open the app on this address (`#/route`) instead of walking from home. */
  open?: string;
  /** Touches from the home screen (or from `open`), one after another. */
  steps?: Step[];
  /** Store keys set before the app starts (JSON text values); Coinpopup is false unless set here. */
  store?: Record<string, string>;
  /** Every Math.random() of the page answers this: which picture set a deck draws. */
  random?: number;
}

/** Next, `count` times, each move let finish: to a given slide of a deck. */
const nextSlides =
  (count: number): Step =>
  async (page) => {
    // The app's clock held, so the learn menu's full-screen ad does not come up on the way.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    for (let i = 0; i < count; i++) {
      await page.locator('.screen:not([hidden])').getByRole('button', { name: 'Next', exact: true }).click();
      await page.clock.runFor(100);
      await page.waitForTimeout(400);
    }
  };

/** The `index`-th slide of a picture deck (by its learn menu button). */
const deckSlide = (name: string, deck: string, index: number): Shot => ({
  name: `deck-${name}`,
  route: ROUTE.pictureDecks,
  steps: ['Learn', deck, nextSlides(index)],
});

/** The letter slide of `letter` in picture set `set` (0 to 3, the catalogue's examplePictures columns). */
const letterBoard = (name: string, set: number, letter: string): Shot => ({
  name: `letter-board-${name}`,
  route: ROUTE.letterSlides,
  random: (set + 0.5) / 4,
  steps: ['Learn', 'Alphabets', nextSlides(letter.charCodeAt(0) - 65)],
});

/** A score card longer than its board, so that the table scrolls. */
const SCORE_CARD = Array.from({ length: 12 }, (_, i) => ({
  date: new Date(Date.UTC(2026, 4, 1 + i, 9)).toISOString(),
  attempt: 10 + i,
  passed: 3 + ((i * 7) % 8),
  score: (3 + ((i * 7) % 8)) / (10 + i),
}));

/** Every tile answered, the states in turn, and a few weeks of timed quiz visits. */
const ANSWERS = Object.fromEntries(
  TILE_GROUPS.flatMap((g) => g.tiles).map((tile, i) => [
    tile.id,
    [
      { right: 4, wrong: 1, seen: 0, last: 'rrwrr' },
      { right: 1, wrong: 2, seen: 1, last: 'wrsw' },
      { right: 0, wrong: 0, seen: 0, last: '' },
    ][i % 3],
  ]),
);
const VISITS = Array.from({ length: 40 }, (_, i) => ({
  date: new Date(Date.UTC(2026, 3, 1 + Math.floor(i * 1.6), 9)).toISOString(),
  attempt: 10,
  passed: (i * 7) % 11 === 10 ? 0 : (i * 7) % 11,
  score: ((i * 7) % 11 === 10 ? 0 : (i * 7) % 11) / 10,
}));
/** Two weeks and more of time played, up to the shots' day (1 June 2026), in seconds a day. */
const PLAYED = Object.fromEntries(
  Array.from({ length: 16 }, (_, i) => {
    const day = new Date(2026, 5, 1 - i, 12);
    const stem = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    return [stem, i % 5 === 3 ? 0 : ((i * 13) % 40) * 60 + 300];
  }),
);
const GROWN_UPS_STEPS: Step[] = ['Option', 'For grown-ups', (page) => passGate(page)];

export const SCREENS: Shot[] = [
  { name: 'home', route: ROUTE.home },
  { name: 'home-coin-popup', route: ROUTE.home, store: { Coinpopup: 'true' } },
  {
    name: 'home-who-is-playing',
    route: ROUTE.home,
    steps: ['Learn'],
    store: {
      children: JSON.stringify([
        { name: 'Ada', animal: 'lion' },
        { name: 'Ben', animal: 'tiger' },
        { name: 'Cleo', animal: 'rabbit' },
        { name: 'Bartholomew Alexand', animal: 'elephant' },
      ]),
    },
  },
  {
    name: 'home-playing',
    route: ROUTE.home,
    steps: ['Learn', 'Ben', 'Back'],
    store: {
      children: JSON.stringify([
        { name: 'Ada', animal: 'lion' },
        { name: 'Ben', animal: 'tiger' },
      ]),
    },
  },
  { name: 'learn-menu', route: ROUTE.learnMenu, steps: ['Learn'] },
  { name: 'learn-menu-upright', route: ROUTE.uprightLearnMenu, open: ROUTE.uprightLearnMenu },
  { name: 'letter-slides', route: ROUTE.letterSlides, steps: ['Learn', 'Alphabets'] },
  { name: 'number-slides', route: ROUTE.letterSlides, steps: ['Learn', 'Numbers'] },
  { name: 'animal-slides', route: ROUTE.pictureDecks, steps: ['Learn', 'Animals'] },
  { name: 'colour-slides', route: ROUTE.pictureDecks, steps: ['Learn', 'Colors'] },
  { name: 'shape-slides', route: ROUTE.pictureDecks, steps: ['Learn', 'Shapes'] },
  {
    name: 'transport-slides-long-word',
    route: ROUTE.pictureDecks,
    steps: [
      'Learn',
      'Transports',
      // The third slide, "Auto Rickshaw": the longest word of the decks.
      { name: 'Next' },
      { name: 'Next' },
    ],
  },
  { name: 'game-menu', route: ROUTE.gameMenu, steps: ['Start Game'] },
  { name: 'quiz-levels', route: ROUTE.quizLevels, steps: ['Start Game', 'Animals'] },
  {
    name: 'fill-in-levels',
    route: ROUTE.spellingLevels,
    steps: ['Start Game', 'Fill in the blank'],
  },
  { name: 'easy-quiz', route: ROUTE.pictureQuiz, steps: ['Start Game', 'Animals', 'Easy'] },
  { name: 'easy-quiz-letters', route: ROUTE.pictureQuiz, steps: ['Start Game', 'Alphabets', 'Easy'] },
  {
    name: 'timed-quiz',
    route: ROUTE.timedQuiz,
    // A few seconds on, so that the countdown shows.
    steps: ['Start Game', 'Fruits', 'Medium', (page) => page.clock.runFor(3500)],
  },
  { name: 'timed-quiz-letters', route: ROUTE.timedQuiz, steps: ['Start Game', 'Alphabets', 'Medium'] },
  {
    name: 'timed-quiz-score-card',
    route: ROUTE.timedQuiz,
    steps: ['Start Game', 'Vegetables', 'Medium', 'Score'],
    store: { scoreCard: JSON.stringify(SCORE_CARD) },
  },
  { name: 'timed-quiz-quit', route: ROUTE.timedQuiz, steps: ['Start Game', 'Transports', 'Medium', 'End'] },
  {
    name: 'spelling-game',
    route: ROUTE.spelling,
    steps: ['Start Game', 'Fill in the blank', 'Easy'],
  },
  {
    name: 'spelling-game-long-word',
    route: ROUTE.spelling,
    steps: ['Start Game', 'Fill in the blank', 'Hard'],
  },
  {
    name: 'spelling-game-coin-bubble',
    route: ROUTE.spelling,
    steps: ['Start Game', 'Fill in the blank', 'Hard'],
    store: { reserveCoin: '0' },
  },
  {
    name: 'spelling-game-wait',
    route: ROUTE.spelling,
    steps: ['Start Game', 'Fill in the blank', 'Medium', 'Coins'],
  },
  { name: 'settings', route: ROUTE.settings, steps: ['Option'] },
  { name: 'info', route: ROUTE.info, steps: ['Info & Credit'] },
  {
    name: ROUTE.grownUps,
    route: ROUTE.grownUps,
    steps: GROWN_UPS_STEPS,
    store: {
      answerTally: JSON.stringify(ANSWERS),
      scoreCard: JSON.stringify(VISITS),
      playTime: JSON.stringify(PLAYED),
    },
  },
  {
    name: 'grown-ups-tile',
    route: ROUTE.grownUps,
    // The letters' deck scrolled to first: a deck's tiles are drawn as it comes near the view.
    steps: [
      ...GROWN_UPS_STEPS,
      (page) => page.getByRole('region', { name: 'Letters', exact: true }).scrollIntoViewIfNeeded(),
      'A',
    ],
    store: { answerTally: JSON.stringify(ANSWERS), scoreCard: JSON.stringify(VISITS) },
  },
  { name: 'grown-ups-empty', route: ROUTE.grownUps, steps: GROWN_UPS_STEPS },
  {
    name: 'grown-ups-clear',
    route: ROUTE.grownUps,
    // Clicked where it stands, unscrolled: the question covers the whole screen anyway.
    steps: [
      ...GROWN_UPS_STEPS,
      (page) => page.getByRole('button', { name: 'Clear progress', exact: true }).dispatchEvent('click'),
    ],
    store: { answerTally: JSON.stringify(ANSWERS) },
  },
  {
    name: 'grown-ups-children',
    route: ROUTE.grownUps,
    steps: ['Option', 'Ada', ...GROWN_UPS_STEPS.slice(1)],
    store: {
      children: JSON.stringify([
        { name: 'Ada', animal: 'lion' },
        { name: 'Bartholomew Alexand', animal: 'tiger' },
      ]),
      answerTally: JSON.stringify(ANSWERS),
      scoreCard: JSON.stringify(VISITS),
    },
  },
  {
    name: 'grown-ups-add-child',
    route: ROUTE.grownUps,
    // Clicked where it stands, unscrolled: the form covers the whole screen anyway.
    steps: [
      ...GROWN_UPS_STEPS,
      (page) => page.getByRole('button', { name: 'Add a child', exact: true }).dispatchEvent('click'),
      (page) => page.getByRole('textbox', { name: 'Name' }).fill('Ada'),
      (page) =>
        page.getByRole('dialog', { name: 'Add a child' }).getByRole('button', { name: 'lion' }).click(),
    ],
    store: { answerTally: JSON.stringify(ANSWERS) },
  },
  {
    name: 'break',
    route: ROUTE.break,
    // The day's ten minutes used up: the card comes at the clock's next look after the splash.
    steps: [(page) => page.clock.runFor(6000)],
    store: { playLimit: JSON.stringify({ minutes: 10 }), playTime: JSON.stringify({ '2026-06-01': 900 }) },
  },
  {
    name: 'break-grown-up',
    route: ROUTE.break,
    steps: [(page) => page.clock.runFor(6000), 'Grown-ups', (page) => passGate(page)],
    store: { playLimit: JSON.stringify({ minutes: 10 }), playTime: JSON.stringify({ '2026-06-01': 900 }) },
  },
  {
    name: 'info-end',
    route: ROUTE.info,
    steps: [
      'Info & Credit',
      (page) =>
        page
          .locator('.info-text')
          .evaluate((el) => el.scrollTo(0, el.scrollHeight))
          .then(() => page.waitForTimeout(100)),
    ],
  },
];

/**
 * Pictures to look at after a change of art, shot when named (`npm run screens -- letter-board`) but
 * kept out of SCREENS, whose every row the sun and moon test walks.
 */
export const PICTURE_SHOTS: Shot[] = [
  // The time played, scrolled to: the report's rows above it lie clipped under the sun's corner.
  {
    name: 'grown-ups-played',
    route: ROUTE.grownUps,
    steps: [
      ...GROWN_UPS_STEPS,
      (page) =>
        page
          .getByRole('heading', { name: 'Time played', exact: true })
          .evaluate((heading) => heading.scrollIntoView({ block: 'start' })),
    ],
    store: { answerTally: JSON.stringify(ANSWERS), playTime: JSON.stringify(PLAYED) },
  },
  // The children, scrolled to: whose progress shows and "Add a child".
  {
    name: 'grown-ups-children-section',
    route: ROUTE.grownUps,
    steps: [
      'Option',
      'Ada',
      ...GROWN_UPS_STEPS.slice(1),
      (page) =>
        page
          .getByRole('heading', { name: 'Children', exact: true })
          .evaluate((heading) => heading.scrollIntoView({ block: 'center' })),
    ],
    store: {
      children: JSON.stringify([
        { name: 'Ada', animal: 'lion' },
        { name: 'Bartholomew Alexand', animal: 'tiger' },
      ]),
      answerTally: JSON.stringify(ANSWERS),
    },
  },
  letterBoard('jeep', 0, 'J'),
  letterBoard('kangaroo', 0, 'K'),
  letterBoard('jacket', 1, 'J'),
  letterBoard('yam', 1, 'Y'),
  letterBoard('zip', 1, 'Z'),
  letterBoard('mango', 2, 'M'),
  letterBoard('quill', 2, 'Q'),
  letterBoard('donkey', 3, 'D'),
  letterBoard('igloo', 3, 'I'),
  letterBoard('wolf', 3, 'W'),
  letterBoard('xiphias', 3, 'X'),
  deckSlide('donkey', 'Animals', 9),
  deckSlide('swampdeer', 'Animals', 25),
  deckSlide('bottlegourd', 'Vegetables', 2),
  deckSlide('silver', 'Colors', 12),
  deckSlide('gray', 'Colors', 11),
  letterBoard('apple', 0, 'A'),
  letterBoard('rabbit', 0, 'R'),
  letterBoard('vulture', 0, 'V'),
  letterBoard('lion', 0, 'L'),
  letterBoard('fox', 3, 'F'),
  deckSlide('pentagon', 'Shapes', 5),
  // Eleven chicks (three rows of counters) and seventeen (four), drawn by the fixed random answers.
  {
    name: 'timed-quiz-count-11',
    route: ROUTE.timedQuiz,
    random: 0.6,
    steps: ['Start Game', 'Numbers', 'Medium'],
  },
  {
    name: 'timed-quiz-count-17',
    route: ROUTE.timedQuiz,
    random: 0.95,
    steps: ['Start Game', 'Numbers', 'Medium'],
  },
];

export const SIZES = [
  { width: 740, height: 360 },
  { width: 844, height: 390 },
  { width: 932, height: 430 },
  { width: 1024, height: 768 },
  { width: 1366, height: 1024 },
];

export const THEMES = {
  day: { DayToggle: 'true', NightToggle: 'false' },
  night: { DayToggle: 'false', NightToggle: 'true' },
};

const OUT = '.cache/screens';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function waitForServer(url: string, server: ChildProcess): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (server.exitCode !== null) throw new Error('the preview server stopped');
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no answer from ${url}`);
}

export async function touch(page: Page, step: Step): Promise<void> {
  if (typeof step === 'function') return step(page);
  const { role = 'button', name } = typeof step === 'string' ? { name: step } : step;
  await page.locator('.screen:not([hidden])').getByRole(role, { name, exact: true }).click();
}

/** Opens the app on `base` in the theme and walks to the shot's screen, settled and its pictures loaded. */
export async function reach(page: Page, base: string, shot: Shot, theme: keyof typeof THEMES): Promise<void> {
  const store = { Coinpopup: 'false', AutoToggle: 'false', ...THEMES[theme], ...shot.store };
  await page.addInitScript((keys) => {
    for (const [key, value] of Object.entries(keys)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, store);
  if (shot.random !== undefined) await page.addInitScript((r) => (Math.random = () => r), shot.random);
  await page.clock.install({ time: new Date('2026-06-01T10:00:00') });
  await page.goto(`${base}/${shot.open ? `#/${shot.open}` : ''}`);
  // Past the splash; from here the app's own timers stand still.
  await page.clock.runFor(7000);
  await page.locator('#splash').waitFor({ state: 'hidden' });
  for (const step of shot.steps ?? []) await touch(page, step);
  await page.locator(`[data-screen="${shot.route}"]:not([hidden])`).waitFor();
  // Pictures loaded and the screen settled after its last touch.
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  await page.waitForTimeout(300);
}

async function shoot(page: Page, base: string, shot: Shot, theme: keyof typeof THEMES, file: string) {
  await reach(page, base, shot, theme);
  await page.screenshot({ path: file });
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_CHROMIUM_MESSAGE);
  const words = process.argv.slice(2);
  const shots = words.length
    ? [...SCREENS, ...PICTURE_SHOTS].filter((s) => words.some((w) => s.name.includes(w)))
    : SCREENS;

  execFileSync('npm', ['run', 'build', '--silent'], { stdio: 'inherit' });
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const server = spawn(
    'npx',
    ['vite', 'preview', '--port', String(port), '--strictPort', '--host', '127.0.0.1'],
    {
      stdio: 'ignore',
      detached: true,
    },
  );
  const browser = await chromium.launch({ executablePath });
  try {
    await waitForServer(`${base}/`, server);
    rmSync(OUT, { recursive: true, force: true });
    mkdirSync(OUT, { recursive: true });
    const files: string[] = [];
    // SCREENS_SIZES=740x360,1024x768 shoots only those shapes.
    const only = process.env.SCREENS_SIZES?.split(',');
    for (const size of SIZES.filter((z) => !only || only.includes(`${z.width}x${z.height}`))) {
      for (const theme of Object.keys(THEMES) as (keyof typeof THEMES)[]) {
        for (const shot of shots) {
          // The upright menu is held upright.
          const upright = shot.route === ROUTE.uprightLearnMenu;
          const viewport = upright ? { width: size.height, height: size.width } : size;
          const context = await browser.newContext({ viewport, hasTouch: true, serviceWorkers: 'block' });
          const page = await context.newPage();
          const file = join(OUT, `${size.width}x${size.height}-${theme}-${shot.name}.png`);
          try {
            await shoot(page, base, shot, theme, file);
            files.push(file);
            console.log(file);
          } catch (error) {
            console.log(`${file}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
            process.exitCode = 1;
          } finally {
            await context.close();
          }
        }
      }
    }
    writeFileSync(
      join(OUT, 'index.html'),
      `<!doctype html><meta charset="utf-8"><title>Screens</title><body style="font:13px system-ui">${files
        .map(
          (f) =>
            `<figure><img src="${f.slice(OUT.length + 1)}" style="max-width:100%"><figcaption>${f}</figcaption></figure>`,
        )
        .join('')}</body>`,
    );
    console.log(`${files.length} screenshots in ${OUT}/`);
  } finally {
    await browser.close();
    if (server.pid) process.kill(-server.pid);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
