// The background tune: 16 bars in C major at 105 bpm (a marimba melody over ukulele strums, a soft
// bass, kick, shaker and finger snaps). Rendered circularly: notes that ring past the last bar land in
// the first one, so the loop's end joins its start sample for sample.
import {
  bass,
  bell,
  kick,
  lowpass,
  marimba,
  master,
  mixInto,
  noteHz,
  pluck,
  reverb,
  SAMPLE_RATE,
  seededRandom,
  shaker,
  snap,
} from './synth.ts';

export const BPM = 105;
export const BARS = 16;
/** At 105 bpm a sixteenth note is exactly 6300 samples, so every note starts on a whole sample. */
export const SIXTEENTH = (SAMPLE_RATE * 60) / BPM / 4;
export const EIGHTH = SIXTEENTH * 2;
export const BAR = SIXTEENTH * 16;
export const LOOP_SAMPLES = BAR * BARS;

type Chord = 'C' | 'G' | 'Am' | 'F';

// Ukulele (G4 C4 E4 A4, re-entrant) voicings: the bright open shapes every child's song uses.
const UKULELE: Record<Chord, string[]> = {
  C: ['G4', 'C4', 'E4', 'C5'],
  G: ['G4', 'D4', 'G4', 'B4'],
  Am: ['A4', 'C4', 'E4', 'A4'],
  F: ['A4', 'C4', 'F4', 'A4'],
};

const BASS: Record<Chord, { root: string; fifth: string; octave: string }> = {
  C: { root: 'C3', fifth: 'G2', octave: 'E3' },
  G: { root: 'G2', fifth: 'D3', octave: 'B2' },
  Am: { root: 'A2', fifth: 'E3', octave: 'C3' },
  F: { root: 'F2', fifth: 'C3', octave: 'A2' },
};

const CHORDS: Chord[] = ['C', 'G', 'Am', 'F', 'C', 'G', 'F', 'G', 'F', 'G', 'C', 'Am', 'F', 'G', 'C', 'G'];

// Melody, one bar per entry: note:length in eighths ("r" rests). The last bar ends on G over a G
// chord, which leads straight back into the opening E over C.
const MELODY = [
  'E4:2 G4:2 C5:2 G4:2',
  'B4:1 A4:1 G4:2 D4:2 G4:2',
  'A4:2 C5:2 E5:2 C5:2',
  'A4:1 G4:1 F4:2 A4:2 C5:2',
  'E5:2 D5:1 C5:1 G4:2 E4:2',
  'D4:2 G4:2 B4:2 D5:2',
  'C5:1 A4:1 F4:2 A4:1 C5:1 F5:2',
  'D5:3 B4:1 G4:4',
  'A4:2 A4:1 B4:1 C5:2 A4:2',
  'B4:2 B4:1 C5:1 D5:2 B4:2',
  'C5:2 E5:2 G5:2 E5:2',
  'A5:1 G5:1 E5:2 C5:2 A4:2',
  'F4:2 A4:2 C5:2 F5:2',
  'E5:1 D5:1 C5:2 B4:2 D5:2',
  'C5:2 G4:2 E4:2 G4:2',
  'B4:2 D5:2 G4:4',
];

interface Note {
  name: string;
  at: number;
  eighths: number;
}

export function melodyNotes(): Note[] {
  const notes: Note[] = [];
  MELODY.forEach((bar, b) => {
    let pos = 0;
    for (const token of bar.split(' ')) {
      const [name, len] = token.split(':') as [string, string];
      const eighths = Number(len);
      if (name !== 'r') notes.push({ name, at: b * BAR + pos * EIGHTH, eighths });
      pos += eighths;
    }
    if (pos !== 8) throw new Error(`melody bar ${b + 1} has ${pos} eighths`);
  });
  return notes;
}

// Island strum: down, down-up, up, down-up (eighth positions); up-strums are lighter.
const STRUM: { at: number; down: boolean; level: number }[] = [
  { at: 0, down: true, level: 1 },
  { at: 2, down: true, level: 0.8 },
  { at: 3, down: false, level: 0.55 },
  { at: 5, down: false, level: 0.6 },
  { at: 6, down: true, level: 0.8 },
  { at: 7, down: false, level: 0.5 },
];

export interface Layers {
  melody: Float32Array;
  strings: Float32Array;
  low: Float32Array;
  drums: Float32Array;
}

/**
 * The four dry layers. With `loops` = 1 the notes wrap round the loop's end (what ships); with more,
 * the tune is played that many times end to end without wrapping, which is how a listener hears the
 * loop repeat: the test compares the two.
 */
export function renderLayers(loops = 1): Layers {
  const rand = seededRandom(0x5a6d62);
  const jitter = () => Math.round((rand() - 0.5) * SAMPLE_RATE * 0.006);
  const total = LOOP_SAMPLES * loops;
  const melody = new Float32Array(total);
  const strings = new Float32Array(total);
  const low = new Float32Array(total);
  const drums = new Float32Array(total);
  const put = (layer: Float32Array, sound: Float32Array, sample: number, gain: number) => {
    if (loops === 1) {
      mixInto(layer, sound, ((sample % LOOP_SAMPLES) + LOOP_SAMPLES) % LOOP_SAMPLES, gain, true);
      return;
    }
    for (let r = 0; r < loops; r++) {
      const at = r * LOOP_SAMPLES + sample;
      if (at < 0) mixInto(layer, sound.subarray(-at), 0, gain);
      else mixInto(layer, sound, at, gain);
    }
  };

  for (const n of melodyNotes()) {
    const velocity = 0.85 + rand() * 0.15;
    const ring = Math.max(0.5, (n.eighths * EIGHTH) / SAMPLE_RATE + 0.35);
    put(melody, marimba(noteHz(n.name), ring), n.at + jitter(), 0.5 * velocity);
    // The second half adds a glockenspiel an octave up, so the repeat sounds like a new verse.
    const bar = Math.floor(n.at / BAR);
    if (bar >= 8) {
      const up = n.name.replace(/\d$/, (o) => String(Number(o) + 1));
      put(melody, bell(noteHz(up), 0.8, 0.6), n.at, 0.09 * velocity);
    }
  }

  // A little glockenspiel run into each half: G B D climbing on the last three eighths of bars 8 and 16.
  for (const bar of [7, 15]) {
    ['G5', 'B5', 'D6'].forEach((name, i) => {
      put(melody, bell(noteHz(name), 0.9), bar * BAR + (5 + i) * EIGHTH, 0.1 + i * 0.02);
    });
  }

  CHORDS.forEach((chord, b) => {
    const voicing = UKULELE[chord];
    for (const s of STRUM) {
      const order = s.down ? voicing : [...voicing].reverse();
      const start = b * BAR + s.at * EIGHTH + jitter();
      order.forEach((name, k) => {
        const ring = s.down ? 0.75 : 0.45;
        const string = pluck(noteHz(name), ring, rand, 0.994, 0.55);
        put(strings, string, start + k * Math.round(SAMPLE_RATE * 0.011), 0.42 * s.level);
      });
    }

    const line = BASS[chord];
    const bassNotes: [string, number, number][] = [
      [line.root, 0, 3],
      [line.root, 3, 1],
      [line.fifth, 4, 2],
      [line.octave, 6, 2],
    ];
    for (const [name, pos, len] of bassNotes) {
      put(low, bass(noteHz(name), (len * EIGHTH) / SAMPLE_RATE - 0.03), b * BAR + pos * EIGHTH, 0.27);
    }

    for (let e = 0; e < 8; e++) {
      const t = b * BAR + e * EIGHTH;
      if (e === 0 || e === 4) put(drums, kick(1), t, 0.34);
      if (e === 2 || e === 6 || (e === 7 && b % 8 === 7)) put(drums, snap(rand, 1), t + jitter(), 0.1);
      const accent = e % 2 === 1 ? 1 : 0.55;
      put(drums, shaker(rand, 1, 0.03), t + jitter(), 0.07 * accent);
    }
  });

  return { melody, strings, low, drums };
}

export function renderMusicLoop(): Float32Array {
  const { melody, strings, low, drums } = renderLayers();
  // Melody and strings share a small room; bass and drums stay dry and close.
  const sendIn = new Float32Array(LOOP_SAMPLES);
  for (let i = 0; i < LOOP_SAMPLES; i++) sendIn[i] = melody[i]! + strings[i]! * 0.6;
  const wet = reverb(sendIn, 1.1, true);
  const mix = new Float32Array(LOOP_SAMPLES);
  for (let i = 0; i < LOOP_SAMPLES; i++) {
    mix[i] = melody[i]! + strings[i]! + low[i]! + drums[i]! + wet[i]! * 0.22;
  }
  // Take the fizz off the top: small speakers and a sleepy child both prefer it rounded.
  return master(lowpass(mix, 11000, Math.SQRT1_2, true), 0.8);
}
