import { type RouteDef, screenRoute } from '../screen.ts';
import { LearnselectionScreenPage } from './learnselection-screen.page.ts';
import { learnselectionScreenView } from './learnselection-screen.view.ts';

export const route: RouteDef = screenRoute(
  'uprightLearnMenu',
  LearnselectionScreenPage,
  learnselectionScreenView,
);
