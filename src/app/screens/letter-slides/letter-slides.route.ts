import { type RouteDef, screenRoute } from '../screen.ts';
import { LearnAlphabetsPage } from './learn-alphabets.page.ts';
import { learnAlphabetsView, letterSlidesPictures } from './learn-alphabets.view.ts';

export const route: RouteDef = screenRoute(
  'letterSlides',
  LearnAlphabetsPage,
  learnAlphabetsView,
  letterSlidesPictures,
);
