import type { RouteKey, RouteTarget } from '../core/route-table.ts';
import { lazyRoute, type RouteEntry } from '../core/screen.ts';
import { route as home } from './home/home.route.ts';

/**
 * Every screen, in the order the router matches them. Home is bundled with the app; every other
 * screen's code and styles are fetched when its route is first opened, or earlier, when the app is
 * idle after start-up.
 */
export const ROUTES: readonly RouteEntry[] = [
  home,
  lazyRoute('uprightLearnMenu', () => import('./upright-learn-menu/upright-learn-menu.route.ts')),
  lazyRoute('letterSlides', () => import('./letter-slides/letter-slides.route.ts')),
  lazyRoute('gameMenu', () => import('./game-menu/game-menu.route.ts')),
  lazyRoute('quizLevels', () => import('./quiz-levels/quiz-levels.route.ts')),
  lazyRoute('learnMenu', () => import('./learn-menu/learn-menu.route.ts')),
  lazyRoute('pictureDecks', () => import('./picture-decks/picture-decks.route.ts')),
  lazyRoute('pictureQuiz', () => import('./picture-quiz/picture-quiz.route.ts')),
  lazyRoute('settings', () => import('./settings/settings.route.ts')),
  lazyRoute('timedQuiz', () => import('./timed-quiz/timed-quiz.route.ts')),
  lazyRoute('spellingLevels', () => import('./spelling-levels/spelling-levels.route.ts')),
  lazyRoute('spelling', () => import('./spelling/spelling.route.ts')),
  lazyRoute('info', () => import('./info/info.route.ts')),
  lazyRoute('grownUps', () => import('./grown-ups/grown-ups.route.ts')),
  lazyRoute('break', () => import('./break/break.route.ts')),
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
