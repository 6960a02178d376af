/*
 * Follows score records from making, through their stored text and back, to what the screen shows.
 * The first tests call the codec and the two formatters directly; the last one runs a whole book
 * over a fake store and hands its answer to the chart, so that stored records, an owed record and
 * the cut to the latest visits are checked together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../platform/fake/fake-platform.ts';
import { decodeStored, encodeStored } from '../../platform/store-codec.ts';
import { UiThread } from '../../platform/ui-thread.ts';
import { PreferenceStore } from '../core/preference-store.ts';
import {
  decodeScoreCard,
  encodeScoreCard,
  formatScore,
  formatScoreDate,
  ScoreCardBook,
  scoreRecord,
} from './score-card.ts';
import { MOST_BARS, scoreChart } from './score-chart.ts';

describe('score card', () => {
  afterEach(() => {
    // The time zone stub is process-wide, and other tests here build dates from local parts.
    vi.unstubAllEnvs();
  });

  it('comes back from its stored text in order, with its dates as dates and its fields in order', () => {
    const records = [
      scoreRecord(new Date(2026, 0, 5, 23, 59, 30), 3, 2),
      scoreRecord(new Date(2026, 11, 31, 0, 0, 1), 4, 3),
      scoreRecord(new Date(2025, 1, 28, 12), 1, 0),
    ];
    const text = encodeStored(encodeScoreCard(records));
    expect(Object.keys(JSON.parse(text)[0])).toEqual(['date', 'attempt', 'passed', 'score']);
    const back = decodeScoreCard(decodeStored(text));
    expect(back.unreadable).toBeUndefined();
    expect(back.records).toEqual(records);
    expect(back.records[0]!.date).toBeInstanceOf(Date);
  });

  // One of 8 is 12.5 and rounds up to 13. For 29 of 200 the product lands just below 14.5, so
  // without the nudge in `formatScore` it would show 14%.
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
    // Stubbed before the date is built, so that its local parts and the formatting use the same
    // zone.
    vi.stubEnv('TZ', zone);
    expect(formatScoreDate(new Date(y, m, d, h, min))).toBe(shown);
  });

  // Visit i (from 1) scored i of 70, a day after the one before.
  const visit = (i: number) => scoreRecord(new Date(2026, 0, i, 10), 70, i);

  it.each([
    ['70 stored visits', 70, false],
    ['69 stored and the newest not stored yet', 69, true],
  ])(
    `with %s, the chart of the latest ${MOST_BARS} ends on the newest visit`,
    async (_case, stored, owed) => {
      const fake = createFakePlatform();
      const store = new PreferenceStore(fake.store, new UiThread(fake.clock, fake.log), fake.log);
      const card = Array.from({ length: stored }, (_, i) => visit(i + 1));
      fake.store.setRaw('scoreCard', encodeStored(encodeScoreCard(card)));
      const book = new ScoreCardBook(store);
      if (owed) {
        // With its write failing, visit 70 stays owed: the store still holds 69 records, yet the
        // read must count 70.
        fake.store.faults.fail('write', 'scoreCard');
        book.append(visit(70));
      }
      let chart: ReturnType<typeof scoreChart> | undefined;
      book.readLatest(MOST_BARS, (read) => {
        if (read.found === 'value') chart = scoreChart(read.value.latest, read.value.total);
      });
      await fake.clock.settle();
      expect([chart?.shown, chart?.total, chart?.bars.length]).toEqual([MOST_BARS, 70, MOST_BARS]);
      expect(chart?.latest).toContain('70 of 70 right');
      // Oldest left: visits 11 to 70, each bar as tall as its score.
      const heights = chart!.bars.map((bar) => Math.round((bar.height * 70) / 100));
      // Visit i has height i / 70 * 100, so the scaling above gives i back. The first one shown is
      // 70 - 60 + 1 = 11, about 15.7 high, well clear of the stub height that would distort it.
      expect(heights).toEqual(Array.from({ length: MOST_BARS }, (_, i) => 70 - MOST_BARS + 1 + i));
    },
  );
});
