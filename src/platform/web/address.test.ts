import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** One history entry per index; `replaceState` rewrites the one the page is on, as a browser does. */
function fakePage() {
  const entries = [{ state: { zumbly: 'top', depth: 1 } as unknown, url: '/#/selection-screen' }];
  let at = 0;
  const tasks: Array<() => void> = [];
  const page = new EventTarget();
  const history = {
    get state() {
      return entries[at]!.state;
    },
    replaceState(state: unknown, _title: string, url: string) {
      entries[at] = { state, url };
    },
  };
  return {
    entries,
    /** The browser moves to another entry, as the back key or a typed address does. */
    step(url: string) {
      entries.push({ state: null, url });
      at = entries.length - 1;
      page.dispatchEvent(new Event('popstate'));
    },
    drawn() {
      for (const task of tasks.splice(0)) task();
    },
    leave: () => page.dispatchEvent(new Event('pagehide')),
    globals: {
      window: page,
      history,
      location: { href: 'http://app/' },
      scheduler: { postTask: (fn: () => void) => tasks.push(fn) },
    },
  };
}

let page: ReturnType<typeof fakePage>;

beforeEach(() => {
  vi.resetModules();
  page = fakePage();
  for (const [name, value] of Object.entries(page.globals)) vi.stubGlobal(name, value);
});
afterEach(() => vi.unstubAllGlobals());

describe('the address shown', () => {
  it('is written once the screen is drawn, the last of a touch only, keeping the entry', async () => {
    const { showAddress, shownAddress } = await import('./address.ts');
    showAddress('/#/game-selection');
    showAddress('/#/select-game-type?click=animal');
    expect(shownAddress()).toBe('/#/select-game-type?click=animal');
    expect(page.entries[0]!.url).toBe('/#/selection-screen');
    page.drawn();
    expect(page.entries).toEqual([
      { state: { zumbly: 'top', depth: 1 }, url: '/#/select-game-type?click=animal' },
    ]);
  });

  it('waiting from before a step through history is not written onto the entry stepped to', async () => {
    const { showAddress } = await import('./address.ts');
    // The back key's listeners, there before any screen is shown, may show one while a step is handled.
    let showOnStep: string | undefined;
    page.globals.window.addEventListener('popstate', () => showOnStep && showAddress(showOnStep));
    showAddress('/#/game-selection');
    page.step('/#/info-credit');
    page.drawn();
    expect(page.entries[1]!.url).toBe('/#/info-credit');
    // Shown while the step is handled, it is this entry's own, at once.
    showOnStep = '/#/info-credit?click=x';
    showAddress('/#/settings-option');
    page.step('/#/typed');
    expect(page.entries[2]!.url).toBe('/#/info-credit?click=x');
    page.drawn();
    expect(page.entries.map((entry) => entry.url)).toEqual([
      '/#/selection-screen',
      '/#/info-credit',
      '/#/info-credit?click=x',
    ]);
    // The next touch waits for its frame again.
    showAddress('/#/game-selection');
    expect(page.entries[2]!.url).toBe('/#/info-credit?click=x');
    page.drawn();
    expect(page.entries[2]!.url).toBe('/#/game-selection');
  });

  it('still waiting when the page is left, is written then', async () => {
    const { showAddress } = await import('./address.ts');
    showAddress('/#/game-selection');
    page.leave();
    expect(page.entries[0]!.url).toBe('/#/game-selection');
  });
});
