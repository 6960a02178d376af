/*
 * Runs the tally book over a real `PreferenceStore` on a fake platform whose clock, delays and
 * faults the tests control. Answers go in through `record` or `clear`, the clock is settled so
 * that the queued work runs, and then two views are compared: what the store holds and what the
 * book's `read` answers. The two differ while a change is still owed, which is what many of the
 * failure cases turn on. Faults stay in force until they are cleared.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake/fake-platform.ts';
import { ABSENT } from '../../platform/ports.ts';
import { UiThread } from '../../platform/ui-thread.ts';
import { PreferenceStore } from '../core/preference-store.ts';
import type { Tallies } from './tally.ts';
import { TALLY_KEY, TallyBook } from './tally-book.ts';

const START = new Date('2026-12-24T10:00:00.000Z');

/**
 * The raw texts are in place before the store and the book exist, as if left by an earlier run.
 * The store takes its time from the fake clock, which makes the name of a copy kept aside
 * predictable.
 */
function setup(stored: Record<string, string> = {}) {
  const fake = createFakePlatform(START);
  for (const [key, text] of Object.entries(stored)) fake.store.setRaw(key, text);
  const thread = new UiThread(fake.clock, fake.log);
  const store = new PreferenceStore(fake.store, thread, fake.log, () => new Date(fake.clock.now()));
  const book = new TallyBook(store);
  const storedTallies = () => fake.store.value(TALLY_KEY);
  // Answers the tallies, or the bare word "failed", so a test can compare either with one
  // expectation. Settling lets the callback run before `seen` is returned.
  const read = async () => {
    let seen: Tallies | 'failed' | undefined;
    book.read((tallies) => {
      seen = tallies.found === 'value' ? tallies.value : tallies.found;
    });
    await fake.clock.settle();
    return seen;
  };
  /** What leaving a screen or pausing the app does: owed answers get another try. */
  const flush = async () => {
    store.flushOwed();
    await fake.clock.settle();
  };
  return { fake, book, stored: storedTallies, read, flush };
}

const tally = (right: number, wrong: number, seen: number, last: string) => ({ right, wrong, seen, last });

describe('answers stored', () => {
  it('adds each answer to what is stored, for every tile it counts for, leaving other keys alone', async () => {
    const { fake, book, stored } = setup({
      [TALLY_KEY]: JSON.stringify({ 'alphabet:A': tally(1, 0, 0, 'r') }),
      scoreCard: '[]',
      reserveCoin: '30',
    });
    book.record(['alphabet:A'], 'right');
    book.record(['fruit:orange', 'color:Orange'], 'seen');
    // An answer that counts for no tile asks for no update, so no `wrong` count appears below.
    book.record([], 'wrong');
    await fake.clock.settle();
    expect(stored()).toEqual({
      'alphabet:A': tally(2, 0, 0, 'rr'),
      'fruit:orange': tally(0, 0, 1, 's'),
      'color:Orange': tally(0, 0, 1, 's'),
    });
    expect([fake.store.texts.get('scoreCard'), fake.store.texts.get('reserveCoin')]).toEqual(['[]', '30']);
  });

  it('under a slow store loses no answer given while a write is on its way, and reads see them all', async () => {
    const { fake, book, stored, read } = setup();
    fake.store.latency = 300;
    book.record(['number:7'], 'right');
    // 350 is past one delay of 300 but short of two: the first read has answered and its write has
    // not.
    await fake.clock.advance(350);
    // The first read-change-write is under way: these wait for it, then go in one write.
    book.record(['number:7'], 'wrong');
    book.record(['number:7'], 'right');
    const reading = read();
    await fake.clock.advance(2000);
    await reading;
    expect(stored()).toEqual({ 'number:7': tally(2, 1, 0, 'rwr') });
  });

  it('a failed write keeps the answers, shows them, and stores them once the store works again', async () => {
    const { fake, book, stored, read, flush } = setup();
    fake.store.faults.fail('write', TALLY_KEY);
    book.record(['alphabet:B'], 'wrong');
    // The fault still stands, so this further try fails too and the answer must stay owed.
    await flush();
    expect(stored()).toBe(ABSENT);
    expect(await read()).toEqual({ 'alphabet:B': tally(0, 1, 0, 'w') });
    fake.store.faults.clear();
    await flush();
    expect(stored()).toEqual({ 'alphabet:B': tally(0, 1, 0, 'w') });
  });

  it('a failed read writes nothing over the stored answers, and says it failed; the next answer stores both', async () => {
    const { fake, book, stored, read } = setup({
      [TALLY_KEY]: JSON.stringify({ 'alphabet:A': tally(3, 0, 0, 'rrr') }),
    });
    // Without the stored map there is nothing to add the answer to. Writing a map with only the
    // new answer would wipe out the three rights already there.
    fake.store.faults.fail('read', TALLY_KEY);
    book.record(['alphabet:A'], 'wrong');
    await fake.clock.settle();
    expect(stored()).toEqual({ 'alphabet:A': tally(3, 0, 0, 'rrr') });
    expect(await read()).toBe('failed');
    fake.store.faults.clear();
    book.record(['alphabet:A'], 'right');
    await fake.clock.settle();
    // The owed wrong goes in before the new right: 3 + 1 rights, 1 wrong, and "rrr" becomes
    // "rrrwr", which just fills the five marks a tally keeps.
    expect(stored()).toEqual({ 'alphabet:A': tally(4, 1, 0, 'rrrwr') });
  });

  it.each([
    ['text that is not JSON', '{"alphabet:A": {', '{"alphabet:A": {'],
    ['a list', '[1,2]', [1, 2]],
    [
      'a map with one bad entry',
      JSON.stringify({ 'alphabet:A': tally(1, 0, 0, 'r'), 'alphabet:B': 'lots' }),
      { 'alphabet:A': tally(1, 0, 0, 'r'), 'alphabet:B': 'lots' },
    ],
  ])('%s is kept aside before the first write, the readable entries go on', async (_, text, aside) => {
    const { fake, book, stored } = setup({ [TALLY_KEY]: text });
    book.record(['alphabet:C'], 'right');
    await fake.clock.settle();
    expect(fake.store.value(`${TALLY_KEY}.unreadable.${START.toISOString()}`)).toEqual(aside);
    // Only the map has an entry that decodes; the broken text and the list start again from
    // nothing.
    const kept =
      typeof aside === 'object' && !Array.isArray(aside) ? { 'alphabet:A': tally(1, 0, 0, 'r') } : {};
    expect(stored()).toEqual({ ...kept, 'alphabet:C': tally(1, 0, 0, 'r') });
  });

  // Written by hand or by a later version: every entry that reads as a tally stays, whole.
  it.each([
    [
      'an entry with a field this version does not know',
      '{"alphabet:A":{"right":1,"wrong":0,"seen":0,"last":"r","since":"2026-12-01"}}',
      '{"alphabet:A":{"right":2,"wrong":0,"seen":0,"last":"rr","since":"2026-12-01"}}',
    ],
    [
      'an entry under "__proto__"',
      '{"__proto__":{"right":1,"wrong":2,"seen":0,"last":"wrw"},"alphabet:B":{"right":0,"wrong":1,"seen":0,"last":"w"}}',
      '{"__proto__":{"right":1,"wrong":2,"seen":0,"last":"wrw"},"alphabet:B":{"right":0,"wrong":1,"seen":0,"last":"w"},"alphabet:A":{"right":1,"wrong":0,"seen":0,"last":"r"}}',
    ],
    [
      'an unknown field holding "__proto__"',
      '{"alphabet:A":{"right":0,"wrong":0,"seen":1,"last":"s","__proto__":{"x":1}}}',
      '{"alphabet:A":{"right":1,"wrong":0,"seen":1,"last":"sr","__proto__":{"x":1}}}',
    ],
  ])('%s is kept through the next write and shown', async (_, text, after) => {
    const { fake, book, read } = setup({ [TALLY_KEY]: text });
    book.record(['alphabet:A'], 'right');
    await fake.clock.settle();
    // Both sides are parsed from text because `JSON.parse` makes "__proto__" an ordinary key,
    // while in an object literal it would set the prototype.
    expect(JSON.parse(fake.store.texts.get(TALLY_KEY)!)).toEqual(JSON.parse(after));
    // An unknown field or an odd id is not damage, so no copy is put aside.
    expect([...fake.store.texts.keys()].filter((key) => key.includes('.unreadable.'))).toEqual([]);
    expect(Object.keys((await read()) as Tallies)).toEqual(Object.keys(JSON.parse(after)));
  });

  it('an unreadable value that cannot be kept aside is left as it is', async () => {
    const { fake, book } = setup({ [TALLY_KEY]: '"oops"' });
    // Only the copy's key fails. The tally key itself could be written, so finding it unchanged
    // shows that the write was held back.
    fake.store.faults.fail('write', `${TALLY_KEY}.unreadable.${START.toISOString()}`);
    book.record(['alphabet:C'], 'right');
    await fake.clock.settle();
    expect(fake.store.texts.get(TALLY_KEY)).toBe('"oops"');
  });
});

describe('clearing', () => {
  it('empties only the answers, also those not yet stored; answers after it count anew', async () => {
    const { fake, book, stored, read } = setup({
      [TALLY_KEY]: JSON.stringify({ 'alphabet:A': tally(3, 0, 0, 'rrr') }),
      scoreCard: JSON.stringify([{ date: START.toISOString(), attempt: 2, passed: 1, score: 0.5 }]),
      reserveCoin: '25',
    });
    const before = new Map(fake.store.texts);
    // Leaves the answer for B owed, so the clear has to drop an answer the store never received as
    // well as the stored ones.
    fake.store.faults.fail('write', TALLY_KEY);
    book.record(['alphabet:B'], 'right');
    await fake.clock.settle();
    fake.store.faults.clear();
    const answers: boolean[] = [];
    book.clear((cleared) => answers.push(cleared));
    // Recorded before anything settles, so it queues behind the clear and is added to the empty
    // map.
    book.record(['alphabet:D'], 'wrong');
    await fake.clock.settle();
    // A list rather than a flag, so that a second call of `done` would show.
    expect(answers).toEqual([true]);
    expect(stored()).toEqual({ 'alphabet:D': tally(0, 1, 0, 'w') });
    expect(await read()).toEqual({ 'alphabet:D': tally(0, 1, 0, 'w') });
    for (const key of ['scoreCard', 'reserveCoin']) expect(fake.store.texts.get(key)).toBe(before.get(key));
  });

  it('a clear the store refuses says so, is shown, and is stored once the store works again', async () => {
    const { fake, book, stored, read, flush } = setup({
      [TALLY_KEY]: JSON.stringify({ 'alphabet:A': tally(3, 0, 0, 'rrr') }),
    });
    fake.store.faults.fail('write', TALLY_KEY);
    const answers: boolean[] = [];
    book.clear((cleared) => answers.push(cleared));
    await fake.clock.settle();
    expect(answers).toEqual([false]);
    expect(stored()).toEqual({ 'alphabet:A': tally(3, 0, 0, 'rrr') });
    // The owed clear is applied to what is read, although the store still holds the old answers.
    expect(await read()).toEqual({});
    fake.store.faults.clear();
    await flush();
    // The later flush stores the empty map without calling `done` again: the caller has heard
    // false once and is not told of the later success.
    expect([stored(), answers]).toEqual([{}, [false]]);
  });
});
