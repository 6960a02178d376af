// Boards and pop-ups: the learn board, the info board, the coin bubble, the quit card and the
// first-run coin pop-up.

import { BOARD_CUT, BOARD_INNER_FRAME } from '../../../src/app/frame/face-cuts.ts';
import { type Box, candy, faceOf } from './buttons.ts';
import { coin } from './controls.ts';
import { SCREEN_FRAME } from './cover.ts';
import { icon } from './icons.ts';
import { bee } from './mascot.ts';
import {
  circle,
  Defs,
  ellipse,
  group,
  label,
  path,
  random,
  rect,
  shade,
  sparklePath,
  svgDoc,
} from './svg.ts';

export const LEARN_BOARD = { width: 1600, height: 1000 };
/** The learn board's face, which every picture on it must stand out from. */
export const BOARD_CREAM = '#fffdf6';

/** A cream board in a warm frame: pictures of things sit on it (slides) and the score card is read on it. */
export function learnBoardSvg(): string {
  const { width: w, height: h } = LEARN_BOARD;
  const defs = new Defs();
  const frame = defs.linear([
    [0, '#ffc46b'],
    [1, '#f28f2c'],
  ]);
  const sh = defs.blur(14);
  const m = 24;
  const inset = 56;
  const screws = [
    [m + 30, m + 30],
    [w - m - 30, m + 30],
    [m + 30, h - m - 30],
    [w - m - 30, h - m - 30],
  ]
    .map(([x, y]) => circle(x!, y!, 11, 'fill="#ffe2b0" stroke="#c8661a" stroke-width="4"'))
    .join('');
  const body =
    rect(m, m + 14, w - 2 * m, h - 2 * m - 8, 70, `fill="#000" opacity="0.25" filter="url(#${sh})"`) +
    rect(m, m, w - 2 * m, h - 2 * m - 10, 70, `fill="url(#${frame})" stroke="#c8661a" stroke-width="8"`) +
    rect(m + 14, m + 10, w - 2 * m - 28, 18, 9, 'fill="#ffffff" opacity="0.35"') +
    rect(inset, inset, w - 2 * inset, h - 2 * inset - 10, 44, 'fill="#c8661a" opacity="0.35"') +
    rect(
      inset,
      inset + 4,
      w - 2 * inset,
      h - 2 * inset - 14,
      44,
      `fill="${BOARD_CREAM}" stroke="#f6e2c0" stroke-width="6"`,
    ) +
    screws;
  return svgDoc(w, h, defs.toString(), body);
}

export const INFO_BOARD = { width: BOARD_CUT.width, height: BOARD_CUT.height, colour: '#7a62d6' };

/**
 * The settings and info panel, cut in nine by the app (BOARD_CUT). Its violet sits halfway in brightness, so both the light paragraphs
 * and the dark closing lines the app writes on it stay readable.
 */
export function infoBoardSvg(): string {
  const { width: w, height: h, colour } = INFO_BOARD;
  const defs = new Defs();
  const face = defs.linear([
    [0, shade(colour, 0.06)],
    [1, shade(colour, -0.04)],
  ]);
  const sh = defs.blur(12);
  const m = 16;
  const rand = random(77);
  const corners = [
    [90, 80],
    [w - 90, 80],
    [90, h - 90],
    [w - 90, h - 90],
  ]
    .map(([x, y]) => path(sparklePath(x!, y!, 16 + rand() * 6), 'fill="#ffffff" opacity="0.35"'))
    .join('');
  const body =
    rect(m, m + 12, w - 2 * m, h - 2 * m - 6, 60, `fill="#000" opacity="0.25" filter="url(#${sh})"`) +
    rect(m, m, w - 2 * m, h - 2 * m - 8, 60, `fill="${shade(colour, -0.35)}"`) +
    rect(
      m + 12,
      m + 12,
      w - 2 * m - 24,
      h - 2 * m - 32,
      50,
      `fill="url(#${face})" stroke="${shade(colour, 0.3)}" stroke-width="8"`,
    ) +
    // The inner frame: solid, so that the edges the app stretches (BOARD_CUT) look the same all along.
    rect(
      BOARD_INNER_FRAME,
      BOARD_INNER_FRAME,
      w - 2 * BOARD_INNER_FRAME,
      h - 2 * BOARD_INNER_FRAME - 8,
      34,
      'fill="none" stroke="#ffffff" stroke-width="3" opacity="0.3"',
    ) +
    corners;
  return svgDoc(w, h, defs.toString(), body);
}

export const COIN_BUBBLE = { width: 900, height: 360 };

/** The speech bubble under the coin button; the app writes its black sentence in the white middle. */
export function coinBubbleSvg(): string {
  const { width: w, height: h } = COIN_BUBBLE;
  const defs = new Defs();
  const sh = defs.blur(8);
  const top = 64;
  const tipX = w * 0.66;
  const bubble = (dy: number, attrs: string) =>
    path(
      `M${60},${top + dy}L${tipX - 40},${top + dy}L${tipX + 8},${12 + dy}L${tipX + 40},${top + dy}L${w - 60},${top + dy}Q${w - 16},${top + dy} ${w - 16},${top + 44 + dy}L${w - 16},${h - 64 + dy}Q${w - 16},${h - 20 + dy} ${w - 60},${h - 20 + dy}L60,${h - 20 + dy}Q16,${h - 20 + dy} 16,${h - 64 + dy}L16,${top + 44 + dy}Q16,${top + dy} 60,${top + dy}Z`,
      attrs,
    );
  const body =
    bubble(8, `fill="#000" opacity="0.22" filter="url(#${sh})"`) +
    bubble(0, 'fill="#ffffff" stroke="#ffc928" stroke-width="10" stroke-linejoin="round"') +
    path(sparklePath(w - 58, h - 60, 14), 'fill="#ffc928"') +
    path(sparklePath(56, top + 40, 11), 'fill="#ffc928"');
  return svgDoc(w, h, defs.toString(), body);
}

/** The quit card's own units are 500 x 300; it is shown at 64 % of the screen's width, drawn at twice its units. */
export const QUIT_SCALE = 2;
export const QUIT_POPUP = { width: 500 * QUIT_SCALE, height: 300 * QUIT_SCALE };
export const QUIT_QUESTION = 'Do you want to quit?';
export const QUIT_ANSWERS = { quit: 'Quit', stay: 'Stay' };

/** The two answers' touch areas in the card's own 500-px-wide units: 166 x 50, 18 above the bottom, 50 in from the sides. */
export function quitAreas(width = 500, height = 300): { quit: Box; stay: Box } {
  const y = height - 18 - 50;
  return { quit: { x: 50, y, w: 166, h: 50 }, stay: { x: width - 50 - 166, y, w: 166, h: 50 } };
}

export function quitPopupSvg(): string {
  const { width: w, height: h } = QUIT_POPUP;
  const k = QUIT_SCALE;
  const defs = new Defs();
  const card = defs.linear([
    [0, '#ffffff'],
    [1, '#fff3de'],
  ]);
  const sh = defs.blur(8);
  const areas = quitAreas();
  const scaled = (b: Box): Box => ({ x: b.x * k, y: b.y * k, w: b.w * k, h: b.h * k });
  const textShadow = defs.shadow(0, 3, 2, 0.3);
  const answer = (b: Box, text: string, colour: string, iconName: 'door' | 'play') => {
    const face = faceOf(b);
    return (
      candy(defs, b, colour, { radius: 0.4, shadow: true }) +
      label(text, face.x + face.w / 2 + face.h * 0.28, face.y + face.h / 2, {
        size: face.h * 0.5,
        stroke: shade(colour, -0.45),
        strokeWidth: face.h * 0.08,
        filter: textShadow,
      }) +
      (iconName === 'play'
        ? icon('play', face.x + face.h * 0.62, face.y + face.h / 2, face.h * 0.6)
        : icon('door', face.x + face.h * 0.62, face.y + face.h / 2, face.h * 0.62))
    );
  };
  const body =
    rect(14, 22, w - 28, h - 30, 64, `fill="#000" opacity="0.25" filter="url(#${sh})"`) +
    rect(14, 12, w - 28, h - 30, 64, `fill="url(#${card})" stroke="#ffb020" stroke-width="12"`) +
    ellipse(w / 2, 248, 96, 14, 'fill="#000" opacity="0.08"') +
    bee(defs, w / 2, 150, 190, { mood: 'wonder', tilt: -4 }) +
    label(QUIT_QUESTION, w / 2, 340, { size: 68, fill: '#3b2a4a' }) +
    answer(scaled(areas.quit), QUIT_ANSWERS.quit, '#ff5a5f', 'door') +
    answer(scaled(areas.stay), QUIT_ANSWERS.stay, '#27b24f', 'play');
  return svgDoc(w, h, defs.toString(), body);
}

/** Drawn in the landscape frame; covers the screen, so what it says stays in the part every shape shows. */
export const COIN_POPUP = SCREEN_FRAME;
export const COIN_POPUP_TEXT = { title: 'You get 30 coins!', amount: '30', tap: 'Tap!' };

/** First run: a cheerful full-screen card granting 30 coins; a tap anywhere takes them. */
export function coinPopupSvg(): string {
  const { width: w, height: h } = COIN_POPUP;
  const defs = new Defs();
  const cx = w / 2;
  const cy = 505;
  // Flat rings and rays (no smooth gradient over the whole screen): cheerful, and small as a palette PNG.
  const rings = [1150, 900, 700, 520]
    .map((r, i) => circle(cx, cy, r, `fill="${shade('#3f2f9c', 0.07 * (i + 1))}"`))
    .join('');
  const rays = Array.from({ length: 16 }, (_, i) =>
    group(
      `rotate(${i * 22.5} ${cx} ${cy})`,
      path(`M${cx},${cy}L${cx - 90},${cy - 1200}L${cx + 90},${cy - 1200}Z`, 'fill="#ffffff"'),
    ),
  ).join('');
  const small = [
    [560, 330, 40],
    [470, 560, 30],
    [1380, 320, 46],
    [1480, 560, 36],
    [1300, 720, 30],
    [380, 780, 34],
    [1230, 230, 26],
  ]
    .map(([x, y, r]) => coin(defs, x!, y!, r!, false))
    .join('');
  const titleShadow = defs.shadow(0, 6, 4, 0.35);
  const big = coin(defs, cx, cy, 200, true, false);
  const ripple = [70, 52, 34]
    .map((r, i) => circle(cx + 150, 835, r, `fill="#ffffff" opacity="${0.18 + i * 0.14}"`))
    .join('');
  const body =
    rect(0, 0, w, h, 0, 'fill="#3f2f9c"') +
    rings +
    `<g opacity="0.07">${rays}</g>` +
    circle(cx, cy, 420, 'fill="#c3b4ff" opacity="0.22"') +
    circle(cx, cy, 330, 'fill="#e3dbff" opacity="0.22"') +
    small +
    big +
    label(COIN_POPUP_TEXT.amount, cx, cy + 6, {
      size: 190,
      stroke: '#8a4a00',
      strokeWidth: 22,
      filter: titleShadow,
    }) +
    bee(defs, cx - 330, cy + 170, 190, { wave: true, tilt: -10 }) +
    label(COIN_POPUP_TEXT.title, cx, 215, {
      size: 118,
      stroke: '#6a3fd1',
      strokeWidth: 26,
      filter: titleShadow,
    }) +
    ripple +
    icon('hand', cx + 190, 875, 130) +
    label(COIN_POPUP_TEXT.tap, cx - 40, 835, {
      size: 96,
      stroke: '#27a347',
      strokeWidth: 22,
      filter: titleShadow,
    });
  return svgDoc(w, h, defs.toString(), body);
}
