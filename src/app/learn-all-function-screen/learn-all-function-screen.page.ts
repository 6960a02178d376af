import { backKey } from '../frame/pieces.ts';
import { type DayNight, type ThemedPage, themed } from '../frame/themed.ts';
import type { Page, ScreenContext } from '../screen.ts';
import { LearnChoices } from './learn-choices.ts';

/** How long after each entry the menu asks for a full-screen ad. */
export const INTERSTITIAL_DELAY_MS = 4500;

/** The learn menu: ten touch areas over a picture that draws the buttons. */
export class LearnAllFunctionScreenPage extends LearnChoices implements Page, ThemedPage {
  bgImage = '';
  DayNight: DayNight = '';

  constructor(ctx: ScreenContext) {
    super(ctx);
    // Only the answer's arrival matters: the lock waits for the sound preference to be read.
    ctx.theme.checksoundOnOff(() => this.setLendScape());
    ctx.use(themed(this));
    ctx.use(backKey(() => this.BackbtnClick()));
  }

  enter(): void {
    // Not tied to this visit: the ad still goes out when the child has moved on or gone back.
    this.ctx.timers.afterEvenIfDiscarded(INTERSTITIAL_DELAY_MS, () => this.ctx.ads.showInterstitialAd());
  }

  setLendScape(): void {
    this.ctx.device.lockOrientation('landscape');
  }

  BackbtnClick(): void {
    this.ctx.sound.tiksound();
    this.ctx.nav.pop();
  }
}
