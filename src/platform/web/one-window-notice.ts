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

/** The notice over everything, with the one button that brings the app here. */
export function showNotice(playHere: () => void): { remove(): void } {
  const notice = document.createElement('div');
  notice.className = 'one-window';
  notice.setAttribute('role', 'dialog');
  notice.setAttribute('aria-modal', 'true');
  notice.setAttribute('aria-labelledby', 'one-window-text');
  const text = document.createElement('p');
  text.id = 'one-window-text';
  text.textContent = 'Zumbly is open in another window.';
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = 'Play here';
  fingerTap(button, () => {
    if (button.disabled) return;
    button.disabled = true;
    playHere();
  });
  notice.append(text, button);
  document.body.append(notice);
  // The app beneath waits, frozen, and takes no touch or key.
  const app = document.getElementById('app');
  if (app) app.inert = true;
  button.focus();
  return {
    remove: () => {
      notice.remove();
      if (app) app.inert = false;
    },
  };
}
