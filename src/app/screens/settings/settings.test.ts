/*
 * Runs the settings page in the booted app and checks the switches, the stored keys, the
 * background and the music against a fake store and clock. `settings` opens the page from the home
 * screen and waits for its reads; tests about absent, failing or slow reads boot the app
 * themselves, because the store has to be changed before the page is made. Many tests turn on
 * order: the store answers later, so a touch may come before an older read or theme request is
 * answered. The last ones go back to the home screen to see when it takes up a new theme.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../../../test/harness.ts';
import { route } from '../../core/screen.ts';
import type { HomePage } from '../home/home.page.ts';
import { ROUTES } from '../routes.ts';
import { SettingsPage, type ThemeChoice } from './settings.page.ts';
import { settingsView } from './settings.view.ts';

const DAY_BG = 'assets/image/otherimages/finaldaybg.png';
const NIGHT_BG = 'assets/image/otherimages/finalnightbg.png';
/**
 * A local time on one fixed day, so that only the hour decides between the day and night
 * backgrounds.
 */
const at = (hour: number, minute = 0) => new Date(2026, 5, 1, hour, minute);

/**
 * Only the two screens these tests visit. The settings route is built directly from the page and
 * view rather than taken from `ROUTES`, where it is loaded lazily.
 */
const routes = [
  ROUTES.find((r) => r.key === 'home')!,
  route('settings', (ctx) => new SettingsPage(ctx), settingsView),
];

/** The app with the given raw store texts, opened on the settings screen from the home screen's "Option". */
async function settings(stored: Record<string, string> = {}, start = at(12)) {
  const app = await boot({
    routes,
    start,
    setup: (fake) => {
      fake.store.setRaw('Coinpopup', 'false');
      // Raw texts, not values: a test can store something that isn't valid JSON and see how the
      // page reads it.
      for (const [key, text] of Object.entries(stored)) fake.store.setRaw(key, text);
    },
  });
  const home = app.root.router.top as HomePage;
  // Cleared just before the touch, so the reads made in the page's constructor are still recorded.
  app.probe.clear();
  home.settingsClick();
  await app.fake.clock.settle();
  const page = app.root.router.top as SettingsPage;
  // A function, so that each call gives the switches as they stand then, not as they were at
  // opening.
  const switches = () => ({
    Music: page.musicOn,
    Auto: page.autoTheme,
    Day: page.dayTheme,
    Night: page.nightTheme,
  });
  // The stored values in the order Auto, Day, Night, to be compared with what the switches show.
  const stored3 = () =>
    (['AutoToggle', 'DayToggle', 'NightToggle'] as const).map((k) => app.fake.store.value(k));
  return { ...app, home, page, switches, stored3 };
}

/**
 * Builds the method's name from the choice, 'Auto' giving `autoClick`. The `Lowercase` type keeps
 * this checked: a choice without such a method would not compile.
 */
const touch = (page: SettingsPage, choice: ThemeChoice) =>
  page[`${choice.toLowerCase() as Lowercase<ThemeChoice>}Click`]();

describe('settings screen: reads at creation', () => {
  it('issues the four reads in order before the theme is asked for on enter', async () => {
    const app = await settings();
    // The first four come from the constructor. The last three are the theme being worked out on
    // enter, which reads the same keys again for itself.
    expect(app.calls('store')).toEqual([
      'read(BgSound)',
      'read(AutoToggle)',
      'read(DayToggle)',
      'read(NightToggle)',
      'read(AutoToggle)',
      'read(DayToggle)',
      'read(NightToggle)',
    ]);
  });

  it('after a fresh install shows Music and Auto on, Day and Night off, on the day background at noon', async () => {
    const app = await settings();
    expect(app.switches()).toEqual({ Music: true, Auto: true, Day: false, Night: false });
    expect(app.page.background).toBe(DAY_BG);
  });

  // Each stored true lights its switch and puts out the other two as its answer arrives, in the
  // order Auto, Day, Night. With all three true the lit switch therefore goes from Auto to Day to
  // Night and stays there.
  it.each([
    ['AutoToggle true', { AutoToggle: 'true' }, 'Auto'],
    ['Day chosen', { AutoToggle: 'false', DayToggle: 'true', NightToggle: 'false' }, 'Day'],
    ['Night chosen', { AutoToggle: 'false', DayToggle: 'false', NightToggle: 'true' }, 'Night'],
    [
      'all three true (written by hand): the last read decides',
      { DayToggle: 'true', NightToggle: 'true' },
      'Night',
    ],
    ['none true', { AutoToggle: 'false', DayToggle: 'false', NightToggle: 'false' }, undefined],
    [
      'only an exact true counts',
      { AutoToggle: '"true"', DayToggle: '1', NightToggle: 'not json' },
      undefined,
    ],
  ] as const)('theme keys: %s', async (_, stored, lit) => {
    const app = await settings(stored);
    expect(app.page.litTheme).toBe(lit);
    // Looks at the three fields as well as `litTheme`, which returns the first one set and would
    // hide a second.
    const on = [app.page.autoTheme, app.page.dayTheme, app.page.nightTheme].filter(Boolean);
    expect(on).toHaveLength(lit ? 1 : 0);
  });

  // A stored value other than true, readable or not, counts as off and is left in the store. Only
  // an absent key gets the default written.
  it.each([
    ['true', true],
    ['false', false],
    ['"on"', false],
    ['not json', false],
  ])('BgSound stored as %s shows the Music switch %s and writes nothing', async (text, on) => {
    const app = await settings({ BgSound: text });
    expect(app.page.musicOn).toBe(on);
    expect(app.calls('store').filter((c) => c.startsWith('write'))).toEqual([]);
  });

  it('stores BgSound true and shows Music on when the key is absent', async () => {
    const app = await boot({
      routes,
      setup: (fake) => fake.store.setRaw('Coinpopup', 'false'),
    });
    // Deleted after the start, so that nothing stored by then is left and the page meets an absent
    // key.
    app.fake.store.texts.delete('BgSound');
    app.probe.clear();
    app.root.router.navigate('settings');
    await app.fake.clock.settle();
    expect((app.root.router.top as SettingsPage).musicOn).toBe(true);
    expect(app.calls('store')).toContain('write(BgSound, true)');
    expect(app.fake.store.value('BgSound')).toBe(true);
  });

  it('leaves a switch unset (shown off) when its read fails', async () => {
    const app = await boot({
      routes,
      setup: (fake) => {
        fake.store.setRaw('Coinpopup', 'false');
        // A failed read is not an absent key: the page returns before writing, so a passing fault
        // can't overwrite the child's setting with the default.
        fake.store.faults.fail('read', 'BgSound');
      },
    });
    app.root.router.navigate('settings');
    await app.fake.clock.settle();
    const page = app.root.router.top as SettingsPage;
    // The failure stays with its own key: the theme reads still arrive and light Auto.
    expect([page.musicOn, page.litTheme]).toEqual([undefined, 'Auto']);
  });
});

describe('settings screen: theme switches', () => {
  it.each([
    ['Day', 'write(AutoToggle, false)', 'write(DayToggle, true)', 'write(NightToggle, false)'],
    ['Night', 'write(AutoToggle, false)', 'write(DayToggle, false)', 'write(NightToggle, true)'],
  ] as const)('%s writes the three keys in order and asks for nothing more', async (choice, ...writes) => {
    const app = await settings();
    app.probe.clear();
    touch(app.page, choice);
    await app.fake.clock.settle();
    // The exact list also shows that no read follows: for Day and Night the background is known
    // from the choice, without asking for the theme.
    expect(app.calls('store')).toEqual(writes);
  });

  it('Auto writes the three keys in order, then asks for the theme with the new keys', async () => {
    // Starts from Night, so the day background at the end can only come from the keys just
    // written. Had the theme been asked for before the writes, the answer would still be night.
    const app = await settings({ AutoToggle: 'false', NightToggle: 'true' });
    app.probe.clear();
    app.page.autoClick();
    await app.fake.clock.settle();
    expect(app.calls('store')).toEqual([
      'write(AutoToggle, true)',
      'write(DayToggle, false)',
      'write(NightToggle, false)',
      'read(AutoToggle)',
      'read(DayToggle)',
      'read(NightToggle)',
    ]);
    expect(app.page.background).toBe(DAY_BG);
  });

  // The rows cover a second touch on a lit switch, which keeps it lit instead of turning it off,
  // and starts that don't have exactly one key true, which a single touch puts right.
  it.each<[string, Record<string, string>, ThemeChoice[], ThemeChoice]>([
    ['fresh', {}, ['Auto'], 'Auto'],
    ['fresh', {}, ['Day'], 'Day'],
    ['fresh', {}, ['Day', 'Day'], 'Day'],
    ['fresh', {}, ['Night', 'Auto'], 'Auto'],
    ['fresh', {}, ['Day', 'Night', 'Day', 'Auto', 'Night'], 'Night'],
    ['none lit', { AutoToggle: 'false', DayToggle: 'false', NightToggle: 'false' }, ['Night'], 'Night'],
    ['none lit', { AutoToggle: 'false' }, ['Auto', 'Auto'], 'Auto'],
    ['all stored true', { DayToggle: 'true', NightToggle: 'true' }, ['Day'], 'Day'],
    ['all stored true', { DayToggle: 'true', NightToggle: 'true' }, ['Night'], 'Night'],
  ])('from %s, touches %j leave exactly %s lit and stored', async (_, stored, touches, lit) => {
    const app = await settings(stored);
    for (const choice of touches) {
      touch(app.page, choice);
      const on = [app.page.autoTheme, app.page.dayTheme, app.page.nightTheme];
      // Checked after each touch without waiting for the store: the switches change at once, and
      // no moment may show two lit or none.
      expect(on.filter((v) => v === true)).toHaveLength(1);
      expect(app.page.litTheme).toBe(choice);
    }
    // Lets the writes land and late answers arrive before the final state is compared with the
    // store.
    await app.fake.clock.settle();
    expect(app.page.litTheme).toBe(lit);
    expect(app.stored3()).toEqual([lit === 'Auto', lit === 'Day', lit === 'Night']);
  });

  it.each([
    ['Day at night: the day background at once', at(22), 'Day', DAY_BG],
    ['Night at noon: the night background at once', at(12), 'Night', NIGHT_BG],
  ] as const)('%s', async (_, start, choice, bg) => {
    const app = await settings({}, start);
    // The time of day is set against the choice, so the hour alone would give the other
    // background. Nothing is awaited before the check, which shows the change doesn't wait for the
    // store.
    touch(app.page, choice);
    expect(app.page.background).toBe(bg);
  });

  it('Night then Auto at noon shows the night background, then the day one', async () => {
    const app = await settings();
    app.page.nightClick();
    expect(app.page.background).toBe(NIGHT_BG);
    app.page.autoClick();
    // Unlike Night, Auto has to ask for the theme, so its background comes only with the answer.
    await app.fake.clock.settle();
    expect(app.page.background).toBe(DAY_BG);
  });

  it('touching the lit Auto rewrites the keys unchanged and follows the hour across 18:00', async () => {
    const app = await settings({}, at(17, 59));
    expect(app.page.background).toBe(DAY_BG);
    // Moves the clock from 17:59 to the hour at which night begins. The page has asked once
    // already; the touch must ask again with the time as it is now.
    app.fake.clock.setTime(at(18));
    app.probe.clear();
    app.page.autoClick();
    await app.fake.clock.settle();
    expect(app.calls('store').slice(0, 3)).toEqual([
      'write(AutoToggle, true)',
      'write(DayToggle, false)',
      'write(NightToggle, false)',
    ]);
    expect([app.page.litTheme, app.page.background]).toEqual(['Auto', NIGHT_BG]);
  });

  it('Auto then Day at night, faster than the store answers, ends on the day background', async () => {
    const app = await settings({}, at(22));
    // Auto's request is still open when Day is touched. Day raises the request number, say from 2
    // to 3, so the answer to request 2 no longer matches and is dropped; otherwise it would bring
    // the night background, as it is 22:00.
    app.page.autoClick();
    app.page.dayClick();
    await app.fake.clock.settle();
    expect([app.page.litTheme, app.page.background]).toEqual(['Day', DAY_BG]);
  });

  it('a touch made before the stored values arrive is not undone by them', async () => {
    const app = await boot({
      routes,
      setup: (fake) => {
        fake.store.setRaw('Coinpopup', 'false');
        fake.store.setRaw('AutoToggle', 'false');
        fake.store.setRaw('NightToggle', 'true');
        fake.store.setRaw('BgSound', 'false');
      },
    });
    // Slowed only after the start, so the page's own reads are the ones that come late.
    app.fake.store.latency = 50;
    app.root.router.navigate('settings');
    // Taken without settling: the page is already on top while its reads are still unanswered.
    const page = app.root.router.top as SettingsPage;
    page.dayClick();
    // The switch is still unset here, and negating undefined gives true, so this touch turns the
    // music on. The stored false that arrives later must not turn it off again.
    page.musicClick();
    // Long enough for the late answers: a stored Night and music off, both the opposite of what
    // was touched.
    await app.fake.clock.advance(200);
    expect([page.litTheme, page.background, page.musicOn]).toEqual(['Day', DAY_BG, true]);
    // The store must agree with the switches, or the next visit would show the old theme again.
    expect([app.fake.store.value('DayToggle'), app.fake.store.value('NightToggle')]).toEqual([true, false]);
    expect(app.fake.store.value('BgSound')).toBe(true);
  });
});

describe('settings screen: Music switch', () => {
  it.each([
    ['off', 'true', false, ['setVolume(music, 0)', 'stop(music)']],
    ['on', 'false', true, ['setVolume(music, 0.6)', 'play(music)', 'loop(music)']],
  ] as const)('switching it %s stores it and changes the music at once', async (_, stored, now, audio) => {
    const app = await settings({ BgSound: stored });
    app.probe.clear();
    app.page.musicClick();
    expect(app.page.musicOn).toBe(now);
    // Checked straight after the touch: the write and the audio calls are made within the click
    // itself.
    expect(app.calls('store')).toEqual([`write(BgSound, ${now})`]);
    expect(app.calls('audio')).toEqual(audio);
  });

  it('makes no click sound; two touches stop and restart the music', async () => {
    const app = await settings();
    app.probe.clear();
    app.page.musicClick();
    app.page.musicClick();
    await app.fake.clock.settle();
    // Back plays the click sound but this switch does not; its effect is heard in the music.
    expect(app.calls('audio')).not.toContain('play(click)');
    expect(app.fake.audio.looping.has('music')).toBe(true);
    expect(app.fake.store.value('BgSound')).toBe(true);
  });
});

describe('settings screen: Back and the next screen', () => {
  // Each row brings its own way of going back, as a function of the opened app, so both go through
  // the same checks.
  it.each([
    ['the Back button', (app: Awaited<ReturnType<typeof settings>>) => app.page.backClick()],
    ['the device back key', (app: Awaited<ReturnType<typeof settings>>) => app.fake.device.pressBack()],
  ])('%s plays the click sound, then returns to the home screen', async (_, back) => {
    const app = await settings();
    app.probe.clear();
    back(app);
    await app.fake.clock.settle();
    const order = app.probe.calls.map((c) => `${c.port}.${c.op}(${c.args.join(',')})`);
    // `indexOf` gives -1 for a missing call, which would pass as "before" in the next line; this
    // check rules that out.
    expect(order.indexOf('audio.play(click)')).toBeGreaterThanOrEqual(0);
    expect(order.indexOf('audio.play(click)')).toBeLessThan(order.indexOf('nav.discard(settings-option)'));
    expect(app.root.router.routes).toEqual(['home']);
  });

  it('Night at noon shows on the home screen after Back; Auto on a later visit brings the day back', async () => {
    const app = await settings();
    expect(app.home.background).toBe(DAY_BG);
    app.page.nightClick();
    // Nothing tells the home screen: it keeps its background until it is entered again.
    expect(app.home.background).toBe(DAY_BG);
    app.page.backClick();
    await app.fake.clock.settle();
    // Going back enters the home screen again, and there it works out its theme from the keys that
    // Night has stored.
    expect([app.home.dayNight, app.home.background]).toEqual(['Night', NIGHT_BG]);

    app.home.settingsClick();
    await app.fake.clock.settle();
    const again = app.root.router.top as SettingsPage;
    // Each visit makes a new page, so the lit Night below comes from the store, not from fields
    // left over from the first visit.
    expect(again).not.toBe(app.page);
    expect(again.litTheme).toBe('Night');
    again.autoClick();
    // Back comes before Auto's answer. The home screen still gets the day, since the new keys were
    // written before it reads them and the store serves in order.
    again.backClick();
    await app.fake.clock.settle();
    expect([app.home.dayNight, app.home.background]).toEqual(['Day', DAY_BG]);
  });
});
