// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ABSENT, type KeyValuePort, type StoredValue } from '../ports.ts';
import { playInOneWindow } from './one-window.ts';
// Loaded ahead: the notice comes by a dynamic import, which on a busy machine could outlast `waitFor`.
import './one-window-notice.ts';

const LOCK = 'zumbly-playing-window';
const CHANNEL = 'zumbly-windows';
const log = { debug: () => {}, fault: () => {} };

/** The browser's locks, in one process: a lock is held until its callback's promise settles. */
class FakeLocks {
  private holder: string | undefined;
  private readonly queue: Array<() => void> = [];

  request(name: string, ...rest: unknown[]): Promise<unknown> {
    const callback = rest.at(-1) as (lock: Lock | null) => unknown;
    const options = (rest.length > 1 ? rest[0] : {}) as LockOptions;
    const run = async () => {
      this.holder = name;
      try {
        return await callback({ name } as Lock);
      } finally {
        this.holder = undefined;
        this.queue.shift()?.();
      }
    };
    if (this.holder === undefined) return run();
    if (options.ifAvailable) return Promise.resolve(callback(null));
    return new Promise((resolve, reject) => this.queue.push(() => run().then(resolve, reject)));
  }
}

/** A broadcast channel between the windows of one test: a message reaches every other end, later. */
class FakeChannel {
  static ends: FakeChannel[] = [];
  private readonly listeners: Array<(event: MessageEvent) => void> = [];

  constructor(readonly name: string) {
    FakeChannel.ends.push(this);
  }

  addEventListener(_type: 'message', listener: (event: MessageEvent) => void): void {
    this.listeners.push(listener);
  }

  postMessage(data: unknown): void {
    for (const end of FakeChannel.ends)
      if (end !== this && end.name === this.name)
        queueMicrotask(() => {
          for (const listener of end.listeners) listener({ data } as MessageEvent);
        });
  }
}

/** A store over this window's storage whose writes are held until the test lets them through. */
function slowStore() {
  const held: Array<() => void> = [];
  const reads: string[] = [];
  const store: KeyValuePort = {
    read: async (key) => {
      reads.push(key);
      const text = localStorage.getItem(`CapacitorStorage.${key}`);
      return text === null ? ABSENT : (JSON.parse(text) as StoredValue);
    },
    write: (key, value) =>
      new Promise<void>((resolve) =>
        held.push(() => {
          localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
          resolve();
        }),
      ),
  };
  const letWritesThrough = () => {
    for (const write of held.splice(0)) write();
  };
  return { store, reads, letWritesThrough };
}

/** Lets every promise and message already on its way arrive. */
const arrive = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

let locks: FakeLocks;
let reload: ReturnType<typeof vi.fn>;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  locks = new FakeLocks();
  Object.defineProperty(navigator, 'locks', { value: locks, configurable: true });
  vi.stubGlobal('BroadcastChannel', FakeChannel);
  reload = vi.fn();
  Object.defineProperty(window, 'location', { value: { ...window.location, reload }, configurable: true });
  document.body.innerHTML = '<div id="app"></div>';
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  FakeChannel.ends = [];
  localStorage.clear();
  sessionStorage.clear();
  document.body.replaceChildren();
});

describe('one window plays at a time', () => {
  it('asked to step back, the playing window says "released" only once its owed writes are stored, with them', async () => {
    const slow = slowStore();
    playInOneWindow((hold) => {
      const store = hold(slow.store);
      // A coin the child spent just now, still on its way to the store.
      const owed = store.write('reserveCoin', 25);
      // Stored once the write is: nothing left for the next window to store.
      return () => owed.then(() => []);
    }, log);
    await arrive();
    const other = new FakeChannel(CHANNEL);
    const heard: unknown[] = [];
    other.addEventListener('message', (event) => heard.push(event.data));
    other.postMessage({ kind: 'take' });
    await arrive();
    expect([heard, reload.mock.calls.length]).toEqual([[], 0]);
    slow.letWritesThrough();
    await arrive();
    expect(heard).toEqual([{ kind: 'released', texts: { 'CapacitorStorage.reserveCoin': '25' }, owed: [] }]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('"Play here" lets the store be used only once this window shows what the other one left', async () => {
    localStorage.setItem('CapacitorStorage.reserveCoin', '30');
    // The other window plays, and steps back when asked, saying what it stored last.
    let stepBack: () => void = () => {};
    void locks.request(LOCK, () => new Promise<void>((release) => (stepBack = release)));
    const other = new FakeChannel(CHANNEL);
    other.addEventListener('message', (event) => {
      if ((event.data as { kind: string }).kind !== 'take') return;
      other.postMessage({ kind: 'released', texts: { 'CapacitorStorage.reserveCoin': '20' }, owed: [] });
      stepBack();
    });
    const slow = slowStore();
    const coins: unknown[] = [];
    playInOneWindow((hold) => {
      hold(slow.store)
        .read('reserveCoin')
        .then((value) => coins.push(value));
      return () => Promise.resolve([]);
    }, log);
    await vi.waitFor(() => expect(document.querySelector('.one-window button')).not.toBeNull());
    expect([slow.reads, document.getElementById('app')!.inert]).toEqual([[], true]);
    (document.querySelector('.one-window button') as HTMLButtonElement).click();
    await arrive();
    // The lock is here, but this window's storage still shows the old coins: the store waits.
    expect([slow.reads, coins]).toEqual([[], []]);
    localStorage.setItem('CapacitorStorage.reserveCoin', '20');
    window.dispatchEvent(new Event('storage'));
    await arrive();
    expect([slow.reads, coins]).toEqual([['reserveCoin'], [20]]);
    expect([document.querySelector('.one-window'), document.getElementById('app')!.inert]).toEqual([
      null,
      false,
    ]);
  });
});
