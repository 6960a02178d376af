// @vitest-environment happy-dom
import { html } from 'lit-html';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScreenSurface } from '../ports.ts';
import { DOUBLE_TAP_MS, pageScreens } from './screen-host.ts';

/** Two screens with a button each on the same spot; home's opens the next screen. */
function twoScreens() {
  // Stays at 0 until `tap` moves it, so the gap between two taps is exactly the difference of
  // their times.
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
  // Runs inside home's click handler during a tap, so the screens have already changed places when
  // that tap's click returns. Setting `next` is also what sends later taps to the new screen.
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
  // No `pointerType` is given, so this press does not count as a touch; these tests are decided by
  // the click that `up` sends.
  const down = (route: string) =>
    button(route).dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 10, clientY: 10 }));
  // The click comes without a pointerup before it. A `detail` of 1 marks it as a pointer's click,
  // since one made from the keyboard carries 0.
  const up = (route: string) =>
    button(route).dispatchEvent(
      new MouseEvent('click', { bubbles: true, detail: 1, clientX: 10, clientY: 10 }),
    );
  /** A tap at `at` ms on whichever screen is on top. */
  const tap = (at: number) => {
    clock = at;
    // Chosen once, before the press: the click goes to the same button as its press even though
    // `next` gets set in between.
    const route = next ? 'next' : 'home';
    down(route);
    up(route);
  };
  return { acted, tap, down, up, openNext };
}

afterEach(() => {
  // Takes out the test's root and any ad button a `stays` step left behind, so the next test
  // starts with an empty body.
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
    // The tap at 0 is the one on home that opens the next screen; the later ones all land on the
    // next screen's button. In the last row the third tap comes `DOUBLE_TAP_MS` + 50 after the
    // second, so it is heard.
    for (const at of times) tap(at);
    expect(acted).toEqual(['home', ...heardOnNext]);
  });

  it('a touch begun on one screen and lifted on the next acts nowhere', () => {
    const { acted, down, up, openNext } = twoScreens();
    down('home');
    // Called directly rather than through home's button, so `home` is not recorded and an empty
    // list proves that neither button heard the touch.
    openNext();
    up('next');
    expect(acted).toEqual([]);
  });
});

/**
 * One screen with two buttons side by side, A (x 0 to 99) and B (100 to 199), and empty glass beyond;
 * fingers by pointer events, the page laid out by a stand-in for `elementFromPoint`.
 */
function fingerScreen() {
  let clock = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
  // With no timeline, `now()` gives an undefined `timeline` and `since` counts 0 for it, leaving
  // the mocked clock to decide.
  Object.defineProperty(document, 'timeline', { value: undefined, configurable: true });
  const root = document.createElement('div');
  document.body.append(root);
  const host = pageScreens(root);
  const acted: string[] = [];
  const home = host.mount('home');
  home.render(
    html`<button @click=${() => acted.push('A')}>A</button><button @click=${() => acted.push('B')}>B</button>`,
  );
  home.setHidden(false);
  const [a, b] = [...root.querySelectorAll('button')];
  const empty = root.querySelector('[data-screen="home"]')!;
  // Stands in for layout by x alone: 90 is A, 110 is B and 300 is the screen element itself, which
  // has no click handler.
  const at = (x: number) => (x < 100 ? a! : x < 200 ? b! : empty);
  vi.spyOn(document, 'elementFromPoint').mockImplementation((x) => at(x));
  // Sends pointer events only, though the buttons listen for clicks: a letter in `acted` means the
  // host turned the finger into a click. By default the event goes to whatever lies at x, so a
  // finger that slid lifts on the other button.
  const finger = (type: string, id: number, x: number, on: Element = at(x)) =>
    on.dispatchEvent(
      new PointerEvent(type, { bubbles: true, pointerType: 'touch', pointerId: id, clientX: x, clientY: 10 }),
    );
  /** A full-screen ad over the app: its close button, outside the screens, at x. */
  const adClose = () => {
    const close = document.createElement('button');
    document.body.append(close);
    return close;
  };
  return { acted, finger, adClose, setClock: (ms: number) => (clock = ms) };
}

/**
 * The numbers after `down`, `up` and `cancel` are the finger's id and its x. `at` sets the clock
 * to a moment counted from 0, not a step onward.
 */
type Step =
  | ['down' | 'up' | 'cancel', number, number]
  /** A press on the close button of a full-screen ad at x, which closes the ad, or not. */
  | ['ad', number, 'closes' | 'stays']
  | ['at', number];

describe('each finger is judged by itself', () => {
  // The slide from 90 to 110 is 20 px, within `TAP_SLOP_PX` (24), so it fails for changing
  // buttons; the drag from 10 to 60 stays on A but covers 50 px. Of two fingers down together the
  // first to lift acts, which is why one case gives A and the other B.
  it.each<[string, Step[], string[]]>([
    [
      'a tap',
      [
        ['down', 1, 50],
        ['up', 1, 50],
      ],
      ['A'],
    ],
    [
      'a finger that slid off its button onto another',
      [
        ['down', 1, 90],
        ['up', 1, 110],
      ],
      [],
    ],
    [
      'a finger that dragged along its button',
      [
        ['down', 1, 10],
        ['up', 1, 60],
      ],
      [],
    ],
    [
      'a touch the browser cancelled',
      [
        ['down', 1, 50],
        ['cancel', 1, 50],
      ],
      [],
    ],
    [
      'a tap beside a finger resting on the empty glass',
      [
        ['down', 1, 300],
        ['down', 2, 50],
        ['up', 2, 50],
        ['up', 1, 300],
      ],
      ['A'],
    ],
    [
      'a tap beside a finger resting on the other button, which then lifts',
      [
        ['down', 1, 150],
        ['down', 2, 50],
        ['up', 2, 50],
        ['up', 1, 150],
      ],
      ['A'],
    ],
    [
      'two fingers tapping two buttons at once',
      [
        ['down', 1, 50],
        ['down', 2, 150],
        ['up', 1, 50],
        ['up', 2, 150],
      ],
      ['A'],
    ],
    [
      'two fingers at once, then a tap of its own',
      [
        ['down', 1, 50],
        ['down', 2, 150],
        ['up', 2, 150],
        ['up', 1, 50],
        ['at', 400],
        ['down', 3, 50],
        ['up', 3, 50],
      ],
      ['B', 'A'],
    ],
    [
      "a quick second tap where an ad's close button was",
      [
        ['ad', 50, 'closes'],
        ['at', 200],
        ['down', 1, 50],
        ['up', 1, 50],
      ],
      [],
    ],
    [
      'a tap a moment after an ad closed there',
      [
        ['ad', 50, 'closes'],
        ['at', DOUBLE_TAP_MS + 50],
        ['down', 1, 50],
        ['up', 1, 50],
      ],
      ['A'],
    ],
    [
      'a quick tap on the other button after an ad closed',
      [
        ['ad', 50, 'closes'],
        ['at', 200],
        ['down', 1, 150],
        ['up', 1, 150],
      ],
      ['B'],
    ],
    [
      'a quick tap after a press on an ad that stays',
      [
        ['ad', 50, 'stays'],
        ['at', 200],
        ['down', 1, 50],
        ['up', 1, 50],
      ],
      ['A'],
    ],
  ])('%s', (_case, steps, acted) => {
    const screen = fingerScreen();
    for (const step of steps) {
      if (step[0] === 'at') screen.setClock(step[1]);
      else if (step[0] === 'ad') {
        const close = screen.adClose();
        // Sent while the button is still in the page, so the press bubbles up to the document;
        // once removed, it would reach nothing above the button. The clock still reads 0 here, so
        // a later `at` of 200 means 200 ms after this press.
        close.dispatchEvent(
          new PointerEvent('pointerdown', {
            bubbles: true,
            pointerType: 'touch',
            clientX: step[1],
            clientY: 10,
          }),
        );
        // The press itself is the same either way. Only the removal separates the case where a
        // quick tap at 50 is dropped from the one where it gives A.
        if (step[2] === 'closes') close.remove();
      } else {
        const type = step[0] === 'cancel' ? 'pointercancel' : `pointer${step[0]}`;
        screen.finger(type, step[1], step[2]);
      }
    }
    // Compares the whole list in order, so a button that acts twice fails as surely as one that
    // stays silent.
    expect(screen.acted).toEqual(acted);
  });
});
