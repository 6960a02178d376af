import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { color_code, color_filter, colorsArr } from '../../src/app/catalogue/catalogue.ts';
import { applyFilterChain } from '../../src/app/catalogue/tint.ts';
import { BALLOONS, balloonSvg, countLayout } from './generated.ts';
import { svgToPng } from './render.ts';

describe('counting pictures', () => {
  it.each(Array.from({ length: 20 }, (_, i) => i + 1))(
    '%i things: that many cells, rows of five, apart, on the canvas',
    (n) => {
      const { cells } = countLayout(n);
      expect(cells).toHaveLength(n);
      for (const c of cells) {
        expect(c.x).toBeGreaterThanOrEqual(0);
        expect(c.y).toBeGreaterThanOrEqual(0);
        expect(c.x + c.size).toBeLessThanOrEqual(512);
        expect(c.y + c.size).toBeLessThanOrEqual(512);
      }
      for (const [i, a] of cells.entries()) {
        for (const b of cells.slice(i + 1)) {
          const apart =
            a.x + a.size <= b.x || b.x + b.size <= a.x || a.y + a.size <= b.y || b.y + b.size <= a.y;
          expect(apart, `cells ${i} and ${cells.indexOf(b)} overlap`).toBe(true);
        }
      }
      const rows = new Map<number, number>();
      for (const c of cells) rows.set(c.y, (rows.get(c.y) ?? 0) + 1);
      expect(Math.max(...rows.values())).toBeLessThanOrEqual(5);
      expect(rows.size).toBe(Math.ceil(n / 5));
    },
  );
});

const hex = (code: string) => [1, 3, 5].map((i) => Number.parseInt(code.slice(i, i + 2), 16));

describe('balloons', () => {
  it.each(BALLOONS.map((_, i) => i))('balloon %i is black and keeps every tint its colour', async (i) => {
    const png = await svgToPng(balloonSvg(i), { width: 512, height: 512 });
    const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    const counts = new Map<string, number>();
    for (let p = 0; p < info.width * info.height; p++) {
      if (data[p * 4 + 3]! < 128) continue;
      const key = `${data[p * 4]},${data[p * 4 + 1]},${data[p * 4 + 2]}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    const [commonest] = [...counts].sort((a, b) => b[1] - a[1])[0]!;
    expect(commonest).toBe('0,0,0');
    // Each visible pixel, through each tint, lands near the tint's colour (a lighter highlight is fine).
    for (const key of counts.keys()) {
      const rgb = key.split(',').map(Number) as [number, number, number];
      color_filter.forEach((chain, c) => {
        const tinted = applyFilterChain(chain, rgb);
        const off = Math.max(...tinted.map((v, k) => Math.abs(v - hex(color_code[c]!)[k]!)));
        expect(off, `pixel ${key} under ${colorsArr[c]}`).toBeLessThanOrEqual(48);
      });
    }
  });
});
