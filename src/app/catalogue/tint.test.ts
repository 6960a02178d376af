/*
 * Checks the filter evaluator at three levels: single functions against worked values, chains for
 * order and clamping, and the parser for what it accepts and refuses. The colour lists are then
 * run through the same evaluator, so each tint is held to its colour code. Colours are compared
 * channel by channel within a tolerance, as the evaluator returns unrounded numbers.
 */
import { describe, expect, it } from 'vitest';
import { colorCodes, colorFilters, colorsArray } from './catalogue.ts';
import { applyFilterChain, parseFilterChain, type Rgb } from './tint.ts';

const BLACK: Rgb = [0, 0, 0];

/**
 * Reads the pairs of digits after the "#": "#FFA500" gives [255, 165, 0].
 */
function hexToRgb(code: string): Rgb {
  return [1, 3, 5].map((at) => Number.parseInt(code.slice(at, at + 2), 16)) as Rgb;
}

/**
 * The tolerance is per channel and inclusive, on the 0-255 scale.
 */
function expectClose(actual: Rgb, expected: Rgb, tolerance: number): void {
  actual.forEach((channel, i) => {
    expect(
      Math.abs(channel - expected[i]!),
      `channel ${i} of [${actual}] vs [${expected}]`,
    ).toBeLessThanOrEqual(tolerance);
  });
}

describe('single filter functions', () => {
  // Results past either end are clamped: contrast(200%) takes 192 to 2 * 192 - 127.5 = 256.5,
  // which comes out as 255.
  it.each<[string, Rgb, Rgb]>([
    ['hue-rotate(180deg)', [255, 0, 0], [0, 108.63, 108.63]],
    ['hue-rotate(180deg)', [100, 150, 200], [185.9, 135.9, 85.9]],
    ['hue-rotate(90deg)', [100, 150, 200], [200, 121.65, 185.9]],
    ['hue-rotate(0.5turn)', [255, 0, 0], [0, 108.63, 108.63]],
    ['hue-rotate(200grad)', [255, 0, 0], [0, 108.63, 108.63]],
    ['hue-rotate(0)', [10, 20, 30], [10, 20, 30]],
    ['sepia(100%)', [255, 255, 255], [255, 255, 238.935]],
    ['sepia(100%)', [100, 150, 200], [192.45, 171.4, 133.5]],
    ['sepia(50%)', [100, 150, 200], [146.225, 160.7, 166.75]],
    ['sepia(0%)', [10, 20, 30], [10, 20, 30]],
    ['saturate(0%)', [255, 0, 0], [54.315, 54.315, 54.315]],
    ['saturate(50%)', [100, 150, 200], [121.475, 146.475, 171.475]],
    ['saturate(200%)', [100, 150, 200], [57.05, 157.05, 255]],
    ['saturate(2)', [100, 150, 200], [57.05, 157.05, 255]],
    ['invert(100%)', [0, 64, 255], [255, 191, 0]],
    ['invert(25%)', BLACK, [63.75, 63.75, 63.75]],
    ['brightness(50%)', [200, 100, 0], [100, 50, 0]],
    ['brightness(200%)', [200, 100, 0], [255, 200, 0]],
    ['contrast(200%)', [64, 128, 192], [0.5, 128.5, 255]],
    ['contrast(0%)', [10, 200, 30], [127.5, 127.5, 127.5]],
  ])('%s of [%s]', (chain, input, expected) => {
    // The margin covers floating-point error only.
    expectClose(applyFilterChain(chain, input), expected, 1e-9);
  });
});

describe('filter chains', () => {
  it.each<[string, Rgb, Rgb]>([
    // Clamped to 255 after the first step, so halving gives 127.5 rather than the 200 it started at.
    ['brightness(200%) brightness(50%)', [200, 200, 200], [127.5, 127.5, 127.5]],
    ['invert(100%) brightness(50%)', BLACK, [127.5, 127.5, 127.5]],
    ['brightness(50%) invert(100%)', BLACK, [255, 255, 255]],
    // Beyond 100% invert and sepia stop at 100%; saturate does not.
    ['invert(150%)', [0, 64, 255], [255, 191, 0]],
    ['sepia(250%)', [100, 150, 200], [192.45, 171.4, 133.5]],
    ['  Invert( 25% )  BRIGHTNESS(200%)', BLACK, [127.5, 127.5, 127.5]],
  ])('%s of [%s]', (chain, input, expected) => {
    expectClose(applyFilterChain(chain, input), expected, 1e-9);
  });

  // The three lists pair by index, so an entry added to or moved in just one breaks the pairs. A
  // tint only approximates its code, hence the margin of 2: for Gray, invert gives 0.56,
  // brightness 0.4984 and contrast about 0.4987, which is 127.2 against 128.
  it.each(colorsArray.map((word, i) => [word, colorCodes[i]!, colorFilters[i]!]))(
    '%s: the tint turns black into %s',
    (_, code, chain) => {
      expectClose(applyFilterChain(chain, BLACK), hexToRgb(code), 2);
    },
  );
});

describe('parseFilterChain', () => {
  // Empty brackets take the default, so brightness() is 1.
  it('reads amounts as fractions and angles as degrees, in order', () => {
    expect(
      parseFilterChain(
        'invert(20%) sepia(0.5) saturate(6030%) hue-rotate(355deg) brightness() contrast(1.2)',
      ),
    ).toEqual([
      { name: 'invert', value: 0.2 },
      { name: 'sepia', value: 0.5 },
      { name: 'saturate', value: 60.3 },
      { name: 'hue-rotate', value: 355 },
      { name: 'brightness', value: 1 },
      { name: 'contrast', value: 1.2 },
    ]);
  });

  // The patterns tell the errors apart, so a chain refused for a different reason still fails.
  // Only a zero angle may go without a unit, and text left after a good step is refused too.
  it.each([
    ['blur(2px)', /Unknown filter function "blur"/],
    ['grayscale(50%)', /Unknown filter function "grayscale"/],
    ['invert(20px)', /Not an amount/],
    ['hue-rotate(20%)', /Not an angle/],
    ['hue-rotate(20)', /Not an angle/],
    ['sepia(-10%)', /negative/],
    ['saturate(lots)', /Not a number/],
    ['invert(20%', /Unreadable/],
    ['invert(20%) junk', /Unreadable/],
    ['', /Empty/],
  ])('rejects %j', (chain, message) => {
    expect(() => parseFilterChain(chain)).toThrow(message);
  });
});
