import type { AdNoticeName } from '../../../platform/ports.ts';
import { FILL_WORDS, type FillLevel, fitsLevel } from '../../catalogue/fill-words.ts';
import { drawIndex, drawWeighted } from '../../catalogue/game-categories.ts';
import type { Weigh } from '../../service/practice.ts';
import { isRewardRecord, isWatchedReward } from '../../service/reward-notice.ts';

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
    const drawn = FILL_WORDS[drawIndex(random, FILL_WORDS.length)]!;
    if (fitsLevel(level, drawn)) return { word: drawn, redrawn: false };
  }
  const fitting = FILL_WORDS.filter((entry) => fitsLevel(level, entry));
  return { word: fitting[drawIndex(random, fitting.length)]!, redrawn: true };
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
    const char = text[drawIndex(random, text.length)]!;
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
  /** The stored balance could not be read: `coins` are only those earned since. */
  coinsUnread?: boolean;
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
 * or the tap is the tail of a double tap. A balance that could not be read holds at least the coins
 * earned since (it is never below 0); when those fall short the store is asked again first
 * (`reread`), so no video is offered on a made-up figure.
 */
export function hintOutcome(ask: HintAsked): 'reveal' | 'video' | 'reread' | 'nothing' {
  if (isTapTail(ask.sinceLastTap) || ask.resolving || isRight(ask.slots, ask.word)) return 'nothing';
  if (canBuyHint(ask.coins)) return 'reveal';
  return ask.coinsUnread ? 'reread' : 'video';
}

/** What an ad notice does to the wait for a rewarded video, to the reward owed, and whether it pays. */
export interface VideoNoticeStep {
  endWait: boolean;
  /** A video asked for on this visit has yet to close: its close may pay, once. */
  owed: boolean;
  pay: boolean;
}

/**
 * The spelling game's reading of an ad notice: any close or failure ends the wait; the about-to-close
 * notice of a video owed pays only when it ran to its end, and either close of a video settles what
 * is owed, so a video pays once at most.
 */
export function videoNotice(name: AdNoticeName, data: unknown, owed: boolean): VideoNoticeStep {
  switch (name) {
    case 'willDismiss':
      return isRewardRecord(data) && owed
        ? { endWait: true, owed: false, pay: isWatchedReward(data) }
        : { endWait: true, owed, pay: false };
    case 'dismissed':
      return { endWait: true, owed: owed && !isRewardRecord(data), pay: false };
    case 'failedToLoad':
      return { endWait: true, owed, pay: false };
    default:
      // Loaded, presented, left the app: the service logs every notice already.
      return { endWait: false, owed, pay: false };
  }
}

/** The coins to show: the stored balance with the changes still on their way; undefined when neither is known. */
export function shownCoins(stored: number | undefined, unsettled: number): number | undefined {
  return stored === undefined && unsettled === 0 ? undefined : (stored ?? 0) + unsettled;
}
