import { backKey, orientation } from '../frame/pieces.ts';
import { type DayNight, type ThemedPage, themed } from '../frame/themed.ts';
import type { Page, ScreenContext } from '../screen.ts';

/** The quiz level menu: "Easy" or "Medium" for the category chosen on the game menu. */
export class SelectGameTypePage implements Page, ThemedPage {
  bgImage = '';
  DayNight: DayNight = '';
  /** The category as it arrived; handed on as it stands, so both quizzes play the same one. */
  readonly Click: string | undefined;

  constructor(private readonly ctx: ScreenContext) {
    this.Click = ctx.click;
    ctx.use(orientation('landscape'));
    ctx.use(themed(this));
    ctx.use(backKey(() => this.btnBackClick()));
  }

  EasybtnClick(): void {
    this.ctx.sound.tiksound();
    this.ctx.nav.navigate('game-easy-alphabets', this.Click);
  }

  MediumbtnClick(): void {
    this.ctx.sound.tiksound();
    this.ctx.nav.navigate('game-medium', this.Click);
  }

  btnBackClick(): void {
    this.ctx.sound.tiksound();
    this.ctx.nav.pop();
  }
}
