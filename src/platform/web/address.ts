import { whenDrawn } from '../page/when-drawn.ts';

/** The address the app last showed, so the back-key trap can put the same one back on top. */
let shown: string | undefined;
/** Steps through history so far: a write waiting from before a step was meant for the entry left. */
let steps = 0;
/** The step a waiting write belongs to, if one waits. */
let waitingAt: number | undefined;
/** Set while a step through history is handled: no touch waits on it, and its entry is shown now. */
let stepping = false;

// Counted when the module loads, so before the back-key trap's listener and the router's show again.
if (typeof window !== 'undefined') {
  window.addEventListener('popstate', () => {
    steps += 1;
    stepping = true;
    whenDrawn(() => {
      stepping = false;
    });
  });
  window.addEventListener('pagehide', writeAddress);
}

function writeAddress(): void {
  const at = waitingAt;
  waitingAt = undefined;
  if (at === undefined || at !== steps || shown === undefined) return;
  history.replaceState(history.state, '', shown);
}

/**
 * Writing the address costs a touch 6 to 30 ms at 4x CPU, so it waits until the new screen has been
 * drawn; `shownAddress` answers at once, and leaving the page writes what still waits. A screen
 * shown by a step through history (the browser's back) has its address on that entry at once.
 */
export function showAddress(url: string): void {
  shown = url;
  if (stepping) {
    waitingAt = undefined;
    history.replaceState(history.state, '', url);
    return;
  }
  if (waitingAt === steps) return;
  waitingAt = steps;
  whenDrawn(writeAddress);
}

export function shownAddress(): string {
  return shown ?? location.href;
}

/**
 * A history entry the app made: `depth` counts from the one the page was opened on (0), so a step
 * to a lower one is a real back step and a step to a higher one a step forward.
 */
export interface AppEntry {
  zumbly: 'base' | 'top';
  depth: number;
}

export function appEntry(depth: number): AppEntry {
  return { zumbly: depth === 0 ? 'base' : 'top', depth };
}

/** An entry the app did not make is one the browser added: an address typed into the bar. */
export function isAppEntry(state: unknown): state is AppEntry {
  return (
    typeof state === 'object' &&
    state !== null &&
    'zumbly' in state &&
    typeof (state as { depth?: unknown }).depth === 'number'
  );
}
