import { ABSENT, type Absent, type StoredValue, Unreadable } from './ports.ts';

// Every value is kept as its JSON text, so booleans stay booleans and numbers stay numbers.

export function encodeStored(value: StoredValue): string {
  return JSON.stringify(value);
}

/**
 * The stored text back to its value; no text is absent, a text that is not JSON is Unreadable, and
 * so is a number too large for the app (`1e400`), which would otherwise come back as Infinity and be
 * written again as null: it keeps its own text.
 */
export function decodeStored(text: string | null | undefined): StoredValue | Absent {
  if (text === null || text === undefined) return ABSENT;
  try {
    if (!MAYBE_TOO_LARGE.test(text)) return JSON.parse(text) as StoredValue;
    return JSON.parse(markTooLarge(text), (_key, value) =>
      isMarked(value) ? new Unreadable(value[MARK]) : value,
    ) as StoredValue;
  } catch {
    return new Unreadable(text);
  }
}

/** A number past the largest double has an exponent of three digits or more than 308 digits. */
const MAYBE_TOO_LARGE = /[eE][+]?\d{3}|\d{309}/;
const NUMBER = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
/** Stands for a number too large, in place of it: a key no stored record of the app has. */
const MARK = '\u0000tooLarge';

function isMarked(value: unknown): value is Record<typeof MARK, string> {
  return typeof value === 'object' && value !== null && Object.hasOwn(value, MARK);
}

/** The JSON text with each number too large for a double, outside strings, put in a marked record. */
function markTooLarge(text: string): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i]!;
    if (c === '"') {
      // Past the string, escapes and all.
      for (i++; i < text.length && text[i] !== '"'; i++) if (text[i] === '\\') i++;
    } else if (c === '-' || (c >= '0' && c <= '9')) {
      NUMBER.lastIndex = i;
      const number = NUMBER.exec(text)?.[0] ?? c;
      if (!Number.isFinite(Number(number))) {
        out += `${text.slice(from, i)}{${JSON.stringify(MARK)}:${JSON.stringify(number)}}`;
        from = i + number.length;
      }
      i += number.length - 1;
    }
  }
  return out + text.slice(from);
}
