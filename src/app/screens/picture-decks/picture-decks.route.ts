/*
 * Joins the picture decks' page and view under "pictureDecks", with no first-pictures function.
 */
import { type RouteDef, screenRoute } from '../../core/screen.ts';
import { PictureDecksPage } from './picture-decks.page.ts';
import { pictureDecksView } from './picture-decks.view.ts';

export const route: RouteDef = screenRoute('pictureDecks', PictureDecksPage, pictureDecksView);
