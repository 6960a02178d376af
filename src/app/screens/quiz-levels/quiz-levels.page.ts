import type { Page, ScreenContext } from '../../core/screen.ts';
import { backKey, orientation } from '../../frame/pieces.ts';
import { type DayNight, type ThemedPage, themed } from '../../frame/themed.ts';
import type { LevelMenu } from '../../menus/level-menu.view.ts';

export type QuizLevel = 'Easy' | 'Medium';

/** The quiz each level plays. */
const QUIZ_OF_LEVEL = { Easy: 'pictureQuiz', Medium: 'timedQuiz' } as const;

/** The quiz level menu: "Easy" or "Medium" for the category chosen on the game menu. */
export class QuizLevelsPage implements Page, ThemedPage, LevelMenu<QuizLevel> {
  background = '';
  dayNight: DayNight = '';
  readonly levels: readonly QuizLevel[] = ['Easy', 'Medium'];
  /** The category as it arrived; handed on as it stands, so both quizzes play the same one. */
  readonly category: string | undefined;

  constructor(private readonly ctx: ScreenContext) {
    this.category = ctx.click;
    ctx.use(orientation('landscape'));
    ctx.use(themed(this));
    ctx.use(backKey(() => this.backClick()));
  }

  levelClick(level: QuizLevel): void {
    this.ctx.sound.playClick();
    this.ctx.nav.navigate(QUIZ_OF_LEVEL[level], this.category);
  }

  backClick(): void {
    this.ctx.sound.playClick();
    this.ctx.nav.pop();
  }
}
