/*
 * Draws the category menu as a background picture with touch areas over it. The shared category
 * areas come first, then two of this menu's own, for spelling and Back.
 */
import { html } from 'lit-html';
import { frameBackground } from '../frame/frame.view.ts';
import { type Area, CATEGORY_AREAS, touchAreas } from '../menus/touch-area.ts';
import type { View } from '../screen.ts';
import type { GameSelectionPage } from './game-selection.page.ts';

const AREAS: readonly Area<GameSelectionPage>[] = [
  ...CATEGORY_AREAS,
  ['Fill in the blank', ['right', 4], (page) => page.spellingClick()],
  ['Back', 'bottom', (page) => page.backClick()],
];

export const gameSelectionView: View<GameSelectionPage> = (page, on) => html`
  ${frameBackground(page.background)}
  ${touchAreas(page, AREAS, on)}
`;
