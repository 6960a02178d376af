/*
 * Joins the path 'gameMenu' to its page, view and the pictures drawn first.
 */
import { type RouteDef, screenRoute } from '../../core/screen.ts';
import { GameMenuPage } from './game-menu.page.ts';
import { gameMenuPictures, gameMenuView } from './game-menu.view.ts';

export const route: RouteDef = screenRoute('gameMenu', GameMenuPage, gameMenuView, gameMenuPictures);
