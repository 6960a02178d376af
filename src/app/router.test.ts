import { describe, expect, it } from 'vitest';
import { boot } from '../test/harness.ts';
import { type Journal, type TestPage, testRoutes } from '../test/screens.ts';
import { HOME } from './app.routes.ts';

async function app(launchPath = '') {
  const journal: Journal = [];
  const booted = await boot({
    routes: testRoutes(journal),
    setup: (fake) => (fake.location.path = launchPath),
  });
  return { ...booted, journal, router: booted.module.router };
}

describe('router', () => {
  it('runs the lifecycle in order: leave below, construct and enter on top; pop discards and re-enters', async () => {
    const { router, journal, calls } = await app();
    router.navigate('menu', 'animal');
    router.navigate('game', 'animal');
    router.pop();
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
    expect(router.top).toBe(menu);
    expect(menu.click).toBe('animal');
  });

  it('drops the timers of a discarded screen but not those of a screen kept below', async () => {
    const { router, fake } = await app();
    router.navigate('menu');
    const fired: string[] = [];
    (router.top as TestPage).ctx.timers.after(1000, () => fired.push('menu timer'));
    router.navigate('game');
    (router.top as TestPage).ctx.timers.after(1000, () => fired.push('game timer'));
    router.pop();
    await fake.clock.advance(1000);
    expect(fired).toEqual(['menu timer']);
  });

  it('never empties the stack by going back from the home screen', async () => {
    const { router } = await app();
    router.pop();
    router.pop();
    expect(router.routes).toEqual([HOME]);
  });

  it.each([
    ['', [HOME]],
    [HOME, [HOME]],
    ['game', [HOME, 'game']],
    ['no-such-screen', [HOME]],
  ])('a launch on "%s" opens %j, with no click', async (launch, stack) => {
    const { router } = await app(launch);
    expect(router.routes).toEqual(stack);
    expect((router.top as TestPage).click).toBeUndefined();
  });

  it('ignores a navigation to a path not in the table', async () => {
    const { router, fake } = await app();
    router.navigate('nowhere', 'x');
    expect(router.routes).toEqual([HOME]);
    expect(fake.log.entries.at(-1)).toEqual(['navigation to an unknown route ignored', 'nowhere']);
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
    expect(journal.filter((e) => e.endsWith(':backKey') || e.endsWith(':Back'))).toEqual([
      `${HOME}:backKey`,
      'game:backKey',
      `${HOME}:backKey`,
    ]);
  });

  it("runs a screen's own Back control once per press where no handler is registered", async () => {
    const { router, fake } = await app();
    router.navigate('menu');
    const menu = router.top as TestPage;
    router.navigate('bare');
    fake.device.pressBack(); // a screen with no Back control: nothing happens
    expect(router.routes).toEqual([HOME, 'menu', 'bare']);
    router.pop();
    fake.device.pressBack();
    expect(menu.backPresses).toBe(1);
    expect(router.routes).toEqual([HOME]);
  });
});
