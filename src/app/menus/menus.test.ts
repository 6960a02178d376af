/*
 * Drives the five menus through a booted app with a fake clock, store and device, and checks what
 * the probe saw. Home, settings and the menus are real routes, while the screens they lead to are
 * replaced, so only the route and the click handed over count. The tests boot a fresh app, open a
 * menu, let the clock settle, and then read probe calls, warmed pictures or page fields. A table
 * of controls feeds the first test; the later ones deal with the back key, orientation, theme, ads
 * and the second page.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../../test/harness.ts';
import { testRoutes } from '../../test/screens.ts';
import { ROUTE, type RouteKey } from '../core/route-table.ts';
import type { Page } from '../core/screen.ts';
import type { GameMenuPage } from '../screens/game-menu/game-menu.page.ts';
import type { LearnMenuPage } from '../screens/learn-menu/learn-menu.page.ts';
import type { QuizLevelsPage } from '../screens/quiz-levels/quiz-levels.page.ts';
import { ROUTES } from '../screens/routes.ts';
import type { SpellingLevelsPage } from '../screens/spelling-levels/spelling-levels.page.ts';
import type { UprightLearnMenuPage } from '../screens/upright-learn-menu/upright-learn-menu.page.ts';
import { CATEGORIES } from './categories.ts';

const MENUS = ['learnMenu', 'uprightLearnMenu', 'gameMenu', 'quizLevels', 'spellingLevels'] as const;
type Menu = (typeof MENUS)[number];

/** Where the menus lead but which are other screens' work: stand-ins that only record their click. */
const LEARNING: RouteKey[] = ['letterSlides', 'pictureDecks'];
const GAMES: RouteKey[] = ['pictureQuiz', 'timedQuiz', 'spelling'];

/**
 * The key must be in ROUTES: the ! only quiets the type checker, and a miss would put undefined
 * into the list below.
 */
const real = (key: RouteKey) => ROUTES.find((r) => r.key === key)!;
/**
 * Serves as a mould: the spread below keeps its other fields and swaps in each screen's key and
 * path, so a construct is still reported under the path from ROUTE.
 */
const standIn = testRoutes([]).find((r) => r.key === 'settings')!;
const routes = [
  real('home'),
  real('settings'),
  ...MENUS.map(real),
  ...[...LEARNING, ...GAMES].map((key) => ({ ...standIn, key, path: ROUTE[key] })),
];

async function start(at?: Date) {
  const app = await boot({ routes, start: at, setup: (fake) => fake.store.setRaw('Coinpopup', 'false') });
  // Settles so that the menu's entry work is done before a test clears the probe. Settling does
  // not wait out store latency: the sound preference test sets 100 ms and still expects no lock 99
  // ms after this returns.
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
  // The effects filter drops store reads and orientation locks, so an expected list needs only
  // sounds, speech and pages built or discarded.
  return { ...app, open, effects };
}

/** A category of the menus, by its label. */
const category = (label: string) => CATEGORIES.find((c) => c.label === label)!;
/** The menu's controls, all of them handlers of one of the five menus. */
type Handlers<P> = { [K in keyof P]: P[K] };
/**
 * Mapping over keyof leaves out private and protected members, which would otherwise make an
 * intersection of classes collapse to never when two declare the same name. The cast to this type
 * does not check that the opened menu has the handler, so a row's menu and act must match.
 */
type AnyMenu = Handlers<LearnMenuPage> &
  Handlers<UprightLearnMenuPage> &
  Handlers<GameMenuPage> &
  Handlers<QuizLevelsPage> &
  Handlers<SpellingLevelsPage>;

/**
 * Comes first in every expected list. The lists are compared in order, so a menu that navigated
 * before its sound would fail.
 */
const CLICK = 'audio.play(click)';
const to = (key: RouteKey, click: string) => [CLICK, `nav.construct(${ROUTE[key]}, ${click})`];
/**
 * A discard with no construct also says that the screen beneath is returned to, not built again.
 */
const back = (menu: Menu) => [CLICK, `nav.discard(${ROUTE[menu]})`];

interface Control {
  menu: Menu;
  /** The `click` the menu is opened with. */
  with?: string;
  /** Open on the second learn menu's page two. */
  more?: true;
  /** The control, as the test title names it. */
  control: string;
  act(page: AnyMenu): void;
  expected: string[];
}

/**
 * The last column marks the choices on page two and counts only when more is true: Fruits gets
 * more for uprightLearnMenu but not for learnMenu. The click words are written out instead of read
 * from CATEGORIES, so a changed word there fails the test.
 */
const learnChoices = (menu: Menu, more: boolean): Control[] =>
  (
    [
      ['Alphabets', 'letterSlides', 'alphabet', false],
      ['Numbers', 'letterSlides', 'number', false],
      ['Animals', 'pictureDecks', 'animals', false],
      ['Birds', 'pictureDecks', 'birds', false],
      ['Colors', 'pictureDecks', 'color', false],
      ['Fruits', 'pictureDecks', 'fruits', true],
      ['Vegetables', 'pictureDecks', 'veg', true],
      ['Transports', 'pictureDecks', 'trans', true],
      ['Shapes', 'pictureDecks', 'shape', true],
    ] as const
  ).map(([label, path, click, pageTwo]) => ({
    menu,
    ...(more && pageTwo ? { more: true as const } : {}),
    control: label,
    act: (page) => page.categoryClick(category(label)),
    expected: to(path, click),
  }));

const CONTROLS: Control[] = [
  ...learnChoices('learnMenu', false),
  { menu: 'learnMenu', control: 'Back', act: (page) => page.backClick(), expected: back('learnMenu') },
  ...learnChoices('uprightLearnMenu', true),
  { menu: 'uprightLearnMenu', control: 'More>', act: (page) => page.pageTwoClick(), expected: [CLICK] },
  {
    menu: 'uprightLearnMenu',
    control: 'Back',
    act: (page) => page.backClick(),
    expected: back('uprightLearnMenu'),
  },
  {
    menu: 'uprightLearnMenu',
    more: true,
    control: 'Back on page two',
    // Turning the page builds and discards nothing, so the sound is the whole effect.
    act: (page) => page.pageOneClick(),
    expected: [CLICK],
  },
  ...(
    [
      ['Alphabets', 'alphabet'],
      ['Numbers', 'number'],
      ['Animals', 'animal'],
      ['Birds', 'bird'],
      ['Colors', 'color'],
      ['Fruits', 'fruit'],
      ['Vegetables', 'vegetable'],
      ['Transports', 'trans'],
      ['Shapes', 'shape'],
    ] as const
  ).map(
    ([label, click]): Control => ({
      menu: 'gameMenu',
      control: label,
      // The same handler name sends the game's word here: Animals gives "animal", where a learn
      // menu gives "animals".
      act: (page) => page.categoryClick(category(label)),
      expected: to('quizLevels', click),
    }),
  ),
  {
    menu: 'gameMenu',
    control: 'Fill in the blank',
    act: (page) => page.spellingClick(),
    expected: to('spellingLevels', 'fillinblank'),
  },
  { menu: 'gameMenu', control: 'Back', act: (page) => page.backClick(), expected: back('gameMenu') },
  {
    menu: 'quizLevels',
    with: 'animal',
    control: 'Easy',
    // The level picks the screen, and the category the menu was opened with travels on: Easy with
    // "animal" opens pictureQuiz, Medium with "color" opens timedQuiz.
    act: (page) => page.levelClick('Easy'),
    expected: to('pictureQuiz', 'animal'),
  },
  {
    menu: 'quizLevels',
    with: 'color',
    control: 'Medium',
    act: (page) => page.levelClick('Medium'),
    expected: to('timedQuiz', 'color'),
  },
  {
    menu: 'quizLevels',
    with: 'color',
    control: 'Back',
    act: (page) => page.backClick(),
    expected: back('quizLevels'),
  },
  // The level menu hands on its own level, never the "fillinblank" it was opened with.
  ...(['Easy', 'Medium', 'Hard'] as const).map(
    (level): Control => ({
      menu: 'spellingLevels',
      with: 'fillinblank',
      control: level,
      act: (page) => page.levelClick(level),
      expected: to('spelling', level),
    }),
  ),
  {
    menu: 'spellingLevels',
    with: 'fillinblank',
    control: 'Back',
    // The back helper does not fit here, because this menu makes a speech call between the sound
    // and the discard.
    act: (page) => page.backClick(),
    expected: [CLICK, 'speech.speak()', 'nav.discard(gametype-filling-blank)'],
  },
];

describe('the menus', () => {
  it.each(CONTROLS)('$menu $control plays the click sound, then acts', async (control) => {
    const app = await start();
    const page = await app.open(control.menu, control.with);
    if (control.more) (page as UprightLearnMenuPage).onPageTwo = true;
    // Drops the construct of the menu itself, so what follows comes from the control alone.
    app.probe.clear();
    control.act(page as AnyMenu);
    await app.fake.clock.settle();
    expect(app.effects()).toEqual(control.expected);
  });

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
      if (more) (page as UprightLearnMenuPage).onPageTwo = true;
      app.probe.clear();
      app.fake.device.pressBack();
      await app.fake.clock.settle();
      expect(app.effects()).toEqual(expected);
      // The click sound alone would also fit a turn to page two, so the flag has to be checked as
      // well.
      if (more) expect((page as UprightLearnMenuPage).onPageTwo).toBe(false);
    },
  );

  // learnMenu is not in this table: it locks once for its life, after reading the sound
  // preference, and has its own test below.
  it.each([
    ['uprightLearnMenu', 'portrait'],
    ['gameMenu', 'landscape'],
    ['quizLevels', 'landscape'],
    ['spellingLevels', 'landscape'],
  ] as const)('%s locks %s on every enter, before it asks for the theme', async (menu, kind) => {
    const app = await start();
    app.probe.clear();
    await app.open(menu);
    app.root.router.navigate('pictureDecks');
    app.root.router.pop();
    await app.fake.clock.settle();
    const steps = app.probe.calls
      .filter((c) => c.op === 'lockOrientation' || (c.op === 'read' && c.args[0] === 'AutoToggle'))
      .map((c) => `${c.op}(${c.args[0]})`);
    const enter = [`lockOrientation(${kind})`, 'read(AutoToggle)'];
    // Two entries give two pairs. A lock left out on the return, or a theme read ahead of its
    // lock, breaks the match.
    expect(steps).toEqual([...enter, ...enter]);
  });

  it.each([
    ['by the hour', {}, 'night'],
    ['a chosen day', { AutoToggle: 'false', DayToggle: 'true' }, 'day'],
  ] as const)(
    'while idle after start-up, the menus home opens have their pictures fetched in the theme known (%s), and are not built',
    async (_, stored, look) => {
      // Boots directly instead of through start, because the stored theme must be in place before
      // start-up. At 21:00 the hour gives night, so the chosen day shows that the stored choice
      // wins.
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
      expect(warmed).toEqual(
        expect.arrayContaining([...background[look], 'menubutton-alphabets.png', 'menulabel-back.png']),
      );
      // One name only: a negated arrayContaining passes as soon as any listed name is missing, so
      // a longer list would prove less.
      expect(warmed).not.toEqual(expect.arrayContaining([background[look === 'day' ? 'night' : 'day'][0]]));
      expect(app.probe.calls.filter((c) => c.op === 'construct').map((c) => c.args[0])).toEqual([ROUTE.home]);
    },
  );

  it.each([
    ['by the hour', {}],
    ['a chosen night', { AutoToggle: 'false', DayToggle: 'false', NightToggle: 'true' }],
  ])(
    'each menu is drawn once, whole, in the theme the app knows (%s), however late the store answers',
    async (_, stored) => {
      for (const menu of MENUS) {
        const app = await start(new Date(2026, 5, 1, 21, 0));
        for (const [key, text] of Object.entries(stored)) app.fake.store.setRaw(key, text);
        // Home reads the theme again as the child comes back to it.
        app.root.router.navigate('settings');
        await app.fake.clock.settle();
        app.root.router.pop();
        await app.fake.clock.advance(2000);
        // Slows the store only after home has its answer. The background is then read straight
        // after navigate, with no wait, so it must come from the theme already known.
        app.fake.store.latency = 200;
        app.root.router.navigate(menu);
        const page = app.root.router.top as Page & { background: string };
        expect(page.background, menu).toMatch(/night/);
        // Runs well past the 200 ms latency, so a redraw caused by the late answer would raise the
        // count above 1.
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
    const app = await start(new Date(2026, 5, 1, 17, 59));
    const page = (await app.open(menu)) as Page & { background: string };
    expect(page.background).toBe(`assets/image/otherimages/${day}`);
    app.root.router.navigate('pictureDecks');
    // The clock passes from 17:59 to 18:00 while another screen covers the menu, so it is the
    // entry on pop that must bring the night picture.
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
      (menu: LearnMenuPage) => menu.backClick(),
      (app: App) => app.root.router.navigate('learnMenu'),
    ],
    [
      'to a learning screen and back',
      (menu: LearnMenuPage) => menu.categoryClick(category('Animals')),
      (app: App) => app.root.router.pop(),
    ],
  ])('asks for a full-screen ad 4500 ms after each entry, gone or not: %s', async (_, leave, come) => {
    const app = await start();
    const entry = app.fake.clock.now();
    const menu = (await app.open('learnMenu')) as LearnMenuPage;
    await app.fake.clock.advance(1000);
    leave(menu);
    await app.fake.clock.advance(1000);
    come(app);
    await app.fake.clock.advance(10_000);
    const asked = app.probe.calls.filter((c) => c.op === 'prepareInterstitial').map((c) => c.t - entry);
    // The first entry is at 0 and its request comes at 4500, although the menu was left at 1000.
    // The second entry is at 2000, so its request comes at 6500. The clock has run to 12000 by
    // now, so a third request would show.
    expect(asked).toEqual([4500, 6500]);
  });

  it.each(['true', 'false'])(
    'locks landscape when the sound preference (%s) has been read, once for its life',
    async (sound) => {
      const app = await start();
      app.fake.store.setRaw('BgSound', sound);
      app.fake.store.latency = 100;
      const locks = () => app.probe.calls.filter((c) => c.op === 'lockOrientation').map((c) => c.args[0]);
      app.probe.clear();
      const menu = (await app.open('learnMenu')) as LearnMenuPage;
      expect(app.calls('store')[0]).toBe('read(BgSound)');
      // Checks both sides of the 100 ms latency: no lock at 99, one at 100, so the lock waits for
      // the answer whichever value is stored.
      await app.fake.clock.advance(99);
      expect(locks()).toEqual([]);
      await app.fake.clock.advance(1);
      expect(locks()).toEqual(['landscape']);

      menu.categoryClick(category('Colors'));
      app.root.router.pop();
      await app.fake.clock.advance(1000);
      // The menu has been entered again and ten times the latency has passed, yet the list still
      // holds the one lock.
      expect(locks()).toEqual(['landscape']);
    },
  );
});

describe('the second learn menu', () => {
  it('turns to page two and back without leaving, and keeps its page across a visit below', async () => {
    const app = await start();
    const menu = (await app.open('uprightLearnMenu')) as UprightLearnMenuPage;
    expect(menu.onPageTwo).toBe(false);
    menu.pageTwoClick();
    expect(menu.onPageTwo).toBe(true);

    menu.categoryClick(category('Fruits'));
    app.root.router.pop();
    await app.fake.clock.settle();
    // The menu stays on the stack under the deck, so the pop returns to the same page object with
    // its flag intact.
    expect(menu.onPageTwo).toBe(true);

    menu.pageOneClick();
    expect(menu.onPageTwo).toBe(false);
    // Still on the stack after pageOneClick, which only turned the page.
    expect(app.root.router.routes).toEqual(['home', 'uprightLearnMenu']);
  });
});
