import type { LogPort, SpeechPort } from '../ports.ts';

/** The parts of the browser's speech engine this adapter uses. */
export interface SpeechEngine {
  speak(utterance: SpeechSynthesisUtterance): void;
  cancel(): void;
  getVoices(): SpeechSynthesisVoice[];
  addEventListener(type: 'voiceschanged', listener: () => void): void;
  removeEventListener(type: 'voiceschanged', listener: () => void): void;
}

export interface WebSpeechDeps {
  log: LogPort;
  /** The engine, or undefined where the browser has none (some WebViews). */
  engine?: () => SpeechEngine | undefined;
  utterance?: (text: string) => SpeechSynthesisUtterance;
  /** How long a first sentence waits for the voice list before it is spoken with the default voice. */
  voicesWaitMs?: number;
  setTimeout?: (fn: () => void, ms: number) => unknown;
}

/**
 * The browser's speech engine, in the asked locale or, failing that, another English voice. Some
 * browsers fill the voice list only later (`voiceschanged`): a sentence asked for before then waits
 * for it, briefly, so the first slide of a deck is still spoken in the right voice.
 */
export class WebSpeech implements SpeechPort {
  private readonly engine: () => SpeechEngine | undefined;
  private readonly utterance: (text: string) => SpeechSynthesisUtterance;
  private readonly setTimeout: (fn: () => void, ms: number) => unknown;
  private readonly voicesWaitMs: number;
  private saidUnavailable = false;
  /** Counts requests, so a sentence still waiting for voices knows a newer one replaced it. */
  private generation = 0;

  constructor(private readonly deps: WebSpeechDeps) {
    this.engine = deps.engine ?? (() => globalThis.speechSynthesis);
    this.utterance = deps.utterance ?? ((text) => new SpeechSynthesisUtterance(text));
    this.setTimeout = deps.setTimeout ?? ((fn, ms) => globalThis.setTimeout(fn, ms));
    this.voicesWaitMs = deps.voicesWaitMs ?? 1500;
  }

  speak(text: string, rate: number, locale: string): Promise<void> {
    const synth = this.engine();
    if (!synth) {
      // Nothing to say it with: noted once, and the app goes on without speech.
      if (!this.saidUnavailable)
        this.deps.log.debug('speech unavailable: this browser has no speechSynthesis');
      this.saidUnavailable = true;
      return Promise.resolve();
    }
    const generation = ++this.generation;
    synth.cancel();
    if (!text) return Promise.resolve();
    return this.voices(synth).then((voices) => {
      if (generation !== this.generation) return;
      const utterance = this.utterance(text);
      utterance.lang = locale;
      utterance.rate = rate;
      const voice = pickVoice(voices, locale);
      if (voice) utterance.voice = voice;
      return new Promise<void>((resolve, reject) => {
        utterance.onend = () => resolve();
        // Being cut off by the next sentence is how speech ends here, not a failure.
        utterance.onerror = (event) =>
          event.error === 'interrupted' || event.error === 'canceled' ? resolve() : reject(event.error);
        synth.speak(utterance);
      });
    });
  }

  /** The voice list, waiting for `voiceschanged` (or a short while) while it is still empty. */
  private voices(synth: SpeechEngine): Promise<SpeechSynthesisVoice[]> {
    const now = synth.getVoices();
    if (now.length > 0) return Promise.resolve(now);
    return new Promise((resolve) => {
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        synth.removeEventListener('voiceschanged', finish);
        resolve(synth.getVoices());
      };
      synth.addEventListener('voiceschanged', finish);
      this.setTimeout(finish, this.voicesWaitMs);
    });
  }
}

/** The asked locale, then the same with another spelling ("en_ZA"), then any English voice. */
export function pickVoice(
  voices: readonly SpeechSynthesisVoice[],
  locale: string,
): SpeechSynthesisVoice | undefined {
  const wanted = locale.toLowerCase();
  const tag = (v: SpeechSynthesisVoice) => v.lang.replace('_', '-').toLowerCase();
  return (
    voices.find((v) => v.lang === locale) ??
    voices.find((v) => tag(v) === wanted) ??
    voices.find((v) => tag(v).startsWith('en'))
  );
}
