import { html, type TemplateResult } from 'lit';
import { styleMap } from 'lit/directives/style-map.js';
import type { FaceCut } from './face-cuts.ts';

export { type FaceCut, INNER_FACE_CUT, MENU_BUTTON_CUT } from './face-cuts.ts';

/**
 * A button's face: one picture filling the button, its two ends drawn as the picture's border image
 * and its middle strip stretched between them, so nothing is distorted. The button's CSS gives
 * --face-height, its height, which sets the ends' widths.
 */
export function facePicture(src: string, cut: FaceCut): TemplateResult {
  const style = {
    // Here rather than in the stylesheet: a relative url() resolves against the page only in the element's own style.
    'border-image-source': `url("${src}")`,
    '--face-slice-left': String(cut.left),
    '--face-slice-right': String(cut.right),
    '--face-cap-left': String(cut.left / cut.height),
    '--face-cap-right': String(cut.right / cut.height),
    '--face-view-left': `${(100 * cut.left) / cut.width}%`,
    '--face-view-right': `${(100 * cut.right) / cut.width}%`,
  };
  return html`<img class="frame-face" src=${src} alt="" draggable="false" style=${styleMap(style)} />`;
}
