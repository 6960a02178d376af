/*
 * Draws the gate as it stands at each rendering: nothing without a question, otherwise a dialog
 * that puts the sum in words beside either the keypad or the wrong-answer message. Touches and
 * typed keys all end in the gate's own methods, wrapped in `on`, and the view keeps no state. An
 * open question of 27 and 14 reads "twenty-seven plus fourteen", and 41 passes.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import type { Bind } from '../core/screen.ts';
import { dialogFocus } from './dialog-focus.ts';
import { focusOnArrival } from './focus-on-arrival.ts';
import { DIGITS, GATE_KEYS, numberWords, type ParentalGate } from './parental-gate.ts';
import { typedKeys } from './typed-keys.ts';
import './parental-gate.css';
import './reach.css';

const number = (n: number) => html`<span class="gate-number">${numberWords(n)}</span>`;

/** The grown-up question over the whole screen, while the gate is open. */
export function parentalGateView(gate: ParentalGate, on: Bind): TemplateResult | typeof nothing {
  const { question } = gate;
  if (!question) return nothing;
  const key = (label: string, act: () => void, kind = 'digit') =>
    html`<button class="gate-key gate-key-${kind}" type="button" @click=${on(act)}>${label}</button>`;
  // `DIGITS` ends with '0', so the slice gives 1 to 9 and the zero is placed by hand between Clear
  // and Enter.
  const keypad = html`<div class="gate-keypad" role="group" aria-label="Number keys">
    ${DIGITS.slice(0, 9).map((d) => key(d, () => gate.press(d)))}
    ${key('Clear', () => gate.clear(), 'clear')} ${key('0', () => gate.press('0'))}
    ${key('Enter', () => gate.enter(), 'enter')}
  </div>`;
  // This takes the keypad's place once `gate.wrong` is set. Typed digits still reach the gate
  // then, but `press` ignores them, so Close is the way out.
  const message = html`<div class="gate-wrong">
    <p class="gate-message" role="alert">Oops, that's not it. Please ask a grown-up to help!</p>
  </div>`;
  return html`<div class="gate-backdrop">
    <div
      class="gate"
      role="dialog"
      aria-modal="true"
      aria-labelledby="gate-title"
      aria-describedby="gate-question"
      tabindex="-1"
      ${dialogFocus()}
      ${typedKeys(
        on((key: string) => gate.typed(key)),
        { keys: GATE_KEYS, buttonsKeepEnter: true },
      )}
    >
      <div class="gate-side">
        <h2 class="gate-title" id="gate-title">Ask a grown-up</h2>
        <p class="gate-question" id="gate-question">What is ${number(question.a)} plus ${number(question.b)}?</p>
        ${
          gate.wrong
            ? nothing
            : html`<p class="gate-hint">Type the number, then press Enter.</p>
                <output class="gate-entry" aria-label="Your answer" aria-live="polite">${gate.entry}</output>`
        }
        <button class="gate-close" type="button" @click=${on(() => gate.close())} ${focusOnArrival(gate.wrong)}>
          Close
        </button>
      </div>
      ${gate.wrong ? message : keypad}
    </div>
  </div>`;
}
