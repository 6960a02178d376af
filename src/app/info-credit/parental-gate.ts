import type { ScreenContext } from '../screen.ts';

/** How many answers the gate offers: a random tap finds the right one only one time in six. */
export const GATE_CHOICES = 6;

export interface GateQuestion {
  a: number;
  b: number;
  /** The answers offered, ascending, the sum among them exactly once. */
  choices: readonly number[];
}

/**
 * A grown-up question between a child and an outside link: the link opens only on the right sum;
 * a wrong answer or Close shuts the gate and opens nothing.
 */
export class ParentalGate {
  /** The question shown; undefined while the gate is closed. */
  question: GateQuestion | undefined;
  private url = '';

  constructor(private readonly ctx: Pick<ScreenContext, 'random' | 'openExternal'>) {}

  get isOpen(): boolean {
    return this.question !== undefined;
  }

  ask(url: string): void {
    this.url = url;
    this.question = this.draw();
  }

  answer(choice: number): void {
    const { question, url } = this;
    if (!question) return; // a second tap that arrives after the gate closed
    this.close();
    if (choice === question.a + question.b) this.ctx.openExternal(url);
  }

  close(): void {
    this.question = undefined;
    this.url = '';
  }

  /** Two addends from 3 to 9, so the sum usually crosses ten; the wrong answers lie within 5 of it. */
  private draw(): GateQuestion {
    const a = 3 + this.index(7);
    const b = 3 + this.index(7);
    const sum = a + b;
    const near: number[] = [];
    for (let n = sum - 5; n <= sum + 5; n++) if (n !== sum) near.push(n);
    const choices = [sum];
    while (choices.length < GATE_CHOICES) choices.push(near.splice(this.index(near.length), 1)[0]!);
    return { a, b, choices: choices.sort((x, y) => x - y) };
  }

  private index(n: number): number {
    return Math.floor(this.ctx.random() * n);
  }
}
