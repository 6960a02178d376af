import { html } from 'lit-html';
import { backButton, frameBackground } from '../frame/frame.view.ts';
import type { View } from '../screen.ts';
import { levelButton } from './level-button.ts';
import type { SelectGameTypePage } from './select-game-type.page.ts';

export const selectGameTypeView: View<SelectGameTypePage> = (page, on) => html`
  ${frameBackground(page.bgImage)} ${backButton(on(() => page.btnBackClick()))}
  <nav class="level-buttons" aria-label="Level">
    ${levelButton(
      'Easy',
      on(() => page.EasybtnClick()),
    )}
    ${levelButton(
      'Medium',
      on(() => page.MediumbtnClick()),
    )}
  </nav>
`;
