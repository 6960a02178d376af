// Pictures of real-world things: emoji icons where one is faithful, our own SVG drawings otherwise.
import { readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { type ThingSource, thingSources } from '../../assets-src/things/sources.ts';
import { boardFitTable, writeBoardFit } from './board-fit.ts';
import { shapeSvg } from './generated.ts';
import type { AssetGroup } from './pipeline.ts';
import {
  fitWithPadding,
  iconArt,
  inParallel,
  PICTURE_PIXELS,
  paddedSvg,
  pictureAtSizes,
  placeIcon,
  recolour,
  smallPicturePath,
  svgDocument,
} from './render.ts';

export const OWN_ART_DIR = 'assets-src/things';
export const SIZE = 512;
const BADGE_SCALE = 0.46;
const PAD = 0.06;

/** The SVG document of one thing, at 512 x 512, its drawing centred with the house padding. */
export function thingSvg(source: ThingSource, root = process.cwd()): string {
  const drawn = unframedSvg(source, root);
  return fitWithPadding(drawn, PAD);
}

function unframedSvg(source: ThingSource, root: string): string {
  if ('own' in source) return readFileSync(join(root, OWN_ART_DIR, source.own), 'utf8');
  if ('layers' in source) {
    return svgDocument(
      SIZE,
      SIZE,
      source.layers.map((l) => placeIcon(iconArt(l.set, l.icon), l.x, l.y, l.side)).join(''),
    );
  }
  const art = source.recolour
    ? recolour(iconArt(source.set, source.icon), source.recolour)
    : iconArt(source.set, source.icon);
  if (!source.badge) return paddedSvg(art, 0);
  // The main icon keeps the upper left; the badge sits over its lower right corner.
  const main = SIZE * 0.8;
  const badge = SIZE * BADGE_SCALE;
  return svgDocument(
    SIZE,
    SIZE,
    placeIcon(art, 0, 0, main) +
      placeIcon(iconArt(source.set, source.badge), SIZE - badge, SIZE - badge, badge),
  );
}

export const picturePathOf = (name: string) => `assets/image/${name}.png`;

/** The SVG of a picture the letter slides put on the board: a thing, or the heart among the shapes. */
export function boardPictureSvg(name: string, root = process.cwd()): string {
  const source = thingSources[name];
  return source ? thingSvg(source, root) : fitWithPadding(shapeSvg(name));
}

export const group: AssetGroup = {
  name: 'things',
  inputs: [OWN_ART_DIR],
  outputs: () =>
    Object.keys(thingSources).flatMap((name) => [picturePathOf(name), smallPicturePath(picturePathOf(name))]),
  async build(ctx) {
    const names = Object.keys(thingSources);
    await inParallel(names, availableParallelism(), async (name) => {
      const svg = thingSvg(thingSources[name]!, process.cwd());
      const size = { width: PICTURE_PIXELS, height: PICTURE_PIXELS };
      for (const [path, png] of await pictureAtSizes(picturePathOf(name), svg, size))
        await ctx.out(path, png);
    });
    writeBoardFit(boardFitTable((name) => boardPictureSvg(name)));
  },
};
