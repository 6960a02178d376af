/*
 * Draws the learn menu as its background picture with touch areas laid over it: the shared
 * category areas plus one of its own for going back.
 */
import { html } from 'lit-html';
import { frameBackground } from '../frame/frame.view.ts';
import { type Area, CATEGORY_AREAS, touchAreas } from '../menus/touch-area.ts';
import type { View } from '../screen.ts';
import type { LearnAllFunctionScreenPage } from './learn-all-function-screen.page.ts';

const AREAS: readonly Area<LearnAllFunctionScreenPage>[] = [
  ...CATEGORY_AREAS,
  ['Back', ['right', 4], (page) => page.backClick()],
];

export const learnAllFunctionScreenView: View<LearnAllFunctionScreenPage> = (page, on) => html`
  ${frameBackground(page.background)} ${touchAreas(page, AREAS, on)}
`;
