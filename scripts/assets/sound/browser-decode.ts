// Decodes audio files with Chromium's own decoder (the one the app's Web Audio uses), to see what a
// player really makes of encoder delay, padding and the loop seam.
import { chromium } from 'playwright-core';
import { findChromium } from '../../chromium.ts';

export interface Decoded {
  sampleRate: number;
  length: number;
  /** The first and last `edge` samples. */
  head: number[];
  tail: number[];
  /** Index of the first sample whose magnitude reaches the threshold, or -1. */
  firstLoud: number;
}

export function chromiumAvailable(): boolean {
  return findChromium() !== undefined;
}

export async function decodeInChromium(
  files: Uint8Array[],
  edge = 4096,
  threshold = 0.02,
): Promise<Decoded[]> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium to decode with');
  const browser = await chromium.launch({
    executablePath,
    args: ['--no-sandbox', '--autoplay-policy=no-user-gesture-required'],
  });
  try {
    const page = await browser.newPage();
    const results: Decoded[] = [];
    for (const file of files) {
      const base64 = Buffer.from(file).toString('base64');
      results.push(
        await page.evaluate(
          async ({ base64, edge, threshold }) => {
            const bin = atob(base64);
            const bytes = new Uint8Array(bin.length);
            for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
            // An offline context at the file's rate: no resampling between the file and the samples.
            const ctx = new OfflineAudioContext(1, 1, 44100);
            const buffer = await ctx.decodeAudioData(bytes.buffer);
            const data = buffer.getChannelData(0);
            let firstLoud = -1;
            for (let i = 0; i < data.length; i++) {
              if (Math.abs(data[i]!) >= threshold) {
                firstLoud = i;
                break;
              }
            }
            return {
              sampleRate: buffer.sampleRate,
              length: data.length,
              head: Array.from(data.subarray(0, edge)),
              tail: Array.from(data.subarray(Math.max(0, data.length - edge))),
              firstLoud,
            };
          },
          { base64, edge, threshold },
        ),
      );
    }
    return results;
  } finally {
    await browser.close();
  }
}
