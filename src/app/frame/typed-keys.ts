import { nothing } from 'lit-html';
import { AsyncDirective } from 'lit-html/async-directive.js';
import { directive, type ElementPart, type PartInfo, PartType } from 'lit-html/directive.js';

/** The keys a spelling screen takes from a physical keyboard. */
const TYPED = /^([a-zA-Z]|Backspace|Enter)$/;

/**
 * Hands a screen the letters, Backspace and Enter typed on a physical keyboard while it is shown,
 * wherever the focus is in it (or nowhere); keys meant for something over it, like an ad, are left
 * alone. Enter is taken from a focused button too: it submits, and Space still presses the button.
 * The document's listener goes when the screen is disconnected: it holds the whole screen.
 */
class TypedKeys extends AsyncDirective {
  private handler: ((key: string) => void) | undefined;
  private element: Element | undefined;
  private readonly listener = (event: KeyboardEvent) => {
    const element = this.element;
    if (!element) return;
    const doc = element.ownerDocument;
    const screen = element.closest<HTMLElement>('[data-screen]');
    const target = event.target as Element;
    if (!screen || screen.hidden || !TYPED.test(event.key)) return;
    if (event.ctrlKey || event.metaKey || event.altKey) return;
    if ((target !== doc.body && !screen.contains(target)) || target.closest('[inert]')) return;
    event.preventDefault();
    this.handler?.(event.key);
  };

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ELEMENT) throw new Error('typedKeys belongs on an element');
  }

  render(_handler: (key: string) => void) {
    return nothing;
  }

  override update(part: ElementPart, [handler]: [(key: string) => void]) {
    this.handler = handler;
    if (!this.element) {
      this.element = part.element;
      this.element.ownerDocument.addEventListener('keydown', this.listener);
    }
    return nothing;
  }

  protected override disconnected(): void {
    this.element?.ownerDocument.removeEventListener('keydown', this.listener);
  }

  protected override reconnected(): void {
    this.element?.ownerDocument.addEventListener('keydown', this.listener);
  }
}

/** `<div ${typedKeys((key) => ...)}>`: letters, Backspace and Enter from a keyboard. */
export const typedKeys = directive(TypedKeys);
