import { backKey } from '../frame/pieces.ts';
import { applyTheme, type DayNight, type ThemedPage } from '../frame/themed.ts';
import type { Page, ScreenContext } from '../screen.ts';
import { knowsSentence, TILE_GROUPS, type Tile } from '../service/answer-tally.ts';
import type { Tallies, Tally } from '../service/tally.ts';
import { MOST_BARS, type ScoreChart, scoreChart } from './score-chart.ts';

/** Where "Clear progress" stands: not asked, asking once more, or on its way to the store. */
export type ClearStep = 'idle' | 'confirming' | 'clearing';

const TILES = new Map<string, Tile>(
  TILE_GROUPS.flatMap((group) => group.tiles.map((tile) => [tile.id, tile])),
);

/**
 * What the child knows, for a grown-up past the gate: every letter, number and deck word coloured by
 * its answers, the timed quiz's visits as bars, and clearing the answers. Everything shown is read from
 * this device's store; nothing is sent anywhere.
 */
export class GrownUpsPage implements Page, ThemedPage {
  bgImage = '';
  DayNight: DayNight = '';
  /** Undefined until read; empty when nothing was answered yet. */
  tallies: Tallies | undefined;
  /** The stored answers could not be read: the tiles show what this visit knows. */
  talliesUnread = false;
  chart: ScoreChart | undefined;
  /** The tile last tapped, whose tally is shown. */
  selected: string | undefined;
  clearStep: ClearStep = 'idle';
  /** The clear is shown but the store did not take it yet: it is stored again when the screen is left. */
  clearOwed = false;

  /** Opened past the grown-up question; otherwise the screen closes at once, showing nothing. */
  readonly passed: boolean;

  constructor(private readonly ctx: ScreenContext) {
    this.passed = ctx.service.grownUpsPass;
    ctx.service.grownUpsPass = false;
    // The device back key closes the question first, as it closes any dialog; otherwise it is Back.
    ctx.use(backKey(() => (this.clearStep !== 'idle' ? this.clearKeep() : this.btnBackClick())));
  }

  enter(): void {
    if (!this.passed) {
      this.ctx.log('grown-ups opened without the grown-up question: closed');
      this.ctx.timers.after(0, () => this.ctx.nav.pop());
      return;
    }
    applyTheme(this, this.ctx);
    this.ctx.service.tallies.read((tallies) => {
      if (tallies.found === 'value') {
        this.tallies = tallies.value;
        return;
      }
      this.tallies = {};
      this.talliesUnread = true;
    });
    // Through the service's card, so a visit not yet stored shows too; only the bars drawn are read.
    this.ctx.service.scoreCard.readLatest(MOST_BARS, (card) => {
      // A card that cannot be read leaves the screen waiting, as it draws nothing without it.
      if (card.found === 'value') this.chart = scoreChart(card.value.latest, card.value.total);
    });
  }

  /** The answers and the score card are both read. */
  get ready(): boolean {
    return this.tallies !== undefined && this.chart !== undefined;
  }

  get sentence(): string {
    return knowsSentence(this.tallies ?? {});
  }

  tallyOf(id: string): Tally | undefined {
    return this.tallies?.[id];
  }

  /** Says the word and shows its tally. */
  tileClick(id: string): void {
    const tile = TILES.get(id);
    if (!tile) return;
    this.selected = id;
    this.ctx.sound.speekSentence(tile.label);
  }

  get selectedTile(): Tile | undefined {
    return this.selected === undefined ? undefined : TILES.get(this.selected);
  }

  clearClick(): void {
    this.clearStep = 'confirming';
  }

  clearKeep(): void {
    if (this.clearStep !== 'clearing') this.clearStep = 'idle';
  }

  /** Clears the answers only; the score card and the coins are not touched. */
  clearConfirm(): void {
    if (this.clearStep !== 'confirming') return;
    this.clearStep = 'clearing';
    this.ctx.service.tallies.clear((stored) => {
      this.tallies = {};
      this.selected = undefined;
      this.clearStep = 'idle';
      this.clearOwed = !stored;
    });
  }

  btnBackClick(): void {
    this.ctx.sound.tiksound();
    this.ctx.sound.stopTTS();
    this.ctx.nav.pop();
  }
}
