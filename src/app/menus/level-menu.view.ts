import { html } from 'lit-html';
import type { View } from '../core/screen.ts';
import { frameBackground } from '../frame/frame.view.ts';
import { backButton } from '../frame/frame-controls.ts';
import { levelButton } from './level-button.ts';

/** A level menu: a Back and one button a level. */
export interface LevelMenu<L extends string = string> {
  readonly background: string;
  readonly levels: readonly L[];
  levelClick(level: L): void;
  backClick(): void;
}

/** The view of both level menus, the quiz's and the spelling game's. */
export const levelMenuView: View<LevelMenu> = (page, on) => html`
  ${frameBackground(page.background)} ${backButton(on(() => page.backClick()))}
  <nav class="level-buttons" aria-label="Level">
    ${page.levels.map((level) =>
      levelButton(
        level,
        on(() => page.levelClick(level)),
      ),
    )}
  </nav>
`;
