import { html, nothing, type TemplateResult } from 'lit';
import { AsyncDirective, directive } from 'lit/async-directive.js';
import type { ElementPart } from 'lit/directive.js';
import type { Bind } from '../screen.ts';
import type { ParentalGate } from './parental-gate.ts';

/**
 * Moves focus into the element when it appears and gives it back to whatever held it before when
 * it goes. Deferred a microtask: a new template's element is not in the document while it renders.
 */
class DialogFocus extends AsyncDirective {
  private element: HTMLElement | undefined;
  private opener: Element | null = null;

  render(): typeof nothing {
    return nothing;
  }

  override update(part: ElementPart): typeof nothing {
    if (this.element !== part.element) {
      this.element = part.element as HTMLElement;
      this.opener = document.activeElement;
      const element = this.element;
      queueMicrotask(() => element.focus());
    }
    return nothing;
  }

  protected override disconnected(): void {
    const opener = this.opener;
    this.element = undefined;
    this.opener = null;
    queueMicrotask(() => {
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    });
  }
}

const dialogFocus = directive(DialogFocus);

/** The grown-up question over the whole screen, while the gate is open. */
export function parentalGateView(gate: ParentalGate, on: Bind): TemplateResult | typeof nothing {
  const { question } = gate;
  if (!question) return nothing;
  return html`<div class="gate-backdrop">
    <div
      class="gate"
      role="dialog"
      aria-modal="true"
      aria-labelledby="gate-title"
      aria-describedby="gate-question"
      tabindex="-1"
      ${dialogFocus()}
    >
      <h2 class="gate-title" id="gate-title">Ask a grown-up</h2>
      <p class="gate-question" id="gate-question">What is ${question.a} + ${question.b}?</p>
      <div class="gate-choices">
        ${question.choices.map(
          (choice) =>
            html`<button class="gate-choice" type="button" @click=${on(() => gate.answer(choice))}>${choice}</button>`,
        )}
      </div>
      <button class="gate-close" type="button" @click=${on(() => gate.close())}>Close</button>
    </div>
  </div>`;
}
