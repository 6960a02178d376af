import { ABSENT, type Absent, type StoredValue, Unreadable } from './ports.ts';

// Every value is kept as its JSON text, so booleans stay booleans and numbers stay numbers.

export function encodeStored(value: StoredValue): string {
  return JSON.stringify(value);
}

/** The stored text back to its value; no text is absent, a text that is not JSON is Unreadable. */
export function decodeStored(text: string | null | undefined): StoredValue | Absent {
  if (text === null || text === undefined) return ABSENT;
  try {
    return JSON.parse(text) as StoredValue;
  } catch {
    return new Unreadable(text);
  }
}
