/*
 * Lays touch areas over the menu's background, each passing its click to a method of the page,
 * which plays the click sound and navigates.
 */
import { html } from 'lit-html';
import type { ScreenPicture } from '../../../platform/ports.ts';
import type { View } from '../../core/screen.ts';
import { backgroundPictures } from '../../frame/first-pictures.ts';
import { frameBackground } from '../../frame/frame.view.ts';
import { type Area, areaPictures, CATEGORY_AREAS, touchAreas } from '../../menus/touch-area.ts';
import type { Theme } from '../../service/theme.ts';
import type { GameMenuPage } from './game-menu.page.ts';

/**
 * Both the view and `gameMenuPictures` read this list, so an area added here is drawn and has its
 * picture listed too.
 */
const AREAS: readonly Area<GameMenuPage>[] = [
  ...CATEGORY_AREAS,
  ['Fill in the blank', ['right', 4], (page) => page.spellingClick()],
  ['Back', 'bottom', (page) => page.backClick()],
];

/** What the menu draws first: its background and its buttons. */
export function gameMenuPictures(theme: Theme): ScreenPicture[] {
  return [...backgroundPictures('gameMenu', theme), ...areaPictures(AREAS)];
}

export const gameMenuView: View<GameMenuPage> = (page, on) => html`
  ${frameBackground(page.background)}
  ${touchAreas(page, AREAS, on)}
`;
