import type { PreferencesPlugin } from '@capacitor/preferences';
import type { KeyValuePort } from '../ports.ts';
import { decodeStored, encodeStored } from '../store-codec.ts';

/** Where the Capacitor preferences plugin keeps a key in a browser; the web store keeps it there too. */
export const BROWSER_KEY_PREFIX = 'CapacitorStorage.';

/**
 * The preferences of a browser: localStorage under "CapacitorStorage.<key>", just where the Capacitor
 * plugin keeps them on the web, without the plugin's runtime in the page's first download.
 */
export const browserPreferences: Pick<PreferencesPlugin, 'get' | 'set'> = {
  get: async ({ key }) => ({ value: localStorage.getItem(BROWSER_KEY_PREFIX + key) }),
  set: async ({ key, value }) => localStorage.setItem(BROWSER_KEY_PREFIX + key, value),
};

/** False where the browser refuses the page its storage (site data blocked): touching it throws. */
export function browserStorageWorks(): boolean {
  try {
    // No key of the app's is read: a window waiting for another one touches none of them.
    void localStorage.length;
    return true;
  } catch {
    return false;
  }
}

/** Preferences held for this visit only, where the browser keeps none. */
export function visitPreferences(): Pick<PreferencesPlugin, 'get' | 'set'> {
  const texts = new Map<string, string>();
  return {
    get: async ({ key }) => ({ value: texts.get(key) ?? null }),
    set: async ({ key, value }) => {
      texts.set(key, value);
    },
  };
}

/**
 * A preferences plugin as the store: the browser's (above), or the platform's own preferences on a
 * device. The plugin loads its implementation on first use, which
 * can let a later call overtake an earlier one, so each call starts only after the one before it.
 * The plugin is a parameter so that tests can answer its calls in any order.
 */
export function capacitorStore(
  plugin: Pick<PreferencesPlugin, 'get' | 'set'> = browserPreferences,
): KeyValuePort {
  let tail: Promise<unknown> = Promise.resolve();
  const inOrder = <T>(request: () => Promise<T>): Promise<T> => {
    const result = tail.then(request, request);
    tail = result.catch(() => undefined);
    return result;
  };
  return {
    read: (key) => inOrder(async () => decodeStored((await plugin.get({ key })).value)),
    write: (key, value) =>
      inOrder(async () => {
        await plugin.set({ key, value: encodeStored(value) });
      }),
  };
}
