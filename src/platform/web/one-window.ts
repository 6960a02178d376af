import type { KeyValuePort, LogPort } from '../ports.ts';
import { decodeStored } from '../store-codec.ts';
import type { Carried, Message } from './one-window-notice.ts';

/** The lock the playing window holds, and the channel the windows of the app talk on. */
const LOCK = 'zumbly-playing-window';
const CHANNEL = 'zumbly-windows';
/** Marks a tab that plays, so that its reload waits for the lock its old page still holds. */
const PLAYING = 'zumbly-playing';
/** How long a reloaded tab waits for that lock before it takes itself for a copy of a playing tab. */
const RELOAD_WAIT_MS = 3000;

export type { Carried };

const away = () => import('./one-window-notice.ts');

/**
 * Starts the app in this window over the store it is given; answers a function that stores
 * whatever is still owed and answers what could not be stored.
 */
export type StartApp = (store: (store: KeyValuePort) => KeyValuePort) => () => Promise<Carried>;

/**
 * One window of the app plays at a time. Storage is shared between the windows of a browser but
 * synced between their processes late, so two windows changing coins or records would lose each
 * other's writes. Every window starts at once (under its splash), its store held back until it
 * knows it plays: the window holding the lock plays; another keeps its store held and shows that
 * the app is open elsewhere, with "Play here". That asks the playing window to store everything
 * owed and step back (it reloads into the notice); the store here is let go once it shows the
 * other window's last writes, so the app, frozen until then, goes on with what they left.
 */
export function playInOneWindow(start: StartApp, log: LogPort): void {
  const locks = navigator.locks as LockManager | undefined;
  if (!locks || typeof BroadcastChannel === 'undefined') {
    start((store) => store);
    return;
  }
  const gate = new StoreGate();
  const settle = start((store) => gate.hold(store));
  const channel = new BroadcastChannel(CHANNEL);
  let released: Record<string, string> | undefined;
  let owed: Array<[string, string]> = [];
  let onReleased: (() => void) | undefined;
  let stepBack: (() => void) | undefined;
  channel.addEventListener('message', (event: MessageEvent<Message>) => {
    if (event.data.kind === 'take') stepBack?.();
    else {
      released = event.data.texts;
      owed = event.data.owed;
      onReleased?.();
    }
  });

  /** Plays until another window takes over. */
  const play = () => {
    session.set(PLAYING, 'yes');
    gate.open(owed);
    return new Promise<void>((release) => {
      stepBack = () => {
        stepBack = undefined;
        // Only ever asked by another window: the hand-over's code comes then.
        away().then(
          ({ handOver }) =>
            handOver({
              settle,
              owedHere: () => gate.owed,
              post: (message) => channel.postMessage(message),
              unmark: () => session.remove(PLAYING),
              release,
              log,
            }),
          (error) => log.debug('the hand-over failed to load', error),
        );
      };
    });
  };

  const playOrNotice = (lock: Lock | null) => {
    if (lock) return play();
    // The notice's code and styles are fetched only by a window that shows it.
    away().then(
      ({ offerTakeOver }) =>
        offerTakeOver({
          take: () => {
            released = undefined;
            channel.postMessage({ kind: 'take' } satisfies Message);
          },
          released: () => released,
          onReleased: (listener) => (onReleased = listener),
          whenLocked: (then) => locks.request(LOCK, () => then()),
          play,
          log,
        }),
      (error) => log.debug('the other-window notice failed to load', error),
    );
    return undefined;
  };
  const failed = (error: unknown) => {
    log.debug('window lock unavailable, playing here', error);
    gate.open();
  };
  if (session.get(PLAYING) === null) {
    locks.request(LOCK, { ifAvailable: true }, playOrNotice).catch(failed);
    return;
  }
  // This tab played before a reload: its old page lets go of the lock as it goes.
  const giveUp = new AbortController();
  const timer = setTimeout(() => giveUp.abort(), RELOAD_WAIT_MS);
  locks
    .request(LOCK, { signal: giveUp.signal }, (lock) => {
      clearTimeout(timer);
      return playOrNotice(lock);
    })
    .catch((error) => {
      if (!giveUp.signal.aborted) failed(error);
      // A copy of the tab, while the one it was copied from plays.
      else locks.request(LOCK, { ifAvailable: true }, playOrNotice).catch(failed);
    });
}

/** Holds every store request, in order, until the window may use the store. */
class StoreGate {
  private waiting: Array<() => void> | undefined = [];
  /**
   * What the window before this one could not store, in order, until it is stored here: reads of
   * those keys answer it, and a write of one stores everything before it first.
   */
  owed: Array<[string, string]> = [];
  private storing: Promise<void> | undefined;
  private store: KeyValuePort | undefined;

  hold(store: KeyValuePort): KeyValuePort {
    this.store = store;
    const later = <T>(request: () => Promise<T>): Promise<T> => {
      if (!this.waiting) return request();
      return new Promise<T>((resolve, reject) => this.waiting?.push(() => request().then(resolve, reject)));
    };
    return {
      read: (key) =>
        later(() =>
          store.read(key).then((value) => {
            const text = this.owedText(key);
            return text === undefined ? value : decodeStored(text);
          }),
        ),
      write: (key, value) =>
        later(async () => {
          if (this.owedText(key) !== undefined) await this.storeOwed();
          await store.write(key, value);
          // The store takes writes again: what is still owed goes too.
          if (this.owed.length > 0) this.storeOwed().catch(() => undefined);
        }),
    };
  }

  open(owed: Array<[string, string]> = []): void {
    this.owed = [...owed];
    if (this.owed.length > 0) this.storeOwed().catch(() => undefined);
    const waiting = this.waiting ?? [];
    this.waiting = undefined;
    for (const request of waiting) request();
  }

  /** The latest owed text of a key, if one is still owed. */
  private owedText(key: string): string | undefined {
    for (let i = this.owed.length - 1; i >= 0; i--) if (this.owed[i]![0] === key) return this.owed[i]![1];
    return undefined;
  }

  /** Stores what is owed, one at a time in its order; stops at the first write that fails. */
  private storeOwed(): Promise<void> {
    const store = this.store;
    if (!store) return Promise.resolve();
    this.storing ??= (async () => {
      try {
        while (this.owed.length > 0) {
          const [key, text] = this.owed[0]!;
          await store.write(key, decodeStored(text));
          this.owed.shift();
        }
      } finally {
        this.storing = undefined;
      }
    })();
    return this.storing;
  }
}

/** The window's session storage, which a browser blocking site data refuses: then nothing is marked. */
const session = {
  get: (key: string): string | null => {
    try {
      return sessionStorage.getItem(key);
    } catch {
      return null;
    }
  },
  set: (key: string, value: string): void => {
    try {
      sessionStorage.setItem(key, value);
    } catch {
      // A reload of this tab then waits for no lock of its own, as a new tab does.
    }
  },
  remove: (key: string): void => {
    try {
      sessionStorage.removeItem(key);
    } catch {
      // Nothing was marked.
    }
  },
};
