// The contact sheet: every picture the asset build made, with its name, on one page for review, and
// a full-page PNG of it taken in headless Chromium. Run `npm run assets` first.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import * as catalogue from '../src/app/catalogue/catalogue.ts';
import { findChromium, NO_CHROMIUM_MESSAGE } from './chromium.ts';

/**
 * Worked out from this script's own place, not the working directory, so the folders below stay
 * the same wherever it is started.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const PUBLIC = join(ROOT, 'public');
const SHEET_DIR = join(ROOT, '.cache/sheet');

/**
 * `night` is undefined for a picture without a partner; the sheet then draws the day tile alone.
 */
export interface DayNight {
  day: string;
  night?: string;
}

/**
 * Drops the last extension only: "a.b.png" gives "a.b".
 */
const stem = (file: string) => file.replace(/\.[^.]+$/, '');

// The two backgrounds whose night names follow no rule.
const UNLIKE_NAMES: Readonly<Record<string, string>> = {
  iosvexaback: 'horiznight',
  'verticlebg-ios': 'verticlebgnight',
};

/**
 * Pairs frame pictures with their night variants by name: X / Xnight (any case: end / Endnight),
 * X / XNightmode (coin / coinNightmode), ...day... / ...night... (finaldaybg / finalnightbg), and the
 * two backgrounds named in UNLIKE_NAMES.
 * Pictures without a partner stand alone; the result keeps the order of `files`.
 */
export function pairDayNight(files: readonly string[]): DayNight[] {
  // Lower-case keys let end.png find Endnight.png. Where two stems differ only in case or
  // extension, the later file takes the key.
  const byLower = new Map(files.map((f) => [stem(f).toLowerCase(), f]));
  const nightOf = (file: string): string | undefined => {
    const s = stem(file).toLowerCase();
    // Tried in order, and the first name that exists wins. UNLIKE_NAMES is looked up with a
    // lower-case stem and its value against lower-case keys, so both sides of that table must be
    // lower case.
    const candidates = [`${s}night`, `${s}nightmode`, ...(UNLIKE_NAMES[s] ? [UNLIKE_NAMES[s]] : [])];
    // Only the first "day" is replaced: finaldaybg asks for finalnightbg.
    if (s.includes('day')) candidates.push(s.replace('day', 'night'));
    for (const c of candidates) {
      const match = byLower.get(c);
      if (match && match !== file) return match;
    }
    return undefined;
  };
  // All night pictures are gathered before any is filtered out, so hintnight.png is left out as a
  // day even when it is listed before hint.png.
  const nights = new Set(files.map(nightOf).filter((n): n is string => n !== undefined));
  return files.filter((f) => !nights.has(f)).map((day) => ({ day, night: nightOf(day) }));
}

/**
 * Works in one pass, so the "&" of an entity just put in is not escaped again. A character added
 * to the pattern needs its entry in the map, or it turns into "undefined".
 */
const escapeHtml = (s: string) =>
  s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/**
 * The address of a public file as seen from the sheet's folder, since the page is opened from disk
 * without a server: assets/image/a.png becomes ../../public/assets/image/a.png. Windows
 * backslashes become slashes before encoding.
 */
function src(publicPath: string): string {
  return encodeURI(relative(SHEET_DIR, join(PUBLIC, publicPath)).split('\\').join('/'));
}

/**
 * Size in units of 1024 bytes, so 1536 bytes reads "1.5 KB". The check comes first because
 * statSync throws on an absent file.
 */
function sizeLabel(publicPath: string): string {
  const file = join(PUBLIC, publicPath);
  if (!existsSync(file)) return 'MISSING';
  return `${(statSync(file).size / 1024).toFixed(1)} KB`;
}

/**
 * A picture that was not built still gets its tile, with a question mark on red, so gaps show up
 * on the sheet. The label is escaped, but `extra` goes into the tag as it stands: it must be
 * ready-made attributes with a leading space.
 */
function tile(publicPath: string, label: string, extra = ''): string {
  const missing = !existsSync(join(PUBLIC, publicPath));
  return `<figure class="tile${missing ? ' missing' : ''}"><div class="pic"${extra}>${
    missing ? '?' : `<img src="${src(publicPath)}" alt="">`
  }</div><figcaption>${escapeHtml(label)}<small>${sizeLabel(publicPath)}</small></figcaption></figure>`;
}

/**
 * Only the title is escaped; `body` must already be HTML.
 */
function section(title: string, body: string): string {
  return `<section><h2>${escapeHtml(title)}</h2><div class="grid">${body}</div></section>`;
}

/**
 * Sections appear in this order. The balloons are not listed because sheetHtml draws them
 * separately, once per tint.
 */
const PICTURE_LISTS: readonly (readonly [string, readonly string[]])[] = [
  ['Letters (letterPictures)', catalogue.letterPictures],
  ['Letter examples, set 1 (examplePictures1)', catalogue.examplePictures1],
  ['Letter examples, set 2 (examplePictures2)', catalogue.examplePictures2],
  ['Letter examples, set 3 (examplePictures3)', catalogue.examplePictures3],
  ['Letter examples, set 4 (examplePictures4)', catalogue.examplePictures4],
  ['Numerals (numerals)', catalogue.numerals],
  ['Counting, set 1 (numberPictures)', catalogue.numberPictures],
  ['Counting, set 2 (countingPictures)', catalogue.countingPictures],
  ['Animals', catalogue.animals],
  ['Birds', catalogue.birdsArray],
  ['Fruits', catalogue.fruitsArray],
  ['Vegetables', catalogue.vegetablesArray],
  ['Transports', catalogue.transportsArray],
  ['Shapes', catalogue.shapes],
  ['Things beside the shapes', catalogue.shapeExamplePictures],
];

const picture = (name: string) => `assets/image/${name}.png`;

/**
 * Sorted, and pairDayNight keeps that order, so the sheet's layout does not hang on how the file
 * system lists the folder.
 */
function frameFiles(): string[] {
  const dir = join(PUBLIC, 'assets/image/otherimages');
  return existsSync(dir)
    ? readdirSync(dir)
        .filter((f) => f.endsWith('.png'))
        .sort()
    : [];
}

/** Pictures under assets/image/ that no list names: the frame's icons (backicon, nexticon...). */
function loosePictures(): string[] {
  // The listing does not go into subfolders, so the pictures in otherimages are not shown a second
  // time here.
  const dir = join(PUBLIC, 'assets/image');
  if (!existsSync(dir)) return [];
  const named = new Set(catalogue.allPictureNames().map((n) => `${n}.png`));
  return readdirSync(dir)
    .filter((f) => f.endsWith('.png') && !named.has(f))
    .sort();
}

/**
 * Builds the whole page as a string and writes nothing. It does read the disk for sizes, missing
 * files and the frame folders, so the result shows what is built at the moment of the call.
 */
export function sheetHtml(): string {
  const sections: string[] = [];
  for (const [title, names] of PICTURE_LISTS) {
    sections.push(section(title, names.map((n) => tile(picture(n), n)).join('')));
  }
  // One row per balloon, one tile per colour. colorFilters[i] must belong to colorsArray[i], as
  // the index alone joins them. The style sheet applies --tint to the img, which leaves the
  // chequered ground behind it untinted.
  const tints = catalogue.balloonPictures
    .map(
      (balloon) =>
        `<div class="row"><span class="rowname">${balloon}</span>${catalogue.colorsArray
          .map((colour, i) =>
            tile(picture(balloon), colour, ` style="--tint: ${catalogue.colorFilters[i]}" data-tinted`),
          )
          .join('')}</div>`,
    )
    .join('');
  // The swatches come first, behind an empty row name, so that each colour code stands in the same
  // column as its tinted balloons below.
  sections.push(
    `<section><h2>Balloons through each colour tint (colorFilters as CSS filter; swatch = colorCodes)</h2>
      <div class="row"><span class="rowname"></span>${catalogue.colorsArray
        .map(
          (c, i) =>
            `<figure class="tile swatch"><div class="pic" style="background:${catalogue.colorCodes[i]}"></div><figcaption>${c}<small>${catalogue.colorCodes[i]}</small></figcaption></figure>`,
        )
        .join('')}</div>${tints}</section>`,
  );
  // The same files without a filter, to compare with the tinted rows.
  sections.push(
    section('Balloons as drawn (black)', catalogue.balloonPictures.map((n) => tile(picture(n), n)).join('')),
  );
  const pairs = pairDayNight(frameFiles());
  // data-night puts a dark ground behind the night tile. With no pairs the joined text is empty,
  // and the note takes its place.
  sections.push(
    section(
      'Frame pictures: day | night',
      pairs
        .map(
          ({ day, night }) =>
            `<div class="pair">${tile(`assets/image/otherimages/${day}`, day)}${
              night ? tile(`assets/image/otherimages/${night}`, night, ' data-night') : ''
            }</div>`,
        )
        .join('') || '<p>No frame pictures built yet.</p>',
    ),
  );
  const loose = loosePictures();
  // No heading at all when every picture is named by the catalogue.
  if (loose.length) {
    sections.push(section('Frame icons', loose.map((f) => tile(`assets/image/${f}`, f)).join('')));
  }
  // The body's 1640 px and its two 24 px margins make 1688 px, which fits the 1700 px viewport
  // that main opens; a wider body needs a wider viewport there.
  return `<!doctype html><html><head><meta charset="utf-8"><title>Zumbly pictures</title><style>
    body { font: 13px/1.3 system-ui, sans-serif; margin: 24px; background: #fff; color: #223; width: 1640px; }
    h1 { font-size: 22px; margin: 0 0 8px; } h2 { font-size: 16px; margin: 26px 0 8px; }
    .grid { display: flex; flex-wrap: wrap; gap: 8px; }
    .tile { margin: 0; width: 108px; text-align: center; }
    .pic { width: 108px; height: 108px; border-radius: 10px; display: flex; align-items: center; justify-content: center;
      background: repeating-conic-gradient(#eef1f5 0% 25%, #f8f9fb 0% 50%) 0 0 / 16px 16px; }
    .pic img { max-width: 100px; max-height: 100px; }
    [data-tinted] img { filter: var(--tint); }
    [data-night] { background: #1d2340; }
    .missing .pic { background: #ffd6d6; color: #b00; font-size: 40px; }
    figcaption { overflow-wrap: anywhere; margin-top: 3px; } small { display: block; color: #778; }
    .row { display: flex; gap: 6px; margin-bottom: 6px; align-items: center; }
    .row .tile, .row .pic { width: 104px; }
    .rowname { width: 80px; font-weight: 600; }
    .swatch .pic { height: 28px; }
    .pair { display: flex; gap: 4px; padding: 4px; border: 1px solid #dde; border-radius: 12px; }
  </style></head><body><h1>Zumbly pictures: ${catalogue.allPictureNames().length} catalogue pictures, ${
    frameFiles().length
  } frame pictures</h1>${sections.join('\n')}</body></html>`;
}

async function main(): Promise<void> {
  // Stops here because a sheet made without the folder would show nothing but missing tiles.
  if (!existsSync(join(PUBLIC, 'assets/image'))) {
    console.error('asset-sheet: no pictures yet; run `npm run assets` first');
    process.exit(1);
  }
  await mkdir(SHEET_DIR, { recursive: true });
  const html = join(SHEET_DIR, 'index.html');
  // Written before Chromium is looked for, so the HTML sheet can still be opened by hand when no
  // browser is found.
  await writeFile(html, sheetHtml());
  console.log(`asset-sheet: ${html}`);

  const executablePath = findChromium();
  if (!executablePath) {
    console.error(NO_CHROMIUM_MESSAGE);
    process.exit(1);
  }
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage({ viewport: { width: 1700, height: 1000 } });
    // The load event waits for the images, so the screenshot does not catch them half loaded.
    await page.goto(pathToFileURL(html).href, { waitUntil: 'load' });
    const png = join(SHEET_DIR, 'sheet.png');
    // fullPage takes the sheet's whole height, not just the 1000 px of the viewport.
    await page.screenshot({ path: png, fullPage: true });
    console.log(`asset-sheet: ${png}`);
  } finally {
    // Runs after a failed screenshot too; otherwise the browser process would be left running.
    await browser.close();
  }
}

// Only when started as a script: the test imports pairDayNight from here and must not write a
// sheet or launch a browser.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await main();
}
