import { describe, expect, it } from 'vitest';
import { CHART_HEIGHT } from '../../service/score-chart.ts';
import { minutesText, PLAY_BARS, playChart } from './play-chart.ts';

// Wednesday 6 January 2027: the week began on Monday the 4th.
const TODAY = new Date(2027, 0, 6, 15, 30);

describe('the time played, as the grown-ups screen shows it', () => {
  it.each([
    ['nothing played', {}, 0, 0],
    ['today only, in whole minutes', { '2027-01-06': 779 }, 12, 12],
    // Sunday the 3rd belongs to last week; Monday the 4th to this one.
    [
      'the week from Monday',
      { '2027-01-03': 3000, '2027-01-04': 600, '2027-01-05': 59, '2027-01-06': 120 },
      2,
      12,
    ],
    ['a day after today (a clock set back) counts in neither', { '2027-01-07': 600 }, 0, 0],
  ])('%s', (_case, days, today, week) => {
    const chart = playChart(days, TODAY);
    expect([chart.today, chart.week]).toEqual([today, week]);
  });

  it(`draws ${PLAY_BARS} days, today on the right, on a scale that holds the longest`, () => {
    const chart = playChart({ '2027-01-06': 45 * 60, '2026-12-24': 20 * 60, '2026-12-23': 999 * 60 }, TODAY);
    expect(chart.bars).toHaveLength(PLAY_BARS);
    // The 23rd is 14 days back: not drawn, so it sets no scale.
    expect(chart.top).toBe(60);
    expect(chart.bars.at(-1)!.height).toBeCloseTo((45 / 60) * CHART_HEIGHT);
    expect(chart.bars[0]!.height).toBeCloseTo((20 / 60) * CHART_HEIGHT);
    expect(chart.bars.slice(1, -1).every((bar) => bar.height === 0)).toBe(true);
    expect(chart.bars.map((bar) => bar.x)).toEqual([...chart.bars.map((bar) => bar.x)].sort((a, b) => a - b));
    // The first day, then each Monday.
    expect(chart.labels.map((label) => label.text)).toEqual(['Dec 24', 'Dec 28', 'Jan 4']);
    expect(chart.described).toMatch(/^Dec 24: 20 minutes, Dec 25: 0 minutes, .* Jan 6: 45 minutes$/);
  });

  it.each([
    [0, '0 minutes'],
    [1, '1 minute'],
    [59, '59 minutes'],
    [60, '1 hour'],
    [125, '2 hours 5 minutes'],
    [61, '1 hour 1 minute'],
  ])('%i minutes read "%s"', (minutes, text) => {
    expect(minutesText(minutes)).toBe(text);
  });
});
