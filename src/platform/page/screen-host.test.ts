// @vitest-environment happy-dom
import { html } from 'lit-html';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScreenSurface } from '../ports.ts';
import { DOUBLE_TAP_MS, pageScreens } from './screen-host.ts';

/** Two screens with a button each on the same spot; home's opens the next screen. */
function twoScreens() {
  let clock = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
  // Only the test's clock counts: no animation timeline moving on its own.
  Object.defineProperty(document, 'timeline', { value: undefined, configurable: true });
  const root = document.createElement('div');
  document.body.append(root);
  const host = pageScreens(root);
  const acted: string[] = [];
  const home = host.mount('home');
  let next: ScreenSurface | undefined;
  const openNext = () => {
    next = host.mount('next');
    next.render(html`<button @click=${() => acted.push('next')}>Back</button>`);
    home.setHidden(true);
    next.setHidden(false);
  };
  home.render(
    html`<button
      @click=${() => {
        acted.push('home');
        openNext();
      }}
    >
      Next
    </button>`,
  );
  home.setHidden(false);
  const button = (route: string) => root.querySelector(`[data-screen="${route}"] button`)!;
  const down = (route: string) =>
    button(route).dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 10, clientY: 10 }));
  const up = (route: string) =>
    button(route).dispatchEvent(
      new MouseEvent('click', { bubbles: true, detail: 1, clientX: 10, clientY: 10 }),
    );
  /** A tap at `at` ms on whichever screen is on top. */
  const tap = (at: number) => {
    clock = at;
    const route = next ? 'next' : 'home';
    down(route);
    up(route);
  };
  return { acted, tap, down, up, openNext };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('one touch is one action', () => {
  it.each([
    // tap times after the tap that changed the screen, and whether the next screen heard one
    ['a double tap', [0, 200], []],
    ['a triple tap, each tap quick after the one before', [0, 250, 500], []],
    ['a tap a moment after a double tap', [0, 200, 200 + DOUBLE_TAP_MS + 50], ['next']],
  ])('%s changes the screen once: %j', (_case, times, heardOnNext) => {
    const { acted, tap } = twoScreens();
    for (const at of times) tap(at);
    expect(acted).toEqual(['home', ...heardOnNext]);
  });

  it('a touch begun on one screen and lifted on the next acts nowhere', () => {
    const { acted, down, up, openNext } = twoScreens();
    down('home');
    openNext();
    up('next');
    expect(acted).toEqual([]);
  });
});
