import type { StoredValue } from '../../platform/ports.ts';
import type { PreferenceStore } from '../core/preference-store.ts';
import type { PlayClock } from './play-time.ts';

/** The setting a grown-up chooses, and what the gate gave today. */
export const LIMIT_KEY = 'playLimit';
/** The daily times a grown-up may choose, in minutes; none is the default. */
export const LIMIT_CHOICES = [10, 15, 20, 30, 45, 60] as const;
/** What the gate's "Ten more minutes" gives. */
export const MORE_MINUTES = 10;
/**
 * How long after the child's last touch the break waits: the screen finishes what it is doing first
 * (a quiz answer's marks and its next question, a slide's word).
 */
export const REST_MS = 3000;
/** How often a break that is due looks again whether the child is between things. */
const REST_LOOK_MS = 1000;

export interface LimitSetting {
  /** Minutes a day; 0 is no limit. */
  readonly minutes: number;
  /** The day the gate's answers below belong to. */
  readonly day?: string;
  /** Minutes the gate added on `day`. */
  readonly more?: number;
  /** The gate ended the limit for `day`. */
  readonly ended?: boolean;
}

const OFF: LimitSetting = { minutes: 0 };

/** A stored setting this version cannot read is no limit: a child is never locked out by a fault. */
export function decodeLimit(stored: unknown): LimitSetting {
  if (typeof stored !== 'object' || stored === null) return OFF;
  const { minutes, day, more, ended } = stored as Record<string, unknown>;
  if (!LIMIT_CHOICES.includes(minutes as (typeof LIMIT_CHOICES)[number])) return OFF;
  if (typeof day !== 'string') return { minutes: minutes as number };
  return {
    minutes: minutes as number,
    day,
    more: Number.isInteger(more) && (more as number) > 0 ? (more as number) : 0,
    ended: ended === true,
  };
}

/** The seconds the child may play on `day`, or undefined when there is no limit that day. */
export function allowedSeconds(setting: LimitSetting, day: string): number | undefined {
  if (setting.minutes === 0) return undefined;
  const today = setting.day === day;
  if (today && setting.ended) return undefined;
  return (setting.minutes + (today ? (setting.more ?? 0) : 0)) * 60;
}

/** Ten more minutes from now: the time already over the limit is not taken off them. */
export function withMore(setting: LimitSetting, day: string, usedSeconds: number): LimitSetting {
  const more = setting.day === day ? (setting.more ?? 0) : 0;
  const over = Math.max(0, Math.ceil(usedSeconds / 60) - setting.minutes - more);
  return { minutes: setting.minutes, day, more: more + over + MORE_MINUTES };
}

export type BreakState = 'free' | 'due' | 'break';

/** What the app does for the limit: whether the child is between things, and the card itself. */
export interface BreakHooks {
  resting(): boolean;
  openBreak(): void;
  closeBreak(): void;
}

/**
 * The daily limit. Off unless a grown-up chose one; once today's time played reaches it, the break is
 * due, and the card comes as soon as the child is between things. Only the gate (`more`, `endToday`)
 * lifts it, or a new day.
 */
export class PlayLimit {
  setting: LimitSetting = OFF;
  state: BreakState = 'free';
  private hooks: BreakHooks | undefined;
  private looking = false;

  constructor(
    private readonly store: PreferenceStore,
    private readonly clock: PlayClock,
    private readonly timers: { after(ms: number, fn: () => void, options?: { quiet?: boolean }): () => void },
  ) {
    clock.onLook(() => this.check());
  }

  /** How the app rests and shows the card, told once its screens exist. */
  connect(hooks: BreakHooks): void {
    this.hooks = hooks;
  }

  /** Reads the setting once the splash is gone; with a limit set, today's time played too. */
  start(): void {
    this.store.read(LIMIT_KEY, (read) => {
      if (read.found !== 'value') return;
      this.setting = decodeLimit(read.value);
      this.follow();
    });
  }

  /** Another child plays: their own time counts against the limit. */
  childChanged(): void {
    this.follow();
  }

  /** The card is on, or waiting for the child to finish what they are doing. */
  get holding(): boolean {
    return this.state !== 'free';
  }

  /** A grown-up's choice on the grown-ups' screen: minutes a day, or 0 for none. */
  choose(minutes: number, done?: (stored: boolean) => void): void {
    this.keep({ minutes }, done);
  }

  /** The gate's "Ten more minutes". */
  more(): void {
    this.keep(withMore(this.setting, this.clock.today(), this.clock.todaySeconds() ?? 0));
  }

  /** The gate's "End the limit for today". */
  endToday(): void {
    this.keep({ minutes: this.setting.minutes, day: this.clock.today(), ended: true });
  }

  private keep(setting: LimitSetting, done?: (stored: boolean) => void): void {
    this.setting = setting;
    this.store.write(LIMIT_KEY, setting as unknown as StoredValue, done);
    this.follow();
  }

  /** With a limit, the days played are read once, so today's time is known. */
  private follow(): void {
    if (this.setting.minutes === 0) {
      this.check();
      return;
    }
    if (this.clock.todaySeconds() === undefined) this.clock.read(() => this.check());
    else this.check();
  }

  /** At each look of the clock, and after each change: is the break due, or over? */
  private check(): void {
    const used = this.clock.todaySeconds();
    const allowed = allowedSeconds(this.setting, this.clock.today());
    const reached = allowed !== undefined && used !== undefined && used >= allowed;
    if (this.state === 'break') {
      if (reached) return;
      this.state = 'free';
      this.hooks?.closeBreak();
      return;
    }
    this.state = reached ? 'due' : 'free';
    if (reached) this.whenResting();
  }

  private whenResting(): void {
    if (this.state !== 'due' || this.looking) return;
    if (this.hooks?.resting()) {
      this.state = 'break';
      this.hooks.openBreak();
      return;
    }
    this.looking = true;
    this.timers.after(
      REST_LOOK_MS,
      () => {
        this.looking = false;
        this.whenResting();
      },
      { quiet: true },
    );
  }
}
