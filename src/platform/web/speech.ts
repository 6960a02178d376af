import type { SpeechPort } from '../ports.ts';

/** The browser's speech engine, in the asked locale or, failing that, another English voice. */
export class WebSpeech implements SpeechPort {
  speak(text: string, rate: number, locale: string): Promise<void> {
    const synth = globalThis.speechSynthesis;
    if (!synth) return Promise.reject('speech unavailable');
    synth.cancel();
    if (!text) return Promise.resolve();
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.lang = locale;
    utterance.rate = rate;
    const voice = pickVoice(synth.getVoices(), locale);
    if (voice) utterance.voice = voice;
    return new Promise((resolve, reject) => {
      utterance.onend = () => resolve();
      // Being cut off by the next sentence is how speech ends here, not a failure.
      utterance.onerror = (event) =>
        event.error === 'interrupted' || event.error === 'canceled' ? resolve() : reject(event.error);
      synth.speak(utterance);
    });
  }
}

function pickVoice(voices: SpeechSynthesisVoice[], locale: string): SpeechSynthesisVoice | undefined {
  return (
    voices.find((v) => v.lang === locale) ??
    voices.find((v) => v.lang.replace('_', '-').toLowerCase() === locale.toLowerCase()) ??
    voices.find((v) => v.lang.startsWith('en'))
  );
}
