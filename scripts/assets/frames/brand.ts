// The wordmark, the app icon, the splash picture and the installable-app icons.

import { SCREEN_FRAME } from './cover.ts';
import { bee } from './mascot.ts';
import { landscape } from './scene.ts';
import {
  circle,
  Defs,
  escapeXml,
  FONT,
  group,
  n,
  path,
  rect,
  sparklePath,
  svgDoc,
  textWidth,
} from './svg.ts';

export const APP_NAME = 'Zumbly';
export const LOGO = { width: 1000, height: 560 };

const LETTER_COLOURS = ['#ff5a5f', '#ff9414', '#ffc928', '#2fbf55', '#3d86f5', '#9d5cf5'];
const OUTLINE = '#2b2160';

/**
 * "Zumbly" in bouncy candy letters with a big smile under it (the logo is a smiling face made of the
 * name), and the bee flying over the "y". Drawn in a box whose left top is (x, y).
 */
export function wordmark(defs: Defs, x: number, y: number, width: number): string {
  const size = 250;
  const letters = [...APP_NAME];
  const gap = -6;
  const advances = letters.map((ch) => textWidth(ch, size) + gap);
  const total = advances.reduce((a, b) => a + b, 0) - gap;
  const scale = width / LOGO.width;
  const startX = (LOGO.width - total) / 2;
  const baseline = 330;
  const sh = defs.shadow(0, 10, 6, 0.3);
  let cursor = startX;
  const placed = letters.map((ch, i) => {
    const lx = cursor + advances[i]! / 2 - gap / 2;
    cursor += advances[i]!;
    const dy = i % 2 === 0 ? -10 : 12;
    const rot = i % 2 === 0 ? -6 : 5;
    return (attrs: string) =>
      group(
        `rotate(${rot} ${n(lx)} ${n(baseline + dy - size * 0.35)})`,
        `<text x="${n(lx)}" y="${n(baseline + dy)}" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="${size}" ${attrs}>${escapeXml(ch)}</text>`,
      );
  });
  // Layer by layer across all letters (outline, white, colour), so the word reads as one sticker.
  const glyphs = [
    `<g filter="url(#${sh})">${placed.map((t) => t(`fill="${OUTLINE}" stroke="${OUTLINE}" stroke-width="46" stroke-linejoin="round"`)).join('')}</g>`,
    ...placed.map((t) => t('fill="#ffffff" stroke="#ffffff" stroke-width="24" stroke-linejoin="round"')),
    ...placed.map((t, i) => t(`fill="${LETTER_COLOURS[i % LETTER_COLOURS.length]}"`)),
    ...placed.map((t) => t('fill="#ffffff" opacity="0.16" transform="translate(0 -9)"')),
  ];
  const smile = (stroke: string, width2: number) =>
    path(
      'M300,445Q480,560 660,445',
      `fill="none" stroke="${stroke}" stroke-width="${width2}" stroke-linecap="round"`,
    );
  const cheeks =
    circle(262, 440, 20, 'fill="#ff8d7a" opacity="0.9"') +
    circle(698, 440, 20, 'fill="#ff8d7a" opacity="0.9"');
  const trail = path(
    'M820,200Q880,80 760,90Q680,100 730,40',
    'fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round" stroke-dasharray="2 20"',
  );
  const body =
    smile(OUTLINE, 44) +
    smile('#ffffff', 26) +
    smile('#ff7a45', 12) +
    cheeks +
    glyphs.join('') +
    trail +
    bee(defs, 880, 120, 180, { tilt: 14, wave: true }) +
    path(
      sparklePath(120, 120, 26),
      'fill="#ffd23f" stroke="#ffffff" stroke-width="6" stroke-linejoin="round"',
    ) +
    path(sparklePath(175, 60, 14), 'fill="#ffffff"');
  return group(`translate(${n(x)} ${n(y)}) scale(${n(scale)})`, body);
}

export function logoSvg(): string {
  const defs = new Defs();
  const body = wordmark(defs, 0, 0, LOGO.width);
  return svgDoc(LOGO.width, LOGO.height, defs.toString(), body);
}

/** The bee on a sky-blue tile. `bleed`: fill the whole square (maskable icons get cut to any shape). */
export function appIconSvg(size: number, bleed: boolean): string {
  const defs = new Defs();
  const sky = defs.linear([
    [0, '#5cc6fa'],
    [1, '#2f95ea'],
  ]);
  const r = bleed ? 0 : size * 0.22;
  const clip = defs.clip(rect(0, 0, size, size, r, ''));
  const k = size / 512;
  const beeSize = (bleed ? 300 : 350) * k;
  const inner =
    rect(0, 0, size, size, 0, `fill="url(#${sky})"`) +
    circle(size * 0.5, size * 0.46, size * 0.36, 'fill="#ffffff" opacity="0.16"') +
    path(
      `M0,${n(size * 0.82)}Q${n(size * 0.5)},${n(size * 0.7)} ${n(size)},${n(size * 0.82)}L${size},${size}L0,${size}Z`,
      'fill="#6fcf5a"',
    ) +
    path(
      `M0,${n(size * 0.9)}Q${n(size * 0.55)},${n(size * 0.8)} ${n(size)},${n(size * 0.92)}L${size},${size}L0,${size}Z`,
      'fill="#4cb848"',
    ) +
    path(sparklePath(size * 0.2, size * 0.2, 22 * k), 'fill="#ffffff"') +
    path(sparklePath(size * 0.82, size * 0.26, 15 * k), 'fill="#fff2b3"') +
    bee(defs, size * 0.5, size * (bleed ? 0.52 : 0.5), beeSize, { tilt: -8 });
  const body = `<g clip-path="url(#${clip})">${inner}</g>`;
  return svgDoc(size, size, defs.toString(), body);
}

export const SPLASH = SCREEN_FRAME;

/** Shown full screen with object-fit: cover, so the wordmark stays inside the middle half. */
export function splashSvg(): string {
  const defs = new Defs();
  const scene = landscape(defs, {
    width: SPLASH.width,
    height: SPLASH.height,
    theme: 'day',
    seed: 7,
    light: 'left',
    rainbow: true,
    hillTops: [0.26, 0.18, 0.1],
    clouds: [
      { x: 380, y: 250, w: 200 },
      { x: 1560, y: 210, w: 240 },
    ],
    flowers: 24,
  });
  const logoWidth = 820;
  const body = scene + wordmark(defs, (SPLASH.width - logoWidth) / 2, 220, logoWidth);
  return svgDoc(SPLASH.width, SPLASH.height, defs.toString(), body);
}
