import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixture.ts';
import { type Call, clearProbe, probeCalls, probeOps } from './probe.ts';

const MORNING = new Date('2026-06-01T10:00:00');
// The places below are worked out for this window.
test.use({ viewport: { width: 960, height: 540 } });

/** Opens the app past the splash on the home screen, with the coin pop-up done. */
async function open(page: Page, hash = '') {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.Coinpopup', 'false'));
  await page.clock.install({ time: MORNING });
  // Held still while the page loads, so the splash's 6 s count on this clock however slow the load.
  await page.clock.pauseAt(MORNING.getTime() + 1000);
  await page.goto(`/?probe${hash}`);
  // Time stands still from here on: no timer of a screen fires unless a test moves the clock.
  await page.clock.pauseAt(MORNING.getTime() + 7000);
  await expect(page.locator('#splash')).toBeHidden();
}

const screen = (page: Page, route: string) => page.locator(`[data-screen="${route}"]`);

async function touch(page: Page, route: string, name: string) {
  await screen(page, route).getByRole('button', { name, exact: true }).click();
}

/** The way a child gets to each menu from home. */
const WAY: Record<string, [route: string, name: string][]> = {
  'learn-all-function-screen': [['selection-screen', 'Learn']],
  'game-selection': [['selection-screen', 'Start Game']],
  'select-game-type': [
    ['selection-screen', 'Start Game'],
    ['game-selection', 'Animals'],
  ],
  'gametype-filling-blank': [
    ['selection-screen', 'Start Game'],
    ['game-selection', 'Fill in the blank'],
  ],
};

/** Opens the app on a menu, the child's way; a menu no screen leads to, by its route. */
async function openOn(page: Page, route: string) {
  const way = WAY[route];
  await open(page, way ? '' : `#/${route}`);
  for (const [from, name] of way ?? []) await touch(page, from, name);
  await expect(screen(page, route)).toBeVisible();
}

/** The click the probe saw the new screen constructed with, once it is (its code may still be on its way). */
async function reached(page: Page, path: string): Promise<{ click?: unknown }> {
  const construct = (calls: Call[]) =>
    calls.find((c) => c.port === 'nav' && c.op === 'construct' && c.args[0] === path);
  await expect.poll(async () => construct(await probeCalls(page)), `navigation to ${path}`).toBeDefined();
  return { click: construct(await probeCalls(page))!.args[1] };
}

/** The click sound comes before the navigation it belongs to. */
function soundFirst(calls: Call[], path: string) {
  const sound = calls.findIndex((c) => c.port === 'audio' && c.op === 'play' && c.args[0] === 'click');
  const nav = calls.findIndex((c) => c.op === 'construct' && c.args[0] === path);
  expect(nav, `navigation to ${path}`).toBeGreaterThanOrEqual(0);
  expect(sound, 'click sound').toBeGreaterThanOrEqual(0);
  expect(sound).toBeLessThan(nav);
}

test('home, "Start Game", "Animals", "Easy" opens the easy quiz with "animal"', async ({ page }) => {
  await open(page);
  await touch(page, 'selection-screen', 'Start Game');
  await touch(page, 'game-selection', 'Animals');
  await expect(screen(page, 'select-game-type')).toBeVisible();
  expect(await reached(page, 'select-game-type')).toEqual({ click: 'animal' });
  await clearProbe(page);
  await touch(page, 'select-game-type', 'Easy');

  expect(await reached(page, 'game-easy-alphabets')).toEqual({ click: 'animal' });
  soundFirst(await probeCalls(page), 'game-easy-alphabets');
});

test('home, "Learn", "Colors" opens the category slides with "color"', async ({ page }) => {
  await open(page);
  await touch(page, 'selection-screen', 'Learn');
  await expect(screen(page, 'learn-all-function-screen')).toBeVisible();
  await clearProbe(page);
  await touch(page, 'learn-all-function-screen', 'Colors');

  expect(await reached(page, 'learn-animal')).toEqual({ click: 'color' });
  soundFirst(await probeCalls(page), 'learn-animal');
});

for (const menu of ['select-game-type', 'gametype-filling-blank']) {
  test(`${menu}: the frame's Back returns to the game menu after the click sound`, async ({ page }) => {
    await openOn(page, menu);
    await clearProbe(page);
    await touch(page, menu, 'Back');
    await expect(screen(page, 'game-selection')).toBeVisible();
    expect((await probeOps(page, 'audio'))[0]).toBe('play(click)');
    expect(await probeOps(page, 'nav')).toEqual([
      `leave(${menu})`,
      `discard(${menu})`,
      'enter(game-selection)',
      'entered(game-selection)',
    ]);
  });
}

/** What a touch does: opens a route with a click, stays on the screen, or goes back home. */
type Wire = [name: string, to: [path: string, click: string] | 'stay' | 'home'];

const learnChoices = (names: string[], clicks: string[]): Wire[] =>
  names.map((name, i) => [name, [i < 2 ? 'learn-alphabets' : 'learn-animal', clicks[i]!]]);

const WIRING: [menu: string, viewport: { width: number; height: number }, wires: Wire[]][] = [
  [
    'learn-all-function-screen',
    { width: 960, height: 540 },
    [
      ...learnChoices(
        [
          'Alphabets',
          'Numbers',
          'Animals',
          'Birds',
          'Colors',
          'Fruits',
          'Vegetables',
          'Transports',
          'Shapes',
        ],
        ['alphabet', 'number', 'animals', 'birds', 'color', 'fruits', 'veg', 'trans', 'shape'],
      ),
      ['Back', 'home'],
    ],
  ],
  [
    'learnselection-screen',
    { width: 540, height: 960 },
    [
      ...learnChoices(
        ['Alphabets', 'Numbers', 'Animals', 'Birds', 'Colors'],
        ['alphabet', 'number', 'animals', 'birds', 'color'],
      ),
      ['More>', 'stay'],
      ['Fruits', ['learn-animal', 'fruits']],
      ['Vegetables', ['learn-animal', 'veg']],
      ['Transports', ['learn-animal', 'trans']],
      ['Shapes', ['learn-animal', 'shape']],
      ['Back', 'stay'],
      ['Alphabets', ['learn-alphabets', 'alphabet']],
      ['Back', 'home'],
    ],
  ],
  [
    'game-selection',
    { width: 960, height: 540 },
    [
      ...(
        [
          ['Alphabets', 'alphabet'],
          ['Numbers', 'number'],
          ['Animals', 'animal'],
          ['Birds', 'bird'],
          ['Colors', 'color'],
          ['Fruits', 'fruit'],
          ['Vegetables', 'vegetable'],
          ['Transports', 'trans'],
          ['Shapes', 'shape'],
        ] as const
      ).map(([name, click]): Wire => [name, ['select-game-type', click]]),
      ['Fill in the blank', ['gametype-filling-blank', 'fillinblank']],
      ['Back', 'home'],
    ],
  ],
];

for (const [menu, viewport, wires] of WIRING) {
  test(`${menu}: each control, by its name, plays the click sound and does its own thing`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openOn(page, menu);
    for (const [name, to] of wires) {
      await clearProbe(page);
      await touch(page, menu, name);
      const calls = await probeCalls(page);
      if (to === 'home') {
        expect(calls.find((c) => c.op === 'play')?.args, name).toEqual(['click']);
        await expect(screen(page, 'selection-screen')).toBeVisible();
      } else if (to === 'stay') {
        expect(await probeOps(page, 'audio'), name).toEqual(['play(click)']);
        expect(await probeOps(page, 'nav'), name).toEqual([]);
      } else {
        const [path, click] = to;
        expect(await reached(page, path), name).toEqual({ click });
        soundFirst(await probeCalls(page), path);
        await expect(screen(page, path), name).toBeVisible();
        // The device back key (Escape here) runs the screen's own Back and returns to the menu.
        await page.keyboard.press('Escape');
      }
      if (to !== 'home') await expect(screen(page, menu)).toBeVisible();
    }
  });
}

// The window is 960 x 540: the areas are 240 x 54, the left edge 47.79, the right one ends 46.71 short.
const ROW_TOPS = [68.31, 161.73, 255.15, 348.57, 441.99];
const LEFT = 0.0885 * 540;
const RIGHT = 960 - 0.0865 * 540 - 240;

type Area = [name: string, x: number, y: number];
const columns = (left: string[], right: string[]): Area[] => [
  ...left.map((name, row): Area => [name, LEFT, ROW_TOPS[row]!]),
  ...right.map((name, row): Area => [name, RIGHT, ROW_TOPS[row]!]),
];
const LEFT_COLUMN = ['Alphabets', 'Numbers', 'Animals', 'Birds', 'Colors'];

const AREAS: Record<string, Area[]> = {
  'learn-all-function-screen': columns(LEFT_COLUMN, ['Fruits', 'Vegetables', 'Transports', 'Shapes', 'Back']),
  'game-selection': columns(LEFT_COLUMN, [
    'Fruits',
    'Vegetables',
    'Transports',
    'Shapes',
    'Fill in the blank',
  ]),
};

type Box = { x: number; y: number; width: number; height: number };

/** Layout lands on fractions of a pixel; half a pixel either way is the same place. */
function expectBox(name: string, box: Box | null, [x, y, width, height]: number[]) {
  expect(box, name).not.toBeNull();
  for (const [side, value, want] of [
    ['x', box!.x, x],
    ['y', box!.y, y],
    ['width', box!.width, width],
    ['height', box!.height, height],
  ] as const) {
    expect(value, `${name} ${side}`).toBeCloseTo(want!, 0);
  }
}

for (const [route, areas] of Object.entries(AREAS)) {
  test(`${route}: each touch area lies over its drawn button`, async ({ page }) => {
    await openOn(page, route);
    for (const [name, x, y] of areas) {
      const area = screen(page, route).getByRole('button', { name, exact: true });
      expectBox(name, await area.boundingBox(), [x, y, 240, 54]);
    }
  });
}

test('game-selection: the back area is centred at the bottom, 3 % of the height above the edge', async ({
  page,
}) => {
  await openOn(page, 'game-selection');
  const back = screen(page, 'game-selection').getByRole('button', { name: 'Back' });
  expectBox('Back', await back.boundingBox(), [369.6, 469.8, 220.8, 54]);
});

test('a touch between two rows of the learn menu does nothing', async ({ page }) => {
  await openOn(page, 'learn-all-function-screen');
  await clearProbe(page);
  // Inside the left column, halfway between the bottom of row 1 (122.3) and the top of row 2 (161.7).
  await page.mouse.click(LEFT + 120, 142);
  await page.mouse.click(RIGHT + 120, 142);
  // A hit would have sounded and navigated within the click's own event.
  expect(await probeOps(page, 'audio')).not.toContain('play(click)');
  expect(await probeOps(page, 'nav')).toEqual([]);
  expect(
    (await probeCalls(page, 'log')).filter((c) => c.args[0] === 'navigation to an unknown route ignored'),
  ).toEqual([]);
  await expect(screen(page, 'learn-all-function-screen')).toBeVisible();

  // The same hand lands on an area just below: the misses were misses, not a screen that ignores touch.
  await page.mouse.click(LEFT + 120, ROW_TOPS[1]! + 27);
  soundFirst(await probeCalls(page), 'learn-alphabets');
});

const AUDITS: [route: string, viewport: { width: number; height: number }][] = [
  ['learn-all-function-screen', { width: 960, height: 540 }],
  // Held upright, as the screen locks it.
  ['learnselection-screen', { width: 540, height: 960 }],
  ['game-selection', { width: 960, height: 540 }],
  ['select-game-type', { width: 960, height: 540 }],
  ['gametype-filling-blank', { width: 960, height: 540 }],
];

for (const [route, viewport] of AUDITS) {
  test(`${route} has no serious or critical accessibility findings`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await openOn(page, route);
    // The audit waits on the page's own timers; anything the clock lets out lies outside the screen.
    await page.clock.resume();
    const { violations, passes } = await new AxeBuilder({ page })
      .include(`[data-screen="${route}"]`)
      .analyze();
    // The audit did look at the screen's controls.
    expect(passes.find((rule) => rule.id === 'button-name')?.nodes.length).toBeGreaterThan(0);
    const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  });
}
