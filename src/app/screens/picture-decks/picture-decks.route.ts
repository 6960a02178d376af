import { type RouteDef, screenRoute } from '../screen.ts';
import { LearnAnimalPage } from './learn-animal.page.ts';
import { learnAnimalView } from './learn-animal.view.ts';

export const route: RouteDef = screenRoute('pictureDecks', LearnAnimalPage, learnAnimalView);
