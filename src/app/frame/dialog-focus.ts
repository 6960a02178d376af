import { nothing } from 'lit-html';
import { AsyncDirective, directive } from 'lit-html/async-directive.js';
import type { ElementPart } from 'lit-html/directive.js';

// Where the focus goes as a pop-up comes and goes: into it when it shows, back to the control that
// opened it when it goes, so that a keyboard never finds the focus fallen to the page's body.

const FOCUSABLE = 'button:not([disabled]), a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** Each shown pop-up's opener, so that a pop-up taking another's place in one drawing takes its opener too. */
const openers = new WeakMap<Element, Element | null>();
/** The opener of a pop-up that went in this drawing, until a pop-up in its place takes it over. */
let handedOver: { opener: Element | null } | undefined;

/** In sight and able to take the focus: not under a hidden screen or an inert layer. */
function canFocus(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element !== element.ownerDocument.body &&
    element.isConnected &&
    element.closest('[hidden], [inert]') === null &&
    !element.matches(':disabled')
  );
}

/** Nothing holds the focus: the body has it, or an element no longer in the page. */
function focusLost(doc: Document): boolean {
  const active = doc.activeElement;
  return !active || active === doc.body || !active.isConnected;
}

class DialogFocus extends AsyncDirective {
  private element: HTMLElement | undefined;
  private opener: Element | null = null;
  /** The screen the pop-up was drawn on, to fall back on when its opener is gone. */
  private screen: Element | null = null;

  render(): typeof nothing {
    return nothing;
  }

  override update(part: ElementPart): typeof nothing {
    if (this.element !== part.element) {
      const element = part.element as HTMLElement;
      this.element = element;
      const active = element.ownerDocument.activeElement;
      const from = active?.closest('[role="dialog"], [role="alertdialog"]');
      // A pop-up in place of one going now (the score card giving way to the quit question) returns
      // the focus where that one would have.
      this.opener = handedOver
        ? handedOver.opener
        : from && openers.has(from)
          ? (openers.get(from) ?? null)
          : active;
      handedOver = undefined;
      // A new template's element is not in the document while it renders.
      queueMicrotask(() => {
        if (this.element !== element) return;
        this.screen = element.closest('[data-screen]');
        openers.set(element, this.opener);
        element.focus({ preventScroll: true });
      });
    }
    return nothing;
  }

  protected override disconnected(): void {
    const { element, opener, screen } = this;
    this.element = undefined;
    this.opener = null;
    if (!element) return;
    openers.delete(element);
    const handover = { opener };
    handedOver = handover;
    queueMicrotask(() => {
      // Taken over by a pop-up drawn in its place.
      if (handedOver !== handover) return;
      handedOver = undefined;
      // Somewhere else took the focus meanwhile (a new screen, a notice over the app): it stays there.
      if (!focusLost(element.ownerDocument)) return;
      if (canFocus(opener)) {
        opener.focus({ preventScroll: true });
        return;
      }
      // The opener went with the pop-up (the home screen's buttons come back new): the screen's first control.
      if (!canFocus(screen)) return;
      const first = [...screen.querySelectorAll(FOCUSABLE)].find(canFocus);
      first?.focus({ preventScroll: true });
    });
  }
}

/** On a pop-up's element: the focus goes into it when it shows and back to its opener when it goes. */
export const dialogFocus = directive(DialogFocus);
