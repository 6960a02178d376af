/*
 * Draws one of three things over the sky: the question of who is playing, else the coin pop-up,
 * else the logo with the menu. Clicks pass through `on` to methods of the page, which change the
 * fields this template reads. While `page.picker` is still undefined, the question and the
 * corner's child draw as nothing.
 */
import { html, nothing } from 'lit-html';
import { otherImage } from '../../catalogue/picture-paths.ts';
import type { View } from '../../core/screen.ts';
import { facePicture, INNER_FACE_CUT } from '../../frame/face.ts';
import { focusOnArrival } from '../../frame/focus-on-arrival.ts';
import { cloudsBand, frameBackground } from '../../frame/frame.view.ts';
import type { HomePage } from './home.page.ts';
import './home.css';

export const LOGO = otherImage('Zumblyslogo.png');
export const BUTTON_FACE = otherImage('innerbutton.png');
/**
 * Its alt text is empty because the button around it carries the label, which spells out the 30
 * coins.
 */
export const COIN_POPUP = otherImage('coin-popup.png');
/** The width home draws its sun or moon at (--frame-light-size in home.css). */
const HOME_LIGHT_SIZES = 'min(40vh, 20vw)';

export const homeView: View<HomePage> = (page, on) => html`
  ${frameBackground(page.background, HOME_LIGHT_SIZES)} ${cloudsBand(page.dayNight)}
  ${
    page.picking
      ? (page.picker?.whoIsPlaying(page, on) ?? nothing)
      : page.coinPopupShown
        ? html`<button
            class="home-coin-popup"
            type="button"
            aria-label="Get 30 coins"
            @click=${on(() => page.coinPopupClick())}
            ${focusOnArrival(true)}
          >
          <img src=${COIN_POPUP} alt="" draggable="false" />
        </button>`
        : html`<img class="home-logo" src=${LOGO} alt="Zumbly" draggable="false" />
          <nav class="home-buttons" aria-label="Menu">
            ${homeButton(
              'Learn',
              on(() => page.learnClick()),
              // The pop-up's buttons went with it: the first of the menu takes the focus after it.
              page.menuFocus,
            )}
            ${homeButton(
              'Start Game',
              on(() => page.gamesClick()),
            )}
            ${homeButton(
              'Option',
              on(() => page.settingsClick()),
            )}
            ${homeButton(
              'Info & Credit',
              on(() => page.infoClick()),
            )}
          </nav>
          ${page.picker?.playingNow(page, on) ?? nothing}`
  }
`;

/**
 * `onClick` must already be bound with `on`, as it goes to the button unchanged. Only the Learn
 * button passes `focused`, so at most one button of the menu asks for the focus.
 */
function homeButton(label: string, onClick: () => void, focused = false) {
  return html`<button class="home-button" type="button" @click=${onClick} ${focusOnArrival(focused)}>
    ${facePicture(BUTTON_FACE, INNER_FACE_CUT)}<span>${label}</span>
  </button>`;
}
