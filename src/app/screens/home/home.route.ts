/*
 * Joins the home page class and its view under the key 'home'.
 */
import { type RouteDef, screenRoute } from '../../core/screen.ts';
import { HomePage } from './home.page.ts';
import { homeView } from './home.view.ts';

export const route: RouteDef = screenRoute('home', HomePage, homeView);
