// Full-screen backgrounds (drawn in the landscape and upright frames of cover.ts) and the night clouds band.
import { SCREEN_FRAME, UPRIGHT_FRAME } from './cover.ts';
import { cloud, type LandscapeOptions, landscape, moon, sun, type Theme } from './scene.ts';
import { Defs, svgDoc } from './svg.ts';

export type BackgroundKind = 'play' | 'home' | 'portrait';

const DAY_CLOUDS = {
  play: [
    { x: 560, y: 120, w: 170 },
    { x: 1620, y: 250, w: 140 },
  ],
  home: [
    { x: 420, y: 300, w: 190 },
    { x: 1480, y: 250, w: 220 },
    { x: 1760, y: 420, w: 130 },
  ],
  portrait: [
    { x: 640, y: 330, w: 260 },
    { x: 260, y: 640, w: 180 },
    { x: 860, y: 880, w: 150 },
  ],
};

export function backgroundOptions(kind: BackgroundKind, theme: Theme): LandscapeOptions {
  if (kind === 'portrait') {
    return {
      ...UPRIGHT_FRAME,
      theme,
      seed: 51,
      // Upright tablets cut the top sixth away and phones put the first button a quarter down: the sun
      // sits between, left of the buttons.
      light: { x: 205, y: 336 },
      lightSize: 0.045,
      hillTops: [0.17, 0.12, 0.07],
      clouds: theme === 'day' ? DAY_CLOUDS.portrait : [{ x: 820, y: 560, w: 200 }],
      trees: [
        { x: 110, size: 190, layer: 0 },
        { x: 960, size: 230, layer: 1 },
      ],
      flowers: 10,
      starCount: 120,
    };
  }
  if (kind === 'home') {
    return {
      ...SCREEN_FRAME,
      theme,
      seed: 7,
      // The sun or moon is a picture of its own (lightSvg): home, settings and info each keep its corner clear.
      light: 'none',
      rainbow: true,
      hillTops: [0.3, 0.21, 0.12],
      clouds: theme === 'day' ? DAY_CLOUDS.home : [],
      trees: [
        { x: 130, size: 240, layer: 1 },
        { x: 300, size: 160, layer: 0 },
        { x: 1640, size: 170, layer: 0 },
        { x: 1800, size: 250, layer: 1 },
      ],
      flowers: 26,
      starCount: 90,
    };
  }
  // Behind the games and slides: calm in the middle, where the content goes.
  return {
    ...SCREEN_FRAME,
    theme,
    seed: 13,
    // The sun or moon is a picture of its own there, in a corner the screens keep clear (lightSvg).
    light: 'none',
    hillTops: [0.2, 0.14, 0.08],
    // At night the clouds band of the frame passes over the sky, so the picture has none of its own.
    clouds: theme === 'day' ? DAY_CLOUDS.play : [],
    flowers: 18,
    starCount: 70,
  };
}

export function backgroundSvg(kind: BackgroundKind, theme: Theme): string {
  const o = backgroundOptions(kind, theme);
  const defs = new Defs();
  const body = landscape(defs, o);
  return svgDoc(o.width, o.height, defs.toString(), body);
}

/** Width of the clouds tile: the band travels exactly one tile per round, so the jump back is invisible. */
export const CLOUD_TILE_WIDTH = 1692;
export const CLOUD_TILE_HEIGHT = 250;

/** Night clouds along the band's bottom edge, on transparent ground, wrapping round the tile's sides. */
export function cloudBandSvg(): string {
  const w = CLOUD_TILE_WIDTH;
  const h = CLOUD_TILE_HEIGHT;
  const clouds = [
    { x: 110, y: 180, w: 190 },
    { x: 400, y: 120, w: 130 },
    { x: 680, y: 186, w: 230 },
    { x: 960, y: 110, w: 120 },
    { x: 1230, y: 176, w: 180 },
    { x: 1655, y: 140, w: 160 },
  ];
  const body = clouds
    .flatMap((c) => [c.x - w, c.x, c.x + w].map((x) => cloud(x, c.y, c.w, '#b4c3ee', '#8fa2da')))
    .join('');
  return svgDoc(w, h, '', body);
}

/** Side of the square sun and moon pictures; the rays reach its edges, so its box is what shows. */
export const LIGHT_SIZE = 256;

/** The widths the sun and moon are built at (drawn from the same SVG): the first is `sun.png`. */
export const LIGHT_WIDTHS = [LIGHT_SIZE, 512, 1024] as const;

/** The file of the sun or moon at one of its widths: otherimages/sun.png, otherimages/sun-512.png. */
export function lightPicture(light: 'sun' | 'moon', width: number): string {
  return `assets/image/otherimages/${light}${width === LIGHT_SIZE ? '' : `-${width}`}.png`;
}

/** The sun (day) or moon (night) of the games and slides, drawn to fill its square. */
export function lightSvg(theme: Theme): string {
  const defs = new Defs();
  const c = LIGHT_SIZE / 2;
  // The rays end at 1.55 r: a hair of room round them, and the glow fades out inside the square.
  const r = c / 1.6;
  // No halo round the moon: cut to a square and a palette it showed as a grey disc beside the crescent.
  const body = theme === 'day' ? sun(defs, c, c, r, true, 1.6) : moon(defs, c + r * 0.1, c, r * 1.3, 0);
  return svgDoc(LIGHT_SIZE, LIGHT_SIZE, defs.toString(), body);
}
