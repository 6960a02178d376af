/*
 * Joins the letter and number slides' page, view and first pictures under the name "letterSlides".
 */
import { type RouteDef, screenRoute } from '../../core/screen.ts';
import { LetterSlidesPage } from './letter-slides.page.ts';
import { letterSlidesPictures, letterSlidesView } from './letter-slides.view.ts';

export const route: RouteDef = screenRoute(
  'letterSlides',
  LetterSlidesPage,
  letterSlidesView,
  letterSlidesPictures,
);
