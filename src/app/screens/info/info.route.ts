import { type RouteDef, screenRoute } from '../screen.ts';
import { InfoCreditPage } from './info-credit.page.ts';
import { infoCreditView } from './info-credit.view.ts';

export const route: RouteDef = screenRoute('info', InfoCreditPage, infoCreditView);
