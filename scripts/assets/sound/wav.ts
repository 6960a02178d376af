// 16-bit PCM WAV, mono, written by hand: the container is 44 bytes of header and the samples.

export function floatToInt16(pcm: Float32Array): Int16Array {
  const out = new Int16Array(pcm.length);
  for (let i = 0; i < pcm.length; i++) {
    // Clamp first, because a value past the 16-bit range wraps when stored in an Int16Array: 32768
    // would come back as -32768.
    const v = Math.max(-1, Math.min(1, pcm[i]!));
    // The negative side has one step more than the positive one, so -1 maps to -32768 and 1 to
    // 32767, each reaching its own limit.
    out[i] = Math.round(v < 0 ? v * 32768 : v * 32767);
  }
  return out;
}

export function encodeWav(pcm: Float32Array, sampleRate: number): Uint8Array {
  const samples = floatToInt16(pcm);
  const dataBytes = samples.length * 2;
  const out = new Uint8Array(44 + dataBytes);
  const view = new DataView(out.buffer);
  const ascii = (at: number, text: string) => {
    for (let i = 0; i < text.length; i++) out[at + i] = text.charCodeAt(i);
  };
  ascii(0, 'RIFF');
  // The RIFF size leaves out the first 8 bytes: 44 - 8 = 36 header bytes plus the data, the same
  // sum decodeWav checks.
  view.setUint32(4, 36 + dataBytes, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  ascii(36, 'data');
  view.setUint32(40, dataBytes, true);
  // DataView writes little-endian on any host, which copying the Int16Array's own bytes would not
  // guarantee.
  for (let i = 0; i < samples.length; i++) view.setInt16(44 + i * 2, samples[i]!, true);
  return out;
}

export interface WavInfo {
  format: number;
  channels: number;
  sampleRate: number;
  bitsPerSample: number;
  samples: Float32Array;
}

/** Reads a PCM WAV chunk by chunk; throws on anything a player would refuse. */
export function decodeWav(bytes: Uint8Array): WavInfo {
  // Pass the offset and length on, since the array may be a window into a larger buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  if (tag(0) !== 'RIFF' || tag(8) !== 'WAVE') throw new Error('not a RIFF/WAVE file');
  if (view.getUint32(4, true) !== bytes.length - 8) throw new Error('RIFF size does not match the file');
  let at = 12;
  let fmt: Omit<WavInfo, 'samples'> | undefined;
  while (at + 8 <= bytes.length) {
    const id = tag(at);
    const size = view.getUint32(at + 4, true);
    const body = at + 8;
    if (body + size > bytes.length) throw new Error(`chunk ${id} runs past the end`);
    if (id === 'fmt ') {
      fmt = {
        format: view.getUint16(body, true),
        channels: view.getUint16(body + 2, true),
        sampleRate: view.getUint32(body + 4, true),
        bitsPerSample: view.getUint16(body + 14, true),
      };
      const blockAlign = view.getUint16(body + 12, true);
      const byteRate = view.getUint32(body + 8, true);
      if (blockAlign !== (fmt.channels * fmt.bitsPerSample) / 8) throw new Error('bad block align');
      if (byteRate !== fmt.sampleRate * blockAlign) throw new Error('bad byte rate');
    } else if (id === 'data') {
      if (!fmt) throw new Error('data before fmt');
      if (fmt.format !== 1 || fmt.bitsPerSample !== 16) throw new Error('only 16-bit PCM is read here');
      // Samples per channel: with two channels, 400 data bytes give 100, and the loop below steps
      // over the second channel and keeps the first.
      const count = size / 2 / fmt.channels;
      const samples = new Float32Array(count);
      for (let i = 0; i < count; i++) samples[i] = view.getInt16(body + i * 2 * fmt.channels, true) / 32768;
      return { ...fmt, samples };
    }
    // An odd-sized chunk is followed by a pad byte that its size leaves out: 5 bytes of body move
    // on by 6.
    at = body + size + (size & 1);
  }
  throw new Error('no data chunk');
}
