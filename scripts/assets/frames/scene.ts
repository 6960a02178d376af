// The two landscapes every background is made from: a sunny day (sky, sun, clouds, green hills) and a
// calm night (deep blue sky, moon, stars, dark hills). Flat colours, few gradients, so they compress.

import { shownByEveryShape } from './cover.ts';
import {
  circle,
  type Defs,
  ellipse,
  group,
  n,
  path,
  random,
  rect,
  shade,
  sparklePath,
  starPath,
} from './svg.ts';

export type Theme = 'day' | 'night';

export const SKY: Record<Theme, [number, string][]> = {
  day: [
    [0, '#46b3f2'],
    [0.55, '#86d3fb'],
    [1, '#cdeeff'],
  ],
  night: [
    [0, '#0b1545'],
    [0.55, '#1a2d75'],
    [1, '#2c479b'],
  ],
};

/** Back-to-front hill colours. */
export const HILLS: Record<Theme, string[]> = {
  day: ['#a6e27c', '#7ccf5c', '#55bb48'],
  night: ['#23407a', '#1b3566', '#132a52'],
};

export function sky(defs: Defs, w: number, h: number, theme: Theme): string {
  const id = defs.linear(SKY[theme]);
  return rect(0, 0, w, h, 0, `fill="url(#${id})"`);
}

/** A smiling sun, half hidden in a corner like in a picture book. */
export function sun(defs: Defs, cx: number, cy: number, r: number, face = true, glowReach = 2.1): string {
  const rays: string[] = [];
  for (let i = 0; i < 14; i++) {
    const a = (i * 360) / 14;
    rays.push(
      group(
        `translate(${n(cx)} ${n(cy)}) rotate(${a})`,
        path(
          `M${n(r * 1.12)},${n(-r * 0.13)}L${n(r * 1.55)},0L${n(r * 1.12)},${n(r * 0.13)}Z`,
          'fill="#ffd84a" stroke="#ffd84a" stroke-width="10" stroke-linejoin="round"',
        ),
      ),
    );
  }
  const glowId = defs.radial([
    [0, '#fff7c2', 0.75],
    [0.5, '#fff3a8', 0.35],
    [1, '#fff3a8', 0],
  ]);
  const glow = circle(cx, cy, r * glowReach, `fill="url(#${glowId})"`);
  const body =
    circle(cx, cy, r, `fill="#ffc93c"`) + circle(cx - r * 0.12, cy - r * 0.12, r * 0.82, 'fill="#ffd95e"');
  const faceSvg = face ? smileyFace(cx, cy + r * 0.05, r * 0.9, '#c9770e', '#ff9d5c') : '';
  return glow + rays.join('') + body + faceSvg;
}

/** Closed happy eyes, rosy cheeks and a smile, scaled to a disc of radius r. */
export function smileyFace(cx: number, cy: number, r: number, ink: string, cheek: string): string {
  const eye = (x: number) =>
    path(
      `M${n(x - r * 0.14)},${n(cy - r * 0.12)}Q${n(x)},${n(cy - r * 0.3)} ${n(x + r * 0.14)},${n(cy - r * 0.12)}`,
      `fill="none" stroke="${ink}" stroke-width="${n(r * 0.07)}" stroke-linecap="round"`,
    );
  return (
    eye(cx - r * 0.32) +
    eye(cx + r * 0.32) +
    ellipse(cx - r * 0.52, cy + r * 0.12, r * 0.14, r * 0.09, `fill="${cheek}" opacity="0.6"`) +
    ellipse(cx + r * 0.52, cy + r * 0.12, r * 0.14, r * 0.09, `fill="${cheek}" opacity="0.6"`) +
    path(
      `M${n(cx - r * 0.24)},${n(cy + r * 0.12)}Q${n(cx)},${n(cy + r * 0.42)} ${n(cx + r * 0.24)},${n(cy + r * 0.12)}`,
      `fill="none" stroke="${ink}" stroke-width="${n(r * 0.07)}" stroke-linecap="round"`,
    )
  );
}

/** A sleepy crescent moon with a soft halo. */
export function moon(defs: Defs, cx: number, cy: number, r: number, haloReach = 2.3): string {
  const mask = defs.add(
    'mk',
    (id) =>
      `<mask id="${id}"><rect x="${n(cx - r * 2)}" y="${n(cy - r * 2)}" width="${n(r * 4)}" height="${n(r * 4)}" fill="#000"/>${circle(cx, cy, r, 'fill="#fff"')}${circle(cx + r * 0.55, cy - r * 0.32, r * 0.86, 'fill="#000"')}</mask>`,
  );
  const haloId = defs.radial([
    [0, '#e6ecff', 0.35],
    [0.45, '#b8c8ff', 0.16],
    [1, '#8fa8ff', 0],
  ]);
  const halo = circle(cx, cy, r * haloReach, `fill="url(#${haloId})"`);
  const body = `<g mask="url(#${mask})">${circle(cx, cy, r, 'fill="#ffe9a3"')}${circle(cx - r * 0.42, cy + r * 0.35, r * 0.13, 'fill="#f3d27a"')}${circle(cx - r * 0.62, cy - r * 0.1, r * 0.08, 'fill="#f3d27a"')}${circle(cx - r * 0.2, cy + r * 0.7, r * 0.07, 'fill="#f3d27a"')}</g>`;
  // A closed, sleeping eye and a small smile on the crescent's wide part.
  const ex = cx - r * 0.55;
  const ey = cy - r * 0.05;
  const face =
    path(
      `M${n(ex - r * 0.12)},${n(ey)}Q${n(ex)},${n(ey + r * 0.12)} ${n(ex + r * 0.12)},${n(ey)}`,
      `fill="none" stroke="#c7912e" stroke-width="${n(r * 0.06)}" stroke-linecap="round"`,
    ) +
    path(
      `M${n(ex - r * 0.02)},${n(ey + r * 0.3)}Q${n(ex + r * 0.1)},${n(ey + r * 0.4)} ${n(ex + r * 0.2)},${n(ey + r * 0.28)}`,
      `fill="none" stroke="#c7912e" stroke-width="${n(r * 0.05)}" stroke-linecap="round"`,
    ) +
    ellipse(ex - r * 0.05, ey + r * 0.18, r * 0.09, r * 0.06, 'fill="#ffb48a" opacity="0.55"');
  return halo + body + face;
}

export interface Avoid {
  x: number;
  y: number;
  r: number;
}

/** Twinkles, dots and a few five-point stars scattered over [x0, x1] x [y0, y1]. */
export function stars(
  seed: number,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  count: number,
  avoid: Avoid[] = [],
  boxes: { x: number; y: number; w: number; h: number }[] = [],
): string {
  const rand = random(seed);
  const out: string[] = [];
  let placed = 0;
  let tries = 0;
  while (placed < count && tries < count * 20) {
    tries++;
    const x = x0 + rand() * (x1 - x0);
    const y = y0 + rand() * (y1 - y0);
    if (avoid.some((a) => Math.hypot(a.x - x, a.y - y) < a.r)) continue;
    const m = 24;
    if (boxes.some((b) => x > b.x - m && x < b.x + b.w + m && y > b.y - m && y < b.y + b.h + m)) continue;
    const kind = rand();
    const colour = rand() < 0.3 ? '#fff2b3' : '#ffffff';
    if (kind < 0.55) {
      out.push(circle(x, y, 1.8 + rand() * 2.4, `fill="${colour}" opacity="${n(0.55 + rand() * 0.45)}"`));
    } else if (kind < 0.9) {
      const r = 7 + rand() * 9;
      out.push(path(sparklePath(x, y, r), `fill="${colour}"`));
    } else {
      const r = 9 + rand() * 7;
      out.push(
        path(
          starPath(x, y, r, 5, 0.48, -90 + rand() * 30),
          `fill="#ffe27a" stroke="#ffe27a" stroke-width="3" stroke-linejoin="round"`,
        ),
      );
    }
    placed++;
  }
  return out.join('');
}

/** A puffy cloud: a row of overlapping circles on a flat bottom, with a soft underside. */
export function cloud(
  cx: number,
  cy: number,
  width: number,
  top: string,
  under: string,
  opacity = 1,
): string {
  const h = width * 0.42;
  const bumps = [
    [-0.32, 0.1, 0.2],
    [-0.12, -0.12, 0.27],
    [0.14, -0.05, 0.24],
    [0.33, 0.12, 0.17],
  ] as const;
  const shapes = (dy: number, fill: string) =>
    bumps
      .map(([bx, by, br]) => circle(cx + bx * width, cy + by * h + dy, br * width, `fill="${fill}"`))
      .join('') +
    rect(cx - width * 0.45, cy + h * 0.02 + dy, width * 0.9, h * 0.38, h * 0.19, `fill="${fill}"`);
  return `<g opacity="${opacity}">${shapes(width * 0.035, under)}${shapes(0, top)}</g>`;
}

export interface HillLayer {
  /** Height of the hill line above the bottom, as a function of x. */
  top: (x: number) => number;
  colour: string;
}

/** Smooth rolling hills: a few sine waves with seeded phases. */
export function hillLine(
  seed: number,
  base: number,
  amp: number,
  waves: number,
  width: number,
): (x: number) => number {
  const rand = random(seed);
  const parts = [0, 1, 2].map((k) => ({
    f: (waves * (k + 1) * (0.8 + rand() * 0.4) * Math.PI * 2) / width,
    p: rand() * Math.PI * 2,
    a: amp / (k + 1) ** 1.4,
  }));
  return (x: number) => base + parts.reduce((s, q) => s + q.a * Math.sin(q.f * x + q.p), 0);
}

export function hillPath(line: (x: number) => number, w: number, h: number): string {
  const step = 16;
  let d = `M0,${n(h)}L0,${n(h - line(0))}`;
  for (let x = step; x < w + step; x += step) {
    const xx = Math.min(x, w);
    d += `L${xx},${n(h - line(xx))}`;
  }
  return `${d}L${w},${n(h)}Z`;
}

/** A round "lollipop" tree standing with its foot at (x, y). */
export function tree(x: number, y: number, size: number, theme: Theme, rand: () => number): string {
  const trunk = theme === 'day' ? '#a0612f' : '#2a2c55';
  const crown = theme === 'day' ? ['#3fae4a', '#5cc95a', '#87dd6e'] : ['#0f3a4f', '#15475e', '#1d5670'];
  const t = rect(x - size * 0.07, y - size * 0.55, size * 0.14, size * 0.58, size * 0.05, `fill="${trunk}"`);
  const cy = y - size * 0.85;
  const r = size * 0.42;
  const jitter = () => (rand() - 0.5) * size * 0.06;
  const crownSvg =
    circle(x + jitter(), cy + jitter(), r, `fill="${crown[0]}"`) +
    circle(x - r * 0.18, cy - r * 0.18, r * 0.74, `fill="${crown[1]}"`) +
    circle(x - r * 0.36, cy - r * 0.4, r * 0.26, `fill="${crown[2]}"`);
  const apples =
    theme === 'day'
      ? [0.3, -0.35, 0.05]
          .map((k, i) => circle(x + k * r, cy + (i - 1) * r * 0.32 + r * 0.2, r * 0.09, 'fill="#ff6b6b"'))
          .join('')
      : '';
  return t + crownSvg + apples;
}

/** A little five-petal flower with its stem, foot at (x, y). */
export function flower(x: number, y: number, size: number, petal: string): string {
  const stem = path(
    `M${n(x)},${n(y)}L${n(x)},${n(y - size * 1.1)}`,
    `stroke="#3c9a3a" stroke-width="${n(size * 0.16)}" stroke-linecap="round"`,
  );
  const cy = y - size * 1.2;
  const petals = [0, 72, 144, 216, 288]
    .map((a) => {
      const rad = ((a - 90) * Math.PI) / 180;
      return circle(
        x + Math.cos(rad) * size * 0.36,
        cy + Math.sin(rad) * size * 0.36,
        size * 0.3,
        `fill="${petal}"`,
      );
    })
    .join('');
  return stem + petals + circle(x, cy, size * 0.22, 'fill="#ffd23f"');
}

/** Soft rainbow arcs centred on (cx, cy). */
export function rainbow(cx: number, cy: number, r: number, band: number, opacity: number): string {
  const colours = ['#ff9e9e', '#ffc58f', '#ffe58a', '#a9e7a0', '#9fd8ff', '#c7b5ff'];
  return `<g opacity="${opacity}" fill="none">${colours
    .map((c, i) => {
      const rr = r - i * band;
      return path(
        `M${n(cx - rr)},${n(cy)}A${n(rr)},${n(rr)} 0 0 1 ${n(cx + rr)},${n(cy)}`,
        `stroke="${c}" stroke-width="${n(band + 0.5)}"`,
      );
    })
    .join('')}</g>`;
}

/** Glowing dots over the night hills. */
export function fireflies(
  seed: number,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  count: number,
): string {
  const rand = random(seed);
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    const x = x0 + rand() * (x1 - x0);
    const y = y0 + rand() * (y1 - y0);
    const r = 3 + rand() * 3;
    out.push(circle(x, y, r * 3, 'fill="#fff27a" opacity="0.16"') + circle(x, y, r, 'fill="#fff6a8"'));
  }
  return out.join('');
}

export interface LandscapeOptions {
  width: number;
  height: number;
  theme: Theme;
  seed: number;
  /** Hill tops as fractions of the height, back to front. */
  hillTops?: [number, number, number];
  /** Where the sun or moon sits; 'left' tucks it into the top-left corner. */
  light?: 'left' | 'right' | 'top' | 'centre' | 'none' | { x: number; y: number };
  /** Radius of the sun or moon as a fraction of the shorter side. */
  lightSize?: number;
  clouds?: { x: number; y: number; w: number }[];
  trees?: { x: number; size: number; layer: number }[];
  flowers?: number;
  rainbow?: boolean;
  starCount?: number;
  /** Areas kept free of stars (where buttons are drawn over the sky). */
  starAvoid?: Avoid[];
  /** Rectangles kept free of stars, with a margin. */
  starAvoidBoxes?: { x: number; y: number; w: number; h: number }[];
}

/**
 * Where the sun or moon sits: in from the corner or edge it is named after, far enough that the
 * whole disc and its rays stay in the part of the picture every screen shape shows.
 */
export function lightPlace(o: LandscapeOptions): { x: number; y: number; r: number } {
  const { width: w, height: h } = o;
  const r = Math.min(w, h) * (o.lightSize ?? 0.11);
  const shown = shownByEveryShape(w, h);
  // The whole disc stays in; the rays (1.55 r) may reach past the edge on the longest screens.
  const reach = r * 1.1;
  const top = shown.y + reach;
  if (typeof o.light === 'object') return { ...o.light, r };
  switch (o.light) {
    case 'right':
      return { x: shown.x + shown.w - reach, y: top, r };
    case 'top':
      // Between the centred title and the corner buttons, above the middle where content goes.
      return { x: w * 0.7, y: top, r };
    case 'centre':
      return { x: w / 2, y: top, r };
    default:
      return { x: shown.x + reach, y: top, r };
  }
}

/** The box the sun's rays or the moon's crescent fill in the picture (its soft glow left out). */
export function lightBox(o: LandscapeOptions): { x: number; y: number; w: number; h: number } | undefined {
  if (o.light === 'none') return undefined;
  const { x, y, r } = lightPlace(o);
  // Drawn as landscape() draws them.
  const [cx, cy, reach] = o.theme === 'day' ? [x, y, r * 1.55] : [x + r * 0.2, y + r * 0.15, r * 0.85];
  return { x: cx - reach, y: cy - reach, w: 2 * reach, h: 2 * reach };
}

/** The whole scene: sky, light, clouds or stars, three hill layers with trees and flowers. */
export function landscape(defs: Defs, o: LandscapeOptions): string {
  const { width: w, height: h, theme } = o;
  const rand = random(o.seed * 7 + 3);
  const parts: string[] = [sky(defs, w, h, theme)];
  const { x: lx, y: ly, r: lightR } = lightPlace(o);
  if (theme === 'day') {
    if (o.rainbow) parts.push(rainbow(w / 2, h * 0.8, Math.min(w, h) * 0.6, Math.min(w, h) * 0.03, 0.9));
    if (o.light !== 'none') parts.push(sun(defs, lx, ly, lightR));
    for (const c of o.clouds ?? []) parts.push(cloud(c.x, c.y, c.w, '#ffffff', '#d6eefc'));
  } else {
    const avoid = [
      ...(o.starAvoid ?? []),
      ...(o.light === 'none' ? [] : [{ x: lx, y: ly, r: lightR * 2.2 }]),
      ...(o.clouds ?? []).map((c) => ({ x: c.x, y: c.y, r: c.w * 0.6 })),
    ];
    const starBottom = h * (o.hillTops ? 1 - o.hillTops[0] - 0.02 : 0.7);
    parts.push(stars(o.seed, 0, 0, w, starBottom, o.starCount ?? 70, avoid, o.starAvoidBoxes));
    if (o.light !== 'none') parts.push(moon(defs, lx + lightR * 0.2, ly + lightR * 0.15, lightR * 0.85));
    for (const c of o.clouds ?? []) parts.push(cloud(c.x, c.y, c.w, '#33498f', '#283d7d'));
  }
  const tops = o.hillTops ?? [0.26, 0.19, 0.12];
  const colours = HILLS[theme];
  const lines = tops.map((t, i) =>
    hillLine(o.seed + i * 11, h * t, h * (0.035 - i * 0.006), 1.2 + i * 0.5, w),
  );
  lines.forEach((line, i) => {
    // A lighter lip along each hill top gives the layers depth without gradients.
    parts.push(path(hillPath(line, w, h), `fill="${shade(colours[i]!, theme === 'day' ? 0.22 : 0.1)}"`));
    parts.push(
      path(
        hillPath((x) => line(x) - h * 0.009, w, h),
        `fill="${colours[i]}"`,
      ),
    );
    for (const t of (o.trees ?? []).filter((tr) => tr.layer === i)) {
      parts.push(tree(t.x, h - line(t.x) + t.size * 0.05, t.size, theme, rand));
    }
  });
  if (o.flowers) {
    const front = lines[2]!;
    const petals = ['#ff7eb6', '#ffffff', '#ff9f43', '#b388ff', '#ff6b6b'];
    if (theme === 'day') {
      for (let i = 0; i < o.flowers; i++) {
        const x = ((i + 0.5 + (rand() - 0.5) * 0.6) / o.flowers) * w;
        const y = h - front(x) + h * (0.025 + rand() * 0.06);
        parts.push(flower(x, y, h * (0.012 + rand() * 0.006), petals[i % petals.length]!));
      }
    } else {
      parts.push(
        fireflies(o.seed + 5, 0, h * (1 - tops[0] - 0.05), w, h * 0.98, Math.round(o.flowers * 0.6)),
      );
    }
  }
  return parts.join('');
}
