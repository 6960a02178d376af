// MP3 encoding with lamejs plus a hand-written LAME "Info" frame. The Info frame tells decoders how many
// samples of encoder delay and end padding to drop (gapless playback), so a short effect starts at its
// first sample and a music loop is exactly as long as its PCM.
import { Mp3Encoder } from '@breezystack/lamejs';
import { floatToInt16 } from './wav.ts';

const SAMPLES_PER_FRAME = 1152;
/** Samples lamejs holds back before the first input sample (LAME's ENCDELAY). */
export const LAME_ENCODER_DELAY = 576;
/** Decoder latency every MPEG Layer III decoder adds on top (the 528 + 1 that LAME tag readers add). */
export const DECODER_DELAY = 529;

const MPEG1_L3_KBPS = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const MPEG1_RATES = [44100, 48000, 32000];

export interface FrameHeader {
  kbps: number;
  sampleRate: number;
  padding: number;
  mono: boolean;
  length: number;
}

/** Parses an MPEG-1 Layer III frame header at `at`, or undefined when there is none. */
export function frameHeader(bytes: Uint8Array, at: number): FrameHeader | undefined {
  if (at + 4 > bytes.length) return undefined;
  const b1 = bytes[at + 1]!;
  const b2 = bytes[at + 2]!;
  const b3 = bytes[at + 3]!;
  if (bytes[at] !== 0xff || (b1 & 0xfe) !== 0xfa) return undefined; // sync, MPEG-1, Layer III
  const kbps = MPEG1_L3_KBPS[b2 >> 4];
  const sampleRate = MPEG1_RATES[(b2 >> 2) & 3];
  if (!kbps || !sampleRate) return undefined;
  const padding = (b2 >> 1) & 1;
  const length = Math.floor((144 * kbps * 1000) / sampleRate) + padding;
  return { kbps, sampleRate, padding, mono: b3 >> 6 === 3, length };
}

/** Splits an MPEG audio stream into frames; throws if the bytes are not back-to-back frames. */
export function splitFrames(bytes: Uint8Array): Uint8Array[] {
  const frames: Uint8Array[] = [];
  let at = 0;
  while (at < bytes.length) {
    const h = frameHeader(bytes, at);
    if (!h || at + h.length > bytes.length) throw new Error(`no MP3 frame at byte ${at}`);
    frames.push(bytes.subarray(at, at + h.length));
    at += h.length;
  }
  return frames;
}

/** CRC-16 as the LAME tag uses it (polynomial 0x8005, reflected, initial value 0). */
export function crc16(bytes: Uint8Array, crc = 0): number {
  let c = crc;
  for (const byte of bytes) {
    c ^= byte;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xa001 : c >>> 1;
  }
  return c & 0xffff;
}

export interface GaplessInfo {
  frames: number;
  bytes: number;
  encoderDelay: number;
  padding: number;
  /** Samples a gapless decoder outputs: frames x 1152 - delay - padding. */
  samples: number;
}

// Byte offsets inside a mono MPEG-1 frame: 4 header bytes, 17 side-info bytes, then the Xing/Info tag.
const TAG_AT = 21;
const LAME_AT = TAG_AT + 4 + 4 + 4 + 4 + 100 + 4;

/** Reads the Info/Xing + LAME tag of a stream written by `encodeMp3`. */
export function readGaplessInfo(bytes: Uint8Array): GaplessInfo | undefined {
  const h = frameHeader(bytes, 0);
  if (!h?.mono) return undefined;
  const id = String.fromCharCode(...bytes.subarray(TAG_AT, TAG_AT + 4));
  if (id !== 'Info' && id !== 'Xing') return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames = view.getUint32(TAG_AT + 8);
  const total = view.getUint32(TAG_AT + 12);
  if (String.fromCharCode(...bytes.subarray(LAME_AT, LAME_AT + 4)) !== 'LAME') return undefined;
  const d = (bytes[LAME_AT + 21]! << 16) | (bytes[LAME_AT + 22]! << 8) | bytes[LAME_AT + 23]!;
  const encoderDelay = d >> 12;
  const padding = d & 0xfff;
  return {
    frames,
    bytes: total,
    encoderDelay,
    padding,
    samples: frames * SAMPLES_PER_FRAME - encoderDelay - padding,
  };
}

function infoFrame(
  template: FrameHeader,
  headerBytes: Uint8Array,
  audio: Uint8Array[],
  delay: number,
  pad: number,
) {
  // The Info frame has the stream's bit rate and no padding slot; its audio part decodes as silence.
  const size = Math.floor((144 * template.kbps * 1000) / template.sampleRate);
  const out = new Uint8Array(size);
  out.set(headerBytes.subarray(0, 4));
  out[2] = out[2]! & ~0x02;
  const view = new DataView(out.buffer, out.byteOffset, out.byteLength);
  const ascii = (at: number, text: string) => {
    for (let i = 0; i < text.length; i++) out[at + i] = text.charCodeAt(i);
  };
  const audioBytes = audio.reduce((n, f) => n + f.length, 0);
  ascii(TAG_AT, 'Info'); // "Info" rather than "Xing": the stream is constant bit rate
  view.setUint32(TAG_AT + 4, 0x0f); // frames, bytes, TOC and quality present
  view.setUint32(TAG_AT + 8, audio.length);
  view.setUint32(TAG_AT + 12, audioBytes + size);
  for (let i = 0; i < 100; i++) out[TAG_AT + 16 + i] = Math.floor((i * 256) / 100);
  view.setUint32(TAG_AT + 116, 0);
  ascii(LAME_AT, 'LAME3.98r');
  out[LAME_AT + 9] = 0x01; // tag revision 0, CBR
  out[LAME_AT + 10] = 170; // low-pass 17 kHz, in 100 Hz
  out[LAME_AT + 20] = Math.min(255, template.kbps);
  out[LAME_AT + 21] = delay >> 4;
  out[LAME_AT + 22] = ((delay & 0x0f) << 4) | (pad >> 8);
  out[LAME_AT + 23] = pad & 0xff;
  out[LAME_AT + 24] = 0x40; // source 44.1 kHz, mono, no noise shaping
  view.setUint32(LAME_AT + 28, audioBytes + size);
  let musicCrc = 0;
  for (const f of audio) musicCrc = crc16(f, musicCrc);
  view.setUint16(LAME_AT + 32, musicCrc);
  view.setUint16(LAME_AT + 34, crc16(out.subarray(0, LAME_AT + 34)));
  return out;
}

export interface Mp3Options {
  sampleRate: number;
  kbps: number;
  /**
   * For a loop: encode a little of the end before the start and a little of the start after the end,
   * and tell the decoder to drop them. The codec then sees one continuous signal across the seam.
   */
  loop?: boolean;
}

// Two frames before the start cover the MDCT overlap and the encoder's look-ahead; one after the end
// is enough for the overlap and keeps the padding within the tag's 12 bits.
const LOOP_LEAD = 2 * SAMPLES_PER_FRAME;
const LOOP_TAIL = SAMPLES_PER_FRAME;

export function encodeMp3(pcm: Float32Array, options: Mp3Options): Uint8Array {
  const lead = options.loop ? Math.min(LOOP_LEAD, pcm.length) : 0;
  const tail = options.loop ? Math.min(LOOP_TAIL, pcm.length) : 0;
  const input = new Float32Array(lead + pcm.length + tail);
  input.set(pcm.subarray(pcm.length - lead), 0);
  input.set(pcm, lead);
  input.set(pcm.subarray(0, tail), lead + pcm.length);
  const samples = floatToInt16(input);
  const encoder = new Mp3Encoder(1, options.sampleRate, options.kbps);
  const chunks: Uint8Array[] = [];
  const block = SAMPLES_PER_FRAME * 32;
  for (let i = 0; i < samples.length; i += block)
    chunks.push(encoder.encodeBuffer(samples.subarray(i, i + block)));
  chunks.push(encoder.flush());
  const stream = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    stream.set(c, at);
    at += c.length;
  }
  const audio = splitFrames(stream);
  const first = frameHeader(stream, 0)!;
  const delay = LAME_ENCODER_DELAY + lead;
  const pad = audio.length * SAMPLES_PER_FRAME - delay - pcm.length;
  if (pad < 0 || pad > 0xfff || delay > 0xfff)
    throw new Error(`delay ${delay} / padding ${pad} do not fit the tag`);
  const info = infoFrame(first, stream, audio, delay, pad);
  const out = new Uint8Array(info.length + stream.length);
  out.set(info, 0);
  out.set(stream, info.length);
  return out;
}
