/*
 * Follows the daily limit from its stored setting to the card that interrupts play. The first
 * tests take `decodeLimit`, `allowedSeconds` and `withMore` alone; the rest boot the app and let
 * minutes pass on the fake clock, since the break depends on the time played, the day and the
 * child having paused. `app` gives a test the top route, the card and `unlock`, which must come
 * before the card's choices do anything. The card waits for a quiet moment, so checks sit some
 * seconds either side of the limit.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../../test/harness.ts';
import { SPLASH_MS } from '../core/app-startup.ts';
import { ROUTE } from '../core/route-table.ts';
import type { Digit } from '../frame/parental-gate.ts';
import type { BreakPage } from '../screens/break/break.page.ts';
import { allowedSeconds, decodeLimit, LIMIT_KEY, type LimitSetting, withMore } from './play-limit.ts';

const DAY = '2027-01-04';

describe('the daily limit, as stored', () => {
  it.each<[string, unknown, LimitSetting]>([
    ['nothing stored', undefined, { minutes: 0 }],
    ['a choice', { minutes: 30 }, { minutes: 30 }],
    [
      'a choice with what the gate gave',
      { minutes: 30, day: DAY, more: 10 },
      { minutes: 30, day: DAY, more: 10, ended: false },
    ],
    // A setting this version cannot read locks no child out.
    ['minutes that are no choice', { minutes: 7 }, { minutes: 0 }],
    ['no map', 30, { minutes: 0 }],
    ['a bad gift', { minutes: 10, day: DAY, more: -5 }, { minutes: 10, day: DAY, more: 0, ended: false }],
  ])('reads %s', (_case, stored, setting) => {
    // `ended: false` appears only where a day is stored, and an unusable `more` becomes 0 while
    // the minutes beside it are kept.
    expect(decodeLimit(stored)).toEqual(setting);
  });

  it.each<[string, LimitSetting, number | undefined]>([
    ['no limit', { minutes: 0 }, undefined],
    ['a limit', { minutes: 20 }, 1200],
    ['ten more today', { minutes: 20, day: DAY, more: 10 }, 1800],
    ['ten more given yesterday', { minutes: 20, day: '2027-01-03', more: 10 }, 1200],
    ['ended today', { minutes: 20, day: DAY, ended: true }, undefined],
    ['ended yesterday', { minutes: 20, day: '2027-01-03', ended: true }, 1200],
  ])('allows %s', (_case, setting, seconds) => {
    // Minutes become seconds: 20 give 1200, and 10 more today 1800. `more` and `ended` count only
    // on the day stored with them; undefined means no limit, whether none is set or today was
    // ended.
    expect(allowedSeconds(setting, DAY)).toBe(seconds);
  });

  it.each<[string, LimitSetting, number, number]>([
    ['at the limit', { minutes: 20 }, 1200, 1800],
    // The card came a little late: the ten minutes count from now.
    ['past the limit', { minutes: 20 }, 1290, 1320 + 600],
    ['a second gift', { minutes: 20, day: DAY, more: 10 }, 1800, 2400],
    ["yesterday's gift does not add up", { minutes: 20, day: '2027-01-03', more: 30 }, 1200, 1800],
  ])('ten more minutes %s', (_case, setting, used, allowed) => {
    // Used time is rounded up to a whole minute before ten are added: 1290 s becomes 1320, so 1920
    // are allowed. Adding ten to the limit alone would give 1800, only 510 s more.
    expect(allowedSeconds(withMore(setting, DAY, used), DAY)).toBe(allowed);
  });
});

const START = new Date(2027, 0, 4, 9, 0, 0);
const MINUTE = 60_000;

async function app(limit?: LimitSetting, start = START) {
  const booted = await boot({
    start,
    setup: (fake) => {
      fake.store.setRaw('Coinpopup', 'false');
      if (limit) fake.store.setRaw(LIMIT_KEY, JSON.stringify(limit));
    },
  });
  await booted.fake.clock.advance(SPLASH_MS);
  const top = () => booted.root.router.routes.at(-1);
  const card = () => booted.root.router.top as BreakPage;
  /** A grown-up past the card's question. */
  const unlock = async () => {
    // The question exists only once this click has asked it, so the click comes before `a` and `b`
    // are read.
    card().grownUpClick();
    const { a, b } = card().gate.question!;
    for (const d of String(a + b)) card().gate.press(d as Digit);
    card().gate.enter();
    await booted.fake.clock.settle();
  };
  return { ...booted, top, card, unlock };
}

/**
 * Preload calls are left out, so what remains shows the music being started, turned down or
 * stopped.
 */
const music = (calls: string[]) => calls.filter((c) => c.includes('music') && !c.startsWith('preload'));

describe('the break', () => {
  it('never comes with no limit set, and nothing of the limit is written', async () => {
    const a = await app();
    await a.fake.clock.advance(120 * MINUTE);
    expect(a.top()).toBe('home');
    expect(a.calls('store').filter((c) => c.includes(LIMIT_KEY))).toEqual([`read(${LIMIT_KEY})`]);
  });

  it('comes once the time is up: the music stops, and no ad, Back or typed address takes it away', async () => {
    const a = await app({ minutes: 10 });
    // Ten seconds short of the limit, then twenty on: ten past it, enough for the 3 seconds of
    // rest as well.
    await a.fake.clock.advance(10 * MINUTE - 10_000);
    expect(a.top()).toBe('home');
    a.probe.clear();
    await a.fake.clock.advance(20_000);
    expect(a.top()).toBe('break');
    expect(music(a.calls('audio'))).toEqual(['setVolume(music, 0)', 'stop(music)']);
    a.root.service.ads.showInterstitialAd();
    a.root.service.ads.showBannerAd();
    a.fake.device.pressBack();
    a.fake.location.type('#/game-selection');
    a.root.router.navigate('learnMenu');
    a.root.router.pop();
    // Away and back: the music stays off.
    a.fake.device.pause();
    a.fake.device.resume();
    await a.fake.clock.advance(5 * MINUTE);
    expect(a.top()).toBe('break');
    expect(a.calls('ads')).toEqual([]);
    expect(music(a.calls('audio')).slice(2)).toEqual(['setVolume(music, 0)', 'stop(music)']);
  });

  it('the gate gives ten more minutes, back where the child was with the music on, then the card again', async () => {
    const a = await app({ minutes: 10 });
    a.root.router.navigate('learnMenu');
    await a.fake.clock.advance(10 * MINUTE + 10_000);
    expect(a.root.router.routes.slice(-2)).toEqual(['learnMenu', 'break']);
    // Without the question answered there is nothing to choose.
    a.card().moreClick();
    await a.fake.clock.settle();
    expect(a.top()).toBe('break');
    await a.unlock();
    a.probe.clear();
    a.card().moreClick();
    await a.fake.clock.settle();
    expect(a.top()).toBe('learnMenu');
    expect(music(a.calls('audio'))).toContain('play(music)');
    // `more` can exceed 10, since a part of a minute used over the limit is rounded up into it.
    // That leaves between 10 and 11 minutes, so 9 pass freely and 11 bring the card.
    const given = decodeLimit(a.fake.store.value(LIMIT_KEY));
    expect([given.minutes, given.day, given.more! >= 10]).toEqual([10, DAY, true]);
    await a.fake.clock.advance(9 * MINUTE);
    expect(a.top()).toBe('learnMenu');
    await a.fake.clock.advance(2 * MINUTE);
    expect(a.top()).toBe('break');
  });

  it('ended for today, it stays away until the next day, even after a restart; the next day it comes again', async () => {
    const a = await app({ minutes: 10 });
    await a.fake.clock.advance(11 * MINUTE);
    await a.unlock();
    a.card().endClick();
    await a.fake.clock.settle();
    await a.fake.clock.advance(60 * MINUTE);
    expect(a.top()).toBe('home');
    const stored = a.fake.store.texts;
    // Both boots get the same stored texts. At 15:00 on the same day the ended mark still counts;
    // a day later it does not, and ten new minutes run out.
    const again = await boot({
      start: new Date(2027, 0, 4, 15, 0),
      setup: (fake) => {
        for (const [key, text] of stored) fake.store.setRaw(key, text);
      },
    });
    await again.fake.clock.advance(SPLASH_MS + 20 * MINUTE);
    expect(again.root.router.routes.at(-1)).toBe('home');
    const tomorrow = await boot({
      start: new Date(2027, 0, 5, 9, 0),
      setup: (fake) => {
        for (const [key, text] of stored) fake.store.setRaw(key, text);
      },
    });
    await tomorrow.fake.clock.advance(SPLASH_MS + 10 * MINUTE + 10_000);
    expect(tomorrow.root.router.routes.at(-1)).toBe('break');
  });

  it('goes when a new day begins under it, but a clock set back to a day that had time left does not lift it', async () => {
    const late = await app({ minutes: 10 }, new Date(2027, 0, 4, 23, 40));
    // From 23:40 the card is up by 23:51, and ten more minutes cross midnight.
    await late.fake.clock.advance(11 * MINUTE);
    expect(late.top()).toBe('break');
    await late.fake.clock.advance(10 * MINUTE);
    expect(late.top()).toBe('home');

    const early = await app({ minutes: 10 });
    await early.fake.clock.advance(11 * MINUTE);
    // The day before has no time played, so its limit is not reached, yet the card stays.
    early.fake.clock.jump(-24 * 60 * MINUTE);
    await early.fake.clock.advance(MINUTE);
    expect(early.top()).toBe('break');
  });

  it('comes at start when the time was used up earlier today, and never over the grown-ups screen', async () => {
    const used = await boot({
      start: START,
      setup: (fake) => {
        fake.store.setRaw('Coinpopup', 'false');
        fake.store.setRaw(LIMIT_KEY, JSON.stringify({ minutes: 10 }));
        fake.store.setRaw('playTime', JSON.stringify({ [DAY]: 900 }));
      },
    });
    // 900 s are stored against 600 allowed, so the card needs only the splash to end and the 3
    // seconds of rest.
    await used.fake.clock.advance(SPLASH_MS + 5000);
    expect(used.root.router.routes.at(-1)).toBe('break');

    const a = await app();
    (a.root.service as { grownUpsPass: unknown }).grownUpsPass = { whenDone: () => {} };
    a.root.router.navigate('grownUps');
    await a.fake.clock.advance(5 * MINUTE);
    // The limit is set from here on, but the 15 minutes that follow are not play: on `grownUps` no
    // time is counted and the child is not taken as resting, so the card has no moment to open.
    a.root.service.playLimit.choose(10);
    await a.fake.clock.advance(15 * MINUTE);
    expect(a.top()).toBe('grownUps');
  });

  it('opened by an address with no break due, it closes at once', async () => {
    const a = await app();
    // No limit is stored, so no break can be due when the address opens the card.
    a.fake.location.type(`#/${ROUTE.break}`);
    await a.fake.clock.advance(100);
    expect(a.top()).toBe('home');
  });
});
