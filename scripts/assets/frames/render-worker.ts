// One of the frame build's render threads: draws the pictures it is asked for, by their index.
import { parentPort } from 'node:worker_threads';
import { FRAME_PICTURES, loadFrameFonts, renderFrame } from '../frames.ts';

await loadFrameFonts();
parentPort!.on('message', async (index: number) => {
  try {
    parentPort!.postMessage({ index, png: await renderFrame(FRAME_PICTURES[index]!) });
  } catch (error) {
    parentPort!.postMessage({ index, error: error instanceof Error ? error.message : String(error) });
  }
});
parentPort!.postMessage('ready');
