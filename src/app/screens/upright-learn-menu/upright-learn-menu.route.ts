/*
 * Ties the name `uprightLearnMenu` to the two-page learn menu's page class and its view.
 */
import { type RouteDef, screenRoute } from '../../core/screen.ts';
import { UprightLearnMenuPage } from './upright-learn-menu.page.ts';
import { uprightLearnMenuView } from './upright-learn-menu.view.ts';

export const route: RouteDef = screenRoute('uprightLearnMenu', UprightLearnMenuPage, uprightLearnMenuView);
