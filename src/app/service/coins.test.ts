/*
 * Runs `CoinBank` over a real `PreferenceStore` on a fake platform, so its rules are checked
 * together with the stored text and the copies set aside from unusable balances. `bank` puts a raw
 * text under `reserveCoin`; the tests then ask for reads and changes, let the fake clock run so
 * the store can answer, and compare the answers with what the key holds.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake/fake-platform.ts';
import { ABSENT } from '../../platform/ports.ts';
import { UiThread } from '../../platform/ui-thread.ts';
import { EXCERPT_CHARS, fnv1a32 } from '../core/kept-value.ts';
import { PreferenceStore } from '../core/preference-store.ts';
import { CoinBank } from './coins.ts';

function bank(stored?: string) {
  const fake = createFakePlatform(new Date(2026, 5, 1, 12));
  if (stored !== undefined) fake.store.setRaw('reserveCoin', stored);
  const thread = new UiThread(fake.clock, fake.log);
  const store = new PreferenceStore(fake.store, thread, fake.log, () => new Date(fake.clock.now()));
  // Copies set aside carry the moment in their key, so they are found by its start; one kept as an
  // excerpt would match too.
  const aside = () =>
    [...fake.store.texts.keys()]
      .filter((key) => key.startsWith('reserveCoin.unreadable.'))
      .map((key) => fake.store.texts.get(key));
  return { fake, coins: new CoinBank(store), aside };
}

describe('CoinBank', () => {
  it.each([
    // stored, changes, answers, stored after
    ['30', [-5, 10, -5], [25, 35, 30], 30],
    ['3', [-5], [0], 0],
    ['0', [-5, -5, 10], [0, 0, 10], 10],
    [undefined, [10], [10], 10],
  ])('from %s, changes %j answer %j and store %i, never below 0', async (stored, changes, answers, after) => {
    const { fake, coins } = bank(stored);
    const heard: number[] = [];
    // The changes are asked without waiting, and each still builds on the one before: 30 gives 25,
    // 35, 30. A shortfall is not carried on: from 0, two times -5 and then 10 end at 10, not 0.
    for (const delta of changes) coins.change(delta, (sum) => heard.push(sum));
    await fake.clock.settle();
    expect(heard).toEqual(answers);
    expect(fake.store.value('reserveCoin')).toBe(after);
  });

  it.each([
    ['"50"', '"50"'],
    ['-5', '-5'],
    // Text that is no JSON is kept as a JSON text.
    ['NaN', '"NaN"'],
    ['2.5', '2.5'],
    ['{"coins":50}', '{"coins":50}'],
    // Too large for a number: its own text, not the null that Infinity is written as.
    ['1e400', '"1e400"'],
    ['-1e400', '"-1e400"'],
  ])(
    'a balance stored as %s reads as none and is kept aside before a change writes over it',
    async (text, kept) => {
      const { fake, coins, aside } = bank(text);
      const read: unknown[] = [];
      coins.read((coins) => read.push(coins.found === 'value' ? coins.value : coins.found));
      await fake.clock.settle();
      // Reading alone copies nothing; only a change, which is about to replace the text, sets it
      // aside.
      expect([read, aside()]).toEqual([[undefined], []]);
      coins.change(10, () => {});
      await fake.clock.settle();
      expect([fake.store.value('reserveCoin'), aside()]).toEqual([10, [kept]]);
    },
  );

  it('a bad balance too large to copy aside is kept as its start, length and hash, and the key is written again', async () => {
    // With its two quotes the text is 50,002 long, ten times the room left below.
    const huge = `"${'x'.repeat(50_000)}"`;
    const { fake, coins } = bank(huge);
    // Room for the bad value and a little more, never for a copy of it.
    fake.store.capacity = fake.store.size() + 5_000;
    const heard: number[] = [];
    // Taken before the change, as the key of the copy carries this moment.
    const stamp = new Date(fake.clock.now()).toISOString();
    coins.change(10, (sum) => heard.push(sum));
    // A full store answers a moment later.
    await fake.clock.advance(10);
    expect(fake.store.value(`reserveCoin.unreadable.${stamp}`)).toBe(ABSENT);
    expect(fake.store.value(`reserveCoin.unreadable.${stamp}.excerpt`)).toEqual({
      start: huge.slice(0, EXCERPT_CHARS),
      length: huge.length,
      fnv1a32: fnv1a32(huge),
    });
    expect([fake.store.value('reserveCoin'), heard]).toEqual([10, [10]]);
  });

  it('a balance that cannot be kept aside is left as it is, and the change stays owed', async () => {
    const { fake, coins, aside } = bank('"50"');
    fake.store.faults.fail('write', `reserveCoin.unreadable.${new Date(fake.clock.now()).toISOString()}`);
    coins.change(10, () => {});
    await fake.clock.settle();
    expect(fake.store.texts.get('reserveCoin')).toBe('"50"');
    fake.store.faults.clear();
    coins.change(-5, () => {});
    await fake.clock.settle();
    // The owed 10 and the new -5 both count from 0: 0 + 10 - 5 = 5. Had the first been lost, the
    // floor would give 0.
    expect([fake.store.value('reserveCoin'), aside()]).toEqual([5, ['"50"']]);
  });
});
