import { type RouteDef, screenRoute } from '../screen.ts';
import { LearnAllFunctionScreenPage } from './learn-all-function-screen.page.ts';
import { learnAllFunctionScreenView, learnMenuPictures } from './learn-all-function-screen.view.ts';

export const route: RouteDef = screenRoute(
  'learnMenu',
  LearnAllFunctionScreenPage,
  learnAllFunctionScreenView,
  learnMenuPictures,
);
