import {
  atozArray,
  atozWord,
  ballonsArray,
  color_filter,
  colorsArr,
  numbers3,
  picturePath,
  writtenWord,
} from '../catalogue/catalogue.ts';
import { drawIndex, type GameCategory, gameCategory, PICTURE_LISTS } from '../catalogue/game-categories.ts';
import { banner } from '../frame/banner.ts';
import { Marks } from '../frame/marks.ts';
import { backKey } from '../frame/pieces.ts';
import { type SoundToggle, soundToggle } from '../frame/sound-toggle.ts';
import { type DayNight, type ThemedPage, themed } from '../frame/themed.ts';
import { type Page, type ScreenContext, whenSeen } from '../screen.ts';
import { quizTiles } from '../service/answer-tally.ts';

/** One of the three pictures: the word it stands for and, for colours, the tint of its balloon. */
export interface Choice {
  image: string;
  name: string;
  filter?: string;
}

export type ChoiceKey = 'choice-1' | 'choice-2' | 'choice-3';

/** The touch areas' keys, left to right. */
export const CHOICE_KEYS: readonly ChoiceKey[] = ['choice-1', 'choice-2', 'choice-3'];

/** A cycle ends when fewer words than this are left. */
export const POOL_MIN = 5;
export const FIRST_PROMPT_MS = 1000;
export const LATER_PROMPT_MS = 500;
export const NEXT_QUESTION_MS = 1500;
export const MARK_MS = 1500;

interface Source {
  words: readonly string[];
  /** Picture names beside the words; colours have balloons instead. */
  pictures?: readonly string[];
}

function sourceOf(category: GameCategory): Source {
  if (category === 'alphabet') return { words: atozArray, pictures: atozWord };
  if (category === 'number') return { words: numbers3, pictures: numbers3 };
  if (category === 'color') return { words: colorsArr };
  return { words: PICTURE_LISTS[category], pictures: PICTURE_LISTS[category] };
}

/** The untimed picture quiz: "Touch on" a word, and the child touches one of three pictures. */
export class GameEasyAlphabetsPage implements Page, ThemedPage {
  readonly Click: GameCategory;
  PickvalueArray: string[] = [];
  PickimageArray: string[] = [];
  PickColorArray: string[] = [];
  MainArray: Choice[] = [];
  finalstring = '';
  titlestring = '';
  disablediv = false;
  bgImage = '';
  DayNight: DayNight = '';
  readonly marks: Marks<ChoiceKey>;
  readonly sound: SoundToggle;
  private readonly source: Source;
  // The first touch of a question is the child's answer to it; touches after a wrong one are tries.
  private answered = false;
  /** The length of the longest prompt this category can ask: the prompt keeps one size for all. */
  readonly longestPrompt: number;

  constructor(private readonly ctx: ScreenContext) {
    ctx.device.lockOrientation('landscape');
    this.Click = gameCategory(ctx.click, ctx.log);
    this.source = sourceOf(this.Click);
    this.longestPrompt = Math.max(...this.source.words.map((word) => `Touch on ${writtenWord(word)}`.length));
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
      this.ctx.timers.after(FIRST_PROMPT_MS, () => this.ctx.service.speekSentence(this.titlestring)),
    );
  }

  loadQuiz(mode: 'start' | 'inner'): void {
    const random = () => this.ctx.random();
    if (this.PickvalueArray.length < POOL_MIN) this.refillPool();
    this.MainArray = [];
    for (let i = 0; i < 3; i++) {
      const at = drawIndex(random, this.PickvalueArray.length);
      const name = this.PickvalueArray[at]!;
      if (this.Click === 'color') {
        const balloon = ballonsArray[drawIndex(random, ballonsArray.length)]!;
        this.MainArray.push({ image: picturePath(balloon), name, filter: this.PickColorArray[at]! });
        this.PickColorArray.splice(at, 1);
      } else {
        this.MainArray.push({ image: picturePath(this.PickimageArray[at]!), name });
        this.PickimageArray.splice(at, 1);
      }
      this.PickvalueArray.splice(at, 1);
    }
    this.finalstring = this.MainArray[drawIndex(random, 3)]!.name;
    this.answered = false;
    this.titlestring = `Touch on ${writtenWord(this.finalstring)}`;
    if (mode !== 'start' && this.pageSound) {
      this.ctx.timers.after(LATER_PROMPT_MS, () => this.ctx.service.speekSentence(this.titlestring));
    }
  }

  /** A fresh cycle: every word again, the leftovers of the last one dropped. */
  private refillPool(): void {
    this.PickvalueArray = [...this.source.words];
    this.PickimageArray = this.Click === 'color' ? [] : [...(this.source.pictures ?? [])];
    this.PickColorArray = this.Click === 'color' ? [...color_filter] : [];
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
      this.ctx.service.currectSound();
      this.marks.put(key, 'bounce', MARK_MS);
      this.disablediv = true;
      this.ctx.timers.after(NEXT_QUESTION_MS, () => {
        // New pictures take no marks from the old ones.
        this.marks.clear();
        this.loadQuiz('inner');
        this.disablediv = false;
      });
    } else {
      this.ctx.service.wrongSound();
      this.marks.put(key, 'shake', MARK_MS);
    }
  }

  btnSoundClick(): void {
    this.sound.btnSoundClick();
  }

  btnBackClick(): void {
    this.ctx.service.tiksound();
    this.ctx.service.stopTTS();
    this.ctx.service.showInterstitialAd();
    this.ctx.nav.pop();
  }
}
