import {
  colorFilters,
  colorsArray,
  countingPictures,
  examplePictures1,
  examplePictures2,
  examplePictures3,
  examplePictures4,
  numberPictures,
  numberWords,
  picturePath,
} from '../../catalogue/catalogue.ts';
import {
  drawFrom,
  drawIndex,
  drawWeighted,
  type GameCategory,
  isPictureCategory,
  PICTURE_LISTS,
} from '../../catalogue/game-categories.ts';
import type { Weigh } from '../../service/practice.ts';
import { type ScoreRecord, scoreRecord } from '../../service/score-card.ts';
import type { AnswerResult } from '../../service/tally.ts';

// The timed quiz's rules: what a question asks, what an answer counts, how the time runs down.

export const QUESTION_SECONDS = 30;
/** A pool is refilled when fewer entries than this are left. */
export const POOL_MIN = 7;
export const COLOUR_BALLOON = picturePath('balloons3');

/** Four words that begin with the same letter. */
export interface LetterRow {
  word1: string;
  word2: string;
  word3: string;
  word4: string;
}

/** What is left to ask: letter rows for the alphabet, picture names for the picture categories. */
export type QuizPool = ReadonlyArray<LetterRow | string>;

export interface Question {
  /** The right word. */
  answer: string;
  /** The four words, in the order of the buttons. */
  choices: readonly string[];
  picture: string;
  /** The balloon's tint, for colours only. */
  tint?: string;
}

function letterRows(): LetterRow[] {
  return examplePictures1.map((word, i) => ({
    word1: word,
    word2: examplePictures2[i]!,
    word3: examplePictures3[i]!,
    word4: examplePictures4[i]!,
  }));
}

const rowWords = (row: LetterRow) => [row.word1, row.word2, row.word3, row.word4];

/** A full pool; numbers and colours draw from their whole lists every time and keep none. */
export function freshPool(category: GameCategory): QuizPool {
  if (category === 'alphabet') return letterRows();
  if (isPictureCategory(category)) return [...PICTURE_LISTS[category]];
  return [];
}

/**
 * The next question and the pool left after it; the pool passed in is not changed. With `weigh` (the
 * practice switch) the word asked is drawn by weight: a letter's row by its words, then one of them; a number or
 * colour first among the four, a picture from the pool left.
 */
export function drawQuestion(
  category: GameCategory,
  pool: QuizPool,
  random: () => number,
  weigh?: Weigh,
): { question: Question; pool: QuizPool } {
  if (category === 'number') return { question: numberQuestion(random, weigh), pool };
  if (category === 'color') return { question: colourQuestion(random, weigh), pool };
  const left = pool.length < POOL_MIN ? [...freshPool(category)] : [...pool];
  let candidates: string[];
  let answer: string;
  const drawLeft = () =>
    weigh
      ? left.splice(
          drawWeighted(random, left.length, (i) => {
            const entry = left[i]!;
            // A letter's row by its four words together: each is then drawn by its own weight.
            return typeof entry === 'string'
              ? weigh(entry)
              : rowWords(entry).reduce((sum, w) => sum + weigh(w), 0);
          }),
          1,
        )[0]!
      : drawFrom(random, left);
  if (category === 'alphabet') {
    candidates = rowWords(drawLeft() as LetterRow);
    answer =
      candidates[weigh ? drawWeighted(random, 4, (i) => weigh(candidates[i]!)) : drawIndex(random, 4)]!;
  } else {
    answer = drawLeft() as string;
    const rest = left as string[];
    candidates = [answer, rest[0]!, rest[2]!, rest[4]!];
  }
  return {
    question: { answer, choices: shuffled(candidates, random), picture: picturePath(answer) },
    pool: left,
  };
}

/** Four different colours, the balloon tinted with the right one. */
function colourQuestion(random: () => number, weigh?: Weigh): Question {
  const names = [...colorsArray];
  const filters = [...colorFilters];
  const candidates: string[] = [];
  const tints: string[] = [];
  for (let i = 0; i < 4; i++) {
    const at = firstDraw(random, names, i, weigh);
    candidates.push(names.splice(at, 1)[0]!);
    tints.push(filters.splice(at, 1)[0]!);
  }
  const target = weigh ? 0 : drawIndex(random, 4);
  const answer = candidates[target]!;
  return { answer, choices: shuffled(candidates, random), picture: COLOUR_BALLOON, tint: tints[target]! };
}

/** With `weigh`, the first of the four (the word asked) is drawn by weight; the others as ever. */
function firstDraw(random: () => number, words: readonly string[], i: number, weigh?: Weigh): number {
  return weigh && i === 0
    ? drawWeighted(random, words.length, (w) => weigh(words[w]!))
    : drawIndex(random, words.length);
}

/** Four different number words in the order drawn, the right one's picture plain or counted. */
function numberQuestion(random: () => number, weigh?: Weigh): Question {
  const words = [...numberWords];
  const plain = [...numberPictures];
  const counted = [...countingPictures];
  const choices: string[] = [];
  const pictures: string[] = [];
  for (let i = 0; i < 4; i++) {
    const at = firstDraw(random, words, i, weigh);
    choices.push(words.splice(at, 1)[0]!);
    const a = plain.splice(at, 1)[0]!;
    const b = counted.splice(at, 1)[0]!;
    pictures.push(random() < 0.5 ? a : b);
  }
  if (weigh) {
    // The word asked takes a place drawn among the four, its picture with it.
    const place = drawIndex(random, 4);
    [choices[0], choices[place]] = [choices[place]!, choices[0]!];
    [pictures[0], pictures[place]] = [pictures[place]!, pictures[0]!];
    return { answer: choices[place]!, choices, picture: picturePath(pictures[place]!) };
  }
  const target = drawIndex(random, 4);
  return { answer: choices[target]!, choices, picture: picturePath(pictures[target]!) };
}

function shuffled(words: readonly string[], random: () => number): string[] {
  const left = [...words];
  return words.map(() => drawFrom(random, left));
}

/** The answer given by the button at `index`; undefined when there is no such button. */
export function judge(question: Question, index: number): AnswerResult | undefined {
  const word = question.choices[index];
  if (word === undefined) return undefined;
  return word === question.answer ? 'right' : 'wrong';
}

/** The answers of one visit: a question whose time ran out counts neither as an attempt nor as passed. */
export interface QuizTally {
  attempt: number;
  passed: number;
}

export const NO_ANSWERS: QuizTally = Object.freeze({ attempt: 0, passed: 0 });

export function countAnswer(tally: QuizTally, result: AnswerResult): QuizTally {
  return { attempt: tally.attempt + 1, passed: tally.passed + (result === 'right' ? 1 : 0) };
}

/** The visit's record for the score card, quitting at `date`; none for a visit without answers. */
export function visitRecord(tally: QuizTally, date: Date): ScoreRecord | undefined {
  return tally.attempt > 0 ? scoreRecord(date, tally.attempt, tally.passed) : undefined;
}

/** The stopwatch's text for the seconds left: two digits. */
export function stopwatchText(seconds: number): string {
  return String(seconds).padStart(2, '0');
}

/**
 * The countdown's pending tick: due at a clock time while it runs, or, while an ad, the splash or the
 * turn card holds it, the part of its second still to run; or none (between questions).
 */
export type Countdown =
  | { readonly state: 'none' }
  | { readonly state: 'due'; readonly at: number }
  | { readonly state: 'held'; readonly left: number };

export const NO_TICK: Countdown = Object.freeze({ state: 'none' });

/** A tick `ms` from `now`. */
export function tickDue(now: number, ms: number): Countdown {
  return { state: 'due', at: now + ms };
}

/** A tick held before it was ever scheduled: the quiz was not seen when its second began. */
export function heldTick(left: number): Countdown {
  return { state: 'held', left };
}

/** Held at `now`: a due tick keeps what was left of its second; anything else stays as it is. */
export function holdTick(countdown: Countdown, now: number): Countdown {
  return countdown.state === 'due' ? { state: 'held', left: Math.max(0, countdown.at - now) } : countdown;
}

/** Seen again: how long until the held tick, or undefined when none was held. */
export function resumedWait(countdown: Countdown): number | undefined {
  return countdown.state === 'held' ? countdown.left : undefined;
}

/** One second off the countdown: the seconds left, the stopwatch's text, and whether time is up. */
export function countDown(seconds: number): { seconds: number; label: string; timeUp: boolean } {
  const left = Math.max(0, seconds - 1);
  return { seconds: left, label: stopwatchText(left), timeUp: left === 0 };
}
