import { html, type TemplateResult } from 'lit';
import './touch-area.css';

export type Column = 'left' | 'right';

/**
 * An invisible button over a button drawn in the menu's picture, named after the label drawn
 * there. Rows count from 0 at the top; the two picture menus share the grid.
 */
export function touchArea(label: string, column: Column, row: number, onClick: () => void): TemplateResult {
  return html`<button
    class="touch-area touch-area-${column}"
    style="--touch-row: ${row}"
    type="button"
    aria-label=${label}
    @click=${onClick}
  ></button>`;
}
