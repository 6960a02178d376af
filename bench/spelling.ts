// Prints how long the spelling game takes to draw and blank a new question, and how many random
// draws that takes, per level: a question must show in the same step as the touch that asks for it.
import { performance } from 'node:perf_hooks';
import type { FillLevel } from '../src/app/catalogue/fill-words.ts';
import { blankWord, drawWord } from '../src/app/screens/spelling/spelling.rules.ts';

const QUESTIONS = 20000;

// The game's own rules, as a skip runs them: a word drawn for the level, then its letters blanked.
for (const level of ['Easy', 'Medium', 'Hard'] as FillLevel[]) {
  let draws = 0;
  const random = () => {
    draws++;
    return Math.random();
  };
  let most = 0;
  let total = 0;
  let shown = 0;
  const start = performance.now();
  for (let i = 0; i < QUESTIONS; i++) {
    draws = 0;
    shown += blankWord(drawWord(level, random).word, level, random).length;
    most = Math.max(most, draws);
    total += draws;
  }
  const micros = ((performance.now() - start) * 1000) / QUESTIONS;
  console.log(
    `${level}: ${micros.toFixed(2)} µs a question, ${(total / QUESTIONS).toFixed(1)} random draws on average, ${most} at most (${(shown / QUESTIONS).toFixed(1)} slots a word)`,
  );
}
