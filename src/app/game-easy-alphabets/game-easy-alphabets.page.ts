import { type GameCategory, gameCategory } from '../catalogue/game-categories.ts';
import { banner } from '../frame/banner.ts';
import { Marks } from '../frame/marks.ts';
import { backKey } from '../frame/pieces.ts';
import { type SoundToggle, soundToggle } from '../frame/sound-toggle.ts';
import { type DayNight, type ThemedPage, themed } from '../frame/themed.ts';
import { type Page, type ScreenContext, whenSeen } from '../screen.ts';
import { quizTiles } from '../service/answer-tally.ts';
import {
  type Choice,
  drawChoices,
  type EasyPool,
  EMPTY_POOL,
  longestPrompt,
  promptFor,
} from './easy-quiz.ts';

export type ChoiceKey = 'choice-1' | 'choice-2' | 'choice-3';

/** The touch areas' keys, left to right. */
export const CHOICE_KEYS: readonly ChoiceKey[] = ['choice-1', 'choice-2', 'choice-3'];

export const FIRST_PROMPT_MS = 1000;
export const LATER_PROMPT_MS = 500;
export const NEXT_QUESTION_MS = 1500;
export const MARK_MS = 1500;

/** The untimed picture quiz: "Touch on" a word, and the child touches one of three pictures. */
export class GameEasyAlphabetsPage implements Page, ThemedPage {
  readonly Click: GameCategory;
  /** The words of this cycle not yet asked, with their pictures or tints. */
  pool: EasyPool = EMPTY_POOL;
  MainArray: Choice[] = [];
  finalstring = '';
  titlestring = '';
  disablediv = false;
  bgImage = '';
  DayNight: DayNight = '';
  readonly marks: Marks<ChoiceKey>;
  readonly sound: SoundToggle;
  // The first touch of a question is the child's answer to it; touches after a wrong one are tries.
  private answered = false;
  /** The length of the longest prompt this category can ask: the prompt keeps one size for all. */
  readonly longestPrompt: number;

  constructor(private readonly ctx: ScreenContext) {
    ctx.device.lockOrientation('landscape');
    this.Click = gameCategory(ctx.click, ctx.log);
    this.longestPrompt = longestPrompt(this.Click);
    this.marks = new Marks(ctx.timers);
    ctx.use(banner());
    this.sound = ctx.use(soundToggle(this));
    ctx.use(themed(this, (theme) => this.sound.onTheme(theme)));
    ctx.use(backKey(() => this.btnBackClick()));
  }

  get pageSound(): boolean {
    return this.sound.pageSound;
  }

  enter(): void {
    this.loadQuiz('start');
    // The first prompt is spoken whatever the sound state: it is the question itself, so it waits
    // until the child can see the question (not under the splash or an ad).
    whenSeen(this.ctx.sight, () =>
      this.ctx.timers.after(FIRST_PROMPT_MS, () => this.ctx.sound.speekSentence(this.titlestring)),
    );
  }

  get PickvalueArray(): readonly string[] {
    return this.pool.words;
  }

  get PickimageArray(): readonly string[] {
    return this.pool.pictures;
  }

  loadQuiz(mode: 'start' | 'inner'): void {
    const drawn = drawChoices(this.Click, this.pool, () => this.ctx.random());
    this.pool = drawn.pool;
    this.MainArray = drawn.choices;
    this.finalstring = drawn.answer;
    this.answered = false;
    this.titlestring = promptFor(this.finalstring);
    if (mode !== 'start' && this.pageSound) {
      this.ctx.timers.after(LATER_PROMPT_MS, () => this.ctx.sound.speekSentence(this.titlestring));
    }
  }

  clickButton(index: number): void {
    const choice = this.MainArray[index];
    if (this.disablediv || !choice) return;
    const key = CHOICE_KEYS[index]!;
    const right = choice.name === this.finalstring;
    if (!this.answered) {
      this.answered = true;
      this.ctx.service.tallies.record(quizTiles(this.Click, this.finalstring), right ? 'right' : 'wrong');
    }
    if (right) {
      this.ctx.sound.currectSound();
      this.marks.put(key, 'bounce', MARK_MS);
      this.disablediv = true;
      this.ctx.timers.after(NEXT_QUESTION_MS, () => {
        // New pictures take no marks from the old ones.
        this.marks.clear();
        this.loadQuiz('inner');
        this.disablediv = false;
      });
    } else {
      this.ctx.sound.wrongSound();
      this.marks.put(key, 'shake', MARK_MS);
    }
  }

  btnSoundClick(): void {
    this.sound.btnSoundClick();
  }

  btnBackClick(): void {
    this.ctx.sound.tiksound();
    this.ctx.sound.stopTTS();
    this.ctx.ads.showInterstitialAd();
    this.ctx.nav.pop();
  }
}
