/*
 * Checks that the store issues its requests strictly one after another, and that values survive
 * the trip through their stored text. The first suite passes in a plugin whose calls stay open
 * until the test drains them, so the order of issue and the number of open calls can be observed.
 * The second passes no plugin, so the store falls back to the page's localStorage, which a map
 * replaces for each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ABSENT, Unreadable } from '../ports.ts';
import { capacitorStore } from './store.ts';

/**
 * A preferences plugin that holds every call until the test lets it answer, newest first: the worst
 * order a plugin that loads its implementation lazily can produce.
 */
function stubPlugin(initial: Record<string, string> = {}) {
  const stored = new Map(Object.entries(initial));
  const pending: Array<{ settle: () => void }> = [];
  const calls: string[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  // The answer is computed when the call is settled, not when it is made, so a get sees whatever
  // sets were settled before it. Calls overlapping in the wrong order would therefore give wrong
  // values, not just a wrong log.
  const hold = <T>(label: string, answer: () => T): Promise<T> => {
    calls.push(label);
    inFlight++;
    mostInFlight = Math.max(mostInFlight, inFlight);
    return new Promise<T>((resolve, reject) =>
      pending.push({
        settle: () => {
          inFlight--;
          // A throw from the answer has to become this call's rejection; otherwise it would escape
          // through settle and break off answerAll.
          try {
            resolve(answer());
          } catch (error) {
            reject(error);
          }
        },
      }),
    );
  };
  const plugin = {
    get: ({ key }: { key: string }) =>
      hold(`get ${key}`, () => {
        if (key === 'broken') throw new Error('read failed');
        return { value: stored.get(key) ?? null };
      }),
    set: ({ key, value }: { key: string; value: string }) =>
      hold(`set ${key}=${value}`, () => {
        stored.set(key, value);
      }),
  };
  /** Answers the newest waiting call, again and again, until nothing waits any more. */
  const answerAll = async () => {
    for (let round = 0; round < 100; round++) {
      // A full timer turn lets the promise chain run on, so the store can issue its next call
      // before the list is looked at. Without it the loop could find nothing waiting and stop
      // early.
      await new Promise((r) => setTimeout(r, 0));
      const newest = pending.pop();
      if (!newest) return;
      newest.settle();
    }
  };
  // A function, because the number itself would be copied here while still 0.
  return { plugin, calls, answerAll, mostInFlight: () => mostInFlight };
}

describe('capacitorStore over the preferences plugin', () => {
  it('serves requests in the order issued, one at a time, even when the plugin answers newest first', async () => {
    const stub = stubPlugin({ BgSound: 'false' });
    const store = capacitorStore(stub.plugin);
    const answers: string[] = [];
    const read = (key: string) =>
      store.read(key).then((v) => answers.push(`${key}: ${v === ABSENT ? 'absent' : JSON.stringify(v)}`));
    // Nothing is awaited between these six requests, so all are queued before the plugin answers
    // one. The two reads of BgSound straddle its write and must differ: false, then true.
    void store.write('AutoToggle', false);
    void read('AutoToggle');
    void read('BgSound');
    void store.write('BgSound', true);
    void read('BgSound');
    void read('reserveCoin');
    await stub.answerAll();
    expect(answers).toEqual(['AutoToggle: false', 'BgSound: false', 'BgSound: true', 'reserveCoin: absent']);
    expect(stub.calls).toEqual([
      'set AutoToggle=false',
      'get AutoToggle',
      'get BgSound',
      'set BgSound=true',
      'get BgSound',
      'get reserveCoin',
    ]);
    expect(stub.mostInFlight()).toBe(1);
  });

  it('a failing call rejects on its own and the queue goes on; text that is not JSON reads as unreadable', async () => {
    const stub = stubPlugin({ Coinpopup: 'yes please' });
    const store = capacitorStore(stub.plugin);
    // Both handlers are attached before the queue is drained, so the rejection is never left
    // unhandled.
    const failed = store.read('broken').then(
      () => 'answered',
      () => 'rejected',
    );
    const after = store.read('Coinpopup');
    await stub.answerAll();
    expect(await failed).toBe('rejected');
    expect(await after).toEqual(new Unreadable('yes please'));
  });
});

describe("the browser's store", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  /** A page's localStorage, as its keys and texts. */
  function pageStorage(initial: Record<string, string>) {
    const items = new Map(Object.entries(initial));
    // The store looks up localStorage at each call, so a stub set after the import still takes
    // effect.
    vi.stubGlobal('localStorage', {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, text: string) => void items.set(key, String(text)),
    });
    return items;
  }

  it.each([
    // key, value written, where it lies in localStorage and as what text
    ['BgSound', false, 'CapacitorStorage.BgSound', 'false'],
    ['reserveCoin', 25, 'CapacitorStorage.reserveCoin', '25'],
    ['scoreCard', [{ score: 0.5 }], 'CapacitorStorage.scoreCard', '[{"score":0.5}]'],
    [
      'scoreCard.unreadable.2026-06-01T10:00:00.000Z',
      'not a list',
      'CapacitorStorage.scoreCard.unreadable.2026-06-01T10:00:00.000Z',
      '"not a list"',
    ],
  ] as const)(
    'keeps %s where the Capacitor plugin keeps it on the web, as its JSON text',
    async (key, value, at, text) => {
      const items = pageStorage({});
      const store = capacitorStore();
      await store.write(key, value);
      // Comparing the whole map also fails on any extra key.
      expect([...items]).toEqual([[at, text]]);
      expect(await store.read(key)).toEqual(value);
    },
  );

  it('reads only its own keys: the same name without the prefix is absent to it', async () => {
    pageStorage({ reserveCoin: '99', 'CapacitorStorage.BgSound': 'true' });
    const store = capacitorStore();
    expect([await store.read('reserveCoin'), await store.read('BgSound')]).toEqual([ABSENT, true]);
  });
});
