import { html, type TemplateResult } from 'lit-html';
import { cssProps } from './css-props.ts';
import type { FaceCut } from './face-cuts.ts';

export { BOARD_INNER_FRAME, type FaceCut, INNER_FACE_CUT, MENU_BUTTON_CUT } from './face-cuts.ts';

/**
 * A picture drawn undistorted at any size by its cut: its ends (and edges) as the picture's border
 * image, its middle stretched between them, at the height the element it fills gives in
 * --face-height (a board sets --face-scale itself). That element must have a size of its own.
 */
export function facePicture(src: string, cut: FaceCut, className = ''): TemplateResult {
  const { top = 0, bottom = 0 } = cut;
  const style = {
    // On the element rather than in the stylesheet: a relative url() there resolves against the page.
    'border-image-source': `url("${src}")`,
    '--face-px-height': String(cut.height),
    '--face-top': String(top),
    '--face-right': String(cut.right),
    '--face-bottom': String(bottom),
    '--face-left': String(cut.left),
    '--face-view': `inset(${pc(top, cut.height)} ${pc(cut.right, cut.width)} ${pc(bottom, cut.height)} ${pc(cut.left, cut.width)})`,
  };
  return html`<img class="frame-face ${className}" src=${src} alt="" draggable="false" ${cssProps(style)} />`;
}

const pc = (part: number, whole: number) => `${(100 * part) / whole}%`;
