/*
 * Turns the state of a GrownUpsPage into the templates of the report: summary, quiz chart, tiles,
 * time played, practice switch, children and dialogs. grownUpsView reads the page's fields and
 * passes them to the smaller view functions; taps go back as calls of page methods wrapped by
 * `on`. No progress is kept here, just a map of tile handlers. The costly parts sit under guard,
 * which compares the listed values by identity, so the page has to put a new object in place for a
 * change to show.
 */
import { html, nothing, svg, type TemplateResult } from 'lit-html';
import { guard } from 'lit-html/directives/guard.js';
import { otherImage, picturePath } from '../../catalogue/catalogue.ts';
import type { Bind, View } from '../../core/screen.ts';
import { BOARD_CUT } from '../../frame/board.ts';
import { cssProps } from '../../frame/css-props.ts';
import { dialogFocus } from '../../frame/dialog-focus.ts';
import { facePicture } from '../../frame/face.ts';
import { frameBackground } from '../../frame/frame.view.ts';
import { backButton } from '../../frame/frame-controls.ts';
import { isDay } from '../../frame/themed.ts';
import { TILE_GROUPS } from '../../service/answer-tally.ts';
import { CHILD_ANIMALS, NAME_MOST } from '../../service/children.ts';
import { LIMIT_CHOICES } from '../../service/play-limit.ts';
import {
  CHART_HEIGHT,
  CHART_WIDTH,
  type ChartBar,
  type ChartLabel,
  type ScoreChart,
} from '../../service/score-chart.ts';
import { type Tally, type TileState, tileState } from '../../service/tally.ts';
import { drawWhenNear } from './draw-when-near.ts';
import type { GrownUpsPage } from './grown-ups.page.ts';
import { minutesText, PLAY_BARS, type PlayChart } from './play-chart.ts';
import './grown-ups.css';

export const BOARD_PICTURE = otherImage('infocredit.png');

/** What each state is called, for the legend and for screen readers. */
export const STATE_NAMES: Readonly<Record<TileState, string>> = {
  known: 'Known',
  learning: 'Learning',
  new: 'Not yet met',
};

/**
 * Keyed by the letters found in a tally's `last`. A letter without an entry here would come out as
 * an empty gap in the "Latest" list, so a new kind of mark needs its sign added.
 */
const MARKS: Record<string, string> = { r: '✓', w: '✗', s: '○' };

/** "apple: learning. 2 right, 1 wrong, 1 shown by a hint. Latest: ✓ ✗ ○ ✓". */
export function tallyText(label: string, tally: Tally | undefined): string {
  const state = STATE_NAMES[tileState(tally)].toLowerCase();
  // Both tests matter: the first narrows the type for the counts below, the second catches a tally
  // that exists but still ranks as new. Either way the text stops early, as in "apple: not yet
  // met."
  if (!tally || tileState(tally) === 'new') return `${label}: ${state}.`;
  // One sign a letter, in the stored order: 'wsr' becomes "✗ ○ ✓".
  const latest = [...tally.last].map((mark) => MARKS[mark]).join(' ');
  return `${label}: ${state}. ${tally.right} right, ${tally.wrong} wrong, ${tally.seen} shown by a hint. Latest: ${latest}`;
}

/**
 * The heights, in percent of the plot, that get a grid line and an axis text. Both charts use
 * them, each with its own wording.
 */
const GRID = [100, 50, 0];

/** A bar plot in the chart's style: the axis texts at their heights in percent, bars, dates under them. */
function plotView(
  label: string,
  axis: ReadonlyArray<{ percent: number; text: string }>,
  bars: readonly ChartBar[],
  dates: readonly ChartLabel[],
  kind = '',
): TemplateResult {
  // The dates are page text outside the SVG, so a chart x is turned into a share of the width: an
  // x of half CHART_WIDTH gives 50%. That keeps a date under its bar however far the plot is
  // stretched.
  const at = (x: number) => `${(x / CHART_WIDTH) * 100}%`;
  // With role="img" a screen reader gets the label in place of the parts, so the label has to
  // carry the figures. Turning off the aspect ratio lets the bars fill whatever box the style
  // gives. The grid lines take the percent straight off CHART_HEIGHT, so they agree with the bars
  // as long as that height is 100 units. The inner shapes use the svg tag, since html would create
  // them outside the SVG namespace and they would not draw.
  return html`<div class="grownups-chart ${kind}" role="img" aria-label=${label}>
    <div class="chart-axis">
      ${axis.map(({ percent, text }) => html`<span class="chart-percent" ${cssProps({ top: `${100 - percent}%` })}>${text}</span>`)}
    </div>
    <svg class="chart-plot" viewBox="0 0 ${CHART_WIDTH} ${CHART_HEIGHT}" preserveAspectRatio="none">
      ${axis.map(({ percent }) => svg`<line class="chart-grid" x1="0" x2=${CHART_WIDTH} y1=${CHART_HEIGHT - percent} y2=${CHART_HEIGHT - percent}></line>`)}
      ${bars.map(
        (bar) =>
          svg`<rect class="chart-bar" x=${bar.x} y=${bar.y} width=${bar.width} height=${bar.height}></rect>`,
      )}
    </svg>
    <div class="chart-dates">
      ${dates.map((date) => html`<span class="chart-date" ${cssProps({ left: at(date.x) })}>${date.text}</span>`)}
    </div>
  </div>`;
}

/**
 * The bars stretch to the box the screen gives the chart; the percentages and the dates are text of
 * the page beside and under them, at its own sizes, so they read alike on a phone and a tablet.
 */
function chartView(chart: ScoreChart | undefined): TemplateResult {
  // A missing chart and one without visits read the same here. Scores that could not be read are a
  // different case, which the caller settles through chartUnread before it gets this far.
  if (!chart || chart.total === 0) return html`<p class="grownups-note">No timed quiz played yet.</p>`;
  // The note appears when older visits were left out: 20 shown of 25 gives "The latest 20 of 25
  // visits." The spoken label gives the full total, not the number of bars.
  return html`
    ${
      chart.shown < chart.total
        ? html`<p class="grownups-note">The latest ${chart.shown} of ${chart.total} visits.</p>`
        : nothing
    }
    ${plotView(
      `Timed quiz scores, one bar a visit, newest on the right: ${chart.total} ${chart.total === 1 ? 'visit' : 'visits'}; latest ${chart.latest}`,
      GRID.map((percent) => ({ percent, text: `${percent}%` })),
      chart.bars,
      chart.labels,
    )}
  `;
}

/** "Played today: 12 minutes. This week: 1 hour 5 minutes." */
export function playedSentence(played: PlayChart): string {
  return `Played today: ${minutesText(played.today)}. This week: ${minutesText(played.week)}.`;
}

/** The last two weeks, a bar a day, today on the right. */
function playedView(played: PlayChart): TemplateResult {
  // The axis is worked out from the top of the scale: a top of 60 gives "60 min", "30 min" and
  // "0", and a top of 15 gives "7.5 min" in the middle. The label lists the days in words, because
  // the bars themselves are not read out.
  return html`<div class="grownups-chart-panel grownups-played-panel">
    ${plotView(
      `Minutes played, a bar a day for the last ${PLAY_BARS} days, today on the right: ${played.described}`,
      GRID.map((percent) => ({
        percent,
        text: percent === 0 ? '0' : `${(played.top * percent) / 100} min`,
      })),
      played.bars,
      played.labels,
      'grownups-played-chart',
    )}
  </div>`;
}

// One handler per tile for the page's life: a new one each render would be swapped in on every tile.
const tileHandlers = new WeakMap<GrownUpsPage, Map<string, () => void>>();

/**
 * Finds or makes the handler for one tile of one page. The outer map is weak, so a page that is
 * dropped takes its handlers with it, and a later page starts with its own set.
 */
function tileHandler(page: GrownUpsPage, on: Bind, id: string): () => void {
  let handlers = tileHandlers.get(page);
  if (!handlers) {
    handlers = new Map();
    tileHandlers.set(page, handlers);
  }
  let handler = handlers.get(id);
  if (!handler) {
    // The `on` of the first drawing is the one kept; the `on` passed by later drawings is not used
    // for this tile. The closure holds the id, not the tile's state, so it does not go stale when
    // the answers change.
    handler = on(() => page.tileClick(id));
    handlers.set(id, handler);
  }
  return handler;
}

/** The scrolling report, the view the tiles are drawn near. */
const REPORT = '.grownups-text';

/**
 * Builds one section a group, with the tiles wrapped in a function so that drawWhenNear decides
 * when they are made. Their state is read from the page at that moment. The caller guards this
 * view by the tallies and the selected tile; if a tile came to show anything else, that value
 * would have to join the guard or the tile would keep its old look.
 */
function tilesView(page: GrownUpsPage, on: Bind): TemplateResult[] {
  return TILE_GROUPS.map(
    (
      group,
    ) => html`<section class="grownups-group grownups-tiles-group" aria-labelledby="grownups-group-${group.title}">
      <h2 class="grownups-subheading" id="grownups-group-${group.title}">${group.title}</h2>
      <div class="grownups-tiles grownups-tiles-${group.kind}">
        ${drawWhenNear(
          () =>
            group.tiles.map((tile) => {
              const state = page.stateOf(tile.id);
              return html`<button
              class="grownups-tile grownups-tile-${state}"
              type="button"
              aria-pressed=${page.selected === tile.id ? 'true' : 'false'}
              aria-describedby="grownups-state-${state}"
              @click=${tileHandler(page, on, tile.id)}
            >
              ${tile.label}
            </button>`;
            }),
          REPORT,
        )}
      </div>
    </section>`,
  );
}

/**
 * The ids set here are what the tiles point to with aria-describedby: a known tile names
 * grownups-state-known and is described as "Known". Dropping or renaming one would leave its tiles
 * without a spoken state. Nothing here depends on the page, which is why the caller guards it with
 * an empty list and draws it once.
 */
function legend(): TemplateResult {
  return html`<ul class="grownups-legend">
    ${(['known', 'learning', 'new'] as const).map(
      (state) =>
        html`<li>
          <span class="grownups-swatch grownups-tile-${state}" aria-hidden="true"></span
          ><span id="grownups-state-${state}">${STATE_NAMES[state]}</span>
        </li>`,
    )}
  </ul>`;
}

/** "No limit", "30 minutes a day". */
function limitText(minutes: number): string {
  // Zero is the value for having no limit, the same one the "Off" choice in limitDialog sends.
  return minutes === 0 ? 'No limit' : `${minutes} minutes a day`;
}

/** A dialog of the screen over its backdrop: a title, a line of text, then its controls. */
function dialog(
  id: string,
  role: 'dialog' | 'alertdialog',
  title: string,
  text: string,
  body: TemplateResult,
): TemplateResult {
  // The id goes into the title's and the text's element ids, which name and describe the dialog
  // for a screen reader, so it must not meet an id used elsewhere on the screen: 'practice' would
  // clash with grownups-practice-text. The tabindex of -1 lets script put focus on the box without
  // making it a stop for the Tab key.
  return html`<div class="gate-backdrop">
    <div
      class="grownups-dialog"
      role=${role}
      aria-modal="true"
      aria-labelledby="grownups-${id}-title"
      aria-describedby="grownups-${id}-text"
      tabindex="-1"
      ${dialogFocus()}
    >
      <h2 class="grownups-dialog-title" id="grownups-${id}-title">${title}</h2>
      <p id="grownups-${id}-text">${text}</p>
      ${body}
    </div>
  </div>`;
}

/** The daily play time's choices: "Off" and each number of minutes, the one in force pressed. */
function limitDialog(page: GrownUpsPage, on: Bind): TemplateResult | typeof nothing {
  if (!page.limitOpen) return nothing;
  // Makes one button for a number of minutes. It is marked pressed by comparing that number with
  // the limit in force, so a limit that is neither 0 nor among LIMIT_CHOICES would leave no button
  // pressed.
  const choice = (minutes: number, label: string) =>
    html`<button
      class="grownups-button grownups-limit-choice"
      type="button"
      aria-pressed=${page.limitMinutes === minutes ? 'true' : 'false'}
      @click=${on(() => page.limitChoose(minutes))}
    >
      ${label}
    </button>`;
  return dialog(
    'limit',
    'dialog',
    'Daily play time',
    'When the time is up, a calm card asks for a break; only a grown-up can give more time. A new day starts again.',
    html`<div class="grownups-limit-choices">
        ${choice(0, 'Off')} ${LIMIT_CHOICES.map((minutes) => choice(minutes, `${minutes} minutes`))}
      </div>
      <div class="grownups-dialog-buttons">
        <button class="grownups-button" type="button" @click=${on(() => page.limitClose())}>Close</button>
      </div>`,
  );
}

/** The children of this device: whose progress shows, and "Add a child" while there is room. */
function childrenView(page: GrownUpsPage, on: Bind): TemplateResult {
  // Children are known here by their place in the list: childClick gets the index, and shownChild
  // is compared with it. The two must therefore refer to the same order as page.children.
  const { children } = page;
  // An empty list is the ordinary state of a device where nobody has been named, so it gets an
  // explanation instead of an empty row of buttons. The sentence about whose progress shows is
  // left out when there is no shown name. The pictures have an empty alt because the name stands
  // beside them.
  return html`<section class="grownups-group" aria-labelledby="grownups-children-heading">
    <h2 class="grownups-subheading" id="grownups-children-heading">Children</h2>
    ${
      children.length > 0
        ? html`<p class="grownups-note">
              ${page.shownName ? `${page.shownName}'s progress shows; tap another child to see theirs.` : nothing}
              Each child has their own coins, score card, answers and time.
            </p>
            <div class="grownups-limit" role="group" aria-label="Whose progress shows">
            ${children.map(
              (child, i) =>
                html`<button
                  class="grownups-button grownups-child"
                  type="button"
                  aria-pressed=${page.shownChild === i ? 'true' : 'false'}
                  @click=${on(() => page.childClick(i))}
                >
                  <img class="grownups-child-picture" src=${picturePath(child.animal)} alt="" draggable="false" />${child.name}
                </button>`,
            )}
          </div>`
        : html`<p class="grownups-note">
            One child plays here. Add them by name, then a brother or sister: up to four, each with their own coins,
            score card, answers and time.
          </p>`
    }
    ${
      page.canAdd
        ? html`<div class="grownups-limit">
            <button class="grownups-button" type="button" aria-haspopup="dialog" @click=${on(() => page.addClick())}>
              Add a child
            </button>
          </div>`
        : nothing
    }
  </section>`;
}

/** A typed name and an animal picture; the first child added keeps what was played so far. */
function addDialog(page: GrownUpsPage, on: Bind): TemplateResult | typeof nothing {
  if (!page.adding) return nothing;
  // Read before the new child joins the list, so an empty list means this will be the first, and
  // the text promises that what was played so far is kept.
  const first = page.children.length === 0;
  // The name makes a round trip: typing calls addTyped, and the field is filled from page.addName.
  // It is bound as the property `.value`, because the attribute would set just the starting text
  // and not what the field holds after typing. "Add" stays disabled until the page reports
  // addReady; "Cancel" can be used at any time.
  return dialog(
    'add',
    'dialog',
    'Add a child',
    first
      ? 'The first child keeps everything played so far.'
      : 'They start with their own coins, score card, answers and time.',
    html`<label class="grownups-add-label"
        >Name
        <input
          class="grownups-add-name"
          type="text"
          maxlength=${NAME_MOST}
          autocomplete="off"
          .value=${page.addName}
          @click=${(event: Event) => (event.currentTarget as HTMLInputElement).focus()}
          @input=${on((event: Event) => page.addTyped((event.target as HTMLInputElement).value))}
      /></label>
      <div class="grownups-add-animals" role="group" aria-label="Picture">
        ${CHILD_ANIMALS.map(
          (animal) =>
            html`<button
              class="grownups-add-animal"
              type="button"
              aria-label=${animal}
              aria-pressed=${page.addAnimal === animal ? 'true' : 'false'}
              @click=${on(() => page.addPick(animal))}
            >
              <img src=${picturePath(animal)} alt="" draggable="false" />
            </button>`,
        )}
      </div>
      <div class="grownups-dialog-buttons">
        <button class="grownups-button" type="button" ?disabled=${!page.addReady} @click=${on(() => page.addConfirm())}>
          Add
        </button>
        <button class="grownups-button" type="button" @click=${on(() => page.addClose())}>Cancel</button>
      </div>`,
  );
}

function clearDialog(page: GrownUpsPage, on: Bind): TemplateResult | typeof nothing {
  // The step goes from idle to confirming when "Clear progress" is tapped, then through clearing
  // back to idle. The dialog stays up for both middle steps.
  if (page.clearStep === 'idle') return nothing;
  // While the clear is running both buttons are disabled, so a second tap cannot start it again
  // and "Keep" cannot be chosen once the answers are already going.
  const busy = page.clearStep === 'clearing';
  // The wording follows the reach of the clear: with a named child showing, it speaks of that
  // child's answers and says the other children's stay; without a name it speaks of the whole
  // device.
  return dialog(
    'clear',
    'alertdialog',
    'Clear progress?',
    page.shownName
      ? `Every answer ${page.shownName} gave is forgotten. The score card, the coins and the other children's answers stay.`
      : 'Every answer counted on this device is forgotten. The score card and the coins stay.',
    html`<div class="grownups-dialog-buttons">
      <button class="grownups-button grownups-button-danger" type="button" ?disabled=${busy} @click=${on(() => page.clearConfirm())}>
        Clear
      </button>
      <button class="grownups-button" type="button" ?disabled=${busy} @click=${on(() => page.clearKeep())}>Keep</button>
    </div>`,
  );
}

/**
 * Draws the screen in stages: nothing before the question is passed, then the board with a waiting
 * sentence, then the full report once the page is ready. The `page.played!` further down leans on
 * that order, since a page that is ready must already have its played chart.
 */
export const grownUpsView: View<GrownUpsPage> = (page, on) => {
  // Opened without the grown-up question: nothing shows while the screen hands over to settings.
  if (!page.passed) return html``;
  const theme = isDay(page.dayNight) ? 'day' : 'night';
  // The tapped tile, if there is one. The status line at the foot shows its tally, and its
  // role="status" has the new text read out after a tap without moving focus.
  const tile = page.selectedTile;
  // While any of the three dialogs is open the content is inert, so taps and the Tab key cannot
  // reach it. The dialogs are placed after that element, not inside it, or they would be inert as
  // well. A further dialog would need its own condition in the `?inert` test.
  return html`
    ${frameBackground(page.background)}
    <div class="grownups-content grownups-${theme}" ?inert=${page.clearStep !== 'idle' || page.limitOpen || page.adding}>
      ${backButton(on(() => page.backClick()))}
      <div class="grownups-board frame-board">
        ${facePicture(BOARD_PICTURE, BOARD_CUT)}
        <div class="grownups-inner">
          <div class="grownups-text" role="region" aria-labelledby="grownups-heading" tabindex="0">
            <div class="grownups-summary">
              <h1 class="grownups-heading" id="grownups-heading">For grown-ups</h1>
              <p class="grownups-sentence">${page.ready ? page.sentence : 'Reading the answers…'}</p>
              ${
                page.talliesUnread
                  ? html`<p class="grownups-note">The answers kept on this device could not be read just now.</p>`
                  : nothing
              }
              ${
                page.clearOwed
                  ? html`<p class="grownups-note">
                      Cleared here, but the device's storage has not taken it yet: it is tried again when you leave.
                    </p>`
                  : nothing
              }
              <p class="grownups-note">All of this stays on this device: nothing is sent anywhere.</p>
              ${
                page.ready
                  ? html`<h2 class="grownups-subheading grownups-chart-heading">Timed quiz</h2>
                      <div class="grownups-chart-panel ${page.chart?.total ? '' : 'grownups-chart-panel-empty'}">
                        ${
                          page.chartUnread
                            ? html`<p class="grownups-note">The timed quiz's scores could not be read just now.</p>`
                            : guard([page.chart], () => chartView(page.chart))
                        }
                      </div>`
                  : nothing
              }
            </div>
            ${
              // Drawn once everything is read; each deck's tiles once they come near the view. The chart,
              // the legend and the tiles are gone through again only when what they show changed (the
              // answers, the tile tapped), not at each drawing that follows a store's answer.
              page.ready
                ? html`${guard([], legend)} ${guard([page.tallies, page.selected], () => tilesView(page, on))}
                    <section class="grownups-group" aria-labelledby="grownups-played-heading">
                      <h2 class="grownups-subheading" id="grownups-played-heading">Time played</h2>
                      <p class="grownups-played">${playedSentence(page.played!)}</p>
                      <div class="grownups-limit">
                        <button
                          class="grownups-button"
                          type="button"
                          aria-haspopup="dialog"
                          aria-describedby="grownups-limit-value"
                          @click=${on(() => page.limitClick())}
                        >
                          Daily play time
                        </button>
                        <span id="grownups-limit-value">${limitText(page.limitMinutes)}</span>
                      </div>
                      ${
                        page.playedUnread
                          ? html`<p class="grownups-note">The time kept on this device could not be read just now.</p>`
                          : nothing
                      }
                      ${guard([page.played], () => playedView(page.played!))}
                    </section>
                    <section class="grownups-group" aria-labelledby="grownups-practice-heading">
                      <h2 class="grownups-subheading" id="grownups-practice-heading">Practice</h2>
                      <div class="grownups-limit">
                        <button
                          class="grownups-button grownups-switch"
                          type="button"
                          role="switch"
                          aria-checked=${page.practiceOn ? 'true' : 'false'}
                          aria-describedby="grownups-practice-text"
                          @click=${on(() => page.practiceClick())}
                        >
                          Practise what is being learned
                        </button>
                        <span aria-hidden="true">${page.practiceOn ? 'On' : 'Off'}</span>
                      </div>
                      <p class="grownups-note" id="grownups-practice-text">
                        When on, the two quizzes and the spelling game ask the words still being learned, or not yet
                        met, about twice as often as the known ones.
                      </p>
                    </section>
                    ${childrenView(page, on)}
                    <button class="grownups-button grownups-clear" type="button" @click=${on(() => page.clearClick())}>
                      Clear progress
                    </button>`
                : nothing
            }
          </div>
          <p class="grownups-detail" role="status">
            ${tile ? tallyText(tile.label, page.tallyOf(tile.id)) : 'Tap a tile to hear its word and see its answers.'}
          </p>
        </div>
      </div>
    </div>
    ${clearDialog(page, on)} ${limitDialog(page, on)} ${addDialog(page, on)}
  `;
};
