// Pictures made by code: letters with faces, numerals, counting pictures, shapes and the black balloons.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import {
  balloonPictures,
  countingPictures,
  letterPictures,
  numberPictures,
  numerals,
  shapes,
} from '../../src/app/catalogue/catalogue.ts';
import { cachedTtf } from './font-file.ts';
import type { AssetGroup } from './pipeline.ts';
import {
  fitWithPadding,
  type IconArt,
  iconArt,
  inParallel,
  PICTURE_PIXELS,
  pictureAtSizes,
  smallPicturePath,
  svgDocument,
  svgToPng,
} from './render.ts';

const SIZE = 512;

// ---------------------------------------------------------------------------------------------------
// The fonts: Fredoka Bold for the numerals, and Andika Bold for the letters, a typeface made for
// beginning readers (a B with two bowls, as a child learns to write it). Both ship as WOFF2, which
// resvg cannot read, so each is unpacked to TTF once.

export interface FontFace {
  family: string;
  woff2: string;
}
export const NUMERAL_FONT: FontFace = {
  family: 'Fredoka',
  woff2: 'node_modules/@fontsource/fredoka/files/fredoka-latin-700-normal.woff2',
};
export const LETTER_FONT: FontFace = {
  family: 'Andika',
  woff2: 'node_modules/@fontsource/andika/files/andika-latin-700-normal.woff2',
};
/** A face ready to draw with: its family name and its TTF file. */
export interface LoadedFont {
  family: string;
  file: string;
}

/** A TTF of `face` in the build cache, unpacked from its WOFF2 on first use. */
export async function fontTtf(face: FontFace, root = process.cwd()): Promise<string> {
  const woff2 = readFileSync(join(root, face.woff2));
  // Named by content, so an upgraded font package never meets a TTF unpacked from the old one.
  const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 12);
  const base = face.woff2
    .split('/')
    .pop()!
    .replace(/\.woff2$/, '');
  return cachedTtf(join(root, face.woff2), join(root, `.cache/fonts/${base}-${hash}.ttf`), face.family);
}

export async function loadFont(face: FontFace, root = process.cwd()): Promise<LoadedFont> {
  return { family: face.family, file: await fontTtf(face, root) };
}

// ---------------------------------------------------------------------------------------------------
// Colours: cheerful, well apart from their neighbours, dark enough for white eyes and a white page.

function hsl(h: number, s: number, l: number): string {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return `#${[f(0), f(8), f(4)].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

// Saturation and lightness by hue, so yellows stay sunny (not mustard) and blues not too dark.
const TONE_BY_HUE: readonly [number, number, number][] = [
  // [up to hue, saturation, lightness]
  [30, 0.85, 0.55],
  [50, 0.95, 0.53],
  [75, 1.0, 0.5],
  [100, 0.8, 0.48],
  [170, 0.7, 0.42],
  [200, 0.8, 0.45],
  [250, 0.8, 0.56],
  [290, 0.75, 0.58],
  [360, 0.8, 0.56],
];

/** The i-th of a run of colours: hues walk round the wheel by the golden angle, so neighbours differ. */
export function cheerfulColour(i: number, shade = 0): string {
  const hue = (i * 137.508 + 5) % 360;
  const [, sat, light] = TONE_BY_HUE.find(([upTo]) => hue < upTo)!;
  const lift = i % 2 ? 0.04 : -0.02; // alternate a little lighter and darker for more distinct colours
  return hsl(hue, sat, Math.max(0.12, Math.min(0.8, light + lift + shade)));
}

// ---------------------------------------------------------------------------------------------------
// Glyphs: a text drawn in Fredoka, measured and scaled to fill the picture.

export interface Glyph {
  /** SVG transform that puts the text (drawn at the origin) centred in the box. */
  transform: string;
  /** The text element, drawn at the origin, with no fill set. */
  text: string;
}

function textElement(text: string, family: string, fontSize = 600): string {
  // Letter spacing keeps the two digits of "11" from running into each other.
  return `<text x="0" y="0" font-family="${family}" font-weight="700" font-size="${fontSize}" letter-spacing="${fontSize * 0.06}">${text}</text>`;
}

const fontOptions = (font: LoadedFont) => ({
  loadSystemFonts: false,
  fontFiles: [font.file],
  defaultFontFamily: font.family,
});

/** The box the text draws, in the units of textElement drawn at the origin. */
function measureText(
  text: string,
  font: LoadedFont,
): { x: number; y: number; width: number; height: number } {
  const probe = new Resvg(
    svgDocument(2000, 2000, `<g transform="translate(400 1200)">${textElement(text, font.family)}</g>`),
    { font: fontOptions(font) },
  );
  const bbox = probe.getBBox();
  if (!bbox) throw new Error(`could not measure "${text}" in ${font.family}`);
  return { x: bbox.x - 400, y: bbox.y - 1200, width: bbox.width, height: bbox.height };
}

function fitGlyph(
  text: string,
  font: LoadedFont,
  box: { x: number; y: number; w: number; h: number },
): Glyph {
  const b = measureText(text, font);
  const scale = Math.min(box.w / b.width, box.h / b.height);
  const cx = box.x + box.w / 2;
  const cy = box.y + box.h / 2;
  return {
    transform: `translate(${cx} ${cy}) scale(${scale}) translate(${-(b.x + b.width / 2)} ${-(b.y + b.height / 2)})`,
    text: textElement(text, font.family),
  };
}

/** The letter's ink as a mask of `n` x `n` cells over the 512 canvas (1 = ink). */
function inkMask(glyph: Glyph, font: LoadedFont, n: number): Uint8Array {
  const svg = svgDocument(SIZE, SIZE, `<g transform="${glyph.transform}" fill="#000">${glyph.text}</g>`);
  const rendered = new Resvg(svg, { fitTo: { mode: 'width', value: n }, font: fontOptions(font) }).render();
  const px = rendered.pixels;
  const mask = new Uint8Array(n * n);
  for (let i = 0; i < n * n; i++) mask[i] = px[i * 4 + 3]! > 127 ? 1 : 0;
  return mask;
}

/** Distance (in cells) from each ink cell to the nearest cell without ink: a chamfer transform. */
export function distanceToEdge(mask: Uint8Array, n: number): Float32Array {
  const d = new Float32Array(n * n);
  const big = 1e6;
  for (let i = 0; i < n * n; i++) d[i] = mask[i] ? big : 0;
  const at = (x: number, y: number) => (x < 0 || y < 0 || x >= n || y >= n ? 0 : d[y * n + x]!);
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      const i = y * n + x;
      if (!d[i]) continue;
      d[i] = Math.min(
        d[i]!,
        at(x - 1, y) + 1,
        at(x, y - 1) + 1,
        at(x - 1, y - 1) + Math.SQRT2,
        at(x + 1, y - 1) + Math.SQRT2,
      );
    }
  }
  for (let y = n - 1; y >= 0; y--) {
    for (let x = n - 1; x >= 0; x--) {
      const i = y * n + x;
      if (!d[i]) continue;
      d[i] = Math.min(
        d[i]!,
        at(x + 1, y) + 1,
        at(x, y + 1) + 1,
        at(x + 1, y + 1) + Math.SQRT2,
        at(x - 1, y + 1) + Math.SQRT2,
      );
    }
  }
  return d;
}

interface FaceSpot {
  x: number;
  y: number;
  /** Face width in px of the 512 canvas. */
  size: number;
}

/**
 * Where a letter's face goes: the widest part of its ink, preferring the upper half (a face sits
 * on a head); letters whose widest spot misleads are moved by hand in FACE_NUDGE.
 */
function faceSpot(letter: string, glyph: Glyph, font: LoadedFont): FaceSpot {
  const n = 128;
  const cell = SIZE / n;
  const d = distanceToEdge(inkMask(glyph, font, n), n);
  let best = { score: -1, x: 0, y: 0, r: 0 };
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      const r = d[y * n + x]!;
      if (!r) continue;
      const score = r * (1.2 - 0.6 * (y / n)) - 0.05 * Math.abs(x - n / 2);
      if (score > best.score) best = { score, x, y, r };
    }
  }
  const size = Math.min(204, Math.max(170, best.r * cell * 2.6));
  const placed = FACE_AT[letter];
  return placed
    ? { x: placed[0], y: placed[1], size }
    : { x: (best.x + 0.5) * cell, y: (best.y + 0.5) * cell, size };
}

// Letters without a head-like blob get their face where a child would look for it (canvas px).
const FACE_AT: Readonly<Record<string, readonly [number, number]>> = {
  H: [256, 222], // on the bar between the legs
  M: [256, 214],
  U: [256, 356], // on the round bottom, like a smiling cup
  V: [256, 270],
};

const INK = '#2b2340';

function face({ x, y, size: f }: FaceSpot): string {
  const eye = 0.17 * f;
  const eyes = [-1, 1]
    .map((side) => {
      const ex = x + side * 0.25 * f;
      const ey = y - 0.1 * f;
      return `<circle cx="${ex}" cy="${ey}" r="${eye}" fill="#fff"/>
        <circle cx="${ex + 0.04 * f * -side}" cy="${ey + 0.03 * f}" r="${eye * 0.58}" fill="${INK}"/>
        <circle cx="${ex + 0.04 * f * -side + eye * 0.22}" cy="${ey - eye * 0.2}" r="${eye * 0.2}" fill="#fff"/>`;
    })
    .join('');
  const cheeks = [-1, 1]
    .map(
      (side) =>
        `<ellipse cx="${x + side * 0.37 * f}" cy="${y + 0.16 * f}" rx="${0.09 * f}" ry="${0.06 * f}" fill="#ff8fa3" opacity="0.75"/>`,
    )
    .join('');
  const smile = `<path d="M${x - 0.17 * f} ${y + 0.12 * f} Q${x} ${y + 0.36 * f} ${x + 0.17 * f} ${y + 0.12 * f}" fill="none" stroke="${INK}" stroke-width="${0.065 * f}" stroke-linecap="round"/>`;
  return cheeks + eyes + smile;
}

/** Relative luminance of a #rrggbb colour (0 black to 1 white). */
export function luminance(hex: string): number {
  const linear = [1, 3, 5]
    .map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255)
    .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * linear[0]! + 0.7152 * linear[1]! + 0.0722 * linear[2]!;
}

// Above this, a fill melts into the cream learn board and white cards without a dark outline.
export const LIGHT_FILL = 0.5;

/**
 * A chunky letter or number: a darker copy underneath gives it depth; a light colour (yellow, lime)
 * also gets a dark outline so that it reads on a pale board.
 */
function chunkyText(glyph: Glyph, colour: string, depthColour: string, outline: string): string {
  const edge = luminance(colour) > LIGHT_FILL ? outline : colour;
  return `<g transform="translate(0 14)"><g transform="${glyph.transform}" fill="${depthColour}" stroke="${depthColour}" stroke-width="18" stroke-linejoin="round">${glyph.text}</g></g>
    <g transform="${glyph.transform}" fill="${edge}" stroke="${edge}" stroke-width="${edge === colour ? 8 : 20}" stroke-linejoin="round">${glyph.text}</g>
    <g transform="${glyph.transform}" fill="${colour}" stroke="${colour}" stroke-width="${edge === colour ? 8 : 2}" stroke-linejoin="round">${glyph.text}</g>`;
}

/**
 * Every letter is drawn at one scale, its cap height LETTER_CAP on one baseline, so W is as tall as I
 * (fitted each to a box, W came out at 72 % of the others' height). The canvas is wider than high so
 * that W fits: LETTER_CANVAS, centred over the 512 square the letter's face is placed in.
 */
export const LETTER_CANVAS = { width: 600, height: 512 };
const LETTER_CAP = 390;
const LETTER_BASELINE = 420;

export function letterGlyph(letter: string, font: LoadedFont): Glyph {
  const cap = measureText('H', font);
  const b = measureText(letter, font);
  const scale = LETTER_CAP / cap.height;
  // The cap line of the font sits at cap.y above the baseline, for every letter alike.
  return {
    transform: `translate(${SIZE / 2} ${LETTER_BASELINE}) scale(${scale}) translate(${-(b.x + b.width / 2)} 0)`,
    text: textElement(letter, font.family),
  };
}

export function letterSvg(letter: string, index: number, font: LoadedFont): string {
  const glyph = letterGlyph(letter, font);
  const spot = faceSpot(letter, glyph, font);
  const { width, height } = LETTER_CANVAS;
  const left = (SIZE - width) / 2;
  return svgDocument(
    width,
    height,
    chunkyText(glyph, cheerfulColour(index), cheerfulColour(index, -0.2), cheerfulColour(index, -0.3)) +
      face(spot),
  ).replace(/viewBox="[^"]*"/, `viewBox="${left} 0 ${width} ${height}"`);
}

const NUMERAL_BOX = { x: 36, y: 60, w: 440, h: 380 };

export function numeralSvg(numeral: string, index: number, font: LoadedFont): string {
  const box = numeral.length === 1 ? { ...NUMERAL_BOX, x: 106, w: 300 } : NUMERAL_BOX;
  const glyph = fitGlyph(numeral, font, box);
  const i = index * 3 + 7;
  return svgDocument(
    SIZE,
    SIZE,
    chunkyText(glyph, cheerfulColour(i), cheerfulColour(i, -0.2), cheerfulColour(i, -0.3)),
  );
}

// ---------------------------------------------------------------------------------------------------
// Counting pictures: n bright counters on ten-frames, drawn in the letter board's own wide shape.

/**
 * The counting pictures' canvas: the shape of the timed quiz's picture box on a phone (1.66 : 1, short
 * of the sun), a little narrower than the letter board's inner area (1.76 : 1), so they fill both.
 */
export const COUNT_CANVAS = { width: 800, height: 480 };

export interface Cell {
  x: number;
  y: number;
  size: number;
}

/**
 * Slots for counting `n` things. Up to five: one row, as large as the canvas allows. From six on,
 * ten-frames (two rows of five, bold cells): one for six to ten; for 11 to 20 a second frame under the
 * first, so ten always looks the same. Up to 15 the second frame shows only the row it needs: three rows
 * leave each counter 40 px in the timed quiz's 144 px high box on a phone, four would not.
 */
export function countLayout(n: number): { cells: Cell[]; slots: Cell[] } {
  const { width: W, height: H } = COUNT_CANVAS;
  const margin = 4;
  if (n <= 5) {
    const size = Math.min(300, (W - 2 * margin) / n);
    const left = (W - size * n) / 2;
    const slots = Array.from({ length: n }, (_, i) => ({ x: left + i * size, y: (H - size) / 2, size }));
    return { cells: slots, slots };
  }
  const rows = n <= 10 ? 2 : n <= 15 ? 3 : 4;
  const frameGap = rows > 2 ? 16 : 0;
  const size = Math.min((W - 2 * margin) / 5, (H - 2 * margin - frameGap) / rows);
  const height = rows * size + frameGap;
  const top = (H - height) / 2;
  const left = (W - 5 * size) / 2;
  const slots = Array.from({ length: rows * 5 }, (_, i) => {
    const row = Math.floor(i / 5);
    return { x: left + (i % 5) * size, y: top + row * size + (row >= 2 ? frameGap : 0), size };
  });
  return { cells: slots.slice(0, n), slots };
}

/** The counter's share of its cell: what the number slides' test measures. */
export const COUNTER_FILL = 0.88;

/** Bright counters: a red apple, and a yellow chick in place of a grey mallard. */
export const COUNT_OBJECTS: Readonly<Record<'1' | '2', string>> = { '1': 'red-apple', '2': 'baby-chick' };

export function countSvg(n: number, set: '1' | '2'): string {
  const art: IconArt = iconArt('fluent-emoji-flat', COUNT_OBJECTS[set]);
  const [vx, vy, vw, vh] = art.viewBox;
  const { cells, slots } = countLayout(n);
  const pad = (c: Cell) => (c.size * (1 - COUNTER_FILL)) / 2;
  // Bold cells on a white card, their borders a warm brown that shows on the cream board too.
  const line = 7;
  const slotMarks = slots
    .map(
      (s) =>
        `<rect x="${s.x + line / 2}" y="${s.y + line / 2}" width="${s.size - line}" height="${s.size - line}" rx="${s.size * 0.14}" fill="#ffffff" stroke="#b0702a" stroke-width="${line}"/>`,
    )
    .join('');
  const things = cells
    .map(
      (c) =>
        `<use href="#thing" x="${c.x + pad(c)}" y="${c.y + pad(c)}" width="${c.size - 2 * pad(c)}" height="${c.size - 2 * pad(c)}"/>`,
    )
    .join('');
  return svgDocument(
    COUNT_CANVAS.width,
    COUNT_CANVAS.height,
    `<defs><symbol id="thing" viewBox="${vx} ${vy} ${vw} ${vh}">${art.body}</symbol></defs>${slotMarks}${things}`,
  );
}

// ---------------------------------------------------------------------------------------------------
// Shapes: clean, bold and coloured, with softly rounded corners.

function polygon(sides: number, r: number, cx = 256, cy = 266, turn = -Math.PI / 2): string {
  const pts = Array.from({ length: sides }, (_, i) => {
    const a = turn + (i * 2 * Math.PI) / sides;
    return `${(cx + r * Math.cos(a)).toFixed(1)} ${(cy + r * Math.sin(a)).toFixed(1)}`;
  });
  return `M${pts.join(' L')} Z`;
}

function starPath(outer: number, inner: number, cx = 256, cy = 270): string {
  const pts = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 ? inner : outer;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${(cx + r * Math.cos(a)).toFixed(1)} ${(cy + r * Math.sin(a)).toFixed(1)}`;
  });
  return `M${pts.join(' L')} Z`;
}

export const SHAPES: Readonly<Record<string, { d: string; colour: string }>> = {
  circle: { d: 'M256 56 A200 200 0 1 1 255.9 56 Z', colour: '#2f8cff' },
  diamond: { d: 'M256 36 L418 256 L256 476 L94 256 Z', colour: '#9b5cf6' },
  heart: {
    d: 'M256 452 C170 390 56 318 56 196 C56 126 110 76 174 76 C212 76 240 96 256 126 C272 96 300 76 338 76 C402 76 456 126 456 196 C456 318 342 390 256 452 Z',
    colour: '#f2344b',
  },
  hexagon: { d: polygon(6, 210, 256, 256, 0), colour: '#ff8a1f' },
  oval: { d: 'M256 116 A216 146 0 1 1 255.9 116 Z', colour: '#12b5a6' },
  pentagon: { d: polygon(5, 212, 256, 272), colour: '#3cb043' },
  rectangle: { d: 'M40 140 H472 V372 H40 Z', colour: '#ff5fa2' },
  triangle: { d: polygon(3, 240, 256, 300), colour: '#8cc63f' },
  square: { d: 'M76 76 H436 V436 H76 Z', colour: '#4a63e7' },
  star: { d: starPath(232, 100), colour: '#ffc20e' },
};

function darker(hex: string, by = 0.22): string {
  const v = Number.parseInt(hex.slice(1), 16);
  const ch = [v >> 16, (v >> 8) & 255, v & 255].map((c) => Math.round(c * (1 - by)));
  return `#${ch.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

export function shapeSvg(name: string): string {
  const shape = SHAPES[name];
  if (!shape) throw new Error(`no shape "${name}"`);
  const round = 'stroke-width="24" stroke-linejoin="round"';
  const id = `clip-${name}`;
  return svgDocument(
    SIZE,
    SIZE,
    `<defs><clipPath id="${id}"><path d="${shape.d}"/></clipPath></defs>
    <path d="${shape.d}" transform="translate(0 12)" fill="${darker(shape.colour)}" stroke="${darker(shape.colour)}" ${round}/>
    <path d="${shape.d}" fill="${shape.colour}" stroke="${shape.colour}" ${round}/>
    <g clip-path="url(#${id})"><ellipse cx="170" cy="120" rx="190" ry="90" transform="rotate(-28 170 120)" fill="#fff" opacity="0.22"/></g>`,
  );
}

// ---------------------------------------------------------------------------------------------------
// Balloons: drawn black, because the colour tints are filter chains made for black pixels, and each
// with a shade picture drawn over it untinted (balloonShadeSvg): a dark ring inside the edge, a dark
// string and knot and a white shine. Under every tint the rim and string then come out a darker shade of
// the balloon's own colour and the shine a lighter one; a faint light outline keeps a black balloon
// apart from the night sky.

const BALLOON_BLACK = '#000000';
const RIM = 9;

interface BalloonDesign {
  body: string;
  knot: string;
  string: string;
  shine: string;
}

export const BALLOONS: readonly BalloonDesign[] = [
  // 1: round, small triangle knot, gently waving string.
  {
    body: 'M256 40 C366 40 430 122 430 214 C430 316 340 384 256 384 C172 384 82 316 82 214 C82 122 146 40 256 40 Z',
    knot: 'M256 380 L236 410 L276 410 Z',
    string: 'M256 410 C236 440 280 462 256 494',
    shine: '<ellipse cx="176" cy="150" rx="32" ry="62" transform="rotate(28 176 150)"/>',
  },
  // 2: tall egg shape, straight string with a little bow at the knot.
  {
    body: 'M256 30 C344 30 396 112 396 212 C396 318 326 394 256 394 C186 394 116 318 116 212 C116 112 168 30 256 30 Z',
    knot: 'M256 390 L240 414 L272 414 Z M256 410 C230 396 214 420 232 428 C244 432 252 420 256 412 C260 420 268 432 280 428 C298 420 282 396 256 410 Z',
    string: 'M256 414 L256 496',
    shine: '<path d="M182 110 C196 86 218 72 240 66 C222 92 206 130 202 170 C190 160 176 136 182 110 Z"/>',
  },
  // 3: the classic party balloon, round with a curly string.
  {
    body: 'M256 36 C358 36 424 112 424 206 C424 300 352 372 268 388 L244 388 C160 372 88 300 88 206 C88 112 154 36 256 36 Z',
    knot: 'M256 384 C244 384 236 400 240 410 L272 410 C276 400 268 384 256 384 Z',
    string: 'M256 410 C256 428 282 430 278 446 C274 462 240 452 244 468 C248 484 276 476 270 496',
    shine:
      '<ellipse cx="184" cy="140" rx="44" ry="30" transform="rotate(-40 184 140)"/><circle cx="152" cy="196" r="12"/>',
  },
  // 4: pear shape, wide top narrowing to the knot, ribbon in loose loops.
  {
    body: 'M256 34 C374 34 440 104 436 188 C432 262 360 320 300 372 C284 386 270 396 256 396 C242 396 228 386 212 372 C152 320 80 262 76 188 C72 104 138 34 256 34 Z',
    knot: 'M256 392 L238 418 L274 418 Z',
    string: 'M256 418 C300 432 300 462 262 462 C228 462 232 436 254 444 C272 452 262 480 240 496',
    shine: '<path d="M144 128 C156 92 196 70 236 66 C206 88 182 116 172 152 C160 150 146 142 144 128 Z"/>',
  },
  // 5: round balloon tilted to the side, string curving away.
  {
    body: 'M268 40 C374 52 428 140 414 228 C400 318 322 372 248 364 C168 356 96 282 106 190 C116 100 180 30 268 40 Z',
    knot: 'M244 360 L222 390 L262 392 Z',
    string: 'M242 392 C226 430 196 446 204 496',
    shine:
      '<ellipse cx="200" cy="130" rx="26" ry="54" transform="rotate(38 200 130)"/><ellipse cx="160" cy="196" rx="10" ry="16" transform="rotate(20 160 196)"/>',
  },
  // 6: wide and squat, with a big knot and a zig-zag string.
  {
    body: 'M256 70 C370 70 446 136 446 220 C446 302 362 368 256 368 C150 368 66 302 66 220 C66 136 142 70 256 70 Z',
    knot: 'M232 366 C232 384 244 392 256 392 C268 392 280 384 280 366 Z M242 388 L232 410 L280 410 L270 388 Z',
    string: 'M256 410 L236 434 L276 458 L240 480 L256 496',
    shine:
      '<path d="M150 152 C160 110 196 80 236 74 C212 100 196 130 190 166 C176 172 156 170 150 152 Z"/><circle cx="150" cy="200" r="10"/>',
  },
];

function balloonDesign(index: number): BalloonDesign {
  const b = BALLOONS[index];
  if (!b) throw new Error(`no balloon ${index + 1}`);
  return b;
}

/** The balloon itself: all black, for the tint to colour. */
export function balloonSvg(index: number): string {
  const b = balloonDesign(index);
  return svgDocument(
    SIZE,
    SIZE,
    `<path d="${b.string}" fill="none" stroke="${BALLOON_BLACK}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="${b.knot}" fill="${BALLOON_BLACK}"/>
    <path d="${b.body}" fill="${BALLOON_BLACK}"/>`,
  );
}

/** What darkens and lightens the tinted balloon, drawn over it without a tint. */
export function balloonShadeSvg(index: number): string {
  const b = balloonDesign(index);
  const inside = `balloon-${index + 1}-inside`;
  const round = 'stroke-linecap="round" stroke-linejoin="round"';
  return svgDocument(
    SIZE,
    SIZE,
    `<defs><clipPath id="${inside}"><path d="${b.body}"/></clipPath></defs>
    <path d="${b.body}" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="7" ${round}/>
    <path d="${b.string}" fill="none" stroke="#000000" stroke-opacity="0.42" stroke-width="9" ${round}/>
    <path d="${b.knot}" fill="#000000" fill-opacity="0.32"/>
    <g clip-path="url(#${inside})"><path d="${b.body}" fill="none" stroke="#000000" stroke-opacity="0.38" stroke-width="${2 * RIM}"/></g>
    <g fill="#ffffff" fill-opacity="0.62">${b.shine}</g>`,
  );
}

/** The balloon and its shade, framed alike (by the shade, which reaches a little further out). */
export function framedBalloon(index: number): { balloon: string; shade: string } {
  const shade = fitWithPadding(balloonShadeSvg(index));
  const viewBox = /viewBox="[^"]*"/.exec(shade)![0];
  return { balloon: balloonSvg(index).replace(/viewBox="[^"]*"/, viewBox), shade };
}

// ---------------------------------------------------------------------------------------------------

interface Fonts {
  letter: LoadedFont;
  numeral: LoadedFont;
}

interface Job {
  name: string;
  /** Drawn in a canvas of this shape rather than a square. */
  canvas?: { width: number; height: number };
  svg(fonts: Fonts): string;
  /** The face the picture's text is drawn in; each picture gets only that one, so none stands in. */
  font?: keyof Fonts;
}

function jobs(): Job[] {
  const list: Job[] = [];
  letterPictures.forEach((name, i) => {
    list.push({
      name,
      font: 'letter',
      canvas: LETTER_CANVAS,
      svg: (fonts) => letterSvg(name[0]!, i, fonts.letter),
    });
  });
  numerals.forEach((name, i) => {
    list.push({ name, font: 'numeral', svg: (fonts) => numeralSvg(name, i, fonts.numeral) });
  });
  for (const [names, set] of [
    [numberPictures, '1'],
    [countingPictures, '2'],
  ] as const) {
    names.forEach((name, i) => {
      list.push({ name, canvas: COUNT_CANVAS, svg: () => countSvg(i + 1, set) });
    });
  }
  for (const name of shapes) list.push({ name, svg: () => fitWithPadding(shapeSvg(name)) });
  balloonPictures.forEach((name, i) => {
    list.push({ name, svg: () => framedBalloon(i).balloon });
    list.push({ name: balloonShadeName(name), svg: () => framedBalloon(i).shade });
  });
  return list;
}

const pathOf = (name: string) => `assets/image/${name}.png`;

/** A teaching picture (not a frame picture under a folder of its own): built at both widths. */
const isTeaching = (name: string) => !name.includes('/');

/** The shade drawn over a balloon picture, under otherimages/ with the frame's pictures. */
const balloonShadeName = (balloon: string) => `otherimages/${balloon}-shade`;

export const group: AssetGroup = {
  name: 'generated',
  inputs: [NUMERAL_FONT.woff2, LETTER_FONT.woff2],
  outputs: () =>
    jobs().flatMap((j) =>
      isTeaching(j.name) ? [pathOf(j.name), smallPicturePath(pathOf(j.name))] : [pathOf(j.name)],
    ),
  async build(ctx) {
    const fonts: Fonts = { letter: await loadFont(LETTER_FONT), numeral: await loadFont(NUMERAL_FONT) };
    await inParallel(jobs(), availableParallelism(), async (job) => {
      const svg = job.svg(fonts);
      const options = job.font ? { fontFiles: [fonts[job.font].file] } : {};
      const c = job.canvas ?? { width: 1, height: 1 };
      const k = PICTURE_PIXELS / Math.max(c.width, c.height);
      const size = { width: Math.round(c.width * k), height: Math.round(c.height * k) };
      if (!isTeaching(job.name)) {
        await ctx.out(pathOf(job.name), await svgToPng(svg, size, options));
        return;
      }
      for (const [path, png] of await pictureAtSizes(pathOf(job.name), svg, size, options))
        await ctx.out(path, png);
    });
  },
};
