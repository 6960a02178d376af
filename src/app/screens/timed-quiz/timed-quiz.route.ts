import { type RouteDef, screenRoute } from '../screen.ts';
import { GameMediumPage } from './game-medium.page.ts';
import { gameMediumView } from './game-medium.view.ts';

export const route: RouteDef = screenRoute('timedQuiz', GameMediumPage, gameMediumView);
