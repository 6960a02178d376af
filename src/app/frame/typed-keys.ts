import { nothing } from 'lit-html';
import { AsyncDirective } from 'lit-html/async-directive.js';
import { directive, type ElementPart, type PartInfo, PartType } from 'lit-html/directive.js';

/** The keys a spelling screen takes from a physical keyboard. */
export const SPELLING_KEYS = /^([a-zA-Z]|Backspace|Enter)$/;

export interface TypedKeysOptions {
  /** The keys taken (by `KeyboardEvent.key`). */
  keys?: RegExp;
  /** Enter on a focused button presses that button instead of reaching the handler. */
  buttonsKeepEnter?: boolean;
}

/**
 * Hands a screen the keys it takes from a physical keyboard while it is shown (the spelling game's
 * letters, Backspace and Enter by default), wherever the focus is in it (or nowhere); keys meant for
 * something over it, like an ad, are left alone. Enter is taken from a focused button too, unless
 * `buttonsKeepEnter`: the spelling game's Enter submits, and Space still presses the button.
 * The document's listener goes when the screen is disconnected: it holds the whole screen.
 */
class TypedKeys extends AsyncDirective {
  private handler: ((key: string) => void) | undefined;
  private options: TypedKeysOptions = {};
  private element: Element | undefined;
  private readonly listener = (event: KeyboardEvent) => {
    const element = this.element;
    if (!element) return;
    const doc = element.ownerDocument;
    const screen = element.closest<HTMLElement>('[data-screen]');
    const target = event.target as Element;
    const { keys = SPELLING_KEYS, buttonsKeepEnter = false } = this.options;
    if (!screen || screen.hidden || !keys.test(event.key)) return;
    if (event.ctrlKey || event.metaKey || event.altKey) return;
    if ((target !== doc.body && !screen.contains(target)) || target.closest('[inert]')) return;
    if (buttonsKeepEnter && event.key === 'Enter' && target.closest('button, a[href]')) return;
    event.preventDefault();
    this.handler?.(event.key);
  };

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ELEMENT) throw new Error('typedKeys belongs on an element');
  }

  render(_handler: (key: string) => void, _options?: TypedKeysOptions) {
    return nothing;
  }

  override update(part: ElementPart, [handler, options = {}]: [(key: string) => void, TypedKeysOptions?]) {
    this.handler = handler;
    this.options = options;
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

/** `<div ${typedKeys((key) => ...)}>`: keys from a keyboard (letters, Backspace and Enter unless told). */
export const typedKeys = directive(TypedKeys);
