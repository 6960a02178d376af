/*
 * Draws the learn menu as a background with touch areas over it, and names the pictures it needs
 * first; both work from one list of areas.
 */
import { html } from 'lit-html';
import type { ScreenPicture } from '../../../platform/ports.ts';
import type { View } from '../../core/screen.ts';
import { backgroundPictures } from '../../frame/first-pictures.ts';
import { frameBackground } from '../../frame/frame.view.ts';
import { type Area, areaPictures, CATEGORY_AREAS, touchAreas } from '../../menus/touch-area.ts';
import type { Theme } from '../../service/theme.ts';
import type { LearnMenuPage } from './learn-menu.page.ts';

/**
 * The shared category areas come first and Back last; its handler receives the page when touched.
 */
const AREAS: readonly Area<LearnMenuPage>[] = [
  ...CATEGORY_AREAS,
  ['Back', ['right', 4], (page) => page.backClick()],
];

/** What the menu draws first: its background and its buttons. */
export function learnMenuPictures(theme: Theme): ScreenPicture[] {
  // Uses the same list as the view, so an added area brings its picture along.
  return [...backgroundPictures('learnMenu', theme), ...areaPictures(AREAS)];
}

export const learnMenuView: View<LearnMenuPage> = (page, on) => html`
  ${frameBackground(page.background)} ${touchAreas(page, AREAS, on)}
`;
