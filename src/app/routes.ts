import { LATER } from './later.ts';
import type { RouteAddress } from './route-address.ts';
import { lazyRoute, type RouteDef, type RouteEntry } from './screen.ts';
import { route as home } from './selection-screen/selection-screen.route.ts';

/** The empty path redirects here: the home screen, at the bottom of the stack for the whole run. */
export const HOME = 'selection-screen';

/**
 * Every screen by its path, in the order the router matches them. Home is bundled with the app;
 * every other screen's code and styles are fetched when its route is first opened, or earlier, when
 * the app is idle after start-up.
 */
export const ROUTES: readonly RouteEntry[] = [
  home,
  lazyRoute('learnselection-screen', () =>
    withShared(import('./learnselection-screen/learnselection-screen.route.ts')),
  ),
  lazyRoute('learn-alphabets', () => withShared(import('./learn-alphabets/learn-alphabets.route.ts'))),
  lazyRoute('game-selection', () => withShared(import('./game-selection/game-selection.route.ts'))),
  lazyRoute('select-game-type', () => withShared(import('./select-game-type/select-game-type.route.ts'))),
  lazyRoute('learn-all-function-screen', () =>
    withShared(import('./learn-all-function-screen/learn-all-function-screen.route.ts')),
  ),
  lazyRoute('learn-animal', () => withShared(import('./learn-animal/learn-animal.route.ts'))),
  lazyRoute('game-easy-alphabets', () =>
    withShared(import('./game-easy-alphabets/game-easy-alphabets.route.ts')),
  ),
  lazyRoute('settings-option', () => withShared(import('./settings-option/settings-option.route.ts'))),
  lazyRoute('game-medium', () => withShared(import('./game-medium/game-medium.route.ts'))),
  lazyRoute('gametype-filling-blank', () =>
    withShared(import('./gametype-filling-blank/gametype-filling-blank.route.ts')),
  ),
  lazyRoute('game-filling-blank', () =>
    withShared(import('./game-filling-blank/game-filling-blank.route.ts')),
  ),
  lazyRoute('info-credit', () => withShared(import('./info-credit/info-credit.route.ts'))),
  lazyRoute('grown-ups', () => withShared(import('./grown-ups/grown-ups.route.ts'))),
  lazyRoute('time-for-a-break', () => withShared(import('./time-for-a-break/time-for-a-break.route.ts'))),
];

/** A screen's code, once the service's later parts and the kept values, which every such screen may use, are here too. */
async function withShared(screen: Promise<{ route: RouteDef }>): Promise<{ route: RouteDef }> {
  return (await Promise.all([screen, LATER.load()]))[0];
}

/**
 * The screen a child opens each screen from, with the click it sends; home where none is named. A
 * launch on a screen's address (a reload, a bookmark) rebuilds the screens beneath it from this, so
 * going back leads where it would have after the taps.
 */
export function routeParent(path: string, click: string | undefined): RouteAddress | undefined {
  switch (path) {
    case 'learn-alphabets':
    case 'learn-animal':
      return { path: 'learn-all-function-screen' };
    case 'select-game-type':
    case 'gametype-filling-blank':
      return { path: 'game-selection' };
    case 'game-easy-alphabets':
    case 'game-medium':
      // The level menu hands the quiz the category it was opened with, unchanged.
      return click === undefined ? { path: 'select-game-type' } : { path: 'select-game-type', click };
    case 'game-filling-blank':
      return { path: 'gametype-filling-blank', click: 'fillinblank' };
    default:
      return undefined;
  }
}
