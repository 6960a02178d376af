// Buttons and small controls the app writes its own words or numbers over.
import { INNER_FACE_CUT } from '../../../src/app/frame/face-cuts.ts';
import { arrowButton, candy, roundBase } from './buttons.ts';
import { type IconName, icon } from './icons.ts';
import type { Theme } from './scene.ts';
import { circle, Defs, n, path, rect, shade, starPath, svgDoc } from './svg.ts';

/** The one button face of the app (home, levels, answers, Submit, Skip?): no text, the app adds it. */
/** Cut in three by the app (INNER_FACE_CUT): 130 px rounded ends, an even middle. */
export const INNER_BUTTON = { width: INNER_FACE_CUT.width, height: INNER_FACE_CUT.height, colour: '#ff8a1a' };

export function innerButtonSvg(): string {
  const { width: w, height: h, colour } = INNER_BUTTON;
  const defs = new Defs();
  const body = candy(defs, { x: 10, y: 8, w: w - 20, h: h - 22 }, colour, {
    radius: 0.36,
    lip: 0.12,
    rim: 9,
  });
  return svgDoc(w, h, defs.toString(), body);
}

/** Back, Prev and Next: the app draws the word in the upper three quarters. 11 : 6 like the slot it fills. */
export const ARROW_SIZE = { width: 440, height: 240 };

export const ARROWS = {
  back: { colour: '#ff6b4a', dir: 'left' },
  prev: { colour: '#3d86f5', dir: 'left' },
  next: { colour: '#27b24f', dir: 'right' },
} as const;

export function arrowSvg(kind: keyof typeof ARROWS): string {
  const defs = new Defs();
  const { colour, dir } = ARROWS[kind];
  const body = arrowButton(defs, ARROW_SIZE.width, ARROW_SIZE.height, colour, dir);
  return svgDoc(ARROW_SIZE.width, ARROW_SIZE.height, defs.toString(), body);
}

export const ROUND_SIZE = 256;

function roundIcon(theme: Theme, draw: (defs: Defs, c: number, r: number) => string): string {
  const defs = new Defs();
  const c = ROUND_SIZE / 2;
  const r = ROUND_SIZE * 0.45;
  const body = roundBase(defs, c, c - ROUND_SIZE * 0.02, r, theme) + draw(defs, c, r);
  return svgDoc(ROUND_SIZE, ROUND_SIZE, defs.toString(), body);
}

export function roundIconSvg(name: IconName, theme: Theme): string {
  const ink = theme === 'day' ? '#2d6cdf' : '#ffd23f';
  return roundIcon(theme, (_defs, c, r) => icon(name, c, c - ROUND_SIZE * 0.02, r * 1.25, ink));
}

/**
 * The button that says a word aloud: a white speaker on a green disc, one picture for day and night,
 * so that it is not taken for the music toggle (a blue or yellow speaker on the frame's round face).
 */
export function sayButtonSvg(): string {
  const defs = new Defs();
  const s = ROUND_SIZE;
  const d = s * 0.86;
  const box = { x: (s - d) / 2, y: (s - d) / 2 - s * 0.02, w: d, h: d };
  const body = candy(defs, box, '#27b24f', { radius: 0.5, lip: 0.08, rim: s * 0.045 });
  return svgDoc(
    s,
    s,
    defs.toString(),
    body + icon('speaker-on', s / 2 + s * 0.02, s / 2 - s * 0.05, s * 0.56, '#ffffff'),
  );
}

/**
 * A gold coin. With `forNumber` its middle is a deep amber disc with nothing on it, where the app
 * writes the coin count in white.
 */
export function coin(
  defs: Defs,
  cx: number,
  cy: number,
  r: number,
  forNumber: boolean,
  star = !forNumber,
): string {
  const rim = defs.linear([
    [0, '#ffe680'],
    [1, '#f0a500'],
  ]);
  const face = defs.linear(
    forNumber
      ? [
          [0, '#d98200'],
          [1, '#b86400'],
        ]
      : [
          [0, '#ffd84d'],
          [1, '#f5b000'],
        ],
  );
  return (
    circle(cx, cy + r * 0.07, r, 'fill="#b06a00"') +
    circle(cx, cy, r, `fill="url(#${rim})" stroke="#9a5b00" stroke-width="${n(r * 0.05)}"`) +
    circle(cx, cy, r * 0.76, `fill="url(#${face})" stroke="#c98400" stroke-width="${n(r * 0.05)}"`) +
    (star
      ? path(
          starPath(cx, cy + r * 0.03, r * 0.46, 5, 0.5),
          `fill="#fff1a8" stroke="#e09a00" stroke-width="${n(r * 0.05)}" stroke-linejoin="round"`,
        )
      : '') +
    path(
      `M${n(cx - r * 0.62)},${n(cy - r * 0.42)}Q${n(cx - r * 0.3)},${n(cy - r * 0.85)} ${n(cx + r * 0.2)},${n(cy - r * 0.8)}`,
      `fill="none" stroke="#ffffff" stroke-width="${n(r * 0.09)}" stroke-linecap="round" opacity="0.75"`,
    )
  );
}

export function coinButtonSvg(theme: Theme): string {
  return roundIcon(theme, (defs, c, r) => coin(defs, c, c - ROUND_SIZE * 0.02, r * 0.72, true));
}

/** The timed quiz's stopwatch: a light face in the middle for the two-digit countdown. */
export const WATCH_SIZE = { width: 256, height: 256 };

export function watchSvg(): string {
  const defs = new Defs();
  const { width: w, height: h } = WATCH_SIZE;
  const cx = w / 2;
  const cy = h * 0.56;
  const r = w * 0.4;
  const sh = defs.blur(4);
  const ticks = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    const r0 = r * (i % 3 === 0 ? 0.66 : 0.72);
    const r1 = r * 0.8;
    return path(
      `M${n(cx + Math.sin(a) * r0)},${n(cy - Math.cos(a) * r0)}L${n(cx + Math.sin(a) * r1)},${n(cy - Math.cos(a) * r1)}`,
      `stroke="#8a93b8" stroke-width="${i % 3 === 0 ? 7 : 4}" stroke-linecap="round"`,
    );
  }).join('');
  const body =
    circle(cx, cy + 8, r, `fill="#000" opacity="0.25" filter="url(#${sh})"`) +
    rect(cx - 20, cy - r - 34, 40, 30, 8, 'fill="#ff6b4a" stroke="#ffffff" stroke-width="5"') +
    rect(cx - 30, cy - r - 44, 60, 18, 9, 'fill="#ff8a6b" stroke="#ffffff" stroke-width="5"') +
    `<g transform="rotate(40 ${n(cx)} ${n(cy)})">${rect(cx - 11, cy - r - 22, 22, 28, 6, 'fill="#ff6b4a" stroke="#ffffff" stroke-width="5"')}</g>` +
    circle(cx, cy, r, `fill="#ff6b4a" stroke="#ffffff" stroke-width="8"`) +
    circle(cx, cy + 4, r * 0.84, `fill="${shade('#ff6b4a', -0.25)}"`) +
    circle(cx, cy, r * 0.84, 'fill="#fffaf0"') +
    ticks +
    path(
      `M${n(cx - r * 0.55)},${n(cy - r * 0.45)}Q${n(cx - r * 0.2)},${n(cy - r * 0.78)} ${n(cx + r * 0.25)},${n(cy - r * 0.7)}`,
      `fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" opacity="0.9"`,
    );
  return svgDoc(w, h, defs.toString(), body);
}
