import type { Absent, StoredValue } from '../../platform/ports.ts';
import type { ProgressKey } from './preference-keys.ts';

/** How a key that holds a child's progress is read and written. */
export interface KeptCodec<T> {
  /**
   * The stored value as the app uses it (absent, or nothing usable, gives the starting value), and
   * the part of it that cannot be read, if any: that part is copied aside before the key is written.
   */
  decode(stored: StoredValue | Absent): { value: T; unreadable?: StoredValue };
  encode(value: T): StoredValue;
}

/** A progress key and how its value is read and written: what `PreferenceStore.update` changes. */
export interface KeptKey<T> {
  readonly key: ProgressKey;
  readonly codec: KeptCodec<T>;
}

export function keptKey<T>(key: ProgressKey, codec: KeptCodec<T>): KeptKey<T> {
  return Object.freeze({ key, codec });
}

/** A change of a kept value: pure, since it is applied again to a fresh read until it is stored. */
export type Change<T> = (value: T) => T;
