import { drawWeighted } from '../catalogue/game-categories.ts';
import type { Weigh } from '../service/practice.ts';
import { FILL_WORDS, type FillLevel, fitsLevel } from './fill-words.ts';

// The spelling game's rules: which word is asked, which letters are left out, where a letter goes.

/** One letter place of the question. */
export interface AnswerSlot {
  /** The letter shown; a single space while the blank is empty. */
  name: string;
  /** "yes": a blank position, drawn underlined. */
  selected: 'yes' | 'no';
  /** "yes": a touch empties it. */
  change: 'yes' | 'no';
}

export const BLANK = ' ';
export const HINT_COST = 5;
export const VIDEO_REWARD = 10;
/** A second tap on the same paying control this soon after the one before is the tail of a double tap. */
export const TAP_TAIL_MS = 350;

/** An index from 0 to n - 1. */
const draw = (random: () => number, n: number) => Math.floor(random() * n);

/**
 * A word of the level's length, drawn from all the words as often as there are words; when every
 * draw misses, drawn among the fitting words (`redrawn`), so that the question is never empty. With
 * `weigh` (the practice switch) it is drawn by weight among the fitting words at once.
 */
export function drawWord(
  level: FillLevel,
  random: () => number,
  weigh?: Weigh,
): { word: string; redrawn: boolean } {
  if (weigh) {
    const fitting = FILL_WORDS.filter((entry) => fitsLevel(level, entry));
    return {
      word: fitting[drawWeighted(random, fitting.length, (i) => weigh(fitting[i]!))]!,
      redrawn: false,
    };
  }
  for (let i = 0; i < FILL_WORDS.length; i++) {
    const drawn = FILL_WORDS[draw(random, FILL_WORDS.length)]!;
    if (fitsLevel(level, drawn)) return { word: drawn, redrawn: false };
  }
  const fitting = FILL_WORDS.filter((entry) => fitsLevel(level, entry));
  return { word: fitting[draw(random, fitting.length)]!, redrawn: true };
}

/** How many letters the level leaves out: Hard leaves three or four. */
export function blankCount(level: FillLevel, random: () => number): number {
  if (level === 'Easy') return 1;
  if (level === 'Medium') return 2;
  return random() < 0.5 ? 3 : 4;
}

/**
 * The word with `count` letters blanked. A drawn position only picks a letter: the blank goes to
 * that letter's first occurrence still shown. After 10000 draws it gives what it has.
 */
export function blankLetters(word: string, count: number, random: () => number): string {
  let text = word;
  let placed = 0;
  for (let i = 0; i < 10000 && placed < count; i++) {
    const char = text[draw(random, text.length)]!;
    if (char === BLANK) continue;
    const first = text.indexOf(char);
    text = text.slice(0, first) + BLANK + text.slice(first + 1);
    placed++;
  }
  return text;
}

/** The question's slots: a blank for each letter left out, the other letters fixed. */
export function slotsOf(text: string): AnswerSlot[] {
  return [...text].map((char) =>
    char === BLANK
      ? { name: BLANK, selected: 'yes', change: 'yes' }
      : { name: char, selected: 'no', change: 'no' },
  );
}

/** The word asked for the level, with its letters left out. */
export function blankWord(word: string, level: FillLevel, random: () => number): AnswerSlot[] {
  return slotsOf(blankLetters(word, blankCount(level, random), random));
}

/** The whole word shown, as a hint shows it: nothing left to fill or empty. */
export function revealed(word: string): AnswerSlot[] {
  return [...word].map((name) => ({ name, selected: 'no', change: 'no' }));
}

/** The slot the next letter goes into: the first empty blank, or -1. */
export function nextSlot(slots: readonly AnswerSlot[]): number {
  return slots.findIndex((slot) => slot.name === BLANK);
}

/** The letter in the first empty blank; a filled or fixed slot is never overwritten. */
export function fillSlot(slots: readonly AnswerSlot[], letter: string): AnswerSlot[] {
  const at = nextSlot(slots);
  return slots.map((slot, i) => (i === at ? { ...slot, name: letter } : slot));
}

/** The slot at `index` emptied, if it is a blank. */
export function emptySlot(slots: readonly AnswerSlot[], index: number): AnswerSlot[] {
  return slots.map((slot, i) => (i === index && slot.change === 'yes' ? { ...slot, name: BLANK } : slot));
}

/** The last blank with a letter in it, or -1 (what a Backspace empties). */
export function lastFilled(slots: readonly AnswerSlot[]): number {
  return slots.findLastIndex((slot) => slot.change === 'yes' && slot.name !== BLANK);
}

/** Every blank has a letter: only then is the word an answer at all. */
export function isFilled(slots: readonly AnswerSlot[]): boolean {
  return nextSlot(slots) === -1;
}

export function isRight(slots: readonly AnswerSlot[], word: string): boolean {
  return slots.map((slot) => slot.name).join('') === word;
}

/** A hint is bought with coins; nothing usable stored buys none. */
export function canBuyHint(coins: number | undefined): boolean {
  return coins !== undefined && coins >= HINT_COST;
}

/** A tap on a paying control (Hint, Coins) that only finishes the tap before it on the same control. */
export function isTapTail(sinceLastTap: number | undefined): boolean {
  return sinceLastTap !== undefined && sinceLastTap < TAP_TAIL_MS;
}

export interface HintAsked {
  coins: number | undefined;
  slots: readonly AnswerSlot[];
  word: string;
  /** A right word is resolving: whatever is on screen now, the next word replaces it. */
  resolving: boolean;
  /** Milliseconds since the hint button's last tap, undefined for its first. */
  sinceLastTap: number | undefined;
}

/**
 * What a hint does: shows the word for coins (`reveal`), offers the video when the coins fall
 * short (`video`), or nothing at all when it would show nothing the child cannot see already: the
 * whole word is on screen (a hint before, or the child's own letters), a right word is resolving,
 * or the tap is the tail of a double tap.
 */
export function hintOutcome(ask: HintAsked): 'reveal' | 'video' | 'nothing' {
  if (isTapTail(ask.sinceLastTap) || ask.resolving || isRight(ask.slots, ask.word)) return 'nothing';
  return canBuyHint(ask.coins) ? 'reveal' : 'video';
}

/** The coins to show: the stored balance with the changes still on their way; undefined when neither is known. */
export function shownCoins(stored: number | undefined, unsettled: number): number | undefined {
  return stored === undefined && unsettled === 0 ? undefined : (stored ?? 0) + unsettled;
}
