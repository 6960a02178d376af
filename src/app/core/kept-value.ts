import { ABSENT, type Absent, type LogPort, type StoredValue, Unreadable } from '../../platform/ports.ts';
import { encodeStored } from '../../platform/store-codec.ts';
import type { Change, KeptCodec } from './kept-key.ts';
import type { PreferenceKey, ProgressKey, ReadResult, StoredRead } from './preference-keys.ts';

// The codec and key of a kept value travel with the home screen; the steps below come after it.
export { type Change, type KeptCodec, type KeptKey, keptKey } from './kept-key.ts';

/** The plain store requests a kept value's steps are made of. */
export interface StoreRequests {
  read(key: PreferenceKey, answer: (read: StoredRead) => void): void;
  /** `full` says the store refused the write for want of room. */
  write(key: PreferenceKey, value: StoredValue, done?: (stored: boolean, full: boolean) => void): void;
}

/** What a window handing over stores for this value: what to set aside first, if anything, then the value. */
export interface CarriedValue {
  aside?: { key: PreferenceKey; text: string };
  value: StoredValue;
}

/** Set aside in a short form when the whole is refused for want of room: the start of it, its length and a hash. */
export const EXCERPT_CHARS = 1000;

interface Owed<T> {
  change: Change<T>;
  /** Told once, when the change is first applied: the value after it, and whether that is stored. */
  answer?: (value: T, stored: boolean) => void;
  answered: boolean;
}

type Step = (done: () => void) => void;

/**
 * One stored value of a child's progress that is never lost. Every change is a read-change-write
 * step run one at a time on the store's ordered queue, so no step works on a stale value. A change
 * that could not be stored (a failed read or write) stays owed and is applied again, to a fresh
 * read, at the next change, at `flush` (on leave and on pause) until it is stored. A stored part the
 * app cannot read is copied to `<key>.unreadable.<time>` before anything writes over it, and the key
 * is written only once that copy is stored.
 */
export class KeptValue<T> {
  private readonly owed: Owed<T>[] = [];
  private readonly steps: Step[] = [];
  private running = false;
  private flushWaiting = false;
  /** The value as stored, last read or written in this run: what a failed read falls back on. */
  private known: { stored: StoredValue | Absent } | undefined;

  constructor(
    private readonly store: StoreRequests,
    readonly key: ProgressKey,
    private readonly codec: KeptCodec<T>,
    private readonly now: () => Date,
    private readonly log: LogPort,
  ) {}

  /** True while some change is not yet stored. */
  get owes(): boolean {
    return this.owed.length > 0;
  }

  /** The value once every change asked before is done, owed changes included, or that the read failed. */
  read(answer: (read: ReadResult<T>) => void): void {
    // Changes asked after this read are its caller's own to add.
    const before = new Set(this.owed);
    this.run((done) =>
      this.store.read(this.key, (read) => {
        done();
        if (read.found !== 'failed') this.known = { stored: read.found === 'absent' ? ABSENT : read.value };
        // A read that fails shows the value as this run last knew it, never a made-up one.
        const known = this.known;
        if (!known) {
          answer({ found: 'failed' });
          return;
        }
        const owedBefore = this.owed.filter((owed) => before.has(owed));
        const base = this.codec.decode(known.stored).value;
        answer({ found: 'value', value: owedBefore.reduce((value, owed) => owed.change(value), base) });
      }),
    );
  }

  /** Changes the value after every change asked before; `answer` hears the value after this change. */
  update(change: Change<T>, answer?: (value: T, stored: boolean) => void): void {
    this.owed.push({ change, answer, answered: false });
    this.run((done) => this.writeOwed(done));
  }

  /** Runs `settled` once every change asked before it is done (stored, or owed after failing). */
  whenSettled(settled: () => void): void {
    this.run((done) => {
      done();
      settled();
    });
  }

  /**
   * What is owed, for another window to store in this one's place: the value after every owed change,
   * and the unreadable part to set aside first. Undefined when nothing is owed; `unknown` when the
   * value this run knows of is none (every read failed), so the changes have nothing to apply to.
   */
  carried(): CarriedValue | 'unknown' | undefined {
    if (!this.owes) return undefined;
    if (!this.known) return 'unknown';
    const { value, unreadable } = this.codec.decode(this.known.stored);
    const changed = this.codec.encode(this.owed.reduce((v, owed) => owed.change(v), value));
    if (unreadable === undefined) return { value: changed };
    const aside = { key: this.asideKey(1), text: encodeStored(asideValue(unreadable)) };
    return { aside, value: changed };
  }

  /** Stores whatever is owed, if anything. */
  flush(): void {
    if (!this.owes || this.flushWaiting) return;
    this.flushWaiting = true;
    this.run((done) => {
      this.flushWaiting = false;
      this.writeOwed(done);
    });
  }

  private writeOwed(done: () => void): void {
    if (!this.owes) {
      done();
      return;
    }
    this.store.read(this.key, (read) => {
      if (read.found === 'failed') {
        this.log.debug('kept value owed: it could not be read', this.key, this.owed.length);
        done();
        return;
      }
      const stored = read.found === 'absent' ? ABSENT : read.value;
      this.known = { stored };
      const { value, unreadable } = this.codec.decode(stored);
      if (unreadable === undefined) {
        this.write(value, done);
        return;
      }
      this.setAside(unreadable, (kept) => {
        if (kept) this.write(value, done);
        else this.settle(value, false, done);
      });
    });
  }

  /** Applies every owed change to `base`, writes the result and forgets the changes once stored. */
  private write(base: T, done: () => void): void {
    const pending = this.owed.slice();
    const value = pending.reduce((v, owed) => owed.change(v), base);
    const encoded = this.codec.encode(value);
    this.store.write(this.key, encoded, (stored) => {
      // Changes asked while the write was on its way stay behind the ones it carried.
      if (stored) {
        this.owed.splice(0, pending.length);
        this.known = { stored: encoded };
      } else this.log.debug('kept value owed: it could not be stored', this.key, this.owed.length);
      this.answer(pending, base, stored);
      done();
    });
  }

  /** The value could not be written: the changes stay owed, and their callers hear the value they made. */
  private settle(base: T, stored: boolean, done: () => void): void {
    this.answer(this.owed.slice(), base, stored);
    done();
  }

  /** Tells each change's caller, once, the value after it. */
  private answer(pending: readonly Owed<T>[], base: T, stored: boolean): void {
    let value = base;
    for (const owed of pending) {
      value = owed.change(value);
      if (owed.answered) continue;
      owed.answered = true;
      owed.answer?.(value, stored);
    }
  }

  /**
   * Copies what cannot be read to a key of its own that no other copy has taken. A copy the store
   * has no room for (a bad value of megabytes) is kept as its start, length and hash instead, under
   * a key that says so, so the key itself can be written again.
   */
  private setAside(unreadable: StoredValue, kept: (stored: boolean) => void, attempt = 1, cut = false): void {
    const aside = cut ? (`${this.asideKey(attempt)}.excerpt` as const) : this.asideKey(attempt);
    this.store.read(aside, (taken) => {
      if (taken.found === 'failed') {
        kept(false);
        return;
      }
      if (taken.found === 'value') {
        this.setAside(unreadable, kept, attempt + 1, cut);
        return;
      }
      this.store.write(aside, cut ? excerpt(unreadable) : asideValue(unreadable), (stored, full) => {
        if (!stored && full && !cut) {
          this.log.debug('unreadable value too large to copy aside: keeping an excerpt', aside);
          this.setAside(unreadable, kept, attempt, true);
          return;
        }
        this.log.debug(stored ? 'unreadable value kept aside' : 'unreadable value left as it is', aside);
        kept(stored);
      });
    });
  }

  private asideKey(attempt: number): `${ProgressKey}.unreadable.${string}` {
    const stamp = this.now().toISOString();
    return `${this.key}.unreadable.${stamp}${attempt > 1 ? `.${attempt}` : ''}`;
  }

  private run(step: Step): void {
    this.steps.push(step);
    if (!this.running) this.next();
  }

  private next(): void {
    const step = this.steps.shift();
    this.running = step !== undefined;
    if (!step) return;
    let finished = false;
    step(() => {
      if (finished) return;
      finished = true;
      this.next();
    });
  }
}

/** What is set aside for what cannot be read: a text that is no JSON as that text, anything else as it is. */
function asideValue(unreadable: StoredValue): StoredValue {
  return unreadable instanceof Unreadable ? unreadable.text : unreadable;
}

/** What cannot be read, too large to keep whole: the start of its text, the length and a hash of it. */
function excerpt(unreadable: StoredValue): StoredValue {
  const text = unreadable instanceof Unreadable ? unreadable.text : encodeStored(unreadable);
  return { start: text.slice(0, EXCERPT_CHARS), length: text.length, fnv1a32: fnv1a32(text) };
}

/** The 32-bit FNV-1a hash of a text's UTF-16 code units, as eight hex digits. */
export function fnv1a32(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return (hash >>> 0).toString(16).padStart(8, '0');
}
