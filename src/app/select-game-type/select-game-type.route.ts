/*
 * Ties the name `quizLevels` to the quiz level menu's page class and its view.
 */
import { type RouteDef, screenRoute } from '../screen.ts';
import { SelectGameTypePage } from './select-game-type.page.ts';
import { selectGameTypeView } from './select-game-type.view.ts';

export const route: RouteDef = screenRoute('quizLevels', SelectGameTypePage, selectGameTypeView);
