/*
 * Measures the app's screens at several device shapes, by element boxes where places and sizes
 * matter and by screenshot pixels where only the drawn result tells. open and go bring the page to
 * a screen and leave its clock standing still; shot then turns what is drawn into pixels that the
 * checks read in CSS px. Where stretching is in question, the image request is answered with a
 * drawn disc, whose width over height gives it away. Viewport, image routes, stored values and
 * safe-area insets are set before open, so the first layout already has them.
 */
import { expect, type Page, test } from '@playwright/test';
import { PNG } from 'pngjs';
import { BOARD_CUT, BOARD_INNER_FRAME } from '../src/app/frame/face-cuts.ts';

// The screen shapes a child's device may have: phones from 2:1 to 21:9-ish, 4:3 tablets small and big.
const SHAPES = [
  { width: 740, height: 360 },
  { width: 844, height: 390 },
  { width: 932, height: 430 },
  { width: 1024, height: 768 },
  { width: 1366, height: 1024 },
];
const MORNING = new Date('2026-06-01T10:00:00');
/**
 * The hour chooses the home screen's background: at this time it is the night picture with its
 * moon.
 */
const EVENING = new Date('2026-06-01T20:00:00');

const screen = (page: Page, route: string) => page.locator(`[data-screen="${route}"]`);

/** The app past the splash, the coin pop-up done unless asked for, time standing still from there. */
async function open(page: Page, o: { at?: Date; coinPopup?: boolean } = {}) {
  const at = o.at ?? MORNING;
  // When the pop-up is asked for, nothing is stored and the app behaves as on a first run.
  // Otherwise the flag is written before the app's scripts run.
  if (!o.coinPopup)
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.Coinpopup', 'false'));
  // The clock must be in place before the load, or the splash would count on real time.
  await page.clock.install({ time: at });
  // Held still while the page loads, so the splash's 6 s count on this clock however slow the load.
  await page.clock.pauseAt(at.getTime() + 1000);
  await page.goto('/');
  // The jump from 1 s to 7 s is the splash's 6 s. After it the clock remains paused, so a test
  // that needs a later timer has to run the clock on by itself.
  await page.clock.pauseAt(at.getTime() + 7000);
  await expect(page.locator('#splash')).toBeHidden({ timeout: 15_000 });
}

/**
 * Looks for the button only inside the screen being left, then waits for the next one, so the
 * caller can measure straight away.
 */
async function go(page: Page, from: string, name: string, to: string) {
  await screen(page, from).getByRole('button', { name, exact: true }).click();
  await expect(screen(page, to)).toBeVisible();
}

type Rgba = [number, number, number, number];
interface Shot {
  /**
   * Takes fractions of a pixel and rounds them down. The point must lie inside the viewport: an x
   * past the right edge would read from the next row, and a y past the bottom finds no data.
   */
  at(x: number, y: number): Rgba;
  scale: number;
}

/** A screenshot read back as pixels, addressed in CSS px. */
async function shot(page: Page): Promise<Shot> {
  const png = PNG.sync.read(await page.screenshot({ animations: 'disabled' }));
  // Device pixels per CSS px: at a scale factor of 2 a 740 px viewport gives a picture 1480 wide,
  // so 2.
  const scale = png.width / page.viewportSize()!.width;
  return {
    scale,
    at(x, y) {
      // Four bytes a pixel, row after row. At scale 2 and 740 px wide, the point (10.3, 5) is
      // column 20 of row 10: (10 * 1480 + 20) * 4 = 59280. Row and column are rounded down
      // separately, since a fraction left in the row would shift the column.
      const i = (Math.floor(y * scale) * png.width + Math.floor(x * scale)) * 4;
      return [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!, png.data[i + 3]!];
    },
  };
}

/**
 * Leaves room for white that is slightly tinted or smoothed at an edge; the alpha value plays no
 * part.
 */
const isWhite = ([r, g, b]: Rgba) => r > 235 && g > 235 && b > 235;

/**
 * The names run from top to bottom, and a name's index picks its entry in ROW_TOPS, so each column
 * can have at most five. The game menu has a sixth right-hand neighbour, Back, at the bottom
 * centre, which the test adds itself.
 */
const MENUS = {
  'learn-all-function-screen': {
    way: 'Learn',
    left: ['Alphabets', 'Numbers', 'Animals', 'Birds', 'Colors'],
    right: ['Fruits', 'Vegetables', 'Transports', 'Shapes', 'Back'],
  },
  'game-selection': {
    way: 'Start Game',
    left: ['Alphabets', 'Numbers', 'Animals', 'Birds', 'Colors'],
    right: ['Fruits', 'Vegetables', 'Transports', 'Shapes', 'Fill in the blank'],
  },
} as const;
/**
 * Tops as fractions of the screen's height, 0.173 apart; at 360 px the first row starts at 45.54
 * px.
 */
const ROW_TOPS = [0.1265, 0.2995, 0.4725, 0.6455, 0.8185];

test.describe('picture menus at every screen shape', () => {
  // Twice the pixels, as on the phones and tablets themselves, so that a thin rim is a few pixels wide.
  test.use({ deviceScaleFactor: 2 });

  for (const { width: w, height: h } of SHAPES) {
    for (const [route, menu] of Object.entries(MENUS)) {
      test(`${route} at ${w} x ${h}: each button's rim runs just inside its touch area, which lies where it belongs`, async ({
        page,
      }) => {
        await page.setViewportSize({ width: w, height: h });
        await open(page);
        await go(page, 'selection-screen', menu.way, route);
        // A picture still loading would leave its button without a rim in the screenshot.
        await page.waitForFunction(() => [...document.images].every((img) => img.complete));
        // Side margins are fractions of the height, while button widths are fractions of the
        // width. At 740 x 360 a left button starts at 31.86 px and is 185 px wide; a right one
        // starts at 740 - 31.14 - 185 = 523.86 px.
        const areas: (readonly [string, { x: number; y: number; width: number; height: number }])[] = [
          ...menu.left.map(
            (name, row) =>
              [name, { x: 0.0885 * h, y: ROW_TOPS[row]! * h, width: 0.25 * w, height: 0.1 * h }] as const,
          ),
          ...menu.right.map(
            (name, row) =>
              [
                name,
                { x: w - 0.0865 * h - 0.25 * w, y: ROW_TOPS[row]! * h, width: 0.25 * w, height: 0.1 * h },
              ] as const,
          ),
          ...(route === 'game-selection'
            ? [['Back', { x: 0.385 * w, y: 0.87 * h, width: 0.23 * w, height: 0.1 * h }] as const]
            : []),
        ];
        // One screenshot serves all the buttons, as nothing on the screen changes between them.
        const pixels = await shot(page);
        for (const [name, want] of areas) {
          const box = (await screen(page, route).getByRole('button', { name, exact: true }).boundingBox())!;
          // A precision of 0 lets each side differ by less than half a pixel.
          for (const side of ['x', 'y', 'width', 'height'] as const)
            expect(box[side], `${name} ${side}`).toBeCloseTo(want[side], 0);
          // The white rim: within 4 % of the height inside each edge, with the face's colour further in.
          const rim = box.height * 0.045;
          const cy = box.y + box.height * 0.45;
          const cx = box.x + box.width / 2;
          // One white point along the probe is enough, because the rim may be thinner than the
          // distance probed.
          const band = (edge: string, points: [number, number][]) =>
            expect(
              points.some(([x, y]) => isWhite(pixels.at(x, y))),
              `${name}: rim at its ${edge} edge`,
            ).toBe(true);
          // Six distances inward from an edge, reaching about 6.6 % of the button's height. For a
          // button 36 px high the rim value is 1.62, so they run from 0.216 to 2.376 px in steps
          // of 0.432, less than one device pixel at scale 2.
          const steps = Array.from({ length: 6 }, (_, i) => (i + 0.5) * (rim / 6) * 1.6);
          band(
            'left',
            steps.map((d) => [box.x + d, cy]),
          );
          band(
            'right',
            steps.map((d) => [box.x + box.width - d, cy]),
          );
          band(
            'top',
            steps.map((d) => [cx, box.y + d]),
          );
          band(
            'bottom',
            steps.map((d) => [cx, box.y + box.height - d]),
          );
          // Without this check a button that is white all over would pass the four bands. At 36 px
          // high the point lies 4.86 px in.
          expect(isWhite(pixels.at(box.x + rim * 3, cy)), `${name}: face inside the left rim`).toBe(false);
        }
      });
    }
  }
});

/** A picture of a red disc, centred, on grey: whatever stretches it shows as an oval. */
function discPicture(width: number, height: number): Buffer {
  const png = new PNG({ width, height });
  // The disc is 60 % of the height across: in a 640 x 360 picture its radius is 108 px, which
  // leaves grey on every side.
  const r = height * 0.3;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const inDisc = (x - width / 2) ** 2 + (y - height / 2) ** 2 < r * r;
      // Grey has too little red and too much green to count as red in redAspect, and is too dark
      // to count as white.
      png.data.set(inDisc ? [255, 0, 0, 255] : [128, 128, 128, 255], (y * width + x) * 4);
    }
  return PNG.sync.write(png);
}

/** Takes elements out of a screenshot (through their style objects: the page's policy refuses style tags). */
async function hide(page: Page, selector: string) {
  // An inline style outranks ordinary stylesheet rules. Only elements present now are hidden, and
  // they give up their place in the layout too, so boxes that matter are measured before this.
  await page.evaluate((s) => {
    for (const el of document.querySelectorAll<HTMLElement>(s)) el.style.display = 'none';
  }, selector);
}

/** The width over the height of the red in a screenshot. */
async function redAspect(page: Page): Promise<number> {
  const { width, height } = page.viewportSize()!;
  const pixels = await shot(page);
  // The bounds start inside out, so the first red pixel sets all four of them.
  let [x0, x1, y0, y1] = [width, 0, height, 0];
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixels.at(x, y);
      // Any red pixel stretches the bounds, wherever it is. That is why callers first hide parts
      // of the screen that might have red of their own.
      if (r > 200 && g < 60 && b < 60)
        [x0, x1, y0, y1] = [Math.min(x0, x), Math.max(x1, x), Math.min(y0, y), Math.max(y1, y)];
    }
  // With no red at all x1 stays 0 and x0 the full width, so the test fails here and not on a
  // meaningless ratio.
  expect(x1, 'some red is shown').toBeGreaterThan(x0);
  // Both end pixels count, hence the 1: red from 100 to 315 is 216 wide.
  return (x1 - x0 + 1) / (y1 - y0 + 1);
}

test.describe('the home screen at 4:3', () => {
  // A 4:3 screen given 16:9 pictures is where stretching would show: 640 x 360 forced onto 1024 x
  // 768 would make a disc 0.75 as wide as tall.
  test.use({ viewport: { width: 1024, height: 768 } });

  for (const [what, picture, o] of [
    ['the coin pop-up', 'coin-popup.png', { coinPopup: true }],
    ['the night background with its moon', 'finalnightbg.png', { at: EVENING }],
  ] as const) {
    test(`${what} keeps its round things round`, async ({ page }) => {
      // The real picture's 16:9 shape, with a disc in it that shows any stretching.
      await page.route(`**/otherimages/${picture}`, (r) =>
        r.fulfill({ contentType: 'image/png', body: discPicture(640, 360) }),
      );
      // The route above is already in place, so the app's first request for the picture gets the
      // disc.
      await open(page, o);
      await page.waitForFunction(() => [...document.images].every((img) => img.complete));
      if (picture === 'finalnightbg.png') {
        // Only the background: the logo, the buttons and the clouds band go.
        await hide(page, '.home-logo, .home-buttons, .frame-clouds');
      }
      // One decimal place allows a difference of up to 0.05 from a true circle, enough for the
      // rounding of its edge pixels.
      expect(await redAspect(page)).toBeCloseTo(1, 1);
    });
  }
});

test('a picture of a thing keeps its shape in any box a screen gives it', async ({ page }) => {
  await page.route('**/assets/image/apple.png', (r) =>
    r.fulfill({ contentType: 'image/png', body: discPicture(300, 300) }),
  );
  await open(page);
  // A screen that gives the picture a box twice as wide as it is tall, and says nothing of its fit.
  await page.evaluate(() => {
    // The picture is added by hand, so its fit can come only from the styles the app gives to
    // pictures in general.
    const img = document.createElement('img');
    img.src = 'assets/image/apple.png';
    // Filling this box would draw the disc 240 x 120, an aspect of 2. Kept whole at its own shape,
    // the picture is 200 x 200 and the disc 120 x 120.
    img.style.cssText = 'position: absolute; left: 0; top: 0; width: 400px; height: 200px; z-index: 5';
    document.querySelector('[data-screen="selection-screen"]')!.append(img);
  });
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  await hide(page, '.home-logo, .home-buttons');
  expect(await redAspect(page)).toBeCloseTo(1, 1);
});

// A phone on its side with the notch on the left, rounded corners and the home bar at the bottom.
const INSET = { top: 0, right: 47, bottom: 21, left: 47 };

test.describe('safe areas', () => {
  test.use({ viewport: { width: 844, height: 390 } });
  // What to see on the way's last screen, past its own controls: a pop-up's button.
  const WAYS: [what: string, route: string, way: string[], shows?: string][] = [
    ['selection-screen', 'selection-screen', []],
    ['learn-all-function-screen', 'learn-all-function-screen', ['Learn']],
    ['game-selection', 'game-selection', ['Start Game']],
    ['select-game-type', 'select-game-type', ['Start Game', 'Animals']],
    ['game-easy-alphabets', 'game-easy-alphabets', ['Start Game', 'Animals', 'Easy']],
    ['game-medium', 'game-medium', ['Start Game', 'Animals', 'Medium']],
    ['the score card', 'game-medium', ['Start Game', 'Animals', 'Medium', 'Score'], "Don't Quit"],
    ['the quit pop-up', 'game-medium', ['Start Game', 'Animals', 'Medium', 'End'], 'Stay'],
    // No coins: the coin bubble shows beside the coin button.
    [
      'game-filling-blank',
      'game-filling-blank',
      ['Start Game', 'Fill in the blank', 'Hard'],
      'Click and watch video to add more point',
    ],
    ['settings-option', 'settings-option', ['Option']],
    ['info-credit', 'info-credit', ['Info & Credit']],
  ];

  for (const [what, route, way, shows] of WAYS) {
    test(`${what}: nothing a child touches lies under the notch or the home bar; the background still fills the display`, async ({
      page,
    }) => {
      // The insets are set through the browser's DevTools protocol, which ties these tests to
      // Chromium. They feed the safe-area values that the page's styles can read.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: INSET });
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.reserveCoin', '0'));
      await open(page);
      // Taking whichever screen is not hidden lets a way be a plain list of button names, without
      // the route of each stop.
      for (const name of way)
        await page.locator('.screen:not([hidden])').getByRole('button', { name, exact: true }).click();
      await expect(screen(page, route)).toBeVisible();
      // A pop-up's buttons must be there before the controls are listed, or they would be left out
      // of the check unnoticed.
      if (shows) await expect(screen(page, route).getByRole('button', { name: shows })).toBeVisible();
      // With these insets the clear part runs from 47 to 797 px across and from 0 to 369 px down.
      const safe = { x0: INSET.left, y0: INSET.top, x1: 844 - INSET.right, y1: 390 - INSET.bottom };
      // The info links scroll inside their panel: the panel stands for them.
      const controls = await screen(page, route).locator('button:not(.info-text *), .info-text').all();
      // The list is taken at once, without waiting, and a loop over an empty one would pass with
      // nothing checked.
      expect(controls.length).toBeGreaterThan(1);
      for (const control of controls) {
        const box = (await control.boundingBox())!;
        // The name serves only to tell in a failure message which control it was.
        const name = (await control.getAttribute('aria-label')) ?? (await control.textContent()) ?? '';
        // Half a pixel of slack on each side allows for places that come out as fractions.
        expect(box.x, `${name} left`).toBeGreaterThanOrEqual(safe.x0 - 0.5);
        expect(box.y, `${name} top`).toBeGreaterThanOrEqual(safe.y0 - 0.5);
        expect(box.x + box.width, `${name} right`).toBeLessThanOrEqual(safe.x1 + 0.5);
        expect(box.y + box.height, `${name} bottom`).toBeLessThanOrEqual(safe.y1 + 0.5);
      }
      const background = screen(page, route).locator('img.frame-background');
      // The insets hold back the controls, not the picture: the background must match the whole
      // display exactly.
      expect(await background.boundingBox()).toEqual({ x: 0, y: 0, width: 844, height: 390 });
    });
  }

  test("the full-screen ad's close button is clear of the notch too", async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: INSET });
    await open(page);
    // The learn menu asks for a full-screen ad 4500 ms after it shows.
    await go(page, 'selection-screen', 'Learn', 'learn-all-function-screen');
    // The clock stands still, so the time up to the ad has to be run by hand, a second at a time
    // for at most ten. The request at 4500 ms falls in the fifth second; the rest gives the ad
    // time to offer its button.
    for (let i = 0; i < 10 && !(await page.getByRole('button', { name: 'Close ad' }).count()); i++)
      await page.clock.runFor(1000);
    const close = page.getByRole('button', { name: 'Close ad' });
    await expect(close).toBeVisible();
    const box = (await close.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(INSET.top);
    // The right inset is 47 px, so the button must end at 797 px or before.
    expect(box.x + box.width).toBeLessThanOrEqual(844 - INSET.right);
  });

  test('the menus keep their places as fractions of the part clear of the notch', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: INSET });
    await open(page);
    await go(page, 'selection-screen', 'Learn', 'learn-all-function-screen');
    const menu = screen(page, 'learn-all-function-screen');
    // The clear part is 750 x 369 px, and the menu's fractions are taken of that instead of the
    // display.
    const w = 844 - INSET.left - INSET.right;
    const h = 390 - INSET.top - INSET.bottom;
    const first = (await menu.getByRole('button', { name: 'Alphabets' }).boundingBox())!;
    const last = (await menu.getByRole('button', { name: 'Back' }).boundingBox())!;
    // Worked out, the first button lies at 79.66 across and 46.68 down and is 187.5 x 36.9 px. The
    // insets are added to the position only, as the size already comes from the smaller part.
    expect([first.x, first.y, first.width, first.height]).toEqual(
      [INSET.left + 0.0885 * h, INSET.top + 0.1265 * h, 0.25 * w, 0.1 * h].map((v) => expect.closeTo(v, 0)),
    );
    // The right column is measured from its right edge: 797 less 31.92 is 765.08 px.
    expect(last.x + last.width).toBeCloseTo(844 - INSET.right - 0.0865 * h, 0);
  });
});

test.describe('settings and info for small hands', () => {
  test.use({ viewport: { width: 740, height: 360 } });

  test('every settings switch is at least 44 px tall, and a touch on its word works it too', async ({
    page,
  }) => {
    await open(page);
    await go(page, 'selection-screen', 'Option', 'settings-option');
    const settings = screen(page, 'settings-option');
    for (const name of ['Music', 'Auto', 'Day', 'Night']) {
      // The box is that of the switch element itself, so a small switch beside a large label does
      // not pass.
      const box = (await settings.getByRole('switch', { name, exact: true }).boundingBox())!;
      expect(box.height, name).toBeGreaterThanOrEqual(44);
      expect(box.width, name).toBeGreaterThanOrEqual(44);
    }
    const day = settings.getByRole('switch', { name: 'Day', exact: true });
    // Day must start off, or finding it on after the touch would show nothing.
    await expect(day).toHaveAttribute('aria-checked', 'false');
    await settings.getByText('Day', { exact: true }).click();
    await expect(day).toHaveAttribute('aria-checked', 'true');
    const music = settings.getByRole('switch', { name: 'Music', exact: true });
    // A touch passed on twice, once by the word and once by the switch, would put the setting back
    // where it began and fail the next line.
    await settings.getByText('On/Off', { exact: true }).click();
    await expect(music).toHaveAttribute('aria-checked', 'false');
    // One touch, one change: the switch itself is not worked twice through its label.
    await music.click();
    await expect(music).toHaveAttribute('aria-checked', 'true');
  });

  test('every info link is at least 44 px tall', async ({ page }) => {
    await open(page);
    await go(page, 'selection-screen', 'Info & Credit', 'info-credit');
    const links = screen(page, 'info-credit').locator('.info-link');
    // The loop below runs over whatever is found, so too few links must fail here first.
    expect(await links.count()).toBeGreaterThanOrEqual(3);
    for (const link of await links.all()) {
      await link.scrollIntoViewIfNeeded();
      const box = (await link.boundingBox())!;
      expect(box.height, (await link.textContent()) ?? '').toBeGreaterThanOrEqual(44);
    }
  });
});

for (const viewport of [SHAPES[0]!, SHAPES[3]!]) {
  test(`at ${viewport.width} x ${viewport.height} the info text never runs over the board's border, wherever it is scrolled`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await open(page);
    await go(page, 'selection-screen', 'Info & Credit', 'info-credit');
    // The screen positions below are all derived from this box, which stays put while the text
    // inside it scrolls.
    const board = (await screen(page, 'info-credit').locator('.info-board').boundingBox())!;
    // The board picture is drawn at one scale, the largest that fits; its inner frame lies this far in.
    const scale = Math.min(board.width / BOARD_CUT.width, board.height / BOARD_CUT.height);
    // BOARD_INNER_FRAME is in the picture's own pixels, so it is multiplied by the scale the
    // picture is drawn at.
    const inner = BOARD_INNER_FRAME * scale;
    // The board's body begins inside its picture's shadow margin.
    const edge = 32 * scale;
    const text = screen(page, 'info-credit').locator('.info-text');
    // If the text fitted, the three scroll positions below would all be the same one.
    const scrollable = await text.evaluate((el) => el.scrollHeight - el.clientHeight);
    expect(scrollable, 'the text is longer than its panel').toBeGreaterThan(0);
    // The start, the middle and the end of the scroll range.
    for (const part of [0, 0.5, 1]) {
      await text.evaluate((el, p) => el.scrollTo(0, p * (el.scrollHeight - el.clientHeight)), part);
      const pixels = await shot(page);
      const back = (await screen(page, 'info-credit')
        .getByRole('button', { name: 'Back', exact: true })
        .boundingBox())!;
      // The Back button covers the board's top left corner and may have white of its own, so
      // points under it are passed over. Only its right and bottom edges are compared; everything
      // above and to the left of them counts as under it.
      const underBack = (x: number, y: number) => x <= back.x + back.width && y <= back.y + back.height;
      // White letters anywhere in the band between the board's edge and its inner frame are text over the border.
      const over: string[] = [];
      // Four rows are read across the board: the outer and inner limits of the band at the top,
      // then the same at the bottom. Text leaving the inner frame has to cross the row 1 px
      // outside it.
      for (let x = Math.ceil(board.x); x < board.x + board.width; x++)
        for (const y of [
          board.y + edge,
          board.y + inner - 1,
          board.y + board.height - inner + 1,
          board.y + board.height - edge,
        ])
          if (!underBack(x, y) && isWhite(pixels.at(x, y))) over.push(`${x},${Math.round(y)}`);
      // The same for the left and right borders, along four columns. The corners are left to the
      // rows above.
      for (let y = Math.ceil(board.y + inner); y < board.y + board.height - inner; y++)
        for (const x of [
          board.x + edge,
          board.x + inner - 1,
          board.x + board.width - inner + 1,
          board.x + board.width - edge,
        ])
          if (!underBack(x, y) && isWhite(pixels.at(x, y))) over.push(`${Math.round(x)},${y}`);
      expect(over, `scrolled to ${part * 100} %`).toEqual([]);
    }
  });
}

test.describe("the timed quiz's score card on its board", () => {
  for (const viewport of SHAPES) {
    test(`at ${viewport.width} x ${viewport.height} the board keeps its frame even and the card stays inside it`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await open(page);
      // The card is opened from the timed quiz itself, so it is measured on the board it really
      // appears on.
      for (const name of ['Start Game', 'Animals', 'Medium', 'Score'])
        await page.locator('.screen:not([hidden])').getByRole('button', { name, exact: true }).click();
      const quiz = screen(page, 'game-medium');
      const card = (await quiz.getByRole('dialog', { name: 'Score Card' }).boundingBox())!;
      const face = quiz.locator('.medium-board > .frame-face');
      const board = (await face.boundingBox())!;
      // A frame drawn at one scale both ways is as thick across as up and down.
      const [left, top] = await face.evaluate((el) => {
        // Computed border widths come as text such as "12px"; parseFloat keeps the number.
        const style = getComputedStyle(el);
        return [Number.parseFloat(style.borderLeftWidth), Number.parseFloat(style.borderTopWidth)];
      });
      // Two borders of 0 would also be equal, so there has to be a frame before its evenness means
      // anything.
      expect(left).toBeGreaterThan(0);
      expect(top).toBeCloseTo(left, 1);
      const scale = Math.min(board.width / BOARD_CUT.width, board.height / BOARD_CUT.height);
      // How deep the picture's frame reaches on this board; the card must stay that far in on all
      // four sides.
      const inner = BOARD_INNER_FRAME * scale;
      expect(card.x).toBeGreaterThanOrEqual(board.x + inner);
      expect(card.y).toBeGreaterThanOrEqual(board.y + inner);
      expect(card.x + card.width).toBeLessThanOrEqual(board.x + board.width - inner);
      expect(card.y + card.height).toBeLessThanOrEqual(board.y + board.height - inner);
      // Its buttons and the board stay clear of the banner along the bottom.
      expect(board.y + board.height).toBeLessThanOrEqual(viewport.height - 50);
      for (const name of ['Back to Menu', "Don't Quit"]) {
        const box = (await quiz.getByRole('button', { name }).boundingBox())!;
        expect(box.height, name).toBeGreaterThanOrEqual(44);
      }
    });
  }
});

test.describe('button faces cut in three', () => {
  // The first three shapes are the phones.
  for (const viewport of SHAPES.slice(0, 3)) {
    test(`at ${viewport.width} x ${viewport.height} show no hairline where their ends meet their middles`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.reserveCoin', '30'));
      await open(page, { at: EVENING });
      for (const name of ['Start Game', 'Fill in the blank', 'Easy'])
        await page.locator('.screen:not([hidden])').getByRole('button', { name, exact: true }).click();
      const game = screen(page, 'game-filling-blank');
      await page.waitForFunction(() => [...document.images].every((img) => img.complete));
      // The boxes are measured before the labels are hidden, since a button without its label may
      // take another size.
      const boxes = await Promise.all(
        ['Submit', 'Skip?'].map(async (name) => ({
          name,
          box: (await game.getByRole('button', { name, exact: true }).boundingBox())!,
        })),
      );
      // The labels go, so that a row across the middle of a face shows only the face.
      await hide(page, '.level-button > span');
      const pixels = await shot(page);
      for (const { name, box } of boxes) {
        // One row halfway down the face is read, where its ends and middle lie side by side.
        const y = box.y + box.height / 2;
        const seams: string[] = [];
        // The outer tenth at each end is left out, so the button's own outline is not taken for a
        // seam.
        for (let x = Math.ceil(box.x + 0.1 * box.width); x < box.x + 0.9 * box.width; x++) {
          const [before, here, after] = [x - 1, x, x + 1].map((at) => pixels.at(at, y));
          // The largest difference among red, green and blue, so a line that changes only one
          // colour is still seen.
          const jump = (a: Rgba, b: Rgba) => Math.max(...[0, 1, 2].map((c) => Math.abs(a[c]! - b[c]!)));
          // A hairline differs from both neighbours: 200, 230, 200 jumps by 30 on either side and
          // is reported. A plain step such as 200, 230, 230 jumps on one side only and is not, nor
          // is a smooth shading.
          if (jump(here, before!) > 24 && jump(here, after!) > 24) seams.push(`${x}: ${here}`);
        }
        expect(seams, name).toEqual([]);
      }
    });
  }
});

test.describe("the timed quiz's quit card", () => {
  // Alone on the dimmed layer, 64 % of the screen's width, or as wide as its height above the banner
  // allows: it grows with the screen, areas and all, and never floats in a board.
  for (const [viewport, width] of [
    [{ width: 740, height: 360 }, 473.6],
    [{ width: 1366, height: 1024 }, 874.2],
    [{ width: 568, height: 320 }, 363.5],
    [{ width: 844, height: 390 }, 540],
  ] as const) {
    test(`at ${viewport.width} x ${viewport.height} is ${width} px wide with its touch areas over its answers`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await open(page);
      for (const name of ['Start Game', 'Animals', 'Medium', 'End'])
        await page.locator('.screen:not([hidden])').getByRole('button', { name, exact: true }).click();
      const quiz = screen(page, 'game-medium');
      const card = (await quiz.getByRole('dialog', { name: 'Do you want to quit?' }).boundingBox())!;
      // The expected widths are 64 % of the screen's: 740 gives 473.6, and 1366 gives 874.24.
      expect(card.width).toBeCloseTo(width, 0);
      // The card keeps a shape of 5 to 3, so 473.6 px wide means 284.16 px high.
      expect(card.height).toBeCloseTo((width * 3) / 5, 0);
      expect(card.x + card.width / 2).toBeCloseTo(viewport.width / 2, 0);
      expect(card.y).toBeGreaterThanOrEqual(0);
      // The bottom 50 px belong to the banner: on a screen 360 px high the card must end at 310 or
      // above.
      expect(card.y + card.height).toBeLessThanOrEqual(viewport.height - 50);
      // The areas in the card's own pixels at 500 wide: 166 x 50, 18 up from its foot, 50 in from its sides.
      const k = width / 500;
      const quit = (await quiz.getByRole('button', { name: 'Quit' }).boundingBox())!;
      const stay = (await quiz.getByRole('button', { name: 'Stay' }).boundingBox())!;
      // Both areas share size and height above the foot. At 473.6 px wide k is 0.9472, which makes
      // each about 157.2 x 47.4 px and 17 px up.
      for (const area of [quit, stay]) {
        expect(area.width).toBeCloseTo(166 * k, 0);
        expect(area.height).toBeCloseTo(50 * k, 0);
        expect(card.y + card.height - (area.y + area.height)).toBeCloseTo(18 * k, 0);
      }
      // Quit is measured from the card's left side and Stay from its right, so the two lie as
      // mirror images.
      expect(quit.x - card.x).toBeCloseTo(50 * k, 0);
      expect(card.x + card.width - (stay.x + stay.width)).toBeCloseTo(50 * k, 0);
    });
  }
});

// The info text was cut mid-line at its scroll edges: it fades there, and at either end shows whole lines.
for (const viewport of [SHAPES[0]!, SHAPES[3]!]) {
  test(`at ${viewport.width} x ${viewport.height} the info text fades out at its edges and shows whole lines at either end`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await open(page);
    await go(page, 'selection-screen', 'Info & Credit', 'info-credit');
    const text = screen(page, 'info-credit').locator('.info-text');
    // Scrolls and measures in a single call into the page, so the positions returned belong to
    // that scroll position.
    const lines = (part: number) =>
      text.evaluate((el, p) => {
        el.scrollTo(0, p * (el.scrollHeight - el.clientHeight));
        const box = el.getBoundingClientRect();
        // The height of the top band stands for the bottom one as well. If the band were missing
        // there would be no number to read, and the check that it is over 8 px would fail.
        const fade = Number.parseFloat(getComputedStyle(el, '::before').height);
        const rects: DOMRect[] = [];
        // Walks the text itself, not the elements: a range over a text node gives one rectangle
        // for each line it is wrapped into, while an element's box would span the whole paragraph.
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          // Text nodes of nothing but white space come from the markup's layout and show no line.
          if (!node.textContent?.trim()) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          rects.push(...range.getClientRects());
        }
        // A line that is only partly in view counts as shown, so one cut by the edge becomes the
        // first or last and fails the check on it.
        const shown = rects.filter((r) => r.bottom > box.top && r.top < box.bottom);
        return {
          top: box.top,
          bottom: box.bottom,
          fade,
          first: Math.min(...shown.map((r) => r.top)),
          last: Math.max(...shown.map((r) => r.bottom)),
        };
      }, part);
    const start = await lines(0);
    expect(start.fade).toBeGreaterThan(8);
    // At the very top the fade may cover no text, or the first line would look washed out with
    // nothing above to scroll to.
    expect(start.first, 'the first line clear of the top band').toBeGreaterThanOrEqual(
      start.top + start.fade - 0.5,
    );
    const end = await lines(1);
    expect(end.last, 'the last line clear of the bottom band').toBeLessThanOrEqual(
      end.bottom - end.fade + 0.5,
    );
    // In between, nothing white is drawn on the panel's first and last rows of pixels: no line cut there.
    for (const part of [0.3, 0.5, 0.7]) {
      // This call also does the scrolling, so it must come before the screenshot.
      const at = await lines(part);
      const pixels = await shot(page);
      const box = (await text.boundingBox())!;
      const cut: string[] = [];
      // Reads one row just inside the top edge and one just inside the bottom. Letters are white,
      // so a white pixel there is a line not yet faded out.
      for (let x = Math.ceil(box.x); x < box.x + box.width; x++)
        for (const y of [at.top + 1, at.bottom - 2])
          if (isWhite(pixels.at(x, y))) cut.push(`${x},${Math.round(y)}`);
      expect(cut, `scrolled to ${part * 100} %`).toEqual([]);
    }
  });
}
