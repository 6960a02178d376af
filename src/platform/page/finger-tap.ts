// Only what the page puts over the screens uses it, all of it fetched after the home screen.
import { type Instant, isFingersClick, now, TAP_SLOP_PX } from './finger.ts';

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
