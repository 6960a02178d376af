import { levelMenuView } from '../menus/level-menu.view.ts';
import { type RouteDef, screenRoute } from '../screen.ts';
import { GametypeFillingBlankPage } from './gametype-filling-blank.page.ts';

export const route: RouteDef = screenRoute('spellingLevels', GametypeFillingBlankPage, levelMenuView);
