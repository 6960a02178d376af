import { formatScore, formatScoreDate, type ScoreRecord } from './score-card.ts';

/**
 * The plot's own units: the bars' SVG view box, stretched to whatever box the screen gives it (the
 * percentages beside it and the dates under it are text of the page, at the page's own sizes).
 * Up is the score in percent.
 */
export const CHART_WIDTH = 600;
export const CHART_HEIGHT = 100;
/** The most visits drawn: the latest ones; older ones would be slivers no finger or eye can pick. */
export const MOST_BARS = 60;
/** Bars are never wider than a tenth of the plot, so two visits do not look like a wall. */
const FEWEST_SLOTS = 10;
/**
 * Room a date label needs, a tenth of the plot's width (the page sizes the dates' text to it): a
 * week starting closer than this to the label before, or to the right edge, goes unlabelled.
 */
export const LABEL_ROOM = 60;
/** A visit with no answer right still shows, as a stub. */
const STUB = 2;

export interface ChartBar {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ChartLabel {
  x: number;
  text: string;
}

export interface ScoreChart {
  bars: ChartBar[];
  /** A date under the first visit of each week (Monday to Sunday), starting at `x`. */
  labels: ChartLabel[];
  shown: number;
  total: number;
  /** The newest visit in words: "Dec 24, 2026: 67%, 8 of 12 right"; empty when there is none. */
  latest: string;
}

const SHORT_DATE = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric' });

/** The Monday a local date's week starts on, as a day count. */
function weekOf(date: Date): number {
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  const sinceMonday = (day.getDay() + 6) % 7;
  return Math.round((day.getTime() - sinceMonday * 86_400_000) / 86_400_000);
}

const describe = (record: ScoreRecord) =>
  `${formatScoreDate(record.date)}: ${formatScore(record.score)}, ${record.passed} of ${record.attempt} right`;

/**
 * The bars of the score card's latest visits, oldest left, newest right, one per visit. `records`
 * may be only the latest ones of a longer card of `total` visits.
 */
export function scoreChart(records: readonly ScoreRecord[], total = records.length): ScoreChart {
  const shown = records.slice(-MOST_BARS);
  const slot = CHART_WIDTH / Math.max(shown.length, FEWEST_SLOTS);
  const bars: ChartBar[] = [];
  const labels: ChartLabel[] = [];
  let week: number | undefined;
  let lastLabel = Number.NEGATIVE_INFINITY;
  shown.forEach((record, i) => {
    const x = i * slot;
    const height = Math.max(STUB, record.score * CHART_HEIGHT);
    bars.push({
      x: x + slot * 0.15,
      y: CHART_HEIGHT - height,
      width: slot * 0.7,
      height,
    });
    const thisWeek = weekOf(record.date);
    if (thisWeek !== week && x - lastLabel >= LABEL_ROOM && x + LABEL_ROOM <= CHART_WIDTH) {
      labels.push({ x, text: SHORT_DATE.format(record.date) });
      lastLabel = x;
    }
    week = thisWeek;
  });
  const last = shown.at(-1);
  return { bars, labels, shown: shown.length, total, latest: last ? describe(last) : '' };
}
