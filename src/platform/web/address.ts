/** The address the app last showed, so the back-key trap can put the same one back on top. */
let shown: string | undefined;

export function showAddress(url: string): void {
  shown = url;
  history.replaceState(history.state, '', url);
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
