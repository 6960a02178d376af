/*
 * Runs the real home page inside a booted app whose clock, store, sound and device are fakes. A
 * test puts raw texts in the store, boots, acts on the page at the top of the router, then looks
 * at the page's fields, the stored values or the calls the probe recorded. The store has to be
 * filled before the boot finishes, because the page reads its pop-up flag while it is being
 * constructed. Store writes end later than the tap that starts them, so the clock is settled
 * before they are checked.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../../../test/harness.ts';
import { testRoutes } from '../../../test/screens.ts';
import { ROUTE } from '../../core/route-table.ts';
import { ROUTES } from '../routes.ts';
import type { HomePage } from './home.page.ts';

/** The real home screen, with small test screens standing in for where its buttons lead. */
const routes = [
  ROUTES.find((r) => r.key === 'home')!,
  ...(['learnMenu', 'settings', 'gameMenu', 'info'] as const).map((key) => ({
    ...testRoutes([])[1]!,
    key,
    path: ROUTE[key],
  })),
];

/**
 * `stored` holds raw JSON texts, not values: '50' is a number, while '"50"' is a string.
 */
async function home(stored: Record<string, string> = {}, start?: Date) {
  const app = await boot({
    routes,
    start,
    setup: (fake) => {
      for (const [key, text] of Object.entries(stored)) fake.store.setRaw(key, text);
    },
  });
  return { ...app, page: app.root.router.top as HomePage };
}

describe('home screen', () => {
  it('shows the coin pop-up on a first run; a tap stores the coins, then the done flag, and shows the menu', async () => {
    const first = await home();
    expect(first.page.coinPopupShown).toBe(true);
    // Drops the calls made by the boot, so the list below starts with the tap.
    first.probe.clear();
    first.page.coinPopupClick();
    // The pop-up goes at once, without waiting for the coins to be stored.
    expect(first.page.coinPopupShown).toBe(false);
    await first.fake.clock.settle();
    // The order matters: were the flag written first, a stop between the two writes would lose the
    // gift for good.
    expect(first.calls('store')).toEqual([
      'read(reserveCoin)',
      'write(reserveCoin, 30)',
      'write(Coinpopup, false)',
    ]);

    // A later launch, with the store as the first run left it.
    const next = await home({ Coinpopup: 'false', reserveCoin: '30' });
    expect(next.page.coinPopupShown).toBe(false);
  });

  // A readable balance ends as the larger of itself and 30: 0 becomes 30, 200 stays. A string or a
  // negative number is not accepted as a balance, so the gift starts from nothing and the old
  // value is kept under a key of its own.
  it.each([
    // stored balance, coins after the tap, what is kept aside
    ['absent', 30, undefined],
    ['0', 30, undefined],
    ['200', 200, undefined],
    ['"50"', 30, '50'],
    ['-5', 30, -5],
  ])('the first-run gift over a balance %s leaves %i, never lowering it', async (text, coins, aside) => {
    const app = await home(text === 'absent' ? {} : { reserveCoin: text });
    app.page.coinPopupClick();
    await app.fake.clock.settle();
    expect(app.fake.store.value('reserveCoin')).toBe(coins);
    // Only the start of the aside key is fixed, so it is looked up by prefix.
    const kept = [...app.fake.store.texts.keys()].filter((key) => key.startsWith('reserveCoin.unreadable.'));
    expect(kept.map((key) => app.fake.store.value(key))).toEqual(aside === undefined ? [] : [aside]);
  });

  it('a gift that cannot be stored leaves the pop-up to come back, and its next tap never lowers what was earned', async () => {
    const app = await home({}, undefined);
    // Only the write of the coins fails. The flag could still be stored, which is what the check
    // below rules out.
    app.fake.store.faults.fail('write', 'reserveCoin');
    app.page.coinPopupClick();
    await app.fake.clock.settle();
    // The fake store answers with a symbol when a key holds nothing, so the flag was not written.
    expect(app.fake.store.value('Coinpopup')).toBeTypeOf('symbol');
    // The coins the child earns later are stored; the pop-up of the next launch gives nothing back.
    app.fake.store.faults.clear();
    app.fake.store.setRaw('reserveCoin', '200');
    // The next launch has a balance but no Coinpopup, so the pop-up shows again although coins
    // were earned in between.
    const next = await home({ reserveCoin: '200' });
    expect(next.page.coinPopupShown).toBe(true);
    next.page.coinPopupClick();
    await next.fake.clock.settle();
    expect([next.fake.store.value('reserveCoin'), next.fake.store.value('Coinpopup')]).toEqual([200, false]);
  });

  // Only a missing key or a stored true shows the pop-up. The string "false" and a text that does
  // not parse are neither, so the menu is shown.
  it.each([
    ['true', true],
    ['false', false],
    ['"false"', false],
    ['not json', false],
  ])('Coinpopup stored as %s shows the pop-up: %s', async (text, shown) => {
    expect((await home({ Coinpopup: text })).page.coinPopupShown).toBe(shown);
  });

  it('keeps the menu usable when the Coinpopup read fails', async () => {
    // The fault is set up before the page exists, since its constructor does the read.
    // `coinPopupShown` then keeps its starting value, false.
    const app = await boot({ routes, setup: (fake) => fake.store.faults.fail('read', 'Coinpopup') });
    expect((app.root.router.top as HomePage).coinPopupShown).toBe(false);
  });

  it.each([
    ['learnClick', 'learnMenu'],
    ['settingsClick', 'settings'],
    ['gamesClick', 'gameMenu'],
    ['infoClick', 'info'],
  ] as const)('%s plays the click sound, then opens %s with no click', async (handler, key) => {
    const app = await home({ Coinpopup: 'false' });
    app.probe.clear();
    app.page[handler]();
    const order = app.probe.calls.map((c) => `${c.port}.${c.op}(${c.args.join(',')})`);
    const click = order.indexOf('audio.play(click)');
    // Needed for the next check to mean anything: a missing sound gives -1, which would count as
    // coming before the navigation.
    expect(click).toBeGreaterThanOrEqual(0);
    // The comma at the end comes from an empty second argument, which joins as nothing: no click
    // text is passed on.
    expect(click).toBeLessThan(order.indexOf(`nav.construct(${ROUTE[key]},)`));
    expect(app.root.router.routes).toEqual(['home', key]);
  });

  it('ends the app on the device back key only while it is on top, with no sound', async () => {
    const app = await home({ Coinpopup: 'false' });
    app.page.gamesClick();
    app.fake.device.pressBack(); // the screen above has its own Back: the app stays
    expect(app.fake.device.exits).toBe(0);
    // The first press took only the game menu off. Home, lying under it, did not act on the same
    // press.
    expect(app.root.router.routes).toEqual(['home']);
    app.probe.clear();
    app.fake.device.pressBack();
    await app.fake.clock.settle();
    expect(app.fake.device.exits).toBe(1);
    expect(app.calls('audio')).toEqual([]);
  });

  it('takes the theme afresh on every enter: day at 17:59, night on return at 18:00', async () => {
    // Months count from 0, so 5 is June.
    const app = await home({ Coinpopup: 'false' }, new Date(2026, 5, 1, 17, 59));
    expect([app.page.dayNight, app.page.background]).toEqual([
      'Day',
      'assets/image/otherimages/finaldaybg.png',
    ]);
    app.page.learnClick();
    // The hour changes while home is covered, so only the return to it can bring the night
    // picture.
    app.fake.clock.setTime(new Date(2026, 5, 1, 18, 0));
    app.root.router.pop();
    await app.fake.clock.settle();
    expect([app.page.dayNight, app.page.background]).toEqual([
      'Night',
      'assets/image/otherimages/finalnightbg.png',
    ]);
  });
});
