/*
 * Draws the break card afresh from the page's state and keeps none of its own. While the page is
 * locked, the card shows a short message and the Grown-ups button; once the gate's question is
 * answered, `unlocked` swaps these for the three choices. Clicks go through `on` to the page's
 * methods, and the flags they change decide what the next drawing shows.
 */
import { html, nothing } from 'lit-html';
import { otherImage, picturePath } from '../../catalogue/catalogue.ts';
import type { View } from '../../core/screen.ts';
import { BOARD_CUT } from '../../frame/board.ts';
import { dialogFocus } from '../../frame/dialog-focus.ts';
import { facePicture } from '../../frame/face.ts';
import { frameBackground } from '../../frame/frame.view.ts';
import { parentalGateView } from '../../frame/parental-gate.view.ts';
import { isDay } from '../../frame/themed.ts';
import { MORE_MINUTES } from '../../service/play-limit.ts';
import type { BreakPage } from './break.page.ts';
import './break.css';
// Its heading and its picture are styled as every later screen's, though it draws no other control.
import '../../frame/frame-controls.css';

const BOARD_PICTURE = otherImage('infocredit.png');
const RESTING = picturePath('owl');

export const breakView: View<BreakPage> = (page, on) => {
  // Opened with no break due, the page skips its theme and sets a pop with zero delay, so the card
  // stays empty until it closes.
  if (!page.due) return html``;
  const theme = isDay(page.dayNight) ? 'day' : 'night';
  // The gate is drawn beside the inert content, not within it: inside, the question could not be
  // clicked or focused either. The button label spells out only ten: 10 gives "Ten more minutes",
  // 15 would give "15 more minutes".
  return html`
    ${frameBackground(page.background)}
    <div class="break-content break-${theme}" ?inert=${page.gate.isOpen}>
      <div class="break-board frame-board">
        ${facePicture(BOARD_PICTURE, BOARD_CUT)}
        <div class="break-inner">
          <img class="break-picture" src=${RESTING} alt="" />
          <div class="break-text">
            <h1 class="break-heading">Time for a break</h1>
            ${
              page.unlocked
                ? html`<div class="break-choices" role="group" aria-label="For the grown-up" ${dialogFocus()} tabindex="-1">
                    <button class="break-button" type="button" @click=${on(() => page.moreClick())}>
                      ${MORE_MINUTES === 10 ? 'Ten' : MORE_MINUTES} more minutes
                    </button>
                    <button class="break-button" type="button" @click=${on(() => page.endClick())}>
                      End the limit for today
                    </button>
                    <button class="break-button break-button-quiet" type="button" @click=${on(() => page.keepClick())}>
                      Keep the break
                    </button>
                  </div>`
                : html`<p class="break-words">Well played! Let's rest our eyes and stretch.</p>
                    <button class="break-button break-button-quiet" type="button" @click=${on(() => page.grownUpClick())}>
                      Grown-ups
                    </button>`
            }
          </div>
        </div>
      </div>
    </div>
    ${page.gate.isOpen ? parentalGateView(page.gate, on) : nothing}
  `;
};
