import type { ClockPort, TimerHandle } from '../ports.ts';

interface Timer {
  handle: TimerHandle;
  at: number;
  fn: () => void;
}

/** Lets promise callbacks (port answers) run before the clock moves on. */
export async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * A virtual clock: time stands still until a test advances it, then timers fire in order of their
 * due time (and of creation for equal times), with pending promise callbacks run between them.
 */
export class FakeClock implements ClockPort {
  private time: number;
  private nextHandle = 1;
  private timers: Timer[] = [];
  private frames: Array<() => void> = [];
  private idle: Array<() => void> = [];

  constructor(start: Date | number = new Date(2026, 0, 15, 12, 0, 0)) {
    this.time = typeof start === 'number' ? start : start.getTime();
  }

  now(): number {
    return this.time;
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    const handle = this.nextHandle++;
    this.timers.push({ handle, at: this.time + Math.max(0, ms), fn });
    return handle;
  }

  clearTimeout(handle: TimerHandle): void {
    this.timers = this.timers.filter((t) => t.handle !== handle);
  }

  afterEvents(fn: () => void): void {
    this.frames.push(fn);
  }

  /** Idle work runs when a settle finds nothing else to do. */
  whenIdle(fn: () => void): void {
    this.idle.push(fn);
  }

  /** Sets the wall clock without running timers (e.g. to test the hour rule). */
  setTime(date: Date | number): void {
    this.time = typeof date === 'number' ? date : date.getTime();
  }

  /**
   * Moves the wall clock as a device's clock change does: the time jumps, and timers still fire
   * after the delays they were set for.
   */
  jump(ms: number): void {
    this.time += ms;
    for (const timer of this.timers) timer.at += ms;
  }

  pendingTimers(): number {
    return this.timers.length;
  }

  /** Advances virtual time by ms, firing every timer that falls due on the way. */
  async advance(ms = 0): Promise<void> {
    const target = this.time + ms;
    await this.settle();
    for (;;) {
      const due = this.timers
        .filter((t) => t.at <= target)
        .sort((a, b) => a.at - b.at || a.handle - b.handle)[0];
      if (!due) break;
      this.timers = this.timers.filter((t) => t !== due);
      this.time = due.at;
      due.fn();
      await this.settle();
    }
    this.time = target;
    await this.settle();
  }

  /** Runs pending promise callbacks, frames and then idle work, without moving time. */
  async settle(): Promise<void> {
    await flushMicrotasks();
    while (this.frames.length || this.idle.length) {
      const work = this.frames.length ? this.frames : this.idle;
      if (work === this.frames) this.frames = [];
      else this.idle = [];
      for (const fn of work) fn();
      await flushMicrotasks();
    }
  }
}
