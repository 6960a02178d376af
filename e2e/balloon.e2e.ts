// Under the colour tints the balloon's rim and string were other colours (red's yellow, green's cyan)
// and the light tints lost the shine: the browser is the judge of how each of the 14 looks.
import { PNG } from 'pngjs';
import { framedBalloon } from '../scripts/assets/generated.ts';
import { colorFilters, colorsArray } from '../src/app/catalogue/catalogue.ts';
import { expect, test } from './fixture.ts';

type Rgb = [number, number, number];

function hueOf([r, g, b]: Rgb): { hue: number; saturation: number; luminance: number } {
  const [R, G, B] = [r / 255, g / 255, b / 255];
  const max = Math.max(R, G, B);
  const min = Math.min(R, G, B);
  const d = max - min;
  let hue = 0;
  if (d > 0) {
    if (max === R) hue = ((G - B) / d + 6) % 6;
    else if (max === G) hue = (B - R) / d + 2;
    else hue = (R - G) / d + 4;
  }
  return {
    hue: hue * 60,
    saturation: max === 0 ? 0 : d / max,
    luminance: 0.2126 * R + 0.7152 * G + 0.0722 * B,
  };
}

const SIDE = 512;
// Balloon 1 in its drawing's own units: the body's top edge, its middle, its shine.
const RIM_AT = { x: 256, y: 45 };
const BODY_AT = { x: 300, y: 250 };
const SHINE_AT = { x: 176, y: 150 };

for (const [i, word] of colorsArray.entries()) {
  test(`${word}: the balloon's rim is a darker shade of its own colour and its shine a lighter one`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: SIDE, height: SIDE });
    await page.goto('/');
    const chain = colorFilters[i]!;
    // Built through the style object: the page's policy refuses style attributes.
    await page.evaluate(
      ({ chain }) => {
        const pair = document.createElement('div');
        pair.id = 'pair';
        Object.assign(pair.style, { position: 'fixed', inset: '0', zIndex: '5000', background: '#7ccaf5' });
        for (const [src, filter] of [
          ['assets/image/balloons1.png', chain],
          ['assets/image/otherimages/balloons1-shade.png', 'none'],
        ] as const) {
          const img = document.createElement('img');
          img.src = src;
          Object.assign(img.style, {
            position: 'absolute',
            inset: '0',
            width: '100%',
            height: '100%',
            filter,
          });
          pair.append(img);
        }
        document.body.append(pair);
        return Promise.all([...pair.querySelectorAll('img')].map((img) => img.decode()));
      },
      { chain },
    );
    const png = PNG.sync.read(await page.locator('#pair').screenshot({ animations: 'disabled' }));
    const [vx, vy, vw] = /viewBox="([^"]*)"/.exec(framedBalloon(0).shade)![1]!.split(/\s+/).map(Number);
    const at = (p: { x: number; y: number }): Rgb => {
      const x = Math.round(((p.x - vx!) / vw!) * png.width);
      const y = Math.round(((p.y - vy!) / vw!) * png.height);
      const k = (y * png.width + x) * 4;
      return [png.data[k]!, png.data[k + 1]!, png.data[k + 2]!];
    };
    const [bodyRgb, rimRgb, shineRgb] = [at(BODY_AT), at(RIM_AT), at(SHINE_AT)];
    const [body, rim] = [hueOf(bodyRgb), hueOf(rimRgb)];
    const note = `body [${bodyRgb}] rim [${rimRgb}] shine [${shineRgb}]`;
    if (body.saturation > 0.3) {
      const turn = Math.abs(rim.hue - body.hue);
      expect(Math.min(turn, 360 - turn), note).toBeLessThanOrEqual(12);
    }
    if (body.luminance > 0.02) expect(rim.luminance, note).toBeLessThan(body.luminance * 0.85);
    // The shine goes at least half way from the body's colour to white.
    const palest = (rgb: Rgb) => Math.min(...rgb);
    expect(palest(shineRgb), note).toBeGreaterThanOrEqual(
      palest(bodyRgb) + 0.5 * (255 - palest(bodyRgb)) - 2,
    );
  });
}
