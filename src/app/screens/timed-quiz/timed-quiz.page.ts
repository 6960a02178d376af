import { otherImage, writtenWord } from '../../catalogue/catalogue.ts';
import { type GameCategory, gameCategory } from '../../catalogue/game-categories.ts';
import type { Page, ScreenContext } from '../../core/screen.ts';
import { banner } from '../../frame/banner.ts';
import { leaveWithAd } from '../../frame/leave.ts';
import { LiveText } from '../../frame/live-text.ts';
import { Marks } from '../../frame/marks.ts';
import { backKey, orientation } from '../../frame/pieces.ts';
import { type SoundToggle, soundToggle } from '../../frame/sound-toggle.ts';
import { type DayNight, type ThemedPage, themed } from '../../frame/themed.ts';
import { quizTiles } from '../../service/answer-tally.ts';
import { PracticeWeights } from '../../service/practice-weigh.ts';
import { ScoreCardBook, type ScoreEntry, type ScoreRecord } from '../../service/score-card.ts';
import { TallyBook } from '../../service/tally-book.ts';
import type { Theme } from '../../service/theme.ts';
import {
  type Countdown,
  countAnswer,
  countDown,
  drawQuestion,
  freshPool,
  heldTick,
  holdTick,
  judge,
  NO_ANSWERS,
  NO_TICK,
  QUESTION_SECONDS,
  type Question,
  type QuizPool,
  type QuizTally,
  resumedWait,
  stopwatchText,
  tickDue,
  visitRecord,
} from './timed-quiz.rules.ts';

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
export class TimedQuizPage implements Page, ThemedPage {
  readonly category: GameCategory;
  /** What is left to ask: letter rows for the alphabet, picture names for the picture categories. */
  pool: QuizPool = [];
  /** The question on show: its picture (tinted for colours), its answer, the four words of its buttons. */
  question!: Question;
  secondsLeft = QUESTION_SECONDS;
  /** The stopwatch's text: its element follows it, so a tick redraws nothing else. */
  readonly watch = new LiveText(stopwatchText(QUESTION_SECONDS));
  stopped = false;
  /** This visit's answers. */
  tally: QuizTally = NO_ANSWERS;
  scoreRecords: ScoreRecord[] = [];
  /** The card could not be read: it says so rather than show no scores. */
  scoresUnread = false;
  quitPopupShown = false;
  scoreCardShown = false;
  inputLocked = false;
  background = '';
  dayNight: DayNight = '';
  endPicture = '';
  scorePicture = '';
  readonly marks: Marks<AnswerKey>;
  readonly sound: SoundToggle;
  private readonly book: ScoreCardBook;
  private cancelTick: (() => void) | undefined;
  /** The pending tick: when it is due, or what is left of its second while the countdown is held. */
  private countdown: Countdown = NO_TICK;
  private quit = false;
  /** The record this visit stored while it was away, which its next record replaces on the card. */
  private storedVisit: ScoreEntry | undefined;

  /** The practice switch's weights for the next draw (none while it is off). */
  private readonly practice: PracticeWeights;

  constructor(private readonly ctx: ScreenContext) {
    this.practice = new PracticeWeights(ctx.service, (word) => quizTiles(this.category, word));
    ctx.use(orientation('landscape', 'built'));
    this.category = gameCategory(ctx.click, ctx.log);
    this.pool = freshPool(this.category);
    this.marks = new Marks(ctx.timers);
    this.book = ctx.service.book(ScoreCardBook);
    // The time runs only while the child can play; the quiz's own pop-ups do not hold it.
    ctx.sight.onChange((seen) => (seen ? this.resumeCountdown() : this.holdCountdown()));
    this.loadGame();
    // The device back key never leaves by itself: it asks, also over the score card.
    ctx.use(backKey(() => this.onBackKeyDown()));
    ctx.use(banner());
    this.sound = ctx.use(soundToggle(this));
    ctx.use(
      themed(this, (theme) => {
        this.endPicture = CORNER_PICTURES[theme].end;
        this.scorePicture = CORNER_PICTURES[theme].score;
      }),
    );
  }

  get pageSound(): boolean {
    return this.sound.pageSound;
  }

  get soundOn(): boolean {
    return this.sound.soundOn;
  }

  enter(): void {
    this.practice.refresh();
    this.readScores();
    this.stopped = false;
    this.startTimer();
  }

  leave(): void {
    this.stopped = true;
    // Left without Quit (a typed address opens another screen in its place): the visit is kept.
    if (!this.quit) this.storeVisit();
  }

  /** The app went to the background, where it may be ended: the visit so far is kept on the card. */
  pause(): void {
    if (!this.quit) this.storeVisit();
  }

  /** The visit's record as it stands, in place of the one it stored before: one record a visit. */
  private storeVisit(): void {
    const record = visitRecord(this.tally, this.ctx.now());
    if (record) this.storedVisit = this.book.append(record, this.storedVisit);
  }

  get attempts(): number {
    return this.tally.attempt;
  }

  get passed(): number {
    return this.tally.passed;
  }

  loadGame(): void {
    const drawn = drawQuestion(this.category, this.pool, () => this.ctx.random(), this.practice.weigh);
    this.practice.refresh();
    this.question = drawn.question;
    this.pool = drawn.pool;
  }

  get timeLabel(): string {
    return this.watch.text;
  }

  set timeLabel(text: string) {
    this.watch.text = text;
  }

  /** One tick a second ahead, once the quiz is seen; never two countdowns at once. */
  startTimer(): void {
    this.cancelTick?.();
    this.cancelTick = undefined;
    this.countdown = NO_TICK;
    if (this.ctx.sight.seen()) this.scheduleTick(TICK_MS);
    else this.countdown = heldTick(TICK_MS);
  }

  private scheduleTick(ms: number): void {
    this.countdown = tickDue(this.ctx.now().getTime(), ms);
    // Quiet: a tick that only counts down draws the stopwatch alone.
    this.cancelTick = this.ctx.timers.after(ms, () => this.tick(), { quiet: true });
  }

  private holdCountdown(): void {
    const held = holdTick(this.countdown, this.ctx.now().getTime());
    if (held === this.countdown) return;
    this.cancelTick?.();
    this.cancelTick = undefined;
    this.countdown = held;
  }

  private resumeCountdown(): void {
    const wait = resumedWait(this.countdown);
    if (wait === undefined) return;
    this.scheduleTick(wait);
  }

  private tick(): void {
    this.cancelTick = undefined;
    this.countdown = NO_TICK;
    if (this.stopped) return;
    const { seconds, label, timeUp } = countDown(this.secondsLeft);
    if (!timeUp) {
      this.secondsLeft = seconds;
      this.timeLabel = label;
      this.startTimer();
      return;
    }
    // Time is up: a new question, counted neither as an attempt nor as passed.
    this.newQuestion();
    this.startTimer();
    this.ctx.timers.redraw();
  }

  private newQuestion(): void {
    // The marks belong to the buttons being replaced.
    this.marks.clear();
    this.loadGame();
    this.secondsLeft = QUESTION_SECONDS;
    // Its full time at once, not the last question's number until the next tick.
    this.timeLabel = stopwatchText(QUESTION_SECONDS);
  }

  answerClick(index: number): void {
    const result = judge(this.question, index);
    if (this.inputLocked || this.quitPopupShown || !result) return;
    this.tally = countAnswer(this.tally, result);
    this.stopped = true;
    this.ctx.service.book(TallyBook).record(quizTiles(this.category, this.question.answer), result);
    if (result === 'right') {
      this.ctx.sound.playCorrect();
    } else {
      this.ctx.sound.playWrong();
      this.marks.put(ANSWER_KEYS[index]!, 'quiz-shake');
    }
    this.inputLocked = true;
    this.ctx.timers.after(NEXT_QUESTION_MS, () => {
      this.stopped = false;
      this.startTimer();
      this.newQuestion();
      this.inputLocked = false;
    });
  }

  /** An answer's speaker: says its word, for a child who cannot read it yet. Nothing else changes. */
  sayClick(index: number): void {
    const word = this.question.choices[index];
    if (this.quitPopupShown || word === undefined) return;
    this.ctx.sound.speak(writtenWord(word));
  }

  soundClick(): void {
    if (this.quitPopupShown) return;
    this.sound.soundClick();
  }

  backClick(): void {
    if (this.quitPopupShown) return;
    this.ctx.sound.playClick();
    this.openQuitPopup();
  }

  /** The device back key: what Back does, also over the score card; it never leaves by itself. */
  onBackKeyDown(): void {
    if (this.quit) return;
    this.ctx.sound.playClick();
    this.openQuitPopup();
  }

  quitClick(): void {
    if (this.quitPopupShown) return;
    this.openQuitPopup();
  }

  openScoreCard(): void {
    if (this.quitPopupShown) return;
    this.scoreCardShown = true;
    this.quitPopupShown = true;
    if (this.scoresUnread) this.readScores();
  }

  /** A failed read says so on the card; the next quit still appends to the stored one. */
  private readScores(): void {
    this.book.read((records) => {
      this.scoresUnread = records.found !== 'value';
      if (records.found === 'value') this.scoreRecords = records.value;
    });
  }

  private openQuitPopup(): void {
    this.scoreCardShown = false;
    this.quitPopupShown = true;
  }

  stayClick(): void {
    if (!this.quitPopupShown || this.quit) return;
    this.quitPopupShown = false;
  }

  leaveClick(): void {
    // Quitting twice would store the visit twice.
    if (!this.quitPopupShown || this.quit) return;
    this.quit = true;
    this.storeVisit();
    leaveWithAd(this.ctx);
  }
}
