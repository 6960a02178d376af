/*
 * Draws the level menu: a back button and the two level buttons over the page's background. Each
 * handler passes through `on`, so a tap runs as an event of the UI thread.
 */
import { html } from 'lit-html';
import { backButton, frameBackground } from '../frame/frame.view.ts';
import { levelButton } from '../menus/level-button.ts';
import type { View } from '../screen.ts';
import type { SelectGameTypePage } from './select-game-type.page.ts';

export const selectGameTypeView: View<SelectGameTypePage> = (page, on) => html`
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
  </nav>
`;
