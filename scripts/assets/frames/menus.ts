// The learn menu and the game menu: whole-screen pictures whose buttons lie exactly under the touch
// areas the app lays over them. Areas are fractions of the screen, so the art is drawn at 1920 x 1080
// and stays true when the app stretches it.
import { type Box, type MenuButtonLook, menuButton } from './buttons.ts';
import type { IconName } from './icons.ts';
import { bee } from './mascot.ts';
import { landscape, type Theme } from './scene.ts';
import { circle, Defs, ellipse, group, n, path, random, rect, sparklePath, starPath, svgDoc } from './svg.ts';

export const MENU_WIDTH = 1920;
export const MENU_HEIGHT = 1080;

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

export function menuSvg(kind: MenuKind, theme: Theme): string {
  const w = MENU_WIDTH;
  const h = MENU_HEIGHT;
  const defs = new Defs();
  const areas = menuAreas(w, h);
  const labels = MENU_LABELS[kind];
  const parts: string[] = [
    landscape(defs, {
      width: w,
      height: h,
      theme,
      seed: kind === 'learn' ? 21 : 34,
      light: 'centre',
      lightSize: 0.075,
      hillTops: [0.24, 0.16, 0.09],
      clouds:
        theme === 'day'
          ? [
              { x: 760, y: 120, w: 190 },
              { x: 1190, y: 80, w: 150 },
            ]
          : [{ x: 1180, y: 90, w: 150 }],
      flowers: 14,
      starCount: 110,
      starAvoidBoxes: [...areas.left, ...areas.right, ...(labels.back ? [areas.back] : [])],
    }),
  ];
  const cx = w / 2;
  if (kind === 'learn') {
    parts.push(sparkles(5, cx, 420, 300, theme));
    parts.push(ellipse(cx, 905, 300, 34, 'fill="#000" opacity="0.12"'));
    parts.push(book(cx, 760, 520));
    parts.push(bee(defs, cx, 560, 360, { tilt: -6, wave: true }));
  } else {
    parts.push(prizeStar(cx - 40, 520, 200, 9));
    parts.push(bee(defs, cx + 190, 330, 230, { tilt: 12, flip: true, wave: true }));
  }
  const labelShadow = defs.shadow(0, 4, 3, 0.35);
  for (const [i, t] of labels.left.entries())
    parts.push(menuButton(defs, areas.left[i]!, look(t), labelShadow));
  for (const [i, t] of labels.right.entries())
    parts.push(menuButton(defs, areas.right[i]!, look(t), labelShadow));
  if (labels.back) parts.push(menuButton(defs, areas.back, look(labels.back), labelShadow));
  return svgDoc(w, h, defs.toString(), parts.join(''));
}
