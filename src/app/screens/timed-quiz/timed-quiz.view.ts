/*
 * Draws the timed quiz from the state of its page and sends clicks back to the page's methods; it
 * keeps no state of its own. The view is built from two layers: the playing area with the
 * question, watch and four answers, and an overlay that holds either the quit question or the
 * score card. Small template functions draw the parts, and shared frame directives handle focus,
 * long lists, the input lock and the watch text.
 */
import '../../frame/night-rim.css';
import { html, nothing, type TemplateResult } from 'lit-html';
import { otherImage, writtenWord } from '../../catalogue/catalogue.ts';
import { countOfPicture, tenFrames } from '../../catalogue/count-layout.ts';
import { pictureWidths } from '../../catalogue/picture-widths.ts';
import type { Bind, View } from '../../core/screen.ts';
import { inputLock, markClasses } from '../../frame/answers.view.ts';
import { balloonShade } from '../../frame/balloon.ts';
import { dialogFocus } from '../../frame/dialog-focus.ts';
import { cloudsBand, frameBackground } from '../../frame/frame.view.ts';
import { backButton, soundToggleButton } from '../../frame/frame-controls.ts';
import { liveText } from '../../frame/live-text.ts';
import { sayButton } from '../../frame/say-button.ts';
import { virtualRows } from '../../frame/virtual-rows.ts';
import { levelButton } from '../../menus/level-button.ts';
import { formatScore, formatScoreDate, type ScoreRecord } from '../../service/score-card.ts';
import { ANSWER_KEYS, type TimedQuizPage } from './timed-quiz.page.ts';
import './timed-quiz.css';
import { BOARD_CUT } from '../../frame/board.ts';
import { cssProps } from '../../frame/css-props.ts';
import { facePicture } from '../../frame/face.ts';
import '../../frame/reach.css';

export const WATCH_PICTURE = otherImage('watch.png');
export const BOARD_PICTURE = otherImage('learnboard.png');
export const QUIT_PICTURE = otherImage('finel-popup.png');
/** The width the question's picture is drawn at at most (timed-quiz.css), a wide counting one too. */
const QUESTION_SIZES = 'min(40vw, 72vh)';

/**
 * Takes a handler that is already bound. With no picture the button is still drawn, and its label
 * keeps naming it for screen readers.
 */
function cornerButton(label: string, picture: string, onClick: () => void): TemplateResult {
  return html`<button class="medium-corner" type="button" aria-label=${label} @click=${onClick}>
    ${picture ? html`<img src=${picture} alt="" draggable="false" />` : nothing}
  </button>`;
}

/** One record's row; a long card draws only the rows in view. */
function scoreRow(record: ScoreRecord): TemplateResult {
  return html`<tr>
    <td>${formatScoreDate(record.date)}</td>
    <td>${record.attempt}</td>
    <td>${record.passed}</td>
    <td>${formatScore(record.score)}</td>
  </tr>`;
}

/**
 * The rows are filled in by virtualRows, which is given the scrolling body by its class, so
 * renaming that class means changing the selector too. The body can take focus so that the
 * keyboard can scroll it. A failed read is checked before an empty list, because otherwise it
 * would be reported as having no scores yet.
 */
function scoreCardPopup(page: TimedQuizPage, on: Bind): TemplateResult {
  return html`<div
    class="medium-scorecard"
    role="dialog"
    aria-modal="true"
    aria-labelledby="medium-scorecard-title"
    tabindex="-1"
    ${dialogFocus()}
  >
    <h2 id="medium-scorecard-title">Score Card</h2>
    <div class="medium-score-body" role="region" aria-label="Scores" tabindex="0">
      <table>
        <thead>
          <tr>
            <th scope="col">Date</th>
            <th scope="col">Attempt</th>
            <th scope="col">Passed</th>
            <th scope="col">Score</th>
          </tr>
        </thead>
        <tbody ${virtualRows(page.scoreRecords, scoreRow, '.medium-score-body')}></tbody>
      </table>
      ${
        page.scoresUnread
          ? html`<p class="medium-score-empty">The scores cannot be read right now.</p>`
          : page.scoreRecords.length === 0
            ? html`<p class="medium-score-empty">No scores yet</p>`
            : nothing
      }
    </div>
    <div class="medium-score-buttons">
      ${levelButton(
        'Back to Menu',
        on(() => page.leaveClick()),
        'medium-score-button',
      )}
      ${levelButton(
        "Don't Quit",
        on(() => page.stayClick()),
        'medium-score-button',
      )}
    </div>
  </div>`;
}

/**
 * The question's picture; one of 11 to 20 things shows its two ten-frames side by side, cut from the
 * picture, across the band above the answers: stacked in the box, four rows were too small to count.
 */
function questionPicture(page: TimedQuizPage): TemplateResult {
  // A picture that has no count is passed on as 0 and falls through to the single picture below
  // when no split comes back.
  const split = tenFrames(countOfPicture(page.question.picture) ?? 0);
  // Each frame loads the same picture and gets its own position and row count as CSS properties,
  // so the cut is made by the stylesheet and no separate files are needed.
  if (split)
    return html`<div class="medium-count">
      ${split.frames.map(
        (frame) =>
          html`<span
            class="medium-count-frame"
            ${cssProps({
              '--frame-x': frame.x,
              '--frame-y': frame.y,
              '--frame-rows': frame.rows,
              '--canvas-cells': split.canvasWidth,
            })}
            ><img src=${page.question.picture} alt="" draggable="false"
          /></span>`,
      )}
    </div>`;
  // Without known widths the srcset attribute is left out and the browser uses src alone. The size
  // is the smaller of two limits: in a window of 1000 by 500 pixels, 40vw is 400 and 72vh is 360,
  // so 360 counts. A tinted question also gets a shade drawn from the same picture.
  return html`<img
      class="medium-question"
      srcset=${pictureWidths(page.question.picture) ?? nothing}
      sizes=${QUESTION_SIZES}
      src=${page.question.picture}
      ${cssProps({ filter: page.question.tint })}
      alt=""
      draggable="false"
    />
    ${
      page.question.tint !== undefined
        ? balloonShade(page.question.picture, 'medium-question', page.question.tint)
        : nothing
    }`;
}

/**
 * The two buttons have no text or picture of their own and rely on their labels for a name. The
 * picture has an empty alt text, so the question itself reaches screen readers only through the
 * dialog's label.
 */
function quitPopup(page: TimedQuizPage, on: Bind): TemplateResult {
  return html`<div
    class="medium-quit"
    role="dialog"
    aria-modal="true"
    aria-label="Do you want to quit?"
    tabindex="-1"
    ${dialogFocus()}
  >
    <img src=${QUIT_PICTURE} alt="" draggable="false" />
    <button
      class="medium-quit-area medium-quit-yes"
      type="button"
      aria-label="Quit"
      @click=${on(() => page.leaveClick())}
    ></button>
    <button
      class="medium-quit-area medium-quit-no"
      type="button"
      aria-label="Stay"
      @click=${on(() => page.stayClick())}
    ></button>
  </div>`;
}

/**
 * While the overlay is up, the playing area is inert, so neither pointer nor keyboard reaches it.
 * The overlay has to stay outside that element, or its own buttons would be dead as well. The
 * score card is drawn only when quitPopupShown is set too; scoreCardShown alone shows nothing. A
 * choice's index serves for its click, its speaker and its entry in ANSWER_KEYS, so the choices
 * must be drawn in the page's order.
 */
export const timedQuizView: View<TimedQuizPage> = (page, on) => html`
  <div class="medium-play" ?inert=${page.quitPopupShown}>
    ${frameBackground(page.background)} ${cloudsBand(page.dayNight)} ${backButton(on(() => page.backClick()))}
    <div class="medium-corners">
      ${soundToggleButton(
        page.sound,
        on(() => page.soundClick()),
        'inline',
      )}
      ${cornerButton(
        'End',
        page.endPicture,
        on(() => page.quitClick()),
      )}
      ${cornerButton(
        'Score',
        page.scorePicture,
        on(() => page.openScoreCard()),
      )}
    </div>
    ${questionPicture(page)}
    <div class="medium-watch" role="timer">
      <img src=${WATCH_PICTURE} alt="" draggable="false" /><span ${liveText(page.watch)}></span>
    </div>
    <div class="medium-answers" ${inputLock(page.inputLocked)}>
      ${page.question.choices.map((word, index) => {
        const answer = levelButton(
          writtenWord(word),
          on(() => page.answerClick(index)),
          `medium-answer ${markClasses(page.marks, ANSWER_KEYS[index]!)}`,
        );
        // Each answer's speaker on its outer side, clear of the other answer: left, right, left, right.
        const say = sayButton(
          `Say ${writtenWord(word)}`,
          on(() => page.sayClick(index)),
          'medium-say',
        );
        return index % 2 === 0 ? html`${say}${answer}` : html`${answer}${say}`;
      })}
    </div>
  </div>
  ${
    page.quitPopupShown
      ? html`<div class="medium-overlay" data-dims-screen>
        ${
          page.scoreCardShown
            ? html`<div class="medium-board frame-board">
              ${facePicture(BOARD_PICTURE, BOARD_CUT)} ${scoreCardPopup(page, on)}
            </div>`
            : quitPopup(page, on)
        }
      </div>`
      : nothing
  }
`;
