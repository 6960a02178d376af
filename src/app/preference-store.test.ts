/*
 * Checks how a store's answers reach its caller over a fake backend: with their types, in the
 * order asked, and not at all when a read fails or hangs. No answer arrives during the call
 * itself, so each test issues its requests first and then moves the fake clock before looking at
 * what was collected.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fake/fake-platform.ts';
import { UiThread } from '../platform/ui-thread.ts';
import { ABSENT, type PreferenceKey, PreferenceStore } from './preference-store.ts';

function setup() {
  const fake = createFakePlatform();
  const thread = new UiThread(fake.clock, fake.log);
  return { fake, store: new PreferenceStore(fake.store, thread, fake.log) };
}

describe('PreferenceStore', () => {
  it('gives back each value with its type, and absent for a key never written', async () => {
    const { fake, store } = setup();
    const record = { score: 7, total: 10, date: '2026-12-22T10:30:00.000Z' };
    const written: Array<[PreferenceKey, unknown]> = [
      ['BgSound', false],
      ['reserveCoin', 0],
      ['scoreCard', [record]],
    ];
    for (const [key, value] of written) store.write(key, value);
    const answers: unknown[] = [];
    for (const key of ['BgSound', 'reserveCoin', 'scoreCard', 'Coinpopup'] as const) {
      store.read(key, (value) => answers.push(value));
    }
    await fake.clock.settle();
    expect(answers).toEqual([false, 0, [record], ABSENT]);
    // A key without a value must stay distinct from a stored false, or a screen could not tell an
    // unset switch from one turned off.
    expect(answers[3]).not.toBe(false);
  });

  it('serves requests in the order issued, also when the backend is slow', async () => {
    const { fake, store } = setup();
    fake.store.latency = 50;
    const answers: unknown[] = [];
    store.read('reserveCoin', (v) => answers.push(['first read', v]));
    store.write('reserveCoin', 30);
    store.read('reserveCoin', (v) => answers.push(['second read', v]));
    store.read('BgSound', (v) => answers.push(['third read', v]));
    // One millisecond short of the latency nothing has answered. At 50 all three reads have, so
    // the four delays overlap instead of adding up to 200.
    await fake.clock.advance(49);
    expect(answers).toEqual([]);
    await fake.clock.advance(1);
    expect(answers).toEqual([
      ['first read', ABSENT],
      ['second read', 30],
      ['third read', ABSENT],
    ]);
  });

  it('never answers a failing or hanging read, without holding back the reads after it', async () => {
    const { fake, store } = setup();
    fake.store.faults.fail('read', 'AutoToggle');
    fake.store.faults.hang('read', 'DayToggle');
    fake.store.faults.fail('write', 'BgSound');
    const answers: string[] = [];
    store.read('AutoToggle', () => answers.push('AutoToggle'));
    store.read('DayToggle', () => answers.push('DayToggle'));
    store.write('BgSound', true);
    // The write before it failed, so the key still holds nothing and reads as absent.
    store.read('BgSound', (v) => answers.push(`BgSound ${String(v === ABSENT ? 'absent' : v)}`));
    await fake.clock.advance(1000);
    expect(answers).toEqual(['BgSound absent']);
    // The hanging read leaves no entry, since it neither succeeds nor fails.
    expect(fake.log.entries.map((e) => e[0])).toEqual(['store read failed', 'store write failed']);
  });
});
