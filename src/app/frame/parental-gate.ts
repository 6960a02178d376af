import type { ScreenContext } from '../core/screen.ts';

/** The addends run from 11 to 49, so the question needs reading and the answer is always two digits. */
export const ADDEND_MIN = 11;
export const ADDEND_MAX = 49;
/** Room for one digit more than any answer, so the length of the entry gives nothing away. */
export const MAX_DIGITS = 3;

export const DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'] as const;
export type Digit = (typeof DIGITS)[number];
/** The keys the gate takes from a physical keyboard. */
export const GATE_KEYS = /^([0-9]|Backspace|Enter)$/;

export interface GateQuestion {
  a: number;
  b: number;
}

const ONES = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];
const TEENS = [
  'ten',
  'eleven',
  'twelve',
  'thirteen',
  'fourteen',
  'fifteen',
  'sixteen',
  'seventeen',
  'eighteen',
  'nineteen',
];
const TENS = ['', '', 'twenty', 'thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety'];

/** A whole number from 0 to 99 in English words: 7 "seven", 14 "fourteen", 40 "forty", 27 "twenty-seven". */
export function numberWords(n: number): string {
  if (!Number.isInteger(n) || n < 0 || n > 99) throw new RangeError(`no words for ${n}`);
  if (n < 10) return ONES[n]!;
  if (n < 20) return TEENS[n - 10]!;
  const tens = TENS[Math.floor(n / 10)]!;
  return n % 10 ? `${tens}-${ONES[n % 10]}` : tens;
}

/**
 * A grown-up question between a child and an outside link or a grown-ups' screen: a sum shown in
 * words, answered by typing its digits and pressing Enter. The right answer lets through once; a
 * wrong one shows a friendly message and takes no more digits, so each opening of the gate is one try.
 */
export class ParentalGate {
  /** The question shown; undefined while the gate is closed. */
  question: GateQuestion | undefined;
  /** The digits typed so far. */
  entry = '';
  /** A wrong answer was given: the gate shows its message until it is closed. */
  wrong = false;
  private pass: (() => void) | undefined;

  constructor(private readonly ctx: Pick<ScreenContext, 'random' | 'openExternal'>) {}

  get isOpen(): boolean {
    return this.question !== undefined;
  }

  /** Asks before an outside link opens. */
  ask(url: string): void {
    this.askThen(() => this.ctx.openExternal(url));
  }

  /** Asks before `pass` runs. */
  askThen(pass: () => void): void {
    this.pass = pass;
    this.entry = '';
    this.wrong = false;
    this.question = this.draw();
  }

  press(digit: Digit): void {
    if (!this.question || this.wrong || this.entry.length >= MAX_DIGITS) return;
    this.entry += digit;
  }

  clear(): void {
    this.entry = '';
  }

  /** Takes back the last digit typed. */
  backspace(): void {
    this.entry = this.entry.slice(0, -1);
  }

  /** A key typed on a physical keyboard: a digit, Backspace or Enter, as the keypad's keys do. */
  typed(key: string): void {
    if (key === 'Enter') this.enter();
    else if (key === 'Backspace') this.backspace();
    else if ((DIGITS as readonly string[]).includes(key)) this.press(key as Digit);
  }

  enter(): void {
    const { question, pass, entry } = this;
    if (!question || this.wrong || entry === '') return;
    if (Number(entry) === question.a + question.b) {
      this.close();
      pass?.();
    } else {
      this.wrong = true;
      this.entry = '';
    }
  }

  close(): void {
    this.question = undefined;
    this.pass = undefined;
    this.entry = '';
    this.wrong = false;
  }

  private draw(): GateQuestion {
    return { a: this.addend(), b: this.addend() };
  }

  private addend(): number {
    return ADDEND_MIN + Math.floor(this.ctx.random() * (ADDEND_MAX - ADDEND_MIN + 1));
  }
}
