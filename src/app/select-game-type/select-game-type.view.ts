/*
 * Draws the level menu: background, back button and two level buttons. Each click only calls a
 * page method; the page holds the category and picks the quiz, Easy opening `pictureQuiz` and
 * Medium `timedQuiz`.
 */
import { html } from 'lit-html';
import { frameBackground } from '../frame/frame.view.ts';
import { backButton } from '../frame/frame-controls.ts';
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
