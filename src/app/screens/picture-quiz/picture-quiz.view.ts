/*
 * Draws the easy quiz from its page: background and clouds, the prompt, the Back and sound
 * buttons, and a button for each choice. The view keeps no state; touches go back to the page's
 * methods, and the marks and the input lock are read from the page at each drawing.
 */
import '../../frame/night-rim.css';
import { html, nothing } from 'lit-html';
import { pictureWidths } from '../../catalogue/picture-widths.ts';
import type { View } from '../../core/screen.ts';
import { inputLock, markClasses } from '../../frame/answers.view.ts';
import { balloonShade } from '../../frame/balloon.ts';
import { cloudsBand, frameBackground } from '../../frame/frame.view.ts';
import { backButton, soundToggleButton, titleLabel } from '../../frame/frame-controls.ts';
import { CHOICE_KEYS, type PictureQuizPage } from './picture-quiz.page.ts';
import './picture-quiz.css';
import { cssProps } from '../../frame/css-props.ts';

/** The width a choice's picture is drawn at (picture-quiz.css): its button's. */
const CHOICE_SIZES = '30vw';

/**
 * Marks belong to a place, not a word, through `CHOICE_KEYS`. For colours the same mark classes go
 * to the picture and to the shade over it, so both move together. A picture without listed widths
 * gets no `srcset` at all, and the buttons are labelled by number, which doesn't give the word
 * away.
 */
export const pictureQuizView: View<PictureQuizPage> = (page, on) => html`
  ${frameBackground(page.background)} ${cloudsBand(page.dayNight)}
  <div class="easy-prompt" ${cssProps({ '--prompt-length': page.longestPrompt })}>
    ${titleLabel(page.prompt, page.dayNight)}
  </div>
  ${backButton(on(() => page.backClick()))}
  ${soundToggleButton(
    page.sound,
    on(() => page.soundClick()),
  )}
  <div class="easy-choices" ${inputLock(page.inputLocked)}>
    ${page.choices.map(
      (choice, index) => html`<button
        class="easy-choice"
        type="button"
        aria-label="Choice ${index + 1}"
        @click=${on(() => page.choiceClick(index))}
      >
        <img
          class=${markClasses(page.marks, CHOICE_KEYS[index]!)}
          srcset=${pictureWidths(choice.image) ?? nothing}
          sizes=${CHOICE_SIZES}
          src=${choice.image}
          ${cssProps({ filter: choice.filter })}
          alt=""
          draggable="false"
        />${choice.filter ? balloonShade(choice.image, markClasses(page.marks, CHOICE_KEYS[index]!), choice.filter) : nothing}
      </button>`,
    )}
  </div>
`;
