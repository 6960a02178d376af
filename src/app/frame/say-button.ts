import { html, type TemplateResult } from 'lit-html';
import { otherImage } from '../catalogue/picture-paths.ts';
import './say-button.css';
import './reach.css';

/** A green speaker, the same by day and by night, apart from the music toggle's. */
export const SAY_PICTURE = otherImage('say.png');

/**
 * A small speaker that says a word aloud when touched, for a child who cannot read it yet: a button
 * of its own beside what it speaks for, so that a touch meant for an answer never sets it off.
 */
export function sayButton(label: string, onClick: () => void, classes = ''): TemplateResult {
  return html`<button class="say-button ${classes}" type="button" aria-label=${label} @click=${onClick}>
    <img src=${SAY_PICTURE} alt="" draggable="false" />
  </button>`;
}
