import { type RouteDef, route } from './screen.ts';
import { SelectionScreenPage } from './selection-screen/selection-screen.page.ts';
import { selectionScreenView } from './selection-screen/selection-screen.view.ts';

/** The empty path redirects here: the home screen, at the bottom of the stack for the whole run. */
export const HOME = 'selection-screen';

/** Every screen by its path, in the order the router matches them. */
export const AppRoutingModule: readonly RouteDef[] = [
  route(HOME, (ctx) => new SelectionScreenPage(ctx), selectionScreenView),
];
