/*
 * Hands slidesScreen the page's deck and the template for one slide. The title, which follows the
 * page's DayNight, and the board are drawn whether or not a slide is near. Both pictures get their
 * paths only when it is; otherwise slidePicture receives undefined in place of a path.
 */
import { html } from 'lit-html';
import { otherImage } from '../catalogue/catalogue.ts';
import { titleLabel } from '../frame/frame.view.ts';
import type { View } from '../screen.ts';
import { slidePicture, slidesScreen, slideTitle } from '../slides/slides-view.ts';
import type { LearnAlphabetsPage } from './learn-alphabets.page.ts';
import './learn-alphabets.css';

export const LEARN_BOARD = otherImage('learnboard.png');

/** Left: the word over the letter or numeral. Right: the board with the word's picture on it. */
export const learnAlphabetsView: View<LearnAlphabetsPage> = (page, on) =>
  slidesScreen(
    page.slides,
    on,
    (slide, i, near) => html`
      ${slideTitle(slide, i, titleLabel(slide.wordname, page.slides.DayNight, 'alphabet-slides'))}
      ${slidePicture(near ? (slide.digitimage ?? '') : undefined, `picture-${i}`, 'alphabet-digit')}
      <img class="alphabet-board" src=${LEARN_BOARD} alt="" draggable="false" />
      ${slidePicture(near ? slide.wordimage : undefined, `picture-${i}`, 'alphabet-word')}
    `,
    { clouds: 'fixed' },
  );
