// @vitest-environment happy-dom
import { html } from 'lit-html';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageScreens } from '../../platform/page/screen-host.ts';
import { typedKeys } from './typed-keys.ts';

// Emptying the body removes elements only. The keydown listeners sit on the document, so each test
// also removes its own screen.
afterEach(() => {
  document.body.replaceChildren();
});

describe('typed keys', () => {
  it('reach the shown screen, and a discarded one leaves no listener on the document behind', () => {
    // The spies still call through, so listeners really come and go; adds minus removes gives the
    // number outstanding.
    const added = vi.spyOn(document, 'addEventListener');
    const removed = vi.spyOn(document, 'removeEventListener');
    const keyListeners = () =>
      added.mock.calls.filter(([type]) => type === 'keydown').length -
      removed.mock.calls.filter(([type]) => type === 'keydown').length;
    const root = document.createElement('div');
    document.body.append(root);
    const host = pageScreens(root);
    // Taken after the host exists, so a keydown listener of its own would not count against the
    // directive.
    const before = keyListeners();
    const typed: string[] = [];
    for (let visit = 1; visit <= 5; visit++) {
      const screen = host.mount('spelling');
      screen.render(html`<div ${typedKeys((key: string) => typed.push(`${visit}${key}`))}></div>`);
      // Drawn again, as every touch does: still one listener.
      screen.render(html`<div ${typedKeys((key: string) => typed.push(`${visit}${key}`))}></div>`);
      screen.setHidden(false);
      // With nothing focused the body is the target, which the listener accepts; the event must
      // bubble to reach the document.
      document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
      expect(keyListeners() - before).toBe(1);
      screen.remove();
      // Gone with the screen, not at the next key: a child without a keyboard types none.
      expect(keyListeners()).toBe(before);
      document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'b', bubbles: true }));
    }
    // The prefix names the visit whose handler ran: a doubled listener would repeat an entry, and
    // a leftover one could add a "b".
    expect(typed).toEqual(['1a', '2a', '3a', '4a', '5a']);
  });

  // Each row holds the title, the options, the keys pressed, then those expected to be taken from
  // the body and from the button.
  it.each([
    [
      'the spelling keys by default, Enter from a button too',
      undefined,
      ['a', 'Enter', '1'],
      ['a', 'Enter'],
      ['a', 'Enter'],
    ],
    [
      'the keys it is told',
      { keys: /^(ArrowLeft|ArrowRight)$/ },
      ['a', 'ArrowLeft', 'ArrowUp'],
      ['ArrowLeft'],
      ['ArrowLeft'],
    ],
    [
      'Enter, but not from a button that keeps it',
      { keys: /^([0-9]|Enter)$/, buttonsKeepEnter: true },
      ['1', 'Enter', 'x'],
      ['1', 'Enter'],
      ['1'],
    ],
  ])('take %s', (_, options, keys, fromScreen, fromButton) => {
    const root = document.createElement('div');
    document.body.append(root);
    const screen = pageScreens(root).mount('keys');
    let typed: string[] = [];
    screen.render(
      html`<div ${typedKeys((key: string) => typed.push(key), options)}><button type="button">Close</button></div>`,
    );
    screen.setHidden(false);
    // dispatchEvent returns false once preventDefault is called on a cancelable event, so the
    // filter keeps the keys taken. In the last row Enter on the button returns true, leaving only
    // "1".
    const press = (target: Element) =>
      keys.filter(
        (key) =>
          !target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })),
      );
    // A key taken is the handler's alone: the browser does nothing more with it.
    expect(press(document.body)).toEqual(fromScreen);
    expect(typed).toEqual(fromScreen);
    // The handler reads the variable at each key, so it pushes into this new array.
    typed = [];
    expect(press(root.querySelector('button')!)).toEqual(fromButton);
    expect(typed).toEqual(fromButton);
    screen.remove();
  });
});
