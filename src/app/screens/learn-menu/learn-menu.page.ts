import type { Page, ScreenContext } from '../../core/screen.ts';
import { backKey, orientation } from '../../frame/pieces.ts';
import { type DayNight, type ThemedPage, themed } from '../../frame/themed.ts';
import { type Category, type CategoryMenu, learnCategory } from '../../menus/categories.ts';

/** How long after each entry the menu asks for a full-screen ad. */
export const INTERSTITIAL_DELAY_MS = 4500;

/** The learn menu: ten touch areas over a picture that draws the buttons. */
export class LearnMenuPage implements Page, ThemedPage, CategoryMenu {
  background = '';
  dayNight: DayNight = '';

  constructor(private readonly ctx: ScreenContext) {
    // Only the answer's arrival matters: the lock waits for the sound preference to be read. It
    // draws nothing, so its answer is quiet.
    const turn = ctx.use(orientation('landscape', 'asked'));
    ctx.theme.musicState(() => turn.lock(), { quiet: true });
    ctx.use(themed(this));
    ctx.use(backKey(() => this.backClick()));
  }

  enter(): void {
    // Not tied to this visit: the ad still goes out when the child has moved on or gone back.
    this.ctx.timers.afterEvenIfDiscarded(INTERSTITIAL_DELAY_MS, () => this.ctx.ads.showInterstitialAd());
  }

  categoryClick(category: Category): void {
    learnCategory(this.ctx, category);
  }

  backClick(): void {
    this.ctx.sound.playClick();
    this.ctx.nav.pop();
  }
}
