import { html } from 'lit-html';
import { frameBackground } from '../frame/frame.view.ts';
import type { View } from '../screen.ts';
import type { LearnAllFunctionScreenPage } from './learn-all-function-screen.page.ts';
import { type Area, CATEGORY_AREAS, touchAreas } from './touch-area.ts';

const AREAS: readonly Area<LearnAllFunctionScreenPage>[] = [
  ...CATEGORY_AREAS,
  ['Back', ['right', 4], (page) => page.BackbtnClick()],
];

export const learnAllFunctionScreenView: View<LearnAllFunctionScreenPage> = (page, on) => html`
  ${frameBackground(page.bgImage)} ${touchAreas(page, AREAS, on)}
`;
