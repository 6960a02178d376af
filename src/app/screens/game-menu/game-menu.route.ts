import { type RouteDef, screenRoute } from '../screen.ts';
import { GameSelectionPage } from './game-selection.page.ts';
import { gameMenuPictures, gameSelectionView } from './game-selection.view.ts';

export const route: RouteDef = screenRoute(
  'gameMenu',
  GameSelectionPage,
  gameSelectionView,
  gameMenuPictures,
);
