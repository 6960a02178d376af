// How the page judges a finger: the screen host for the app's screens, `fingerTap` for a control the
// page puts over them (a full-screen ad's close, a notice's button).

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

/**
 * Makes `control` act on a finger the way the screen host makes the app's controls act: each finger
 * is judged by itself, from its own down to its own up on the control, so a second finger resting
 * elsewhere on the glass (which makes the browser withhold its click) blocks nothing; fingers that tap
 * at once act once; the browser's own click after a finger is dropped, and so is the click it would
 * send to whatever lies beneath once the control has gone. A mouse, a pen and the keyboard (Enter,
 * Space) act by their click as before.
 */
export function fingerTap(control: HTMLElement, act: () => void): void {
  const fingers = new Map<number, { x: number; y: number; spent: boolean }>();
  let lastPress = '';
  let lifted: Instant | undefined;
  /** Set between a finger's act and its touchend, which is cancelled so no click follows it. */
  let acted = false;
  control.addEventListener('pointerdown', (event) => {
    lastPress = event.pointerType;
    acted = false;
    if (event.pointerType === 'touch')
      fingers.set(event.pointerId, { x: event.clientX, y: event.clientY, spent: false });
  });
  const lift = (event: PointerEvent) => {
    const finger = fingers.get(event.pointerId);
    if (!finger) return;
    fingers.delete(event.pointerId);
    lifted = now();
    if (event.type !== 'pointerup' || finger.spent) return;
    if (Math.hypot(event.clientX - finger.x, event.clientY - finger.y) > TAP_SLOP_PX) return;
    // Where this finger lifted, not where the browser thinks the touch as a whole is.
    const under = document.elementFromPoint(event.clientX, event.clientY);
    if (!under || !control.contains(under)) return;
    for (const other of fingers.values()) other.spent = true;
    acted = true;
    act();
  };
  control.addEventListener('pointerup', lift);
  control.addEventListener('pointercancel', lift);
  control.addEventListener(
    'touchend',
    (event) => {
      if (!acted) return;
      acted = false;
      if (event.cancelable) event.preventDefault();
    },
    { passive: false },
  );
  control.addEventListener('click', (event) => {
    if (isFingersClick(event, lastPress, lifted)) {
      event.preventDefault();
      return;
    }
    act();
  });
}
