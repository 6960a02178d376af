import { type GameCategory, gameCategory } from '../../catalogue/game-categories.ts';
import type { Page, ScreenContext } from '../../core/screen.ts';
import { whenSeen } from '../../core/when-seen.ts';
import { banner } from '../../frame/banner.ts';
import { leaveWithAd } from '../../frame/leave.ts';
import { Marks } from '../../frame/marks.ts';
import { backKey, orientation } from '../../frame/pieces.ts';
import { type SoundToggle, soundToggle } from '../../frame/sound-toggle.ts';
import { type DayNight, type ThemedPage, themed } from '../../frame/themed.ts';
import { quizTiles } from '../../service/answer-tally.ts';
import { PracticeWeights } from '../../service/practice-weigh.ts';
import { TallyBook } from '../../service/tally-book.ts';
import {
  type Choice,
  drawChoices,
  type EasyPool,
  EMPTY_POOL,
  judgeTouch,
  longestPrompt,
  promptFor,
} from './picture-quiz.rules.ts';

export type ChoiceKey = 'choice-1' | 'choice-2' | 'choice-3';

/** The touch areas' keys, left to right. */
export const CHOICE_KEYS: readonly ChoiceKey[] = ['choice-1', 'choice-2', 'choice-3'];

export const FIRST_PROMPT_MS = 1000;
export const LATER_PROMPT_MS = 500;
export const NEXT_QUESTION_MS = 1500;
export const MARK_MS = 1500;

/** The untimed picture quiz: "Touch on" a word, and the child touches one of three pictures. */
export class PictureQuizPage implements Page, ThemedPage {
  readonly category: GameCategory;
  /** The words of this cycle not yet asked, with their pictures or tints. */
  pool: EasyPool = EMPTY_POOL;
  choices: Choice[] = [];
  answer = '';
  prompt = '';
  inputLocked = false;
  background = '';
  dayNight: DayNight = '';
  readonly marks: Marks<ChoiceKey>;
  readonly sound: SoundToggle;
  // The first touch of a question is the child's answer to it; touches after a wrong one are tries.
  private answered = false;
  /** The length of the longest prompt this category can ask: the prompt keeps one size for all. */
  readonly longestPrompt: number;

  /** The practice switch's weights for the next draw (none while it is off). */
  private readonly practice: PracticeWeights;

  constructor(private readonly ctx: ScreenContext) {
    this.practice = new PracticeWeights(ctx.service, (word) => quizTiles(this.category, word));
    ctx.use(orientation('landscape', 'built'));
    this.category = gameCategory(ctx.click, ctx.log);
    this.longestPrompt = longestPrompt(this.category);
    this.marks = new Marks(ctx.timers);
    ctx.use(banner());
    this.sound = ctx.use(soundToggle(this));
    ctx.use(themed(this));
    ctx.use(backKey(() => this.backClick()));
  }

  get pageSound(): boolean {
    return this.sound.pageSound;
  }

  enter(): void {
    this.nextQuestion('start');
    // The first prompt is spoken whatever the sound state: it is the question itself, so it waits
    // until the child can see the question (not under the splash or an ad).
    whenSeen(this.ctx.sight, () =>
      this.ctx.timers.after(FIRST_PROMPT_MS, () => this.ctx.sound.speak(this.prompt)),
    );
  }

  nextQuestion(mode: 'start' | 'inner'): void {
    const drawn = drawChoices(this.category, this.pool, () => this.ctx.random(), this.practice.weigh);
    this.practice.refresh();
    this.pool = drawn.pool;
    this.choices = drawn.choices;
    this.answer = drawn.answer;
    this.answered = false;
    this.prompt = promptFor(this.answer);
    if (mode !== 'start' && this.pageSound) {
      this.ctx.timers.after(LATER_PROMPT_MS, () => this.ctx.sound.speak(this.prompt));
    }
  }

  choiceClick(index: number): void {
    const choice = this.choices[index];
    if (this.inputLocked || !choice) return;
    const key = CHOICE_KEYS[index]!;
    const { right, counts } = judgeTouch(this.answer, choice.name, this.answered);
    this.answered = true;
    if (counts) this.ctx.service.book(TallyBook).record(quizTiles(this.category, this.answer), counts);
    if (right) {
      this.ctx.sound.playCorrect();
      this.marks.put(key, 'bounce', MARK_MS);
      this.inputLocked = true;
      this.ctx.timers.after(NEXT_QUESTION_MS, () => {
        // New pictures take no marks from the old ones.
        this.marks.clear();
        this.nextQuestion('inner');
        this.inputLocked = false;
      });
    } else {
      this.ctx.sound.playWrong();
      this.marks.put(key, 'shake', MARK_MS);
    }
  }

  soundClick(): void {
    this.sound.soundClick();
  }

  backClick(): void {
    this.ctx.sound.playClick();
    leaveWithAd(this.ctx);
  }
}
