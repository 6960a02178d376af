// @vitest-environment happy-dom
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { gameSelectionView } from '../game-selection/game-selection.view.ts';
import { learnAllFunctionScreenView } from '../learn-all-function-screen/learn-all-function-screen.view.ts';
import type { Bind, View } from '../screen.ts';

const MENUS = {
  'learn-all-function-screen': learnAllFunctionScreenView,
  'game-selection': gameSelectionView,
} as unknown as Record<string, View<never>>;

/** Both picture menus share the grid: the nine categories, then each its own controls. */
const CATEGORIES = [
  ['Alphabets', 'left', '0', 'alphabetsClick'],
  ['Numbers', 'left', '1', 'numbersClick'],
  ['Animals', 'left', '2', 'animalsClick'],
  ['Birds', 'left', '3', 'birdsClick'],
  ['Colors', 'left', '4', 'colorsClick'],
  ['Fruits', 'right', '0', 'fruitsClick'],
  ['Vegetables', 'right', '1', 'vegetablesClick'],
  ['Transports', 'right', '2', 'transportsClick'],
  ['Shapes', 'right', '3', 'shapesClick'],
];

describe('the picture menus', () => {
  it.each([
    // menu, then each button by its name: its column, its row, and the handler a touch on it runs
    ['learn-all-function-screen', [...CATEGORIES, ['Back', 'right', '4', 'backClick']]],
    [
      'game-selection',
      [
        ...CATEGORIES,
        ['Fill in the blank', 'right', '4', 'spellingClick'],
        ['Back', 'bottom', '0', 'backClick'],
      ],
    ],
  ])('%s puts each button in its place, and a touch on it runs its own handler', (menu, expected) => {
    const ran: string[] = [];
    // A page that names whatever it is asked to do.
    const page = new Proxy(
      { background: '' },
      {
        get: (target, name) => (name in target ? target[name as 'background'] : () => ran.push(String(name))),
      },
    );
    const on = ((handler: () => void) => handler) as Bind;
    const root = document.createElement('div');
    render(MENUS[menu]!(page as never, on), root);
    const buttons = [...root.querySelectorAll<HTMLButtonElement>('button.touch-area')];
    const seen = buttons.map((button) => {
      ran.length = 0;
      button.click();
      const column = [...button.classList].find((name) => name.startsWith('touch-area-'))!.slice(11);
      return [
        button.getAttribute('aria-label'),
        column,
        button.style.getPropertyValue('--touch-row'),
        ran.join(),
      ];
    });
    expect(seen).toEqual(expected);
  });
});
