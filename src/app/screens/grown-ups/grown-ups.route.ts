/*
 * Ties the name 'grownUps' to the page class and view function behind it.
 */
import { type RouteDef, screenRoute } from '../../core/screen.ts';
import { GrownUpsPage } from './grown-ups.page.ts';
import { grownUpsView } from './grown-ups.view.ts';

export const route: RouteDef = screenRoute('grownUps', GrownUpsPage, grownUpsView);
