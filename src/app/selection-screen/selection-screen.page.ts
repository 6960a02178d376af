import { backKey, orientation } from '../frame/pieces.ts';
import { type DayNight, type ThemedPage, themed } from '../frame/themed.ts';
import { holds } from '../preference-store.ts';
import type { Page, ScreenContext } from '../screen.ts';

/** The coins a child starts the spelling game with. */
export const STARTING_COINS = 30;

/** Home: the logo and four buttons; on the very first run a pop-up that grants the starting coins. */
export class SelectionScreenPage implements Page, ThemedPage {
  isShowCoinpopup = false;
  bgImage = '';
  DayNight: DayNight = '';

  constructor(private readonly ctx: ScreenContext) {
    ctx.store.read('Coinpopup', (read) => {
      // A failed read shows no pop-up: it comes back at a later start.
      if (read.found !== 'failed') this.isShowCoinpopup = read.found === 'absent' || holds(read, true);
    });
    ctx.use(orientation('landscape'));
    ctx.use(themed(this));
    ctx.use(backKey(this.onBackKeyDown));
  }

  /** The device back key on the home screen ends the app at once. */
  readonly onBackKeyDown = (): void => {
    this.ctx.nav.exitApp();
  };

  learnbtnClick(): void {
    this.go('learn-all-function-screen');
  }

  optionbtnClick(): void {
    this.go('settings-option');
  }

  startgamebtnClick(): void {
    this.go('game-selection');
  }

  infobtnClick(): void {
    this.go('info-credit');
  }

  CoinpopupClick(): void {
    // The pop-up is marked done only once the coins are stored: if that fails, or the app is killed
    // first, it comes back and grants them again, and a gift never lowers a balance already earned.
    this.ctx.service.coins.gift(STARTING_COINS, (stored) => {
      if (stored) this.ctx.store.write('Coinpopup', false);
    });
    this.isShowCoinpopup = false;
  }

  private go(path: string): void {
    this.ctx.sound.tiksound();
    this.ctx.nav.navigate(path);
  }
}
