/*
 * Joins the info page class and its view under the key 'info'.
 */
import { type RouteDef, screenRoute } from '../../core/screen.ts';
import { InfoPage } from './info.page.ts';
import { infoView } from './info.view.ts';

export const route: RouteDef = screenRoute('info', InfoPage, infoView);
