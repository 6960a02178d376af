import { html } from 'lit-html';
import { frameBackground } from '../frame/frame.view.ts';
import { type Area, CATEGORY_AREAS, touchAreas } from '../learn-all-function-screen/touch-area.ts';
import type { View } from '../screen.ts';
import type { GameSelectionPage } from './game-selection.page.ts';

const AREAS: readonly Area<GameSelectionPage>[] = [
  ...CATEGORY_AREAS,
  ['Fill in the blank', ['right', 4], (page) => page.FillInbtnClick()],
  ['Back', 'bottom', (page) => page.BackbtnClick()],
];

export const gameSelectionView: View<GameSelectionPage> = (page, on) => html`
  ${frameBackground(page.bgImage)}
  ${touchAreas(page, AREAS, on)}
`;
