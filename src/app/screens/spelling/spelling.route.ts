import { type RouteDef, screenRoute } from '../screen.ts';
import { GameFillingBlankPage } from './game-filling-blank.page.ts';
import { gameFillingBlankView } from './game-filling-blank.view.ts';

export const route: RouteDef = screenRoute('spelling', GameFillingBlankPage, gameFillingBlankView);
