/*
 * Joins the 'learn-alphabets' path, which serves both decks, to its page and view.
 */
import { type RouteDef, screenRoute } from '../screen.ts';
import { LearnAlphabetsPage } from './learn-alphabets.page.ts';
import { learnAlphabetsView } from './learn-alphabets.view.ts';

export const route: RouteDef = screenRoute('learn-alphabets', LearnAlphabetsPage, learnAlphabetsView);
