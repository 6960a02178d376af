// Only a device with more than one child draws these on home: they come right after it (`LATER`).
import { html, nothing } from 'lit-html';
import { picturePath } from '../../catalogue/picture-paths.ts';
import { focusOnArrival } from '../../frame/focus-on-arrival.ts';
import type { Child } from '../../service/children.ts';
import './who-is-playing.css';

/** What of home the picker draws from. */
export interface PickerPage {
  readonly children: readonly Child[];
  readonly playing: Child | undefined;
  pickChild(child: number): void;
  whoClick(): void;
}

/** Binds a handler as the screen binds its own (`Bind`). */
type On = (handler: () => void) => () => void;

/** "Who is playing?": each child's animal and name, the first taking the focus as any pop-up's. */
export function whoIsPlaying(page: PickerPage, on: On) {
  return html`<div class="home-pick" role="dialog" aria-modal="true" aria-labelledby="home-pick-title">
    <h2 class="home-pick-title" id="home-pick-title">Who is playing?</h2>
    <div class="home-pick-children">
      ${page.children.map(
        (child, i) =>
          html`<button class="home-pick-child" type="button" @click=${on(() => page.pickChild(i))} ${focusOnArrival(i === 0)}>
            <img src=${picturePath(child.animal)} alt="" draggable="false" /><span>${child.name}</span>
          </button>`,
      )}
    </div>
  </div>`;
}

/** The child playing, in the corner: a touch lets another child take over. */
export function playingNow(page: PickerPage, on: On) {
  const child = page.playing;
  if (!child) return nothing;
  return html`<button
    class="home-playing"
    type="button"
    aria-haspopup="dialog"
    aria-label=${`Who is playing? ${child.name}`}
    @click=${on(() => page.whoClick())}
  >
    <img src=${picturePath(child.animal)} alt="" draggable="false" />
  </button>`;
}
