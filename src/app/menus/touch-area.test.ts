// @vitest-environment happy-dom
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import type { Bind, View } from '../core/screen.ts';
import { gameMenuView } from '../screens/game-menu/game-menu.view.ts';
import { learnMenuView } from '../screens/learn-menu/learn-menu.view.ts';

const MENUS = {
  learnMenu: learnMenuView,
  gameMenu: gameMenuView,
} as unknown as Record<string, View<never>>;

/** Both picture menus share the grid: the nine categories, then each its own controls. */
const CATEGORIES = [
  ['Alphabets', 'left', '0', 'categoryClick Alphabets'],
  ['Numbers', 'left', '1', 'categoryClick Numbers'],
  ['Animals', 'left', '2', 'categoryClick Animals'],
  ['Birds', 'left', '3', 'categoryClick Birds'],
  ['Colors', 'left', '4', 'categoryClick Colors'],
  ['Fruits', 'right', '0', 'categoryClick Fruits'],
  ['Vegetables', 'right', '1', 'categoryClick Vegetables'],
  ['Transports', 'right', '2', 'categoryClick Transports'],
  ['Shapes', 'right', '3', 'categoryClick Shapes'],
];

describe('the picture menus', () => {
  it.each([
    // menu, then each button by its name: its column, its row, and the handler a touch on it runs
    ['learnMenu', [...CATEGORIES, ['Back', 'right', '4', 'backClick']]],
    [
      'gameMenu',
      [
        ...CATEGORIES,
        ['Fill in the blank', 'right', '4', 'spellingClick'],
        ['Back', 'bottom', '0', 'backClick'],
      ],
    ],
  ])('%s puts each button in its place, and a touch on it runs its own handler', (menu, expected) => {
    const ran: string[] = [];
    // A page that names whatever it is asked to do, and the category it is handed.
    const page = new Proxy(
      { background: '' },
      {
        get: (target, name) =>
          name in target
            ? target[name as 'background']
            : (category?: { label: string }) => ran.push([String(name), category?.label].join(' ').trim()),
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
