/*
 * Runs the router inside a booted app on a fake platform and checks the back stack, the order of
 * screen hooks, the address bar, the back key and screens whose code arrives late. The earlier
 * groups use journaling test screens, so a whole navigation can be compared as one list of lines;
 * the last two boot the app without them and use its own pages. Steps that wait on fetched code or
 * a typed address need the fake clock to settle before they are checked, while a navigation to a
 * loaded screen takes effect at once.
 */
import { html } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { type Booted, boot } from '../../test/harness.ts';
import { type Journal, type TestPage, testRoutes } from '../../test/screens.ts';
import type { HomePage } from '../screens/home/home.page.ts';
import type { QuizLevelsPage } from '../screens/quiz-levels/quiz-levels.page.ts';
import type { TimedQuizPage } from '../screens/timed-quiz/timed-quiz.page.ts';
import { ROUTE, type RouteKey } from './route-table.ts';
import {
  lazyRoute,
  type RouteDef,
  type RouteEntry,
  route,
  type ScreenContext,
  type ScreenPiece,
} from './screen.ts';

/** Home's address, as the bar and the probe show it. */
const HOME = ROUTE.home;

/**
 * Boots with the journaling screens plus any extra routes a case brings. An empty launch path
 * opens home alone.
 */
async function app(launchPath = '', extra: RouteEntry[] = []) {
  const journal: Journal = [];
  const booted = await boot({
    routes: [...testRoutes(journal), ...extra],
    // The address has to be in place before the boot goes on, since the launch reads it to decide
    // which screens to open.
    setup: (fake) => (fake.location.path = launchPath),
    fetchOnDemand: true,
  });
  return { ...booted, journal, router: booted.root.router };
}

/** A screen whose code arrives when the test says so, or fails to. */
function deferredRoute(key: RouteKey, journal: Journal) {
  // Both are assigned only when the loader runs, so a case may call them only after a fetch has
  // started.
  let arrive!: () => void;
  let fail!: (error: unknown) => void;
  let fetches = 0;
  const def: RouteDef = route(
    key,
    (ctx) => {
      journal.push(`${key}:construct(${ctx.click ?? ''})`);
      return {};
    },
    () => html`<p>${key}</p>`,
  );
  const entry = lazyRoute(key, () => {
    fetches++;
    // Each fetch makes a new promise and replaces both callbacks, so they act on the latest fetch.
    // After a failure, the next attempt can therefore be settled separately.
    return new Promise((resolve, reject) => {
      arrive = () => resolve({ route: def });
      fail = reject;
    });
  });
  // The wrappers look the callbacks up when called. Returning `arrive` itself would hand out the
  // value it has now, before any fetch has set it.
  return { entry, arrive: () => arrive(), fail: (error: unknown) => fail(error), fetches: () => fetches };
}

describe('router', () => {
  it('runs the lifecycle in order: leave below, construct and enter on top; pop discards and re-enters', async () => {
    const { router, journal, calls } = await app();
    router.navigate('learnMenu', 'animal');
    router.navigate('gameMenu', 'animal');
    router.pop();
    // The screen below is left before the new one is constructed, so two screens are never entered
    // at once. On the way back `gameMenu` is left and discarded first, and `learnMenu` is entered
    // again with no second construct line: the same page is reused.
    expect(journal).toEqual([
      `home:construct()`,
      `home:enter`,
      `home:entered`,
      `home:leave`,
      'learnMenu:construct(animal)',
      'learnMenu:enter',
      'learnMenu:entered',
      'learnMenu:leave',
      'gameMenu:construct(animal)',
      'gameMenu:enter',
      'gameMenu:entered',
      'gameMenu:leave',
      'gameMenu:discard',
      'learnMenu:enter',
      'learnMenu:entered',
    ]);
    expect(calls('nav').slice(-4)).toEqual([
      'leave(game-selection)',
      'discard(game-selection)',
      'enter(learn-all-function-screen)',
      'entered(learn-all-function-screen)',
    ]);
    expect(router.routes).toEqual(['home', 'learnMenu']);
  });

  it('keeps the click a screen was opened with when it is returned to', async () => {
    const { router } = await app();
    router.navigate('learnMenu', 'animal');
    const menu = router.top as TestPage;
    router.navigate('gameMenu', 'other');
    router.pop();
    // Identity, not equality: going back must return the very page that was covered, with its
    // click and any state it holds.
    expect(router.top).toBe(menu);
    expect(menu.click).toBe('animal');
  });

  it('drops the timers of a discarded screen but not those of a screen kept below', async () => {
    const { router, fake } = await app();
    router.navigate('learnMenu');
    const fired: string[] = [];
    // Started while the menu is on top and due only after it has been covered and uncovered again.
    // The second timer belongs to the screen that is popped, so its end must come with the
    // discard.
    (router.top as TestPage).ctx.timers.after(1000, () => fired.push('menu timer'));
    router.navigate('gameMenu');
    (router.top as TestPage).ctx.timers.after(1000, () => fired.push('game timer'));
    router.pop();
    await fake.clock.advance(1000);
    expect(fired).toEqual(['menu timer']);
  });

  it('never empties the stack by going back from the home screen', async () => {
    const { router } = await app();
    // Twice, so that the first attempt is also shown to leave the router in a state where the next
    // one is harmless.
    router.pop();
    router.pop();
    expect(router.routes).toEqual(['home']);
  });

  // The path must decode to an address in the route table; a key such as `gameMenu` is not one,
  // and `%67` is simply an escaped g. In a click, plus signs become spaces before decoding, so
  // `a+b` gives `a b`. The cut-off escape `%E0%A4%A` costs only the click when it stands there,
  // but the whole address when it stands in the path, which leaves home.
  it.each([
    ['', ['home'], undefined],
    [HOME, ['home'], undefined],
    ['game-selection', ['home', 'gameMenu'], undefined],
    ['game-selection?click=animal', ['home', 'gameMenu'], 'animal'],
    ['game-selection?x=1&click=Fire%20Brigade', ['home', 'gameMenu'], 'Fire Brigade'],
    ['game-selection?click=a+b', ['home', 'gameMenu'], 'a b'],
    ['game-selection?click=%3Cimg%20src%3Dx%3E', ['home', 'gameMenu'], '<img src=x>'],
    ['game-selection?click=%E0%A4%A', ['home', 'gameMenu'], undefined],
    ['%67ame-selection', ['home', 'gameMenu'], undefined],
    ['gameMenu', ['home'], undefined],
    ['no-such-screen?click=animal', ['home'], undefined],
    ['../game-selection', ['home'], undefined],
    ['%E0%A4%A', ['home'], undefined],
  ])('a launch on "%s" opens %j, with click %s', async (launch, stack, click) => {
    const { router } = await app(launch);
    expect(router.routes).toEqual(stack);
    expect((router.top as TestPage).click).toBe(click);
  });

  it('gives a launch on another route the lifecycle a tap would: home is left before the screen opens', async () => {
    const { journal, fake } = await app('game-selection?click=animal');
    // Home is entered in full and then left, although the launch address names another screen.
    // Anything home sets up on entering is therefore taken down by its own leave.
    expect(journal).toEqual([
      `home:construct()`,
      `home:enter`,
      `home:entered`,
      `home:leave`,
      'gameMenu:construct(animal)',
      'gameMenu:enter',
      'gameMenu:entered',
    ]);
    // Only the game's handler is registered: the key reaches it, not home's.
    fake.device.pressBack();
    expect(journal.at(-1)).toBe('gameMenu:backKey');
  });

  it('shows the route and its click in the address, so a reload opens the same screen with the same choice', async () => {
    const { router, fake } = await app();
    // The click holds a space, an ampersand and a question mark. Unescaped, the ampersand would
    // end the click at `Fire Brigade ` when the address is read back.
    router.navigate('learnMenu', 'Fire Brigade & co?');
    expect(fake.location.path).toBe('learn-all-function-screen?click=Fire%20Brigade%20%26%20co%3F');
    router.navigate('gameMenu');
    // With no click the address is the bare path, and the previous screen's click must not linger
    // in it.
    expect(fake.location.path).toBe('game-selection');
    router.pop();
    expect(fake.location.path).toBe('learn-all-function-screen?click=Fire%20Brigade%20%26%20co%3F');

    // A second app started from the address the first one left behind stands in for a page reload.
    const reloaded = await app(fake.location.path);
    expect(reloaded.router.routes).toEqual(['home', 'learnMenu']);
    expect((reloaded.router.top as TestPage).click).toBe('Fire Brigade & co?');
  });

  it('moves the focus into each screen it changes to, but not at launch', async () => {
    const { router, fake } = await app('learn-all-function-screen');
    const focused = (path: string) => fake.screens.surfaces.get(path)?.focused;
    expect([focused(HOME), focused('learn-all-function-screen')]).toEqual([0, 0]);
    router.navigate('gameMenu');
    router.pop();
    // Home stays at 0 because it was only ever passed at launch. The game menu was focused when
    // opened, and the learn menu when the pop returned to it.
    expect([focused(HOME), focused('learn-all-function-screen'), focused('game-selection')]).toEqual([
      0, 1, 1,
    ]);
  });

  it('lets only the screen on top act on a touch', async () => {
    let touches = 0;
    let touch = () => {};
    const touchy = route(
      'info',
      () => ({}),
      (_page, on) => {
        touch = on(() => touches++);
        return html`<button>touch</button>`;
      },
    );
    const { router, fake } = await app('', [touchy]);
    router.navigate('info');
    // Keeps the handler bound by the first drawing, since a later drawing assigns `touch` again.
    // The same function is then tried on top, covered and on top again, and counts 2 of 3 touches.
    const bound = touch;
    bound();
    router.navigate('learnMenu');
    await fake.clock.settle();
    bound();
    router.pop();
    bound();
    expect(touches).toBe(2);
  });

  it('ignores a navigation to a path not in the table', async () => {
    const { router, fake } = await app();
    // The cast gets past the type check, as a key computed at run time could. The router must
    // ignore it and log it instead of throwing.
    router.navigate('nowhere' as RouteKey, 'x');
    expect(router.routes).toEqual(['home']);
    expect(fake.log.entries.at(-1)).toEqual(['navigation to an unknown route ignored', 'nowhere']);
  });
});

describe('screen pieces', () => {
  /** A screen that journals its own hooks and those of the two pieces it uses, one made from its context. */
  const pieced = (journal: Journal, uses: (ctx: ScreenContext) => void = () => {}) =>
    route(
      'grownUps',
      (ctx) => {
        const piece = (name: string): ScreenPiece => ({
          enter: () => journal.push(`${name}:enter`),
          entered: () => journal.push(`${name}:entered`),
          leave: () => journal.push(`${name}:leave`),
          discard: () => journal.push(`${name}:discard`),
        });
        // A piece may be handed over ready-made or as a function that makes it; both forms must
        // end up in the same order of hooks.
        ctx.use(piece('first'));
        ctx.use(() => piece('second'));
        uses(ctx);
        // The page itself has the same four hooks as a piece, so the helper can build it too.
        return piece('page');
      },
      () => html`<p>pieced</p>`,
    );

  it("runs at each step the page's own hook, then each piece's in the order used", async () => {
    const journal: Journal = [];
    const { router, calls } = await app('', [pieced(journal)]);
    // Opening gives enter and entered, covering gives leave, the first pop gives enter and entered
    // again, and the second gives leave and discard: seven steps of three lines each.
    router.navigate('grownUps');
    router.navigate('learnMenu');
    router.pop();
    router.pop();
    const of = (step: string) => ['page', 'first', 'second'].map((name) => `${name}:${step}`);
    expect(journal.filter((line) => !line.startsWith('home') && !line.startsWith('learnMenu'))).toEqual([
      ...of('enter'),
      ...of('entered'),
      ...of('leave'),
      ...of('enter'),
      ...of('entered'),
      ...of('leave'),
      ...of('discard'),
    ]);
    // The navigation log names the screen once per step, however many pieces it uses.
    expect(calls('nav').slice(-4)).toEqual([
      'leave(grown-ups)',
      'discard(grown-ups)',
      `enter(${HOME})`,
      `entered(${HOME})`,
    ]);
  });

  it('takes pieces only while the screen is being built', async () => {
    const journal: Journal = [];
    let late: (() => void) | undefined;
    // Keeps a call to `use` for after the construction. A piece added that late would have missed
    // the hooks that already ran, so the call must throw.
    const { router } = await app('', [pieced(journal, (ctx) => (late = () => ctx.use({})))]);
    router.navigate('grownUps');
    expect(late).toThrow('grownUps used a piece after it was built');
  });
});

describe('an address typed into the bar', () => {
  // Each case starts from home with `learnMenu(animal)` above it. The last column is how many
  // screens the typed address constructs: 1 for a new route or a new click, 0 when the address is
  // rejected, is already shown or only goes down to home.
  it.each([
    [
      'a route replaces the screens above home, with its click',
      'game-selection?click=animal',
      ['home', 'gameMenu'],
      'animal',
      1,
    ],
    [
      'the screen on top with another click is opened anew',
      'learn-all-function-screen?click=bird',
      ['home', 'learnMenu'],
      'bird',
      1,
    ],
    ['home goes back down to home', HOME, ['home'], undefined, 0],
    ['an unknown route changes nothing', 'nowhere?click=x', ['home', 'learnMenu'], 'animal', 0],
    ['a key is no address', 'gameMenu', ['home', 'learnMenu'], 'animal', 0],
    ['a broken one changes nothing', '%E0%A4%A', ['home', 'learnMenu'], 'animal', 0],
    [
      'the screen on top, as it is, changes nothing',
      'learn-all-function-screen?click=animal',
      ['home', 'learnMenu'],
      'animal',
      0,
    ],
  ] as Array<[string, string, RouteKey[], string | undefined, number]>)(
    '%s',
    async (_case, typed, stack, click, opened) => {
      const { router, fake, journal } = await app();
      router.navigate('learnMenu', 'animal');
      // Home and the learn menu were already constructed by now, so only the growth from here on
      // counts.
      const constructed = journal.filter((line) => line.includes('construct')).length;
      fake.location.type(typed);
      await fake.clock.settle();
      expect(router.routes).toEqual(stack);
      expect((router.top as TestPage).click).toBe(click);
      expect(journal.filter((line) => line.includes('construct')).length - constructed).toBe(opened);
      // The address bar shows the screen on top again, never a route the app did not open.
      const shown = ROUTE[stack.at(-1)!];
      // A rejected address is overwritten with that of the screen still on top. The clicks in
      // these cases need no escaping, so they can be joined on as they are.
      expect(fake.location.path).toBe(shown === HOME ? HOME : `${shown}${click ? `?click=${click}` : ''}`);
    },
  );

  it('many typed in a row leave home and the last one only, entering none of those between', async () => {
    const { router, fake, journal } = await app();
    router.navigate('learnMenu');
    router.navigate('gameMenu');
    // Emptied in place, because the test screens write to this very array.
    journal.length = 0;
    // The index alternates the routes: a and c go to the learn menu, b and d to the game menu. All
    // four are typed before the clock gets to settle.
    for (const typed of ['a', 'b', 'c', 'd'].map(
      (click, i) => `${i % 2 ? ROUTE.gameMenu : ROUTE.learnMenu}?click=${click}`,
    ))
      fake.location.type(typed);
    await fake.clock.settle();
    expect(router.stackAddresses()).toEqual([`${HOME}()`, 'game-selection(d)']);
    // Only the screen on top is left before its discard. The learn menu beneath was already left
    // when it was covered, so it goes straight to discard and is not entered on the way down.
    expect(journal.slice(0, 4)).toEqual([
      'gameMenu:leave',
      'gameMenu:discard',
      'learnMenu:discard',
      'learnMenu:construct(a)',
    ]);
    // One enter for each typed address, and none for home, which stays beneath the whole time.
    expect(journal.filter((line) => line.endsWith(':enter')).length).toBe(4);
    expect(journal).not.toContain(`home:enter`);
  });

  it('down to home discards every screen above it, entering none of those between', async () => {
    const { router, fake, journal } = await app();
    router.navigate('learnMenu');
    router.navigate('gameMenu');
    journal.length = 0;
    fake.location.type(HOME);
    await fake.clock.settle();
    // Home is entered once, at the end, after both screens above it are gone.
    expect(journal).toEqual([
      'gameMenu:leave',
      'gameMenu:discard',
      'learnMenu:discard',
      `home:enter`,
      `home:entered`,
    ]);
  });
});

describe('the device back key', () => {
  it('goes to the handler of the screen on top, and only while it is on top', async () => {
    const { router, journal, fake } = await app();
    fake.device.pressBack();
    router.navigate('learnMenu');
    router.navigate('gameMenu');
    fake.device.pressBack();
    router.pop();
    router.pop();
    fake.device.pressBack();
    // One line per press, each from the screen on top at that moment. The learn menu was covered
    // by the game menu at the second press, so it hears nothing.
    expect(journal.filter((e) => e.endsWith(':backKey') || e.endsWith(':Back'))).toEqual([
      `home:backKey`,
      'gameMenu:backKey',
      `home:backKey`,
    ]);
  });

  it('removes exactly the handler it is given, and holds one copy of a handler registered twice', async () => {
    const { router, fake } = await app();
    const pressed: string[] = [];
    const first = () => pressed.push('first');
    const second = () => pressed.push('second');
    const home = (router.top as TestPage).ctx.backKey;
    home.register(first);
    home.register(second);
    // Registering the same function again must not add a second copy. Otherwise the first press
    // would record it twice, and the single unregister below would leave one behind for the last
    // press.
    home.register(second);
    home.unregister(first);
    fake.device.pressBack();
    home.unregister(second);
    fake.device.pressBack();
    expect(pressed).toEqual(['second']);
  });

  it("runs a screen's Back once per press; a screen that takes no back key ignores it", async () => {
    const { router, fake } = await app();
    router.navigate('learnMenu');
    const menu = router.top as TestPage;
    router.navigate('settings');
    fake.device.pressBack(); // a screen with no back key handler: nothing happens
    expect(router.routes).toEqual(['home', 'learnMenu', 'settings']);
    router.pop();
    // With the settings gone the menu is on top again and hears this press, which takes it back to
    // home. The earlier press must not have been saved up for it, hence exactly one.
    fake.device.pressBack();
    expect(menu.backPresses).toBe(1);
    expect(router.routes).toEqual(['home']);
  });
});

describe('screens fetched on demand', () => {
  it('fetch on the first navigation, with the screen below locked until it lands: one tap, one screen', async () => {
    const journal: Journal = [];
    const later = deferredRoute('spelling', journal);
    // A screen below with a tap handler of its view and a back-key handler.
    let tap: (() => void) | undefined;
    const below = route(
      'uprightLearnMenu',
      (ctx) => {
        // One function per screen, shared by both hooks, since unregistering removes only the very
        // handler it is given.
        const onBackKey = () => journal.push('uprightLearnMenu:backKey');
        return {
          entered: () => ctx.backKey.register(onBackKey),
          leave: () => ctx.backKey.unregister(onBackKey),
        };
      },
      (_page, on) => {
        tap = on(() => journal.push('uprightLearnMenu:tap'));
        return html`<p>below</p>`;
      },
    );
    const { router, fake } = await app('', [later.entry, below]);
    // The idle prefetch has asked for it already; the tap waits on the same fetch.
    expect(later.fetches()).toBe(1);
    router.navigate('uprightLearnMenu');
    await fake.clock.settle();
    // The first tap claims the router. The second tap, another route, a pop, a touch on the screen
    // below and the back key all come while the code is on its way, and each must be dropped and
    // not queued.
    router.navigate('spelling', 'x');
    router.navigate('spelling', 'y');
    router.navigate('learnMenu');
    router.pop();
    tap!();
    fake.device.pressBack();
    expect(router.busy).toBe(true);
    expect(router.routes).toEqual(['home', 'uprightLearnMenu']);
    later.arrive();
    await fake.clock.settle();
    expect(router.routes).toEqual(['home', 'uprightLearnMenu', 'spelling']);
    // One construct line, with click x, shows that nothing tried during the wait was carried out
    // later.
    expect(
      journal.filter((e) => /^(spelling|learnMenu|uprightLearnMenu:(tap|Back|backKey))/.test(e)),
    ).toEqual(['spelling:construct(x)']);
    expect(router.busy).toBe(false);
    // Fetched once: later visits open at once.
    router.pop();
    // No settling in between: once the code is here, the navigation opens the screen within the
    // call.
    router.navigate('spelling', 'z');
    expect(router.routes).toEqual(['home', 'uprightLearnMenu', 'spelling']);
    expect(later.fetches()).toBe(1);
  });

  it('stay on the screen, log the failure and fetch again on the next tap when a fetch fails', async () => {
    const journal: Journal = [];
    const later = deferredRoute('spelling', journal);
    const { router, fake } = await app('', [later.entry]);
    // Fails the prefetch that started after the boot, which is logged differently from a fetch
    // somebody tapped for.
    later.fail('offline');
    await fake.clock.settle();
    expect(fake.log.entries).toContainEqual(['prefetch of a screen failed', 'offline']);
    router.navigate('spelling');
    later.fail('offline');
    await fake.clock.settle();
    // The failure also has to release the lock, or the next tap would be ignored.
    expect([router.routes, router.busy]).toEqual([['home'], false]);
    expect(fake.log.entries).toContainEqual(['screen failed to load', 'spelling', 'offline']);
    router.navigate('spelling');
    later.arrive();
    await fake.clock.settle();
    expect(router.routes).toEqual(['home', 'spelling']);
    // The prefetch, the failed tap and the tap that worked make three.
    expect(later.fetches()).toBe(3);
  });

  it('open a launch route once fetched, home left first', async () => {
    const journal: Journal = [];
    const later = deferredRoute('spelling', journal);
    const { router, fake, journal: below } = await app('game-filling-blank?click=animal', [later.entry]);
    // Until the code lands, home stays entered and usable as the only screen. Its leave comes just
    // before the launch screen is constructed.
    expect([router.routes, below.at(-1)]).toEqual([['home'], 'home:entered']);
    later.arrive();
    await fake.clock.settle();
    expect(router.routes).toEqual(['home', 'spelling']);
    expect([below.at(-1), journal]).toEqual([`home:leave`, ['spelling:construct(animal)']]);
  });

  it('refuse a module that exports another route than the table names', async () => {
    // The second test route is `learnMenu`, handed over under the key of another screen. The
    // mismatch must surface when loading, before a wrong screen could open.
    const wrong = lazyRoute('spelling', async () => ({ route: testRoutes([])[1]! }));
    await expect(wrong.load()).rejects.toThrow('route module for spelling exports learnMenu');
  });
});

describe('the device back key after a launch on another screen', () => {
  it('goes back to home and never exits from there on; after Option it goes home again', async () => {
    // Boots without the journaling routes, so the app's own pages and their back key handlers are
    // at work here.
    const app = await boot({
      setup: (fake) => {
        fake.store.setRaw('Coinpopup', 'false');
        fake.location.path = 'info-credit';
      },
    });
    const { router } = app.root;
    expect(router.routes).toEqual(['home', 'info']);
    app.fake.device.pressBack();
    await app.fake.clock.settle();
    expect(router.routes).toEqual(['home']);
    (router.top as HomePage).settingsClick();
    app.fake.device.pressBack();
    await app.fake.clock.settle();
    expect(router.routes).toEqual(['home']);
    // Checked before the last press, so the one exit found afterwards can only come from pressing
    // the key on home.
    expect(app.calls('device').filter((c) => c === 'exitApp()')).toEqual([]);
    // On home itself the key still ends the app.
    app.fake.device.pressBack();
    expect(app.calls('device').filter((c) => c === 'exitApp()')).toEqual(['exitApp()']);
  });
});

describe('a launch on a game or deck address rebuilds the screens it is opened from', () => {
  const launch = (path: string) =>
    boot({
      setup: (fake) => {
        fake.store.setRaw('Coinpopup', 'false');
        fake.location.path = path;
      },
    });
  /** The back stack as "route(click)". */
  const stack = (app: Booted) => app.root.router.stackAddresses();

  // The screens beneath are derived from the launch address. A quiz passes its click on to the
  // level menu below it, so `game-medium?click=animal` puts `select-game-type(animal)` there. For
  // the spelling game the click is a level, so its menu gets `fillinblank` instead of `Hard`.
  // Without a click the level menu is still built, only without one.
  it.each([
    ['game-medium?click=animal', ['game-selection()', 'select-game-type(animal)', 'game-medium(animal)']],
    [
      'game-easy-alphabets?click=color',
      ['game-selection()', 'select-game-type(color)', 'game-easy-alphabets(color)'],
    ],
    ['game-medium', ['game-selection()', 'select-game-type()', 'game-medium()']],
    [
      'game-filling-blank?click=Hard',
      ['game-selection()', 'gametype-filling-blank(fillinblank)', 'game-filling-blank(Hard)'],
    ],
    ['select-game-type?click=bird', ['game-selection()', 'select-game-type(bird)']],
    ['learn-animal?click=birds', ['learn-all-function-screen()', 'learn-animal(birds)']],
    ['learn-alphabets?click=number', ['learn-all-function-screen()', 'learn-alphabets(number)']],
    ['settings-option', ['settings-option()']],
  ])('%s: home, then %j', async (path, above) => {
    const app = await launch(path);
    expect(stack(app)).toEqual([`${HOME}()`, ...above]);
    // Beneath the launch screen nothing is entered, so the learn menu asks for no interstitial.
    const entered = app.calls('nav').filter((c) => c.startsWith('enter('));
    // The screens in between are on the stack but have not been entered; they get their first
    // enter when the user goes back to them.
    expect(entered).toEqual([`enter(${HOME})`, `enter(${path.split('?')[0]})`]);
    // Ten seconds give a request made by a delayed timer time to show up before its absence is
    // checked.
    await app.fake.clock.advance(10_000);
    expect(app.calls('ads').filter((c) => c.startsWith('prepareInterstitial'))).toEqual([]);
  });

  it('quitting the relaunched timed quiz lands on its level menu, which opens the quiz again with its category', async () => {
    const app = await launch('game-medium?click=animal');
    const { router } = app.root;
    const quiz = router.top as TimedQuizPage;
    quiz.quitClick();
    quiz.leaveClick();
    await app.fake.clock.settle();
    expect(stack(app)).toEqual([`${HOME}()`, 'game-selection()', 'select-game-type(animal)']);
    // The level menu was put on the stack at launch without being entered, so this is its first
    // enter.
    expect(app.calls('nav').slice(-2)).toEqual(['enter(select-game-type)', 'entered(select-game-type)']);
    (router.top as QuizLevelsPage).levelClick('Medium');
    await app.fake.clock.settle();
    // The category was not typed again: it comes from the click the rebuilt menu was given at
    // launch.
    expect((router.top as TimedQuizPage).category).toBe('animal');
    // The first pop closes the reopened quiz and the second its level menu. The rebuilt screens
    // then unwind one at a time down to home, like screens opened by tapping.
    router.pop();
    router.pop();
    expect(stack(app)).toEqual([`${HOME}()`, 'game-selection()']);
    router.pop();
    expect(stack(app)).toEqual([`${HOME}()`]);
  });
});
