/*
 * Checks that the page log holds notes back and writes them in order, while a fault first empties
 * the waiting notes and is then written within the same call.
 */
import { describe, expect, it, vi } from 'vitest';
import { pageLog } from './log.ts';

describe('the page log', () => {
  it('writes notes as debug lines after the frame, and a fault as an error at once, after the notes before it', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((...values) => lines.push(`debug ${values.join(' ')}`));
    vi.spyOn(console, 'error').mockImplementation((...values) => lines.push(`error ${values.join(' ')}`));
    pageLog.debug('ad failed to load');
    expect(lines).toEqual([]);
    pageLog.fault('ui event failed', 'boom');
    pageLog.debug('after');
    expect(lines).toEqual(['debug [zumbly] ad failed to load', 'error [zumbly] ui event failed boom']);
    // Real time has to pass here: `after` is written only by the flush handed to `whenDrawn`.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(lines.at(-1)).toBe('debug [zumbly] after');
  });
});
