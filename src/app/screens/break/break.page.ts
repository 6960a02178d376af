import type { Page, ScreenContext } from '../../core/screen.ts';
import { ParentalGate } from '../../frame/parental-gate.ts';
import { applyTheme, type DayNight, type ThemedPage } from '../../frame/themed.ts';

/**
 * "Time for a break": the daily limit was reached. The card covers the app with the music off and
 * no ad; it takes no Back, and only a grown-up past the question gives ten more minutes or ends the
 * limit for today (or a new day comes).
 */
export class BreakPage implements Page, ThemedPage {
  background = '';
  dayNight: DayNight = '';
  readonly gate: ParentalGate;
  /** The grown-up answered the question: the two choices show. */
  unlocked = false;

  constructor(private readonly ctx: ScreenContext) {
    this.gate = new ParentalGate(ctx);
  }

  /** Opened by the limit; opened any other way (a typed address, a reload) it closes at once. */
  get due(): boolean {
    return this.ctx.service.playLimit.state === 'break';
  }

  enter(): void {
    if (!this.due) {
      this.ctx.log('the break card opened with no break due: closed');
      this.ctx.timers.after(0, () => this.ctx.nav.pop());
      return;
    }
    this.ctx.sound.stopSpeaking();
    this.ctx.sound.stopMusic();
    applyTheme(this, this.ctx);
  }

  /** Back to play: the music as the stored preference says, as after a pause. */
  leave(): void {
    if (this.unlocked || !this.due)
      this.ctx.theme.musicState((state) => {
        if (state === 'on') this.ctx.sound.startMusic();
      });
  }

  grownUpClick(): void {
    this.ctx.sound.playClick();
    this.gate.askThen(() => {
      this.unlocked = true;
    });
  }

  moreClick(): void {
    if (!this.unlocked) return;
    this.ctx.sound.playClick();
    this.ctx.service.playLimit.more();
  }

  endClick(): void {
    if (!this.unlocked) return;
    this.ctx.sound.playClick();
    this.ctx.service.playLimit.endToday();
  }

  /** The grown-up keeps the break: the choices close again. */
  keepClick(): void {
    this.unlocked = false;
  }
}
