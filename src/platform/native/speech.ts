import { QueueStrategy, type TextToSpeechPlugin } from '@capacitor-community/text-to-speech';
import type { SpeechPort } from '../ports.ts';

/** The device's own speech engine (an Android WebView has no speechSynthesis). */
export function nativeSpeech(plugin: TextToSpeechPlugin): SpeechPort {
  return {
    speak: (text, rate, locale) =>
      text ? plugin.speak({ text, lang: locale, rate, queueStrategy: QueueStrategy.Flush }) : plugin.stop(),
  };
}
