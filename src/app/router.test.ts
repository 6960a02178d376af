/*
 * Drives the router inside a booted app and checks what each move leaves behind: the stack, the
 * order of the lifecycle hooks, the address and the owner of the back key. Most tests boot a small
 * table of test screens that write their hooks into a shared journal, and some add a screen whose
 * fetch the test itself completes or fails. The last two groups boot without a table of their own
 * and walk the app's screens. Moves between loaded test screens take effect within the call, while
 * typed addresses and fetches need the fake clock settled before their result can be checked.
 */
import { html } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { type Booted, boot } from '../test/harness.ts';
import { type Journal, type TestPage, testRoutes } from '../test/screens.ts';
import type { GameMediumPage } from './game-medium/game-medium.page.ts';
import { HOME } from './routes.ts';
import {
  lazyRoute,
  type RouteDef,
  type RouteEntry,
  route,
  type ScreenContext,
  type ScreenPiece,
} from './screen.ts';
import type { SelectGameTypePage } from './select-game-type/select-game-type.page.ts';
import type { SelectionScreenPage } from './selection-screen/selection-screen.page.ts';

/**
 * The journal is filled from boot onwards, so it already holds home's construct, enter and entered
 * when a test receives it. Tests interested in later steps empty it first or filter it.
 */
async function app(launchPath = '', extra: RouteEntry[] = []) {
  const journal: Journal = [];
  const booted = await boot({
    routes: [...testRoutes(journal), ...extra],
    // The path has to be in place before the app starts, because that is what makes it a launch.
    // Typing an address into a running app is a separate case with its own tests below.
    setup: (fake) => (fake.location.path = launchPath),
    fetchOnDemand: true,
  });
  return { ...booted, journal, router: booted.root.router };
}

/** A screen whose code arrives when the test says so, or fails to. */
function deferredRoute(path: string, journal: Journal) {
  // Both are set when the route is loaded, so calling either before the first fetch throws. Each
  // further fetch replaces them, which means they settle the latest one.
  let arrive!: () => void;
  let fail!: (error: unknown) => void;
  let fetches = 0;
  const def: RouteDef = route(
    path,
    (ctx) => {
      // The click goes into the line so a test can tell which of several taps opened the screen: x
      // gives `later:construct(x)`, and no click gives empty brackets.
      journal.push(`${path}:construct(${ctx.click ?? ''})`);
      return {};
    },
    () => html`<p>${path}</p>`,
  );
  const entry = lazyRoute(path, () => {
    fetches++;
    return new Promise((resolve, reject) => {
      arrive = () => resolve({ route: def });
      fail = reject;
    });
  });
  // Wrapped in functions because the values change after this return: the two callbacks are still
  // unset here, and a plain `fetches` would stay at 0 for the caller.
  return { entry, arrive: () => arrive(), fail: (error: unknown) => fail(error), fetches: () => fetches };
}

describe('router', () => {
  it('runs the lifecycle in order: leave below, construct and enter on top; pop discards and re-enters', async () => {
    const { router, journal, calls } = await app();
    router.navigate('menu', 'animal');
    router.navigate('game', 'animal');
    router.pop();
    // On the way back menu gets enter and entered but no second construct, because its page was
    // kept while game lay on top. Game is both left and discarded before menu is entered, so the
    // two are not active together.
    expect(journal).toEqual([
      `${HOME}:construct()`,
      `${HOME}:enter`,
      `${HOME}:entered`,
      `${HOME}:leave`,
      'menu:construct(animal)',
      'menu:enter',
      'menu:entered',
      'menu:leave',
      'game:construct(animal)',
      'game:enter',
      'game:entered',
      'game:leave',
      'game:discard',
      'menu:enter',
      'menu:entered',
    ]);
    expect(calls('nav').slice(-4)).toEqual(['leave(game)', 'discard(game)', 'enter(menu)', 'entered(menu)']);
    expect(router.routes).toEqual([HOME, 'menu']);
  });

  it('keeps the click a screen was opened with when it is returned to', async () => {
    const { router } = await app();
    router.navigate('menu', 'animal');
    const menu = router.top as TestPage;
    router.navigate('game', 'other');
    router.pop();
    // Compares identity, not content: the page itself is kept below, so whatever state it holds
    // survives the visit along with its click.
    expect(router.top).toBe(menu);
    expect(menu.click).toBe('animal');
  });

  it('drops the timers of a discarded screen but not those of a screen kept below', async () => {
    const { router, fake } = await app();
    router.navigate('menu');
    const fired: string[] = [];
    // Both timers are due at 1000 ms and the clock stands still until after the pop, so the one
    // difference between them is that game was discarded and menu was kept.
    (router.top as TestPage).ctx.timers.after(1000, () => fired.push('menu timer'));
    router.navigate('game');
    (router.top as TestPage).ctx.timers.after(1000, () => fired.push('game timer'));
    router.pop();
    await fake.clock.advance(1000);
    expect(fired).toEqual(['menu timer']);
  });

  // Two pops on a stack of one still leave home there, so code that reads `top` afterwards finds a
  // screen.
  it('never empties the stack by going back from the home screen', async () => {
    const { router } = await app();
    router.pop();
    router.pop();
    expect(router.routes).toEqual([HOME]);
  });

  // Each row gives the launch address, the stack it leads to and the click of the screen on top.
  // Escapes are decoded in both parts, so `%67ame` opens game, and a plus in the click becomes a
  // space. A malformed escape in the click loses just the click and still opens game, while one in
  // the path leaves the app on home, as an unknown path does.
  it.each([
    ['', [HOME], undefined],
    [HOME, [HOME], undefined],
    ['game', [HOME, 'game'], undefined],
    ['game?click=animal', [HOME, 'game'], 'animal'],
    ['game?x=1&click=Fire%20Brigade', [HOME, 'game'], 'Fire Brigade'],
    ['game?click=a+b', [HOME, 'game'], 'a b'],
    ['game?click=%3Cimg%20src%3Dx%3E', [HOME, 'game'], '<img src=x>'],
    ['game?click=%E0%A4%A', [HOME, 'game'], undefined],
    ['%67ame', [HOME, 'game'], undefined],
    ['no-such-screen?click=animal', [HOME], undefined],
    ['../game', [HOME], undefined],
    ['%E0%A4%A', [HOME], undefined],
  ])('a launch on "%s" opens %j, with click %s', async (launch, stack, click) => {
    const { router } = await app(launch);
    expect(router.routes).toEqual(stack);
    expect((router.top as TestPage).click).toBe(click);
  });

  it('gives a launch on another route the lifecycle a tap would: home is left before the screen opens', async () => {
    const { journal, fake } = await app('game?click=animal');
    // Home is fully entered first and then left, although the app was launched on game. Skipping
    // the leave would keep home's back-key handler registered beneath the new screen.
    expect(journal).toEqual([
      `${HOME}:construct()`,
      `${HOME}:enter`,
      `${HOME}:entered`,
      `${HOME}:leave`,
      'game:construct(animal)',
      'game:enter',
      'game:entered',
    ]);
    // Only the game's handler is registered: the key reaches it, not home's.
    fake.device.pressBack();
    expect(journal.at(-1)).toBe('game:backKey');
  });

  it('shows the route and its click in the address, so a reload opens the same screen with the same choice', async () => {
    const { router, fake } = await app();
    router.navigate('menu', 'Fire Brigade & co?');
    // The space, the ampersand and the question mark are escaped, so the ampersand cannot cut the
    // click short when the address is parsed again.
    expect(fake.location.path).toBe('menu?click=Fire%20Brigade%20%26%20co%3F');
    router.navigate('game');
    expect(fake.location.path).toBe('game');
    router.pop();
    // The click returns to the address with the screen, as it belongs to the stack entry and not
    // to the last navigation.
    expect(fake.location.path).toBe('menu?click=Fire%20Brigade%20%26%20co%3F');

    // A reload is played as a second app that gets nothing but the address, so the choice can have
    // come from nowhere else.
    const reloaded = await app(fake.location.path);
    expect(reloaded.router.routes).toEqual([HOME, 'menu']);
    expect((reloaded.router.top as TestPage).click).toBe('Fire Brigade & co?');
  });

  it('moves the focus into each screen it changes to, but not at launch', async () => {
    const { router, fake } = await app('menu');
    // Counts the times a screen's surface took the focus. A surface that does not exist gives
    // undefined, which would not pass for the 0 of one that exists but was not focused.
    const focused = (path: string) => fake.screens.surfaces.get(path)?.focused;
    expect([focused(HOME), focused('menu')]).toEqual([0, 0]);
    router.navigate('game');
    router.pop();
    // Opening game focuses game, and the pop focuses menu for its first time. Home was not changed
    // to, so it stays at 0.
    expect([focused(HOME), focused('menu'), focused('game')]).toEqual([0, 1, 1]);
  });

  it('lets only the screen on top act on a touch', async () => {
    let touches = 0;
    let touch = () => {};
    const touchy = route(
      'touchy',
      () => ({}),
      (_page, on) => {
        // Keeps the bound handler outside the view, so the test can call it while another screen
        // covers this one.
        touch = on(() => touches++);
        return html`<button>touch</button>`;
      },
    );
    const { router, fake } = await app('', [touchy]);
    router.navigate('touchy');
    // A later drawing would assign a new function to `touch`. Holding on to the first shows that
    // the same binding goes quiet and then works again.
    const bound = touch;
    bound();
    router.navigate('menu');
    await fake.clock.settle();
    bound();
    router.pop();
    bound();
    // Three calls, two counted: one before menu opened and one after it closed. The call made
    // under menu is dropped, not saved up for the return.
    expect(touches).toBe(2);
  });

  it('ignores a navigation to a path not in the table', async () => {
    const { router, fake } = await app();
    router.navigate('nowhere', 'x');
    expect(router.routes).toEqual([HOME]);
    // The call does not throw. It leaves a log entry with the path and without the click `x`.
    expect(fake.log.entries.at(-1)).toEqual(['navigation to an unknown route ignored', 'nowhere']);
  });
});

describe('screen pieces', () => {
  /** A screen that journals its own hooks and those of the two pieces it uses, one made from its context. */
  const pieced = (journal: Journal, uses: (ctx: ScreenContext) => void = () => {}) =>
    route(
      'pieced',
      (ctx) => {
        const piece = (name: string): ScreenPiece => ({
          enter: () => journal.push(`${name}:enter`),
          entered: () => journal.push(`${name}:entered`),
          leave: () => journal.push(`${name}:leave`),
          discard: () => journal.push(`${name}:discard`),
        });
        // A piece may be handed over ready-made, or as a function that makes it, as on the next
        // line. Both kinds share one list, so their order of use decides the order of their hooks.
        ctx.use(piece('first'));
        ctx.use(() => piece('second'));
        uses(ctx);
        // The page has the same four hooks as a piece, which lets its lines be compared directly
        // with those of the other two.
        return piece('page');
      },
      () => html`<p>pieced</p>`,
    );

  it("runs at each step the page's own hook, then each piece's in the order used", async () => {
    const journal: Journal = [];
    const { router, calls } = await app('', [pieced(journal)]);
    router.navigate('pieced');
    router.navigate('menu');
    router.pop();
    router.pop();
    const of = (step: string) => ['page', 'first', 'second'].map((name) => `${name}:${step}`);
    // Home's and menu's own lines are filtered out. What remains is two visits with menu opened in
    // between: the first ends with leave, and the second with leave and discard.
    expect(journal.filter((line) => !line.startsWith(HOME) && !line.startsWith('menu'))).toEqual([
      ...of('enter'),
      ...of('entered'),
      ...of('leave'),
      ...of('enter'),
      ...of('entered'),
      ...of('leave'),
      ...of('discard'),
    ]);
    // The navigation calls name a screen once per step, however many pieces it uses.
    expect(calls('nav').slice(-4)).toEqual([
      'leave(pieced)',
      'discard(pieced)',
      `enter(${HOME})`,
      `entered(${HOME})`,
    ]);
  });

  it('takes pieces only while the screen is being built', async () => {
    const journal: Journal = [];
    let late: (() => void) | undefined;
    // The context can outlive the building of the screen, so this saves a call to `use` for later.
    // A piece added then would have missed the steps already run, so it must be refused with an
    // error.
    const { router } = await app('', [pieced(journal, (ctx) => (late = () => ctx.use({})))]);
    router.navigate('pieced');
    expect(late).toThrow('pieced used a piece after it was built');
  });
});

describe('an address typed into the bar', () => {
  // Every case starts from home with menu(animal) on top. The columns are the case, the typed
  // address, the expected stack, the click of the screen on top and the number of screens
  // constructed by the typing.
  it.each([
    [
      'a route replaces the screens above home, with its click',
      'game?click=animal',
      [HOME, 'game'],
      'animal',
      1,
    ],
    ['the screen on top with another click is opened anew', 'menu?click=bird', [HOME, 'menu'], 'bird', 1],
    ['home goes back down to home', HOME, [HOME], undefined, 0],
    ['an unknown route changes nothing', 'nowhere?click=x', [HOME, 'menu'], 'animal', 0],
    ['a broken one changes nothing', '%E0%A4%A', [HOME, 'menu'], 'animal', 0],
    ['the screen on top, as it is, changes nothing', 'menu?click=animal', [HOME, 'menu'], 'animal', 0],
  ])('%s', async (_case, typed, stack, click, opened) => {
    const { router, fake, journal } = await app();
    router.navigate('menu', 'animal');
    // Home and menu are built before the typing, so their two constructs are counted here and
    // subtracted below.
    const constructed = journal.filter((line) => line.includes('construct')).length;
    fake.location.type(typed);
    await fake.clock.settle();
    expect(router.routes).toEqual(stack);
    expect((router.top as TestPage).click).toBe(click);
    expect(journal.filter((line) => line.includes('construct')).length - constructed).toBe(opened);
    // The address bar shows the screen on top again, never a route the app did not open.
    expect(fake.location.path).toBe(
      stack.at(-1) === HOME ? HOME : `${stack.at(-1)}${click ? `?click=${click}` : ''}`,
    );
  });

  it('many typed in a row leave home and the last one only, entering none of those between', async () => {
    const { router, fake, journal } = await app();
    router.navigate('menu');
    router.navigate('game');
    journal.length = 0;
    for (const typed of ['menu?click=a', 'game?click=b', 'menu?click=c', 'game?click=d'])
      fake.location.type(typed);
    await fake.clock.settle();
    expect(router.stackAddresses()).toEqual([`${HOME}()`, 'game(d)']);
    // Game was on top, so it is left and then discarded. Menu was already left when game opened
    // over it, so it goes straight to discard.
    expect(journal.slice(0, 4)).toEqual(['game:leave', 'game:discard', 'menu:discard', 'menu:construct(a)']);
    // One enter for each of the four typed addresses, since each opens its own screen. Home lies
    // beneath them throughout and must not come to life between two of them.
    expect(journal.filter((line) => line.endsWith(':enter')).length).toBe(4);
    expect(journal).not.toContain(`${HOME}:enter`);
  });

  it('down to home discards every screen above it, entering none of those between', async () => {
    const { router, fake, journal } = await app();
    router.navigate('menu');
    router.navigate('game');
    journal.length = 0;
    fake.location.type(HOME);
    await fake.clock.settle();
    // Home is entered once, after both screens are gone. Popping one at a time would have entered
    // menu on the way down, starting work for a screen about to be discarded.
    expect(journal).toEqual([
      'game:leave',
      'game:discard',
      'menu:discard',
      `${HOME}:enter`,
      `${HOME}:entered`,
    ]);
  });
});

describe('the device back key', () => {
  it('goes to the handler of the screen on top, and only while it is on top', async () => {
    const { router, journal, fake } = await app();
    fake.device.pressBack();
    router.navigate('menu');
    router.navigate('game');
    fake.device.pressBack();
    router.pop();
    router.pop();
    fake.device.pressBack();
    // Three presses give three lines, each from the screen on top at that moment. Menu was on top
    // only between presses, so it has none.
    expect(journal.filter((e) => e.endsWith(':backKey') || e.endsWith(':Back'))).toEqual([
      `${HOME}:backKey`,
      'game:backKey',
      `${HOME}:backKey`,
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
    // Registered a second time on purpose. If two copies were held, one press would run it twice,
    // or the single unregister below would leave one behind.
    home.register(second);
    home.unregister(first);
    fake.device.pressBack();
    home.unregister(second);
    fake.device.pressBack();
    expect(pressed).toEqual(['second']);
  });

  it("runs a screen's Back once per press; a screen that takes no back key ignores it", async () => {
    const { router, fake } = await app();
    router.navigate('menu');
    const menu = router.top as TestPage;
    router.navigate('bare');
    fake.device.pressBack(); // a screen with no back key handler: nothing happens
    expect(router.routes).toEqual([HOME, 'menu', 'bare']);
    router.pop();
    fake.device.pressBack();
    // The press under bare was not passed down to menu or kept for it. The second press reaches
    // menu once it is on top, and its Back also closes it, which leaves home alone on the stack.
    expect(menu.backPresses).toBe(1);
    expect(router.routes).toEqual([HOME]);
  });
});

describe('screens fetched on demand', () => {
  it('fetch on the first navigation, with the screen below locked until it lands: one tap, one screen', async () => {
    const journal: Journal = [];
    // This journal hears the deferred screen and `below`; the test screens that `app` adds write
    // to another one.
    const later = deferredRoute('later', journal);
    // A screen below with a tap handler of its view and a back-key handler.
    let tap: (() => void) | undefined;
    const below = route(
      'below',
      (ctx) => {
        const onBackKey = () => journal.push('below:backKey');
        return {
          entered: () => ctx.backKey.register(onBackKey),
          leave: () => ctx.backKey.unregister(onBackKey),
        };
      },
      (_page, on) => {
        tap = on(() => journal.push('below:tap'));
        return html`<p>below</p>`;
      },
    );
    const { router, fake } = await app('', [later.entry, below]);
    // The idle prefetch has asked for it already; the tap waits on the same fetch.
    expect(later.fetches()).toBe(1);
    router.navigate('below');
    await fake.clock.settle();
    // From here to the back-key press everything falls within the open fetch. The first tap is the
    // one that waits for the screen; the navigations, the pop, the touch and the key after it are
    // ignored, not queued.
    router.navigate('later', 'x');
    router.navigate('later', 'y');
    router.navigate('menu');
    router.pop();
    tap!();
    fake.device.pressBack();
    expect(router.busy).toBe(true);
    expect(router.routes).toEqual([HOME, 'below']);
    later.arrive();
    await fake.clock.settle();
    expect(router.routes).toEqual([HOME, 'below', 'later']);
    // The one line carries x, so the second tap did not replace the first one's click. Neither
    // handler of `below` ran, though both were in place.
    expect(journal.filter((e) => /^(later|menu|below:(tap|Back|backKey))/.test(e))).toEqual([
      'later:construct(x)',
    ]);
    expect(router.busy).toBe(false);
    // Fetched once: later visits open at once.
    router.pop();
    router.navigate('later', 'z');
    // Checked without settling the clock in between: with its code present, the screen opens
    // within the call to navigate.
    expect(router.routes).toEqual([HOME, 'below', 'later']);
    expect(later.fetches()).toBe(1);
  });

  it('stay on the screen, log the failure and fetch again on the next tap when a fetch fails', async () => {
    const journal: Journal = [];
    const later = deferredRoute('later', journal);
    const { router, fake } = await app('', [later.entry]);
    // Fails the prefetch, which nobody is waiting for, so it is logged under its own message and
    // the stack is left alone.
    later.fail('offline');
    await fake.clock.settle();
    expect(fake.log.entries).toContainEqual(['prefetch of a screen failed', 'offline']);
    router.navigate('later');
    later.fail('offline');
    await fake.clock.settle();
    // The lock has to be lifted after a failure too, or the screen below would stay deaf to the
    // next tap.
    expect([router.routes, router.busy]).toEqual([[HOME], false]);
    expect(fake.log.entries).toContainEqual(['screen failed to load', 'later', 'offline']);
    router.navigate('later');
    later.arrive();
    await fake.clock.settle();
    expect(router.routes).toEqual([HOME, 'later']);
    // The failed prefetch, the failed tap and the tap that succeeded make three. A rejected fetch
    // is not kept as the route's result, otherwise the last tap could not have opened it.
    expect(later.fetches()).toBe(3);
  });

  it('open a launch route once fetched, home left first', async () => {
    const journal: Journal = [];
    const later = deferredRoute('later', journal);
    const { router, fake, journal: below } = await app('later?click=animal', [later.entry]);
    // Until the code arrives home is an ordinary entered screen, and it is not left for a screen
    // that may fail to load.
    expect([router.routes, below.at(-1)]).toEqual([[HOME], `${HOME}:entered`]);
    later.arrive();
    await fake.clock.settle();
    expect(router.routes).toEqual([HOME, 'later']);
    expect([below.at(-1), journal]).toEqual([`${HOME}:leave`, ['later:construct(animal)']]);
  });

  it('refuse a module that exports another route than the table names', async () => {
    // The second test route is menu, so the module arrives intact but under the wrong path.
    // Loading rejects it, as the table would otherwise open one screen under another's address.
    const wrong = lazyRoute('later', async () => ({ route: testRoutes([])[1]! }));
    await expect(wrong.load()).rejects.toThrow('route module for later exports menu');
  });
});

describe('the device back key after a launch on another screen', () => {
  it('goes back to home and never exits from there on; after Option it goes home again', async () => {
    const app = await boot({
      setup: (fake) => {
        fake.store.setRaw('Coinpopup', 'false');
        fake.location.path = 'info-credit';
      },
    });
    const { router } = app.root;
    expect(router.routes).toEqual([HOME, 'info-credit']);
    app.fake.device.pressBack();
    await app.fake.clock.settle();
    expect(router.routes).toEqual([HOME]);
    // Leaves home through its own control and returns by the key, so home is reached once from a
    // launch and once from an ordinary visit.
    (router.top as SelectionScreenPage).settingsClick();
    app.fake.device.pressBack();
    await app.fake.clock.settle();
    expect(router.routes).toEqual([HOME]);
    // Covers the whole run so far: two presses, one on info-credit and one on the settings screen,
    // and both went back to home instead of ending the app.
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

  // Each row gives a launch address and the screens expected above home, each with its click. A
  // category is handed to the level menu beneath the game, so game-medium with animal rests on
  // select-game-type(animal). The click Hard stays with the blank-filling game, whose menu gets
  // `fillinblank` instead. Without a click the menu is rebuilt with none.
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
    // The screens between home and the top are on the stack but have not been entered. The split
    // drops the click, since the calls name the route alone.
    expect(entered).toEqual([`enter(${HOME})`, `enter(${path.split('?')[0]})`]);
    // Gives a delayed request time to show up before its absence is checked.
    await app.fake.clock.advance(10_000);
    expect(app.calls('ads').filter((c) => c.startsWith('prepareInterstitial'))).toEqual([]);
  });

  it('quitting the relaunched timed quiz lands on its level menu, which opens the quiz again with its category', async () => {
    const app = await launch('game-medium?click=animal');
    const { router } = app.root;
    const quiz = router.top as GameMediumPage;
    quiz.quitClick();
    quiz.leaveClick();
    await app.fake.clock.settle();
    expect(stack(app)).toEqual([`${HOME}()`, 'game-selection()', 'select-game-type(animal)']);
    // The level menu was put on the stack at launch without being entered, so this is its first
    // enter, and it must work just as after an ordinary visit.
    expect(app.calls('nav').slice(-2)).toEqual(['enter(select-game-type)', 'entered(select-game-type)']);
    (router.top as SelectGameTypePage).mediumClick();
    await app.fake.clock.settle();
    // The quiz that held the category was discarded, so animal can have come only from the click
    // the rebuilt menu was given at launch.
    expect((router.top as GameMediumPage).category).toBe('animal');
    // The first pop closes the reopened quiz and the second the level menu. The third, below,
    // closes the game selection, so each rebuilt screen is a real step on the way home.
    router.pop();
    router.pop();
    expect(stack(app)).toEqual([`${HOME}()`, 'game-selection()']);
    router.pop();
    expect(stack(app)).toEqual([`${HOME}()`]);
  });
});
