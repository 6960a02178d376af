import type { ClockPort, LogPort, TimerHandle } from './ports.ts';

/** The log line of a handler that threw: the unit harness and the browser tests fail on any of them. */
export const UI_EVENT_FAILED = 'ui event failed';

/**
 * The one UI thread. Touches, timers and every answer of a platform call arrive here as events and
 * are handled one after another; after each event a render is requested (coalesced to one a frame).
 */
export class UiThread {
  private readonly queue: Array<() => void> = [];
  private draining = false;
  private renderPending = false;
  private renderer: (() => void) | undefined;

  constructor(
    private readonly clock: ClockPort,
    private readonly log: LogPort,
  ) {}

  /** Queues an event. Called from outside an event, it runs at once; from inside one, right after it. */
  post(fn: () => void): void {
    this.queue.push(fn);
    if (this.draining) return;
    this.draining = true;
    try {
      for (let event = this.queue.shift(); event; event = this.queue.shift()) {
        try {
          event();
        } catch (error) {
          // A fault in one handler must not stop the thread; it is a bug, logged for whoever debugs.
          this.log.debug(UI_EVENT_FAILED, error);
        }
      }
    } finally {
      this.draining = false;
    }
    this.requestRender();
  }

  /** Wraps a callback so that it runs as an event of this thread (for port answers and DOM events). */
  bind<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    return (...args: A) => this.post(() => fn(...args));
  }

  /** A new timer scope; the owner disposes it, which drops its pending timers. */
  scope(): TimerScope {
    return new TimerScope(this, this.clock);
  }

  now(): number {
    return this.clock.now();
  }

  setRenderer(render: () => void): void {
    this.renderer = render;
    this.requestRender();
  }

  private requestRender(): void {
    if (this.renderPending || !this.renderer) return;
    this.renderPending = true;
    this.clock.afterEvents(() => {
      this.renderPending = false;
      this.renderer?.();
    });
  }
}

/** One-shot timers that belong to an owner (a screen, or the app) and die with it. */
export class TimerScope {
  private readonly pending = new Set<TimerHandle>();
  private disposed = false;

  constructor(
    private readonly thread: UiThread,
    private readonly clock: ClockPort,
  ) {}

  /** Runs fn as an event after ms, unless the scope is disposed first. Returns a cancel function. */
  after(ms: number, fn: () => void): () => void {
    if (this.disposed) return () => {};
    const handle = this.clock.setTimeout(() => {
      this.pending.delete(handle);
      if (!this.disposed) this.thread.post(fn);
    }, ms);
    this.pending.add(handle);
    return () => {
      if (this.pending.delete(handle)) this.clock.clearTimeout(handle);
    };
  }

  /**
   * A timer that still fires after the scope is disposed: for the rare request that must go out even
   * when its screen is gone (the learn menu's delayed interstitial).
   */
  afterEvenIfDiscarded(ms: number, fn: () => void): void {
    this.clock.setTimeout(() => this.thread.post(fn), ms);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    for (const handle of this.pending) this.clock.clearTimeout(handle);
    this.pending.clear();
  }
}
