/*
 * Drives five menus inside a booted app with a fake store, clock and device, and judges them by
 * the calls the probe recorded. Rows in CONTROLS pair a handler with its expected effects; one
 * parameterised test opens the menu, clears the probe, runs the handler and compares. The other
 * tests cover the back key, orientation locks, themes, picture fetching, ad timing and the second
 * learn menu's pages. Order matters throughout: the clock must be settled or advanced before
 * results that arrive later are read.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../../test/harness.ts';
import { testRoutes } from '../../test/screens.ts';
import type { LearnselectionScreenPage } from '../learnselection-screen/learnselection-screen.page.ts';
import { ROUTE, type RouteKey } from '../route-table.ts';
import { ROUTES } from '../routes.ts';
import type { Page } from '../screen.ts';
import type { LearnAllFunctionScreenPage } from './learn-all-function-screen.page.ts';

/**
 * Feeds the Menu type, the real routes and the draw-once test, so a key added here joins all
 * three.
 */
const MENUS = ['learnMenu', 'uprightLearnMenu', 'gameMenu', 'quizLevels', 'spellingLevels'] as const;
type Menu = (typeof MENUS)[number];

/** Where the menus lead but which are other screens' work: stand-ins that only record their click. */
const LEARNING: RouteKey[] = ['letterSlides', 'pictureDecks'];
const GAMES: RouteKey[] = ['pictureQuiz', 'timedQuiz', 'spelling'];

/**
 * The assertion relies on the key being in ROUTES; a missing one would put undefined into the
 * route list.
 */
const real = (key: RouteKey) => ROUTES.find((r) => r.key === key)!;
const standIn = testRoutes([]).find((r) => r.key === 'settings')!;
/**
 * Settings is real as well, because the draw-once test visits it and comes back to home.
 */
const routes = [
  real('home'),
  real('settings'),
  ...MENUS.map(real),
  ...[...LEARNING, ...GAMES].map((key) => ({ ...standIn, key, path: ROUTE[key] })),
];

async function start(at?: Date) {
  const app = await boot({ routes, start: at, setup: (fake) => fake.store.setRaw('Coinpopup', 'false') });
  // Goes straight to the router instead of through home's buttons, then settles so that top is the
  // opened page with its pending work done.
  const open = async (to: RouteKey, click?: string) => {
    app.root.router.navigate(to, click);
    await app.fake.clock.settle();
    return app.root.router.top!;
  };
  /** Probe calls as "port.op(args)" texts, from the ports that tell a control's effect. */
  const effects = () =>
    app.probe.calls
      .filter((c) => ['audio', 'speech'].includes(c.port) || ['construct', 'discard'].includes(c.op))
      // Speech by its text alone: an empty text is the cut-off.
      .map((c) => `${c.port}.${c.op}(${(c.port === 'speech' ? c.args.slice(0, 1) : c.args).join(', ')})`);
  return { ...app, open, effects };
}

/**
 * Handlers are named as text in the tables, which the compiler cannot check against the page; a
 * misspelt name throws here when it is called.
 */
const run = (page: Page, handler: string) => (page as unknown as Record<string, () => void>)[handler]!();

const CLICK = 'audio.play(click)';
/**
 * Expects the sound first and the new screen second. The probe names screens by path, so the key
 * is looked up in ROUTE.
 */
const to = (key: RouteKey, click: string) => [CLICK, `nav.construct(${ROUTE[key]}, ${click})`];
const back = (menu: Menu) => [CLICK, `nav.discard(${ROUTE[menu]})`];

interface Control {
  menu: Menu;
  /** The `click` the menu is opened with. */
  with?: string;
  /** Open on the second learn menu's page two. */
  more?: true;
  handler: string;
  expected: string[];
}

/**
 * Builds nine rows for either learn menu. The last flag marks choices found on page two of the
 * upright menu: with more set, fruitsClick gets more: true, while on learnMenu, which has one
 * page, the flag is dropped.
 */
const learnChoices = (menu: Menu, more: boolean): Control[] =>
  (
    [
      ['alphabetsClick', 'letterSlides', 'alphabet', false],
      ['numbersClick', 'letterSlides', 'number', false],
      ['animalsClick', 'pictureDecks', 'animals', false],
      ['birdsClick', 'pictureDecks', 'birds', false],
      ['colorsClick', 'pictureDecks', 'color', false],
      ['fruitsClick', 'pictureDecks', 'fruits', true],
      ['vegetablesClick', 'pictureDecks', 'veg', true],
      ['transportsClick', 'pictureDecks', 'trans', true],
      ['shapesClick', 'pictureDecks', 'shape', true],
    ] as const
  ).map(([handler, path, click, pageTwo]) => ({
    menu,
    ...(more && pageTwo ? { more: true as const } : {}),
    handler,
    expected: to(path, click),
  }));

/**
 * One row makes one test. The list compares whole effect sequences, so an additional sound, speech
 * call or screen change fails the row as surely as a missing one.
 */
const CONTROLS: Control[] = [
  ...learnChoices('learnMenu', false),
  { menu: 'learnMenu', handler: 'backClick', expected: back('learnMenu') },
  ...learnChoices('uprightLearnMenu', true),
  { menu: 'uprightLearnMenu', handler: 'pageTwoClick', expected: [CLICK] },
  { menu: 'uprightLearnMenu', handler: 'backClick', expected: back('uprightLearnMenu') },
  { menu: 'uprightLearnMenu', more: true, handler: 'pageOneClick', expected: [CLICK] },
  ...(
    [
      ['alphabetsClick', 'alphabet'],
      ['numbersClick', 'number'],
      ['animalsClick', 'animal'],
      ['birdsClick', 'bird'],
      ['colorsClick', 'color'],
      ['fruitsClick', 'fruit'],
      ['vegetablesClick', 'vegetable'],
      ['transportsClick', 'trans'],
      ['shapesClick', 'shape'],
    ] as const
  ).map(([handler, click]) => ({
    menu: 'gameMenu' as const,
    handler,
    expected: to('quizLevels', click),
  })),
  {
    menu: 'gameMenu',
    handler: 'spellingClick',
    expected: to('spellingLevels', 'fillinblank'),
  },
  { menu: 'gameMenu', handler: 'backClick', expected: back('gameMenu') },
  {
    menu: 'quizLevels',
    with: 'animal',
    handler: 'easyClick',
    expected: to('pictureQuiz', 'animal'),
  },
  {
    menu: 'quizLevels',
    with: 'color',
    handler: 'mediumClick',
    expected: to('timedQuiz', 'color'),
  },
  { menu: 'quizLevels', with: 'color', handler: 'backClick', expected: back('quizLevels') },
  // The level menu hands on its own level, never the "fillinblank" it was opened with.
  ...(['Easy', 'Medium', 'Hard'] as const).map((level) => ({
    menu: 'spellingLevels' as const,
    with: 'fillinblank',
    handler: `${level.toLowerCase()}Click`,
    expected: to('spelling', level),
  })),
  {
    menu: 'spellingLevels',
    with: 'fillinblank',
    handler: 'backClick',
    expected: [CLICK, 'speech.speak()', 'nav.discard(gametype-filling-blank)'],
  },
];

describe('the menus', () => {
  it.each(CONTROLS)('$menu $handler plays the click sound, then acts', async (control) => {
    const app = await start();
    const page = await app.open(control.menu, control.with);
    // Set directly on the page, so reaching page two does not depend on pageTwoClick, which has a
    // row of its own.
    if (control.more) (page as LearnselectionScreenPage).onPageTwo = true;
    // Has to follow the opening, whose own construct call would otherwise come first in the
    // effects.
    app.probe.clear();
    run(page, control.handler);
    await app.fake.clock.settle();
    expect(app.effects()).toEqual(control.expected);
  });

  // On page two of the upright menu the key turns back to page one, so a lone click sound is
  // expected and no discard.
  it.each([
    ['learnMenu', false, back('learnMenu')],
    ['uprightLearnMenu', false, back('uprightLearnMenu')],
    ['uprightLearnMenu', true, [CLICK]],
    ['gameMenu', false, back('gameMenu')],
    ['quizLevels', false, back('quizLevels')],
    ['spellingLevels', false, [CLICK, 'speech.speak()', 'nav.discard(gametype-filling-blank)']],
  ] as const)(
    'the device back key on %s (page two: %s) does what Back on show does',
    async (menu, more, expected) => {
      const app = await start();
      const page = await app.open(menu);
      if (more) (page as LearnselectionScreenPage).onPageTwo = true;
      app.probe.clear();
      app.fake.device.pressBack();
      await app.fake.clock.settle();
      expect(app.effects()).toEqual(expected);
      if (more) expect((page as LearnselectionScreenPage).onPageTwo).toBe(false);
    },
  );

  // learnMenu is left out because it locks once, after the sound preference is read; the learn
  // menu's own tests cover that.
  it.each([
    ['uprightLearnMenu', 'portrait'],
    ['gameMenu', 'landscape'],
    ['quizLevels', 'landscape'],
    ['spellingLevels', 'landscape'],
  ] as const)('%s locks %s on every enter, before it asks for the theme', async (menu, kind) => {
    const app = await start();
    app.probe.clear();
    await app.open(menu);
    // Going below and popping enters the same menu a second time, so the expected pair of steps
    // must appear twice.
    app.root.router.navigate('pictureDecks');
    app.root.router.pop();
    await app.fake.clock.settle();
    // The AutoToggle read marks the point where the theme is asked for; other store reads are
    // ignored.
    const steps = app.probe.calls
      .filter((c) => c.op === 'lockOrientation' || (c.op === 'read' && c.args[0] === 'AutoToggle'))
      .map((c) => `${c.op}(${c.args[0]})`);
    const enter = [`lockOrientation(${kind})`, 'read(AutoToggle)'];
    expect(steps).toEqual([...enter, ...enter]);
  });

  // Both cases start at 21:00. With nothing stored the hour gives night, while the stored day
  // choice must win over the hour.
  it.each([
    ['by the hour', {}, 'night'],
    ['a chosen day', { AutoToggle: 'false', DayToggle: 'true' }, 'day'],
  ] as const)(
    'while idle after start-up, the menus home opens have their pictures fetched in the theme known (%s), and are not built',
    async (_, stored, look) => {
      const app = await boot({
        routes,
        start: new Date(2026, 5, 1, 21, 0),
        setup: (fake) => {
          fake.store.setRaw('Coinpopup', 'false');
          for (const [key, text] of Object.entries(stored)) fake.store.setRaw(key, text);
        },
      });
      await app.fake.clock.settle();
      const warmed = app.fake.screens.warmed.map((p) => p.src.replace('assets/image/otherimages/', ''));
      const background = {
        day: ['dragableimage.png', 'quizlandscap.png'],
        night: ['dragableimagenight.png', 'quizlandscapnight.png'],
      };
      // Checks that these pictures are among those fetched, leaving room for others.
      expect(warmed).toEqual(
        expect.arrayContaining([...background[look], 'menubutton-alphabets.png', 'menulabel-back.png']),
      );
      // Holds a single picture on purpose: a negated arrayContaining passes as soon as one listed
      // item is absent, so a longer list would prove less.
      expect(warmed).not.toEqual(expect.arrayContaining([background[look === 'day' ? 'night' : 'day'][0]]));
      // Fetching pictures ahead must not build the menus, so home is the one screen constructed.
      expect(app.probe.calls.filter((c) => c.op === 'construct').map((c) => c.args[0])).toEqual([ROUTE.home]);
    },
  );

  it.each([
    ['by the hour', {}],
    ['a chosen night', { AutoToggle: 'false', DayToggle: 'false', NightToggle: 'true' }],
  ])(
    'each menu is drawn once, whole, in the theme the app knows (%s), however late the store answers',
    async (_, stored) => {
      // Boots a fresh app for each menu, so no theme or render count carries over from the one
      // before.
      for (const menu of MENUS) {
        const app = await start(new Date(2026, 5, 1, 21, 0));
        for (const [key, text] of Object.entries(stored)) app.fake.store.setRaw(key, text);
        // Home reads the theme again as the child comes back to it.
        app.root.router.navigate('settings');
        await app.fake.clock.settle();
        app.root.router.pop();
        await app.fake.clock.advance(2000);
        // Slows the store before the menu opens, so a theme that had to wait for a read could not
        // be there yet on the next lines.
        app.fake.store.latency = 200;
        app.root.router.navigate(menu);
        const page = app.root.router.top as Page & { background: string };
        // Read with no settling after navigate, which proves the picture came from the theme
        // already known. The menu name is the failure message, as the loop shares one test.
        expect(page.background, menu).toMatch(/night/);
        // Well past the 200 ms latency, so late answers have come in and a second render would be
        // counted.
        await app.fake.clock.advance(1000);
        expect(app.fake.screens.surfaces.get(ROUTE[menu])!.renders, menu).toBe(1);
      }
    },
  );

  it.each([
    ['learnMenu', 'dragableimage.png', 'dragableimagenight.png'],
    ['uprightLearnMenu', 'verticlebg-ios.png', 'verticlebgnight.png'],
    ['gameMenu', 'quizlandscap.png', 'quizlandscapnight.png'],
    ['quizLevels', 'iosvexaback.png', 'horiznight.png'],
    ['spellingLevels', 'iosvexaback.png', 'horiznight.png'],
  ] as const)('%s shows %s by day and %s when it is entered again at night', async (menu, day, night) => {
    // One minute before the change: 17:59 still shows the day picture and 18:00 the night one.
    const app = await start(new Date(2026, 5, 1, 17, 59));
    const page = (await app.open(menu)) as Page & { background: string };
    expect(page.background).toBe(`assets/image/otherimages/${day}`);
    app.root.router.navigate('pictureDecks');
    // The hour changes while another screen is on top, so the menu can pick up the night picture
    // just by being entered again. The page object stays the same.
    app.fake.clock.setTime(new Date(2026, 5, 1, 18, 0));
    app.root.router.pop();
    await app.fake.clock.settle();
    expect(page.background).toBe(`assets/image/otherimages/${night}`);
  });
});

describe('the learn menu', () => {
  type App = Awaited<ReturnType<typeof start>>;

  it.each([
    [
      'back home and in again',
      (menu: LearnAllFunctionScreenPage) => menu.backClick(),
      (app: App) => app.root.router.navigate('learnMenu'),
    ],
    [
      'to a learning screen and back',
      (menu: LearnAllFunctionScreenPage) => menu.animalsClick(),
      (app: App) => app.root.router.pop(),
    ],
  ])('asks for a full-screen ad 4500 ms after each entry, gone or not: %s', async (_, leave, come) => {
    // Entry is at 0, leaving at 1000 and the return at 2000. The first ad is due at 4500, although
    // the menu was left by then, and the second at 2000 + 4500 = 6500.
    const app = await start();
    const entry = app.fake.clock.now();
    const menu = (await app.open('learnMenu')) as LearnAllFunctionScreenPage;
    await app.fake.clock.advance(1000);
    leave(menu);
    await app.fake.clock.advance(1000);
    come(app);
    // Long enough for both requests to fall due, and for a surplus third one to show up.
    await app.fake.clock.advance(10_000);
    const asked = app.probe.calls.filter((c) => c.op === 'prepareInterstitial').map((c) => c.t - entry);
    expect(asked).toEqual([4500, 6500]);
  });

  // Runs with both stored values because the lock depends on the answer arriving, not on what it
  // says.
  it.each(['true', 'false'])(
    'locks landscape when the sound preference (%s) has been read, once for its life',
    async (sound) => {
      const app = await start();
      app.fake.store.setRaw('BgSound', sound);
      app.fake.store.latency = 100;
      const locks = () => app.probe.calls.filter((c) => c.op === 'lockOrientation').map((c) => c.args[0]);
      app.probe.clear();
      const menu = (await app.open('learnMenu')) as LearnAllFunctionScreenPage;
      expect(app.calls('store')[0]).toBe('read(BgSound)');
      // The read takes 100 ms, so at 99 there must be no lock yet, and the next millisecond brings
      // it.
      await app.fake.clock.advance(99);
      expect(locks()).toEqual([]);
      await app.fake.clock.advance(1);
      expect(locks()).toEqual(['landscape']);

      menu.colorsClick();
      app.root.router.pop();
      await app.fake.clock.advance(1000);
      // The lock is requested while the page is constructed, and coming back from a screen above
      // constructs nothing, so the count stays at one.
      expect(locks()).toEqual(['landscape']);
    },
  );
});

describe('the second learn menu', () => {
  it('turns to page two and back without leaving, and keeps its page across a visit below', async () => {
    const app = await start();
    const menu = (await app.open('uprightLearnMenu')) as LearnselectionScreenPage;
    expect(menu.onPageTwo).toBe(false);
    menu.pageTwoClick();
    expect(menu.onPageTwo).toBe(true);

    // The menu stays on the stack under the screen it opens, so its page number is still there
    // after the pop.
    menu.fruitsClick();
    app.root.router.pop();
    await app.fake.clock.settle();
    expect(menu.onPageTwo).toBe(true);

    menu.pageOneClick();
    expect(menu.onPageTwo).toBe(false);
    // Turning pages pushed nothing and the opened deck was popped, which leaves home and the menu.
    expect(app.root.router.routes).toEqual(['home', 'uprightLearnMenu']);
  });
});
