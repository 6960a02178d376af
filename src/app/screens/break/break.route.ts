import { type RouteDef, screenRoute } from '../screen.ts';
import { TimeForABreakPage } from './time-for-a-break.page.ts';
import { timeForABreakView } from './time-for-a-break.view.ts';

export const route: RouteDef = screenRoute('break', TimeForABreakPage, timeForABreakView);
