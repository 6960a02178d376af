/*
 * Tests WebSpeech and pickVoice without a browser's speech engine. A fake engine records what is
 * spoken and gets its voices only when a test delivers them, while timers are collected instead of
 * run. A test thus decides whether the voices or the wait limit comes first.
 */
import { describe, expect, it } from 'vitest';
import { FakeLog } from '../fake/fake-platform.ts';
import { pickVoice, type SpeechEngine, WebSpeech } from './speech.ts';

const voice = (lang: string, name = lang) => ({ lang, name }) as SpeechSynthesisVoice;

/** A speech engine whose voice list arrives when the test says so. */
class LateEngine implements SpeechEngine {
  voiceList: SpeechSynthesisVoice[] = [];
  readonly spoken: { text: string; lang: string; rate: number; voice?: string }[] = [];
  private listeners: Array<() => void> = [];

  /**
   * Never fires onend, so the promise of a spoken sentence stays pending; tests that reach this
   * call must not await it.
   */
  speak(u: SpeechSynthesisUtterance): void {
    this.spoken.push({ text: u.text, lang: u.lang, rate: u.rate, voice: u.voice?.name });
  }

  cancel(): void {}

  getVoices(): SpeechSynthesisVoice[] {
    return this.voiceList;
  }

  addEventListener(_type: 'voiceschanged', listener: () => void): void {
    this.listeners.push(listener);
  }

  removeEventListener(_type: 'voiceschanged', listener: () => void): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  voicesArrive(voices: SpeechSynthesisVoice[]): void {
    this.voiceList = voices;
    // The listener of WebSpeech removes itself while it runs, so the loop goes over a copy.
    for (const listener of [...this.listeners]) listener();
  }
}

function speech(engine: SpeechEngine | undefined) {
  const log = new FakeLog();
  const timers: Array<() => void> = [];
  const web = new WebSpeech({
    log,
    engine: () => engine,
    utterance: (text) => ({ text }) as SpeechSynthesisUtterance,
    setTimeout: (fn) => timers.push(fn),
  });
  const timeout = () => {
    // Emptying the list first means a second call runs no timer twice.
    for (const fn of timers.splice(0)) fn();
  };
  return { web, log, timeout };
}

/**
 * A real timer fires only after the queued promise callbacks, so speak has reached the engine by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('web speech', () => {
  it('holds the first sentence until the voices arrive, then speaks it in the asked locale', async () => {
    const engine = new LateEngine();
    const { web } = speech(engine);
    void web.speak('A for Apple', 0.85, 'en-ZA');
    await settle();
    expect(engine.spoken).toEqual([]);
    engine.voicesArrive([voice('en-US'), voice('en-ZA', 'South Africa')]);
    await settle();
    expect(engine.spoken).toEqual([
      { text: 'A for Apple', lang: 'en-ZA', rate: 0.85, voice: 'South Africa' },
    ]);
  });

  it('speaks with the default voice when the list never arrives', async () => {
    const engine = new LateEngine();
    const { web, timeout } = speech(engine);
    void web.speak('One', 0.85, 'en-ZA');
    // Ends the wait with the list still empty: no voice is set, but the locale is.
    timeout();
    await settle();
    expect(engine.spoken).toEqual([{ text: 'One', lang: 'en-ZA', rate: 0.85, voice: undefined }]);
  });

  it.each([
    ['a newer sentence', ['A for Apple', 'B for Banana'], ['B for Banana']],
    ['the empty text of a cut-off', ['A for Apple', ''], []],
  ])('while waiting for voices, %s replaces the one waiting', async (_what, texts, spoken) => {
    const engine = new LateEngine();
    const { web } = speech(engine);
    // The first call takes generation 1 and the second 2, so when the voices arrive only the
    // second still matches. An empty text raises the count too, then returns before it waits.
    for (const text of texts) void web.speak(text, 0.85, 'en-ZA');
    engine.voicesArrive([voice('en-ZA')]);
    await settle();
    expect(engine.spoken.map((s) => s.text)).toEqual(spoken);
  });

  it('without any speech engine answers quietly and says so in the log once', async () => {
    const { web, log } = speech(undefined);
    await web.speak('A for Apple', 0.85, 'en-ZA');
    await web.speak('B for Banana', 0.85, 'en-ZA');
    await web.speak('', 0.85, 'en-ZA');
    expect(log.entries).toEqual([['speech unavailable: this browser has no speechSynthesis']]);
  });

  it.each([
    ['the exact locale first', ['en-US', 'en-ZA'], 'en-ZA'],
    ['the locale spelt with an underscore', ['en-GB', 'en_ZA'], 'en_ZA'],
    ['another English voice', ['de-DE', 'en-GB'], 'en-GB'],
    ['none that is not English', ['de-DE', 'fr-FR'], undefined],
  ])('picks %s', (_what, langs, picked) => {
    // For 'en_ZA' the exact match fails, then both sides become 'en-za', which wins over the
    // 'en-GB' listed before it.
    expect(
      pickVoice(
        langs.map((lang) => voice(lang)),
        'en-ZA',
      )?.lang,
    ).toBe(picked);
  });
});
