// Zumbly's mascot: a round, smiling bumblebee. Drawn facing the viewer, tilted a little, in a box of
// `size` centred on (cx, cy).
import { circle, type Defs, ellipse, group, n, path } from './svg.ts';

export interface BeeOptions {
  /** Degrees; a slight tilt makes it look like it is flying. */
  tilt?: number;
  /** Mirror so it flies to the left. */
  flip?: boolean;
  /** A worried little mouth for the quit question. */
  mood?: 'happy' | 'wonder';
  /** A waving arm on the right. */
  wave?: boolean;
}

const INK = '#3a2414';

/**
 * Drawn round the origin in a 200-unit box and scaled at the end, so strokes grow with it: size
 * 330 gives a scale of 1.65. It also adds a clip to defs, so the caller must write defs out after
 * this call, as menuSvg does.
 */
export function bee(defs: Defs, cx: number, cy: number, size: number, o: BeeOptions = {}): string {
  const s = size / 200;
  // The same ellipse as the body's fill and outline; change all three together.
  const bodyClip = defs.clip(ellipse(0, 10, 70, 62, ''));
  // The wing is drawn upwards from its origin, so it turns about its root at (x, -40); a positive
  // rot leans it right.
  const wing = (x: number, rot: number) =>
    group(
      `translate(${x} -40) rotate(${rot})`,
      ellipse(0, -30, 30, 38, 'fill="#e8f7ff" stroke="#ffffff" stroke-width="6"') +
        ellipse(-7, -38, 9, 15, 'fill="#ffffff" opacity="0.8"'),
      'opacity="0.95"',
    );
  const antenna = (dir: 1 | -1) =>
    path(
      `M${dir * 20},-44Q${dir * 26},-82 ${dir * 46},-90`,
      `fill="none" stroke="${INK}" stroke-width="6" stroke-linecap="round"`,
    ) +
    circle(dir * 48, -91, 9, `fill="${INK}"`) +
    circle(dir * 45, -94, 3, 'fill="#ffffff" opacity="0.7"');
  // The bands run to 80 either side while the body ends at 70, so the clip trims them to its
  // curve.
  const stripes =
    `<g clip-path="url(#${bodyClip})">` +
    ellipse(0, 10, 70, 62, 'fill="#ffc928"') +
    ellipse(-16, -18, 40, 26, 'fill="#ffe27a" opacity="0.8"') +
    path('M-80,28Q0,44 80,28L80,44Q0,60 -80,44Z', `fill="${INK}"`) +
    path('M-80,56Q0,72 80,56L80,72Q0,88 -80,72Z', `fill="${INK}"`) +
    '</g>';
  // Kept outside the clipped group, which would cut off the outer half of the stroke.
  const outline = ellipse(0, 10, 70, 62, `fill="none" stroke="${INK}" stroke-width="5"`);
  const eye = (x: number) =>
    ellipse(x, 0, 11, 14, `fill="${INK}"`) +
    circle(x + 3.5, -5, 4.5, 'fill="#ffffff"') +
    circle(x - 3, 5, 2, 'fill="#ffffff"');
  const mouth =
    o.mood === 'wonder'
      ? ellipse(0, 24, 7, 8, `fill="${INK}"`) + ellipse(0, 27, 4, 3, 'fill="#ff8a8a"')
      : path(
          'M-16,18Q0,36 16,18Q0,26 -16,18Z',
          `fill="${INK}" stroke="${INK}" stroke-width="4" stroke-linejoin="round"`,
        ) +
        path('M-7,26Q0,31 7,26', 'fill="#ff8a8a" stroke="#ff8a8a" stroke-width="3" stroke-linecap="round"');
  const face =
    eye(-24) +
    eye(24) +
    ellipse(-44, 16, 10, 6.5, 'fill="#ff8d7a" opacity="0.75"') +
    ellipse(44, 16, 10, 6.5, 'fill="#ff8d7a" opacity="0.75"') +
    mouth;
  const stinger = path(
    'M-8,70L0,88L8,70Z',
    `fill="${INK}" stroke="${INK}" stroke-width="4" stroke-linejoin="round"`,
  );
  const arm = o.wave
    ? path('M62,6Q86,-8 88,-30', `fill="none" stroke="${INK}" stroke-width="7" stroke-linecap="round"`) +
      circle(89, -33, 8, `fill="${INK}"`)
    : '';
  // Later parts cover earlier ones: the body hides the wing roots, the stinger's top and the
  // antennae's lower ends.
  const body =
    wing(-34, -38) + wing(34, 38) + stinger + antenna(-1) + antenna(1) + stripes + outline + face + arm;
  // Mirroring comes before the tilt, so a positive tilt still turns clockwise, but the waving arm
  // moves to the left.
  const flip = o.flip ? ' scale(-1 1)' : '';
  return group(`translate(${n(cx)} ${n(cy)}) rotate(${o.tilt ?? 0}) scale(${n(s)})${flip}`, body);
}
