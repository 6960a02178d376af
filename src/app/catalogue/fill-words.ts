import { examplePictures1, examplePictures2, examplePictures3, examplePictures4 } from './catalogue.ts';

// biome-ignore format: a short table reads best a few to a line
const MORE_WORDS = [
  'butterfly', 'cock', 'crow', 'eagle', 'greategret', 'griffons', 'parrot', 'peacock', 'sparrow',
  'red', 'orange', 'yellow', 'olive', 'green', 'purple', 'fuchsia', 'lime', 'aqua', 'blue', 'black',
  'gray', 'silver', 'white',
  'circle', 'diamond', 'hexagon', 'oval', 'pentagon', 'rectangle', 'triangle', 'square',
  'autorickshaw', 'balloon', 'boat', 'police', 'rocket', 'taxi', 'truck',
  'beet', 'bittergourd', 'bottlegourd', 'brinjal', 'broccoli', 'cabbage', 'capsicum', 'cauliflower',
  'coriander', 'corn', 'cucumber', 'ladyfinger', 'peas', 'redchilli', 'spinach', 'sweetpotato',
];

/**
 * The spelling game's own words: the four example-word sets of the letters, a to z each, then more
 * birds, colours, shapes, transports and vegetables. Lower case and without spaces, so every letter
 * has a key; a word may stand twice ("orange"), which makes it twice as likely.
 */
export const FILL_WORDS: readonly string[] = Object.freeze(
  [...examplePictures1, ...examplePictures2, ...examplePictures3, ...examplePictures4, ...MORE_WORDS].map(
    (word) => word.replaceAll(' ', ''),
  ),
);

/** The levels, as the level menu sends them; any other text plays the hardest level. */
export const FILL_LEVELS = ['Easy', 'Medium', 'Hard'] as const;
export type FillLevel = (typeof FILL_LEVELS)[number];

export function levelOf(click: string | undefined): FillLevel {
  return click === 'Easy' || click === 'Medium' ? click : 'Hard';
}

/** Whether a word's length suits the level: short words for Easy, long ones for Hard. */
export function fitsLevel(level: FillLevel, word: string): boolean {
  const n = word.length;
  if (level === 'Easy') return n <= 4;
  if (level === 'Medium') return n >= 5 && n <= 7;
  return n >= 7 && n <= 14;
}
