import { html, type TemplateResult } from 'lit';
import { cssProps } from '../frame/css-props.ts';
import type { Bind } from '../screen.ts';
import './touch-area.css';

export type Column = 'left' | 'right';

/** The nine category handlers both picture menus have, each sending its own words. */
export interface CategoryMenu {
  AlphabetsbtnClick(): void;
  NumbersbtnClick(): void;
  AnimalsbtnClick(): void;
  BirdsbtnClick(): void;
  ColorsbtnClick(): void;
  FruitsbtnClick(): void;
  VegetablesbtnClick(): void;
  TransportsbtnClick(): void;
  ShapesbtnClick(): void;
}

/** A button drawn in the picture: its label, its place, and what a touch on it does. */
export type Area<P> = [label: string, column: Column, row: number, act: (page: P) => void];

/** The nine categories, column by column, top to bottom; each menu adds its own tenth area. */
export const CATEGORY_AREAS: readonly Area<CategoryMenu>[] = [
  ['Alphabets', 'left', 0, (page) => page.AlphabetsbtnClick()],
  ['Numbers', 'left', 1, (page) => page.NumbersbtnClick()],
  ['Animals', 'left', 2, (page) => page.AnimalsbtnClick()],
  ['Birds', 'left', 3, (page) => page.BirdsbtnClick()],
  ['Colors', 'left', 4, (page) => page.ColorsbtnClick()],
  ['Fruits', 'right', 0, (page) => page.FruitsbtnClick()],
  ['Vegetables', 'right', 1, (page) => page.VegetablesbtnClick()],
  ['Transports', 'right', 2, (page) => page.TransportsbtnClick()],
  ['Shapes', 'right', 3, (page) => page.ShapesbtnClick()],
];

/**
 * An invisible button over a button drawn in the menu's picture, named after the label drawn
 * there. Rows count from 0 at the top; the two picture menus share the grid.
 */
export function touchArea(label: string, column: Column, row: number, onClick: () => void): TemplateResult {
  return html`<button
    class="touch-area touch-area-${column}"
    ${cssProps({ '--touch-row': row })}
    type="button"
    aria-label=${label}
    @click=${onClick}
  ></button>`;
}

export function touchAreas<P>(page: P, areas: readonly Area<P>[], on: Bind): TemplateResult[] {
  return areas.map(([label, column, row, act]) =>
    touchArea(
      label,
      column,
      row,
      on(() => act(page)),
    ),
  );
}
