import { html, type TemplateResult } from 'lit-html';
import { otherImage } from '../catalogue/catalogue.ts';
import { facePicture, INNER_FACE_CUT } from '../frame/face.ts';
import './level-button.css';

export const LEVEL_BUTTON_FACE = otherImage('innerbutton.png');

/**
 * A level button of the two level menus: the button picture with its label over it. The timed quiz
 * draws its answers and its score card's buttons the same way, with classes of its own.
 */
export function levelButton(label: string, onClick: () => void, classes = ''): TemplateResult {
  return html`<button class="level-button ${classes}" type="button" @click=${onClick}>
    ${facePicture(LEVEL_BUTTON_FACE, INNER_FACE_CUT)}<span>${label}</span>
  </button>`;
}
