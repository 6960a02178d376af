import { ABSENT, type StoredValue, Unreadable } from '../../platform/ports.ts';
import { type KeptCodec, keptKey } from '../core/kept-value.ts';
import type { ReadResult } from '../core/preference-keys.ts';
import type { PreferenceStore } from '../core/preference-store.ts';
import { type ChildOf, childKey, FIRST_CHILD } from './children.ts';
import { dayOf } from './day.ts';

export { dayOf };

/** Seconds played, by local day ("2027-01-03"). */
export type PlayDays = Readonly<Record<string, number>>;

/** The one preference key the time played is kept under. */
export const PLAY_KEY = 'playTime';
/** How often the clock looks whether the child is playing. */
export const TICK_MS = 5000;
/** Time counted is handed to the store once a minute of it has gathered (and on pause). */
export const COMMIT_MS = 60_000;
/** Days kept: a month and more, so a parent can look back past the two weeks shown. */
export const KEPT_DAYS = 62;
const DAY_SECONDS = 86_400;

const DAY = /^\d{4}-\d{2}-\d{2}$/;

const isSeconds = (n: unknown): n is number =>
  Number.isInteger(n) && (n as number) >= 0 && (n as number) <= DAY_SECONDS;

/** A map not wholly readable is copied aside whole; its readable days go on. */
export const PLAY_DAYS: KeptCodec<PlayDays> = {
  decode: (stored) => {
    if (stored === ABSENT) return { value: {} };
    if (
      typeof stored !== 'object' ||
      stored === null ||
      Array.isArray(stored) ||
      stored instanceof Unreadable
    )
      return { value: {}, unreadable: stored };
    const days: Record<string, number> = {};
    let damaged = false;
    for (const [day, seconds] of Object.entries(stored)) {
      if (DAY.test(day) && isSeconds(seconds)) days[day] = seconds;
      else damaged = true;
    }
    return damaged ? { value: days, unreadable: stored } : { value: days };
  },
  encode: (days) => days as StoredValue,
};

/** The days of a child: the first child's under `playTime`, the others' under `playTime.<n>`. */
const playedOf = (child: number) => keptKey(childKey(PLAY_KEY, child), PLAY_DAYS);

/** The latest day that has time counted, if any. */
export function latestDay(days: PlayDays): string | undefined {
  return Object.keys(days).sort().at(-1);
}

/**
 * The day time counted at `day` belongs to: never one before the latest day already counted, so a
 * clock set back cannot open a day that is over again, nor take time off today.
 */
export function countedDay(days: PlayDays, day: string): string {
  const latest = latestDay(days);
  return latest !== undefined && latest > day ? latest : day;
}

/** `seconds` more on the day counted for `day`; no day holds more than a day, the oldest go. */
export function addPlayed(days: PlayDays, day: string, seconds: number): PlayDays {
  const into = countedDay(days, day);
  const next: Record<string, number> = {
    ...days,
    [into]: Math.min(DAY_SECONDS, (days[into] ?? 0) + seconds),
  };
  const kept = Object.keys(next).sort().slice(-KEPT_DAYS);
  return Object.fromEntries(kept.map((d) => [d, next[d]!]));
}

/**
 * Counts the time the child plays: while the app is in front, past the splash, and `playing()`
 * says the child is at it (not on a grown-ups' screen, not under the turn card). The clock looks
 * every few seconds and counts what passed since it last looked, but never more than two looks'
 * worth, so a clock moved forward adds at most seconds and one moved back adds nothing.
 */
export class PlayClock {
  private running = false;
  private lastLook: number | undefined;
  /** Milliseconds counted and not yet handed to the store. */
  private counted = 0;
  private stopTicking: (() => void) | undefined;
  private playing: () => boolean = () => true;
  /** The days as stored, with what this run handed over since it read them; undefined until read. */
  private known: PlayDays | undefined;
  private readonly lookers: Array<() => void> = [];

  constructor(
    private readonly store: PreferenceStore,
    private readonly timers: {
      after(ms: number, fn: () => void, options?: { quiet?: boolean }): () => void;
    },
    private readonly now: () => number,
    private readonly children: ChildOf = FIRST_CHILD,
  ) {}

  /**
   * Another child is playing now: what was counted goes to the child before, and today's time is
   * the new child's, read again when next asked.
   */
  childChanged(before: number): void {
    if (this.running) this.look();
    this.commit(this.now(), before);
    this.known = undefined;
  }

  /** What counts as playing, told by the app once its screens exist. */
  watch(playing: () => boolean): void {
    this.playing = playing;
  }

  /** Hears every look at the clock (every few seconds while the app is in front). */
  onLook(listener: () => void): void {
    this.lookers.push(listener);
  }

  /** The day time is counted on now: today, or the latest day counted if the clock says an earlier one. */
  today(): string {
    const day = dayOf(new Date(this.now()));
    return this.known ? countedDay(this.known, day) : day;
  }

  /** Seconds played on `today()`, or undefined before the days were first read. */
  todaySeconds(): number | undefined {
    if (!this.known) return undefined;
    return (this.known[this.today()] ?? 0) + Math.floor(this.counted / 1000);
  }

  /** Starts counting (the splash is gone, or the app is back in front). */
  start(): void {
    if (this.running) return;
    this.running = true;
    this.lastLook = this.now();
    this.schedule();
  }

  /** Stops counting and hands what was counted to the store (the app went to the background). */
  stop(): void {
    if (!this.running) return;
    this.look();
    this.running = false;
    this.stopTicking?.();
    this.stopTicking = undefined;
    this.commit();
  }

  /** The days played, with everything counted so far (the child playing, or `child`'s). */
  read(answer: (days: ReadResult<PlayDays>) => void, child = this.children.current): void {
    if (this.running) this.look();
    this.commit();
    this.store.read(playedOf(child), (read) => {
      if (read.found === 'value' && child === this.children.current) this.known = read.value;
      answer(read);
    });
  }

  private schedule(): void {
    this.stopTicking = this.timers.after(
      TICK_MS,
      () => {
        this.look();
        if (this.counted >= COMMIT_MS) this.commit();
        this.schedule();
        for (const listener of this.lookers) listener();
      },
      { quiet: true },
    );
  }

  /** Counts the time since the last look, if the child was playing, at most two looks' worth. */
  private look(): void {
    const now = this.now();
    const since = this.lastLook ?? now;
    this.lastLook = now;
    // A look that finds a new day hands the old day's time over first, so it is counted there.
    if (dayOf(new Date(since)) !== dayOf(new Date(now))) this.commit(since);
    if (this.playing()) this.counted += Math.min(Math.max(0, now - since), 2 * TICK_MS);
  }

  private commit(at = this.now(), child = this.children.current): void {
    const seconds = Math.floor(this.counted / 1000);
    if (seconds === 0) return;
    this.counted -= seconds * 1000;
    const day = dayOf(new Date(at));
    if (this.known) this.known = addPlayed(this.known, day, seconds);
    this.store.update(playedOf(child), (days) => addPlayed(days, day, seconds));
  }
}
