// Only a device with more than one child draws these on home: they come right after it (`LATER`).
import { html, nothing } from 'lit-html';
import { picturePath } from '../catalogue/picture-paths.ts';
import { focusOnArrival } from '../frame/focus-on-arrival.ts';
import type { Bind } from '../screen.ts';
import type { SelectionScreenPage } from './selection-screen.page.ts';
import './who-is-playing.css';

/** "Who is playing?": each child's animal and name, the first taking the focus as any pop-up's. */
export function whoIsPlaying(page: SelectionScreenPage, on: Bind) {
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
export function playingNow(page: SelectionScreenPage, on: Bind) {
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
