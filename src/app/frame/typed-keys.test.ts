// @vitest-environment happy-dom
import { html } from 'lit-html';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageScreens } from '../../platform/page/screen-host.ts';
import { typedKeys } from './typed-keys.ts';

afterEach(() => {
  // The test appends its screen root to the shared document body, so the body is emptied to keep
  // it out of later tests.
  document.body.replaceChildren();
});

describe('typed keys', () => {
  it('reach the shown screen, and a discarded one leaves no listener on the document behind', () => {
    const added = vi.spyOn(document, 'addEventListener');
    const removed = vi.spyOn(document, 'removeEventListener');
    // Net count of keydown listeners: additions less removals. The spies still call the real
    // methods, so keys go on reaching the directive.
    const keyListeners = () =>
      added.mock.calls.filter(([type]) => type === 'keydown').length -
      removed.mock.calls.filter(([type]) => type === 'keydown').length;
    const root = document.createElement('div');
    document.body.append(root);
    const host = pageScreens(root);
    // The baseline is taken once the host exists, so a listener of the host's own would not be
    // counted as the directive's.
    const before = keyListeners();
    const typed: string[] = [];
    for (let visit = 1; visit <= 5; visit++) {
      const screen = host.mount('spelling');
      screen.render(html`<div ${typedKeys((key: string) => typed.push(`${visit}${key}`))}></div>`);
      // Drawn again, as every touch does: still one listener.
      screen.render(html`<div ${typedKeys((key: string) => typed.push(`${visit}${key}`))}></div>`);
      screen.setHidden(false);
      // Sent from the body, as when nothing has focus. It must bubble, since the directive listens
      // on the document.
      document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
      expect(keyListeners() - before).toBe(1);
      screen.remove();
      // Gone with the screen, not at the next key: a child without a keyboard types none.
      expect(keyListeners()).toBe(before);
      document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'b', bubbles: true }));
    }
    expect(typed).toEqual(['1a', '2a', '3a', '4a', '5a']);
  });
});
