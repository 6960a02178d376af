import { render } from 'lit-html';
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

/**
 * Each screen draws into its own element under the app container; only the top one is shown.
 * One touch is one action: a touch acts only on the screen that was on top when it began, and the
 * second tap of a quick double tap that changed the screen does not act on the screen that replaced it.
 */
export function webScreens(root: HTMLElement): ScreenHostPort {
  let top: HTMLElement | undefined;
  /** The screen a touch began on; undefined for the tail of a double tap, which acts nowhere. */
  let gesture: { screen: HTMLElement | undefined } | undefined;
  let lastTap: Tap | undefined;
  /** The tap that last changed the screen on top. */
  let changedBy: Tap | undefined;

  root.addEventListener(
    'pointerdown',
    (event) => {
      const near =
        changedBy &&
        since(changedBy.at) < DOUBLE_TAP_MS &&
        Math.hypot(event.clientX - changedBy.x, event.clientY - changedBy.y) < DOUBLE_TAP_PX;
      gesture = near ? undefined : { screen: top };
      if (near) {
        // A hand that keeps tapping the same spot is still finishing the same touch.
        changedBy = { x: event.clientX, y: event.clientY, at: now() };
        event.stopImmediatePropagation();
      }
    },
    true,
  );
  root.addEventListener(
    'click',
    (event) => {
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

      return {
        render: (view) => {
          render(view, element);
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
