/*
 * Ties the name 'spellingLevels' to its page class and the level menu's view.
 */
import { type RouteDef, screenRoute } from '../../core/screen.ts';
import { levelMenuView } from '../../menus/level-menu.view.ts';
import { SpellingLevelsPage } from './spelling-levels.page.ts';

export const route: RouteDef = screenRoute('spellingLevels', SpellingLevelsPage, levelMenuView);
