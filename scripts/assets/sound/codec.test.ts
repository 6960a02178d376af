/*
 * Checks the WAV and MP3 codecs by encoding generated sine waves and reading the bytes back with
 * the matching parsers. The MP3 cases also compare the gapless tag with the frames that really
 * follow it.
 */
import { describe, expect, it } from 'vitest';
import { crc16, encodeMp3, frameHeader, readGaplessInfo, splitFrames } from './mp3.ts';
import { decodeWav, encodeWav } from './wav.ts';

const sine = (n: number, hz: number, level = 0.5) =>
  Float32Array.from({ length: n }, (_, i) => level * Math.sin((2 * Math.PI * hz * i) / 44100));

describe('WAV', () => {
  it('writes a header a player accepts and samples that read back', () => {
    const pcm = sine(4410, 330);
    pcm[10] = 1.5; // out of range: must clip, not wrap around
    pcm[11] = -1.5;
    const bytes = encodeWav(pcm, 44100);
    const wav = decodeWav(bytes);
    expect(wav).toMatchObject({ format: 1, channels: 1, sampleRate: 44100, bitsPerSample: 16 });
    expect(wav.samples.length).toBe(pcm.length);
    // A 44-byte header plus two bytes per mono sample: 4410 samples give 8864 bytes.
    expect(bytes.length).toBe(44 + 2 * pcm.length);
    expect(wav.samples[10]).toBeCloseTo(32767 / 32768, 6);
    expect(wav.samples[11]).toBe(-1);
    // One 16-bit step is about 0.00003, which fits the 0.00005 tolerance of four digits.
    for (const i of [0, 1, 100, 4409]) expect(wav.samples[i]).toBeCloseTo(pcm[i]!, 4);
  });

  // Each case overwrites one little-endian header field of a fresh, valid file, leaving the rest
  // intact.
  it.each([
    ['a wrong RIFF size', (b: Uint8Array) => new DataView(b.buffer).setUint32(4, 10, true)],
    ['a data chunk longer than the file', (b: Uint8Array) => new DataView(b.buffer).setUint32(40, 1e6, true)],
    ['a bad byte rate', (b: Uint8Array) => new DataView(b.buffer).setUint32(28, 1, true)],
  ])('rejects %s', (_, spoil) => {
    const bytes = encodeWav(sine(100, 440), 44100);
    spoil(bytes);
    expect(() => decodeWav(bytes)).toThrow();
  });
});

describe('MP3 with a gapless Info frame', () => {
  it('computes the LAME tag CRC as CRC-16/ARC', () => {
    expect(crc16(new TextEncoder().encode('123456789'))).toBe(0xbb3d);
  });

  // 1000 samples are less than one 1152-sample frame, 44100 end partway through a frame, and
  // 201600 fill exactly 175.
  it.each([
    { n: 1000, loop: false, kbps: 128 },
    { n: 44100, loop: false, kbps: 96 },
    { n: 44100, loop: true, kbps: 96 },
    { n: 100800 * 2, loop: true, kbps: 96 },
  ])('tells decoders to output exactly the $n samples given (loop: $loop)', ({ n, loop, kbps }) => {
    const bytes = encodeMp3(sine(n, 440), { sampleRate: 44100, kbps, loop });
    const frames = splitFrames(bytes);
    const info = readGaplessInfo(bytes);
    expect(info).toBeDefined();
    expect(info!.samples).toBe(n);
    // The frame count leaves out the Info frame itself, while the byte count below includes it.
    expect(info!.frames).toBe(frames.length - 1);
    expect(info!.bytes).toBe(bytes.length);
    // Loops carry two frames of their own end in front of the start, to be dropped by the decoder.
    expect(info!.encoderDelay).toBe(loop ? 576 + 2304 : 576);
    for (const f of frames) expect(frameHeader(f, 0)).toMatchObject({ kbps, sampleRate: 44100, mono: true });
    const tag = frames[0]!;
    // The CRC covers everything before its own two bytes, which start at 175 (tag offset 141 + 34)
    // and are stored high byte first.
    expect(crc16(tag.subarray(0, 175))).toBe((tag[175]! << 8) | tag[176]!);
  });
});
