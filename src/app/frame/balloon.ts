import { html, nothing, type TemplateResult } from 'lit-html';
import { colorFilters, colorsArray } from '../catalogue/catalogue.ts';
import { balloonShadePath } from '../catalogue/picture-widths.ts';
import { cssProps } from './css-props.ts';
import './balloon.css';

/** Silver's tint: a grey of its own, told from Gray by a metal's sheen across it. */
const SILVER = colorFilters[colorsArray.indexOf('Silver')];

/**
 * Over a tinted balloon, its shade, untinted, in the same place (`classes` says where and which marks):
 * the rim and string a darker shade of the balloon's own colour, the shine a lighter one; a silver
 * balloon (by its `tint`) a metal's bright bands across it too.
 */
export function balloonShade(
  picture: string,
  classes: string,
  tint?: string,
): TemplateResult | typeof nothing {
  const shade = balloonShadePath(picture);
  if (!shade) return nothing;
  return html`<img class="balloon-shade ${classes}" src=${shade} alt="" draggable="false" />${
    tint === SILVER
      ? html`<span class="balloon-shade balloon-sheen ${classes}"
          ><span ${cssProps({ 'mask-image': `url("${picture}")` })}></span
        ></span>`
      : nothing
  }`;
}
