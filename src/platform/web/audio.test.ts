/*
 * Checks that WebAudio starts looping music correctly whatever the order of its decoding, the
 * request for it and the first touch, and that an effect asked for too early is never heard. A
 * fake context begins suspended, records the sources started and holds a decode open until the
 * test finishes it. Each case replays its steps, settling after each one, then compares the
 * started sources and the ids logged at the unlock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLog } from '../fake/fake-platform.ts';
import { WebAudio } from './audio.ts';

interface Started {
  loop: boolean;
  volume: number;
}

/** Just enough of an AudioContext to see what starts, at what volume, and when a decode finishes. */
class FakeContext {
  /**
   * Anything but 'running' counts as locked for WebAudio; `resume` below is what unlocks it.
   */
  state: AudioContextState = 'suspended';
  /** Every source started, as it stands now (a loop may be set on a playing source). */
  readonly sources: { loop: boolean; gain?: { gain: { value: number } } }[] = [];

  get started(): Started[] {
    // A source never connected to a gain reads as NaN, which cannot pass for an expected volume.
    return this.sources.map((source) => ({
      loop: source.loop,
      volume: source.gain?.gain.value ?? Number.NaN,
    }));
  }
  readonly destination = {};
  private finishDecode: (() => void) | undefined;

  resume(): Promise<void> {
    this.state = 'running';
    return Promise.resolve();
  }

  decodeAudioData(): Promise<AudioBuffer> {
    return new Promise((resolve) => {
      // Holds the latest decode only, so a test has one file decoding at a time.
      this.finishDecode = () => resolve({} as AudioBuffer);
    });
  }

  decoded(): void {
    this.finishDecode?.();
  }

  createGain() {
    return { gain: { value: 1 }, connect() {} };
  }

  createBufferSource() {
    const sources = this.sources;
    const source = {
      buffer: null,
      loop: false,
      onended: null,
      connect(gain: { gain: { value: number } }) {
        this.gain = gain;
      },
      gain: undefined as { gain: { value: number } } | undefined,
      start() {
        // Listed on start, not on creation, and by reference, so a loop set later still shows.
        sources.push(source);
      },
      stop() {},
    };
    return source;
  }
}

/**
 * A zero timeout runs after the promise callbacks already queued, so fetch, decode and resume
 * chains get to move on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WebAudio: music asked for while its file still decodes', () => {
  let context: FakeContext;
  let log: FakeLog;
  let audio: WebAudio;
  const touches = new EventTarget();

  beforeEach(() => {
    vi.stubGlobal('fetch', async () => ({ ok: true, arrayBuffer: async () => new ArrayBuffer(8) }));
    context = new FakeContext();
    log = new FakeLog();
    audio = new WebAudio(log, touches, context as unknown as AudioContext);
  });
  afterEach(() => vi.unstubAllGlobals());

  /** What the app does at the end of the splash (the sound service's startMusic). */
  const askForMusic = () =>
    Promise.allSettled([audio.setVolume('music', 0.6), audio.play('music'), audio.loop('music')]);

  type Step = 'decoded' | 'asked' | 'touch' | 'stopped';
  // `resumed` is what the touch found wanted, not what it started: in 'asked, touch, decoded' it
  // names the music, which starts only once decoded. In 'decoded, touch, asked', `play` starts a
  // source without a loop and `loop` then sets it on that same source, so one is listed, not two.
  const cases: { name: string; steps: Step[]; started: Started[]; resumed?: string[] }[] = [
    {
      name: 'decoded, asked, touch',
      steps: ['decoded', 'asked', 'touch'],
      started: [{ loop: true, volume: 0.6 }],
      resumed: ['music'],
    },
    {
      name: 'asked, decoded, touch',
      steps: ['asked', 'decoded', 'touch'],
      started: [{ loop: true, volume: 0.6 }],
      resumed: ['music'],
    },
    {
      name: 'asked, touch, decoded',
      steps: ['asked', 'touch', 'decoded'],
      started: [{ loop: true, volume: 0.6 }],
      resumed: ['music'],
    },
    {
      name: 'touch, asked, decoded',
      steps: ['touch', 'asked', 'decoded'],
      started: [{ loop: true, volume: 0.6 }],
      resumed: [],
    },
    {
      name: 'asked, stopped, decoded, touch',
      steps: ['asked', 'stopped', 'decoded', 'touch'],
      started: [],
      resumed: [],
    },
    {
      name: 'decoded, touch, asked',
      steps: ['decoded', 'touch', 'asked'],
      started: [{ loop: true, volume: 0.6 }],
      resumed: [],
    },
  ];

  it.each(cases)(
    '$name: what starts, and which loops the touch resumes',
    async ({ steps, started, resumed }) => {
      // Preloaded at 0.5, so a start at 0.6 proves that the volume asked for was kept, even when
      // asked during the decode.
      const loading = audio.preloadComplex('music', 'assets/music/background.mp3', 0.5, 1);
      // The fetch must get as far as the decode first, or `decoded` would have nothing to finish.
      await settle();
      for (const step of steps) {
        if (step === 'decoded') {
          context.decoded();
          await loading;
        } else if (step === 'asked') await askForMusic();
        else if (step === 'stopped')
          await Promise.allSettled([audio.setVolume('music', 0), audio.stop('music')]);
        else touches.dispatchEvent(new Event('pointerdown'));
        await settle();
      }
      expect(context.started).toEqual(started);
      const unlocked = log.entries.find((entry) => entry[0] === 'audio unlocked');
      expect(unlocked?.[1]).toEqual({ resumed });
    },
  );

  it('an effect asked for while the audio is locked is refused, not played at the touch', async () => {
    const loading = audio.preloadSimple('click', 'assets/music/choosecategorysound.mp3');
    await settle();
    context.decoded();
    await loading;
    // WebAudio throws plain strings, so the rejection is matched as text.
    await expect(audio.play('click')).rejects.toMatch('locked');
    touches.dispatchEvent(new Event('pointerdown'));
    await settle();
    // A refused `play` leaves nothing in the wanted set, so the unlock has nothing to start.
    expect(context.started).toEqual([]);
  });
});
