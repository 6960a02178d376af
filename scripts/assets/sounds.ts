// The app's four sounds, synthesised here and encoded to MP3 (lamejs) or WAV.

import type { AssetGroup } from './pipeline.ts';
import { encodeMp3 } from './sound/mp3.ts';
import { LOOP_SAMPLES, renderMusicLoop } from './sound/music.ts';
import {
  bell,
  fadeOut,
  lowpass,
  marimba,
  master,
  mixInto,
  noteHz,
  pluck,
  SAMPLE_RATE,
  seconds,
  seededRandom,
  tone,
} from './sound/synth.ts';
import { encodeWav } from './sound/wav.ts';

/** Soft "uh-oh": two round boops falling a fourth, the second sagging a little. */
export function playWrong(): Float32Array {
  // The second boop starts at 0.21 s and lasts 0.4 s, so it ends at 0.61 s, just inside this 0.62
  // s buffer. Lengthening it means lengthening the buffer too.
  const out = new Float32Array(seconds(0.62));
  const boop = (hz: number, duration: number, bend: number) =>
    tone({
      hz,
      duration,
      attack: 0.001,
      release: 0.09,
      glideFrom: 1.5,
      glideTime: 0.025,
      bend,
      vibratoHz: 6,
      vibratoDepth: 0.08,
      partials: [
        { ratio: 1, level: 0.8, decay: 0.6 },
        { ratio: 2, level: 0.22, decay: 0.2 },
        { ratio: 3, level: 0.06, decay: 0.1 },
      ],
    });
  mixInto(out, boop(noteHz('G4'), 0.19, 0), 0, 1);
  // The first boop lasts 0.19 s, which leaves a gap of 0.02 s before this one. Only this one is
  // given a bend.
  mixInto(out, boop(noteHz('D4'), 0.4, -0.8), seconds(0.21), 1);
  return master(fadeOut(lowpass(out, 3500), 0.05), 0.6);
}

/** Bright "di-ding": a tiny pop for the touch and two bell notes a fifth apart. Serves as click and as "right!". */
export function dingSound(): Float32Array {
  const out = new Float32Array(seconds(0.55));
  const pop = tone({
    hz: 700,
    duration: 0.06,
    attack: 0.0005,
    release: 0.01,
    glideFrom: -7,
    glideTime: 0.012,
    partials: [{ ratio: 1, level: 1, decay: 0.02 }],
  });
  mixInto(out, pop, 0, 0.35);
  mixInto(out, bell(noteHz('C6'), 0.5), 0, 0.8);
  // Starts 75 ms after the C6 while that is still ringing, and ends at 0.525 s of the 0.55 s
  // buffer.
  mixInto(out, bell(noteHz('G6'), 0.45), seconds(0.075), 0.65);
  return master(fadeOut(out, 0.08), 0.8);
}

/** Start jingle: a marimba run C E G, then a strummed C chord with a sparkle on top. */
export function startJingle(): Float32Array {
  // The seed is fixed so that the plucked strings come out the same on every build.
  const rand = seededRandom(0x7a756d);
  const out = new Float32Array(seconds(1.75));
  const step = 0.13;
  ['C5', 'E5', 'G5'].forEach((name, i) => {
    mixInto(out, marimba(noteHz(name), 0.7), seconds(i * step), 0.55);
    // Doubles the marimba note an octave up ('C5' becomes 'C6'), at 0.12 against its 0.55.
    mixInto(out, bell(noteHz(name.replace('5', '6')), 0.6, 0.5), seconds(i * step), 0.12);
  });
  // The chord falls at 3 * 0.13 + 0.02 = 0.41 s, slightly later than a fourth note of the run
  // would. The chord, the strum and the sparkle are all placed from this offset.
  const hit = seconds(3 * step + 0.02);
  for (const name of ['C5', 'E5', 'G5', 'C6']) mixInto(out, marimba(noteHz(name), 1.2), hit, 0.32);
  ['G4', 'C4', 'E4', 'C5'].forEach((name, k) => {
    // The strings enter 12 ms apart, so the last one sounds 36 ms after the first.
    mixInto(out, pluck(noteHz(name), 1.2, rand, 0.995, 0.5), hit + k * seconds(0.012), 0.2);
  });
  ['G6', 'C7', 'E7', 'G7'].forEach((name, i) => {
    mixInto(out, bell(noteHz(name), 0.8, 0.4), hit + seconds(0.1 + i * 0.05), 0.1);
  });
  return master(fadeOut(out, 0.35), 0.85);
}

export interface SoundFile {
  output: string;
  render: () => Float32Array;
  encode: (pcm: Float32Array) => Uint8Array;
}

/**
 * Binds the settings first and returns the encoder, so that a table entry's encode needs nothing
 * but the samples.
 */
const mp3 =
  (kbps: number, loop = false) =>
  (pcm: Float32Array) =>
    encodeMp3(pcm, { sampleRate: SAMPLE_RATE, kbps, loop });

/**
 * Both the promised outputs and the build loop read this table, so a new entry is enough to add a
 * sound. The extension in output has to agree with the encoder chosen beside it.
 */
export const SOUNDS: readonly SoundFile[] = [
  { output: 'assets/music/background.mp3', render: renderMusicLoop, encode: mp3(96, true) },
  { output: 'assets/music/wrongsound.wav', render: playWrong, encode: (pcm) => encodeWav(pcm, SAMPLE_RATE) },
  { output: 'assets/music/choosecategorysound.mp3', render: dingSound, encode: mp3(128) },
  { output: 'assets/music/startGamesound.mp3', render: startJingle, encode: mp3(128) },
];

export const group: AssetGroup = {
  name: 'sounds',
  inputs: ['scripts/assets/sounds.ts', 'scripts/assets/sound'],
  outputs: () => SOUNDS.map((s) => s.output),
  async build(ctx) {
    for (const sound of SOUNDS) {
      const started = Date.now();
      const pcm = sound.render();
      const bytes = sound.encode(pcm);
      await ctx.out(sound.output, bytes);
      // The loop is recognised by its sample count alone, and the label only affects the progress
      // line.
      const length = pcm.length === LOOP_SAMPLES ? ' (loop)' : '';
      ctx.progress(
        `${sound.output}: ${(pcm.length / SAMPLE_RATE).toFixed(2)} s${length}, ${(bytes.length / 1024).toFixed(0)} KB, ${Date.now() - started} ms`,
      );
    }
  },
};
