import { backKey } from '../frame/pieces.ts';
import { type DayNight, type ThemedPage, themed } from '../frame/themed.ts';
import type { Page, ScreenContext } from '../screen.ts';
import { ParentalGate } from './parental-gate.ts';

/** The fixed text about the app, its credits and its privacy statement; links go out through a grown-up gate. */
export class InfoCreditPage implements Page, ThemedPage {
  bgImage = '';
  DayNight: DayNight = '';
  readonly gate: ParentalGate;

  constructor(private readonly ctx: ScreenContext) {
    this.gate = new ParentalGate(ctx);
    ctx.use(themed(this));
    // The device back key shuts an open gate first, as it closes any dialog; otherwise it is Back.
    ctx.use(backKey(() => (this.gate.isOpen ? this.gate.close() : this.btnBackClick())));
  }

  /** A link in the text: a child's tap only raises the grown-up question. */
  linkClick(url: string): void {
    this.gate.ask(url);
  }

  btnBackClick(): void {
    this.ctx.sound.tiksound();
    this.ctx.nav.pop();
  }
}
