import { html, nothing, type TemplateResult } from 'lit-html';
import { balloonShadePath } from '../catalogue/picture-paths.ts';
import './balloon.css';

/**
 * Over a tinted balloon, its shade, untinted, in the same place (`classes` says where and which marks):
 * the rim and string a darker shade of the balloon's own colour, the shine a lighter one.
 */
export function balloonShade(picture: string, classes: string): TemplateResult | typeof nothing {
  const shade = balloonShadePath(picture);
  if (!shade) return nothing;
  return html`<img class="balloon-shade ${classes}" src=${shade} alt="" draggable="false" />`;
}
