import type { ClockPort } from '../ports.ts';

export const pageClock: ClockPort = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  clearTimeout: (handle) => window.clearTimeout(handle),
  // A microtask, not an animation frame: a paused test clock must never hold a drawing back.
  afterEvents: (fn) => queueMicrotask(fn),
  whenIdle: (fn) => {
    // Safari has no idle callback: a short delay after start-up serves there.
    const idle = (window as Partial<Window>).requestIdleCallback;
    if (idle) idle.call(window, () => fn(), { timeout: 2000 });
    else window.setTimeout(fn, 200);
  },
};
