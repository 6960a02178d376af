import { Preferences } from '@capacitor/preferences';
import type { KeyValuePort } from '../ports.ts';
import { decodeStored, encodeStored } from '../store-codec.ts';

/**
 * The Capacitor preferences plugin: localStorage under "CapacitorStorage.<key>" in a browser, the
 * platform's own preferences on a device. Both serve calls in the order they are made.
 */
export const capacitorStore: KeyValuePort = {
  async read(key) {
    const { value } = await Preferences.get({ key });
    return decodeStored(value);
  },
  async write(key, value) {
    await Preferences.set({ key, value: encodeStored(value) });
  },
};
