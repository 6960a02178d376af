import { noChange } from 'lit';
import { Directive, directive, type ElementPart, type PartInfo, PartType } from 'lit/directive.js';

/** CSS properties by their CSS names ("filter", "--touch-row"); undefined leaves one unset. */
export type CssProps = Record<string, string | number | undefined>;

/**
 * Sets CSS properties on an element through its style object, never as a `style` attribute: the
 * page's policy refuses style attributes, which a `style="..."` binding and lit's styleMap (on its
 * first render) both write. A property dropped or undefined since the last render is removed.
 */
class CssPropsDirective extends Directive {
  private previous = new Set<string>();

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
    const now = new Set<string>();
    for (const [name, value] of Object.entries(props)) {
      if (value === undefined) continue;
      style.setProperty(name, String(value));
      now.add(name);
    }
    for (const name of this.previous) if (!now.has(name)) style.removeProperty(name);
    this.previous = now;
    return noChange;
  }
}

export const cssProps = directive(CssPropsDirective);
