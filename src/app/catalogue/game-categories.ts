import { animals, birdsArray, fruitsArray, shapes, transportsArray, vegetablesArray } from './catalogue.ts';

/** The categories the game menu sends on to both quizzes, by the words it sends. */
export const GAME_CATEGORIES = [
  'alphabet',
  'number',
  'animal',
  'bird',
  'color',
  'fruit',
  'vegetable',
  'trans',
  'shape',
] as const;

export type GameCategory = (typeof GAME_CATEGORIES)[number];

export type PictureCategory = Exclude<GameCategory, 'alphabet' | 'number' | 'color'>;

/** The six categories whose words are their own picture names. */
export const PICTURE_LISTS: Readonly<Record<PictureCategory, readonly string[]>> = {
  animal: animals,
  bird: birdsArray,
  fruit: fruitsArray,
  vegetable: vegetablesArray,
  trans: transportsArray,
  shape: shapes,
};

export function isPictureCategory(category: GameCategory): category is PictureCategory {
  return Object.hasOwn(PICTURE_LISTS, category);
}

/**
 * The category a quiz plays. The menus always send one of the nine; an address typed by hand may
 * send none or another word, and then the quiz plays the alphabet rather than show nothing.
 */
export function gameCategory(click: string | undefined, log: (...values: unknown[]) => void): GameCategory {
  if ((GAME_CATEGORIES as readonly (string | undefined)[]).includes(click)) return click as GameCategory;
  log('quiz opened without a known category, playing the alphabet', click);
  return 'alphabet';
}

/** A uniform index from 0 to n - 1: the fraction times n, rounded down. */
export function drawIndex(random: () => number, n: number): number {
  return Math.min(n - 1, Math.floor(random() * n));
}

/**
 * An index from 0 to n - 1 drawn by weight (`weightOf(i)`), from one random fraction as `drawIndex`
 * takes: laid end to end, the weights share out [0, 1) and the fraction falls in one of them.
 */
export function drawWeighted(random: () => number, n: number, weightOf: (i: number) => number): number {
  let total = 0;
  for (let i = 0; i < n; i++) total += weightOf(i);
  let at = random() * total;
  for (let i = 0; i < n; i++) {
    at -= weightOf(i);
    if (at < 0) return i;
  }
  return n - 1;
}

/** Removes and returns a uniformly drawn entry of a working list. */
export function drawFrom<T>(random: () => number, list: T[]): T {
  return list.splice(drawIndex(random, list.length), 1)[0]!;
}
