import { backKey, orientation } from '../frame/pieces.ts';
import { type DayNight, type ThemedPage, themed } from '../frame/themed.ts';
import { LearnChoices } from '../learn-all-function-screen/learn-choices.ts';
import type { Page, ScreenContext } from '../screen.ts';

/** The second learn menu: the same nine choices as text buttons, on two pages, held upright. */
export class LearnselectionScreenPage extends LearnChoices implements Page, ThemedPage {
  bgImage = '';
  DayNight: DayNight = '';
  /** Page two is showing; kept across visits, so a child coming back finds the page it left. */
  ismore = false;

  constructor(ctx: ScreenContext) {
    super(ctx);
    ctx.use(orientation('portrait'));
    ctx.use(themed(this));
    // The device back key does what the Back button on show does.
    ctx.use(backKey(() => (this.ismore ? this.BackbtnClick() : this.btnBackClick())));
  }

  MorebtnClick(): void {
    this.ctx.sound.tiksound();
    this.ismore = true;
  }

  /** Page one's Back: leaves the menu. */
  btnBackClick(): void {
    this.ctx.sound.tiksound();
    this.ctx.nav.pop();
  }

  /** Page two's Back: only turns back to page one. */
  BackbtnClick(): void {
    this.ctx.sound.tiksound();
    this.ismore = false;
  }
}
