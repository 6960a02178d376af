import type { LogPort } from '../ports.ts';
import { whenDrawn } from './when-drawn.ts';

const waiting: unknown[][] = [];

function flush(): void {
  for (const values of waiting.splice(0)) console.debug('[zumbly]', ...values);
}

/**
 * The debug log. Notes are written after the frame, in order: writing to the console (more so with
 * developer tools attached) would otherwise sit inside the touch that caused them. A fault goes out
 * at once as an error, after the notes before it, so nothing that watches for faults has to wait.
 */
export const pageLog: LogPort = {
  debug: (...values) => {
    if (waiting.push(values) === 1) whenDrawn(flush);
  },
  fault: (...values) => {
    flush();
    console.error('[zumbly]', ...values);
  },
};
