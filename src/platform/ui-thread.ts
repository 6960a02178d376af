import type { ClockPort, LogPort, TimerHandle } from './ports.ts';

/** The log line of a handler that threw: the unit harness and the browser tests fail on any of them. */
export const UI_EVENT_FAILED = 'ui event failed';

/**
 * The one UI thread. Touches, timers and every answer of a platform call arrive here as events and
 * are handled one after another; after each event a render is requested (coalesced to one a frame).
 */
/** `quiet`: the event changes nothing the screen draws by itself (a drag movement, a stopwatch tick). */
export interface PostOptions {
  quiet?: boolean;
}

export class UiThread {
  private readonly queue: Array<{ fn: () => void; quiet: boolean }> = [];
  /** A drained event asked for a drawing: any event that is not quiet does. */
  private drawWanted = false;
  private draining = false;
  private renderPending = false;
  private renderer: (() => void) | undefined;

  constructor(
    private readonly clock: ClockPort,
    private readonly log: LogPort,
  ) {}

  /**
   * Queues an event. Called from outside an event, it runs at once; from inside one, right after it.
   * A render follows unless every event drained was quiet (a quiet one may still ask for it).
   */
  post(fn: () => void, { quiet = false }: PostOptions = {}): void {
    this.queue.push({ fn, quiet });
    if (this.draining) return;
    this.draining = true;
    try {
      for (let event = this.queue.shift(); event; event = this.queue.shift()) {
        if (!event.quiet) this.drawWanted = true;
        try {
          event.fn();
        } catch (error) {
          // A fault in one handler must not stop the thread; it is a bug, logged as an error.
          this.log.fault(UI_EVENT_FAILED, error);
        }
      }
    } finally {
      this.draining = false;
    }
    if (this.drawWanted) {
      this.drawWanted = false;
      this.requestRender();
    }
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

  /** Asks for a render after the events now running (a quiet event that did change the screen). */
  requestRender(): void {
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
  after(ms: number, fn: () => void, options?: PostOptions): () => void {
    if (this.disposed) return () => {};
    const handle = this.clock.setTimeout(() => {
      this.pending.delete(handle);
      if (!this.disposed) this.thread.post(fn, options);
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

  /** From a quiet timer that changed more than it draws itself: the screen is drawn again after it. */
  redraw(): void {
    this.thread.requestRender();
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
