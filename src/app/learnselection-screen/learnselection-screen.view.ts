/*
 * Draws the learn menu as one list of text buttons, whose content follows `page.onPageTwo`. The
 * view keeps no state: a press runs a page method through `on`, and turning the page only flips
 * that flag, which the next drawing reads.
 */
import { html, type TemplateResult } from 'lit-html';
import { frameBackground } from '../frame/frame.view.ts';
import type { Bind, View } from '../screen.ts';
import type { LearnselectionScreenPage } from './learnselection-screen.page.ts';
import './learnselection-screen.css';

export const learnselectionScreenView: View<LearnselectionScreenPage> = (page, on) => html`
  ${frameBackground(page.background)}
  <nav class="learnselection-list" aria-label="Learn">
    ${page.onPageTwo ? pageTwo(page, on) : pageOne(page, on)}
  </nav>
`;

/**
 * Five of the nine choices. Back here calls `backClick`, which pops the screen.
 */
function pageOne(page: LearnselectionScreenPage, on: Bind): TemplateResult {
  return html`
    ${textButton(
      'Alphabets',
      on(() => page.alphabetsClick()),
    )}
    ${textButton(
      'Numbers',
      on(() => page.numbersClick()),
    )}
    ${textButton(
      'Animals',
      on(() => page.animalsClick()),
    )}
    ${textButton(
      'Birds',
      on(() => page.birdsClick()),
    )}
    ${textButton(
      'Colors',
      on(() => page.colorsClick()),
    )}
    <div class="learnselection-line">
      ${textButton(
        'More>',
        on(() => page.pageTwoClick()),
      )}
      ${textButton(
        'Back',
        on(() => page.backClick()),
      )}
    </div>
  `;
}

/**
 * The other four choices. This Back looks the same as page one's but must call `pageOneClick`;
 * with `backClick` it would close the whole menu.
 */
function pageTwo(page: LearnselectionScreenPage, on: Bind): TemplateResult {
  return html`
    ${textButton(
      'Fruits',
      on(() => page.fruitsClick()),
    )}
    ${textButton(
      'Vegetables',
      on(() => page.vegetablesClick()),
    )}
    ${textButton(
      'Transports',
      on(() => page.transportsClick()),
    )}
    ${textButton(
      'Shapes',
      on(() => page.shapesClick()),
    )}
    ${textButton(
      'Back',
      on(() => page.pageOneClick()),
    )}
  `;
}

/**
 * Takes a handler already wrapped by `on`; the callers do the wrapping.
 */
function textButton(label: string, onClick: () => void): TemplateResult {
  return html`<button class="learnselection-button" type="button" @click=${onClick}>${label}</button>`;
}
