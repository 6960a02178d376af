/*
 * Checks the rendered sounds by measuring their samples, then checks that encoding keeps their
 * length. The music is rendered once before the tests and shared, so a test must only read it. The
 * loop tests compare wrapped rendering and circular effects with the same material played several
 * times in a row, and look at the step and loudness across the seam. The last group decodes MP3s
 * in Chromium, and is skipped where that browser is not available.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { chromiumAvailable, decodeInChromium } from './sound/browser-decode.ts';
import { encodeMp3, readGaplessInfo } from './sound/mp3.ts';
import { BAR, LOOP_SAMPLES, renderLayers, renderMusicLoop } from './sound/music.ts';
import { lowpass, reverb, SAMPLE_RATE, seededRandom } from './sound/synth.ts';
import { decodeWav } from './sound/wav.ts';
import { dingSound, playWrong, SOUNDS, startJingle } from './sounds.ts';

const FIVE_MS = Math.round(0.005 * SAMPLE_RATE);
/**
 * Index of the first sample that reaches the threshold in either direction, or -1 if none does.
 */
const firstLoud = (x: ArrayLike<number>, threshold = 0.05) => {
  for (let i = 0; i < x.length; i++) if (Math.abs(x[i]!) >= threshold) return i;
  return -1;
};

/** A high percentile of |x[i+1] - x[i]| inside the signal: what an ordinary step looks like. */
function ordinaryStep(x: Float32Array, quantile = 0.99): number {
  const steps = new Float32Array(x.length - 1);
  for (let i = 0; i < steps.length; i++) steps[i] = Math.abs(x[i + 1]! - x[i]!);
  steps.sort();
  // The steps are in ascending order, so the index picks the quantile: 0.99 of 1000 steps is index
  // 990. A quantile of 1 would read past the end.
  return steps[Math.floor(steps.length * quantile)]!;
}

let music: Float32Array;
// Rendering takes seconds, and longer on a machine busy with other runs.
beforeAll(() => {
  music = renderMusicLoop();
}, 60_000);

describe('background music loop', () => {
  it('is a whole number of bars, at least 30 s, and never clips', () => {
    expect(music.length).toBe(LOOP_SAMPLES);
    expect(music.length % BAR).toBe(0);
    // 16 bars of 100800 samples are 1612800 samples, about 36.6 s.
    expect(music.length / SAMPLE_RATE).toBeGreaterThanOrEqual(30);
    let peak = 0;
    for (const v of music) peak = Math.max(peak, Math.abs(v));
    expect(peak).toBeLessThanOrEqual(0.9);
    // The lower bound catches a silent or very faint render, which the upper bound alone would let
    // through.
    expect(peak).toBeGreaterThan(0.5);
  });

  it('is sample for sample the tune as heard when it repeats: the last bar rings on into the first', () => {
    const loop = renderLayers(1);
    // Only the middle of three plays has a neighbour on both sides: it receives the tails of the
    // play before it and any notes of the next one that jitter starts early. Both renders draw the
    // same random values, as the seed is fixed and repeats reuse each rendered sound.
    const played = renderLayers(3);
    for (const layer of ['melody', 'strings', 'low', 'drums'] as const) {
      const second = played[layer].subarray(LOOP_SAMPLES, 2 * LOOP_SAMPLES);
      let worst = 0;
      for (let i = 0; i < LOOP_SAMPLES; i++) worst = Math.max(worst, Math.abs(loop[layer][i]! - second[i]!));
      // Not exactly zero, because the overlapping notes are added in a different order and Float32
      // sums round differently.
      expect(worst, layer).toBeLessThan(1e-5);
    }
  }, 60_000);

  it.each([
    ['reverb', (x: Float32Array, circular: boolean) => reverb(x, 0.4, circular)],
    ['low-pass', (x: Float32Array, circular: boolean) => lowpass(x, 2000, Math.SQRT1_2, circular)],
  ])('%s run on the loop treats it as endless', (_, effect) => {
    const rand = seededRandom(7);
    const period = Float32Array.from({ length: 2 * SAMPLE_RATE }, () => rand() * 2 - 1);
    const thrice = new Float32Array(period.length * 3);
    for (let r = 0; r < 3; r++) thrice.set(period, r * period.length);
    // The middle copy starts with the effect's state left by one full period, just as the second
    // pass of a circular run does.
    const steady = effect(thrice, false).subarray(period.length, 2 * period.length);
    const circular = effect(period, true);
    let worst = 0;
    for (let i = 0; i < period.length; i++) worst = Math.max(worst, Math.abs(circular[i]! - steady[i]!));
    expect(worst).toBeLessThan(1e-4);
  });

  it('steps from its last sample to its first no more than the music steps anywhere else', () => {
    const seam = Math.abs(music[0]! - music[music.length - 1]!);
    expect(seam).toBeLessThanOrEqual(ordinaryStep(music, 0.999));
  });

  it('keeps sounding through the seam (no dip into silence at the loop point)', () => {
    const rms = (from: number, to: number) => {
      let s = 0;
      // Adding the length lets a range start below zero: -1 reads the last sample of the loop.
      for (let i = from; i < to; i++) s += music[(i + music.length) % music.length]! ** 2;
      return Math.sqrt(s / (to - from));
    };
    const window = Math.round(0.05 * SAMPLE_RATE);
    const overall = rms(0, music.length);
    expect(rms(-window, 0)).toBeGreaterThan(overall * 0.3);
    expect(rms(0, window)).toBeGreaterThan(overall * 0.3);
  });
});

describe('short effects', () => {
  it.each([
    ['wrong sound', playWrong],
    ['click / correct ding', dingSound],
    ['start jingle', startJingle],
  ])('%s starts within 5 ms and ends in silence', (_, render) => {
    const pcm = render();
    const onset = firstLoud(pcm);
    // A silent sound gives -1, which would pass the upper bound below, so it is ruled out first.
    expect(onset).toBeGreaterThanOrEqual(0);
    expect(onset).toBeLessThan(FIVE_MS);
    expect(Math.abs(pcm[pcm.length - 1]!)).toBeLessThan(1e-3);
  });

  it('the wrong sound is a falling two-note boop: the second note is lower than the first', () => {
    const pcm = playWrong();
    const pitch = (from: number, to: number) => {
      let crossings = 0;
      // A steady tone crosses zero upwards once per cycle, so crossings per second estimate its
      // pitch: 60 in 0.12 s is 500 Hz.
      for (let i = from + 1; i < to; i++) if (pcm[i - 1]! < 0 && pcm[i]! >= 0) crossings++;
      return (crossings * SAMPLE_RATE) / (to - from);
    };
    const first = pitch(Math.round(0.05 * SAMPLE_RATE), Math.round(0.17 * SAMPLE_RATE));
    const second = pitch(Math.round(0.3 * SAMPLE_RATE), Math.round(0.5 * SAMPLE_RATE));
    // A ratio of 1.2 is a little over three semitones, so a small wobble in the estimate cannot
    // pass for a fall.
    expect(first).toBeGreaterThan(second * 1.2);
  });
});

describe('encoded files', () => {
  it.each(SOUNDS.map((s) => [s.output, s] as const))(
    '%s declares exactly the samples rendered',
    (output, sound) => {
      // Reuse the shared render for the background tune, as rendering it again would take seconds.
      const pcm = output.endsWith('background.mp3') ? music : sound.render();
      const bytes = sound.encode(pcm);
      if (output.endsWith('.wav')) {
        expect(decodeWav(bytes).samples.length).toBe(pcm.length);
      } else {
        // MP3 stores whole frames, so the true length has to come from the gapless info; if that
        // is absent, the undefined value fails the comparison.
        expect(readGaplessInfo(bytes)?.samples).toBe(pcm.length);
      }
    },
  );
});

// Chromium's decoder is the one Web Audio uses: what it outputs is what the child hears.
describe.skipIf(!chromiumAvailable())('decoded by Chromium', () => {
  it('effects start at once and the loop comes back at its full length, aligned', {
    timeout: 60_000,
  }, async () => {
    const ding = dingSound();
    const jingle = startJingle();
    const loopBytes = encodeMp3(music, { sampleRate: SAMPLE_RATE, kbps: 96, loop: true });
    const [d, j, m] = await decodeInChromium([
      encodeMp3(ding, { sampleRate: SAMPLE_RATE, kbps: 128 }),
      encodeMp3(jingle, { sampleRate: SAMPLE_RATE, kbps: 128 }),
      loopBytes,
    ]);
    expect(d!.length).toBe(ding.length);
    expect(j!.length).toBe(jingle.length);
    expect(firstLoud(d!.head)).toBeLessThan(FIVE_MS);
    expect(firstLoud(j!.head)).toBeLessThan(FIVE_MS);
    // The exact length holds only if the decoder trims the padding that encoding adds, which would
    // otherwise be heard as a gap at each repeat.
    expect(m!.length).toBe(music.length);
    // Head and tail match the PCM sample for sample (no shift), up to the codec's own error.
    const error = (decoded: number[], from: number) => {
      let e = 0;
      let s = 0;
      for (let i = 0; i < decoded.length; i++) {
        e += (decoded[i]! - music[from + i]!) ** 2;
        s += music[from + i]! ** 2;
      }
      // Error energy relative to the music's own, as a root: 0.2 means the error carries 4% of the
      // signal's energy. A shift in time would raise it even if the sound were otherwise right.
      return Math.sqrt(e / s);
    };
    expect(error(m!.head, 0)).toBeLessThan(0.2);
    expect(error(m!.tail, music.length - m!.tail.length)).toBeLessThan(0.2);
    const seam = Math.abs(m!.head[0]! - m!.tail[m!.tail.length - 1]!);
    // Looser than the check on the raw loop in its factor of 1.5, since the codec changes the
    // samples on both sides of the seam.
    expect(seam).toBeLessThanOrEqual(ordinaryStep(music) * 1.5);
  });
});
