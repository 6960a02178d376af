import { backKey, orientation } from '../frame/pieces.ts';
import { type DayNight, type ThemedPage, themed } from '../frame/themed.ts';
import { holds } from '../preference-keys.ts';
import type { RouteKey } from '../route-table.ts';
import type { Page, ScreenContext } from '../screen.ts';

/** The coins a child starts the spelling game with. */
export const STARTING_COINS = 30;

/** Home: the logo and four buttons; on the very first run a pop-up that grants the starting coins. */
export class SelectionScreenPage implements Page, ThemedPage {
  coinPopupShown = false;
  /** The pop-up was answered on this visit: the menu that comes back after it takes the focus. */
  coinsTaken = false;
  background = '';
  dayNight: DayNight = '';

  constructor(private readonly ctx: ScreenContext) {
    ctx.store.read('Coinpopup', (read) => {
      // A failed read shows no pop-up: it comes back at a later start.
      if (read.found !== 'failed') this.coinPopupShown = read.found === 'absent' || holds(read, true);
    });
    ctx.use(orientation('landscape'));
    ctx.use(themed(this));
    ctx.use(backKey(this.onBackKeyDown));
  }

  /** The device back key on the home screen ends the app at once. */
  readonly onBackKeyDown = (): void => {
    this.ctx.nav.exitApp();
  };

  learnClick(): void {
    this.go('learnMenu');
  }

  settingsClick(): void {
    this.go('settings');
  }

  gamesClick(): void {
    this.go('gameMenu');
  }

  infoClick(): void {
    this.go('info');
  }

  coinPopupClick(): void {
    // The pop-up is marked done only once the coins are stored: if that fails, or the app is killed
    // first, it comes back and grants them again, and a gift never lowers a balance already earned.
    this.ctx.service.coins.gift(STARTING_COINS, (stored) => {
      if (stored) this.ctx.store.write('Coinpopup', false);
    });
    this.coinPopupShown = false;
    this.coinsTaken = true;
  }

  private go(to: RouteKey): void {
    this.ctx.sound.playClick();
    this.ctx.nav.navigate(to);
  }
}
