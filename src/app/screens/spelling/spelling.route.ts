/*
 * Ties the name 'spelling' to the game's page class and view.
 */
import { type RouteDef, screenRoute } from '../../core/screen.ts';
import { SpellingPage } from './spelling.page.ts';
import { spellingView } from './spelling.view.ts';

export const route: RouteDef = screenRoute('spelling', SpellingPage, spellingView);
