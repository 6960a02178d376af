import {
  animals,
  birdsArray,
  colorsArray,
  fruitsArray,
  letters,
  numberWords,
  numerals,
  shapes,
  transportsArray,
  vegetablesArray,
  writtenWord,
} from '../catalogue/catalogue.ts';
import type { GameCategory } from '../catalogue/game-categories.ts';
import { type Tallies, tileState } from './tally.ts';

/** A tile of the grown-ups' screen: the id its tally is kept under, what it shows and what is said. */
export interface Tile {
  id: string;
  label: string;
}

export type TileGroupKind = 'letters' | 'numbers' | 'words';

export interface TileGroup {
  kind: TileGroupKind;
  title: string;
  tiles: readonly Tile[];
}

/** Kept under the word as listed; shown and said as the decks write it ("sweet potato"). */
const tilesOf = (category: GameCategory, words: readonly string[]): Tile[] =>
  words.map((word) => ({ id: `${category}:${word}`, label: writtenWord(word) }));

/** Every tile, by group: A to Z, 1 to 20, then each deck's words in the order of its slides. */
export const TILE_GROUPS: readonly TileGroup[] = Object.freeze([
  { kind: 'letters', title: 'Letters', tiles: tilesOf('alphabet', letters) },
  { kind: 'numbers', title: 'Numbers', tiles: tilesOf('number', numerals) },
  { kind: 'words', title: 'Animals', tiles: tilesOf('animal', animals) },
  { kind: 'words', title: 'Birds', tiles: tilesOf('bird', birdsArray) },
  { kind: 'words', title: 'Colours', tiles: tilesOf('color', colorsArray) },
  { kind: 'words', title: 'Fruits', tiles: tilesOf('fruit', fruitsArray) },
  { kind: 'words', title: 'Vegetables', tiles: tilesOf('vegetable', vegetablesArray) },
  { kind: 'words', title: 'Transports', tiles: tilesOf('trans', transportsArray) },
  { kind: 'words', title: 'Shapes', tiles: tilesOf('shape', shapes) },
] satisfies TileGroup[]);

const ALL_TILES = TILE_GROUPS.flatMap((group) => group.tiles);
const TILE_IDS = new Set(ALL_TILES.map((tile) => tile.id));

/** A word as the spelling game writes it: lower case, no spaces ("auto rickshaw" is "autorickshaw"). */
const spelt = (word: string) => word.toLowerCase().replaceAll(' ', '');

// The alphabet's timed quiz asks for the letters' example words: each counts for the deck it is in.
const WORD_TILES = new Map<string, string[]>();
for (const group of TILE_GROUPS) {
  if (group.kind !== 'words') continue;
  for (const tile of group.tiles) {
    const key = spelt(tile.label);
    WORD_TILES.set(key, [...(WORD_TILES.get(key) ?? []), tile.id]);
  }
}

/**
 * The tiles a quiz answer counts for: the easy quiz's letters and numbers, the timed quiz's number
 * words ("Seven"), and every category word; an example word of a letter that is in no deck has none.
 */
export function quizTiles(category: GameCategory, word: string): readonly string[] {
  if (category === 'number') {
    const at = numberWords.indexOf(word);
    return at >= 0 ? [`number:${numerals[at]}`] : TILE_IDS.has(`number:${word}`) ? [`number:${word}`] : [];
  }
  if (category === 'alphabet' && !TILE_IDS.has(`alphabet:${word}`)) return WORD_TILES.get(spelt(word)) ?? [];
  const id = `${category}:${word}`;
  return TILE_IDS.has(id) ? [id] : [];
}

/** The tiles a spelt word counts for: every deck word written so ("orange" is a fruit and a colour). */
export function spellingTiles(word: string): readonly string[] {
  return WORD_TILES.get(spelt(word)) ?? [];
}

export interface GroupCount {
  kind: TileGroupKind;
  known: number;
  of: number;
}

/** Known tiles per kind: the letters, the numbers and all the deck words together. */
export function knownCounts(tallies: Tallies): Record<TileGroupKind, GroupCount> {
  const counts: Record<TileGroupKind, GroupCount> = {
    letters: { kind: 'letters', known: 0, of: 0 },
    numbers: { kind: 'numbers', known: 0, of: 0 },
    words: { kind: 'words', known: 0, of: 0 },
  };
  for (const group of TILE_GROUPS) {
    const count = counts[group.kind];
    for (const tile of group.tiles) {
      count.of++;
      if (tileState(tallies[tile.id]) === 'known') count.known++;
    }
  }
  return counts;
}

/** "Knows 14 of 26 letters, 9 of 20 numbers, 41 of 140 words". */
export function knowsSentence(tallies: Tallies): string {
  const { letters, numbers, words } = knownCounts(tallies);
  return `Knows ${letters.known} of ${letters.of} letters, ${numbers.known} of ${numbers.of} numbers, ${words.known} of ${words.of} words`;
}
