import { html } from 'lit';
import { frameBackground } from '../frame/frame.view.ts';
import { type Column, touchArea } from '../learn-all-function-screen/touch-area.ts';
import type { View } from '../screen.ts';
import type { GameSelectionPage } from './game-selection.page.ts';
import './game-selection.css';

type Area = [label: string, column: Column, row: number, act: (page: GameSelectionPage) => void];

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
  ['Fill in the blank', 'right', 4, (page) => page.FillInbtnClick()],
];

export const gameSelectionView: View<GameSelectionPage> = (page, on) => html`
  ${frameBackground(page.bgImage)}
  ${AREAS.map(([label, column, row, act]) =>
    touchArea(
      label,
      column,
      row,
      on(() => act(page)),
    ),
  )}
  <button
    class="game-selection-back"
    type="button"
    aria-label="Back"
    @click=${on(() => page.BackbtnClick())}
  ></button>
`;
