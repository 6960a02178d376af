import { fingerTap } from '../page/finger.ts';
import './one-window.css';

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
