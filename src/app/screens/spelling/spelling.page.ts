import type { AdNotice } from '../../../platform/ports.ts';
import { otherImage, writtenWord } from '../../catalogue/catalogue.ts';
import { type FillLevel, levelOf } from '../../catalogue/fill-words.ts';
import type { Page, ScreenContext } from '../../core/screen.ts';
import { banner } from '../../frame/banner.ts';
import { leaveWithAd } from '../../frame/leave.ts';
import { Marks } from '../../frame/marks.ts';
import { backKey, orientation } from '../../frame/pieces.ts';
import { type SoundToggle, soundToggle } from '../../frame/sound-toggle.ts';
import { type DayNight, type ThemedPage, themed } from '../../frame/themed.ts';
import { spellingTiles } from '../../service/answer-tally.ts';
import { PracticeWeights } from '../../service/practice-weigh.ts';
import type { AnswerResult } from '../../service/tally.ts';
import { TallyBook } from '../../service/tally-book.ts';
import type { Theme } from '../../service/theme.ts';
import {
  type AnswerSlot,
  blankWord,
  drawWord,
  emptySlot,
  fillSlot,
  HINT_COST,
  hintOutcome,
  isFilled,
  isRight,
  isTapTail,
  lastFilled,
  nextSlot,
  revealed,
  shownCoins,
  VIDEO_REWARD,
  videoNotice,
} from './spelling.rules.ts';

export type { AnswerSlot } from './spelling.rules.ts';

export const HINT_PICTURES: Readonly<Record<Theme, string>> = {
  Day: otherImage('hint.png'),
  Night: otherImage('hintnight.png'),
};
export const COIN_PICTURES: Readonly<Record<Theme, string>> = {
  Day: otherImage('coin.png'),
  Night: otherImage('coinNightmode.png'),
};

/** After a right word, the next one comes this much later. */
export const NEXT_WORD_MS = 2000;
/** A wrong word's shake, and its unlock. */
export const WRONG_MS = 1500;
/** A touch on the coin bubble hides it this long. */
export const BUBBLE_AWAY_MS = 30000;
/** The longest the wait overlay stays up when the video neither shows nor says that it failed. */
export const VIDEO_WAIT_MS = 10000;

const ROW1 = 'abcdefghijklmn'.split('');
const ROW2 = 'opqrstuvwxyz'.split('');

/**
 * The fill-in-the-blank game: a word with letters left out, the alphabet below it, Submit and Skip,
 * and coins to spend on hints and to earn by watching a video.
 */
export class SpellingPage implements Page, ThemedPage {
  background = '';
  dayNight: DayNight = '';
  /** The input lock of the Submit button while a right word resolves. */
  inputLocked = false;
  /** The level as sent by the level menu. */
  readonly levelName: string | undefined;
  /** The question word, lower case. */
  word = '';
  slots: AnswerSlot[] = [];
  /** The coins shown; undefined when nothing usable is stored (the coin button shows no number). */
  coins: number | undefined = 0;
  /** The balance could not be read: the coin button says so instead of a number, never a false 0. */
  coinsUnread = false;
  /** The wait overlay while a video is on its way. */
  videoWaitShown = false;
  /** The coin bubble is not suppressed. */
  coinBubbleAllowed = true;
  // Night pictures until the theme is known, as the rest of the frame looks.
  hintPicture = HINT_PICTURES.Night;
  coinPicture = COIN_PICTURES.Night;
  readonly keyRow1 = ROW1;
  readonly keyRow2 = ROW2;
  readonly keyPictures1 = ROW1.map((letter) => `${letter.toUpperCase()}W`);
  readonly keyPictures2 = ROW2.map((letter) => `${letter.toUpperCase()}W`);

  readonly sound: SoundToggle;
  readonly marks: Marks<'submit'>;
  private readonly level: FillLevel;
  private stopListening: (() => void) | undefined;
  /** Coin changes asked for and shown, but not yet stored. */
  private unsettled = 0;
  /** A video asked for on this visit has yet to close: its close may pay, once. */
  private videoOwed = false;
  private cancelVideoWait: (() => void) | undefined;
  private cancelWrongUnlock: (() => void) | undefined;
  /** The word's first whole submission, or its hint, has been counted: the rest are tries. */
  private tallied = false;
  /** When Hint and Coins were last tapped (ms on the clock of `ctx.now()`): a quick second tap buys nothing. */
  private readonly lastTap: { hint?: number; coin?: number } = {};

  /** The practice switch's weights for the next draw (none while it is off). */
  private readonly practice: PracticeWeights;

  constructor(private readonly ctx: ScreenContext) {
    this.practice = new PracticeWeights(ctx.service, spellingTiles);
    this.marks = new Marks(ctx.timers);
    ctx.use(orientation('landscape', 'built'));
    this.levelName = ctx.click;
    this.level = levelOf(this.levelName);
    this.startLevel();
    ctx.use(banner());
    this.sound = ctx.use(soundToggle(this));
    ctx.use(
      themed(this, (theme) => {
        this.hintPicture = HINT_PICTURES[theme];
        this.coinPicture = COIN_PICTURES[theme];
      }),
    );
    ctx.use(backKey(() => this.backClick()));
  }

  enter(): void {
    this.stopListening = this.ctx.ads.onAdNotice((notice) => this.onAdNotice(notice));
    this.readCoins();
  }

  /** The balance as stored; `then` runs once it is known. A failed read shows that it is not. */
  private readCoins(then?: () => void): void {
    this.ctx.service.coins.read((coins) => {
      if (coins.found === 'value') {
        this.showCoins(coins.value);
        then?.();
      } else if (this.unsettled === 0) {
        this.coinsUnread = true;
        this.coins = undefined;
      }
    });
  }

  leave(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  /** The coin bubble shows at exactly 0 coins, unless suppressed. */
  get showCoinBubble(): boolean {
    return this.coins === 0 && this.coinBubbleAllowed;
  }

  /** The slot the next letter goes into: the first empty blank, or -1. */
  get nextSlot(): number {
    return nextSlot(this.slots);
  }

  /** Draws a word of the level's length and builds the question from it. */
  startLevel(): void {
    const { word, redrawn } = drawWord(this.level, () => this.ctx.random(), this.practice.weigh);
    this.practice.refresh();
    if (redrawn) this.ctx.log('no word drawn for the level; drawn among the fitting ones', this.level, word);
    this.word = word;
    this.tallied = false;
    this.showWord(word);
  }

  /** Blanks letters of the word for the level and appends one slot per letter. */
  showWord(word: string): void {
    this.slots = [...this.slots, ...blankWord(word, this.level, () => this.ctx.random())];
  }

  row1Click(index: number): void {
    const letter = this.keyRow1[index];
    if (letter) this.fillSlot(letter);
  }

  row2Click(index: number): void {
    const letter = this.keyRow2[index];
    if (letter) this.fillSlot(letter);
  }

  /** The letter goes into the first empty blank; a filled or fixed slot is never overwritten. */
  fillSlot(letter: string): void {
    this.slots = fillSlot(this.slots, letter);
  }

  /** A touch on a slot empties it, if it is a blank. */
  slotClick(index: number): void {
    this.slots = emptySlot(this.slots, index);
  }

  /**
   * A physical keyboard: a letter goes where a letter key's would, Backspace empties the last filled
   * blank, Enter submits. Nothing reaches the game while its wait overlay covers it.
   */
  keyPressed(key: string): void {
    if (this.videoWaitShown) return;
    if (key === 'Enter') this.submitClick();
    else if (key === 'Backspace') {
      const last = lastFilled(this.slots);
      if (last >= 0) this.slotClick(last);
    } else if (/^[a-z]$/i.test(key)) this.fillSlot(key.toLowerCase());
  }

  submitClick(): void {
    if (this.inputLocked) return;
    const { sound, timers } = this.ctx;
    const right = isRight(this.slots, this.word);
    // A word with blanks left is not yet an answer.
    if (isFilled(this.slots)) this.tally(right ? 'right' : 'wrong');
    if (right) {
      this.inputLocked = true;
      // An earlier wrong word's unlock must not open Submit while this one resolves.
      this.cancelWrongUnlock?.();
      sound.playCorrect();
      sound.speak(this.word);
      timers.after(NEXT_WORD_MS, () => {
        this.slots = [];
        this.inputLocked = false;
        this.startLevel();
      });
    } else {
      sound.playWrong();
      this.marks.put('submit', 'shake', WRONG_MS);
      this.cancelWrongUnlock = timers.after(WRONG_MS, () => {
        this.inputLocked = false;
      });
    }
  }

  /** The speaker beside the word: says it, for a child who cannot read it yet. Nothing else changes. */
  sayClick(): void {
    this.ctx.sound.speak(writtenWord(this.word));
  }

  skipClick(): void {
    this.slots = [];
    this.startLevel();
  }

  /**
   * Shows the whole word for 5 coins; with fewer, offers the video instead. A hint that would show
   * nothing new (the word already whole on screen, a right word resolving) or that only finishes a
   * double tap does nothing and costs nothing.
   */
  hintClick(): void {
    this.hint(this.sinceLastTap('hint'));
  }

  private hint(sinceLastTap: number | undefined): void {
    const outcome = hintOutcome({
      coins: this.coinsUnread ? this.unsettled : this.coins,
      coinsUnread: this.coinsUnread,
      slots: this.slots,
      word: this.word,
      // Submit is locked only while a right word resolves.
      resolving: this.inputLocked,
      sinceLastTap,
    });
    this.coinBubbleAllowed = false;
    if (outcome === 'nothing') return;
    if (outcome === 'reread') {
      this.readCoins(() => this.hint(undefined));
      return;
    }
    if (outcome === 'reveal') {
      this.spend(-HINT_COST);
      this.slots = revealed(this.word);
      // Shown the word, the child has met it, but spelling it now proves nothing.
      this.tally('seen');
    } else {
      this.askForVideo();
    }
  }

  /** The coin button: a rewarded video, unless the tap only finishes a double tap. */
  coinClick(): void {
    if (isTapTail(this.sinceLastTap('coin'))) return;
    this.askForVideo();
  }

  /** Asks for a rewarded video; the wait overlay covers the screen until it closes or fails. */
  private askForVideo(): void {
    this.coinBubbleAllowed = false;
    this.videoWaitShown = true;
    this.videoOwed = true;
    this.cancelVideoWait?.();
    this.cancelVideoWait = this.ctx.timers.after(VIDEO_WAIT_MS, () => {
      if (!this.videoWaitShown) return;
      this.ctx.log('no rewarded video came: the wait is over');
      this.endVideoWait();
    });
    this.ctx.ads.showRewardVideoAd(() => this.endVideoWait());
  }

  /** Time since the control's last tap, which this tap becomes. */
  private sinceLastTap(control: 'hint' | 'coin'): number | undefined {
    const now = this.ctx.now().getTime();
    const last = this.lastTap[control];
    this.lastTap[control] = now;
    return last === undefined ? undefined : now - last;
  }

  /** A touch on the coin bubble hides it for a while. */
  videoClick(): void {
    this.coinBubbleAllowed = false;
    this.ctx.timers.after(BUBBLE_AWAY_MS, () => {
      this.coinBubbleAllowed = true;
    });
  }

  soundClick(): void {
    this.sound.soundClick();
  }

  backClick(): void {
    leaveWithAd(this.ctx);
  }

  private onAdNotice(notice: AdNotice): void {
    const step = videoNotice(notice.name, notice.data, this.videoOwed);
    if (step.endWait) this.endVideoWait();
    this.videoOwed = step.owed;
    if (step.pay) this.spend(VIDEO_REWARD);
  }

  private tally(result: AnswerResult): void {
    if (this.tallied) return;
    this.tallied = true;
    this.ctx.service.book(TallyBook).record(spellingTiles(this.word), result);
  }

  private endVideoWait(): void {
    this.videoWaitShown = false;
    this.cancelVideoWait?.();
    this.cancelVideoWait = undefined;
  }

  /** Shows the change at once and stores it through the coin bank, after any change before it. */
  private spend(delta: number): void {
    this.unsettled += delta;
    // A balance not known stays so until the store answers with the change in it.
    if (!this.coinsUnread) this.coins = (this.coins ?? 0) + delta;
    this.ctx.service.coins.change(delta, (held) => {
      this.unsettled -= delta;
      this.showCoins(held);
    });
  }

  /** The stored balance, with the changes still on their way to the store. */
  private showCoins(stored: number | undefined): void {
    this.coinsUnread = false;
    this.coins = shownCoins(stored, this.unsettled);
  }
}
