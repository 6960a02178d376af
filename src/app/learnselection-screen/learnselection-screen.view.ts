import { html, type TemplateResult } from 'lit-html';
import { frameBackground } from '../frame/frame.view.ts';
import type { Bind, View } from '../screen.ts';
import type { LearnselectionScreenPage } from './learnselection-screen.page.ts';
import './learnselection-screen.css';

export const learnselectionScreenView: View<LearnselectionScreenPage> = (page, on) => html`
  ${frameBackground(page.bgImage)}
  <nav class="learnselection-list" aria-label="Learn">
    ${page.ismore ? pageTwo(page, on) : pageOne(page, on)}
  </nav>
`;

function pageOne(page: LearnselectionScreenPage, on: Bind): TemplateResult {
  return html`
    ${textButton(
      'Alphabets',
      on(() => page.AlphabetsbtnClick()),
    )}
    ${textButton(
      'Numbers',
      on(() => page.NumbersbtnClick()),
    )}
    ${textButton(
      'Animals',
      on(() => page.AnimalsbtnClick()),
    )}
    ${textButton(
      'Birds',
      on(() => page.BirdsbtnClick()),
    )}
    ${textButton(
      'Colors',
      on(() => page.ColorsbtnClick()),
    )}
    <div class="learnselection-line">
      ${textButton(
        'More>',
        on(() => page.MorebtnClick()),
      )}
      ${textButton(
        'Back',
        on(() => page.btnBackClick()),
      )}
    </div>
  `;
}

function pageTwo(page: LearnselectionScreenPage, on: Bind): TemplateResult {
  return html`
    ${textButton(
      'Fruits',
      on(() => page.FruitsbtnClick()),
    )}
    ${textButton(
      'Vegetables',
      on(() => page.VegetablesbtnClick()),
    )}
    ${textButton(
      'Transports',
      on(() => page.TransportsbtnClick()),
    )}
    ${textButton(
      'Shapes',
      on(() => page.ShapesbtnClick()),
    )}
    ${textButton(
      'Back',
      on(() => page.BackbtnClick()),
    )}
  `;
}

function textButton(label: string, onClick: () => void): TemplateResult {
  return html`<button class="learnselection-button" type="button" @click=${onClick}>${label}</button>`;
}
