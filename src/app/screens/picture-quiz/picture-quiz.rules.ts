import {
  balloonPictures,
  colorFilters,
  colorsArray,
  letterPictures,
  letters,
  numerals,
  picturePath,
  writtenWord,
} from '../../catalogue/catalogue.ts';
import {
  drawIndex,
  drawWeighted,
  type GameCategory,
  PICTURE_LISTS,
} from '../../catalogue/game-categories.ts';
import type { Weigh } from '../../service/practice.ts';

// The easy quiz's rules: three pictures a question, drawn without repeats within a cycle of the words.

/** One of the three pictures: the word it stands for and, for colours, the tint of its balloon. */
export interface Choice {
  image: string;
  name: string;
  filter?: string;
}

/** A cycle ends when fewer words than this are left. */
export const POOL_MIN = 5;

/** The words of a cycle not yet asked, each with its picture name or, for colours, its tint. */
export interface EasyPool {
  words: readonly string[];
  pictures: readonly string[];
  tints: readonly string[];
}

interface Source {
  words: readonly string[];
  /** Picture names beside the words; colours have balloons instead. */
  pictures?: readonly string[];
}

function sourceOf(category: GameCategory): Source {
  if (category === 'alphabet') return { words: letters, pictures: letterPictures };
  if (category === 'number') return { words: numerals, pictures: numerals };
  if (category === 'color') return { words: colorsArray };
  return { words: PICTURE_LISTS[category], pictures: PICTURE_LISTS[category] };
}

export const EMPTY_POOL: EasyPool = Object.freeze({ words: [], pictures: [], tints: [] });

/** A fresh cycle: every word of the category again. */
export function freshPool(category: GameCategory): EasyPool {
  const { words, pictures = [] } = sourceOf(category);
  return category === 'color'
    ? { words: [...words], pictures: [], tints: [...colorFilters] }
    : { words: [...words], pictures: [...pictures], tints: [] };
}

/**
 * The next three pictures, the word asked for among them, and the pool left; a pool running short
 * starts a fresh cycle, its leftovers dropped. The pool passed in is not changed. With `weigh` (the
 * practice switch) the word asked is drawn first, by weight, and the other two as ever.
 */
export function drawChoices(
  category: GameCategory,
  pool: EasyPool,
  random: () => number,
  weigh?: Weigh,
): { choices: Choice[]; answer: string; pool: EasyPool } {
  const from = pool.words.length < POOL_MIN ? freshPool(category) : pool;
  const words = [...from.words];
  const pictures = [...from.pictures];
  const tints = [...from.tints];
  const choices: Choice[] = [];
  for (let i = 0; i < 3; i++) {
    const at =
      weigh && i === 0
        ? drawWeighted(random, words.length, (w) => weigh(words[w]!))
        : drawIndex(random, words.length);
    const name = words[at]!;
    if (category === 'color') {
      const balloon = balloonPictures[drawIndex(random, balloonPictures.length)]!;
      choices.push({ image: picturePath(balloon), name, filter: tints[at]! });
      tints.splice(at, 1);
    } else {
      choices.push({ image: picturePath(pictures[at]!), name });
      pictures.splice(at, 1);
    }
    words.splice(at, 1);
  }
  if (weigh) {
    // The word asked takes a place drawn among the three.
    const place = drawIndex(random, 3);
    const asked = choices[0]!;
    choices[0] = choices[place]!;
    choices[place] = asked;
    return { choices, answer: asked.name, pool: { words, pictures, tints } };
  }
  const answer = choices[drawIndex(random, 3)]!.name;
  return { choices, answer, pool: { words, pictures, tints } };
}

/** A touch on one of the three pictures. */
export interface Touch {
  right: boolean;
  /** What the answer tallies count: only the first touch of a question is the child's answer. */
  counts?: 'right' | 'wrong';
}

/** Judges a touch on the picture of `touched`, given whether the question was answered before. */
export function judgeTouch(answer: string, touched: string, answeredBefore: boolean): Touch {
  const right = touched === answer;
  return answeredBefore ? { right } : { right, counts: right ? 'right' : 'wrong' };
}

/** What the quiz asks, as spoken and shown. */
export function promptFor(word: string): string {
  return `Touch on ${writtenWord(word)}`;
}

/** The length of the longest prompt a category can ask: the prompt keeps one size for all. */
export function longestPrompt(category: GameCategory): number {
  return Math.max(...sourceOf(category).words.map((word) => promptFor(word).length));
}
