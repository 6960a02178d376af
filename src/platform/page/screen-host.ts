import { type RootPart, render } from 'lit-html';
import type { ScreenHostPort } from '../ports.ts';
import './screen-host.css';

/** A second tap this soon after a tap that changed the screen, and this near it, ends a double tap. */
export const DOUBLE_TAP_MS = 350;
export const DOUBLE_TAP_PX = 40;

interface Tap {
  x: number;
  y: number;
  at: Instant;
}

/** A moment on two clocks: the performance clock and the animation timeline. */
interface Instant {
  clock: number;
  timeline: number | undefined;
}

function now(): Instant {
  const timeline = document.timeline?.currentTime;
  return { clock: performance.now(), timeline: typeof timeline === 'number' ? timeline : undefined };
}

/**
 * Time since `then`, by whichever clock saw more of it. The animation timeline stands still while
 * nothing is drawn, and test clocks stand in for the performance clock but not for the timeline; a
 * double tap is quick by both.
 */
function since(then: Instant): number {
  const at = now();
  const byTimeline =
    at.timeline !== undefined && then.timeline !== undefined ? at.timeline - then.timeline : 0;
  return Math.max(at.clock - then.clock, byTimeline);
}

const FOCUS_TARGETS =
  'h1, button:not([disabled]), a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** A finger that moves this far between down and up is dragging, not tapping. */
export const TAP_SLOP_PX = 24;
/** A browser's own click this soon after a finger lifted is that finger's; the app judged it already. */
const TOUCH_CLICK_MS = 1000;
const CONTROLS = 'button, a[href], input, select, textarea, label, [role="button"], [role="switch"]';

/** One finger on the screen, from its own down to its own up. */
interface Finger {
  /** The screen on top when it went down; undefined for the tail of a double tap, which acts nowhere. */
  screen: HTMLElement | undefined;
  control: Element | null;
  x: number;
  y: number;
  /** Set when another finger acted while this one was down: two fingers at once are one action. */
  spent: boolean;
}

/**
 * Each screen draws into its own element under the app container; only the top one is shown.
 * One touch is one action: a touch acts only on the screen that was on top when it began, and the
 * second tap of a quick double tap that changed the screen, or closed what lay over it (a full-screen
 * ad), does not act on what it finds beneath. Each finger is judged by itself: a tap acts where its
 * own finger went down and up, whatever other fingers rest elsewhere, and fingers that tap at once
 * make one action at most.
 */
export function pageScreens(root: HTMLElement): ScreenHostPort {
  let top: HTMLElement | undefined;
  /** The screen a mouse or pen press began on; undefined for the tail of a double tap. */
  let gesture: { screen: HTMLElement | undefined } | undefined;
  const fingers = new Map<number, Finger>();
  let fingerLifted: Instant | undefined;
  let lastPress = '';
  /** Set while the app itself clicks the control a finger tapped. */
  let ownClick = false;
  let lastTap: Tap | undefined;
  /** The tap that last changed the screen on top. */
  let changedBy: Tap | undefined;
  /** The last press outside the screens (on a full-screen ad), and what it pressed. */
  let outside: (Tap & { target: Element }) | undefined;

  const isNear = (tap: Tap | undefined, event: PointerEvent) =>
    !!tap &&
    since(tap.at) < DOUBLE_TAP_MS &&
    Math.hypot(event.clientX - tap.x, event.clientY - tap.y) < DOUBLE_TAP_PX;

  document.addEventListener(
    'pointerdown',
    (event) => {
      if (event.target instanceof Element && !root.contains(event.target))
        outside = { x: event.clientX, y: event.clientY, at: now(), target: event.target };
    },
    true,
  );
  root.addEventListener(
    'pointerdown',
    (event) => {
      // The press before closed what it touched (an ad's close button, gone with its ad).
      const afterClose = isNear(outside, event) && !outside!.target.isConnected;
      const tail = isNear(changedBy, event) || afterClose;
      // Any other press in between ends the double tap.
      if (!tail) outside = undefined;
      const screen = tail ? undefined : top;
      lastPress = event.pointerType;
      if (event.pointerType === 'touch') {
        const control = event.target instanceof Element ? event.target.closest(CONTROLS) : null;
        fingers.set(event.pointerId, { screen, control, x: event.clientX, y: event.clientY, spent: false });
      } else {
        gesture = { screen };
      }
      if (tail) {
        // A hand that keeps tapping the same spot is still finishing the same touch.
        changedBy = { x: event.clientX, y: event.clientY, at: now() };
        outside = undefined;
        event.stopImmediatePropagation();
      }
    },
    true,
  );
  const lift = (event: PointerEvent) => {
    const finger = fingers.get(event.pointerId);
    if (!finger) return;
    fingers.delete(event.pointerId);
    fingerLifted = now();
    if (event.type !== 'pointerup' || finger.spent || !finger.screen || finger.screen !== top) return;
    if (!finger.control || Math.hypot(event.clientX - finger.x, event.clientY - finger.y) > TAP_SLOP_PX)
      return;
    // Where this finger lifted, not where the browser thinks the touch as a whole is.
    const under = document.elementFromPoint(event.clientX, event.clientY)?.closest(CONTROLS);
    if (under !== finger.control || finger.control.closest('[data-screen]') !== top) return;
    for (const other of fingers.values()) other.spent = true;
    lastTap = { x: event.clientX, y: event.clientY, at: now() };
    ownClick = true;
    try {
      (finger.control as HTMLElement).click();
    } finally {
      ownClick = false;
    }
  };
  root.addEventListener('pointerup', lift, true);
  root.addEventListener('pointercancel', lift, true);
  root.addEventListener(
    'click',
    (event) => {
      if (ownClick) return;
      // The browser's own click after a finger: that finger was judged when it lifted. A browser whose
      // click names no pointer is told apart by the last press and how soon the click follows it.
      const kind = (event as PointerEvent).pointerType || (lastPress === 'touch' ? 'touch' : '');
      const afterFinger = fingerLifted !== undefined && since(fingerLifted) < TOUCH_CLICK_MS;
      if (event.isTrusted && event.detail > 0 && kind === 'touch' && afterFinger) {
        event.stopImmediatePropagation();
        event.preventDefault();
        return;
      }
      // A click from the keyboard (Enter, Space) has no touch behind it.
      if (event.detail === 0) return;
      const screen = (event.target as Element).closest('[data-screen]');
      if (!gesture || gesture.screen !== top || screen !== top) {
        event.stopImmediatePropagation();
        event.preventDefault();
        return;
      }
      lastTap = { x: event.clientX, y: event.clientY, at: now() };
    },
    true,
  );

  return {
    // Only ever asked while idle: its code stays out of the home screen's first download.
    warm: (pictures) => void import('./warm-pictures.ts').then((module) => module.warmPictures(pictures)),
    mount(route) {
      const element = document.createElement('section');
      element.className = 'screen';
      element.dataset.screen = route;
      root.append(element);
      /** Where the focus was when the screen was last covered; it goes back there on return. */
      let returnTo: Element | undefined;
      let focusWanted = false;

      const placeFocus = () => {
        if (element.hidden) return;
        const active = document.activeElement;
        // Once the focus is in the screen, or somewhere else in sight, a late drawing leaves it there.
        if (active && active !== document.body && active !== element) {
          if (element.contains(active) || isShown(active)) {
            focusWanted = false;
            return;
          }
        }
        const target =
          returnTo?.isConnected && element.contains(returnTo) && isShown(returnTo)
            ? returnTo
            : [...element.querySelectorAll<HTMLElement>(FOCUS_TARGETS)].find(isShown);
        if (target instanceof HTMLElement) {
          if (target.tagName === 'H1' && !target.hasAttribute('tabindex')) target.tabIndex = -1;
          target.focus({ preventScroll: true });
          focusWanted = false;
          returnTo = undefined;
        } else {
          // Nothing to hold it yet: the screen itself takes it until its first control is drawn.
          element.tabIndex = -1;
          element.focus({ preventScroll: true });
        }
      };

      let drawn: RootPart | undefined;
      return {
        render: (view) => {
          drawn = render(view, element);
          if (focusWanted) placeFocus();
        },
        setHidden: (hidden) => {
          if (hidden && !element.hidden && element.contains(document.activeElement)) {
            returnTo = document.activeElement ?? undefined;
          }
          element.hidden = hidden;
          if (!hidden && top !== element) {
            top = element;
            changedBy = lastTap;
          }
        },
        focus: () => {
          focusWanted = true;
          placeFocus();
        },
        remove: () => {
          element.remove();
          // Its parts let go of what they hold outside it (a listener on the document, say).
          drawn?.setConnected(false);
          if (top === element) top = undefined;
          // A touch that began here acts nowhere now, and must not keep the screen's elements alive.
          if (gesture?.screen === element) gesture = { screen: undefined };
        },
      };
    },
  };
}

/**
 * In sight unless it, or a screen around it, is hidden: the app hides by the `hidden` attribute only
 * (ads and pop-ups leave the document). Read from the document, not the style engine, which would
 * have to work out the new screen's styles and layout inside the tap, before its frame.
 */
function isShown(element: Element): boolean {
  return element.isConnected && element.closest('[hidden]') === null;
}
