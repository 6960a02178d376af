// @vitest-environment happy-dom
import { html, render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { type CssProps, cssProps } from './css-props.ts';

describe('cssProps', () => {
  it('sets, changes and removes properties across renders of one element', () => {
    const root = document.createElement('div');
    // Rendering the same template into the same root keeps the one img and its directive instance,
    // whose record of the last values decides what to write or remove; a fresh root would lose
    // that record. The style handed back is the element's own, so it reflects the render just
    // made.
    const draw = (props: CssProps) => {
      render(html`<img ${cssProps(props)} />`, root);
      return root.querySelector('img')!.style;
    };
    let style = draw({ filter: 'invert(1)', '--touch-row': 2 });
    expect([style.getPropertyValue('filter'), style.getPropertyValue('--touch-row')]).toEqual([
      'invert(1)',
      '2',
    ]);
    // The next question is no colour: its filter must not stay behind.
    style = draw({ filter: undefined, '--touch-row': 3 });
    expect([style.getPropertyValue('filter'), style.getPropertyValue('--touch-row')]).toEqual(['', '3']);
    style = draw({});
    expect(style.getPropertyValue('--touch-row')).toBe('');
  });

  it('writes nothing when a render brings the same values again', () => {
    const root = document.createElement('div');
    const draw = (props: CssProps) => render(html`<img ${cssProps(props)} />`, root);
    draw({ filter: 'invert(1)', '--word-length': 5 });
    const style = root.querySelector('img')!.style;
    const written: string[] = [];
    // The real method is bound before it is replaced, so the recorder can still set the property.
    // The wrapper goes on after the first draw, whose writes are therefore not counted.
    const setProperty = style.setProperty.bind(style);
    style.setProperty = (name: string, value: string | null) => {
      written.push(name);
      setProperty(name, value);
    };
    draw({ filter: 'invert(1)', '--word-length': 5 });
    expect(written).toEqual([]);
    draw({ filter: 'invert(1)', '--word-length': 6 });
    // The filter's text is equal and skipped; 6 against the recorded 5 is written.
    expect(written).toEqual(['--word-length']);
  });
});
