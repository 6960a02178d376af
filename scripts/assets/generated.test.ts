/*
 * Checks the generated pictures in two ways: as plain geometry, and as pixels after rendering.
 * Counting layouts are tested purely as numbers from countLayout. Balloons, letters and numerals
 * are built as SVG and rasterised with svgToPng, then sharp unpacks them to raw RGBA, four bytes a
 * pixel, which the tests walk by index. Letter sizes are instead measured on the SVG through
 * drawnExtent. The letter and numeral tests share one pair of loaded fonts.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import {
  colorCodes,
  colorFilters,
  colorsArray,
  letterPictures,
  numerals,
} from '../../src/app/catalogue/catalogue.ts';
import { applyFilterChain } from '../../src/app/catalogue/tint.ts';
import {
  BALLOONS,
  COUNT_CANVAS,
  countLayout,
  framedBalloon,
  LETTER_CANVAS,
  LETTER_FONT,
  letterGlyph,
  letterSvg,
  loadFont,
  luminance,
  NUMERAL_FONT,
  numeralSvg,
} from './generated.ts';
import { drawnExtent, svgDocument, svgToPng } from './render.ts';

describe('counting pictures', () => {
  // One to 20 crosses each branch of countLayout: 5 to 6, 10 to 11 and 15 to 16.
  it.each(Array.from({ length: 20 }, (_, i) => i + 1))(
    '%i things: that many cells, rows of five, apart, on the canvas',
    (n) => {
      const { cells } = countLayout(n);
      expect(cells).toHaveLength(n);
      for (const c of cells) {
        expect(c.x).toBeGreaterThanOrEqual(0);
        expect(c.y).toBeGreaterThanOrEqual(0);
        expect(c.x + c.size).toBeLessThanOrEqual(COUNT_CANVAS.width);
        expect(c.y + c.size).toBeLessThanOrEqual(COUNT_CANVAS.height);
      }
      for (const [i, a] of cells.entries()) {
        for (const b of cells.slice(i + 1)) {
          // Two squares are apart when one ends before the other starts on either axis. Equality
          // passes because neighbouring slots share an edge.
          const apart =
            a.x + a.size <= b.x || b.x + b.size <= a.x || a.y + a.size <= b.y || b.y + b.size <= a.y;
          expect(apart, `cells ${i} and ${cells.indexOf(b)} overlap`).toBe(true);
        }
      }
      const rows = new Map<number, number>();
      // Grouping by exact y works because cells of one row get their y from the same calculation.
      // For n = 12 the counts are 5, 5 and 2, so three rows.
      for (const c of cells) rows.set(c.y, (rows.get(c.y) ?? 0) + 1);
      expect(Math.max(...rows.values())).toBeLessThanOrEqual(5);
      expect(rows.size).toBe(Math.ceil(n / 5));
      // From six on, rows of five slots in ten-frames: one frame to ten, a row of the second to 15, two to 20.
      const { slots } = countLayout(n);
      if (n > 5) expect(slots).toHaveLength(n > 15 ? 20 : n > 10 ? 15 : 10);
      else expect(slots).toHaveLength(n);
    },
  );
});

const hex = (code: string) => [1, 3, 5].map((i) => Number.parseInt(code.slice(i, i + 2), 16));

/**
 * Ratio of the lighter to the darker colour, from 1 for equal colours up to 21, whichever is
 * passed first. Channels are rounded and padded because luminance reads exactly two hex digits for
 * each.
 */
function contrast(a: readonly number[], b: readonly number[]): number {
  const lum = (c: readonly number[]) =>
    luminance(`#${c.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`);
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

describe('balloons', () => {
  it.each(BALLOONS.map((_, i) => i))(
    'balloon %i is all black, so that every tint gives it its colour, and its shade is framed alike',
    async (i) => {
      const { balloon, shade } = framedBalloon(i);
      // Both pictures need the same viewBox, or the shade would not line up when laid over the
      // balloon.
      expect(/viewBox="[^"]*"/.exec(balloon)![0]).toBe(/viewBox="[^"]*"/.exec(shade)![0]);
      const png = await svgToPng(balloon, { width: 512, height: 512 });
      const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
      const counts = new Map<string, number>();
      for (let p = 0; p < info.width * info.height; p++) {
        // Pixels less than about half opaque, such as the soft rim, are left out of the count.
        if (data[p * 4 + 3]! < 128) continue;
        const key = `${data[p * 4]},${data[p * 4 + 1]},${data[p * 4 + 2]}`;
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
      const body = [...counts.keys()]
        .map((key) => key.split(',').map(Number) as [number, number, number])
        .filter((rgb) => Math.max(...rgb) <= 12);
      // The near-black pixels must add up to all counted pixels, so a single one with a channel
      // above 12 fails the test.
      expect(body.reduce((n, rgb) => n + counts.get(rgb.join(','))!, 0)).toBe(sum(counts));
      // The chain, the colour code and the colour name are matched by index, so the three lists
      // must keep the same order.
      colorFilters.forEach((chain, c) => {
        for (const rgb of body) {
          const tinted = applyFilterChain(chain, rgb);
          const off = Math.max(...tinted.map((v, k) => Math.abs(v - hex(colorCodes[c]!)[k]!)));
          expect(off, `pixel ${rgb} under ${colorsArray[c]}`).toBeLessThanOrEqual(48);
        }
      });
    },
  );
});

/**
 * Declared below its use, which works because the test callbacks run only after the whole module
 * has been evaluated.
 */
const sum = (counts: Map<string, number>) => [...counts.values()].reduce((a, b) => a + b, 0);

describe('letters and numerals', () => {
  const fonts = Promise.all([loadFont(LETTER_FONT), loadFont(NUMERAL_FONT)]);
  const CREAM = [0xff, 0xf4, 0xdc];

  async function pixels(svg: string, font: string, size = 128) {
    const png = await svgToPng(svg, { width: size, height: size }, { fontFiles: [font] });
    const { data } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    return data;
  }

  const glyphs = [
    ...letterPictures.map((name, i) => ['letter', name[0]!, i] as const),
    ...numerals.map((name, i) => ['numeral', name, i] as const),
  ];
  it.each(glyphs)('%s %s: its edge stands out on the cream learn board', async (kind, text, i) => {
    const [letter, numeral] = await fonts;
    const svg = kind === 'letter' ? letterSvg(text, i, letter) : numeralSvg(text, i, numeral);
    const data = await pixels(svg, kind === 'letter' ? letter.file : numeral.file);
    // Outside the picture counts as transparent, so ink that touches the border is still treated
    // as an edge.
    const alpha = (x: number, y: number) =>
      x < 0 || y < 0 || x > 127 || y > 127 ? 0 : data[(y * 128 + x) * 4 + 3]!;
    let edge = 0;
    let clear = 0;
    for (let y = 0; y < 128; y++) {
      for (let x = 0; x < 128; x++) {
        // An edge pixel is nearly solid itself (alpha 200 or more) and has at least one of its
        // four neighbours at 100 or less.
        if (
          alpha(x, y) < 200 ||
          Math.min(alpha(x - 1, y), alpha(x + 1, y), alpha(x, y - 1), alpha(x, y + 1)) > 100
        ) {
          continue;
        }
        const at = (y * 128 + x) * 4;
        const rgb = [data[at]!, data[at + 1]!, data[at + 2]!];
        if (Math.min(...rgb) > 235) continue; // a white eye of the face
        edge++;
        if (contrast(rgb, CREAM) >= 1.5) clear++;
      }
    }
    // Were no edge pixel found, 0 / 0 gives NaN and the expectation fails, so an empty picture
    // cannot pass.
    expect(clear / edge).toBeGreaterThan(0.9);
  });

  // Each fitted to a box of its own, W came out at 72 % of the other letters' height.
  it('every letter is drawn at one height on one baseline, and whole inside its canvas', async () => {
    const [letter] = await fonts;
    const options = { fontFiles: [letter.file], defaultFontFamily: letter.family };
    const { width, height } = LETTER_CANVAS;
    const flat: Record<string, { top: number; bottom: number }> = {};
    letterPictures.forEach((name, i) => {
      const picture = drawnExtent(letterSvg(name[0]!, i, letter), options)!;
      // The canvas is centred over the 512 square, so left is (512 - 600) / 2 = -44 and the ink
      // must stay between -42 and 554.
      const left = (512 - width) / 2;
      expect(picture.x, name).toBeGreaterThan(left + 2);
      expect(picture.x + picture.width, name).toBeLessThan(left + width - 2);
      expect(picture.y, name).toBeGreaterThan(2);
      expect(picture.y + picture.height, name).toBeLessThan(height - 2);
      const glyph = letterGlyph(name[0]!, letter);
      // The bare glyph is measured without strokes, depth copy or face, which would all move the
      // top and bottom.
      const ink = drawnExtent(
        svgDocument(512, 512, `<g transform="${glyph.transform}" fill="#000">${glyph.text}</g>`),
        options,
      )!;
      flat[name[0]!] = { top: ink.y, bottom: ink.y + ink.height };
    });
    // Letters with flat tops and feet reach exactly the cap line and the baseline; round ones overshoot.
    for (const l of 'AEFHIKLMNTVWXYZ') {
      // Precision 0 allows a difference below half a unit. H is the reference because letterGlyph
      // takes its scale from the height of H.
      expect(flat[l]!.top, l).toBeCloseTo(flat.H!.top, 0);
      expect(flat[l]!.bottom, l).toBeCloseTo(flat.H!.bottom, 0);
    }
  });

  it('B has two bowls, as a child learns to write it', async () => {
    const [letter] = await fonts;
    const n = 128;
    const data = await pixels(letterSvg('B', 1, letter), letter.file, n);
    // Count the pockets of background that do not reach the picture's edge: the holes of the letter.
    const seen = new Uint8Array(n * n);
    let holes = 0;
    for (let start = 0; start < n * n; start++) {
      if (seen[start] || data[start * 4 + 3]! > 127) continue;
      let open = false;
      const stack = [start];
      // Marked when pushed, not when popped, so no pixel enters the stack twice.
      seen[start] = 1;
      while (stack.length) {
        const p = stack.pop()!;
        const [x, y] = [p % n, Math.floor(p / n)];
        if (x === 0 || y === 0 || x === n - 1 || y === n - 1) open = true;
        for (const q of [p - 1, p + 1, p - n, p + n]) {
          if (q < 0 || q >= n * n || seen[q] || data[q * 4 + 3]! > 127) continue;
          // Stops the fill from wrapping between rows: from p = 127 at the right end, p + 1 = 128
          // is x = 0 of the next row, 127 columns away.
          if (Math.abs((q % n) - x) > 1) continue;
          seen[q] = 1;
          stack.push(q);
        }
      }
      if (!open) holes++;
    }
    // The background around the letter reaches the border and is not counted, which leaves just
    // the two enclosed bowls.
    expect(holes).toBe(2);
  });
});
