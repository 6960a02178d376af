import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import type { KeyValuePort } from '../ports.ts';
import { decodeStored, encodeStored } from '../store-codec.ts';

/**
 * The Capacitor preferences plugin: localStorage under "CapacitorStorage.<key>" in a browser, the
 * platform's own preferences on a device. The plugin loads its implementation on first use, which
 * can let a later call overtake an earlier one, so each call starts only after the one before it.
 * The plugin is a parameter so that tests can answer its calls in any order.
 */
export function capacitorStore(plugin: Pick<PreferencesPlugin, 'get' | 'set'> = Preferences): KeyValuePort {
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
