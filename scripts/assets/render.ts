// Shared picture helpers for the asset groups: SVG to palette PNG, and emoji icons as SVG.
import { createRequire } from 'node:module';
import type { IconifyJSON } from '@iconify/types';
import { getIconData, iconToSVG, replaceIDs } from '@iconify/utils';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

const require = createRequire(import.meta.url);

/**
 * The pixel size of every picture of a thing, letter, numeral or shape (drawn in 512 units). A slide
 * shows one up to 70 % of the screen height: 1024 px keeps it sharp on phones at a device pixel ratio
 * of 3 and on tablets at 2.
 */
export const PICTURE_PIXELS = 1024;

/**
 * The width every such picture is also built at, for the screens that draw it small (a quiz's
 * choices, the spelling keys, a phone's slides): the browser picks it by the picture's `srcset`.
 */
export const SMALL_PICTURE_PIXELS = 512;

/** Where the small copy of a picture at `assets/image/<name>.png` lies: `assets/image/512/<name>.png`. */
export const smallPicturePath = (path: string) =>
  path.replace(/^assets\/image\//, `assets/image/${SMALL_PICTURE_PIXELS}/`);

/** A picture at its full size and, drawn again from the same SVG, at the small width: both paths and PNGs. */
export async function pictureAtSizes(
  path: string,
  svg: string,
  size: PngSize,
  options: RenderOptions = {},
): Promise<Array<[string, Uint8Array]>> {
  const k = SMALL_PICTURE_PIXELS / size.width;
  const small = { width: SMALL_PICTURE_PIXELS, height: Math.round(size.height * k) };
  return [
    [path, await svgToPng(svg, size, options)],
    [smallPicturePath(path), await svgToPng(svg, small, options)],
  ];
}

export interface PngSize {
  width: number;
  height: number;
}

export interface RenderOptions {
  /** Font files (TTF/OTF) for SVG text; system fonts are never used, so a build looks the same everywhere. */
  fontFiles?: string[];
  defaultFontFamily?: string;
}

/** Renders an SVG at exactly width x height (its viewBox is stretched to fit) as a palette PNG. */
export async function svgToPng(svg: string, size: PngSize, options: RenderOptions = {}): Promise<Uint8Array> {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: size.width },
    font: {
      loadSystemFonts: false,
      fontFiles: options.fontFiles ?? [],
      defaultFontFamily: options.defaultFontFamily ?? '',
    },
  });
  const rendered = resvg.render();
  let image = sharp(rendered.asPng());
  if (rendered.width !== size.width || rendered.height !== size.height) {
    image = image.resize(size.width, size.height, { fit: 'fill' });
  }
  const png = await image.png({ palette: true, effort: 10, quality: 90 }).toBuffer();
  return new Uint8Array(png.buffer, png.byteOffset, png.byteLength);
}

/** The emoji sets installed as npm packages, by Iconify prefix. */
export type IconSetName = 'fluent-emoji-flat' | 'noto' | 'twemoji';

const loadedSets = new Map<IconSetName, IconifyJSON>();

export function iconSet(name: IconSetName): IconifyJSON {
  let set = loadedSets.get(name);
  if (!set) {
    set = require(`@iconify-json/${name}/icons.json`) as IconifyJSON;
    loadedSets.set(name, set);
  }
  return set;
}

export function hasIcon(set: IconSetName, icon: string): boolean {
  return getIconData(iconSet(set), icon) !== null;
}

export interface IconArt {
  /** SVG markup inside the icon's own coordinate system, with ids made unique. */
  body: string;
  /** The icon's viewBox: left, top, width, height. */
  viewBox: [number, number, number, number];
}

/** One emoji icon as SVG body plus viewBox, to place inside a larger picture. */
export function iconArt(set: IconSetName, icon: string): IconArt {
  const data = getIconData(iconSet(set), icon);
  if (!data) throw new Error(`no icon "${icon}" in ${set}`);
  const built = iconToSVG(data);
  return { body: replaceIDs(flattenGradients(built.body), `${set}-${icon}-`), viewBox: [...built.viewBox] };
}

/**
 * Paints every gradient fill or stroke with one of its stops (a radial one's centre, a linear one's
 * middle), so icons from sets that shade with gradients sit flat beside the rest.
 */
export function flattenGradients(body: string): string {
  const middle = new Map<string, string>();
  const gradient = /<(linear|radial)Gradient\b([^>]*?[^/])>([\s\S]*?)<\/\1Gradient>/g;
  for (const [, kind, attributes, stops] of body.matchAll(gradient)) {
    const id = /\bid="([^"]+)"/.exec(attributes!)?.[1];
    const colours = [...stops!.matchAll(/stop-color(?:="|:\s*)(#[0-9a-fA-F]{3,8}|[a-z]+)/g)].map(
      (m) => m[1]!,
    );
    const pick = kind === 'radial' ? 0 : Math.floor((colours.length - 1) / 2);
    if (id && colours.length) middle.set(id, colours[pick]!);
  }
  // A gradient may take its stops from another one (href) instead of having its own.
  for (const [tag] of body.matchAll(/<(?:linear|radial)Gradient\b[^>]*>/g)) {
    const id = /\bid="([^"]+)"/.exec(tag)?.[1];
    const from = /\bhref="#([^"]+)"/.exec(tag)?.[1];
    const colour = from ? middle.get(from) : undefined;
    if (id && colour && !middle.has(id)) middle.set(id, colour);
  }
  return body.replace(/url\(#([^)]+)\)/g, (all, id: string) => middle.get(id) ?? all);
}

/** Replaces colours in an icon's markup: `#aabbcc` to `#ddeeff`, matched without regard to case. */
export function recolour(art: IconArt, colours: Readonly<Record<string, string>>): IconArt {
  let body = art.body;
  for (const [from, to] of Object.entries(colours)) {
    body = body.replace(new RegExp(from, 'gi'), to);
  }
  return { ...art, body };
}

/** `art` as a nested <svg> element filling the square box at (x, y) of side `side`, centred. */
export function placeIcon(art: IconArt, x: number, y: number, side: number): string {
  const [vx, vy, w, h] = art.viewBox;
  const v = Math.max(w, h);
  const viewBox = `${vx + w / 2 - v / 2} ${vy + h / 2 - v / 2} ${v} ${v}`;
  return `<svg x="${x}" y="${y}" width="${side}" height="${side}" viewBox="${viewBox}">${art.body}</svg>`;
}

/**
 * A square SVG document of `size` px that shows `art` centred with `pad` (fraction of the side) free on
 * every edge; emoji art touches its canvas edge, so pictures without padding look cramped on a card.
 */
export function paddedSvg(art: IconArt, pad = 0.06, size = 512): string {
  const inner = size * (1 - 2 * pad);
  return svgDocument(size, size, placeIcon(art, size * pad, size * pad, inner));
}

export function svgDocument(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** The box of what `svg` visibly draws (alpha above a trace), in its viewBox units; null when blank. */
export function drawnExtent(svg: string, options: RenderOptions = {}): Box | null {
  const view = /^\s*<svg\b[^>]*\bviewBox="([^"]*)"/.exec(svg);
  if (!view) throw new Error('the SVG has no viewBox on its root');
  const [vx, vy, vw, vh] = view[1]!
    .trim()
    .split(/[\s,]+/)
    .map(Number) as [number, number, number, number];
  // Measured from pixels, not geometry: strokes, clipped art and offset shadows all count as they show.
  const n = 512;
  const rendered = new Resvg(svg, {
    fitTo: { mode: 'width', value: n },
    font: {
      loadSystemFonts: false,
      fontFiles: options.fontFiles ?? [],
      defaultFontFamily: options.defaultFontFamily ?? '',
    },
  }).render();
  const { width, height, pixels } = rendered;
  let [x0, y0, x1, y1] = [width, height, -1, -1];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (pixels[(y * width + x) * 4 + 3]! <= 8) continue;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
    }
  }
  if (x1 < 0) return null;
  const sx = vw / width;
  const sy = vh / height;
  return { x: vx + x0 * sx, y: vy + y0 * sy, width: (x1 + 1 - x0) * sx, height: (y1 + 1 - y0) * sy };
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Re-frames an SVG drawing so that what it shows sits centred in its square canvas with `pad` (fraction
 * of the side) free on every edge, whatever margins it was drawn with; pictures then match in size.
 */
export function fitWithPadding(svg: string, pad = 0.06, options: RenderOptions = {}): string {
  const box = drawnExtent(svg, options);
  if (!box || box.width <= 0 || box.height <= 0) throw new Error('the SVG draws nothing');
  const side = Math.max(box.width, box.height) / (1 - 2 * pad);
  const x = box.x + box.width / 2 - side / 2;
  const y = box.y + box.height / 2 - side / 2;
  const viewBox = `viewBox="${x.toFixed(2)} ${y.toFixed(2)} ${side.toFixed(2)} ${side.toFixed(2)}"`;
  return svg.replace(/viewBox="[^"]*"/, viewBox);
}

/** Runs `work` over `items` with at most `limit` running at once; results keep the order of `items`. */
export async function inParallel<T, R>(
  items: readonly T[],
  limit: number,
  work: (item: T) => Promise<R>,
): Promise<R[]> {
  const results = new Array<R>(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const i = next++;
      results[i] = await work(items[i]!);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return results;
}
