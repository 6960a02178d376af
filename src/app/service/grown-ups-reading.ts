import type { PlayClock, PlayDays } from './play-time.ts';
import type { ScoreCardBook } from './score-card.ts';
import { MOST_BARS, type ScoreChart, scoreChart } from './score-chart.ts';
import type { Tallies } from './tally.ts';
import type { TallyBook } from './tally-book.ts';

/**
 * What the grown-ups' screen shows, read from the store once: started when a grown-up asks for the
 * screen, so the reading is done while the grown-up question is answered and the screen opens drawn.
 * Nothing is written; a reading is used by one visit of the screen only.
 */
export class GrownUpsReading {
  /** Undefined until read; empty when nothing was answered yet, or when they could not be read. */
  tallies: Tallies | undefined;
  /** The stored answers could not be read. */
  talliesUnread = false;
  /** The timed quiz's latest visits as bars, worked out with the reading. */
  chart: ScoreChart | undefined;
  /** The score card could not be read: no bars, and the screen says why. */
  chartUnread = false;
  /** Seconds played per day, time not yet stored included; empty when it could not be read. */
  played: PlayDays | undefined;
  /** The stored time played could not be read. */
  playedUnread = false;
  private readonly waiting: Array<() => void> = [];

  constructor(tallies: TallyBook, card: ScoreCardBook, clock: PlayClock, child?: number) {
    tallies.read(
      (read) =>
        this.settle(() => {
          this.tallies = read.found === 'value' ? read.value : {};
          this.talliesUnread = read.found !== 'value';
        }),
      child,
    );
    // A visit not yet stored shows too; only the bars drawn are turned into records. A card that
    // cannot be read shows no bars and says so.
    card.readLatest(
      MOST_BARS,
      (read) =>
        this.settle(() => {
          this.chart =
            read.found === 'value' ? scoreChart(read.value.latest, read.value.total) : scoreChart([]);
          this.chartUnread = read.found !== 'value';
        }),
      child,
    );
    clock.read(
      (read) =>
        this.settle(() => {
          this.played = read.found === 'value' ? read.value : {};
          this.playedUnread = read.found !== 'value';
        }),
      child,
    );
  }

  get done(): boolean {
    return this.tallies !== undefined && this.chart !== undefined && this.played !== undefined;
  }

  /** Runs `read` once both are read: at once when they are already. */
  whenDone(read: () => void): void {
    if (this.done) read();
    else this.waiting.push(read);
  }

  private settle(take: () => void): void {
    take();
    if (this.done) for (const read of this.waiting.splice(0)) read();
  }
}
