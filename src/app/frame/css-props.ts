import { noChange } from 'lit-html';
import { Directive, directive, type ElementPart, type PartInfo, PartType } from 'lit-html/directive.js';

/** CSS properties by their CSS names ("filter", "--touch-row"); undefined leaves one unset. */
export type CssProps = Record<string, string | number | undefined>;

/**
 * Sets CSS properties on an element through its style object, never as a `style` attribute: the
 * page's policy refuses style attributes, which a `style="..."` binding and lit's styleMap (on its
 * first render) both write. A property dropped or undefined since the last render is removed.
 */
class CssPropsDirective extends Directive {
  /** What this directive last wrote, by name: a render that changes nothing writes nothing. */
  private previous = new Map<string, string>();

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ELEMENT)
      throw new Error('cssProps belongs on an element, not in an attribute');
  }

  render(_props: CssProps): unknown {
    return noChange;
  }

  override update(part: ElementPart, [props]: [CssProps]): unknown {
    const style = (part.element as HTMLElement).style;
    const now = new Map<string, string>();
    for (const [name, value] of Object.entries(props)) {
      if (value === undefined) continue;
      const text = String(value);
      // Every write dirties the element's style, even an equal one, and costs a recalculation.
      if (this.previous.get(name) !== text) style.setProperty(name, text);
      now.set(name, text);
    }
    for (const name of this.previous.keys()) if (!now.has(name)) style.removeProperty(name);
    this.previous = now;
    return noChange;
  }
}

export const cssProps = directive(CssPropsDirective);
