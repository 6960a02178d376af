/*
 * Joins the picture quiz's page to its view as the route loaded for 'pictureQuiz'.
 */
import { type RouteDef, screenRoute } from '../../core/screen.ts';
import { PictureQuizPage } from './picture-quiz.page.ts';
import { pictureQuizView } from './picture-quiz.view.ts';

export const route: RouteDef = screenRoute('pictureQuiz', PictureQuizPage, pictureQuizView);
