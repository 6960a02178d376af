import {
  atozimage,
  atozimage2,
  atozimage3,
  atozimage4,
  color_filter,
  colorsArr,
  numbers,
  numbers1,
  numMeaning,
  otherImage,
  picturePath,
} from '../catalogue/catalogue.ts';
import {
  drawFrom,
  drawIndex,
  type GameCategory,
  gameCategory,
  isPictureCategory,
  PICTURE_LISTS,
} from '../catalogue/game-categories.ts';
import { banner } from '../frame/banner.ts';
import { LiveText } from '../frame/live-text.ts';
import { Marks } from '../frame/marks.ts';
import { backKey } from '../frame/pieces.ts';
import { type SoundToggle, soundToggle } from '../frame/sound-toggle.ts';
import { type DayNight, type ThemedPage, themed } from '../frame/themed.ts';
import type { Page, ScreenContext } from '../screen.ts';
import { quizTiles } from '../service/answer-tally.ts';
import type { Theme } from '../service/theme.ts';
import { ScoreCardBook, type ScoreRecord, scoreRecord } from './score-card.ts';

/** One of the four answer buttons: the word shown on it. */
export interface AnswerButton {
  Buttonname: string;
}

/** Four words that begin with the same letter. */
export interface LetterRow {
  randomImage1: string;
  randomImage2: string;
  randomImage3: string;
  randomImage4: string;
}

export type AnswerKey = 'answer-1' | 'answer-2' | 'answer-3' | 'answer-4';
export const ANSWER_KEYS: readonly AnswerKey[] = ['answer-1', 'answer-2', 'answer-3', 'answer-4'];

export const QUESTION_SECONDS = 30;
export const TICK_MS = 1000;
export const NEXT_QUESTION_MS = 2000;
/** A pool is refilled when fewer entries than this are left. */
export const POOL_MIN = 7;
export const COLOUR_BALLOON = picturePath('balloons3');

/** The end and score buttons' pictures, per theme. */
export const CORNER_PICTURES: Readonly<Record<Theme, { end: string; score: string }>> = {
  Day: { end: otherImage('end.png'), score: otherImage('score.png') },
  Night: { end: otherImage('Endnight.png'), score: otherImage('scorenight.png') },
};

function letterRows(): LetterRow[] {
  return atozimage.map((word, i) => ({
    randomImage1: word,
    randomImage2: atozimage2[i]!,
    randomImage3: atozimage3[i]!,
    randomImage4: atozimage4[i]!,
  }));
}

const rowWords = (row: LetterRow) => [row.randomImage1, row.randomImage2, row.randomImage3, row.randomImage4];

/** The timed picture quiz: 30 seconds a question, four words to choose from, a score card on quitting. */
export class GameMediumPage implements Page, ThemedPage {
  readonly Click: GameCategory;
  /** Letter rows for the alphabet, picture names for the picture categories. */
  nsourseArray: Array<LetterRow | string> = [];
  randomArray: string[] = [];
  MainArray: AnswerButton[] = [];
  imageA = '';
  Rightans = '';
  isColor = false;
  colorfilterCheck = '';
  maxtime = QUESTION_SECONDS;
  /** The stopwatch's text: its element follows it, so a tick redraws nothing else. */
  readonly watch = new LiveText('');
  stoptimer = false;
  Attemptcount = 0;
  Passedcount = 0;
  ScorecardArray: ScoreRecord[] = [];
  showclosepopup = false;
  scorepopup = false;
  disablediv = false;
  bgImage = '';
  DayNight: DayNight = '';
  EndImage = '';
  ScoreImage = '';
  readonly marks: Marks<AnswerKey>;
  readonly sound: SoundToggle;
  private readonly book: ScoreCardBook;
  private cancelTick: (() => void) | undefined;
  /** When the pending tick is due, on the clock of `ctx.now()`. */
  private tickDue = 0;
  /** The part of a second still to run while an ad, the splash or the turn card holds the countdown. */
  private heldFor: number | undefined;
  private quit = false;

  constructor(private readonly ctx: ScreenContext) {
    ctx.device.lockOrientation('landscape');
    this.Click = gameCategory(ctx.click, ctx.log);
    if (this.Click === 'alphabet') this.nsourseArray = letterRows();
    else if (isPictureCategory(this.Click)) this.nsourseArray = [...PICTURE_LISTS[this.Click]];
    this.marks = new Marks(ctx.timers);
    this.book = new ScoreCardBook(ctx.store);
    // The time runs only while the child can play; the quiz's own pop-ups do not hold it.
    ctx.sight.onChange((seen) => (seen ? this.resumeCountdown() : this.holdCountdown()));
    this.LoadGame();
    // The device back key never leaves by itself: it asks, also over the score card.
    ctx.use(backKey(() => this.onBackKeyDown()));
    ctx.use(banner());
    this.sound = ctx.use(soundToggle(this));
    ctx.use(
      themed(this, (theme) => {
        this.EndImage = CORNER_PICTURES[theme].end;
        this.ScoreImage = CORNER_PICTURES[theme].score;
        this.sound.onTheme(theme);
      }),
    );
  }

  get pageSound(): boolean {
    return this.sound.pageSound;
  }

  get SoundOnOff(): boolean {
    return this.sound.SoundOnOff;
  }

  enter(): void {
    this.book.read((records) => {
      this.ScorecardArray = records;
    });
    this.stoptimer = false;
    this.StartTimer();
  }

  leave(): void {
    this.stoptimer = true;
  }

  LoadGame(): void {
    const random = () => this.ctx.random();
    this.randomArray = [];
    if (this.Click === 'number') {
      this.loadNumbers();
      return;
    }
    if (this.Click === 'alphabet') {
      if (this.nsourseArray.length < POOL_MIN) this.nsourseArray = letterRows();
      const row = drawFrom(random, this.nsourseArray) as LetterRow;
      this.randomArray = rowWords(row);
      this.Rightans = this.randomArray[drawIndex(random, 4)]!;
      this.imageA = picturePath(this.Rightans);
      this.isColor = false;
    } else if (this.Click === 'color') {
      const names = [...colorsArr];
      const filters = [...color_filter];
      const tints: string[] = [];
      for (let i = 0; i < 4; i++) {
        const at = drawIndex(random, names.length);
        this.randomArray.push(names.splice(at, 1)[0]!);
        tints.push(filters.splice(at, 1)[0]!);
      }
      const target = drawIndex(random, 4);
      this.Rightans = this.randomArray[target]!;
      this.colorfilterCheck = tints[target]!;
      this.isColor = true;
      this.imageA = COLOUR_BALLOON;
    } else {
      const list = PICTURE_LISTS[this.Click];
      if (this.nsourseArray.length < POOL_MIN) this.nsourseArray = [...list];
      this.Rightans = drawFrom(random, this.nsourseArray) as string;
      this.imageA = picturePath(this.Rightans);
      this.isColor = false;
      const pool = this.nsourseArray as string[];
      this.randomArray = [this.Rightans, pool[0]!, pool[2]!, pool[4]!];
    }
    // The candidates in random order.
    const candidates = [...this.randomArray];
    this.MainArray = Array.from({ length: 4 }, () => ({ Buttonname: drawFrom(random, candidates) }));
  }

  private loadNumbers(): void {
    const random = () => this.ctx.random();
    const words = [...numMeaning];
    const plain = [...numbers];
    const counted = [...numbers1];
    const pictures: string[] = [];
    for (let i = 0; i < 4; i++) {
      const at = drawIndex(random, words.length);
      this.randomArray.push(words.splice(at, 1)[0]!);
      const a = plain.splice(at, 1)[0]!;
      const b = counted.splice(at, 1)[0]!;
      pictures.push(random() < 0.5 ? a : b);
    }
    const target = drawIndex(random, 4);
    this.Rightans = this.randomArray[target]!;
    this.imageA = picturePath(pictures[target]!);
    this.isColor = false;
    this.MainArray = this.randomArray.map((Buttonname) => ({ Buttonname }));
  }

  get TimeLabel(): string {
    return this.watch.text;
  }

  set TimeLabel(text: string) {
    this.watch.text = text;
  }

  /** One tick a second ahead, once the quiz is seen; never two countdowns at once. */
  StartTimer(): void {
    this.cancelTick?.();
    this.cancelTick = undefined;
    this.heldFor = undefined;
    if (this.ctx.sight.seen()) this.scheduleTick(TICK_MS);
    else this.heldFor = TICK_MS;
  }

  private scheduleTick(ms: number): void {
    this.tickDue = this.ctx.now().getTime() + ms;
    // Quiet: a tick that only counts down draws the stopwatch alone.
    this.cancelTick = this.ctx.timers.after(ms, () => this.tick(), { quiet: true });
  }

  private holdCountdown(): void {
    if (!this.cancelTick) return;
    this.cancelTick();
    this.cancelTick = undefined;
    this.heldFor = Math.max(0, this.tickDue - this.ctx.now().getTime());
  }

  private resumeCountdown(): void {
    if (this.heldFor === undefined) return;
    const left = this.heldFor;
    this.heldFor = undefined;
    this.scheduleTick(left);
  }

  private tick(): void {
    this.cancelTick = undefined;
    if (this.stoptimer) return;
    this.maxtime--;
    if (this.maxtime > 0) {
      this.TimeLabel = String(this.maxtime).padStart(2, '0');
      this.StartTimer();
      return;
    }
    // Time is up: a new question, counted neither as an attempt nor as passed.
    this.TimeLabel = '00';
    this.newQuestion();
    this.StartTimer();
    this.ctx.timers.redraw();
  }

  private newQuestion(): void {
    this.MainArray = [];
    // The marks belong to the buttons being replaced.
    this.marks.clear();
    this.LoadGame();
    this.maxtime = QUESTION_SECONDS;
  }

  clickButton(index: number): void {
    const button = this.MainArray[index];
    if (this.disablediv || this.showclosepopup || !button) return;
    this.Attemptcount++;
    this.stoptimer = true;
    const right = button.Buttonname === this.Rightans;
    this.ctx.service.tallies.record(quizTiles(this.Click, this.Rightans), right ? 'right' : 'wrong');
    if (right) {
      this.ctx.service.currectSound();
      this.Passedcount++;
    } else {
      this.ctx.service.wrongSound();
      this.marks.put(ANSWER_KEYS[index]!, 'quiz-shake');
    }
    this.disablediv = true;
    this.ctx.timers.after(NEXT_QUESTION_MS, () => {
      this.stoptimer = false;
      this.StartTimer();
      this.newQuestion();
      this.disablediv = false;
    });
  }

  btnSoundClick(): void {
    if (this.showclosepopup) return;
    this.sound.btnSoundClick();
  }

  btnBackClick(): void {
    if (this.showclosepopup) return;
    this.ctx.service.tiksound();
    this.openQuitPopup();
  }

  /** The device back key: what Back does, also over the score card; it never leaves by itself. */
  onBackKeyDown(): void {
    if (this.quit) return;
    this.ctx.service.tiksound();
    this.openQuitPopup();
  }

  CloseButtonClick(): void {
    if (this.showclosepopup) return;
    this.openQuitPopup();
  }

  MenuButtonClick(): void {
    if (this.showclosepopup) return;
    this.scorepopup = true;
    this.showclosepopup = true;
  }

  private openQuitPopup(): void {
    this.scorepopup = false;
    this.showclosepopup = true;
  }

  scoreCardDontQuitclick(): void {
    if (!this.showclosepopup || this.quit) return;
    this.showclosepopup = false;
  }

  scoreCardBackclick(): void {
    // Quitting twice would store the visit twice.
    if (!this.showclosepopup || this.quit) return;
    this.quit = true;
    if (this.Attemptcount > 0) {
      this.book.append(scoreRecord(this.ctx.now(), this.Attemptcount, this.Passedcount));
    }
    this.ctx.service.stopTTS();
    this.ctx.service.showInterstitialAd();
    this.ctx.nav.pop();
  }
}
