import { nothing } from 'lit-html';
import { Directive, directive, type ElementPart, type PartInfo, PartType } from 'lit-html/directive.js';
import type { Mark, Marks } from './marks.ts';
import './answers.css';

// What the games draw over their answers, apart from the frame every screen shares, so that none of
// it is in the home screen's first download.

type Frameless = typeof nothing;

/** The CSS classes of an element's marks; adding one starts its animation, keeping it does not restart it. */
export function markClasses<Key extends string>(marks: Marks<Key>, key: Key): string {
  return marks.marksOn(key).map(markClass).join(' ');
}

export function markClass(mark: Mark): string {
  return `frame-mark-${mark}`;
}

class InputLock extends Directive {
  /** What the element shows now: a drawing that keeps it writes nothing. */
  private locked: boolean | undefined;

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ELEMENT) throw new Error('inputLock belongs on an element');
  }

  render(_locked: boolean): Frameless {
    return nothing;
  }

  // Attributes rather than a class, so that a class binding of the same element cannot wipe it.
  override update(part: ElementPart, [locked]: [boolean]): Frameless {
    if (locked === this.locked) return nothing;
    this.locked = locked;
    part.element.toggleAttribute('data-frame-locked', locked);
    if (locked) part.element.setAttribute('aria-disabled', 'true');
    else part.element.removeAttribute('aria-disabled');
    return nothing;
  }
}

/**
 * The input lock (`inputLocked`) on the element it covers: `<div ${inputLock(page.inputLocked)}>`.
 * While set, the element and everything in it ignore touches and look just the same.
 */
export const inputLock = directive(InputLock);
