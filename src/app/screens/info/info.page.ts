import type { Page, ScreenContext } from '../../core/screen.ts';
import { ParentalGate } from '../../frame/parental-gate.ts';
import { backKey } from '../../frame/pieces.ts';
import { type DayNight, type ThemedPage, themed } from '../../frame/themed.ts';

/** The fixed text about the app, its credits and its privacy statement; links go out through a grown-up gate. */
export class InfoPage implements Page, ThemedPage {
  background = '';
  dayNight: DayNight = '';
  readonly gate: ParentalGate;

  constructor(private readonly ctx: ScreenContext) {
    this.gate = new ParentalGate(ctx);
    ctx.use(themed(this));
    // The device back key shuts an open gate first, as it closes any dialog; otherwise it is Back.
    ctx.use(backKey(() => (this.gate.isOpen ? this.gate.close() : this.backClick())));
  }

  /** A link in the text: a child's tap only raises the grown-up question. */
  linkClick(url: string): void {
    this.gate.ask(url);
  }

  backClick(): void {
    this.ctx.sound.playClick();
    this.ctx.nav.pop();
  }
}
