import { levelMenuView } from '../menus/level-menu.view.ts';
import { type RouteDef, screenRoute } from '../screen.ts';
import { SelectGameTypePage } from './select-game-type.page.ts';

export const route: RouteDef = screenRoute('quizLevels', SelectGameTypePage, levelMenuView);
