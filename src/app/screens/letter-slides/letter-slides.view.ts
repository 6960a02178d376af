import { html } from 'lit-html';
import type { ScreenPicture } from '../../../platform/ports.ts';
import boardFit from '../../catalogue/board-fit.json';
import { otherImage } from '../../catalogue/catalogue.ts';
import type { View } from '../../core/screen.ts';
import { backgroundPictures } from '../../frame/first-pictures.ts';
import { BACK_ICON, titleLabel } from '../../frame/frame-controls.ts';
import type { Theme } from '../../service/theme.ts';
import { NEXT_ICON, PREV_ICON, slidePicture, slidesScreen, slideTitle } from '../../slides/slides-view.ts';
import type { LetterSlidesPage } from './letter-slides.page.ts';
import './letter-slides.css';

export const LEARN_BOARD = otherImage('learnboard.png');

type BoardFit = { width: number; height: number; rim: boolean };
const fits: Readonly<Record<string, BoardFit>> = boardFit;

/**
 * How a picture sits on the board: what it draws (not its square canvas) fitted to the board's inner
 * area, and the board's rim round it unless it has an outline of its own. The counting pictures, drawn
 * in the board's shape already, fill it as they are.
 */
export function boardPictureFit(picture: string): { styles: Record<string, string>; rimmed: boolean } {
  const name = /^assets\/image\/(.+)\.png$/.exec(picture)?.[1];
  const fit = name === undefined ? undefined : fits[name];
  if (!fit) return { styles: {}, rimmed: false };
  return {
    styles: { '--fit-width': String(fit.width), '--fit-height': String(fit.height) },
    rimmed: fit.rim,
  };
}

/** What every slide draws (the slides' own pictures follow the deck): background, board, buttons. */
export function letterSlidesPictures(theme: Theme): ScreenPicture[] {
  return [
    ...backgroundPictures('letterSlides', theme),
    ...[LEARN_BOARD, BACK_ICON, PREV_ICON, NEXT_ICON].map((src) => ({ src })),
  ];
}

/** Left: the word over the letter or numeral. Right: the board with the word's picture on it. */
export const letterSlidesView: View<LetterSlidesPage> = (page, on) =>
  slidesScreen(
    page.slides,
    on,
    (slide, i, near) => html`
      ${slideTitle(slide, i, titleLabel(slide.word, page.slides.dayNight, 'alphabet-slides'))}
      ${slidePicture(near ? (slide.glyphPicture ?? '') : undefined, `picture-${i}`, 'alphabet-digit', { sizes: DIGIT_SIZES })}
      <img class="alphabet-board" src=${LEARN_BOARD} alt="" draggable="false" />
      ${boardPicture(slide.picture, near, i)}
    `,
    { clouds: 'fixed' },
  );

// The width the letter is drawn at, as letter-slides.css lays it out. The board's picture keeps its
// one 1024 file: it is drawn 700 device pixels or more wherever the pixel ratio is 2 or more.
const DIGIT_SIZES = 'min(58.6vh, 38vw)';

function boardPicture(picture: string, near: boolean, i: number) {
  const { styles, rimmed } = boardPictureFit(picture);
  return slidePicture(near ? picture : undefined, `picture-${i}`, 'alphabet-word', {
    classes: { 'board-fitted': styles['--fit-width'] !== undefined, 'board-rim': rimmed },
    styles,
  });
}
