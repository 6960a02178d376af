import type { Page, ScreenContext } from '../../core/screen.ts';
import { backKey } from '../../frame/pieces.ts';
import { applyTheme, type DayNight, type ThemedPage } from '../../frame/themed.ts';
import { knowsSentence, TILE_GROUPS, type Tile } from '../../service/answer-tally.ts';
import { type Child, cleanName, MOST_CHILDREN } from '../../service/children.ts';
import { GrownUpsReading } from '../../service/grown-ups-reading.ts';
import { ScoreCardBook } from '../../service/score-card.ts';
import type { ScoreChart } from '../../service/score-chart.ts';
import { STARTING_COINS } from '../../service/starting-coins.ts';
import { type Tallies, type Tally, type TileState, tileState } from '../../service/tally.ts';
import { TallyBook } from '../../service/tally-book.ts';
import { type PlayChart, playChart } from './play-chart.ts';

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
  background = '';
  dayNight: DayNight = '';
  /** Undefined until read; empty when nothing was answered yet. */
  tallies: Tallies | undefined;
  /** The stored answers could not be read: the tiles show what this visit knows. */
  talliesUnread = false;
  /** "Knows 14 of 26 letters, …", once the answers are read. */
  sentence = '';
  private states = new Map<string, TileState>();
  chart: ScoreChart | undefined;
  /** The score card could not be read: the chart says so instead of showing no visits. */
  chartUnread = false;
  /** The time played: today, this week and the last two weeks. */
  played: PlayChart | undefined;
  playedUnread = false;
  /** The tile last tapped, whose tally is shown. */
  selected: string | undefined;
  clearStep: ClearStep = 'idle';
  /** The daily play time's choices are open. */
  limitOpen = false;
  /** The child whose progress shows (and whom "Clear progress" clears). */
  shownChild: number;
  /** "Add a child" is open: the name typed and the animal picked so far. */
  adding = false;
  addName = '';
  addAnimal: string | undefined;
  /** The clear is shown but the store did not take it yet: it is stored again when the screen is left. */
  clearOwed = false;

  /** What the pass read while the grown-up answered the question; none, and the screen closes at once. */
  private readonly reading: GrownUpsReading | undefined;

  constructor(private readonly ctx: ScreenContext) {
    this.reading = ctx.service.grownUpsPass;
    ctx.service.grownUpsPass = undefined;
    this.shownChild = ctx.service.children.current;
    // The device back key closes the question first, as it closes any dialog; otherwise it is Back.
    ctx.use(
      backKey(() => {
        if (this.limitOpen) this.limitClose();
        else if (this.adding) this.addClose();
        else if (this.clearStep !== 'idle') this.clearKeep();
        else this.backClick();
      }),
    );
  }

  /** Opened past the grown-up question; otherwise the screen closes at once, showing nothing. */
  get passed(): boolean {
    return this.reading !== undefined;
  }

  enter(): void {
    const reading = this.reading;
    if (!reading) {
      this.ctx.log('grown-ups opened without the grown-up question: closed');
      this.ctx.timers.after(0, () => this.ctx.nav.pop());
      return;
    }
    applyTheme(this, this.ctx);
    // Read already, as a rule, while the question was answered: the first drawing shows it all.
    this.show(reading);
  }

  private show(reading: GrownUpsReading): void {
    reading.whenDone(() => {
      this.showTallies(reading.tallies!);
      this.talliesUnread = reading.talliesUnread;
      this.chart = reading.chart;
      this.chartUnread = reading.chartUnread;
      this.played = playChart(reading.played!, this.ctx.now());
      this.playedUnread = reading.playedUnread;
    });
  }

  get children(): readonly Child[] {
    return this.ctx.service.children.list;
  }

  /** The chosen child's name, when there is more than one. */
  get shownName(): string | undefined {
    return this.children.length > 1 ? this.children[this.shownChild]?.name : undefined;
  }

  /** Shows another child's progress. */
  childClick(child: number): void {
    if (child === this.shownChild || child >= this.children.length) return;
    this.shownChild = child;
    this.selected = undefined;
    this.tallies = undefined;
    this.chart = undefined;
    this.played = undefined;
    const { service } = this.ctx;
    this.show(
      new GrownUpsReading(service.book(TallyBook), service.book(ScoreCardBook), service.playClock, child),
    );
  }

  get canAdd(): boolean {
    return this.children.length < MOST_CHILDREN;
  }

  addClick(): void {
    if (!this.canAdd) return;
    this.adding = true;
    this.addName = '';
    this.addAnimal = undefined;
  }

  addTyped(text: string): void {
    this.addName = text;
  }

  addPick(animal: string): void {
    this.addAnimal = animal;
  }

  get addReady(): boolean {
    return cleanName(this.addName) !== '' && this.addAnimal !== undefined;
  }

  /** Adds the child; a child after the first starts with the coins a first run gives. */
  addConfirm(): void {
    if (!this.addReady) return;
    const { children, coins } = this.ctx.service;
    const number = children.list.length;
    if (!children.add({ name: cleanName(this.addName), animal: this.addAnimal! })) return;
    if (number > 0) coins.gift(STARTING_COINS, () => {}, number);
    this.adding = false;
    // With a second child, the sentence says whose progress it is.
    if (this.tallies) this.showTallies(this.tallies);
  }

  addClose(): void {
    this.adding = false;
  }

  /** The answers and the score card are both read. */
  get ready(): boolean {
    return this.tallies !== undefined && this.chart !== undefined && this.played !== undefined;
  }

  /** Worked out once per change of the answers, not at every drawing: there are hundreds of tiles. */
  private showTallies(tallies: Tallies): void {
    this.tallies = tallies;
    const sentence = knowsSentence(tallies);
    const name = this.shownName;
    this.sentence = name ? `${name} ${sentence[0]!.toLowerCase()}${sentence.slice(1)}` : sentence;
    this.states = new Map(Object.entries(tallies).map(([id, tally]) => [id, tileState(tally)]));
  }

  tallyOf(id: string): Tally | undefined {
    return this.tallies?.[id];
  }

  stateOf(id: string): TileState {
    return this.states.get(id) ?? 'new';
  }

  /** Says the word and shows its tally. */
  tileClick(id: string): void {
    const tile = TILES.get(id);
    if (!tile) return;
    this.selected = id;
    this.ctx.sound.speak(tile.label);
  }

  get selectedTile(): Tile | undefined {
    return this.selected === undefined ? undefined : TILES.get(this.selected);
  }

  /** Minutes a day the child may play; 0 for no limit. */
  get limitMinutes(): number {
    return this.ctx.service.playLimit.setting.minutes;
  }

  limitClick(): void {
    this.limitOpen = true;
  }

  limitChoose(minutes: number): void {
    this.ctx.service.playLimit.choose(minutes);
    this.limitOpen = false;
  }

  limitClose(): void {
    this.limitOpen = false;
  }

  /** The games bring back what is being learned. */
  get practiceOn(): boolean {
    return this.ctx.service.practice.on;
  }

  practiceClick(): void {
    this.ctx.service.practice.set(!this.practiceOn);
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
    this.ctx.service.book(TallyBook).clear((stored) => {
      this.showTallies({});
      this.selected = undefined;
      this.clearStep = 'idle';
      this.clearOwed = !stored;
    }, this.shownChild);
  }

  backClick(): void {
    this.ctx.sound.playClick();
    this.ctx.sound.stopSpeaking();
    this.ctx.nav.pop();
  }
}
