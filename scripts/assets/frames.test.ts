import { beforeAll, describe, expect, it } from 'vitest';
import { cloudBandSvg } from './frames/backgrounds.ts';
import { QUIT_POPUP, QUIT_SCALE, quitAreas, quitPopupSvg } from './frames/boards.ts';
import type { Box } from './frames/buttons.ts';
import { MENU_HEIGHT, MENU_LABELS, MENU_WIDTH, type MenuKind, menuAreas, menuSvg } from './frames/menus.ts';
import { renderRgba } from './frames/png.ts';
import type { Theme } from './frames/scene.ts';
import { contrast } from './frames/svg.ts';
import { FRAME_PICTURES, type FramePicture, loadFrameFonts } from './frames.ts';

interface Image {
  width: number;
  height: number;
  at(x: number, y: number): [number, number, number, number];
}

function draw(svg: string, width: number): Image {
  const r = renderRgba(svg, width);
  return {
    width: r.width,
    height: r.height,
    at(x, y) {
      const i = (Math.round(y) * r.width + Math.round(x)) * 4;
      return [r.pixels[i]!, r.pixels[i + 1]!, r.pixels[i + 2]!, r.pixels[i + 3]!];
    },
  };
}

const isWhite = ([r, g, b]: number[]) => r! > 235 && g! > 235 && b! > 235;

/**
 * A drawn button fills its touch area exactly: its white rim runs just inside all four edges, and the
 * pixels a rim's width outside are not rim.
 */
function expectButtonOn(img: Image, box: Box, name: string) {
  const rim = Math.max(3, box.h * 0.045);
  const cx = box.x + box.w / 2;
  const cy = box.y + box.h * 0.45;
  const inside: [string, number, number][] = [
    ['left edge', box.x + rim / 2, cy],
    ['right edge', box.x + box.w - rim / 2, cy],
    ['top edge', cx, box.y + rim / 2],
    ['bottom edge', cx, box.y + box.h - rim / 2],
  ];
  for (const [edge, x, y] of inside) expect(isWhite(img.at(x, y)), `${name}: rim on the ${edge}`).toBe(true);
  // Just inside the rim is the button's colour, not white.
  expect(isWhite(img.at(box.x + rim * 2.5, cy)), `${name}: face inside the left rim`).toBe(false);
  expect(isWhite(img.at(cx, box.y + box.h - rim * 2.5)), `${name}: lip inside the bottom rim`).toBe(false);
}

let fontsReady: Promise<void>;
beforeAll(() => {
  fontsReady = loadFrameFonts();
  return fontsReady;
});

describe('menu pictures', () => {
  const cases: [MenuKind, Theme][] = [
    ['learn', 'day'],
    ['learn', 'night'],
    ['game', 'day'],
    ['game', 'night'],
  ];

  it.each(cases)('%s menu (%s): every button lies exactly under its touch area', (kind, theme) => {
    const img = draw(menuSvg(kind, theme), MENU_WIDTH);
    expect([img.width, img.height]).toEqual([MENU_WIDTH, MENU_HEIGHT]);
    const areas = menuAreas(MENU_WIDTH, MENU_HEIGHT);
    const labels = MENU_LABELS[kind];
    labels.left.forEach((label, i) => {
      expectButtonOn(img, areas.left[i]!, label);
    });
    labels.right.forEach((label, i) => {
      expectButtonOn(img, areas.right[i]!, label);
    });
    if (labels.back) expectButtonOn(img, areas.back, labels.back);
  });

  it('touch areas follow the screen: left column from 0.0885 h, right column ending 0.0865 h from the right', () => {
    // At 4:3 the same fractions give different pixels than at 16:9; the picture is drawn for 16:9.
    const a = menuAreas(1024, 768);
    const first = a.left[0]!;
    const want = { x: 0.0885 * 768, y: 0.1265 * 768, w: 256, h: 76.8 };
    for (const k of ['x', 'y', 'w', 'h'] as const) expect(first[k]).toBeCloseTo(want[k], 6);
    expect(a.right[4]!.x + a.right[4]!.w).toBeCloseTo(1024 - 0.0865 * 768, 6);
    expect(a.left[4]!.y - a.left[3]!.y).toBeCloseTo(0.173 * 768, 6);
    expect(a.back.y + a.back.h).toBeCloseTo(768 * 0.97, 6);
    expect(a.back.x + a.back.w / 2).toBeCloseTo(512, 6);
  });

  it('the game menu back control does not overlap the columns', () => {
    const a = menuAreas(MENU_WIDTH, MENU_HEIGHT);
    const overlaps = (p: Box, q: Box) =>
      p.x < q.x + q.w && q.x < p.x + p.w && p.y < q.y + q.h && q.y < p.y + p.h;
    for (const b of [...a.left, ...a.right]) expect(overlaps(a.back, b)).toBe(false);
  });
});

describe('quit card', () => {
  it('draws Quit under the left touch area and Stay under the right one', () => {
    const img = draw(quitPopupSvg(), QUIT_POPUP.width);
    const { quit, stay } = quitAreas();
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
    const [qr, qg] = faceColour(scaled(quit));
    const [sr, sg] = faceColour(scaled(stay));
    expect(qr).toBeGreaterThan(qg);
    expect(sg).toBeGreaterThan(sr);
  });

  it('the areas sit 18 px above the bottom, 50 px in from each side, in a 500 px card', () => {
    const { quit, stay } = quitAreas(500, 300);
    expect(quit).toEqual({ x: 50, y: 232, w: 166, h: 50 });
    expect(stay.x + stay.w).toBe(450);
    expect(QUIT_POPUP.width / QUIT_SCALE).toBe(500);
  });
});

describe('clouds band', () => {
  it('wraps round its sides: the seam is no harsher than any column inside the tile', () => {
    const r = renderRgba(cloudBandSvg(), 1692);
    const alpha = (x: number, y: number) => r.pixels[(y * r.width + x) * 4 + 3]!;
    const step = (x0: number, x1: number) => {
      let d = 0;
      for (let y = 0; y < r.height; y++) d += Math.abs(alpha(x0, y) - alpha(x1, y));
      return d;
    };
    let worstInside = 0;
    for (let x = 0; x + 1 < r.width; x++) worstInside = Math.max(worstInside, step(x, x + 1));
    expect(step(r.width - 1, 0)).toBeLessThanOrEqual(worstInside);
    // And there are clouds at the seam itself, so the test above is not about empty sky.
    let seamInk = 0;
    for (let y = 0; y < r.height; y++) seamInk += alpha(0, y);
    expect(seamInk).toBeGreaterThan(0);
  });
});

describe('every picture', () => {
  const byName = (name: string) => FRAME_PICTURES.find((p) => p.output.endsWith(`/${name}`))!;
  const corner = (p: FramePicture) => draw(p.svg(), p.width).at(1, 1)[3];

  it('has its own output path', () => {
    const outputs = FRAME_PICTURES.map((p) => p.output);
    expect(new Set(outputs).size).toBe(outputs.length);
  });

  it.each([
    ['finaldaybg.png', 255],
    ['horiznight.png', 255],
    ['verticlebgnight.png', 255],
    ['quizlandscap.png', 255],
    ['splash.png', 255],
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
      expect(p, name).toBeDefined();
      expect(corner(p)).toBe(alpha);
    },
  );

  it('the info board is mid-toned: light paragraphs and dark closing lines both read on it', async () => {
    const { INFO_BOARD } = await import('./frames/boards.ts');
    expect(contrast(INFO_BOARD.colour, '#ffffff')).toBeGreaterThanOrEqual(4.5);
    expect(contrast(INFO_BOARD.colour, '#000000')).toBeGreaterThanOrEqual(4.5);
  });
});
