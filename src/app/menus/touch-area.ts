import { html, type TemplateResult } from 'lit-html';
import type { DirectiveResult } from 'lit-html/directive.js';
import { guard } from 'lit-html/directives/guard.js';
import type { ScreenPicture } from '../../platform/ports.ts';
import { otherImage } from '../catalogue/catalogue.ts';
import type { Bind } from '../core/screen.ts';
import { cssProps } from '../frame/css-props.ts';
import { facePicture, MENU_BUTTON_CUT } from '../frame/face.ts';
import { CATEGORIES, type CategoryMenu, type Place } from './categories.ts';
import './touch-area.css';
import '../frame/reach.css';

/** A menu button: its label, its place, and what a touch on it does. */
export type Area<P> = [label: string, place: Place, act: (page: P) => void];

/** The nine categories' buttons; each menu adds its own tenth area. */
export const CATEGORY_AREAS: readonly Area<CategoryMenu>[] = CATEGORIES.map((category) => [
  category.label,
  category.place,
  (page) => page.categoryClick(category),
]);

/** Each menu button's two pictures, by its label: the button itself, and its label to fit into it. */
export const MENU_BUTTON_PICTURES: Readonly<Record<string, { face: string; label: string }>> = {
  Alphabets: { face: otherImage('menubutton-alphabets.png'), label: otherImage('menulabel-alphabets.png') },
  Numbers: { face: otherImage('menubutton-numbers.png'), label: otherImage('menulabel-numbers.png') },
  Animals: { face: otherImage('menubutton-animals.png'), label: otherImage('menulabel-animals.png') },
  Birds: { face: otherImage('menubutton-birds.png'), label: otherImage('menulabel-birds.png') },
  Colors: { face: otherImage('menubutton-colors.png'), label: otherImage('menulabel-colors.png') },
  Fruits: { face: otherImage('menubutton-fruits.png'), label: otherImage('menulabel-fruits.png') },
  Vegetables: {
    face: otherImage('menubutton-vegetables.png'),
    label: otherImage('menulabel-vegetables.png'),
  },
  Transports: {
    face: otherImage('menubutton-transports.png'),
    label: otherImage('menulabel-transports.png'),
  },
  Shapes: { face: otherImage('menubutton-shapes.png'), label: otherImage('menulabel-shapes.png') },
  'Fill in the blank': {
    face: otherImage('menubutton-fill-in-the-blank.png'),
    label: otherImage('menulabel-fill-in-the-blank.png'),
  },
  Back: { face: otherImage('menubutton-back.png'), label: otherImage('menulabel-back.png') },
};

/** The pictures of a menu's buttons (faces and labels), to warm before the menu's first opening. */
export function areaPictures(areas: readonly Area<never>[]): ScreenPicture[] {
  return areas.flatMap(([label]) => {
    const pictures = MENU_BUTTON_PICTURES[label]!;
    return [{ src: pictures.face }, { src: pictures.label }];
  });
}

/**
 * A menu button drawn exactly over its touch area, so the two can never drift apart: its face cut in
 * three and its label fitted in, named after that label. Rows count from 0 at the top; the two
 * picture menus share the grid. 'bottom' is the game menu's back control, centred at the bottom.
 */
export function menuButton(label: string, place: Place, onClick: () => void): TemplateResult {
  const pictures = MENU_BUTTON_PICTURES[label]!;
  const [column, row] = place === 'bottom' ? ['bottom', 0] : place;
  return html`<button
    class="touch-area touch-area-${column}"
    ${cssProps({ '--touch-row': row })}
    type="button"
    aria-label=${label}
    @click=${onClick}
  >
    ${facePicture(pictures.face, MENU_BUTTON_CUT)}
    <img class="touch-area-label" src=${pictures.label} alt="" draggable="false" />
  </button>`;
}

/**
 * A menu's buttons, drawn once for the screen: nothing in them changes while it lives, so the drawings
 * that follow its store answers (the theme, the music) leave them be instead of going through them all.
 */
export function touchAreas<P>(page: P, areas: readonly Area<P>[], on: Bind): DirectiveResult {
  return guard([page, areas, on], () =>
    areas.map(([label, place, act]) =>
      menuButton(
        label,
        place,
        on(() => act(page)),
      ),
    ),
  );
}
