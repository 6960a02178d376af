import type { PreferenceStore } from '../core/preference-store.ts';
import { dayOf } from './day.ts';

/** The children a grown-up added, in order: absent is one child, who keeps today's keys. */
export const CHILDREN_KEY = 'children';
/** Which child played last, and on which day they were picked: `{ day, child }`. */
export const PICKED_KEY = 'childPicked';
export const MOST_CHILDREN = 4;
/** The pictures a child may take: the app's own animals. */
export const CHILD_ANIMALS = [
  'lion',
  'elephant',
  'giraffe',
  'monkey',
  'rabbit',
  'tiger',
  'zebra',
  'fox',
  'frog',
  'bear',
];
/** The longest name a grown-up can type. */
export const NAME_MOST = 20;

export interface Child {
  readonly name: string;
  readonly animal: string;
}

/** The list as stored; anything this version cannot read counts as one child, so no key moves. */
export function decodeChildren(stored: unknown): Child[] {
  if (!Array.isArray(stored)) return [];
  const children: Child[] = [];
  for (const entry of stored.slice(0, MOST_CHILDREN)) {
    const { name, animal } = (entry ?? {}) as Record<string, unknown>;
    if (typeof name !== 'string' || typeof animal !== 'string' || !CHILD_ANIMALS.includes(animal)) return [];
    children.push({ name, animal });
  }
  return children;
}

/** A typed name as kept: spaces at the ends gone, runs of spaces one, at most `NAME_MOST` letters. */
export function cleanName(typed: string): string {
  // Cut by letters, not by UTF-16 units, so no emoji or accented letter is left half.
  return Array.from(typed.replace(/\s+/g, ' ').trim()).slice(0, NAME_MOST).join('').trim();
}

/**
 * The store key of a child's progress: the first child's are the keys as they have always been
 * ("reserveCoin"), the others' carry the child's number ("reserveCoin.2").
 */
export function childKey<K extends string>(key: K, child: number): K | `${K}.${number}` {
  return child === 0 ? key : `${key}.${child + 1}`;
}

/** Which child's keys a book reads and writes: the one playing, unless told another. */
export interface ChildOf {
  readonly current: number;
}

/** The one child of a device with no children added: today's keys. */
export const FIRST_CHILD: ChildOf = Object.freeze({ current: 0 });

/**
 * The children of this device and the one playing. With one child (or none added) nothing here is
 * written and every key is today's.
 */
export class Children {
  list: Child[] = [];
  /** The child playing now, from 0. */
  current = 0;
  /** The day the child playing was picked. */
  pickedDay: string | undefined;
  private readonly changeListeners: Array<(before: number) => void> = [];

  constructor(private readonly store: PreferenceStore) {}

  /** Hears each change of the child playing, with the child before (the books follow it). */
  onChange(listener: (before: number) => void): void {
    this.changeListeners.push(listener);
  }

  start(then?: () => void): void {
    this.store.read(CHILDREN_KEY, (read) => {
      if (read.found !== 'value') return;
      this.list = decodeChildren(read.value);
      if (this.list.length < 2) return;
      this.store.read(PICKED_KEY, (picked) => {
        if (picked.found !== 'value') return;
        const { day, child } = (picked.value ?? {}) as Record<string, unknown>;
        if (typeof day === 'string' && Number.isInteger(child) && (child as number) < this.list.length) {
          this.pickedDay = day;
          this.choose(child as number);
        }
        then?.();
      });
    });
  }

  /** More than one child, and none picked yet today: home's first touch picks. */
  needsPick(now: Date): boolean {
    return this.list.length > 1 && this.pickedDay !== dayOf(now);
  }

  /** The child picked at `now`, for the rest of that day. */
  pick(child: number, now: Date): void {
    if (child < 0 || child >= Math.max(1, this.list.length)) return;
    const today = dayOf(now);
    this.pickedDay = today;
    this.choose(child);
    this.store.write(PICKED_KEY, { day: today, child });
  }

  /** Adds a child; the first one added beside the child of today's keys names that child too. */
  add(child: Child, done?: (stored: boolean) => void): boolean {
    if (this.list.length >= MOST_CHILDREN) return false;
    this.list = [...this.list, child];
    this.store.write(CHILDREN_KEY, this.list as unknown as never, done);
    return true;
  }

  private choose(child: number): void {
    if (child === this.current) return;
    const before = this.current;
    this.current = child;
    for (const listener of this.changeListeners) listener(before);
  }
}
