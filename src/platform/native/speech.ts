import { QueueStrategy, type TextToSpeechPlugin } from '@capacitor-community/text-to-speech';
import type { ClockPort, LogPort, SpeechPort, TimerHandle } from '../ports.ts';

/** Tried in this order after the asked locale, as the browser's voices are; then the device's own. */
export const FALLBACK_LOCALES = ['en-GB', 'en-US'] as const;
/** How long the first sentence waits before its one retry, while the engine may still be starting. */
export const FIRST_SENTENCE_RETRY_MS = 1000;

export interface NativeSpeechDeps {
  plugin: TextToSpeechPlugin;
  clock: ClockPort;
  log: LogPort;
  /** The device's language (the WebView's), the last choice when no English voice is there. */
  deviceLocale: () => string;
}

/**
 * The device's own speech engine (an Android WebView has no speechSynthesis). The engine refuses a
 * language it has no voice for, so each asked locale is checked once and the first supported of it,
 * the fallbacks and the device's language is spoken. On Android the engine starts with the app and
 * refuses until it is up: the first sentence is tried once more a moment later.
 */
export class NativeSpeech implements SpeechPort {
  private readonly chosen = new Map<string, Promise<string>>();
  /** Counts requests, so a sentence still on its way knows a newer one (or a pause) replaced it. */
  private generation = 0;
  private retried = false;
  private spoken = false;
  private pendingRetry: { handle: TimerHandle; wake: () => void } | undefined;

  constructor(private readonly deps: NativeSpeechDeps) {}

  speak(text: string, rate: number, locale: string): Promise<void> {
    const generation = this.replace();
    if (!text) return this.deps.plugin.stop();
    return this.say(text, rate, locale, generation);
  }

  /** The app went to the background: nothing more is said, and a waiting retry is dropped. */
  pause(): Promise<void> {
    this.replace();
    return this.deps.plugin.stop();
  }

  private replace(): number {
    if (this.pendingRetry) {
      this.deps.clock.clearTimeout(this.pendingRetry.handle);
      this.pendingRetry.wake();
      this.pendingRetry = undefined;
    }
    return ++this.generation;
  }

  private async say(text: string, rate: number, locale: string, generation: number): Promise<void> {
    const lang = await this.language(locale);
    if (generation !== this.generation) return;
    try {
      await this.deps.plugin.speak({ text, lang, rate, queueStrategy: QueueStrategy.Flush });
      this.spoken = true;
    } catch (error) {
      if (this.spoken || this.retried || generation !== this.generation) throw error;
      this.retried = true;
      this.deps.log.debug('speech engine not ready; trying the first sentence again', error);
      // A check made before the engine was up says "unsupported" for every language: check again.
      this.chosen.delete(locale);
      await this.wait(FIRST_SENTENCE_RETRY_MS);
      if (generation !== this.generation) return;
      await this.say(text, rate, locale, generation);
    }
  }

  private wait(ms: number): Promise<void> {
    return new Promise((wake) => {
      const handle = this.deps.clock.setTimeout(() => {
        this.pendingRetry = undefined;
        wake();
      }, ms);
      this.pendingRetry = { handle, wake };
    });
  }

  private language(locale: string): Promise<string> {
    let chosen = this.chosen.get(locale);
    if (!chosen) {
      chosen = this.pick(locale);
      this.chosen.set(locale, chosen);
    }
    return chosen;
  }

  private async pick(locale: string): Promise<string> {
    const { plugin, log, deviceLocale } = this.deps;
    const device = deviceLocale();
    const candidates = [...new Set([locale, ...FALLBACK_LOCALES, device])];
    for (const lang of candidates) {
      const supported = await plugin.isLanguageSupported({ lang }).then(
        (answer) => answer.supported,
        () => false,
      );
      if (supported) {
        if (lang !== locale) log.debug(`no ${locale} voice on this device: speaking ${lang}`);
        return lang;
      }
    }
    log.debug(`no voice for ${candidates.join(', ')} on this device: trying ${device} anyway`);
    return device;
  }
}
