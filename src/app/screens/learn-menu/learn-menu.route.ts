/*
 * Joins the learn menu's page, view and first pictures under the name "learnMenu".
 */
import { type RouteDef, screenRoute } from '../../core/screen.ts';
import { LearnMenuPage } from './learn-menu.page.ts';
import { learnMenuPictures, learnMenuView } from './learn-menu.view.ts';

export const route: RouteDef = screenRoute('learnMenu', LearnMenuPage, learnMenuView, learnMenuPictures);
