// How the page judges a finger: the screen host for the app's screens, `fingerTap` (finger-tap.ts) for
// a control the page puts over them (a full-screen ad's close, a notice's button).

/** A moment on two clocks: the performance clock and the animation timeline. */
export interface Instant {
  clock: number;
  timeline: number | undefined;
}

export function now(): Instant {
  const timeline = document.timeline?.currentTime;
  return { clock: performance.now(), timeline: typeof timeline === 'number' ? timeline : undefined };
}

/**
 * Time since `then`, by whichever clock saw more of it. The animation timeline stands still while
 * nothing is drawn, and test clocks stand in for the performance clock but not for the timeline; a
 * double tap is quick by both.
 */
export function since(then: Instant): number {
  const at = now();
  const byTimeline =
    at.timeline !== undefined && then.timeline !== undefined ? at.timeline - then.timeline : 0;
  return Math.max(at.clock - then.clock, byTimeline);
}

/** A finger that moves this far between down and up is dragging, not tapping. */
export const TAP_SLOP_PX = 24;
/** A browser's own click this soon after a finger lifted is that finger's; the app judged it already. */
export const TOUCH_CLICK_MS = 1000;

/** Whether a click is the browser's own, after a finger that lifted at `lifted` (already judged). */
export function isFingersClick(event: MouseEvent, lastPress: string, lifted: Instant | undefined): boolean {
  // A browser whose click names no pointer is told apart by the last press and how soon the click follows it.
  const kind = (event as PointerEvent).pointerType || (lastPress === 'touch' ? 'touch' : '');
  return (
    event.isTrusted &&
    event.detail > 0 &&
    kind === 'touch' &&
    lifted !== undefined &&
    since(lifted) < TOUCH_CLICK_MS
  );
}
