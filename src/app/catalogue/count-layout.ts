// Where the counting pictures (1-1 ... 20-2) draw their counters: the asset build draws them by it, and
// the timed quiz cuts a picture of 11 to 20 into its two ten-frames by it, to show them side by side.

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
 * first, so ten always looks the same. Up to 15 the second frame shows only the row it needs.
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

/** The counter's share of its cell. */
export const COUNTER_FILL = 0.88;

/** A ten-frame's part of a counting picture, in cells: where it starts and how many rows it has. */
export interface FramePart {
  x: number;
  y: number;
  rows: number;
}

/**
 * The two ten-frames of a picture of 11 to 20 (the second of one row up to 15), and the picture's
 * width, all in cells; nothing for fewer, whose one frame the picture shows as drawn.
 */
export function tenFrames(n: number): { frames: [FramePart, FramePart]; canvasWidth: number } | undefined {
  if (n <= 10 || n > 20) return undefined;
  const { slots } = countLayout(n);
  const size = slots[0]!.size;
  const part = (first: number, last: number): FramePart => ({
    x: slots[first]!.x / size,
    y: slots[first]!.y / size,
    rows: (slots[last]!.y - slots[first]!.y) / size + 1,
  });
  return {
    frames: [part(0, 9), part(10, slots.length - 1)],
    canvasWidth: COUNT_CANVAS.width / size,
  };
}

/** How many things a counting picture shows, from its file (`assets/image/17-2.png`); else nothing. */
export function countOfPicture(path: string): number | undefined {
  const found = /\/(\d+)-[12]\.png$/.exec(path);
  return found ? Number(found[1]) : undefined;
}
