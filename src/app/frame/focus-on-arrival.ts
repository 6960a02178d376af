import { nothing } from 'lit-html';
import { Directive, directive, type ElementPart } from 'lit-html/directive.js';

/**
 * Focuses its element once, when it is first drawn while `on` holds: a notice that appears in its
 * screen's place, or the control that takes the focus once it has gone. Deferred a microtask: a new
 * template's element is not in the document while it renders. A plain directive, light enough for the
 * home screen's first download.
 */
class FocusOnArrival extends Directive {
  private element: Element | undefined;

  render(_on: boolean): typeof nothing {
    return nothing;
  }

  override update(part: ElementPart, [on]: [boolean]): typeof nothing {
    if (on && this.element !== part.element) {
      const element = part.element as HTMLElement;
      this.element = element;
      queueMicrotask(() => {
        if (element.isConnected && element.closest('[hidden]') === null)
          element.focus({ preventScroll: true });
      });
    }
    return nothing;
  }
}

/** `<button ${focusOnArrival(shown)}>`: the focus goes to it as it arrives. */
export const focusOnArrival = directive(FocusOnArrival);
