import { holds } from '../../core/preference-keys.ts';
import type { RouteKey } from '../../core/route-table.ts';
import type { Page, ScreenContext } from '../../core/screen.ts';
import { backKey, orientation } from '../../frame/pieces.ts';
import { type DayNight, type ThemedPage, themed } from '../../frame/themed.ts';
import type { Child } from '../../service/children.ts';
import { STARTING_COINS } from '../../service/starting-coins.ts';

/** Home: the logo and four buttons; on the very first run a pop-up that grants the starting coins. */
export class HomePage implements Page, ThemedPage {
  coinPopupShown = false;
  /** A pop-up was answered on this visit: the menu that comes back after it takes the focus. */
  menuFocus = false;
  /** "Who is playing?": the day's first touch on a device with more than one child. */
  picking = false;
  /** Where the touch that asked who is playing goes once a child is picked. */
  private afterPick: RouteKey | undefined;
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
    // The back key closes the question first, as it closes any pop-up.
    if (this.picking) this.pickClose();
    else this.ctx.nav.exitApp();
  };

  learnClick(): void {
    this.goOrAsk('learnMenu');
  }

  settingsClick(): void {
    this.goOrAsk('settings');
  }

  gamesClick(): void {
    this.goOrAsk('gameMenu');
  }

  infoClick(): void {
    this.goOrAsk('info');
  }

  /** "Who is playing?" and the corner's child: they come with the service's later parts. */
  get picker() {
    return this.ctx.service.made?.picker;
  }

  get children(): readonly Child[] {
    return this.ctx.service.made?.children.list ?? [];
  }

  /** The child playing, shown in home's corner when there is more than one. */
  get playing(): Child | undefined {
    const children = this.ctx.service.made?.children;
    return children && children.list.length > 1 ? children.list[children.current] : undefined;
  }

  /** The corner's picture: another child takes over. */
  whoClick(): void {
    this.ctx.sound.playClick();
    this.picking = true;
    this.afterPick = undefined;
  }

  /** The child taps their picture: their coins, cards, answers and time from now on. */
  pickChild(child: number): void {
    this.ctx.service.children.pick(child, this.ctx.now());
    this.pickClose();
  }

  /** Closes the question; the touch that asked it is carried out once a child is picked. */
  pickClose(): void {
    this.picking = false;
    const path = this.afterPick;
    this.afterPick = undefined;
    if (path && !this.needsPick()) this.go(path);
    else {
      this.ctx.sound.playClick();
      this.menuFocus = true;
    }
  }

  /** The day's first touch with more than one child asks who is playing before it acts. */
  private goOrAsk(to: RouteKey): void {
    if (!this.needsPick()) {
      this.go(to);
      return;
    }
    this.ctx.sound.playClick();
    this.picking = true;
    this.afterPick = to;
  }

  /** The children are read once the splash goes, with the rest of the service's later parts. */
  private needsPick(): boolean {
    return this.ctx.service.made?.children.needsPick(this.ctx.now()) ?? false;
  }

  coinPopupClick(): void {
    // The pop-up is marked done only once the coins are stored: if that fails, or the app is killed
    // first, it comes back and grants them again, and a gift never lowers a balance already earned.
    const { service } = this.ctx;
    // The coin bank comes just after home: a tap that beats it waits for it.
    service.withLater(() =>
      service.coins.gift(STARTING_COINS, (stored) => {
        if (stored) this.ctx.store.write('Coinpopup', false);
      }),
    );
    this.coinPopupShown = false;
    this.menuFocus = true;
  }

  private go(to: RouteKey): void {
    this.ctx.sound.playClick();
    this.ctx.nav.navigate(to);
  }
}
