import { applyTheme, type DayNight, type ThemedPage } from '../frame/themed.ts';
import { LearnChoices } from '../learn-all-function-screen/learn-choices.ts';
import type { Page } from '../screen.ts';

/** The second learn menu: the same nine choices as text buttons, on two pages, held upright. */
export class LearnselectionScreenPage extends LearnChoices implements Page, ThemedPage {
  bgImage = '';
  DayNight: DayNight = '';
  /** Page two is showing; kept across visits, so a child coming back finds the page it left. */
  ismore = false;

  enter(): void {
    this.ctx.device.lockOrientation('portrait');
    applyTheme(this, this.ctx);
  }

  /** The device back key does what the Back button on show does. */
  backControl(): void {
    if (this.ismore) this.BackbtnClick();
    else this.btnBackClick();
  }

  MorebtnClick(): void {
    this.ctx.service.tiksound();
    this.ismore = true;
  }

  /** Page one's Back: leaves the menu. */
  btnBackClick(): void {
    this.ctx.service.tiksound();
    this.ctx.nav.pop();
  }

  /** Page two's Back: only turns back to page one. */
  BackbtnClick(): void {
    this.ctx.service.tiksound();
    this.ismore = false;
  }
}
