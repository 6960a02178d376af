// The title font: Fredoka (SIL OFL 1.1) from @fontsource, shipped as woff2 for the app and unpacked
// to TTF under .cache/fonts for resvg, which draws the labels baked into pictures.
import { readFile, rm, stat } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cachedTtf } from './font-file.ts';
import type { AssetGroup } from './pipeline.ts';

export const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const FONTSOURCE = 'node_modules/@fontsource/fredoka';

/** The family name inside the font files: what SVG text rendered by resvg asks for. */
export const TITLE_FONT_FAMILY = 'Fredoka';

export interface TitleFace {
  weight: 500 | 700;
  /** woff2 in the @fontsource package, relative to the repository. */
  source: string;
  /** Where the app finds it, relative to public/. */
  output: string;
  /** Unpacked TTF for resvg, relative to the repository. */
  ttf: string;
}

// 500 is the weight the app registers; labels are drawn bold, so a real 700 spares the browser a fake bold.
export const TITLE_FACES: readonly TitleFace[] = [
  {
    weight: 500,
    source: `${FONTSOURCE}/files/fredoka-latin-500-normal.woff2`,
    output: 'assets/fonts/title-font.woff2',
    ttf: '.cache/fonts/title-font.ttf',
  },
  {
    weight: 700,
    source: `${FONTSOURCE}/files/fredoka-latin-700-normal.woff2`,
    output: 'assets/fonts/title-font-bold.woff2',
    ttf: '.cache/fonts/title-font-bold.ttf',
  },
];

const LICENCE_SOURCE = `${FONTSOURCE}/LICENSE`;
const LICENCE_OUTPUT = 'assets/fonts/OFL.txt';

const unpacked = new Map<string, Promise<string>>();

/** A cached TTF older than its WOFF2 came from another version of the font package. */
async function isStale(target: string, source: string): Promise<boolean> {
  try {
    const [t, s] = await Promise.all([stat(target), stat(source)]);
    return t.mtimeMs < s.mtimeMs;
  } catch {
    return false;
  }
}

/** Unpacks one face to TTF once per process (and once per checkout while the cache is whole and fresh). */
function unpack(face: TitleFace): Promise<string> {
  let pending = unpacked.get(face.ttf);
  if (!pending) {
    pending = (async () => {
      const source = resolve(REPO_ROOT, face.source);
      const target = resolve(REPO_ROOT, face.ttf);
      if (await isStale(target, source)) await rm(target, { force: true });
      return cachedTtf(source, target, TITLE_FONT_FAMILY);
    })();
    unpacked.set(face.ttf, pending);
  }
  return pending;
}

/** Absolute path of the title font (weight 500) as TTF, for resvg's `fontFiles`. */
export function titleFontTtf(): Promise<string> {
  return unpack(TITLE_FACES[0]!);
}

/** Absolute path of the bold title font (weight 700) as TTF. */
export function titleFontBoldTtf(): Promise<string> {
  return unpack(TITLE_FACES[1]!);
}

/** Both faces, ready for resvg: `{ font: { fontFiles: await titleFontFiles(), loadSystemFonts: false } }`. */
export function titleFontFiles(): Promise<string[]> {
  return Promise.all(TITLE_FACES.map(unpack));
}

export const group: AssetGroup = {
  name: 'font',
  inputs: ['scripts/assets/font.ts', `${FONTSOURCE}/package.json`],
  outputs: () => [...TITLE_FACES.map((f) => f.output), LICENCE_OUTPUT],
  async build(ctx) {
    for (const face of TITLE_FACES) {
      await ctx.out(face.output, await readFile(resolve(REPO_ROOT, face.source)));
    }
    await ctx.out(LICENCE_OUTPUT, await readFile(resolve(REPO_ROOT, LICENCE_SOURCE), 'utf8'));
    await titleFontFiles();
  },
};
