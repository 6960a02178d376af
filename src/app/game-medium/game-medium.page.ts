import { otherImage } from '../catalogue/catalogue.ts';
import { type GameCategory, gameCategory } from '../catalogue/game-categories.ts';
import { banner } from '../frame/banner.ts';
import { LiveText } from '../frame/live-text.ts';
import { Marks } from '../frame/marks.ts';
import { backKey } from '../frame/pieces.ts';
import { type SoundToggle, soundToggle } from '../frame/sound-toggle.ts';
import { type DayNight, type ThemedPage, themed } from '../frame/themed.ts';
import type { Page, ScreenContext } from '../screen.ts';
import { quizTiles } from '../service/answer-tally.ts';
import type { Theme } from '../service/theme.ts';
import type { ScoreCardBook, ScoreRecord } from './score-card.ts';
import {
  countAnswer,
  countDown,
  drawQuestion,
  freshPool,
  judge,
  NO_ANSWERS,
  QUESTION_SECONDS,
  type Question,
  type QuizPool,
  type QuizTally,
  visitRecord,
} from './timed-quiz.ts';

/** One of the four answer buttons: the word shown on it. */
export interface AnswerButton {
  Buttonname: string;
}

export type AnswerKey = 'answer-1' | 'answer-2' | 'answer-3' | 'answer-4';
export const ANSWER_KEYS: readonly AnswerKey[] = ['answer-1', 'answer-2', 'answer-3', 'answer-4'];

export const TICK_MS = 1000;
export const NEXT_QUESTION_MS = 2000;

/** The end and score buttons' pictures, per theme. */
export const CORNER_PICTURES: Readonly<Record<Theme, { end: string; score: string }>> = {
  Day: { end: otherImage('end.png'), score: otherImage('score.png') },
  Night: { end: otherImage('Endnight.png'), score: otherImage('scorenight.png') },
};

/** The timed picture quiz: 30 seconds a question, four words to choose from, a score card on quitting. */
export class GameMediumPage implements Page, ThemedPage {
  readonly Click: GameCategory;
  /** What is left to ask: letter rows for the alphabet, picture names for the picture categories. */
  nsourseArray: QuizPool = [];
  MainArray: AnswerButton[] = [];
  imageA = '';
  Rightans = '';
  isColor = false;
  colorfilterCheck = '';
  maxtime = QUESTION_SECONDS;
  /** The stopwatch's text: its element follows it, so a tick redraws nothing else. */
  readonly watch = new LiveText('');
  stoptimer = false;
  /** This visit's answers. */
  tally: QuizTally = NO_ANSWERS;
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
  private question: Question | undefined;
  private cancelTick: (() => void) | undefined;
  /** When the pending tick is due, on the clock of `ctx.now()`. */
  private tickDue = 0;
  /** The part of a second still to run while an ad, the splash or the turn card holds the countdown. */
  private heldFor: number | undefined;
  private quit = false;

  constructor(private readonly ctx: ScreenContext) {
    ctx.device.lockOrientation('landscape');
    this.Click = gameCategory(ctx.click, ctx.log);
    this.nsourseArray = freshPool(this.Click);
    this.marks = new Marks(ctx.timers);
    this.book = ctx.service.scoreCard;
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
      // A failed read leaves the card shown empty; the next quit still appends to the stored one.
      if (records.found === 'value') this.ScorecardArray = records.value;
    });
    this.stoptimer = false;
    this.StartTimer();
  }

  leave(): void {
    this.stoptimer = true;
  }

  get Attemptcount(): number {
    return this.tally.attempt;
  }

  get Passedcount(): number {
    return this.tally.passed;
  }

  LoadGame(): void {
    const drawn = drawQuestion(this.Click, this.nsourseArray, () => this.ctx.random());
    const { answer, choices, picture, tint } = drawn.question;
    this.question = drawn.question;
    this.nsourseArray = drawn.pool;
    this.Rightans = answer;
    this.imageA = picture;
    this.isColor = tint !== undefined;
    if (tint !== undefined) this.colorfilterCheck = tint;
    this.MainArray = choices.map((Buttonname) => ({ Buttonname }));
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
    const { seconds, label, timeUp } = countDown(this.maxtime);
    this.maxtime = seconds;
    this.TimeLabel = label;
    if (!timeUp) {
      this.StartTimer();
      return;
    }
    // Time is up: a new question, counted neither as an attempt nor as passed.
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
    const result = this.question && judge(this.question, index);
    if (this.disablediv || this.showclosepopup || !result) return;
    this.tally = countAnswer(this.tally, result);
    this.stoptimer = true;
    this.ctx.service.tallies.record(quizTiles(this.Click, this.Rightans), result);
    if (result === 'right') {
      this.ctx.sound.currectSound();
    } else {
      this.ctx.sound.wrongSound();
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
    this.ctx.sound.tiksound();
    this.openQuitPopup();
  }

  /** The device back key: what Back does, also over the score card; it never leaves by itself. */
  onBackKeyDown(): void {
    if (this.quit) return;
    this.ctx.sound.tiksound();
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
    const record = visitRecord(this.tally, this.ctx.now());
    if (record) this.book.append(record);
    this.ctx.sound.stopTTS();
    this.ctx.ads.showInterstitialAd();
    this.ctx.nav.pop();
  }
}
