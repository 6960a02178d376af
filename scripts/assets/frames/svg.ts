// SVG building blocks for the frame pictures: documents, shapes, colours and outlined labels.
import { Resvg } from '@resvg/resvg-js';
import { TITLE_FONT_FAMILY } from '../font.ts';

export const FONT = TITLE_FONT_FAMILY;
/** Fredoka's cap height, as a fraction of the font size: baseline = centre + CAP / 2 * size. */
export const CAP_HEIGHT = 0.699;

const round = (v: number) => Math.round(v * 100) / 100;
export const n = round;

export function svgDoc(width: number, height: number, defs: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

export function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** Unique ids inside one picture, so repeated parts never share a gradient by accident. */
export class Ids {
  private count = 0;
  constructor(private readonly prefix = 'p') {}
  next(kind: string): string {
    this.count += 1;
    return `${this.prefix}${kind}${this.count}`;
  }
}

/** Collects <defs> content and hands out ids for it. */
export class Defs {
  private readonly parts: string[] = [];
  private readonly ids = new Ids();
  add(kind: string, make: (id: string) => string): string {
    const id = this.ids.next(kind);
    this.parts.push(make(id));
    return id;
  }
  linear(stops: [number, string, number?][], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    return this.add(
      'lg',
      (id) =>
        `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops
          .map(
            ([o, c, a]) =>
              `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
          )
          .join('')}</linearGradient>`,
    );
  }
  radial(stops: [number, string, number?][], cx = 0.5, cy = 0.5, r = 0.5): string {
    return this.add(
      'rg',
      (id) =>
        `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops
          .map(
            ([o, c, a]) =>
              `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
          )
          .join('')}</radialGradient>`,
    );
  }
  shadow(dx: number, dy: number, blur: number, opacity: number, color = '#000'): string {
    return this.add(
      'sh',
      (id) =>
        `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="${dx}" dy="${dy}" stdDeviation="${blur}" flood-color="${color}" flood-opacity="${opacity}"/></filter>`,
    );
  }
  blur(deviation: number): string {
    return this.add(
      'bl',
      (id) =>
        `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${deviation}"/></filter>`,
    );
  }
  clip(content: string): string {
    return this.add('cp', (id) => `<clipPath id="${id}">${content}</clipPath>`);
  }
  toString(): string {
    return this.parts.join('');
  }
}

export const rect = (x: number, y: number, w: number, h: number, r: number, attrs: string) =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(r)}" ${attrs}/>`;

export const circle = (cx: number, cy: number, r: number, attrs: string) =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" ${attrs}/>`;

export const ellipse = (cx: number, cy: number, rx: number, ry: number, attrs: string) =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" ${attrs}/>`;

export const path = (d: string, attrs: string) => `<path d="${d}" ${attrs}/>`;

export const group = (transform: string, body: string, attrs = '') =>
  `<g transform="${transform}"${attrs ? ` ${attrs}` : ''}>${body}</g>`;

/** Mixes a hex colour toward white (amount > 0) or black (amount < 0). */
export function shade(hex: string, amount: number): string {
  const v = Number.parseInt(hex.slice(1), 16);
  const target = amount > 0 ? 255 : 0;
  const a = Math.abs(amount);
  const ch = (s: number) => Math.round(((v >> s) & 255) + (target - ((v >> s) & 255)) * a);
  return `#${[16, 8, 0].map((s) => ch(s).toString(16).padStart(2, '0')).join('')}`;
}

/** Relative luminance (WCAG) of a hex colour. */
export function luminance(hex: string): number {
  const v = Number.parseInt(hex.slice(1), 16);
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin((v >> 16) & 255) + 0.7152 * lin((v >> 8) & 255) + 0.0722 * lin(v & 255);
}

export function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** A star polygon with `points` tips, outer radius r and inner radius r * inner. */
export function starPath(cx: number, cy: number, r: number, points = 5, inner = 0.5, rotate = -90): string {
  const pts: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const rr = i % 2 === 0 ? r : r * inner;
    const a = ((rotate + (i * 180) / points) * Math.PI) / 180;
    pts.push(`${n(cx + rr * Math.cos(a))},${n(cy + rr * Math.sin(a))}`);
  }
  return `M${pts.join('L')}Z`;
}

/** A four-point twinkle: the shape children draw for a sparkle. */
export function sparklePath(cx: number, cy: number, r: number): string {
  const k = r * 0.22;
  return `M${n(cx)},${n(cy - r)}Q${n(cx + k)},${n(cy - k)} ${n(cx + r)},${n(cy)}Q${n(cx + k)},${n(cy + k)} ${n(cx)},${n(cy + r)}Q${n(cx - k)},${n(cy + k)} ${n(cx - r)},${n(cy)}Q${n(cx - k)},${n(cy - k)} ${n(cx)},${n(cy - r)}Z`;
}

export interface LabelStyle {
  size: number;
  fill?: string;
  weight?: 500 | 700;
  /** Outline colour and width (drawn under the fill). */
  stroke?: string;
  strokeWidth?: number;
  /** Filter id for a drop shadow. */
  filter?: string;
  anchor?: 'start' | 'middle' | 'end';
  letterSpacing?: number;
}

/** Text whose capitals are centred on cy (not its baseline), so labels sit in the middle of a button. */
export function label(text: string, cx: number, cy: number, s: LabelStyle): string {
  const baseline = cy + (CAP_HEIGHT * s.size) / 2;
  const stroke = s.stroke
    ? ` stroke="${s.stroke}" stroke-width="${n(s.strokeWidth ?? s.size * 0.12)}" stroke-linejoin="round" paint-order="stroke"`
    : '';
  const filter = s.filter ? ` filter="url(#${s.filter})"` : '';
  const spacing = s.letterSpacing ? ` letter-spacing="${s.letterSpacing}"` : '';
  return `<text x="${n(cx)}" y="${n(baseline)}" text-anchor="${s.anchor ?? 'middle'}" font-family="${FONT}" font-weight="${s.weight ?? 700}" font-size="${n(s.size)}" fill="${s.fill ?? '#fff'}"${stroke}${filter}${spacing}>${escapeXml(text)}</text>`;
}

let measureFonts: string[] = [];
const widths = new Map<string, number>();

/** The font files text is measured and drawn with (set once before drawing). */
export function useFonts(files: string[]): void {
  measureFonts = files;
  widths.clear();
}

export function fontFiles(): string[] {
  return measureFonts;
}

/** Advance-free ink width of `text` at `size`, measured by resvg with the title font. */
export function textWidth(text: string, size: number, weight: 500 | 700 = 700): number {
  const key = `${weight}|${text}`;
  let per100 = widths.get(key);
  if (per100 === undefined) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="4000" height="200"><text x="10" y="150" font-family="${FONT}" font-weight="${weight}" font-size="100">${escapeXml(text)}</text></svg>`;
    const bbox = new Resvg(svg, { font: { fontFiles: measureFonts, loadSystemFonts: false } }).getBBox();
    if (!bbox) throw new Error(`cannot measure "${text}": is the title font loaded?`);
    per100 = bbox.width;
    widths.set(key, per100);
  }
  return (per100 * size) / 100;
}

/** Seeded, so every build draws the same stars and flowers. */
export { seededRandom as random } from '../seeded-random.ts';
