/*
 * Draws the spelling screen from a SpellingPage and sends each touch or typed key back to that
 * page's methods; nothing here keeps state. spellingView puts the background first, then the play
 * area inside an element that listens for typed keys, then the waiting card while a video wait is
 * on. playArea lays out the corner buttons, the word's slots, the two key rows and the actions.
 * Handlers go through the `on` it is handed, and the helpers receive them ready to attach.
 */
import '../../frame/night-rim.css';
import { html, nothing, type TemplateResult } from 'lit-html';
import { guard } from 'lit-html/directives/guard.js';
import { otherImage, picturePath } from '../../catalogue/catalogue.ts';
import { pictureWidths } from '../../catalogue/picture-widths.ts';
import type { Bind, View } from '../../core/screen.ts';
import { inputLock, markClasses } from '../../frame/answers.view.ts';
import { cssProps } from '../../frame/css-props.ts';
import { frameBackground } from '../../frame/frame.view.ts';
import { backButton, soundToggleButton } from '../../frame/frame-controls.ts';
import { sayButton } from '../../frame/say-button.ts';
import { typedKeys } from '../../frame/typed-keys.ts';
import { levelButton } from '../../menus/level-button.ts';
import type { AnswerSlot, SpellingPage } from './spelling.page.ts';
import './spelling.css';
import '../../frame/reach.css';

export const BUBBLE_PICTURE = otherImage('popup.png');
export const BUBBLE_TEXT = 'Click and watch video to add more point';
/** The width a key's letter picture is drawn at (--fill-button in spelling.css). */
const KEY_SIZES = 'max(40px, min(6.2vw, 11vh))';

/**
 * `index` counts from 0, the spoken label from 1. aria-disabled only announces a slot as fixed:
 * the button still takes clicks, so the page's slotClick gets touches on such slots too.
 */
function slotButton(slot: AnswerSlot, index: number, next: boolean, onTouch: () => void): TemplateResult {
  // The look follows `selected` while aria-disabled follows `change`, so the two can differ for
  // one slot.
  const classes = [
    'fill-slot',
    slot.selected === 'yes' ? 'fill-slot-blank' : 'fill-slot-fixed',
    next ? 'fill-slot-next' : '',
  ].join(' ');
  return html`<button
    class=${classes}
    type="button"
    aria-label="Slot ${index + 1}"
    aria-disabled=${slot.change === 'yes' ? 'false' : 'true'}
    @click=${onTouch}
  >
    ${slot.name}${next ? html`<span class="fill-slot-ring" aria-hidden="true"></span>` : nothing}
  </button>`;
}

/**
 * `pictures` runs parallel to `letters` and needs an entry for each of them. `onTouch` is called
 * while the row is drawn, once per key, and must return the handler rather than act itself.
 */
function letterRow(
  row: 1 | 2,
  letters: readonly string[],
  pictures: readonly string[],
  onTouch: (index: number) => () => void,
): TemplateResult {
  // A picture with no listed widths loses its srcset altogether, and the browser falls back to
  // src. The button's label already names the letter, hence the empty alt.
  return html`<div class="fill-keys fill-keys-${row}">
    ${letters.map(
      (letter, i) =>
        html`<button class="fill-key" type="button" aria-label=${letter} @click=${onTouch(i)}>
          <img
            srcset=${pictureWidths(picturePath(pictures[i]!)) ?? nothing}
            sizes=${KEY_SIZES}
            src=${picturePath(pictures[i]!)}
            alt=""
            draggable="false"
          />
        </button>`,
    )}
  </div>`;
}

/** The keys never change on a screen: a touch redraws the word, not the 26 keys. */
function keyRows(page: SpellingPage, on: Bind): unknown {
  // guard compares the page by identity, so the rows are built once per page object; key letters
  // or pictures changed on the same page would not show up.
  return guard(
    [page],
    () =>
      html`${letterRow(1, page.keyRow1, page.keyPictures1, (i) => on(() => page.row1Click(i)))}
      ${letterRow(2, page.keyRow2, page.keyPictures2, (i) => on(() => page.row2Click(i)))}`,
  );
}

function actionButton(label: string, extraClass: string, onTouch: () => void): TemplateResult {
  return levelButton(label, onTouch, `fill-action ${extraClass}`);
}

function playArea(page: SpellingPage, on: Bind): TemplateResult {
  // Compared with each slot's index below, so at most one slot gets the ring, and none when the
  // value matches no index.
  const next = page.nextSlot;
  // A coin count of 0 is still shown, because ?? drops only null and undefined; a failed read
  // shows "?" instead. The input lock wraps Submit alone, so Skip stays outside it.
  return html`
    ${backButton(on(() => page.backClick()))}
    <div class="fill-corner">
      ${soundToggleButton(
        page.sound,
        on(() => page.soundClick()),
        'inline',
      )}
      <button class="fill-corner-button fill-coin" type="button" aria-label="Coins" @click=${on(() => page.coinClick())}>
        <img src=${page.coinPicture} alt="" draggable="false" />
        <span class="fill-coin-count">${page.coinsUnread ? '?' : (page.coins ?? nothing)}</span>
      </button>
      <button class="fill-corner-button" type="button" aria-label="Hint" @click=${on(() => page.hintClick())}>
        <img src=${page.hintPicture} alt="" draggable="false" />
      </button>
    </div>
    <div
      class="fill-slots ${page.showCoinBubble ? 'fill-slots-beside-bubble' : ''}"
      ${cssProps({ '--fill-letters': page.slots.length })}
      role="group"
      aria-label="Word"
    >
      ${sayButton(
        'Say the word',
        on(() => page.sayClick()),
        'fill-say',
      )}
      ${page.slots.map((slot, i) =>
        slotButton(
          slot,
          i,
          i === next,
          on(() => page.slotClick(i)),
        ),
      )}
    </div>
    ${keyRows(page, on)}
    <div class="fill-actions">
      <div class="fill-submit-lock" ${inputLock(page.inputLocked)}>
        ${actionButton(
          'Submit',
          markClasses(page.marks, 'submit'),
          on(() => page.submitClick()),
        )}
      </div>
      ${actionButton(
        'Skip?',
        '',
        on(() => page.skipClick()),
      )}
    </div>
    ${
      page.showCoinBubble
        ? html`<button class="fill-bubble" type="button" @click=${on(() => page.videoClick())}>
          <img src=${BUBBLE_PICTURE} alt="" draggable="false" /><span>${BUBBLE_TEXT}</span>
        </button>`
        : nothing
    }
  `;
}

export const spellingView: View<SpellingPage> = (page, on) => html`
  ${frameBackground(page.background)}
  <div class="fill-play" ${typedKeys(on((key: string) => page.keyPressed(key)))}>${playArea(page, on)}</div>
  ${
    page.videoWaitShown
      ? html`<div class="fill-wait" role="status" data-dims-screen>
        <p class="fill-wait-card"><span class="fill-wait-spinner" aria-hidden="true"></span>Please wait...</p>
      </div>`
      : nothing
  }
`;
