/*
 * Draws a black square through each colour's CSS filter, reads one pixel back from a screenshot,
 * and compares it with the colour's code and with the result of applyFilterChain. The three
 * catalogue arrays are matched by index, so their entries must keep the same order.
 */
import { PNG } from 'pngjs';
import { colorCodes, colorFilters, colorsArray } from '../src/app/catalogue/catalogue.ts';
import { applyFilterChain, type Rgb } from '../src/app/catalogue/tint.ts';
import { expect, test } from './fixture.ts';

function hexToRgb(code: string): Rgb {
  return [1, 3, 5].map((at) => Number.parseInt(code.slice(at, at + 2), 16)) as Rgb;
}

function maxChannelGap(a: Rgb, b: Rgb): number {
  return Math.max(...a.map((channel, i) => Math.abs(channel - b[i]!)));
}

// The browser is the judge: a black square tinted by CSS `filter`, read back from a screenshot.
for (const [i, word] of colorsArray.entries()) {
  const chain = colorFilters[i]!;
  const code = colorCodes[i]!;

  test(`${word}: Chromium tints black into ${code}`, async ({ page }) => {
    await page.setContent(
      `<body style="margin:0;background:#fff"><div id="swatch" style="width:32px;height:32px;background:#000;filter:${chain}"></div></body>`,
    );
    const png = PNG.sync.read(await page.locator('#swatch').screenshot({ animations: 'disabled' }));
    // Byte offset of the middle pixel, at four bytes a pixel: a 32 x 32 image gives (32 * 16 + 16)
    // * 4 = 2112.
    const at = (png.width * (png.height >> 1) + (png.width >> 1)) * 4;
    const drawn: Rgb = [png.data[at]!, png.data[at + 1]!, png.data[at + 2]!];

    expect(maxChannelGap(drawn, hexToRgb(code)), `drawn [${drawn}]`).toBeLessThanOrEqual(2);
    const computed = applyFilterChain(chain, [0, 0, 0]);
    expect(maxChannelGap(drawn, computed), `drawn [${drawn}], computed [${computed}]`).toBeLessThanOrEqual(1);
  });
}
