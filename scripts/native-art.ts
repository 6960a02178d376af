// Draws the app icon and the launch splash into the Android and iOS projects, from the same art as the
// web build's icon and splash picture. Run after a change to that art: `npm run native:art`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import sharp, { type Sharp } from 'sharp';
import { appIconSvg, SPLASH, splashSvg } from './assets/frames/brand.ts';
import { renderRgba } from './assets/frames/png.ts';
import { loadFrameFonts } from './assets/frames.ts';

const RES = 'android/app/src/main/res';
const IOS = 'ios/App/App/Assets.xcassets';

/** The sky of the icon, behind Android's adaptive icon layer. */
export const ICON_BACKGROUND = '#3aa8f0';

/** Android's density buckets and their scale from the baseline. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
/** Android launch splashes per density, landscape (portrait is the same turned). */
const SPLASH_SIZES = {
  mdpi: [480, 320],
  hdpi: [800, 480],
  xhdpi: [1280, 720],
  xxhdpi: [1600, 960],
  xxxhdpi: [1920, 1280],
} as const;

function raw(svg: string, width: number): Sharp {
  const { pixels, width: w, height: h } = renderRgba(svg, width);
  return sharp(pixels, { raw: { width: w, height: h, channels: 4 } });
}

function write(file: string, data: Buffer): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

const png = (image: Sharp) => image.png({ compressionLevel: 9, effort: 10 }).toBuffer();

async function icon(size: number, bleed: boolean): Promise<Buffer> {
  return png(raw(appIconSvg(size, bleed), size));
}

async function roundIcon(size: number): Promise<Buffer> {
  const mask = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></svg>`,
  );
  return png(sharp(await icon(size, true)).composite([{ input: mask, blend: 'dest-in' }]));
}

/** The landscape splash, cropped from the middle to the asked size: the wordmark stays in view. */
async function splash(master: Buffer, width: number, height: number): Promise<Buffer> {
  return sharp(master)
    .resize(width, height, { fit: 'cover', position: 'centre' })
    .flatten({ background: '#7ec8f2' })
    .png({ compressionLevel: 9, effort: 10, palette: true, quality: 95 })
    .toBuffer();
}

async function main(): Promise<void> {
  await loadFrameFonts();
  for (const [density, scale] of Object.entries(DENSITIES)) {
    write(`${RES}/mipmap-${density}/ic_launcher.png`, await icon(48 * scale, false));
    write(`${RES}/mipmap-${density}/ic_launcher_round.png`, await roundIcon(48 * scale));
    // The adaptive icon's layer is 108 units, of which the launcher shows the middle 72.
    write(`${RES}/mipmap-${density}/ic_launcher_foreground.png`, await icon(108 * scale, true));
  }
  // The App Store wants the icon square and without transparency; iOS rounds the corners itself.
  write(
    `${IOS}/AppIcon.appiconset/AppIcon-512@2x.png`,
    await sharp(await icon(1024, true))
      .flatten({ background: ICON_BACKGROUND })
      .png({ compressionLevel: 9 })
      .toBuffer(),
  );
  const master = await png(raw(splashSvg(), SPLASH.width * 2));
  for (const [density, [w, h]] of Object.entries(SPLASH_SIZES)) {
    write(`${RES}/drawable-land-${density}/splash.png`, await splash(master, w, h));
    write(`${RES}/drawable-port-${density}/splash.png`, await splash(master, h, w));
  }
  write(`${RES}/drawable/splash.png`, await splash(master, 480, 320));
  const square = await splash(master, 2732, 2732);
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    write(`${IOS}/Splash.imageset/${name}`, square);
  }
  console.log('native art: app icon and splash drawn into android/ and ios/');
}

await main();
