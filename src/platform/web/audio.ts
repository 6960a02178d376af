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
 * starts when the touch unlocks the audio.
 */
export class WebAudio implements AudioPort {
  private readonly context: AudioContext;
  private readonly clips = new Map<string, Clip>();
  /** Looping clips asked for while the audio was locked. */
  private readonly wanted = new Set<string>();

  constructor(
    private readonly log: LogPort,
    gestureTarget: EventTarget = document,
  ) {
    this.context = new AudioContext();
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
        const resumed = [...this.wanted].filter((id) => this.clips.has(id));
        this.wanted.clear();
        for (const id of resumed) this.start(this.clips.get(id)!, true);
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
    const response = await fetch(file);
    if (!response.ok) throw `${file}: ${response.status}`;
    const buffer = await this.context.decodeAudioData(await response.arrayBuffer());
    const gain = this.context.createGain();
    gain.gain.value = volume;
    gain.connect(this.context.destination);
    this.clips.set(id, { buffer, gain, voices, looping: false, sources: new Set() });
  }

  async setVolume(id: string, volume: number): Promise<void> {
    this.clip(id).gain.gain.value = volume;
  }

  async play(id: string): Promise<void> {
    const clip = this.clip(id);
    // Only a loop request is kept for the unlock: an effect heard late would be a wrong answer.
    if (!this.unlocked) throw `${id}: audio locked until the first touch`;
    this.start(clip, clip.looping);
  }

  async loop(id: string): Promise<void> {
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
    const clip = this.clip(id);
    this.wanted.delete(id);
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
