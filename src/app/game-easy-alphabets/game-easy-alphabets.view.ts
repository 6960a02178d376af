/*
 * Draws the picture quiz from the page's current fields and keeps no state of its own. Touches go
 * back through handlers wrapped by `on` to the page's methods, which change the question, marks
 * and lock that the next drawing reads.
 */
import { html, nothing } from 'lit-html';
import { balloonShade } from '../frame/balloon.ts';
import {
  backButton,
  cloudsBand,
  frameBackground,
  inputLock,
  markClasses,
  soundToggleButton,
  titleLabel,
} from '../frame/frame.view.ts';
import type { View } from '../screen.ts';
import { CHOICE_KEYS, type GameEasyAlphabetsPage } from './game-easy-alphabets.page.ts';
import './game-easy-alphabets.css';
import { cssProps } from '../frame/css-props.ts';

/**
 * A choice's index ties its picture, its mark key and its click together, so MainArray must keep
 * the order of CHOICE_KEYS. The label gives only a number, "Choice 1" for index 0, and so does not
 * name the picture.
 */
export const gameEasyAlphabetsView: View<GameEasyAlphabetsPage> = (page, on) => html`
  ${frameBackground(page.bgImage)} ${cloudsBand(page.DayNight)}
  <div class="easy-prompt" ${cssProps({ '--prompt-length': page.longestPrompt })}>
    ${titleLabel(page.titlestring, page.DayNight)}
  </div>
  ${backButton(on(() => page.btnBackClick()))}
  ${soundToggleButton(
    page.sound,
    on(() => page.btnSoundClick()),
  )}
  <div class="easy-choices" ${inputLock(page.disablediv)}>
    ${page.MainArray.map(
      (choice, index) => html`<button
        class="easy-choice"
        type="button"
        aria-label="Choice ${index + 1}"
        @click=${on(() => page.clickButton(index))}
      >
        <img
          class=${markClasses(page.marks, CHOICE_KEYS[index]!)}
          src=${choice.image}
          ${cssProps({ filter: choice.filter })}
          alt=""
          draggable="false"
        />${choice.filter ? balloonShade(choice.image, markClasses(page.marks, CHOICE_KEYS[index]!)) : nothing}
      </button>`,
    )}
  </div>
`;
