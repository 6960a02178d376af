import { noChange } from 'lit';
import { Directive, directive, type ElementPart, type PartInfo, PartType } from 'lit/directive.js';

type Props = Record<`--${string}`, string | number>;

/**
 * Sets CSS custom properties on an element through its style object: the page's policy refuses
 * style attributes, which a `style="..."` binding (and lit's styleMap on first render) would write.
 */
class CssProps extends Directive {
  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ELEMENT)
      throw new Error('cssProps belongs on an element, not in an attribute');
  }

  render(_props: Props): unknown {
    return noChange;
  }

  override update(part: ElementPart, [props]: [Props]): unknown {
    const style = (part.element as HTMLElement).style;
    for (const [name, value] of Object.entries(props)) style.setProperty(name, String(value));
    return noChange;
  }
}

export const cssProps = directive(CssProps);
