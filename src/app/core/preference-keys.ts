import type { StoredValue } from '../../platform/ports.ts';

/** The keys that hold a child's progress: changed only by `update`, one read-change-write at a time. */
export type BaseProgressKey = 'reserveCoin' | 'scoreCard' | 'answerTally' | 'playTime';
/** The first child's keys are the base keys; a second child's carry the child's number ("reserveCoin.2"). */
export type ProgressKey = BaseProgressKey | `${BaseProgressKey}.${number}`;

/** The keys of the settings: each set as a whole by `write`. */
export type SettingKey =
  | 'AutoToggle'
  | 'DayToggle'
  | 'NightToggle'
  | 'BgSound'
  | 'Coinpopup'
  | 'playLimit'
  | 'practiseLearning'
  | 'children'
  | 'childPicked';

/** Every key the app persists. */
export type PreferenceKey =
  | SettingKey
  | ProgressKey
  // What could not be read of a progress key, kept aside under the time it was set aside.
  | `${ProgressKey}.unreadable.${string}`;

/** What a read found, told once as an event of the UI thread: the value, or that the read failed. */
export type ReadResult<T> = { readonly found: 'value'; readonly value: T } | { readonly found: 'failed' };

/** A read of a key as stored: also `absent` when nothing is stored under it. */
export type StoredRead = ReadResult<StoredValue> | { readonly found: 'absent' };

/** Whether the read found exactly `value` stored (not absent, not failed). */
export function holds(read: StoredRead, value: boolean): boolean {
  return read.found === 'value' && read.value === value;
}
