/*
 * Draws one of the learn menu's two pages, chosen by the page's `onPageTwo` on each render. Clicks
 * go back through `on` to the page's methods, which flip that flag, leave the menu or open a
 * category; the view keeps no state of its own.
 */
import { html, type TemplateResult } from 'lit-html';
import type { Bind, View } from '../../core/screen.ts';
import { frameBackground } from '../../frame/frame.view.ts';
import { CATEGORIES, type Category } from '../../menus/categories.ts';
import type { UprightLearnMenuPage } from './upright-learn-menu.page.ts';
import './upright-learn-menu.css';

export const uprightLearnMenuView: View<UprightLearnMenuPage> = (page, on) => html`
  ${frameBackground(page.background)}
  <nav class="learnselection-list" aria-label="Learn">
    ${page.onPageTwo ? pageTwo(page, on) : pageOne(page, on)}
  </nav>
`;

/** Page one lists the menus' left column, page two the right one. */
const PAGE_ONE = CATEGORIES.filter(({ place }) => place !== 'bottom' && place[0] === 'left');
const PAGE_TWO = CATEGORIES.filter(({ place }) => place !== 'bottom' && place[0] === 'right');

function choices(page: UprightLearnMenuPage, categories: readonly Category[], on: Bind) {
  return categories.map((category) =>
    textButton(
      category.label,
      on(() => page.categoryClick(category)),
    ),
  );
}

/**
 * Back here calls `backClick`, which pops the menu off the navigation, while `More>` only sets
 * `onPageTwo`.
 */
function pageOne(page: UprightLearnMenuPage, on: Bind): TemplateResult {
  return html`
    ${choices(page, PAGE_ONE, on)}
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
 * Back here calls `pageOneClick`, so it clears `onPageTwo` and the menu stays open.
 */
function pageTwo(page: UprightLearnMenuPage, on: Bind): TemplateResult {
  return html`
    ${choices(page, PAGE_TWO, on)}
    ${textButton(
      'Back',
      on(() => page.pageOneClick()),
    )}
  `;
}

/**
 * lit-html inserts the label as text, not markup, so the `>` in `More>` needs no escaping.
 */
function textButton(label: string, onClick: () => void): TemplateResult {
  return html`<button class="learnselection-button" type="button" @click=${onClick}>${label}</button>`;
}
