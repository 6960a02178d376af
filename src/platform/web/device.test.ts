// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebDevice } from './device.ts';
import { lazyHouseAds } from './lazy-ads.ts';

// The house ads' code, held back until a test lets it come.
const houseAds = vi.hoisted(() => {
  let arrive: () => void = () => {};
  const here = new Promise<void>((resolve) => (arrive = resolve));
  return { here, arrive: () => arrive(), closed: 0 };
});
vi.mock('./house-ads.ts', async () => {
  await houseAds.here;
  return {
    HouseAds: class {
      // A full-screen ad shows: the back key closes it and goes no further.
      closeForBack() {
        houseAds.closed++;
        return true;
      }
      onNotice() {
        return () => {};
      }
    },
  };
});

interface Entry {
  state: unknown;
  url: string;
}

/** The browser's history of one tab: entries, where the page is among them, and popstate on a step. */
class FakeHistory {
  entries: Entry[] = [{ state: null, url: '/#/' }];
  index = 0;
  /** How far `go` was last asked to step (leaving the page, when past the app's entries). */
  went: number | undefined;

  get state(): unknown {
    return this.entries[this.index]!.state;
  }

  pushState(state: unknown, _title: string, url?: string): void {
    this.entries.splice(this.index + 1, Infinity, { state, url: url ?? this.entries[this.index]!.url });
    this.index++;
  }

  replaceState(state: unknown, _title: string, url?: string): void {
    this.entries[this.index] = { state, url: url ?? this.entries[this.index]!.url };
  }

  go(delta: number): void {
    this.went = delta;
    const to = this.index + delta;
    if (to < 0 || to >= this.entries.length) return;
    this.index = to;
    window.dispatchEvent(new PopStateEvent('popstate', { state: this.state }));
  }

  /** An address typed into the bar: an entry of the browser's own, with no state. */
  type(url: string): void {
    this.pushState(null, '', url);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }

  /** The app's depths from the first entry to the last, and the one the page is on. */
  get depths(): { depths: unknown[]; at: number } {
    return { depths: this.entries.map((e) => (e.state as { depth?: number } | null)?.depth), at: this.index };
  }
}

let fakeHistory: FakeHistory;
/** What each test's device listens to on the window, taken off after it: one device a test. */
const listening: Array<[string, EventListenerOrEventListenerObject]> = [];

beforeEach(() => {
  fakeHistory = new FakeHistory();
  vi.stubGlobal('history', fakeHistory);
  const listen = window.addEventListener.bind(window);
  vi.spyOn(window, 'addEventListener').mockImplementation((type, listener, options) => {
    listening.push([type, listener]);
    listen(type, listener, options);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  for (const [type, listener] of listening.splice(0)) window.removeEventListener(type, listener);
  vi.unstubAllGlobals();
});

/** A device on a fresh tab, counting back keys. */
function device(options: ConstructorParameters<typeof WebDevice>[1] = {}) {
  const web = new WebDevice({ debug: () => {}, fault: () => {} }, options);
  const keys = { back: 0 };
  web.onBackKey(() => keys.back++);
  return { web, keys };
}

const pressEscape = (repeat = false) =>
  window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', repeat }));

describe('the back key on the web', () => {
  it.each([
    // steps through the tab's history, back keys heard, the app's entries and where the page ends
    ['a launch', [], 0, { depths: [0, 1], at: 1 }],
    ["the browser's back", ['back'], 1, { depths: [0, 1], at: 1 }],
    ["the browser's back twice", ['back', 'back'], 2, { depths: [0, 1], at: 1 }],
    ['an address typed into the bar', ['type'], 0, { depths: [0, 1, 2], at: 2 }],
    ['back from a typed address', ['type', 'back'], 1, { depths: [0, 1, 2], at: 1 }],
    ['forward again after that', ['type', 'back', 'forward'], 1, { depths: [0, 1, 2], at: 2 }],
    ['Escape', ['escape'], 1, { depths: [0, 1], at: 1 }],
    ['Escape held down', ['escape', 'held'], 1, { depths: [0, 1], at: 1 }],
  ] as const)('%s', (_case, steps, back, entries) => {
    const { keys } = device();
    for (const step of steps) {
      if (step === 'back') fakeHistory.go(-1);
      else if (step === 'forward') fakeHistory.go(1);
      else if (step === 'type') fakeHistory.type('/#/info-credit');
      else pressEscape(step === 'held');
    }
    expect(keys.back).toBe(back);
    expect(fakeHistory.depths).toEqual(entries);
  });

  it.each([
    // how the back key came, whether the window is installed, how far the page steps back (none: stays)
    ["the browser's back, in a tab", 'back', false, -2],
    ["the browser's back after a typed address, in a tab", 'type back', false, -2],
    ["the browser's back, in an installed window", 'back', true, undefined],
    ['Escape, in a tab', 'escape', false, undefined],
  ] as const)('asked to exit on home after %s, the page steps back %s', (_case, how, installed, went) => {
    const { web } = device({ installed: () => installed });
    web.onBackKey(() => void web.exitApp());
    if (how === 'escape') pressEscape();
    else {
      if (how === 'type back') fakeHistory.type('/#/');
      fakeHistory.went = undefined;
      fakeHistory.go(-1);
      // The step the app took itself is not the one asked of it by the back key.
      if (fakeHistory.went === -1) fakeHistory.went = undefined;
    }
    expect(fakeHistory.went).toBe(went);
  });

  it("with the house ads' code still on its way, Escape and the browser's back still go back", async () => {
    const ads = lazyHouseAds({ debug: () => {}, fault: () => {} }, false);
    const { keys } = device({ takeBack: () => ads.closeForBack() });
    pressEscape();
    fakeHistory.go(-1);
    expect(keys.back).toBe(2);
    // Once here, an ad that shows takes the back key first.
    houseAds.arrive();
    await vi.waitFor(() => expect(ads.closeForBack()).toBe(true));
    const closed = houseAds.closed;
    pressEscape();
    fakeHistory.go(-1);
    expect([keys.back, houseAds.closed - closed]).toEqual([2, 2]);
  });
});
