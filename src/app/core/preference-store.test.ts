/*
 * Checks the store of settings and progress keys against a fake platform whose clock, backend and
 * log each case controls. Most cases queue several requests in one go, then advance the fake
 * clock, because answers arrive later as events of the UI thread. Settings go straight to the
 * backend as plain reads and writes, while progress keys pass through kept values that run one
 * read-change-write at a time. The shared helpers build a store and record its answers in the
 * order they come back, so a single array comparison proves both content and order.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake/fake-platform.ts';
import { UiThread } from '../../platform/ui-thread.ts';
import * as keptValues from './kept-value.ts';
import { type KeptCodec, keptKey } from './kept-value.ts';
import { lazyModule } from './lazy-module.ts';
import type { SettingKey } from './preference-keys.ts';
import { PreferenceStore, type PreferenceStore as Store } from './preference-store.ts';

/**
 * The thread and the store share one fake's clock and log, so advancing that clock drives both the
 * backend's delays and the posted answers. Each case gets a fresh set, so no stored text or fault
 * leaks into the next one.
 */
function setup() {
  const fake = createFakePlatform();
  const thread = new UiThread(fake.clock, fake.log);
  return { fake, thread, store: new PreferenceStore(fake.store, thread, fake.log) };
}

/** A progress key kept as it is stored, absent as undefined. */
const asStored: KeptCodec<unknown> = {
  // What is stored is JSON, which has no symbols, so this test can only catch the absent marker
  // and never a real value.
  decode: (stored) => ({ value: typeof stored === 'symbol' ? undefined : stored }),
  encode: (value) => value,
};
const COINS = keptKey('reserveCoin', asStored);
const CARD = keptKey('scoreCard', asStored);

/** What each read answered, in order: its value, or `absent` / `failed`. */
function answers(store: Store) {
  // Filled when an answer runs, not when it is asked for, so its order is the order of answering.
  const heard: unknown[] = [];
  const hear =
    (label: string) =>
    (read: { found: string; value?: unknown }): void => {
      heard.push([label, read.found === 'value' ? read.value : read.found]);
    };
  return { heard, setting: (key: SettingKey) => store.read(key, hear(key)), hear };
}

describe('PreferenceStore', () => {
  it('holds the changes and reads of progress asked before the kept values arrive, then serves them in order', async () => {
    const fake = createFakePlatform();
    const thread = new UiThread(fake.clock, fake.log);
    // Does nothing until the loader below runs, which happens at the first request for a progress
    // key. Calling it earlier would release nothing.
    let arrive = () => {};
    const late = lazyModule(
      () => new Promise<typeof keptValues>((resolve) => (arrive = () => resolve(keptValues))),
    );
    // The `undefined` keeps the store's default date source; only the place the kept values' code
    // comes from is replaced.
    const store = new PreferenceStore(fake.store, thread, fake.log, undefined, late);
    const { heard, hear } = answers(store);
    let settled = false;
    // These four calls all find the code not loaded. Each one hangs its own continuation on the
    // same load, so they resume in the order issued: the read comes after the change to 5 and must
    // answer 5, not absent.
    store.update(COINS, () => 5);
    store.read(COINS, hear('reserveCoin'));
    store.update(CARD, () => ['a']);
    store.whenSettled(() => (settled = true));
    await fake.clock.settle();
    // Nothing is lost meanwhile: a window handing over now could not say what it owes.
    expect(store.carried()).toBe('unknown');
    expect([heard, settled, fake.store.texts.get('reserveCoin')]).toEqual([[], false, undefined]);
    arrive();
    await fake.clock.settle();
    expect(heard).toEqual([['reserveCoin', 5]]);
    expect(settled).toBe(true);
    expect([fake.store.texts.get('reserveCoin'), fake.store.texts.get('scoreCard')]).toEqual(['5', '["a"]']);
    expect(store.carried()).toEqual([]);
  });

  it('gives back each value with its type, and absent for a key never written', async () => {
    const { fake, store } = setup();
    const record = { score: 7, total: 10, date: '2026-12-22T10:30:00.000Z' };
    store.write('BgSound', false);
    store.update(COINS, () => 0);
    store.update(CARD, () => [record]);
    const { heard, setting, hear } = answers(store);
    // Settings and progress reads are interleaved on purpose. The settings answer first, since the
    // progress reads wait behind the changes to their own keys.
    setting('BgSound');
    store.read(COINS, hear('reserveCoin'));
    store.read(CARD, hear('scoreCard'));
    setting('Coinpopup');
    await fake.clock.settle();
    // The progress keys answer once the changes before them are stored.
    expect(heard).toEqual([
      ['BgSound', false],
      ['Coinpopup', 'absent'],
      ['reserveCoin', 0],
      ['scoreCard', [record]],
    ]);
    // Each value kept as its JSON text.
    expect([fake.store.texts.get('reserveCoin'), fake.store.texts.get('BgSound')]).toEqual(['0', 'false']);
  });

  it('serves requests in the order issued, also when the backend is slow', async () => {
    const { fake, store } = setup();
    fake.store.latency = 50;
    const { heard, setting } = answers(store);
    setting('Coinpopup');
    store.write('Coinpopup', false);
    setting('Coinpopup');
    setting('BgSound');
    // One millisecond short of the latency nothing may have answered; the next one brings every
    // answer at once, so the delay runs per request and does not add up. The first read still
    // finds the key absent, because it was issued before the write.
    await fake.clock.advance(49);
    expect(heard).toEqual([]);
    await fake.clock.advance(1);
    expect(heard).toEqual([
      ['Coinpopup', 'absent'],
      ['Coinpopup', false],
      ['BgSound', 'absent'],
    ]);
  });

  it('answers a failing read once that it failed, never a hanging one, and neither holds back the reads after it', async () => {
    const { fake, store } = setup();
    fake.store.faults.fail('read', 'AutoToggle');
    // A hanging request neither resolves nor rejects, so this key shows up neither among the
    // answers nor in the log.
    fake.store.faults.hang('read', 'DayToggle');
    fake.store.faults.fail('write', 'BgSound');
    const { heard, setting } = answers(store);
    setting('AutoToggle');
    setting('DayToggle');
    store.write('BgSound', true);
    setting('BgSound');
    await fake.clock.advance(1000);
    // The setting reads as absent because its write was refused and nothing reached the backend.
    expect(heard).toEqual([
      ['AutoToggle', 'failed'],
      ['BgSound', 'absent'],
    ]);
    expect(fake.log.entries.map((e) => e[0])).toEqual(['store read failed', 'store write failed']);
  });

  // An absent progress key still answers with a value, the `undefined` its codec decodes to,
  // whereas a failed read answers `failed`. In the failing row the text 30 is stored, so the
  // answer cannot be mistaken for an empty key.
  it.each([
    ['stored', 30, '30', false],
    ['absent', undefined, undefined, false],
    ['failing to read', 'failed', '30', true],
  ] as const)('a progress key %s: its read answers once, with %j', async (_case, heard, text, failing) => {
    const { fake, store } = setup();
    if (text !== undefined) fake.store.setRaw('reserveCoin', text);
    if (failing) fake.store.faults.fail('read', 'reserveCoin');
    const read = answers(store);
    store.read(COINS, read.hear('reserveCoin'));
    await fake.clock.settle();
    expect(read.heard).toEqual([['reserveCoin', heard]]);
  });

  it('changes a progress key one read-change-write after another, each answered with its value and whether it is stored', async () => {
    const { fake, store } = setup();
    fake.store.latency = 20;
    fake.store.setRaw('reserveCoin', '1');
    const heard: unknown[] = [];
    // All three changes are issued before the first read returns. Served one after another they
    // give 1+1=2, 2+10=12 and 12+100=112; had each started from the stored 1, the last would give
    // 101 and lose the others.
    for (const add of [1, 10, 100]) {
      store.update(
        COINS,
        (n) => (n as number) + add,
        (n, stored) => heard.push([n, stored]),
      );
    }
    await fake.clock.advance(1000);
    expect(heard).toEqual([
      [2, true],
      [12, true],
      [112, true],
    ]);
    expect(fake.store.value('reserveCoin')).toBe(112);
  });

  it.each([
    // case, what is asked in order, what the read answers, what ends stored
    ['a read asked before a change answers without it', ['read', 'add'], 1, 11],
    ['a read asked after a change answers with it', ['add', 'read'], 11, 11],
    ['a change the store refused is still in a later read', ['refused add', 'read'], 11, 1],
  ] as const)('on a slow store, %s', async (_case, asks, heard, stored) => {
    const { fake, store } = setup();
    fake.store.latency = 50;
    fake.store.setRaw('reserveCoin', '1');
    const read = answers(store);
    for (const ask of asks) {
      if (ask === 'read') store.read(COINS, read.hear('reserveCoin'));
      else {
        // The fault must be in place before the change is issued. The read then answers 1+10=11
        // from the change still owed, while the backend keeps 1.
        if (ask === 'refused add') fake.store.faults.fail('write', 'reserveCoin');
        store.update(COINS, (n) => (n as number) + 10);
      }
    }
    await fake.clock.advance(1000);
    expect(read.heard).toEqual([['reserveCoin', heard]]);
    expect(fake.store.value('reserveCoin')).toBe(stored);
  });

  it('settles once, after the write of a busy progress key is stored, whatever the idle keys', async () => {
    const { fake, store } = setup();
    fake.store.latency = 20;
    const heard: string[] = [];
    // The card has been read, so it has a kept value of its own, idle by now.
    store.read(CARD, () => heard.push('card read'));
    await fake.clock.advance(100);
    store.update(
      COINS,
      () => 5,
      (_n, stored) => heard.push(`coins ${stored ? 'stored' : 'owed'}`),
    );
    // Two kept values exist by now, so the store counts three completions: one for each of them
    // and one of its own. That last one keeps an idle value that reports at once from ending the
    // wait before all have been asked.
    store.whenSettled(() => heard.push('settled'));
    await fake.clock.advance(1000);
    expect(heard).toEqual(['card read', 'coins stored', 'settled']);
  });

  it('draws the screen once a request answers its caller, never for the steps of a change nobody waits on', async () => {
    const { fake, store, thread } = setup();
    let renders = 0;
    thread.setRenderer(() => renders++);
    // Lets anything pending at the start finish first, so the counts below belong to the requests
    // alone.
    await fake.clock.settle();
    fake.store.setRaw('reserveCoin', '1');
    const add = (n: unknown) => (n as number) + 1;
    const cases: Array<[string, () => void, number]> = [
      ['a change nobody waits on', () => store.update(COINS, add), 0],
      ['a change with an answer', () => store.update(COINS, add, () => {}), 1],
      ['a read of a progress key', () => store.read(COINS, () => {}), 1],
      ['a read of a setting', () => store.read('BgSound', () => {}), 1],
      ['a setting written, told the outcome', () => store.write('BgSound', true, () => {}), 1],
    ];
    for (const [name, request, drawn] of cases) {
      const before = renders;
      request();
      await fake.clock.settle();
      expect(renders - before, name).toBe(drawn);
    }
    // The two changes of the table each added one to the stored 1, so the change that drew nothing
    // was still carried out.
    expect(fake.store.value('reserveCoin')).toBe(3);
  });
});
