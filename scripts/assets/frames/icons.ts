// Little flat icons, each drawn in a 100 x 100 box centred on the origin and placed with `icon()`.
import { circle, ellipse, group, n, path, rect, starPath } from './svg.ts';

/**
 * Turns an icon name into a fragment of SVG text: `icon()` looks the name up in DRAW, runs that
 * entry and wraps the result in one group that moves and scales it. Entries draw in local units
 * with y pointing down, and later pieces cover earlier ones, so the order of the joined strings
 * matters. No entry takes a Defs, so icons use flat paint and add no gradients or filters to the
 * picture. DRAW is a Record over this union, so a name added here without a drawing fails type
 * checking.
 */
export type IconName =
  | 'letters'
  | 'numbers'
  | 'paw'
  | 'bird'
  | 'palette'
  | 'apple'
  | 'carrot'
  | 'car'
  | 'shapes'
  | 'home'
  | 'blank'
  | 'speaker-on'
  | 'speaker-off'
  | 'bulb'
  | 'trophy'
  | 'door'
  | 'play'
  | 'hand';

/**
 * Also fills the bird's eye and the door's knob, so a change here reaches beyond the outlines.
 */
const OUT = '#3b2a4a';
/**
 * Sets the stroke only. A shape without its own fill gets SVG's default black, so open curves pass
 * fill="none" beside it. The width is in icon units and grows with the icon.
 */
const line = (w = 5) => `stroke="${OUT}" stroke-width="${w}" stroke-linejoin="round" stroke-linecap="round"`;

/** A letter or digit drawn as a chunky block character (a picture, not a label). */
function tile(x: number, y: number, s: number, colour: string, ch: string): string {
  // (x, y) is the tile's centre, but SVG text hangs on its baseline, hence the push down: for s =
  // 40 the glyph is 29.6 high in font size and its baseline sits 10.4 below the centre. `ch` goes
  // into the markup unescaped, so it must not be a character such as & or <.
  return (
    rect(x - s / 2, y - s / 2, s, s, s * 0.22, `fill="${colour}" ${line(4)}`) +
    `<text x="${n(x)}" y="${n(y + s * 0.26)}" text-anchor="middle" font-family="Fredoka" font-weight="700" font-size="${n(s * 0.74)}" fill="#fff">${ch}</text>`
  );
}

const DRAW: Record<IconName, (ink: string) => string> = {
  // C comes last because it overlaps the lower pair: its bottom edge is at y = -2, while theirs
  // start at y = -6.
  letters: () =>
    tile(-22, 14, 40, '#ff5a5f', 'A') + tile(22, 14, 40, '#3d8bff', 'B') + tile(0, -22, 40, '#ffb020', 'C'),
  numbers: () =>
    tile(-22, 14, 40, '#2fbf71', '1') + tile(22, 14, 40, '#a65bff', '2') + tile(0, -22, 40, '#ff7a2f', '3'),
  // Each toe is drawn at the origin and then turned and moved, so it leans about its own centre;
  // the rows are x, y and degrees, mirrored left to right.
  paw: () =>
    ellipse(0, 18, 26, 22, `fill="#8d5b3a" ${line(4)}`) +
    [
      [-30, -8, -20],
      [-12, -28, -8],
      [12, -28, 8],
      [30, -8, 20],
    ]
      .map(([x, y, r]) =>
        group(`translate(${x} ${y}) rotate(${r})`, ellipse(0, 0, 10, 13, `fill="#8d5b3a" ${line(4)}`)),
      )
      .join(''),
  bird: () =>
    path('M-38,10Q-36,-30 2,-30Q34,-30 36,2Q38,34 0,36Q-30,36 -38,10Z', `fill="#4cc3ff" ${line(4)}`) +
    path('M-14,4Q6,-6 20,10Q6,26 -14,4Z', `fill="#2a9ad8" ${line(3)}`) +
    path('M34,-12L50,-6L34,2Z', `fill="#ffb020" ${line(3)}`) +
    circle(16, -12, 5, `fill="${OUT}"`) +
    path('M-36,6L-50,-6L-46,14Z', `fill="#2a9ad8" ${line(3)}`),
  palette: () =>
    path(
      'M0,-40C30,-40 44,-20 44,0C44,14 34,18 24,16C14,14 10,22 14,30C18,40 8,44 0,44C-26,44 -44,24 -44,0C-44,-24 -24,-40 0,-40Z',
      `fill="#ffe2b8" ${line(4)}`,
    ) +
    circle(-20, -14, 8, 'fill="#ff5a5f"') +
    circle(2, -24, 8, 'fill="#ffb020"') +
    circle(24, -12, 8, 'fill="#2fbf71"') +
    circle(-24, 12, 8, 'fill="#3d8bff"') +
    circle(-6, 26, 7, 'fill="#a65bff"'),
  apple: () =>
    path(
      'M0,-22C-20,-34 -44,-22 -42,6C-40,32 -20,46 0,38C20,46 40,32 42,6C44,-22 20,-34 0,-22Z',
      `fill="#ff4d4d" ${line(4)}`,
    ) +
    path('M0,-22Q2,-36 8,-44', `fill="none" ${line(5)}`) +
    path('M6,-34Q22,-48 34,-36Q20,-24 6,-34Z', `fill="#3fbf4a" ${line(3)}`) +
    ellipse(-20, -6, 7, 11, 'fill="#ffffff" opacity="0.55"'),
  carrot: () =>
    path('M-6,-20L22,-8L-26,44Q-34,48 -32,38Z', `fill="#ff8a1f" ${line(4)}`) +
    path(
      'M-2,-14L8,-10M-8,4L2,8M-16,22L-8,26',
      `fill="none" stroke="#d9650a" stroke-width="3" stroke-linecap="round"`,
    ) +
    path('M6,-16Q2,-40 14,-46Q16,-30 12,-18Z', `fill="#3fbf4a" ${line(3)}`) +
    path('M10,-14Q24,-36 40,-34Q30,-20 16,-10Z', `fill="#3fbf4a" ${line(3)}`) +
    path('M8,-16Q12,-44 28,-46Q26,-28 14,-14Z', `fill="#5cd65c" ${line(3)}`),
  car: () =>
    path(
      'M-44,16L-44,-2Q-44,-10 -36,-12L-24,-14L-12,-32Q-8,-36 0,-36L20,-36Q28,-36 32,-30L42,-14Q48,-12 48,-4L48,16Z',
      `fill="#ff5a5f" ${line(4)}`,
    ) +
    path('M-18,-14L-8,-28L6,-28L6,-14Z', 'fill="#cdefff"') +
    path('M12,-14L12,-28L24,-28L34,-14Z', 'fill="#cdefff"') +
    circle(-24, 18, 12, `fill="#3b3b4f" ${line(4)}`) +
    circle(-24, 18, 4.5, 'fill="#dddde8"') +
    circle(28, 18, 12, `fill="#3b3b4f" ${line(4)}`) +
    circle(28, 18, 4.5, 'fill="#dddde8"'),
  shapes: () =>
    circle(-18, 16, 22, `fill="#3d8bff" ${line(4)}`) +
    rect(2, -2, 38, 38, 6, `fill="#2fbf71" ${line(4)}`) +
    path('M-6,-44L22,-4L-34,-4Z', `fill="#ffb020" ${line(4)}`),
  // The open roof line goes first: the walls cover its inside and leave the thick eaves showing.
  home: () =>
    path('M-38,0L0,-36L38,0', `fill="none" ${line(8)}`) +
    path('M-28,-6L-28,38L28,38L28,-6L0,-30Z', `fill="#ffd6a5" ${line(4)}`) +
    rect(-10, 12, 20, 26, 4, `fill="#ff7a45" ${line(3)}`),
  // The dashed slot spans x from -12 to 12, three units clear of the tiles on both sides.
  blank: () =>
    tile(-30, 0, 30, '#3d8bff', 'A') +
    rect(-12, -15, 24, 30, 6, `fill="#ffffff" stroke="#ff5a5f" stroke-width="4" stroke-dasharray="6 4"`) +
    path('M-8,12L8,12', 'stroke="#ff5a5f" stroke-width="4" stroke-linecap="round"') +
    tile(30, 0, 30, '#2fbf71', 'C'),
  'speaker-on': (ink) =>
    path(
      'M-36,-14L-18,-14L4,-34L4,34L-18,14L-36,14Z',
      `fill="${ink}" stroke="${ink}" stroke-width="6" stroke-linejoin="round"`,
    ) +
    path('M16,-16Q26,0 16,16', `fill="none" stroke="${ink}" stroke-width="8" stroke-linecap="round"`) +
    path('M28,-30Q46,0 28,30', `fill="none" stroke="${ink}" stroke-width="8" stroke-linecap="round"`),
  'speaker-off': (ink) =>
    path(
      'M-36,-14L-18,-14L4,-34L4,34L-18,14L-36,14Z',
      `fill="${ink}" stroke="${ink}" stroke-width="6" stroke-linejoin="round"`,
    ) +
    path(
      'M18,-16L46,16M46,-16L18,16',
      'fill="none" stroke="#ff4d5a" stroke-width="9" stroke-linecap="round"',
    ),
  // The top ray reaches y = -54, a little outside the nominal box, so leave room above. The rays
  // need no fill="none", as two-point lines enclose no area.
  bulb: () =>
    path(
      'M0,-38C-22,-38 -32,-20 -30,-6C-28,8 -14,14 -14,26L14,26C14,14 28,8 30,-6C32,-20 22,-38 0,-38Z',
      `fill="#ffd23f" ${line(4)}`,
    ) +
    rect(-14, 26, 28, 16, 5, `fill="#9aa3b5" ${line(4)}`) +
    path('M-14,34L14,34', `${line(3)}`) +
    path(
      'M-9,8L-4,-2L0,8L4,-2L9,8',
      'fill="none" stroke="#ff9f1c" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"',
    ) +
    path(
      'M-36,-44L-28,-36M36,-44L28,-36M0,-54L0,-46M-46,-14L-38,-14M46,-14L38,-14',
      'stroke="#ffb020" stroke-width="5" stroke-linecap="round"',
    ) +
    ellipse(-12, -18, 6, 10, 'fill="#ffffff" opacity="0.7"'),
  trophy: () =>
    path('M-24,-34L24,-34L22,-6Q18,16 0,18Q-18,16 -22,-6Z', `fill="#ffc928" ${line(4)}`) +
    path('M-24,-26Q-42,-26 -40,-10Q-38,4 -20,4', `fill="none" ${line(5)}`) +
    path('M24,-26Q42,-26 40,-10Q38,4 20,4', `fill="none" ${line(5)}`) +
    rect(-6, 18, 12, 12, 2, `fill="#ffb000" ${line(4)}`) +
    rect(-20, 30, 40, 12, 4, `fill="#a0612f" ${line(4)}`) +
    path(starPath(0, -12, 11, 5, 0.5), 'fill="#fff7cc"'),
  // The arrow starts at x = 18, just past the door's edge at 14, so it reads as leaving.
  door: () =>
    rect(-30, -40, 44, 80, 6, `fill="#ff9f5a" ${line(4)}`) +
    rect(-22, -32, 28, 28, 4, `fill="#ffc48f"`) +
    circle(4, 4, 4, `fill="${OUT}"`) +
    path(
      'M18,0L44,0M32,-12L44,0L32,12',
      `fill="none" stroke="#2fbf71" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"`,
    ),
  // White whatever the `ink`, so it needs a coloured ground. The thick stroke rounds the corners
  // and adds 5 units all round.
  play: () =>
    path(
      'M-18,-26L26,0L-18,26Z',
      `fill="#ffffff" stroke="#ffffff" stroke-width="10" stroke-linejoin="round"`,
    ),
  // The fingertip is near (2, -48), not at the origin: at size 130 it lands about 62 above the
  // `cy` given to `icon()`.
  hand: () =>
    // A pointing finger: the "tap here" gesture.
    path(
      'M-6,-40Q-6,-48 2,-48Q10,-48 10,-40L10,-6Q14,-12 20,-10Q26,-8 26,-2Q30,-8 36,-6Q42,-3 41,4Q46,0 50,4Q54,8 52,16L48,34Q44,48 28,50L8,50Q-4,50 -12,40L-28,18Q-32,10 -26,6Q-20,2 -14,8L-6,16Z',
      `fill="#ffd9b3" ${line(4)}`,
    ),
};

/** One icon in a box of side `size` centred on (cx, cy); `ink` colours the speaker icons. */
export function icon(name: IconName, cx: number, cy: number, size: number, ink = '#2d6cdf'): string {
  // The scale applies before the move, so `cx` and `cy` stay in the caller's units: at size 130
  // the local point (10, -40) lands at (cx + 13, cy - 52).
  return group(`translate(${n(cx)} ${n(cy)}) scale(${n(size / 100)})`, DRAW[name](ink));
}
