/*
 * Checks the time played in two halves: first the plain functions that add seconds to a map of
 * days and decode a stored one, then the running clock inside a booted app. The second half moves
 * a fake clock and compares what has reached the store with what a read returns. A read also
 * counts and commits what is pending, so where a test asks both, the order matters.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../../test/harness.ts';
import { SPLASH_MS } from '../core/app-startup.ts';
import { ABSENT } from '../core/preference-store.ts';
import { addPlayed, dayOf, KEPT_DAYS, PLAY_DAYS, PLAY_KEY, type PlayDays } from './play-time.ts';

/**
 * The cap in play-time.ts is not exported, so it is repeated here and the two must change
 * together.
 */
const DAY_SECONDS = 86_400;

describe('the days played', () => {
  it.each<[string, PlayDays, string, number, PlayDays]>([
    ['a first day', {}, '2027-01-03', 90, { '2027-01-03': 90 }],
    ['more on the same day', { '2027-01-03': 90 }, '2027-01-03', 30, { '2027-01-03': 120 }],
    [
      'a new day beside the old',
      { '2027-01-02': 60 },
      '2027-01-03',
      5,
      { '2027-01-02': 60, '2027-01-03': 5 },
    ],
    // A clock set back to yesterday neither reopens it nor takes time off today.
    [
      'a clock set back',
      { '2027-01-02': 60, '2027-01-03': 600 },
      '2027-01-02',
      30,
      { '2027-01-02': 60, '2027-01-03': 630 },
    ],
    [
      'no day past a whole day',
      { '2027-01-03': DAY_SECONDS - 10 },
      '2027-01-03',
      60,
      { '2027-01-03': DAY_SECONDS },
    ],
  ])('%s', (_case, days, day, seconds, after) => {
    expect(addPlayed(days, day, seconds)).toEqual(after);
  });

  // Adds 67 days in a row from 1 November 2026; the five oldest drop out, so the first one kept is
  // 6 November.
  it(`keeps the latest ${KEPT_DAYS} days only`, () => {
    let days: PlayDays = {};
    const first = new Date(2026, 10, 1, 12);
    for (let i = 0; i < KEPT_DAYS + 5; i++) {
      // A day number past the month's end rolls over into the next month, and noon keeps each date
      // clear of clock changes around midnight.
      days = addPlayed(
        days,
        dayOf(new Date(first.getFullYear(), first.getMonth(), first.getDate() + i, 12)),
        60,
      );
    }
    const kept = Object.keys(days).sort();
    expect(kept).toHaveLength(KEPT_DAYS);
    expect(kept[0]).toBe(dayOf(new Date(2026, 10, 6, 12)));
  });

  // The last column says whether the stored value is also handed back as unreadable: one bad entry
  // is enough, though the good days are still used.
  it.each<[string, unknown, PlayDays, boolean]>([
    ['nothing stored', ABSENT, {}, false],
    ['a map of days', { '2027-01-03': 60 }, { '2027-01-03': 60 }, false],
    [
      'a bad entry among good ones',
      { '2027-01-03': 60, '2027-01-04': -1, today: 5, '2027-01-05': 1.5 },
      { '2027-01-03': 60 },
      true,
    ],
    ['no map at all', [60], {}, true],
    ['a number', 60, {}, true],
  ])('reads %s', (_case, stored, value, setAside) => {
    const read = PLAY_DAYS.decode(stored as never);
    expect(read.value).toEqual(value);
    expect(read.unreadable !== undefined).toBe(setAside);
  });
});

const START = new Date(2027, 0, 4, 9, 0, 0);
/**
 * Made with `dayOf`, as the clock's own keys are, so both name the same local day.
 */
const TODAY = dayOf(START);

/** The app past its splash, or still under it. */
async function app({ splash = true, stored }: { splash?: boolean; stored?: string } = {}) {
  const booted = await boot({
    start: START,
    setup: (fake) => {
      fake.store.setRaw('Coinpopup', 'false');
      if (stored) fake.store.setRaw(PLAY_KEY, stored);
    },
  });
  if (splash) await booted.fake.clock.advance(SPLASH_MS);
  // Looks at the store without touching the clock, so time counted but not yet committed does not
  // show.
  const storedDays = () => booted.fake.store.value(PLAY_KEY);
  const read = async () => {
    let days: PlayDays | undefined;
    booted.root.service.playClock.read((r) => {
      if (r.found === 'value') days = r.value;
    });
    await booted.fake.clock.settle();
    return days;
  };
  return { ...booted, stored: storedDays, read };
}

describe('counting the time played', () => {
  it('counts nothing under the splash, then the time on screen, handed to the store each minute', async () => {
    const a = await app({ splash: false });
    await a.fake.clock.advance(SPLASH_MS - 1);
    expect(await a.read()).toEqual({});
    // Eleven looks have counted 55 seconds, still under the minute that triggers a commit; the
    // twelfth, a second later, reaches it.
    await a.fake.clock.advance(1 + 59_000);
    expect(a.stored()).toBe(ABSENT);
    await a.fake.clock.advance(1000);
    expect(a.stored()).toEqual({ [TODAY]: 60 });
    await a.fake.clock.advance(30_000);
    // Time not stored yet is read all the same.
    expect(await a.read()).toEqual({ [TODAY]: 90 });
  });

  it('stores what was counted on pause, counts nothing while away and counts again on resume', async () => {
    const a = await app();
    await a.fake.clock.advance(20_000);
    a.fake.device.pause();
    await a.fake.clock.settle();
    expect(a.stored()).toEqual({ [TODAY]: 20 });
    // The hour away adds nothing because resuming sets the last look to the present: 20 seconds
    // before and 40 after make 60.
    await a.fake.clock.advance(3_600_000);
    a.fake.device.resume();
    await a.fake.clock.advance(40_000);
    expect(await a.read()).toEqual({ [TODAY]: 60 });
  });

  it('adds to the day stored before, and counts into the latest day when the clock says an earlier one', async () => {
    const a = await app({ stored: JSON.stringify({ [TODAY]: 600, '2027-01-05': 30 }) });
    await a.fake.clock.advance(60_000);
    expect(a.stored()).toEqual({ [TODAY]: 600, '2027-01-05': 90 });
  });

  it.each([
    ['forward an hour', 3_600_000],
    ['back an hour', -3_600_000],
    ['back a day', -86_400_000],
  ])('a clock moved %s adds no more than the seconds that passed', async (_case, jump) => {
    const a = await app();
    await a.fake.clock.advance(10_000);
    a.fake.clock.jump(jump);
    await a.fake.clock.advance(10_000);
    const days = (await a.read())!;
    const total = Object.values(days).reduce((sum, s) => sum + s, 0);
    // The look after the jump counts between 0 and 10 seconds. Forward gives 10 + 10 + 5 = 25,
    // back gives 10 + 0 + 5 = 15.
    expect(total).toBeGreaterThanOrEqual(15);
    expect(total).toBeLessThanOrEqual(30);
    // Back a day, the time still goes to today: the latest day counted.
    expect(Object.keys(days)).toEqual([TODAY]);
  });

  it('counts nothing on the grown-ups screen nor under the turn card', async () => {
    const a = await app();
    a.fake.cover.set(true);
    await a.fake.clock.advance(60_000);
    a.fake.cover.set(false);
    (a.root.service as { grownUpsPass: unknown }).grownUpsPass = { whenDone: () => {} };
    a.root.router.navigate('grownUps');
    await a.fake.clock.advance(60_000);
    // The looks go on while covered and keep moving the last look forward, so the covered time is
    // not added later either.
    expect(await a.read()).toEqual({});
  });

  it('splits a visit across midnight between the two days', async () => {
    const a = await boot({ start: new Date(2027, 0, 4, 23, 58, 0) });
    await a.fake.clock.advance(SPLASH_MS);
    await a.fake.clock.advance(174_000); // to 00:01:00
    let days: PlayDays | undefined;
    a.root.service.playClock.read((r) => {
      if (r.found === 'value') days = r.value;
    });
    await a.fake.clock.settle();
    // Looked at every 5 s: the look that finds the new day counts its few seconds there.
    expect(days!['2027-01-04']! + days!['2027-01-05']!).toBe(174);
    // Counting starts at 23:58:06, so looks fall at 23:59:56 and 00:00:01. The old day gets 110
    // seconds, and the new one gets 64: its own 60 plus the 4 before midnight.
    expect(days!['2027-01-05']).toBeGreaterThanOrEqual(60);
    expect(days!['2027-01-05']).toBeLessThan(65);
  });
});
