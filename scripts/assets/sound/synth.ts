// Small additive / plucked-string synthesiser for the app's sounds. Everything is mono Float32 PCM at
// SAMPLE_RATE; every random choice comes from a seeded generator so a rebuild gives the same bytes.

export const SAMPLE_RATE = 44100;
const TAU = 2 * Math.PI;

export { seededRandom } from '../seeded-random.ts';

const NOTE_INDEX: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** "C4", "F#3", "Bb5" to Hz (A4 = 440). */
export function noteHz(name: string): number {
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!m) throw new Error(`not a note name: ${name}`);
  const semis = NOTE_INDEX[m[1]!]! + (m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0) + (Number(m[3]) + 1) * 12;
  return 440 * 2 ** ((semis - 69) / 12);
}

export const seconds = (s: number): number => Math.round(s * SAMPLE_RATE);

/**
 * Adds `src` times `gain` into `dst` from `offset`. With `wrap`, whatever runs past the end continues at
 * the start: the loop's last notes ring on into its first bar, so the end joins the start.
 */
export function mixInto(dst: Float32Array, src: Float32Array, offset: number, gain = 1, wrap = false): void {
  const n = dst.length;
  for (let i = 0; i < src.length; i++) {
    let j = offset + i;
    if (j >= n) {
      if (!wrap) break;
      j %= n;
    }
    if (j < 0) continue;
    dst[j]! += src[i]! * gain;
  }
}

/** A partial of an additive voice: frequency ratio, level and exponential decay time in seconds. */
export interface Partial {
  ratio: number;
  level: number;
  decay: number;
}

export interface ToneOptions {
  hz: number;
  /** Length of the rendered note including its ring-out. */
  duration: number;
  partials: readonly Partial[];
  /** Linear attack in seconds; short keeps the onset immediate. */
  attack?: number;
  /** Fade at the very end, so a cut-off ring never clicks. */
  release?: number;
  /** Pitch starts this many semitones off and slides to `hz` with time constant `glideTime`. */
  glideFrom?: number;
  glideTime?: number;
  /** Slow pitch drift over the note in semitones (e.g. -1 for a sagging "oh"). */
  bend?: number;
  vibratoHz?: number;
  vibratoDepth?: number;
}

/** Additive tone: sum of decaying sine partials, phase-accumulated so glides stay smooth. */
export function tone(o: ToneOptions): Float32Array {
  const n = seconds(o.duration);
  const out = new Float32Array(n);
  const attack = Math.max(1, seconds(o.attack ?? 0.002));
  const release = Math.max(1, seconds(o.release ?? 0.02));
  const glideTime = o.glideTime ?? 0.03;
  const phases = new Float64Array(o.partials.length);
  const decayK = o.partials.map((p) => Math.exp(-1 / (p.decay * SAMPLE_RATE)));
  const amps = o.partials.map((p) => p.level);
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    let semis = (o.bend ?? 0) * (i / n);
    if (o.glideFrom) semis += o.glideFrom * Math.exp(-t / glideTime);
    if (o.vibratoDepth) semis += o.vibratoDepth * Math.sin(TAU * (o.vibratoHz ?? 5) * t);
    const f = o.hz * 2 ** (semis / 12);
    let s = 0;
    for (let k = 0; k < phases.length; k++) {
      const fk = f * o.partials[k]!.ratio;
      if (fk < SAMPLE_RATE / 2) s += amps[k]! * Math.sin(phases[k]!);
      phases[k] = (phases[k]! + (TAU * fk) / SAMPLE_RATE) % TAU;
      amps[k]! *= decayK[k]!;
    }
    const env = Math.min(1, (i + 1) / attack) * Math.min(1, (n - i) / release);
    out[i] = s * env;
  }
  return out;
}

// Marimba bars ring at about 1 : 4 : 9.9 of the fundamental; the upper modes die fast, giving the knock.
export function marimba(hz: number, duration = 0.9): Float32Array {
  const lowBoost = Math.min(1.6, 440 / hz) ** 0.3;
  return tone({
    hz,
    duration,
    attack: 0.001,
    partials: [
      { ratio: 1, level: 0.8, decay: 0.32 * lowBoost },
      { ratio: 2, level: 0.08, decay: 0.12 },
      { ratio: 3.98, level: 0.22, decay: 0.06 },
      { ratio: 9.9, level: 0.05, decay: 0.015 },
    ],
  });
}

/** Glockenspiel / music-box bell: clear fundamental with inharmonic shimmer. */
export function bell(hz: number, duration = 1.2, brightness = 1): Float32Array {
  return tone({
    hz,
    duration,
    attack: 0.0008,
    partials: [
      { ratio: 1, level: 0.7, decay: 0.45 },
      { ratio: 2.76, level: 0.18 * brightness, decay: 0.14 },
      { ratio: 5.4, level: 0.08 * brightness, decay: 0.05 },
      { ratio: 8.93, level: 0.03 * brightness, decay: 0.02 },
    ],
  });
}

/** Soft round bass with a little 2nd and 3rd harmonic so small phone speakers still carry it. */
export function bass(hz: number, duration: number): Float32Array {
  const n = seconds(duration + 0.08);
  const out = tone({
    hz,
    duration: duration + 0.08,
    attack: 0.006,
    release: 0.07,
    partials: [
      { ratio: 1, level: 0.7, decay: 0.9 },
      { ratio: 2, level: 0.22, decay: 0.35 },
      { ratio: 3, level: 0.08, decay: 0.15 },
    ],
  });
  // Let the note go once its written length is over, rather than ring into the next one.
  const hold = seconds(duration);
  for (let i = hold; i < n; i++) out[i]! *= Math.max(0, 1 - (i - hold) / (n - hold));
  return out;
}

/**
 * Karplus-Strong plucked string: a noise burst circulating through a delay line with an averaging
 * filter. `damping` below 1 shortens the ring; `tone` (0..1) lowers the brightness of the pluck.
 */
export function pluck(
  hz: number,
  duration: number,
  rand: () => number,
  damping = 0.996,
  tone = 0.5,
): Float32Array {
  const n = seconds(duration);
  const out = new Float32Array(n);
  const period = SAMPLE_RATE / hz;
  const len = Math.floor(period);
  const frac = period - len;
  const line = new Float32Array(len);
  // Pre-filtered excitation: a soft pick rather than a harsh one.
  let prev = 0;
  for (let i = 0; i < line.length; i++) {
    const white = rand() * 2 - 1;
    prev = prev + (1 - tone) * (white - prev);
    line[i] = prev;
  }
  let mean = 0;
  for (const v of line) mean += v;
  mean /= line.length;
  for (let i = 0; i < line.length; i++) line[i]! -= mean;
  let idx = 0;
  // One-pole all-pass tuning for the fractional part of the period keeps high strings in tune.
  const c = (1 - frac) / (1 + frac);
  let apX = 0;
  let apY = 0;
  for (let i = 0; i < n; i++) {
    const a = line[idx]!;
    const b = line[(idx + 1) % len]!;
    const avg = damping * 0.5 * (a + b);
    const y = c * avg + apX - c * apY;
    apX = avg;
    apY = y;
    line[idx] = y;
    idx = (idx + 1) % len;
    out[i] = a;
  }
  const release = seconds(0.02);
  for (let i = Math.max(0, n - release); i < n; i++) out[i]! *= (n - i) / release;
  return out;
}

/** Soft kick: a sine whose pitch falls from 140 Hz to 50 Hz, with a quick decay. */
export function kick(level = 1): Float32Array {
  const n = seconds(0.22);
  const out = new Float32Array(n);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    const f = 50 + 90 * Math.exp(-t / 0.03);
    phase += (TAU * f) / SAMPLE_RATE;
    const env = Math.min(1, i / 40) * Math.exp(-t / 0.07);
    out[i] = level * Math.sin(phase) * env;
  }
  return out;
}

/** One-pole high-pass over white noise with a short envelope: shaker or hat. */
export function shaker(rand: () => number, level = 1, decay = 0.035, cutoffHz = 6000): Float32Array {
  const n = seconds(decay * 6);
  const out = new Float32Array(n);
  const a = Math.exp((-TAU * cutoffHz) / SAMPLE_RATE);
  let lpPrev = 0;
  const attack = seconds(0.004);
  for (let i = 0; i < n; i++) {
    const w = rand() * 2 - 1;
    lpPrev = (1 - a) * w + a * lpPrev;
    const hp = w - lpPrev;
    const env = Math.min(1, i / attack) * Math.exp(-i / (decay * SAMPLE_RATE));
    out[i] = hp * env * level;
  }
  return out;
}

/** Finger snap / soft clap: band-limited noise burst with a tiny tonal body. */
export function snap(rand: () => number, level = 1): Float32Array {
  const n = seconds(0.16);
  const out = new Float32Array(n);
  let lp = 0;
  let lp2 = 0;
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    const w = rand() * 2 - 1;
    lp += 0.35 * (w - lp);
    lp2 += 0.08 * (lp - lp2);
    const band = lp - lp2;
    const body = 0.3 * Math.sin(TAU * 1800 * t) * Math.exp(-t / 0.01);
    const env = Math.min(1, i / 30) * Math.exp(-t / 0.03);
    out[i] = (band * 1.6 + body) * env * level;
  }
  return out;
}

/** Simple Schroeder reverb (4 combs, 2 all-passes), wet signal only. */
export function reverb(input: Float32Array, roomSeconds = 0.9, circular = false): Float32Array {
  const combs = [1557, 1617, 1491, 1422];
  const allpasses = [225, 556];
  const n = input.length;
  // Run a loop twice and keep the second pass, so the tail of the end is already in the start.
  const passes = circular ? 2 : 1;
  const wet = new Float32Array(n);
  const combLines = combs.map((d) => ({ buf: new Float32Array(d), i: 0, lp: 0 }));
  const apLines = allpasses.map((d) => ({ buf: new Float32Array(d), i: 0 }));
  const fb = combs.map((d) => 10 ** ((-3 * d) / (roomSeconds * SAMPLE_RATE)));
  for (let pass = 0; pass < passes; pass++) {
    for (let s = 0; s < n; s++) {
      const x = input[s]!;
      let sum = 0;
      for (let c = 0; c < combLines.length; c++) {
        const line = combLines[c]!;
        const y = line.buf[line.i]!;
        line.lp = y * 0.7 + line.lp * 0.3;
        line.buf[line.i] = x + line.lp * fb[c]!;
        line.i = (line.i + 1) % line.buf.length;
        sum += y;
      }
      let y = sum * 0.25;
      for (const ap of apLines) {
        const d = ap.buf[ap.i]!;
        const v = y + d * 0.5;
        ap.buf[ap.i] = v;
        y = d - v * 0.5;
        ap.i = (ap.i + 1) % ap.buf.length;
      }
      if (pass === passes - 1) wet[s] = y;
    }
  }
  return wet;
}

/** Two-pole low-pass (RBJ biquad), optionally run circularly for loops. */
export function lowpass(
  input: Float32Array,
  cutoffHz: number,
  q = Math.SQRT1_2,
  circular = false,
): Float32Array {
  const w0 = (TAU * cutoffHz) / SAMPLE_RATE;
  const alpha = Math.sin(w0) / (2 * q);
  const cos = Math.cos(w0);
  const a0 = 1 + alpha;
  const b0 = (1 - cos) / 2 / a0;
  const b1 = (1 - cos) / a0;
  const b2 = b0;
  const a1 = (-2 * cos) / a0;
  const a2 = (1 - alpha) / a0;
  const out = new Float32Array(input.length);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  const passes = circular ? 2 : 1;
  for (let pass = 0; pass < passes; pass++) {
    for (let i = 0; i < input.length; i++) {
      const x = input[i]!;
      const y = b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
      x2 = x1;
      x1 = x;
      y2 = y1;
      y1 = y;
      out[i] = y;
    }
  }
  return out;
}

/** Scales to the given peak, then rounds off the rare overs softly instead of clipping them. */
export function master(input: Float32Array, peak = 0.85): Float32Array {
  let max = 0;
  for (const v of input) max = Math.max(max, Math.abs(v));
  const out = new Float32Array(input.length);
  if (max === 0) return out;
  const g = peak / max;
  for (let i = 0; i < input.length; i++) out[i] = input[i]! * g;
  return out;
}

/** Fades the last `fadeSeconds` to silence: one-shot effects must end at zero. */
export function fadeOut(input: Float32Array, fadeSeconds: number): Float32Array {
  const n = input.length;
  const f = Math.min(n, seconds(fadeSeconds));
  for (let i = n - f; i < n; i++) {
    const x = (n - i) / f;
    input[i]! *= x * x;
  }
  return input;
}
