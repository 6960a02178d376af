/*
 * Checks the picture helpers by rendering small inline SVGs and looking at the result, without
 * reading any asset files. Framing is judged on pixels: a fixture is reframed, rasterised to PNG
 * and decoded again, and its empty margins are measured. Gradient flattening is checked on the
 * markup alone, and the two-size output by its paths and PNG dimensions.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import {
  drawnExtent,
  fitWithPadding,
  flattenGradients,
  pictureAtSizes,
  svgDocument,
  svgToPng,
} from './render.ts';

/** Where the visible pixels of a rendered 512 picture lie. */
async function inkBox(png: Uint8Array) {
  // Forces four channels, since the index below steps by 4 and reads alpha at offset 3.
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  // Starts inverted so the first visible pixel sets all four edges; a blank 512 picture reports
  // 512 for every margin and so fails the upper bound below.
  let [x0, y0, x1, y1] = [info.width, info.height, -1, -1];
  for (let y = 0; y < info.height; y++) {
    for (let x = 0; x < info.width; x++) {
      // Same alpha cutoff as drawnExtent, so both agree on which faint edge pixels count.
      if (data[(y * info.width + x) * 4 + 3]! <= 8) continue;
      [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
    }
  }
  return { left: x0, top: y0, right: info.width - 1 - x1, bottom: info.height - 1 - y1 };
}

describe('framing a drawing by what it shows', () => {
  // Each fixture misleads a geometric box: art clipped away, or art drawn fully transparent.
  it.each([
    [
      'clipped art',
      '<defs><clipPath id="c"><rect x="100" y="100" width="200" height="200"/></clipPath></defs><rect x="100" y="100" width="200" height="200" fill="#3a6"/><g clip-path="url(#c)"><ellipse cx="0" cy="0" rx="400" ry="300" fill="#fff" opacity="0.3"/></g>',
    ],
    [
      'art that never shows',
      '<rect x="200" y="120" width="160" height="160" fill="#36c"/><rect x="0" y="480" width="20" height="20" fill="none"/>',
    ],
  ])('%s: centred, with the same margin on every side', async (_, body) => {
    const svg = fitWithPadding(svgDocument(512, 512, body), 0.06);
    const box = await inkBox(await svgToPng(svg, { width: 512, height: 512 }));
    expect(Math.abs(box.left - box.right)).toBeLessThanOrEqual(2);
    expect(Math.abs(box.top - box.bottom)).toBeLessThanOrEqual(2);
    // 6 % of 512 is 30.72 px; 29 to 33 leaves room for antialiasing and rounding. Both fixtures
    // show a square, so all four margins should land there.
    expect(Math.min(box.left, box.top)).toBeGreaterThanOrEqual(29);
    expect(Math.min(box.left, box.top)).toBeLessThanOrEqual(33);
  });

  it('refuses a drawing that shows nothing, or one without a viewBox', () => {
    expect(drawnExtent(svgDocument(512, 512, '<rect width="10" height="10" fill="none"/>'))).toBeNull();
    expect(() => fitWithPadding(svgDocument(512, 512, ''))).toThrow(/draws nothing/);
    expect(() => fitWithPadding('<svg xmlns="http://www.w3.org/2000/svg" width="5" height="5"/>')).toThrow(
      /viewBox/,
    );
  });
});

describe('flattening gradients', () => {
  it('paints each gradient with one stop: a radial one its centre, a linear one its middle, a linked one its source', () => {
    // "l" has three stops, so index floor((3 - 1) / 2) = 1 picks #00bb00. "k" is self-closing
    // without stops and gets its colour through href in the second pass.
    const body =
      '<radialGradient id="r"><stop offset="0" stop-color="#111111"/><stop offset="1" stop-color="#999999"/></radialGradient>' +
      '<linearGradient id="l" x1="0"><stop stop-color="#aa0000"/><stop stop-color="#00bb00"/><stop stop-color="#0000cc"/></linearGradient>' +
      '<linearGradient id="k" href="#l" x2="1"/>' +
      '<path fill="url(#r)"/><path fill="url(#l)" stroke="url(#k)"/><path clip-path="url(#clip)"/>';
    const flat = flattenGradients(body);
    expect(flat).toContain('<path fill="#111111"/>');
    expect(flat).toContain('<path fill="#00bb00" stroke="#00bb00"/>');
    // No gradient has this id, so the reference must survive untouched.
    expect(flat).toContain('clip-path="url(#clip)"');
  });
});

describe('a picture at both widths', () => {
  it("draws the small copy 512 wide, keeping a wide picture's shape, in its own folder", async () => {
    const svg = svgDocument(1000, 600, '<rect x="0" y="0" width="200" height="200" fill="#c00"/>');
    const [[bigPath, big], [smallPath, small]] = await pictureAtSizes('assets/image/7-1.png', svg, {
      width: 1024,
      height: 614,
    });
    expect([bigPath, smallPath]).toEqual(['assets/image/7-1.png', 'assets/image/512/7-1.png']);
    expect(await sharp(big!).metadata()).toMatchObject({ width: 1024, height: 614 });
    // The height follows the requested size, not the viewBox: 614 x 512 / 1024 = 307.
    expect(await sharp(small!).metadata()).toMatchObject({ width: 512, height: 307 });
  });
});
