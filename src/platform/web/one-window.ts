import type { KeyValuePort, LogPort } from '../ports.ts';

/** The lock the playing window holds, and the channel the windows of the app talk on. */
const LOCK = 'zumbly-playing-window';
const CHANNEL = 'zumbly-windows';
const STORE_PREFIX = 'CapacitorStorage.';
/** Marks a tab that plays, so that its reload waits for the lock its old page still holds. */
const PLAYING = 'zumbly-playing';
/** How long a reloaded tab waits for that lock before it takes itself for a copy of a playing tab. */
const RELOAD_WAIT_MS = 3000;

type Message = { kind: 'take' } | { kind: 'released'; texts: Record<string, string> };

/**
 * Starts the app in this window over the store it is given; answers a function that stores
 * whatever is still owed.
 */
export type StartApp = (store: (store: KeyValuePort) => KeyValuePort) => () => Promise<void>;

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
  let onReleased: (() => void) | undefined;
  let stepBack: (() => void) | undefined;
  channel.addEventListener('message', (event: MessageEvent<Message>) => {
    if (event.data.kind === 'take') stepBack?.();
    else {
      released = event.data.texts;
      onReleased?.();
    }
  });

  /** Plays until another window takes over. */
  const play = () => {
    sessionStorage.setItem(PLAYING, 'yes');
    gate.open();
    return new Promise<void>((release) => {
      stepBack = () => {
        stepBack = undefined;
        settle().then(() => {
          channel.postMessage({ kind: 'released', texts: storedTexts() } satisfies Message);
          sessionStorage.removeItem(PLAYING);
          release();
          location.reload();
        });
      };
    });
  };

  const playOrNotice = (lock: Lock | null) => {
    if (lock) return play();
    // The notice's code and styles are fetched only by a window that shows it.
    import('./one-window-notice.ts').then(
      ({ caughtUp, showNotice }) => {
        const notice = showNotice(() => {
          released = undefined;
          channel.postMessage({ kind: 'take' } satisfies Message);
          locks
            .request(LOCK, async () => {
              await caughtUp(
                () => released,
                (listener) => (onReleased = listener),
              );
              notice.remove();
              return play();
            })
            .catch((error) => log.debug('taking over from the other window failed', error));
        });
      },
      (error) => log.debug('the other-window notice failed to load', error),
    );
    return undefined;
  };
  const failed = (error: unknown) => {
    log.debug('window lock unavailable, playing here', error);
    gate.open();
  };
  if (sessionStorage.getItem(PLAYING) === null) {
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

  hold(store: KeyValuePort): KeyValuePort {
    const later = <T>(request: () => Promise<T>): Promise<T> => {
      if (!this.waiting) return request();
      return new Promise<T>((resolve, reject) => this.waiting?.push(() => request().then(resolve, reject)));
    };
    return {
      read: (key) => later(() => store.read(key)),
      write: (key, value) => later(() => store.write(key, value)),
    };
  }

  open(): void {
    const waiting = this.waiting ?? [];
    this.waiting = undefined;
    for (const request of waiting) request();
  }
}

function storedTexts(): Record<string, string> {
  const texts: Record<string, string> = {};
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i);
    if (key?.startsWith(STORE_PREFIX)) texts[key] = localStorage.getItem(key) ?? '';
  }
  return texts;
}
