import type { GameCategory } from '../catalogue/game-categories.ts';
import type { ScreenContext } from '../core/screen.ts';

export type Column = 'left' | 'right';
/** A picture menu button's place on the grid both menus share; 'bottom' is the game menu's Back. */
export type Place = [column: Column, row: number] | 'bottom';

/** One of the nine things to learn or play, as both kinds of menu offer it. */
export interface Category {
  /** The label drawn on its button, and the button's name. */
  label: string;
  place: Place;
  /** Where the learn menus send it, with the learning screens' own word ("animals", "veg"). */
  learn: { to: 'letterSlides' | 'pictureDecks'; click: string };
  /** The word the game menu sends on to both quizzes ("animal", "vegetable"). */
  game: GameCategory;
}

/** The nine categories, column by column, top to bottom. */
export const CATEGORIES: readonly Category[] = [
  {
    label: 'Alphabets',
    place: ['left', 0],
    learn: { to: 'letterSlides', click: 'alphabet' },
    game: 'alphabet',
  },
  { label: 'Numbers', place: ['left', 1], learn: { to: 'letterSlides', click: 'number' }, game: 'number' },
  { label: 'Animals', place: ['left', 2], learn: { to: 'pictureDecks', click: 'animals' }, game: 'animal' },
  { label: 'Birds', place: ['left', 3], learn: { to: 'pictureDecks', click: 'birds' }, game: 'bird' },
  { label: 'Colors', place: ['left', 4], learn: { to: 'pictureDecks', click: 'color' }, game: 'color' },
  { label: 'Fruits', place: ['right', 0], learn: { to: 'pictureDecks', click: 'fruits' }, game: 'fruit' },
  {
    label: 'Vegetables',
    place: ['right', 1],
    learn: { to: 'pictureDecks', click: 'veg' },
    game: 'vegetable',
  },
  { label: 'Transports', place: ['right', 2], learn: { to: 'pictureDecks', click: 'trans' }, game: 'trans' },
  { label: 'Shapes', place: ['right', 3], learn: { to: 'pictureDecks', click: 'shape' }, game: 'shape' },
];

/** A menu that offers the categories: one handler for all nine. */
export interface CategoryMenu {
  categoryClick(category: Category): void;
}

/** A learn menu's choice: the click sound, then the category's deck. */
export function learnCategory(ctx: Pick<ScreenContext, 'sound' | 'nav'>, category: Category): void {
  ctx.sound.playClick();
  ctx.nav.navigate(category.learn.to, category.learn.click);
}
