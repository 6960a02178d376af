/*
 * Exercises the monkey's two pure halves without a browser: the rules run on each page snapshot
 * and the seeded plan of inputs. The rule tests spread one change over a faultless snapshot, so a
 * reported fault can come only from that change. The plan tests draw from fresh generators and
 * compare the resulting steps.
 */
import { describe, expect, it } from 'vitest';
import { check, freshMemory, HOME, type Snapshot } from './checks.ts';
import { steps } from './plan.ts';

/** A snapshot in which every rule holds: the spelling game on top, 40 coins shown and stored. */
const CALM: Snapshot = {
  inApp: true,
  now: 100_000,
  stack: [HOME, 'game-selection', 'gametype-filling-blank', 'game-filling-blank'],
  top: 'game-filling-blank',
  banners: 1,
  fullAds: 0,
  fullAdsClosable: 0,
  waitOverlaySince: undefined,
  splashShown: false,
  shownCoins: 40,
  storedCoins: 40,
  scoreRecords: 3,
};

describe('the checks after each monkey step', () => {
  it('find nothing wrong in a calm snapshot', () => {
    expect(check(CALM, freshMemory(0))).toEqual([]);
  });

  // Each row must break exactly one rule. The stored-balance rows clear `shownCoins` because a
  // shown 40 against a stored -5 would also report a mismatch.
  it.each<[string, Partial<Snapshot>, string]>([
    ['the page left', { inApp: false }, 'the page left the app'],
    ['home not at the bottom', { stack: ['game-medium', HOME] }, 'bottom of the back stack is game-medium'],
    ['two banners', { banners: 2 }, '2 banners at once'],
    [
      'a banner over a menu',
      { top: 'game-selection', shownCoins: undefined },
      'a banner shows over game-selection',
    ],
    ['two full-screen ads', { fullAds: 2, fullAdsClosable: 2 }, '2 full-screen ads'],
    ['an ad that cannot be closed', { fullAds: 1, fullAdsClosable: 0 }, 'without its close button'],
    [
      'the wait overlay past its 10 s',
      { waitOverlaySince: 100_000 - 11_500 },
      'the wait overlay has been up 11500 ms',
    ],
    ['the splash past its 6 s', { splashShown: true }, 'the splash still shows'],
    ['shown coins not stored', { shownCoins: 35 }, 'shows 35 coins, 40 are stored'],
    ['a stored balance below 0', { storedCoins: -5, shownCoins: undefined }, 'stored coin balance is -5'],
    ['a stored balance as text', { storedCoins: '50', shownCoins: undefined }, 'stored coin balance is "50"'],
  ])('catch %s', (_case, change, fault) => {
    // Start-up at 90,000 puts the splash row at 10,000 ms, past the 7,000 ms that limit and slack
    // allow together.
    const faults = check({ ...CALM, ...change }, freshMemory(90_000));
    expect(faults).toHaveLength(1);
    expect(faults[0]).toContain(fault);
  });

  it('let the wait overlay and the splash stand within their time', () => {
    // The overlay's limit with slack is 11,000 ms, so 10,000 passes here while 11,500 fails in the
    // table above.
    expect(check({ ...CALM, waitOverlaySince: 100_000 - 10_000 }, freshMemory(0))).toEqual([]);
    expect(check({ ...CALM, splashShown: true }, freshMemory(100_000 - 6_500))).toEqual([]);
  });

  it('catch a score card that shrinks, across page loads, and never one that only grows', () => {
    const memory = freshMemory(0);
    // `check` raises the memory's maximum as it goes, so the same object must serve all three
    // calls; it ends at 5.
    for (const records of [3, 3, 5]) expect(check({ ...CALM, scoreRecords: records }, memory)).toEqual([]);
    // A new load resets the start time but must carry the maximum over; from 0, a count of 4 would
    // pass unnoticed.
    const reloaded = { ...freshMemory(200_000), mostScoreRecords: memory.mostScoreRecords };
    expect(check({ ...CALM, now: 200_100, scoreRecords: 4 }, reloaded)).toEqual([
      'the score card shrank from 5 to 4 records',
    ]);
  });
});

describe('the monkey plan', () => {
  const take = (seed: number, count: number) => {
    const plan = steps(seed);
    // The generator never ends, so the count has to bound the draw.
    return Array.from({ length: count }, () => plan.next().value);
  };

  it('replays a seed exactly, and another seed differs', () => {
    expect(take(7, 300)).toEqual(take(7, 300));
    expect(take(8, 300)).not.toEqual(take(7, 300));
  });

  it('brings every kind of event within a few hundred steps', () => {
    // The rarest kind weighs 3 out of 100, about 12 of 400 steps, and the fixed seed keeps the
    // outcome the same on every run.
    const kinds = new Set(take(1, 400).map((step) => step.event.kind));
    expect([...kinds].sort()).toEqual(
      [
        'clock-jump',
        'double-tap',
        'drag',
        'escape',
        'history-back',
        'long-press',
        'pause',
        'swipe',
        'tap',
        'tap-control',
        'two-finger-tap',
        'typed-address',
      ].sort(),
    );
  });
});
