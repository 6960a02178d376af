import type { AudioPort, LogPort, PlainAudioPort } from '../ports.ts';

interface Clip {
  buffer: AudioBuffer;
  gain: GainNode;
  /** How many plays may overlap; a simple clip overlaps freely. */
  voices: number;
  looping: boolean;
  sources: Set<AudioBufferSourceNode>;
}

/**
 * Clips as Web Audio buffers, for low latency. Browsers keep audio locked until the first touch:
 * effects asked for before then are dropped (never played late), and a looping clip wanted by then
 * starts when the touch unlocks the audio. A clip still being fetched or decoded takes its volume and
 * its loop when it arrives, so music asked for early on a slow device is not lost.
 */
export class WebAudio implements AudioPort {
  private readonly clips = new Map<string, Clip>();
  /** Clips being fetched and decoded, with the volume asked for meanwhile. */
  private readonly loading = new Map<string, { volume: number }>();
  /** Looping clips asked for while the audio was locked or the clip not yet decoded. */
  private readonly wanted = new Set<string>();

  constructor(
    private readonly log: LogPort,
    gestureTarget: EventTarget = document,
    private readonly context: BaseAudioContext & Pick<AudioContext, 'resume'> = new AudioContext(),
  ) {
    const unlock = () => {
      for (const type of GESTURES) gestureTarget.removeEventListener(type, unlock, true);
      this.unlock();
    };
    for (const type of GESTURES) gestureTarget.addEventListener(type, unlock, true);
  }

  private get unlocked(): boolean {
    return this.context.state === 'running';
  }

  private unlock(): void {
    this.context.resume().then(
      () => {
        // A loop still decoding stays wanted and starts as it arrives.
        const resumed = [...this.wanted].filter((id) => this.clips.has(id) || this.loading.has(id));
        for (const id of resumed) {
          const clip = this.clips.get(id);
          if (!clip) continue;
          this.wanted.delete(id);
          this.start(clip, true);
        }
        this.log.debug('audio unlocked', { resumed });
      },
      (error) => this.log.debug('audio unlock failed', error),
    );
  }

  async preloadComplex(id: string, file: string, volume: number, voices: number): Promise<void> {
    await this.load(id, file, volume, voices);
  }

  async preloadSimple(id: string, file: string): Promise<void> {
    await this.load(id, file, 1, Number.POSITIVE_INFINITY);
  }

  private async load(id: string, file: string, volume: number, voices: number): Promise<void> {
    const asked = { volume };
    this.loading.set(id, asked);
    let buffer: AudioBuffer;
    try {
      const response = await fetch(file);
      if (!response.ok) throw `${file}: ${response.status}`;
      buffer = await this.context.decodeAudioData(await response.arrayBuffer());
    } finally {
      if (this.loading.get(id) === asked) this.loading.delete(id);
    }
    const gain = this.context.createGain();
    gain.gain.value = asked.volume;
    gain.connect(this.context.destination);
    const clip: Clip = { buffer, gain, voices, looping: false, sources: new Set() };
    this.clips.set(id, clip);
    if (this.wanted.has(id)) {
      clip.looping = true;
      if (this.unlocked) {
        this.wanted.delete(id);
        this.start(clip, true);
      }
    }
  }

  async setVolume(id: string, volume: number): Promise<void> {
    const loading = this.loading.get(id);
    if (loading) {
      loading.volume = volume;
      return;
    }
    this.clip(id).gain.gain.value = volume;
  }

  async play(id: string): Promise<void> {
    const clip = this.clip(id);
    // Only a loop request is kept for the unlock: an effect heard late would be a wrong answer.
    if (!this.unlocked) throw `${id}: audio locked until the first touch`;
    this.start(clip, clip.looping);
  }

  async loop(id: string): Promise<void> {
    if (this.loading.has(id)) {
      this.wanted.add(id);
      return;
    }
    const clip = this.clip(id);
    clip.looping = true;
    if (!this.unlocked) {
      this.wanted.add(id);
      return;
    }
    if (clip.sources.size === 0) this.start(clip, true);
    for (const source of clip.sources) source.loop = true;
  }

  async stop(id: string): Promise<void> {
    this.wanted.delete(id);
    if (this.loading.has(id)) return;
    const clip = this.clip(id);
    clip.looping = false;
    for (const source of clip.sources) source.stop();
    clip.sources.clear();
  }

  private clip(id: string): Clip {
    const clip = this.clips.get(id);
    if (!clip) throw `${id}: not loaded`;
    return clip;
  }

  private start(clip: Clip, loop: boolean): void {
    if (clip.sources.size >= clip.voices) {
      for (const source of clip.sources) source.stop();
      clip.sources.clear();
    }
    const source = this.context.createBufferSource();
    source.buffer = clip.buffer;
    source.loop = loop;
    source.connect(clip.gain);
    source.onended = () => clip.sources.delete(source);
    clip.sources.add(source);
    source.start();
  }
}

const GESTURES = ['pointerdown', 'keydown', 'touchend'] as const;

/** One file on a plain audio element; a play the browser refuses is reported, never replayed later. */
export class WebPlainAudio implements PlainAudioPort {
  private element: HTMLAudioElement | undefined;

  load(file: string): Promise<void> {
    const element = new Audio();
    element.preload = 'auto';
    element.volume = 1;
    this.element = element;
    return new Promise((resolve, reject) => {
      element.addEventListener('canplaythrough', () => resolve(), { once: true });
      element.addEventListener('error', () => reject(`${file}: cannot load`), { once: true });
      element.src = file;
      element.load();
    });
  }

  async play(): Promise<void> {
    if (!this.element) throw 'nothing loaded';
    await this.element.play();
  }
}
