import type { RouteKey, RouteTarget } from './route-table.ts';
import { lazyRoute, type RouteEntry } from './screen.ts';
import { route as home } from './selection-screen/selection-screen.route.ts';

/**
 * Every screen, in the order the router matches them. Home is bundled with the app; every other
 * screen's code and styles are fetched when its route is first opened, or earlier, when the app is
 * idle after start-up.
 */
export const ROUTES: readonly RouteEntry[] = [
  home,
  lazyRoute('uprightLearnMenu', () => import('./learnselection-screen/learnselection-screen.route.ts')),
  lazyRoute('letterSlides', () => import('./learn-alphabets/learn-alphabets.route.ts')),
  lazyRoute('gameMenu', () => import('./game-selection/game-selection.route.ts')),
  lazyRoute('quizLevels', () => import('./select-game-type/select-game-type.route.ts')),
  lazyRoute('learnMenu', () => import('./learn-all-function-screen/learn-all-function-screen.route.ts')),
  lazyRoute('pictureDecks', () => import('./learn-animal/learn-animal.route.ts')),
  lazyRoute('pictureQuiz', () => import('./game-easy-alphabets/game-easy-alphabets.route.ts')),
  lazyRoute('settings', () => import('./settings-option/settings-option.route.ts')),
  lazyRoute('timedQuiz', () => import('./game-medium/game-medium.route.ts')),
  lazyRoute('spellingLevels', () => import('./gametype-filling-blank/gametype-filling-blank.route.ts')),
  lazyRoute('spelling', () => import('./game-filling-blank/game-filling-blank.route.ts')),
  lazyRoute('info', () => import('./info-credit/info-credit.route.ts')),
  lazyRoute('grownUps', () => import('./grown-ups/grown-ups.route.ts')),
  lazyRoute('break', () => import('./time-for-a-break/time-for-a-break.route.ts')),
];

/**
 * The screen a child opens each screen from, with the click it sends; home where none is named. A
 * launch on a screen's address (a reload, a bookmark) rebuilds the screens beneath it from this, so
 * going back leads where it would have after the taps.
 */
export function routeParent(key: RouteKey, click: string | undefined): RouteTarget | undefined {
  switch (key) {
    case 'letterSlides':
    case 'pictureDecks':
      return { key: 'learnMenu' };
    case 'quizLevels':
    case 'spellingLevels':
      return { key: 'gameMenu' };
    case 'pictureQuiz':
    case 'timedQuiz':
      // The level menu hands the quiz the category it was opened with, unchanged.
      return click === undefined ? { key: 'quizLevels' } : { key: 'quizLevels', click };
    case 'spelling':
      return { key: 'spellingLevels', click: 'fillinblank' };
    default:
      return undefined;
  }
}
