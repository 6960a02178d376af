import type { RouteAddress } from './route-address.ts';
import { lazyRoute, type RouteEntry } from './screen.ts';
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
  lazyRoute('learnselection-screen', () => import('./learnselection-screen/learnselection-screen.route.ts')),
  lazyRoute('learn-alphabets', () => import('./learn-alphabets/learn-alphabets.route.ts')),
  lazyRoute('game-selection', () => import('./game-selection/game-selection.route.ts')),
  lazyRoute('select-game-type', () => import('./select-game-type/select-game-type.route.ts')),
  lazyRoute(
    'learn-all-function-screen',
    () => import('./learn-all-function-screen/learn-all-function-screen.route.ts'),
  ),
  lazyRoute('learn-animal', () => import('./learn-animal/learn-animal.route.ts')),
  lazyRoute('game-easy-alphabets', () => import('./game-easy-alphabets/game-easy-alphabets.route.ts')),
  lazyRoute('settings-option', () => import('./settings-option/settings-option.route.ts')),
  lazyRoute('game-medium', () => import('./game-medium/game-medium.route.ts')),
  lazyRoute(
    'gametype-filling-blank',
    () => import('./gametype-filling-blank/gametype-filling-blank.route.ts'),
  ),
  lazyRoute('game-filling-blank', () => import('./game-filling-blank/game-filling-blank.route.ts')),
  lazyRoute('info-credit', () => import('./info-credit/info-credit.route.ts')),
  lazyRoute('grown-ups', () => import('./grown-ups/grown-ups.route.ts')),
  lazyRoute('time-for-a-break', () => import('./time-for-a-break/time-for-a-break.route.ts')),
];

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
