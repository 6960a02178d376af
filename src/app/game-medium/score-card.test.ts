/*
 * Checks that score records survive the trip to stored text and back, and that scores and dates
 * are shown as intended. The date cases switch the process time zone, which is restored after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeStored, encodeStored } from '../../platform/store-codec.ts';
import { decodeScoreCard, encodeScoreCard, formatScore, formatScoreDate, scoreRecord } from './score-card.ts';

describe('score card', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('comes back from its stored text in order, with its dates as dates and its fields in order', () => {
    const records = [
      scoreRecord(new Date(2026, 0, 5, 23, 59, 30), 3, 2),
      scoreRecord(new Date(2026, 11, 31, 0, 0, 1), 4, 3),
      scoreRecord(new Date(2025, 1, 28, 12), 1, 0),
    ];
    const text = encodeStored(encodeScoreCard(records));
    // Checked on the parsed text because `toEqual` ignores the order of keys.
    expect(Object.keys(JSON.parse(text)[0])).toEqual(['date', 'attempt', 'passed', 'score']);
    const back = decodeScoreCard(decodeStored(text));
    expect(back.unreadable).toBeUndefined();
    expect(back.records).toEqual(records);
    expect(back.records[0]!.date).toBeInstanceOf(Date);
  });

  // One of eight is 12.5 and rounds up to 13; 29 of 200 comes out just under 14.5 in binary and
  // must still give 15.
  it.each([
    [2, 3, '67%'],
    [3, 4, '75%'],
    [1, 8, '13%'],
    [29, 200, '15%'],
    [1, 3, '33%'],
    [0, 5, '0%'],
    [7, 7, '100%'],
  ])('%i right of %i shows %s', (passed, attempt, shown) => {
    expect(formatScore(scoreRecord(new Date(), attempt, passed).score)).toBe(shown);
  });

  it.each([
    // zone, local date and time, shown; each a day away from what UTC would show
    ['Pacific/Auckland', [2026, 0, 6, 0, 30], 'Jan 6, 2026'],
    ['America/Los_Angeles', [2026, 8, 30, 23, 0], 'Sep 30, 2026'],
    ['Asia/Kolkata', [2027, 11, 1, 2, 0], 'Dec 1, 2027'],
  ] as const)('dates show in local time as "MMM d, y": in %s, %j is %s', (zone, [y, m, d, h, min], shown) => {
    // The zone is set before the date is built, because `new Date(y, m, ...)` reads its parts as
    // local time.
    vi.stubEnv('TZ', zone);
    expect(formatScoreDate(new Date(y, m, d, h, min))).toBe(shown);
  });
});
