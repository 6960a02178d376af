import { fingerTap } from '../page/finger-tap.ts';
import type { LogPort } from '../ports.ts';
import './one-window.css';

// What only a window that is not the one playing, or that another window asks to step back, needs:
// fetched then, never with the home screen.

/**
 * What a window could not store, as store keys and JSON texts in the order they are to be stored
 * (`PreferenceStore.carried`); `unknown` while it cannot tell yet.
 */
export type Carried = Array<[string, string]> | 'unknown';

export type Message =
  { kind: 'take' } | { kind: 'released'; texts: Record<string, string>; owed: Array<[string, string]> };

/** How long a window taking over waits to see the last window's writes in its own storage. */
const SYNC_WAIT_MS = 2000;

/** Resolves once this window's storage shows what the last window left (or after a short wait). */
export function caughtUp(
  released: () => Record<string, string> | undefined,
  listen: (listener: () => void) => void,
): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      const texts = released();
      if (!texts || Object.entries(texts).some(([key, text]) => localStorage.getItem(key) !== text)) return;
      done();
    };
    const done = () => {
      window.removeEventListener('storage', check);
      clearTimeout(timer);
      resolve();
    };
    // A window closed without a word leaves nothing to wait for but the sync itself.
    const timer = setTimeout(done, SYNC_WAIT_MS);
    window.addEventListener('storage', check);
    listen(check);
    check();
  });
}

export interface Notice {
  remove(): void;
}

/**
 * A notice over everything, in the app's sky, with one button: "Play here" in a window the app is
 * not playing in, or the word that takes a notice away. The app beneath waits, frozen, until it goes.
 */
export function showNotice(words: string, label: string, press: (notice: Notice) => void): Notice {
  const notice = document.createElement('div');
  notice.className = 'one-window';
  notice.setAttribute('role', 'dialog');
  notice.setAttribute('aria-modal', 'true');
  notice.setAttribute('aria-labelledby', 'one-window-text');
  const text = document.createElement('p');
  text.id = 'one-window-text';
  text.textContent = words;
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = label;
  const app = document.getElementById('app');
  const shown: Notice = {
    remove: () => {
      notice.remove();
      if (app) app.inert = false;
    },
  };
  // Judged finger by finger, as the app's own controls: a resting finger elsewhere blocks nothing.
  fingerTap(button, () => {
    if (button.disabled) return;
    button.disabled = true;
    press(shown);
  });
  notice.append(text, button);
  document.body.append(notice);
  // The app beneath takes no touch or key meanwhile.
  if (app) app.inert = true;
  button.focus();
  return shown;
}

/** What a browser that keeps no site data is told, once a visit. */
const NOTHING_KEPT =
  'This browser keeps nothing for Zumbly: coins, scores and answers last only until the page is closed.';

export function showNothingKept(): void {
  showNotice(NOTHING_KEPT, 'Play', (notice) => notice.remove());
}

export interface TakeOver {
  /** Asks the playing window to step back. */
  take(): void;
  /** What the window stepping back left, once it has said so. */
  released(): Record<string, string> | undefined;
  onReleased(listener: () => void): void;
  /** Runs `then` holding the playing window's lock, once it is free. */
  whenLocked(then: () => Promise<void>): Promise<unknown>;
  /** Plays here, until another window takes over. */
  play(): Promise<void>;
  log: LogPort;
}

/** "Zumbly is open in another window.", with "Play here", which takes over once the other window let go. */
export function offerTakeOver({ take, released, onReleased, whenLocked, play, log }: TakeOver): void {
  const notice = showNotice('Zumbly is open in another window.', 'Play here', () => {
    take();
    whenLocked(async () => {
      await caughtUp(released, onReleased);
      notice.remove();
      return play();
    }).catch((error) => log.debug('taking over from the other window failed', error));
  });
}

/** How often a window handing over tries again to read a value it owes changes to but never read. */
const HAND_OVER_RETRY_MS = 1000;
const STORE_PREFIX = 'CapacitorStorage.';

export interface HandOver {
  /** Stores whatever is still owed, and answers what could not be stored. */
  settle(): Promise<Carried>;
  /** What the window before this one left that is not stored yet. */
  owedHere(): Array<[string, string]>;
  post(message: Message): void;
  /** This tab no longer plays: its reload waits for no lock. */
  unmark(): void;
  /** Lets go of the lock. */
  release(): void;
  log: LogPort;
}

/** Steps back for the window taking over: what could not be stored goes with the message, then a reload. */
export function handOver(deps: HandOver): void {
  deps.settle().then((carried) => {
    if (carried === 'unknown') {
      deps.log.debug('handing over waits: a value owed changes has never been read');
      setTimeout(() => handOver(deps), HAND_OVER_RETRY_MS);
      return;
    }
    deps.post({ kind: 'released', texts: storedTexts(), owed: [...deps.owedHere(), ...carried] });
    deps.unmark();
    deps.release();
    location.reload();
  });
}

function storedTexts(): Record<string, string> {
  const texts: Record<string, string> = {};
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i);
    if (key?.startsWith(STORE_PREFIX)) texts[key] = localStorage.getItem(key) ?? '';
  }
  return texts;
}
