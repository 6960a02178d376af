import { type RouteDef, screenRoute } from '../screen.ts';
import { GameEasyAlphabetsPage } from './game-easy-alphabets.page.ts';
import { gameEasyAlphabetsView } from './game-easy-alphabets.view.ts';

export const route: RouteDef = screenRoute('pictureQuiz', GameEasyAlphabetsPage, gameEasyAlphabetsView);
