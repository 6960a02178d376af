// Full-screen pictures cover the screen centrally, never stretched: drawn in a 16:9 frame, rendered
// 2560 px wide (sharp on a 12.9-inch tablet at twice its 1366 CSS px), and everything that matters
// kept inside the middle part that every screen shape from 4:3 to 21:9 shows.
import type { Box } from './buttons.ts';

/** The drawing frame of a landscape full-screen picture (its coordinates), and its rendered size. */
export const SCREEN_FRAME = { width: 1920, height: 1080 };
export const SCREEN_PIXELS = { width: 2560, height: 1440 };
/** The upright pictures, the same turned round. */
export const UPRIGHT_FRAME = { width: 1080, height: 1920 };
export const UPRIGHT_PIXELS = { width: 1440, height: 2560 };

/** The screen shapes pictures are made for, as long side over short side. */
export const SQUAREST = 4 / 3;
export const LONGEST = 21 / 9;

/**
 * The part of a w x h picture that a covering screen of every shape from SQUAREST to LONGEST shows:
 * a squarer screen cuts the long sides, a longer one the short sides.
 */
export function shownByEveryShape(w: number, h: number): Box {
  const long = Math.max(w, h);
  const short = Math.min(w, h);
  const aspect = long / short;
  const keptAlongLong = Math.min(1, SQUAREST / aspect);
  const keptAlongShort = Math.min(1, aspect / LONGEST);
  const kw = w >= h ? keptAlongLong : keptAlongShort;
  const kh = w >= h ? keptAlongShort : keptAlongLong;
  return { x: (w * (1 - kw)) / 2, y: (h * (1 - kh)) / 2, w: w * kw, h: h * kh };
}

export function inside(inner: Box, outer: Box): boolean {
  return (
    inner.x >= outer.x &&
    inner.y >= outer.y &&
    inner.x + inner.w <= outer.x + outer.w &&
    inner.y + inner.h <= outer.y + outer.h
  );
}
