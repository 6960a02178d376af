// What the monkey does, drawn from its seed alone: every event takes the same count of random numbers
// whatever the page shows, so a seed and a step name one exact sequence of inputs.
import { seededRandom } from '../assets/seeded-random.ts';

export type MonkeyEvent =
  /** A tap on one of the controls in sight, `pick` choosing which, a little off its centre. */
  | { kind: 'tap-control'; pick: number; dx: number; dy: number }
  /** x and y are fractions of the viewport. */
  | { kind: 'tap'; x: number; y: number }
  | { kind: 'double-tap'; onControl: boolean; pick: number; x: number; y: number }
  | { kind: 'two-finger-tap'; x: number; y: number; x2: number; y2: number }
  | { kind: 'drag'; x: number; y: number; x2: number; y2: number; moves: number }
  | { kind: 'swipe'; x: number; y: number; x2: number; y2: number; moves: number }
  | { kind: 'long-press'; x: number; y: number; ms: number }
  | { kind: 'escape' }
  | { kind: 'history-back' }
  | { kind: 'typed-address'; pick: number }
  | { kind: 'pause'; ms: number }
  | { kind: 'clock-jump'; ms: number };

export type EventKind = MonkeyEvent['kind'];

/** How often each kind comes, out of the sum. Taps on controls lead, so every screen is reached. */
export const WEIGHTS: Readonly<Record<EventKind, number>> = {
  'tap-control': 34,
  tap: 12,
  'double-tap': 6,
  'two-finger-tap': 4,
  drag: 6,
  swipe: 8,
  'long-press': 4,
  escape: 6,
  'history-back': 5,
  'typed-address': 3,
  pause: 4,
  'clock-jump': 8,
};

/** Numbers drawn per event: one for the kind, the rest for its details, used or not. */
export const DRAWS_PER_EVENT = 8;

export interface Step {
  event: MonkeyEvent;
  /** Page-clock time let pass after the event, before the checks. */
  settleMs: number;
}

function kindOf(r: number): EventKind {
  const kinds = Object.keys(WEIGHTS) as EventKind[];
  const total = kinds.reduce((sum, kind) => sum + WEIGHTS[kind], 0);
  let left = r * total;
  for (const kind of kinds) {
    left -= WEIGHTS[kind];
    if (left < 0) return kind;
  }
  return kinds.at(-1)!;
}

/** The event a row of fractions in [0, 1) stands for. */
export function eventFrom(r: readonly number[]): Step {
  const [k = 0, a = 0, b = 0, c = 0, d = 0, e = 0, f = 0, g = 0] = r;
  const kind = kindOf(k);
  const settleMs = Math.round(30 + g * 600);
  const between = (low: number, high: number, t: number) => Math.round(low + t * (high - low));
  // Swipes run mostly sideways, as a child flicks a deck or a browser's back gesture starts.
  const sideways = { x: a, y: b, x2: a + (c - 0.5) * 1.6, y2: b + (d - 0.5) * 0.3 };
  switch (kind) {
    case 'tap-control':
      return { event: { kind, pick: a, dx: b - 0.5, dy: c - 0.5 }, settleMs };
    case 'tap':
      return { event: { kind, x: a, y: b }, settleMs };
    case 'double-tap':
      return { event: { kind, onControl: c < 0.6, pick: a, x: a, y: b }, settleMs };
    case 'two-finger-tap':
      return { event: { kind, x: a, y: b, x2: c, y2: d }, settleMs };
    case 'drag':
      return { event: { kind, x: a, y: b, x2: c, y2: d, moves: between(4, 9, e) }, settleMs };
    case 'swipe':
      return { event: { kind, ...sideways, moves: between(2, 4, e) }, settleMs };
    case 'long-press':
      return { event: { kind, x: a, y: b, ms: between(500, 1800, e) }, settleMs };
    case 'typed-address':
      return { event: { kind, pick: a }, settleMs };
    case 'pause':
      return { event: { kind, ms: between(200, 60_000, f) }, settleMs };
    case 'clock-jump':
      return { event: { kind, ms: between(1000, 90_000, f) }, settleMs };
    default:
      return { event: { kind }, settleMs };
  }
}

/** The steps of one seed, one after another. */
export function* steps(seed: number): Generator<Step> {
  const random = seededRandom(seed);
  while (true) yield eventFrom(Array.from({ length: DRAWS_PER_EVENT }, random));
}

/** A second stream for each run segment's start (address, screen shape), apart from the events. */
export function segmentRandom(seed: number, segment: number): () => number {
  return seededRandom((seed * 7919 + segment * 104_729) >>> 0);
}
