// Prints how long the spelling game takes to draw and blank a new question, and how many random
// draws that takes, per level: a question must show in the same step as the touch that asks for it.
import { performance } from 'node:perf_hooks';
import { GameFillingBlankPage } from '../src/app/game-filling-blank/game-filling-blank.page.ts';
import type { ScreenContext } from '../src/app/screen.ts';
import { FakeClock } from '../src/platform/fake/fake-clock.ts';
import { FakeLog } from '../src/platform/fake/fake-platform.ts';
import { UiThread } from '../src/platform/ui-thread.ts';

const QUESTIONS = 20000;

for (const level of ['Easy', 'Medium', 'Hard']) {
  let draws = 0;
  const ctx = {
    click: level,
    random: () => {
      draws++;
      return Math.random();
    },
    log: () => {},
    device: { lockOrientation: () => {} },
    timers: new UiThread(new FakeClock(), new FakeLog()).scope(),
    service: {},
  } as unknown as ScreenContext;
  const page = new GameFillingBlankPage(ctx);
  let most = 0;
  let total = 0;
  const start = performance.now();
  for (let i = 0; i < QUESTIONS; i++) {
    draws = 0;
    page.skipClick();
    most = Math.max(most, draws);
    total += draws;
  }
  const micros = ((performance.now() - start) * 1000) / QUESTIONS;
  console.log(
    `${level}: ${micros.toFixed(2)} µs a question, ${(total / QUESTIONS).toFixed(1)} random draws on average, ${most} at most`,
  );
}
