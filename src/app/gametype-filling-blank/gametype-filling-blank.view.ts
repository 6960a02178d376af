import { html } from 'lit-html';
import { backButton, frameBackground } from '../frame/frame.view.ts';
import type { View } from '../screen.ts';
import { levelButton } from '../select-game-type/level-button.ts';
import type { GametypeFillingBlankPage } from './gametype-filling-blank.page.ts';

export const gametypeFillingBlankView: View<GametypeFillingBlankPage> = (page, on) => html`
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
    ${levelButton(
      'Hard',
      on(() => page.HardbtnClick()),
    )}
  </nav>
`;
