import { backKey, orientation } from '../frame/pieces.ts';
import { type DayNight, type ThemedPage, themed } from '../frame/themed.ts';
import type { Page, ScreenContext } from '../screen.ts';

/** The quiz level menu: "Easy" or "Medium" for the category chosen on the game menu. */
export class SelectGameTypePage implements Page, ThemedPage {
  background = '';
  dayNight: DayNight = '';
  /** The category as it arrived; handed on as it stands, so both quizzes play the same one. */
  readonly category: string | undefined;

  constructor(private readonly ctx: ScreenContext) {
    this.category = ctx.click;
    ctx.use(orientation('landscape'));
    ctx.use(themed(this));
    ctx.use(backKey(() => this.backClick()));
  }

  easyClick(): void {
    this.ctx.sound.playClick();
    this.ctx.nav.navigate('pictureQuiz', this.category);
  }

  mediumClick(): void {
    this.ctx.sound.playClick();
    this.ctx.nav.navigate('timedQuiz', this.category);
  }

  backClick(): void {
    this.ctx.sound.playClick();
    this.ctx.nav.pop();
  }
}
