import { type RouteDef, screenRoute } from '../screen.ts';
import { SelectionScreenPage } from './selection-screen.page.ts';
import { selectionScreenView } from './selection-screen.view.ts';

export const route: RouteDef = screenRoute('home', SelectionScreenPage, selectionScreenView);
