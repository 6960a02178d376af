// Candy buttons: a glossy face on a darker lip, with a white rim so they stand out by day and by night.
import type { IconName } from './icons.ts';
import type { Theme } from './scene.ts';
import { circle, type Defs, n, path, rect, shade } from './svg.ts';

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface CandyOptions {
  /** Corner radius as a fraction of the height. */
  radius?: number;
  /** Lip depth as a fraction of the height (the face is the rest). */
  lip?: number;
  rim?: number;
  rimColour?: string;
  shadow?: boolean;
}

/** The button's face rectangle inside its box: where a label belongs. */
export function faceOf(box: Box, lip = 0.1): Box {
  return { x: box.x, y: box.y, w: box.w, h: box.h * (1 - lip) };
}

/** A glossy button filling `box` exactly (rim included), so a touch area of the same box covers it all. */
export function candy(defs: Defs, box: Box, colour: string, o: CandyOptions = {}): string {
  const rim = o.rim ?? Math.max(3, box.h * 0.045);
  const lip = box.h * (o.lip ?? 0.1);
  const r = box.h * (o.radius ?? 0.34);
  const inner = { x: box.x + rim / 2, y: box.y + rim / 2, w: box.w - rim, h: box.h - rim };
  const faceH = inner.h - lip;
  const face = defs.linear([
    [0, shade(colour, 0.32)],
    [0.55, colour],
    [1, shade(colour, -0.06)],
  ]);
  const parts: string[] = [];
  if (o.shadow !== false) {
    const sh = defs.blur(box.h * 0.04);
    parts.push(
      rect(
        box.x + box.h * 0.02,
        box.y + box.h * 0.1,
        box.w - box.h * 0.04,
        box.h * 0.92,
        r,
        `fill="#000" opacity="0.2" filter="url(#${sh})"`,
      ),
    );
  }
  parts.push(
    rect(
      inner.x,
      inner.y,
      inner.w,
      inner.h,
      r,
      `fill="${shade(colour, -0.3)}" stroke="${o.rimColour ?? '#ffffff'}" stroke-width="${n(rim)}"`,
    ),
  );
  // The face sits inside the rim's inner half, so the whole rim width stays white.
  const fx = inner.x + rim / 2;
  const fy = inner.y + rim / 2;
  const fw = inner.w - rim;
  const fh = faceH - rim / 2;
  parts.push(rect(fx, fy, fw, fh, r - rim / 2, `fill="url(#${face})"`));
  // Gloss: a soft white band across the top of the face.
  const gw = fw - r * 1.1;
  parts.push(
    rect(fx + (fw - gw) / 2, fy + fh * 0.08, gw, fh * 0.3, fh * 0.15, 'fill="#ffffff" opacity="0.3"'),
  );
  parts.push(circle(fx + r * 0.7, fy + fh * 0.3, fh * 0.07, 'fill="#ffffff" opacity="0.55"'));
  return parts.join('');
}

export interface MenuButtonLook {
  text: string;
  colour: string;
  icon: IconName;
}

/** A round button base for the small top-right controls. */
export function roundBase(defs: Defs, cx: number, cy: number, r: number, theme: Theme): string {
  const ring = theme === 'day' ? '#3d8bff' : '#ffd23f';
  const lip = theme === 'day' ? '#c9def7' : '#15245a';
  const sh = defs.blur(r * 0.05);
  const face = defs.radial(
    theme === 'day'
      ? [
          [0, '#ffffff'],
          [1, '#e8f3ff'],
        ]
      : [
          [0, '#34509f'],
          [1, '#1f3478'],
        ],
    0.4,
    0.35,
    0.7,
  );
  return (
    circle(cx, cy + r * 0.1, r * 0.96, `fill="#000" opacity="0.25" filter="url(#${sh})"`) +
    circle(cx, cy + r * 0.06, r * 0.94, `fill="${lip}"`) +
    circle(cx, cy, r * 0.9, `fill="url(#${face})" stroke="${ring}" stroke-width="${n(r * 0.1)}"`) +
    path(
      `M${n(cx - r * 0.55)},${n(cy - r * 0.35)}Q${n(cx - r * 0.2)},${n(cy - r * 0.72)} ${n(cx + r * 0.3)},${n(cy - r * 0.62)}`,
      `fill="none" stroke="#ffffff" stroke-width="${n(r * 0.08)}" stroke-linecap="round" opacity="${theme === 'day' ? 0.9 : 0.35}"`,
    )
  );
}

/**
 * An arrow-shaped button (Back, Prev, Next): the face fills the upper three quarters, where the app
 * writes the word across the middle; the pointed end, clear of the word, shows the direction.
 */
export function arrowButton(defs: Defs, w: number, h: number, colour: string, dir: 'left' | 'right'): string {
  const faceH = h * 0.7;
  const lip = h * 0.08;
  const rim = h * 0.035;
  // Corners are rounded by stroking the shape in its own paint, so the outline is inset by `soft`.
  const soft = faceH * 0.16;
  const pad = rim + h * 0.02;
  const tip = w * 0.2;
  const x0 = pad;
  const x1 = w - pad;
  const y0 = pad;
  const shape = (dy: number) => {
    const top = y0 + soft + dy;
    const bottom = y0 + faceH - soft + dy;
    const mid = (top + bottom) / 2;
    return `M${n(x0 + tip)},${n(top)}L${n(x1 - soft)},${n(top)}L${n(x1 - soft)},${n(bottom)}L${n(x0 + tip)},${n(bottom)}L${n(x0 + soft)},${n(mid)}Z`;
  };
  const round = (width: number) => `stroke-width="${n(width)}" stroke-linejoin="round"`;
  const face = defs.linear([
    [0, shade(colour, 0.3)],
    [0.6, colour],
    [1, shade(colour, -0.05)],
  ]);
  const sh = defs.blur(h * 0.03);
  const flip = dir === 'right' ? ` transform="translate(${w} 0) scale(-1 1)"` : '';
  return `<g${flip}>${[
    path(
      shape(lip + h * 0.05),
      `fill="#000" stroke="#000" ${round(soft * 2)} opacity="0.22" filter="url(#${sh})"`,
    ),
    path(shape(0), `fill="#fff" stroke="#fff" ${round(soft * 2 + rim * 2)}`),
    path(shape(lip), `fill="#fff" stroke="#fff" ${round(soft * 2 + rim * 2)}`),
    path(shape(lip), `fill="${shade(colour, -0.3)}" stroke="${shade(colour, -0.3)}" ${round(soft * 2)}`),
    path(shape(0), `fill="url(#${face})" stroke="url(#${face})" ${round(soft * 2)}`),
    rect(
      x0 + tip * 0.9,
      y0 + faceH * 0.1,
      x1 - x0 - tip * 0.9 - soft * 1.5,
      faceH * 0.24,
      faceH * 0.12,
      'fill="#ffffff" opacity="0.3"',
    ),
  ].join('')}</g>`;
}
