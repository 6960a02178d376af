// The learn menu and the game menu: a covering background with the centrepiece between the two
// columns, and each button a picture of its own that the app draws exactly over its touch area, so
// picture and touch area can never drift apart, whatever the screen's shape.

import { MENU_BUTTON_CUT } from '../../../src/app/frame/face-cuts.ts';
import { type Box, candy, faceOf, type MenuButtonLook } from './buttons.ts';
import { SCREEN_FRAME } from './cover.ts';
import { type IconName, icon } from './icons.ts';
import { bee } from './mascot.ts';
import { type LandscapeOptions, landscape, type Theme } from './scene.ts';
import {
  circle,
  Defs,
  ellipse,
  group,
  label,
  n,
  path,
  random,
  rect,
  shade,
  sparklePath,
  starPath,
  svgDoc,
  textWidth,
} from './svg.ts';

export const MENU_WIDTH = SCREEN_FRAME.width;
export const MENU_HEIGHT = SCREEN_FRAME.height;

/** Row tops as fractions of the screen height, one row every 0.173 h. */
export const ROW_TOPS = [0.1265, 0.2995, 0.4725, 0.6455, 0.8185];

export interface MenuAreas {
  left: Box[];
  right: Box[];
  /** The game menu's back control, bottom centre. */
  back: Box;
}

/** The touch areas in pixels of a w x h screen. */
export function menuAreas(w: number, h: number): MenuAreas {
  const bw = 0.25 * w;
  const bh = 0.1 * h;
  const leftX = 0.0885 * h;
  const rightX = w - 0.0865 * h - bw;
  const rows = (x: number) => ROW_TOPS.map((t) => ({ x, y: t * h, w: bw, h: bh }));
  const backW = 0.23 * w;
  return {
    left: rows(leftX),
    right: rows(rightX),
    back: { x: (w - backW) / 2, y: h - 0.03 * h - bh, w: backW, h: bh },
  };
}

const CATEGORY: Record<string, { colour: string; icon: IconName }> = {
  Alphabets: { colour: '#ff5a5f', icon: 'letters' },
  Numbers: { colour: '#ff9414', icon: 'numbers' },
  Animals: { colour: '#e0a00d', icon: 'paw' },
  Birds: { colour: '#17a9e6', icon: 'bird' },
  Colors: { colour: '#9d5cf5', icon: 'palette' },
  Fruits: { colour: '#f2457f', icon: 'apple' },
  Vegetables: { colour: '#27ad4f', icon: 'carrot' },
  Transports: { colour: '#3b74f0', icon: 'car' },
  Shapes: { colour: '#12a99a', icon: 'shapes' },
  'Fill in the blank': { colour: '#ff6a3d', icon: 'blank' },
  Back: { colour: '#6f7fa6', icon: 'home' },
};

export const MENU_BUTTON_LABELS = Object.keys(CATEGORY);

const look = (text: string): MenuButtonLook => ({ text, ...CATEGORY[text]! });

export type MenuKind = 'learn' | 'game';

/** Labels in the order of the touch areas: left column top to bottom, then the right column. */
export const MENU_LABELS: Record<MenuKind, { left: string[]; right: string[]; back?: string }> = {
  learn: {
    left: ['Alphabets', 'Numbers', 'Animals', 'Birds', 'Colors'],
    right: ['Fruits', 'Vegetables', 'Transports', 'Shapes', 'Back'],
  },
  game: {
    left: ['Alphabets', 'Numbers', 'Animals', 'Birds', 'Colors'],
    right: ['Fruits', 'Vegetables', 'Transports', 'Shapes', 'Fill in the blank'],
    back: 'Back',
  },
};

/**
 * A menu button's picture, cut in three by the app (MENU_BUTTON_CUT): the left end holds the rounded
 * end and the icon disc, the right end the other rounded end, and the even middle strip is stretched
 * to the touch area's width. Its height is enough for the 102 CSS px buttons of a 1366 x 1024 tablet
 * at twice the pixels.
 */
export const BUTTON_PX = MENU_BUTTON_CUT.height;

export function menuButtonSize(): { width: number; height: number } {
  return { width: MENU_BUTTON_CUT.width, height: MENU_BUTTON_CUT.height };
}

/** The icon disc's centre and radius in a button box, and where its label may begin and end. */
function buttonParts(box: Box) {
  const face = faceOf(box);
  const disc = face.h * 0.74;
  const dcx = face.x + face.h * 0.56;
  return {
    face,
    disc,
    dcx,
    dcy: face.y + face.h / 2,
    textLeft: dcx + disc / 2 + face.h * 0.12,
    textRight: face.x + face.w - face.h * 0.3,
  };
}

/** The label's biggest size: the label picture is drawn at it, and the app shrinks it to fit. */
const labelSize = (box: Box) => faceOf(box).h * 0.48;

/** The body of a menu button: candy face and lip, white rim, icon in a white disc; no label. */
export function menuButtonSvg(text: string): string {
  const { width, height } = menuButtonSize();
  const defs = new Defs();
  // Drawn without its drop shadow, which would be cut off at the picture's edge; the app adds one.
  const box = { x: 0, y: 0, w: width, h: height };
  const l = look(text);
  const { disc, dcx, dcy, face } = buttonParts(box);
  const body =
    candy(defs, box, l.colour, { shadow: false }) +
    circle(
      dcx,
      dcy,
      disc / 2,
      `fill="#ffffff" stroke="${shade(l.colour, -0.25)}" stroke-width="${n(face.h * 0.03)}"`,
    ) +
    icon(l.icon, dcx, dcy, disc * 0.78);
  return svgDoc(width, height, defs.toString(), body);
}

/** The label of a menu button at its biggest size, tight round its outline and shadow. */
export function menuLabelSize(text: string): { width: number; height: number } {
  const size = labelSize({ x: 0, y: 0, w: 1, h: BUTTON_PX });
  return {
    width: Math.ceil(textWidth(text, size) + size * 0.5),
    height: Math.round(faceOf({ x: 0, y: 0, w: 1, h: BUTTON_PX }).h),
  };
}

export function menuLabelSvg(text: string): string {
  const { width, height } = menuLabelSize(text);
  const size = labelSize({ x: 0, y: 0, w: 1, h: BUTTON_PX });
  const defs = new Defs();
  const shadow = defs.shadow(0, BUTTON_PX * 0.037, BUTTON_PX * 0.028, 0.35);
  const l = look(text);
  const body = label(text, width / 2, height / 2, {
    size,
    stroke: shade(l.colour, -0.45),
    strokeWidth: size * 0.16,
    filter: shadow,
  });
  return svgDoc(width, height, defs.toString(), body);
}

/** An open book for the bee to sit on: the learn menu's centrepiece. */
function book(cx: number, cy: number, w: number): string {
  const h = w * 0.32;
  const page = (dir: 1 | -1, fill: string) =>
    path(
      `M${n(cx)},${n(cy)}Q${n(cx + dir * w * 0.22)},${n(cy - h * 0.35)} ${n(cx + dir * w * 0.5)},${n(cy - h * 0.12)}L${n(cx + dir * w * 0.5)},${n(cy + h * 0.7)}Q${n(cx + dir * w * 0.22)},${n(cy + h * 0.45)} ${n(cx)},${n(cy + h * 0.8)}Z`,
      `fill="${fill}" stroke="#3b2a4a" stroke-width="6" stroke-linejoin="round"`,
    );
  const lines = [0.12, 0.26, 0.4]
    .flatMap((t) =>
      [1, -1].map((dir) =>
        path(
          `M${n(cx + dir * w * 0.08)},${n(cy + h * t)}Q${n(cx + dir * w * 0.24)},${n(cy + h * (t - 0.22))} ${n(cx + dir * w * 0.42)},${n(cy + h * (t - 0.06))}`,
          'fill="none" stroke="#9fb4d9" stroke-width="6" stroke-linecap="round"',
        ),
      ),
    )
    .join('');
  const cover = path(
    `M${n(cx - w * 0.53)},${n(cy - h * 0.08)}L${n(cx - w * 0.53)},${n(cy + h * 0.78)}Q${n(cx - w * 0.25)},${n(cy + h * 0.6)} ${n(cx)},${n(cy + h * 0.95)}Q${n(cx + w * 0.25)},${n(cy + h * 0.6)} ${n(cx + w * 0.53)},${n(cy + h * 0.78)}L${n(cx + w * 0.53)},${n(cy - h * 0.08)}Z`,
    'fill="#ff7a45" stroke="#3b2a4a" stroke-width="6" stroke-linejoin="round"',
  );
  return cover + page(-1, '#ffffff') + page(1, '#fffaf0') + lines;
}

/** A big smiling star with confetti: the game menu's centrepiece. */
function prizeStar(cx: number, cy: number, r: number, seed: number): string {
  const rand = random(seed);
  const confetti: string[] = [];
  const colours = ['#ff5a5f', '#3d8bff', '#2fbf71', '#ffb020', '#a65bff', '#ff7eb6'];
  for (let i = 0; i < 26; i++) {
    const a = rand() * Math.PI * 2;
    const d = r * (1.25 + rand() * 0.7);
    const x = cx + Math.cos(a) * d;
    const y = cy + Math.sin(a) * d * 0.8;
    const c = colours[i % colours.length]!;
    confetti.push(
      rand() < 0.5
        ? group(
            `translate(${n(x)} ${n(y)}) rotate(${n(rand() * 180)})`,
            rect(-9, -4, 18, 8, 3, `fill="${c}"`),
          )
        : circle(x, y, 5 + rand() * 3, `fill="${c}"`),
    );
  }
  return (
    confetti.join('') +
    path(
      starPath(cx, cy + r * 0.06, r, 5, 0.52),
      'fill="#e8a317" stroke="#e8a317" stroke-width="28" stroke-linejoin="round"',
    ) +
    path(
      starPath(cx, cy, r, 5, 0.52),
      'fill="#ffd23f" stroke="#ffd23f" stroke-width="24" stroke-linejoin="round"',
    ) +
    path(starPath(cx - r * 0.05, cy - r * 0.06, r * 0.72, 5, 0.52), 'fill="#ffe47a" opacity="0.8"') +
    ellipse(cx - r * 0.18, cy + r * 0.02, r * 0.06, r * 0.09, 'fill="#3a2414"') +
    ellipse(cx + r * 0.18, cy + r * 0.02, r * 0.06, r * 0.09, 'fill="#3a2414"') +
    path(
      `M${n(cx - r * 0.14)},${n(cy + r * 0.2)}Q${n(cx)},${n(cy + r * 0.36)} ${n(cx + r * 0.14)},${n(cy + r * 0.2)}`,
      `fill="none" stroke="#3a2414" stroke-width="${n(r * 0.06)}" stroke-linecap="round"`,
    ) +
    ellipse(cx - r * 0.34, cy + r * 0.2, r * 0.08, r * 0.05, 'fill="#ff8d7a" opacity="0.7"') +
    ellipse(cx + r * 0.34, cy + r * 0.2, r * 0.08, r * 0.05, 'fill="#ff8d7a" opacity="0.7"')
  );
}

function sparkles(seed: number, cx: number, cy: number, spread: number, theme: Theme): string {
  const rand = random(seed);
  const colour = theme === 'day' ? '#ffffff' : '#fff2b3';
  return Array.from({ length: 7 }, () => {
    const a = rand() * Math.PI * 2;
    const d = spread * (0.6 + rand() * 0.4);
    return path(
      sparklePath(cx + Math.cos(a) * d, cy + Math.sin(a) * d * 0.7, 10 + rand() * 14),
      `fill="${colour}" opacity="0.9"`,
    );
  }).join('');
}

/** The landscape under a menu's buttons. */
export function menuLandscape(kind: MenuKind, theme: Theme): LandscapeOptions {
  const areas = menuAreas(MENU_WIDTH, MENU_HEIGHT);
  const labels = MENU_LABELS[kind];
  return {
    width: MENU_WIDTH,
    height: MENU_HEIGHT,
    theme,
    seed: kind === 'learn' ? 21 : 34,
    light: 'centre',
    lightSize: 0.065,
    hillTops: [0.24, 0.16, 0.09],
    clouds:
      theme === 'day'
        ? [
            { x: 760, y: 190, w: 170 },
            { x: 1170, y: 170, w: 140 },
          ]
        : [{ x: 1170, y: 170, w: 140 }],
    flowers: 14,
    starCount: 110,
    starAvoidBoxes: [...areas.left, ...areas.right, ...(labels.back ? [areas.back] : [])],
  };
}

export function menuSvg(kind: MenuKind, theme: Theme): string {
  const w = MENU_WIDTH;
  const h = MENU_HEIGHT;
  const defs = new Defs();
  const parts: string[] = [landscape(defs, menuLandscape(kind, theme))];
  // Between the columns at 4:3, where a covering picture shows only its middle three quarters.
  const cx = w / 2;
  if (kind === 'learn') {
    parts.push(sparkles(5, cx, 500, 250, theme));
    parts.push(ellipse(cx, 895, 270, 30, 'fill="#000" opacity="0.12"'));
    parts.push(book(cx, 760, 470));
    parts.push(bee(defs, cx, 575, 330, { tilt: -6, wave: true }));
  } else {
    parts.push(prizeStar(cx - 30, 540, 180, 9));
    parts.push(bee(defs, cx + 160, 830, 170, { tilt: 12, flip: true, wave: true }));
  }
  return svgDoc(w, h, defs.toString(), parts.join(''));
}
