import { dayOf, type PlayDays } from '../../service/play-time.ts';
import {
  CHART_HEIGHT,
  CHART_WIDTH,
  type ChartBar,
  type ChartLabel,
  LABEL_ROOM,
} from '../../service/score-chart.ts';

/** The days drawn as bars, today on the right. */
export const PLAY_BARS = 14;
/** The top of the scale, in minutes: the first that holds the longest day drawn. */
const SCALE_TOPS = [15, 30, 60, 90, 120, 180, 240, 360, 480, 720, 1440];
const STUB = 1;

export interface PlayChart {
  /** Whole minutes played today, and since Monday (today included). */
  today: number;
  week: number;
  bars: ChartBar[];
  /** The date under the first day drawn and under each Monday that has room. */
  labels: ChartLabel[];
  /** The minutes at the top of the plot. */
  top: number;
  /** The days in words, oldest first, for a screen reader: "Dec 21: 12 minutes". */
  described: string;
}

const SHORT_DATE = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric' });

/** "1 minute", "12 minutes", "2 hours 5 minutes". */
export function minutesText(minutes: number): string {
  const unit = (n: number, one: string) => `${n} ${one}${n === 1 ? '' : 's'}`;
  if (minutes < 60) return unit(minutes, 'minute');
  const rest = minutes % 60;
  return rest === 0
    ? unit(minutes / 60, 'hour')
    : `${unit(Math.floor(minutes / 60), 'hour')} ${unit(rest, 'minute')}`;
}

/** The local day `back` days before `today`, at noon (clear of any clock change at night). */
function daysBefore(today: Date, back: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - back, 12);
}

/** Today, this week and a bar for each of the last 14 days, from the seconds played per day. */
export function playChart(days: PlayDays, today: Date): PlayChart {
  const minutesOn = (date: Date) => Math.floor((days[dayOf(date)] ?? 0) / 60);
  const drawn = Array.from({ length: PLAY_BARS }, (_, i) => daysBefore(today, PLAY_BARS - 1 - i));
  const sinceMonday = (today.getDay() + 6) % 7;
  let week = 0;
  for (let back = 0; back <= sinceMonday; back++)
    week += Math.floor((days[dayOf(daysBefore(today, back))] ?? 0) / 60);
  const longest = Math.max(0, ...drawn.map(minutesOn));
  const top = SCALE_TOPS.find((t) => t >= longest) ?? SCALE_TOPS.at(-1)!;
  const slot = CHART_WIDTH / PLAY_BARS;
  const labels: ChartLabel[] = [];
  let lastLabel = Number.NEGATIVE_INFINITY;
  const bars = drawn.map((date, i) => {
    const x = i * slot;
    const minutes = minutesOn(date);
    const height = minutes === 0 ? 0 : Math.max(STUB, (Math.min(minutes, top) / top) * CHART_HEIGHT);
    if ((i === 0 || date.getDay() === 1) && x - lastLabel >= LABEL_ROOM && x + LABEL_ROOM <= CHART_WIDTH) {
      labels.push({ x, text: SHORT_DATE.format(date) });
      lastLabel = x;
    }
    return { x: x + slot * 0.15, y: CHART_HEIGHT - height, width: slot * 0.7, height };
  });
  const described = drawn
    .map((date) => `${SHORT_DATE.format(date)}: ${minutesText(minutesOn(date))}`)
    .join(', ');
  return { today: minutesOn(today), week, bars, labels, top, described };
}
