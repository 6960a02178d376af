/*
 * Checks the chart's geometry and wording as plain numbers and text, with no screen or store.
 * Records are made for chosen local days, handed to `scoreChart`, and the bars, labels and counts
 * it returns are compared with the plot's constants.
 */
import { describe, expect, it } from 'vitest';
import { type ScoreRecord, scoreRecord } from './score-card.ts';
import { CHART_HEIGHT, CHART_WIDTH, LABEL_ROOM, MOST_BARS, scoreChart } from './score-chart.ts';

/** Visits on the given local days of June 2026 (Monday the 1st), `passed` of 10 each. */
const visits = (days: number[], passed: (i: number) => number = () => 5): ScoreRecord[] =>
  days.map((day, i) => scoreRecord(new Date(2026, 5, day, 10), 10, passed(i)));

describe('score chart', () => {
  it('draws one bar per visit, oldest left, newest right, as tall as its score, inside the plot', () => {
    const chart = scoreChart(visits([1, 2, 3], (i) => [10, 0, 5][i]!));
    // Scores of 1, 0 and 0.5 give 100, 0 and 50; the 0 is raised to the stub of 2.
    expect(chart.bars.map((b) => Math.round(b.height))).toEqual([CHART_HEIGHT, 2, CHART_HEIGHT / 2]);
    const xs = chart.bars.map((b) => b.x);
    expect([...xs].sort((a, b) => a - b)).toEqual(xs);
    for (const bar of chart.bars) {
      expect(bar.x).toBeGreaterThanOrEqual(0);
      expect(bar.x + bar.width).toBeLessThanOrEqual(CHART_WIDTH);
      expect(bar.y + bar.height).toBe(CHART_HEIGHT);
    }
    expect(chart.latest).toBe('Jun 3, 2026: 50%, 5 of 10 right');
  });

  // With ten visits or fewer a slot is 600 / 10 = 60 wide, exactly the room a label needs, so even
  // neighbouring visits (the 7th and 8th) can both be labelled.
  it.each([
    ['two weeks', [1, 3, 7, 8, 10], ['Jun 1', 'Jun 8']],
    // Sunday the 7th still belongs to the week of Monday the 1st.
    ['a week from its Sunday', [7, 8], ['Jun 7', 'Jun 8']],
    ['one week', [2, 3, 4], ['Jun 2']],
  ])('labels the first visit of each week: %s', (_, days, texts) => {
    expect(scoreChart(visits(days)).labels.map((l) => l.text)).toEqual(texts);
  });

  it('a visit a week, many weeks: labels never crowd each other nor run past the right edge', () => {
    // Forty visits make slots of 15, so every fourth week gets a label: 0, 60, up to 540, whose
    // room ends exactly at 600. Days past 30 roll over into later months.
    const chart = scoreChart(visits(Array.from({ length: 40 }, (_, i) => 1 + i * 7)));
    const xs = chart.labels.map((l) => l.x);
    expect(xs.length).toBeGreaterThan(3);
    for (let i = 1; i < xs.length; i++) expect(xs[i]! - xs[i - 1]!).toBeGreaterThanOrEqual(LABEL_ROOM);
    expect(xs.at(-1)! + LABEL_ROOM).toBeLessThanOrEqual(CHART_WIDTH);
  });

  it(`of a long card draws the latest ${MOST_BARS} visits and says how many there are`, () => {
    const records = Array.from({ length: 10_000 }, (_, i) =>
      scoreRecord(new Date(2000, 0, 1 + Math.floor(i / 3), 10), 10, i % 11),
    );
    const chart = scoreChart(records);
    expect([chart.shown, chart.total, chart.bars.length]).toEqual([MOST_BARS, 10_000, MOST_BARS]);
    expect(chart.latest).toContain(`${9999 % 11} of 10`);
    // Handed only the latest visits of a longer card, it draws them and counts the card.
    const tail = scoreChart(records.slice(-MOST_BARS), 10_000);
    // A slice cannot tell how long the card was, so the total is passed in.
    expect([tail.bars, tail.total, tail.latest]).toEqual([chart.bars, 10_000, chart.latest]);
  });
});
