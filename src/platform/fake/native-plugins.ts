import type { NativePlugins } from '../native/plugins.ts';

type Outcome = 'fail' | 'hang';

/**
 * One fake Capacitor plugin: every method call is written to a shared journal as
 * `plugin.method(args)` and answers at once, with a scripted value, a failure or never.
 * Listeners are kept per event so a test can send the plugin's events.
 */
export class FakePlugin {
  private readonly outcomes = new Map<string, Outcome>();
  private readonly answers = new Map<string, unknown>();
  private readonly listeners = new Map<string, Array<(data: unknown) => void>>();
  private readonly failingListeners = new Set<string>();

  constructor(
    readonly name: string,
    private readonly journal: string[],
  ) {}

  /** The method fails (rejects) from now on. */
  fail(method: string): void {
    this.outcomes.set(method, 'fail');
  }

  /** The method never answers from now on. */
  hang(method: string): void {
    this.outcomes.set(method, 'hang');
  }

  /** What the method answers: a value, or a function of the call's arguments. */
  answer(method: string, value: unknown): void {
    this.answers.set(method, value);
  }

  failListening(event: string): void {
    this.failingListeners.add(event);
  }

  emit(event: string, data?: unknown): void {
    for (const listener of this.listeners.get(event) ?? []) listener(data);
  }

  listening(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  call(method: string, args: unknown[]): Promise<unknown> {
    if (method === 'addListener') {
      const [event, listener] = args as [string, (data: unknown) => void];
      if (this.failingListeners.has(event)) return Promise.reject(`${event}: cannot listen`);
      this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
      return Promise.resolve({ remove: async () => {} });
    }
    this.journal.push(`${this.name}.${method}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
    const outcome = this.outcomes.get(method);
    if (outcome === 'hang') return new Promise(() => {});
    if (outcome === 'fail') return Promise.reject(`${this.name}.${method} failed`);
    const answer = this.answers.get(method);
    return Promise.resolve(typeof answer === 'function' ? answer(...args) : answer);
  }

  /** The plugin as its own interface, for the adapter under test. */
  as<T>(): T {
    return new Proxy(
      {},
      {
        // Not a promise itself: only its methods answer.
        get: (_target, method) =>
          typeof method === 'string' && method !== 'then'
            ? (...args: unknown[]) => this.call(method, args)
            : undefined,
      },
    ) as T;
  }
}

/** A fake of every plugin, writing to one journal, so the order across plugins shows too. */
export function fakePlugins(): {
  journal: string[];
  fakes: Record<keyof NativePlugins, FakePlugin>;
  plugins: NativePlugins;
} {
  const journal: string[] = [];
  const names: Array<keyof NativePlugins> = [
    'app',
    'splash',
    'systemBars',
    'orientation',
    'preferences',
    'audio',
    'speech',
    'admob',
  ];
  const fakes = Object.fromEntries(names.map((n) => [n, new FakePlugin(n, journal)])) as Record<
    keyof NativePlugins,
    FakePlugin
  >;
  const plugins = Object.fromEntries(names.map((n) => [n, fakes[n].as()])) as unknown as NativePlugins;
  // A device with the app's own voice and the usual English ones.
  const voices = new Set(['en-ZA', 'en-GB', 'en-US']);
  fakes.speech.answer('isLanguageSupported', ({ lang }: { lang: string }) => ({
    supported: voices.has(lang),
  }));
  // The preferences keep what is written, as the device's own store does.
  const stored = new Map<string, string>();
  fakes.preferences.answer('get', ({ key }: { key: string }) => ({ value: stored.get(key) ?? null }));
  fakes.preferences.answer('set', ({ key, value }: { key: string; value: string }) => {
    stored.set(key, value);
  });
  return { journal, fakes, plugins };
}
