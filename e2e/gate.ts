// The grown-up gate as a grown-up answers it: read the sum in words, type its digits, press Enter.
// Shared by the browser tests and the screenshot script.
import type { Page } from 'playwright-core';
import { numberWords } from '../src/app/frame/parental-gate.ts';

export const gate = (page: Page) => page.getByRole('dialog', { name: 'Ask a grown-up' });

const NUMBERS = new Map(Array.from({ length: 100 }, (_, n) => [numberWords(n), n]));

/** The sum the gate asks for, read from its question in words. */
export async function rightAnswer(page: Page): Promise<string> {
  const text = await gate(page)
    .getByText(/^What is [a-z-]+ plus [a-z-]+\?$/)
    .textContent();
  const [, a, b] = /What is ([a-z-]+) plus ([a-z-]+)\?/.exec(text!)!;
  return String(NUMBERS.get(a!)! + NUMBERS.get(b!)!);
}

/** Types the digits on the gate's keypad, then presses Enter. */
export async function answer(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await gate(page).getByRole('button', { name: digit, exact: true }).click();
  await gate(page).getByRole('button', { name: 'Enter', exact: true }).click();
}

/** Answers the open gate rightly. */
export async function passGate(page: Page): Promise<void> {
  await answer(page, await rightAnswer(page));
}
