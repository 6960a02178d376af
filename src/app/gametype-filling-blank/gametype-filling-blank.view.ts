/*
 * Draws the level menu from the page's background and sends taps back to the page's methods
 * through on; the view keeps no state of its own.
 */
import { html } from 'lit-html';
import { frameBackground } from '../frame/frame.view.ts';
import { backButton } from '../frame/frame-controls.ts';
import { levelButton } from '../menus/level-button.ts';
import type { View } from '../screen.ts';
import type { GametypeFillingBlankPage } from './gametype-filling-blank.page.ts';

/**
 * The arrows call the methods on page, so this stays bound inside them.
 */
export const gametypeFillingBlankView: View<GametypeFillingBlankPage> = (page, on) => html`
  ${frameBackground(page.background)} ${backButton(on(() => page.backClick()))}
  <nav class="level-buttons" aria-label="Level">
    ${levelButton(
      'Easy',
      on(() => page.easyClick()),
    )}
    ${levelButton(
      'Medium',
      on(() => page.mediumClick()),
    )}
    ${levelButton(
      'Hard',
      on(() => page.hardClick()),
    )}
  </nav>
`;
