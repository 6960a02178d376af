/*
 * Draws frame pictures to raw pixels and checks them against the sizes and touch areas the app
 * lays over them, next to tests of plain layout numbers and of the picture table. Menu buttons and
 * the quit card share one rim check, expectButtonOn, which samples points through the Image that
 * draw returns. The title fonts are loaded once before the tests run, because labels are measured
 * and drawn with them. Pictures from the table are looked up by the end of their output path.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { MENU_BUTTON_CUT } from '../../src/app/frame/face-cuts.ts';
import { type BackgroundKind, backgroundOptions, cloudBandSvg } from './frames/backgrounds.ts';
import { QUIT_POPUP, QUIT_SCALE, quitAreas, quitPopupSvg } from './frames/boards.ts';
import type { Box } from './frames/buttons.ts';
import { inside, SCREEN_FRAME, shownByEveryShape, UPRIGHT_FRAME } from './frames/cover.ts';
import {
  MENU_BUTTON_LABELS,
  menuAreas,
  menuButtonSize,
  menuButtonSvg,
  menuLabelSize,
  menuLabelSvg,
} from './frames/menus.ts';
import { renderRgba } from './frames/png.ts';
import { lightPlace, type Theme } from './frames/scene.ts';
import { contrast } from './frames/svg.ts';
import { FRAME_PICTURES, type FramePicture, loadFrameFonts } from './frames.ts';

interface Image {
  width: number;
  height: number;
  at(x: number, y: number): [number, number, number, number];
}

/**
 * Coordinates given to `at` may be fractions but must lie inside the picture: an x beyond the
 * right edge would read from the next row, and a y below the last row gives undefined values.
 */
function draw(svg: string, width: number): Image {
  const r = renderRgba(svg, width);
  return {
    width: r.width,
    height: r.height,
    at(x, y) {
      // Pixels lie row by row, four bytes each: in a picture 1000 wide, (3, 2) starts at byte (2 *
      // 1000 + 3) * 4 = 8012.
      const i = (Math.round(y) * r.width + Math.round(x)) * 4;
      return [r.pixels[i]!, r.pixels[i + 1]!, r.pixels[i + 2]!, r.pixels[i + 3]!];
    },
  };
}

/**
 * The margin below 255 lets slightly shaded or smoothed rim pixels pass. Alpha is ignored.
 */
const isWhite = ([r, g, b]: number[]) => r! > 235 && g! > 235 && b! > 235;

/**
 * A drawn button fills its touch area exactly: its white rim runs just inside all four edges, and the
 * pixels a rim's width outside are not rim.
 */
function expectButtonOn(img: Image, box: Box, name: string) {
  // The rim is taken as 4.5% of the height, but at least 3 px: a box 100 high gives 4.5, one 50
  // high gives 3 instead of 2.25.
  const rim = Math.max(3, box.h * 0.045);
  const cx = box.x + box.w / 2;
  const cy = box.y + box.h * 0.45;
  const inside: [string, number, number][] = [
    ['left edge', box.x + rim / 2, cy],
    ['right edge', box.x + box.w - rim / 2, cy],
    ['top edge', cx, box.y + rim / 2],
    ['bottom edge', cx, box.y + box.h - rim / 2],
  ];
  // Each point sits half a rim in from its edge, 2.25 px for a box 100 high, so a button drawn too
  // small or shifted misses at least one of them.
  for (const [edge, x, y] of inside) expect(isWhite(img.at(x, y)), `${name}: rim on the ${edge}`).toBe(true);
  // Just inside the rim is the button's colour, not white.
  expect(isWhite(img.at(box.x + rim * 2.5, cy)), `${name}: face inside the left rim`).toBe(false);
  expect(isWhite(img.at(cx, box.y + box.h - rim * 2.5)), `${name}: lip inside the bottom rim`).toBe(false);
}

let fontsReady: Promise<void>;
beforeAll(() => {
  // Returning the promise makes vitest wait for the fonts before the first test starts.
  fontsReady = loadFrameFonts();
  return fontsReady;
});

describe('menu buttons', () => {
  // This runs while tests are being collected, before beforeAll, so it must not depend on the
  // fonts. Label sizes do, which is why menuLabelSize is called only inside a test.
  const size = menuButtonSize();
  const { left, right } = MENU_BUTTON_CUT;

  it.each(MENU_BUTTON_LABELS)(
    '%s: the rim runs round the whole picture, the touch area the app lays it on',
    (text) => {
      // Drawn at its own width, so one picture unit is one pixel and the touch area needs no
      // scaling.
      const img = draw(menuButtonSvg(text), size.width);
      expect([img.width, img.height]).toEqual([size.width, size.height]);
      expectButtonOn(img, { x: 0, y: 0, w: size.width, h: size.height }, text);
    },
  );

  it.each(MENU_BUTTON_LABELS)('%s: the middle strip the app stretches is the same all along', (text) => {
    const r = renderRgba(menuButtonSvg(text), size.width);
    const column = (x: number) =>
      Array.from({ length: r.height }, (_, y) => [
        ...r.pixels.subarray((y * r.width + x) * 4, (y * r.width + x) * 4 + 4),
      ]);
    const first = column(left);
    // Every column is compared with the first one of the strip, not with its neighbour, so a slow
    // gradient adds up and is caught. Differences of up to 6 levels per channel are accepted.
    for (let x = left + 1; x < size.width - right; x++) {
      const differs = column(x).filter((px, y) => px.some((v, i) => Math.abs(v - first[y]![i]!) > 6)).length;
      expect(differs, `${text}: column ${x}`).toBe(0);
    }
  });

  it('the three-way cut fits the picture: both ends and a middle strip', () => {
    expect(size).toEqual({ width: MENU_BUTTON_CUT.width, height: MENU_BUTTON_CUT.height });
    // Strictly less, so at least one column is left between the ends to stretch.
    expect(left + right).toBeLessThan(size.width);
  });

  it.each(MENU_BUTTON_LABELS)('%s: the label picture is the label, tight and as tall as the face', (text) => {
    const label = menuLabelSize(text);
    const r = renderRgba(menuLabelSvg(text), label.width);
    // The limits start crossed over, so the first inked pixel sets both. With no ink at all they
    // stay that way and the spread is negative, which fails the last check of this test.
    let inkLeft = r.width;
    let inkRight = 0;
    for (let y = 0; y < r.height; y++)
      for (let x = 0; x < r.width; x++)
        if (r.pixels[(y * r.width + x) * 4 + 3]! > 128) {
          inkLeft = Math.min(inkLeft, x);
          inkRight = Math.max(inkRight, x);
        }
    // Not cut off at either side, and no wide empty margin that would shrink it in the button.
    expect(inkLeft).toBeGreaterThan(0);
    expect(inkRight).toBeLessThan(r.width - 1);
    // A label picture 200 px wide must carry ink over more than 170 px.
    expect(inkRight - inkLeft).toBeGreaterThan(r.width * 0.85);
  });

  it('touch areas follow the screen: left column from 0.0885 h, right column ending 0.0865 h from the right', () => {
    // At 1024 x 768 the first button starts at x 67.968, y 97.152, the right column ends at
    // 957.568, rows are 132.864 apart and Back ends at 744.96, centred on 512.
    const a = menuAreas(1024, 768);
    const first = a.left[0]!;
    const want = { x: 0.0885 * 768, y: 0.1265 * 768, w: 256, h: 76.8 };
    for (const k of ['x', 'y', 'w', 'h'] as const) expect(first[k]).toBeCloseTo(want[k], 6);
    expect(a.right[4]!.x + a.right[4]!.w).toBeCloseTo(1024 - 0.0865 * 768, 6);
    expect(a.left[4]!.y - a.left[3]!.y).toBeCloseTo(0.173 * 768, 6);
    expect(a.back.y + a.back.h).toBeCloseTo(768 * 0.97, 6);
    expect(a.back.x + a.back.w / 2).toBeCloseTo(512, 6);
  });
});

describe('full-screen pictures', () => {
  // For 1920 x 1080 filling the screen, a 4:3 screen keeps 1080 * 4 / 3 = 1440 of the width,
  // starting at (1920 - 1440) / 2 = 240. A 21:9 screen keeps 1920 * 9 / 21 = 822.86 of the height,
  // starting at 128.57. The upright row swaps the axes.
  it.each([
    [1920, 1080, { x: 240, y: 128.57, w: 1440, h: 822.86 }],
    [1080, 1920, { x: 128.57, y: 240, w: 822.86, h: 1440 }],
  ])('%i x %i: every shape from 4:3 to 21:9 shows the middle part', (w, h, want) => {
    const shown = shownByEveryShape(w, h);
    for (const k of ['x', 'y', 'w', 'h'] as const) expect(shown[k]).toBeCloseTo(want[k], 1);
  });

  // The games and slides draw theirs as a picture of its own, in a corner they keep clear.
  const kinds: [BackgroundKind, Theme][] = (['portrait'] as const).flatMap((k) =>
    (['day', 'night'] as const).map((t): [BackgroundKind, Theme] => [k, t]),
  );
  it.each(kinds)('%s (%s): the sun or moon lies whole in the part every shape shows', (kind, theme) => {
    const o = backgroundOptions(kind, theme);
    const { x, y, r } = lightPlace(o);
    // The disc is tested by its bounding square, which is stricter than the circle where the
    // visible part has corners.
    expect(inside({ x: x - r, y: y - r, w: 2 * r, h: 2 * r }, shownByEveryShape(o.width, o.height))).toBe(
      true,
    );
  });

  it.each([
    'finaldaybg.png',
    'horiznight.png',
    'verticlebg-ios.png',
    'dragableimage.png',
    'coin-popup.png',
    'splash.png',
  ])('%s is at least 2560 px along its long side, in the shape it is drawn in', (name) => {
    const p = FRAME_PICTURES.find((f) => f.output.endsWith(`/${name}`))!;
    expect(Math.max(p.width, p.height)).toBeGreaterThanOrEqual(2560);
    const frame = p.width > p.height ? SCREEN_FRAME : UPRIGHT_FRAME;
    // Only the proportions are compared with the frame, so the pixel size can grow without
    // touching this test.
    expect(p.width / p.height).toBeCloseTo(frame.width / frame.height, 6);
  });
});

describe('quit card', () => {
  it('draws Quit under the left touch area and Stay under the right one', () => {
    const img = draw(quitPopupSvg(), QUIT_POPUP.width);
    const { quit, stay } = quitAreas();
    // The areas are in the units of the 500 px card, while the picture is drawn QUIT_SCALE times
    // larger.
    const scaled = (b: Box): Box => ({
      x: b.x * QUIT_SCALE,
      y: b.y * QUIT_SCALE,
      w: b.w * QUIT_SCALE,
      h: b.h * QUIT_SCALE,
    });
    expectButtonOn(img, scaled(quit), 'Quit');
    expectButtonOn(img, scaled(stay), 'Stay');
    // Quit is the red one, Stay the green one.
    const faceColour = (b: Box) => img.at(b.x + b.w * 0.9, b.y + b.h * 0.6);
    // The colour is read near the right end of each button, 90% across and 60% down. Only red
    // against green is compared, so the shades may change freely.
    const [qr, qg] = faceColour(scaled(quit));
    const [sr, sg] = faceColour(scaled(stay));
    expect(qr).toBeGreaterThan(qg);
    expect(sg).toBeGreaterThan(sr);
  });

  it('the areas sit 18 px above the bottom, 50 px in from each side, in a 500 px card', () => {
    const { quit, stay } = quitAreas(500, 300);
    // From the top, y is 300 - 18 - 50 = 232. The right button must end at 500 - 50 = 450.
    expect(quit).toEqual({ x: 50, y: 232, w: 166, h: 50 });
    expect(stay.x + stay.w).toBe(450);
    expect(QUIT_POPUP.width / QUIT_SCALE).toBe(500);
  });
});

describe('clouds band', () => {
  it('wraps round its sides: the seam is no harsher than any column inside the tile', () => {
    const r = renderRgba(cloudBandSvg(), 1692);
    const alpha = (x: number, y: number) => r.pixels[(y * r.width + x) * 4 + 3]!;
    // Sums the alpha differences between two columns over the full height, giving one number for
    // how hard the change between them is.
    const step = (x0: number, x1: number) => {
      let d = 0;
      for (let y = 0; y < r.height; y++) d += Math.abs(alpha(x0, y) - alpha(x1, y));
      return d;
    };
    let worstInside = 0;
    for (let x = 0; x + 1 < r.width; x++) worstInside = Math.max(worstInside, step(x, x + 1));
    // When the tile repeats, its last column stands next to its first. The limit comes from the
    // picture itself, so redrawn clouds need no new threshold.
    expect(step(r.width - 1, 0)).toBeLessThanOrEqual(worstInside);
    // And there are clouds at the seam itself, so the test above is not about empty sky.
    let seamInk = 0;
    for (let y = 0; y < r.height; y++) seamInk += alpha(0, y);
    expect(seamInk).toBeGreaterThan(0);
  });
});

describe('every picture', () => {
  const byName = (name: string) => FRAME_PICTURES.find((p) => p.output.endsWith(`/${name}`))!;
  // Reads the alpha one pixel in from the top left corner.
  const corner = (p: FramePicture) => draw(p.svg(), p.width).at(1, 1)[3];

  it('has its own output path', () => {
    const outputs = FRAME_PICTURES.map((p) => p.output);
    // Two entries with one path would overwrite each other in the build.
    expect(new Set(outputs).size).toBe(outputs.length);
  });

  it.each([
    ['finaldaybg.png', 255],
    ['horiznight.png', 255],
    ['verticlebgnight.png', 255],
    ['quizlandscap.png', 255],
    ['splash.png', 255],
    ['icon-maskable-192.png', 255],
    ['icon-maskable-512.png', 255],
    ['Zumblyslogo.png', 0],
    ['cloud.png', 0],
    ['Zumbly-512.png', 0],
    ['innerbutton.png', 0],
    ['soundonnight.png', 0],
  ])(
    '%s has corner alpha %i (backgrounds cover the screen; buttons and marks are cut out)',
    (name, alpha) => {
      const p = byName(name);
      // byName hides a missing entry from the type checker, so a renamed picture is reported here
      // by name before corner would trip over it.
      expect(p, name).toBeDefined();
      expect(corner(p)).toBe(alpha);
    },
  );

  it('the info board is mid-toned: light paragraphs and dark closing lines both read on it', async () => {
    const { INFO_BOARD } = await import('./frames/boards.ts');
    // 4.5 is the WCAG AA ratio for normal text. By that formula the ratios against white and black
    // multiply to 21, so both reach 4.5 only for a relative luminance between about 0.175 and
    // 0.183: a small change of the board colour can fail either line.
    expect(contrast(INFO_BOARD.colour, '#ffffff')).toBeGreaterThanOrEqual(4.5);
    expect(contrast(INFO_BOARD.colour, '#000000')).toBeGreaterThanOrEqual(4.5);
  });
});
