import { describe, expect, it } from 'vitest';
import { ABSENT, Unreadable } from './ports.ts';
import { decodeStored, encodeStored } from './store-codec.ts';

describe('stored texts', () => {
  it.each([
    // text, what it reads as, what writing that back stores
    ['30', 30, '30'],
    ['[1e308,1.5e-3,-0.25,12E2]', [1e308, 1.5e-3, -0.25, 1200], '[1e+308,0.0015,-0.25,1200]'],
    ['{oops', new Unreadable('{oops'), '"{oops"'],
    // Past the largest number: its own text, never Infinity (which JSON writes as null).
    ['1e400', new Unreadable('1e400'), '"1e400"'],
    ['-2E+999', new Unreadable('-2E+999'), '"-2E+999"'],
    [`1${'0'.repeat(400)}`, new Unreadable(`1${'0'.repeat(400)}`), `"1${'0'.repeat(400)}"`],
    // Inside a record it stands alone, its neighbours and look-alike strings untouched.
    [
      '[{"score":1e400,"note":"1e400 \\" 9e999","n":5}]',
      [{ score: new Unreadable('1e400'), note: '1e400 " 9e999', n: 5 }],
      '[{"score":"1e400","note":"1e400 \\" 9e999","n":5}]',
    ],
    ['[1e400', new Unreadable('[1e400'), '"[1e400"'],
  ])('%s', (text, value, again) => {
    const read = decodeStored(text);
    expect(read).toEqual(value);
    expect(encodeStored(read)).toBe(again);
  });

  it('no text is absent', () => {
    expect([decodeStored(null), decodeStored(undefined)]).toEqual([ABSENT, ABSENT]);
  });
});
