/*
 * Joins the quiz level page to the shared level menu view under 'quizLevels'.
 */
import { type RouteDef, screenRoute } from '../../core/screen.ts';
import { levelMenuView } from '../../menus/level-menu.view.ts';
import { QuizLevelsPage } from './quiz-levels.page.ts';

export const route: RouteDef = screenRoute('quizLevels', QuizLevelsPage, levelMenuView);
