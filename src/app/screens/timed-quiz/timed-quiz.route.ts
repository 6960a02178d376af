/*
 * Ties the quiz's page class to its view under the name timedQuiz.
 */
import { type RouteDef, screenRoute } from '../../core/screen.ts';
import { TimedQuizPage } from './timed-quiz.page.ts';
import { timedQuizView } from './timed-quiz.view.ts';

export const route: RouteDef = screenRoute('timedQuiz', TimedQuizPage, timedQuizView);
