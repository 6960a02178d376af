import { html } from 'lit';
import { frameBackground } from '../frame/frame.view.ts';
import type { View } from '../screen.ts';
import type { LearnAllFunctionScreenPage } from './learn-all-function-screen.page.ts';
import { type Column, touchArea } from './touch-area.ts';

type Area = [label: string, column: Column, row: number, act: (page: LearnAllFunctionScreenPage) => void];

/** The buttons drawn in the picture, column by column, top to bottom. */
const AREAS: readonly Area[] = [
  ['Alphabets', 'left', 0, (page) => page.AlphabetsbtnClick()],
  ['Numbers', 'left', 1, (page) => page.NumbersbtnClick()],
  ['Animals', 'left', 2, (page) => page.AnimalsbtnClick()],
  ['Birds', 'left', 3, (page) => page.BirdsbtnClick()],
  ['Colors', 'left', 4, (page) => page.ColorsbtnClick()],
  ['Fruits', 'right', 0, (page) => page.FruitsbtnClick()],
  ['Vegetables', 'right', 1, (page) => page.VegetablesbtnClick()],
  ['Transports', 'right', 2, (page) => page.TransportsbtnClick()],
  ['Shapes', 'right', 3, (page) => page.ShapesbtnClick()],
  ['Back', 'right', 4, (page) => page.BackbtnClick()],
];

export const learnAllFunctionScreenView: View<LearnAllFunctionScreenPage> = (page, on) => html`
  ${frameBackground(page.bgImage)}
  ${AREAS.map(([label, column, row, act]) =>
    touchArea(
      label,
      column,
      row,
      on(() => act(page)),
    ),
  )}
`;
