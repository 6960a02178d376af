import { nothing } from 'lit-html';
import { Directive, directive, type ElementPart, type PartInfo, PartType } from 'lit-html/directive.js';

/** The keys a spelling screen takes from a physical keyboard. */
const TYPED = /^([a-zA-Z]|Backspace|Enter)$/;

/**
 * Hands a screen the letters, Backspace and Enter typed on a physical keyboard while it is shown,
 * wherever the focus is in it (or nowhere); keys meant for something over it, like an ad, are left
 * alone. Enter is taken from a focused button too: it submits, and Space still presses the button.
 */
class TypedKeys extends Directive {
  private handler: ((key: string) => void) | undefined;
  private listening = false;

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ELEMENT) throw new Error('typedKeys belongs on an element');
  }

  render(_handler: (key: string) => void) {
    return nothing;
  }

  override update(part: ElementPart, [handler]: [(key: string) => void]) {
    this.handler = handler;
    if (!this.listening) {
      this.listening = true;
      const element = part.element;
      const doc = element.ownerDocument;
      const listener = (event: KeyboardEvent) => {
        // The screen has been discarded: its listener goes with it.
        if (!element.isConnected) {
          doc.removeEventListener('keydown', listener);
          return;
        }
        const screen = element.closest<HTMLElement>('[data-screen]');
        const target = event.target as Element;
        if (!screen || screen.hidden || !TYPED.test(event.key)) return;
        if (event.ctrlKey || event.metaKey || event.altKey) return;
        if ((target !== doc.body && !screen.contains(target)) || target.closest('[inert]')) return;
        event.preventDefault();
        this.handler?.(event.key);
      };
      doc.addEventListener('keydown', listener);
    }
    return nothing;
  }
}

/** `<div ${typedKeys((key) => ...)}>`: letters, Backspace and Enter from a keyboard. */
export const typedKeys = directive(TypedKeys);
