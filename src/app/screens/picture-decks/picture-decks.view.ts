import { html, nothing } from 'lit-html';
import type { DeckTarget } from '../../../platform/carousel.ts';
import type { View } from '../../core/screen.ts';
import { balloonShade } from '../../frame/balloon.ts';
import { titleLabel } from '../../frame/frame-controls.ts';
import { slidePicture, slidesScreen, slideTitle } from '../../slides/slides-view.ts';
import { type PictureDecksPage, styleSlides } from './picture-decks.page.ts';
import './picture-decks.css';

// The widths the square pictures are drawn at, as picture-decks.css lays them out.
const MAIN_SIZES = 'min(98vw, 70vh)';
const PAIR_SIZES = 'min(47vw, 47vh)';

/**
 * The word across the top; under it the picture (a colour's balloon through its tint), or for a
 * shape the everyday thing on the left and the shape on the right.
 */
export const pictureDecksView: View<PictureDecksPage> = (page, on) => {
  const styled = (target: DeckTarget) => ({ extraclass: page.extraClass.has(target) });
  return slidesScreen(
    page.slides,
    on,
    (slide, i, near) => html`
      ${slideTitle(slide, i, titleLabel(slide.word, page.slides.dayNight, 'category-slides'), styled(`title-${i}`))}
      ${
        slide.examplePicture
          ? html`${slidePicture(near ? slide.examplePicture : undefined, `picture-${i}`, 'category-thing', { classes: styled(`picture-${i}`), sizes: PAIR_SIZES })}
            ${slidePicture(near ? slide.picture : undefined, `picture-${i}`, 'category-shape', { classes: styled(`picture-${i}`), sizes: PAIR_SIZES })}`
          : html`${slidePicture(near ? slide.picture : undefined, `picture-${i}`, 'category-main', {
              classes: styled(`picture-${i}`),
              sizes: MAIN_SIZES,
              styles: styleSlides(slide.filter),
            })}${near && slide.filter ? balloonShade(slide.picture, 'category-main', slide.filter) : nothing}`
      }
    `,
    { clouds: 'own-width', deckClasses: styled('deck'), slideClasses: (i) => styled(`slide-${i}`) },
  );
};
