import { holds, type StoredRead } from '../../core/preference-keys.ts';
import type { Page, ScreenContext } from '../../core/screen.ts';
import { backgroundFor } from '../../frame/backgrounds.ts';
import { ParentalGate } from '../../frame/parental-gate.ts';
import { backKey } from '../../frame/pieces.ts';
import { GrownUpsReading } from '../../service/grown-ups-reading.ts';
import { ScoreCardBook } from '../../service/score-card.ts';
import { TallyBook } from '../../service/tally-book.ts';
import type { Theme } from '../../service/theme.ts';

/** The three theme switches, one of which is lit after any touch. */
export type ThemeChoice = 'Auto' | 'Day' | 'Night';

/** The music and theme settings; every change is stored at once and shows on other screens at their next enter. */
export class SettingsPage implements Page {
  /** The Music switch; unset (shown off) until the stored value arrives. */
  musicOn: boolean | undefined;
  autoTheme: boolean | undefined;
  dayTheme: boolean | undefined;
  nightTheme: boolean | undefined;
  background = '';
  /** The grown-up question in front of the grown-ups' screen. */
  readonly gate: ParentalGate;

  // A touch is newer than the values read at creation, so their late answers must not undo it.
  private musicTouched = false;
  private themeTouched = false;
  // Only the latest theme request may set the background: an older answer saw older settings.
  private themeRequest = 0;

  constructor(private readonly ctx: ScreenContext) {
    this.gate = new ParentalGate(ctx);
    const { store } = ctx;
    store.read('BgSound', (read) => {
      // A failed read leaves the switch unset.
      if (this.musicTouched || read.found === 'failed') return;
      if (read.found === 'absent') {
        store.write('BgSound', true);
        this.musicOn = true;
      } else {
        this.musicOn = holds(read, true);
      }
    });
    store.read('AutoToggle', (read) => this.lightStored('Auto', read));
    store.read('DayToggle', (read) => this.lightStored('Day', read));
    store.read('NightToggle', (read) => this.lightStored('Night', read));
    // The device back key shuts an open gate first, as it closes any dialog; otherwise it is Back.
    ctx.use(backKey(() => (this.gate.isOpen ? this.gate.close() : this.backClick())));
  }

  enter(): void {
    this.resolveTheme();
  }

  /** The theme switch that is lit, if any. */
  get litTheme(): ThemeChoice | undefined {
    if (this.autoTheme) return 'Auto';
    if (this.dayTheme) return 'Day';
    if (this.nightTheme) return 'Night';
    return undefined;
  }

  musicClick(): void {
    this.musicTouched = true;
    this.musicOn = !this.musicOn;
    this.ctx.store.write('BgSound', this.musicOn);
    if (this.musicOn) this.ctx.sound.startMusic();
    else this.ctx.sound.stopMusic();
  }

  autoClick(): void {
    this.touchTheme('Auto');
    // Written before the theme is asked for: the store serves in order, so the answer sees the new keys.
    this.resolveTheme();
  }

  dayClick(): void {
    this.touchTheme('Day');
    this.showTheme('Day');
  }

  nightClick(): void {
    this.touchTheme('Night');
    this.showTheme('Night');
  }

  backClick(): void {
    this.ctx.sound.playClick();
    this.ctx.nav.pop();
  }

  /** "For grown-ups": what the child knows, past the grown-up question. */
  grownUpsClick(): void {
    this.ctx.sound.playClick();
    // Read while the grown-up answers the question, so the screen opens drawn.
    const reading = new GrownUpsReading(
      this.ctx.service.book(TallyBook),
      this.ctx.service.book(ScoreCardBook),
      this.ctx.service.playClock,
    );
    this.gate.askThen(() => {
      this.ctx.service.grownUpsPass = reading;
      this.ctx.nav.navigate('grownUps');
    });
  }

  /** Lights the touched switch (a lit one stays lit) and stores all three keys, in their fixed order. */
  private touchTheme(choice: ThemeChoice): void {
    this.themeTouched = true;
    this.light(choice);
    const { store } = this.ctx;
    store.write('AutoToggle', this.autoTheme === true);
    store.write('DayToggle', this.dayTheme === true);
    store.write('NightToggle', this.nightTheme === true);
  }

  private lightStored(choice: ThemeChoice, read: StoredRead): void {
    if (holds(read, true) && !this.themeTouched) this.light(choice);
  }

  private light(choice: ThemeChoice): void {
    this.autoTheme = choice === 'Auto';
    this.dayTheme = choice === 'Day';
    this.nightTheme = choice === 'Night';
  }

  private resolveTheme(): void {
    const request = ++this.themeRequest;
    this.ctx.theme.themeNow(this.ctx.now(), (theme) => {
      if (request === this.themeRequest) this.background = backgroundFor('settings', theme);
    });
  }

  private showTheme(theme: Theme): void {
    this.themeRequest++;
    this.background = backgroundFor('settings', theme);
  }
}
