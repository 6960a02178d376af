/*
 * Joins the path 'break' to its page class and its view.
 */
import { type RouteDef, screenRoute } from '../../core/screen.ts';
import { BreakPage } from './break.page.ts';
import { breakView } from './break.view.ts';

export const route: RouteDef = screenRoute('break', BreakPage, breakView);
