// How each example picture of the letter slides sits on the cream learn board: its drawn extent, so the
// slide can fit what is drawn (not the square canvas) to the board, whether its edge alone is too pale
// for the cream, and whether the slide draws the board's rim round it (every picture but one that has
// an outline of its own). Written to src/app/catalogue/board-fit.json by the things group.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import { ownOutline } from '../../assets-src/things/sources.ts';
import {
  examplePictures1,
  examplePictures2,
  examplePictures3,
  examplePictures4,
} from '../../src/app/catalogue/catalogue.ts';
import { BOARD_CREAM } from './frames/boards.ts';
import { luminance } from './generated.ts';

export const BOARD_FIT_FILE = 'src/app/catalogue/board-fit.json';

/** The contrast a picture's edge needs against the board, as for any graphic a child must make out. */
export const EDGE_CONTRAST = 3;
/** A picture shows on its own when this share of its outline reaches EDGE_CONTRAST; else it gets a rim. */
export const SHOWING_EDGE = 0.8;

export interface BoardFit {
  /** Width and height of what is drawn, as fractions of the square picture's side (centred in it). */
  width: number;
  height: number;
  /** Too pale at its edge to stand out on the cream board by itself. */
  pale: boolean;
}

export interface BoardPicture extends BoardFit {
  /** The slide draws the board's rim round it: one rule for all, but none round an outline of its own. */
  rim: boolean;
}

export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

const hex = (r: number, g: number, b: number) =>
  `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;

/** The board fit of a square picture's SVG, measured from its pixels as they show. */
export function measureBoardFit(svg: string, n = 256): BoardFit {
  const { pixels: p, width, height } = new Resvg(svg, { fitTo: { mode: 'width', value: n } }).render();
  const alpha = (x: number, y: number) =>
    x < 0 || y < 0 || x >= width || y >= height ? 0 : p[(y * width + x) * 4 + 3]!;
  let [x0, y0, x1, y1] = [width, height, -1, -1];
  let edge = 0;
  let showing = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const a = alpha(x, y);
      if (a > 8) [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
      // The outline: solid pixels with a clear neighbour.
      if (a < 200 || Math.min(alpha(x - 1, y), alpha(x + 1, y), alpha(x, y - 1), alpha(x, y + 1)) > 100) {
        continue;
      }
      const i = (y * width + x) * 4;
      edge++;
      if (contrastRatio(hex(p[i]!, p[i + 1]!, p[i + 2]!), BOARD_CREAM) >= EDGE_CONTRAST) showing++;
    }
  }
  if (x1 < 0) throw new Error('the picture draws nothing');
  const round = (v: number) => Math.round(v * 1000) / 1000;
  return {
    width: round((x1 + 1 - x0) / width),
    height: round((y1 + 1 - y0) / height),
    pale: showing < SHOWING_EDGE * edge,
  };
}

/** The table for every picture the letter slides put on the board, by name, in name order. */
export function boardFitTable(svgOf: (name: string) => string): Record<string, BoardPicture> {
  const names = [
    ...new Set([...examplePictures1, ...examplePictures2, ...examplePictures3, ...examplePictures4]),
  ].sort();
  return Object.fromEntries(
    names.map((name) => [name, { ...measureBoardFit(svgOf(name)), rim: !ownOutline.has(name) }]),
  );
}

export const boardFitJson = (table: Record<string, BoardPicture>) => `${JSON.stringify(table, null, 2)}\n`;

/** Writes the table where the app reads it, unless it already says exactly that. */
export function writeBoardFit(table: Record<string, BoardPicture>, root = process.cwd()): void {
  const file = `${root}/${BOARD_FIT_FILE}`;
  const text = boardFitJson(table);
  if (!existsSync(file) || readFileSync(file, 'utf8') !== text) writeFileSync(file, text);
}
