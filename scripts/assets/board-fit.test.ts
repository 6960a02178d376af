/*
 * Draws small SVGs and measures them, then holds two stored files to the same standard. The first
 * tests feed made-up shapes to measureBoardFit and check its verdict on paleness and its extents.
 * The table test measures every board picture again and compares the resulting text with the
 * stored JSON, and the last reads a colour out of the stylesheet. Both files are opened by
 * relative paths, so the tests must run from the repository root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  BOARD_FIT_FILE,
  boardFitJson,
  boardFitTable,
  contrastRatio,
  EDGE_CONTRAST,
  measureBoardFit,
} from './board-fit.ts';
import { BOARD_CREAM } from './frames/boards.ts';
import { svgDocument } from './render.ts';
import { boardPictureSvg } from './things.ts';

const picture = (body: string) => svgDocument(512, 512, body);

describe('pictures on the letter board', () => {
  it.each([
    ['a white ball', true, picture('<circle cx="256" cy="256" r="200" fill="#ffffff"/>')],
    ['a cream-yellow ball', true, picture('<circle cx="256" cy="256" r="200" fill="#ffe680"/>')],
    ['a dark ball', false, picture('<circle cx="256" cy="256" r="200" fill="#2b6cb0"/>')],
    [
      'a white ball with a dark outline',
      false,
      picture('<circle cx="256" cy="256" r="196" fill="#ffffff" stroke="#6b3a12" stroke-width="10"/>'),
    ],
  ])('%s: pale on the cream board is %s', (_, pale, svg) => {
    expect(measureBoardFit(svg).pale).toBe(pale);
  });

  it('a wide picture is measured by what it draws, not by its square canvas', () => {
    // Drawn 256 px wide, the rectangle covers whole pixels: measured within half of one.
    const px = 256;
    // Rendered at 256 px, the rectangle spans 448 / 512 × 256 = 224 px by 64 px, so one pixel too
    // many in either direction fails.
    const fit = measureBoardFit(
      picture('<rect x="32" y="192" width="448" height="128" fill="#2b6cb0"/>'),
      px,
    );
    expect(Math.abs(fit.width * px - (448 / 512) * px)).toBeLessThan(0.5);
    expect(Math.abs(fit.height * px - (128 / 512) * px)).toBeLessThan(0.5);
  });

  // A stale table fits a redrawn picture by its old extent: small, cut off, or pale without its rim.
  it('the table the slides read says what every board picture draws today', () => {
    const table = boardFitTable((name) => boardPictureSvg(name));
    expect(readFileSync(BOARD_FIT_FILE, 'utf8'), 'run `npm run assets` to write it afresh').toBe(
      boardFitJson(table),
    );
  }, 120_000);

  it('the rim drawn round a pale picture stands out from the cream board', () => {
    const css = readFileSync('src/app/screens/letter-slides/letter-slides.css', 'utf8');
    // The search stays inside this one rule; if the rule or its hex colour is gone, rim is
    // undefined and the next check fails first.
    const rim = /\.alphabet-word\.board-rim\s*\{[^}]*--rim-colour:\s*(#[0-9a-f]{6})/i.exec(css)?.[1];
    expect(rim).toBeDefined();
    expect(contrastRatio(rim!, BOARD_CREAM)).toBeGreaterThanOrEqual(EDGE_CONTRAST);
  });
});
