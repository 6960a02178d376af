/*
 * Ties the spellingLevels key to the page that handles the taps and the view that draws it.
 */
import { type RouteDef, screenRoute } from '../screen.ts';
import { GametypeFillingBlankPage } from './gametype-filling-blank.page.ts';
import { gametypeFillingBlankView } from './gametype-filling-blank.view.ts';

export const route: RouteDef = screenRoute(
  'spellingLevels',
  GametypeFillingBlankPage,
  gametypeFillingBlankView,
);
