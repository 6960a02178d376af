/**
 * Evaluates CSS filter chains (the colour tints) on one RGB colour, the way the browser draws them:
 * each function in sRGB, left to right, clamping the channels after every step.
 */

export type Rgb = [number, number, number];

export type FilterName = 'invert' | 'sepia' | 'saturate' | 'hue-rotate' | 'brightness' | 'contrast';

/** One function of a chain; `value` is a fraction (1 = 100%), or degrees for hue-rotate. */
export interface FilterStep {
  readonly name: FilterName;
  readonly value: number;
}

type Matrix = readonly [number, number, number, number, number, number, number, number, number];

const DEGREES_PER_UNIT: Readonly<Record<string, number>> = {
  deg: 1,
  grad: 0.9,
  rad: 180 / Math.PI,
  turn: 360,
};

// invert and sepia stop at 100%; the others may go beyond it (saturate(6030%) is a real tint).
const AMOUNT_LIMIT: Readonly<Record<Exclude<FilterName, 'hue-rotate'>, number>> = {
  invert: 1,
  sepia: 1,
  saturate: Number.POSITIVE_INFINITY,
  brightness: Number.POSITIVE_INFINITY,
  contrast: Number.POSITIVE_INFINITY,
};

const FUNCTION = /\s*([a-z-]+)\(\s*([^)]*?)\s*\)\s*/iy;
const NUMBER_WITH_UNIT = /^([+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?)([a-z%]*)$/i;

/** Parses a chain such as "invert(20%) hue-rotate(355deg)"; throws on anything it does not know. */
export function parseFilterChain(chain: string): FilterStep[] {
  const steps: FilterStep[] = [];
  FUNCTION.lastIndex = 0;
  while (FUNCTION.lastIndex < chain.length) {
    const at = FUNCTION.lastIndex;
    const match = FUNCTION.exec(chain);
    if (!match) throw new SyntaxError(`Unreadable filter chain at ${at}: "${chain}"`);
    steps.push(parseStep(match[1]!.toLowerCase(), match[2]!));
  }
  if (steps.length === 0) throw new SyntaxError(`Empty filter chain: "${chain}"`);
  return steps;
}

function parseStep(name: string, argument: string): FilterStep {
  if (name === 'hue-rotate') return { name, value: argument === '' ? 0 : parseAngle(argument) };
  if (!(name in AMOUNT_LIMIT)) throw new SyntaxError(`Unknown filter function "${name}"`);
  const amountName = name as keyof typeof AMOUNT_LIMIT;
  const amount = argument === '' ? 1 : parseAmount(argument);
  if (amount < 0) throw new RangeError(`${name}() takes no negative amount: "${argument}"`);
  return { name: amountName, value: Math.min(amount, AMOUNT_LIMIT[amountName]) };
}

function parseAmount(text: string): number {
  const [value, unit] = splitNumber(text);
  if (unit === '%') return value / 100;
  if (unit === '') return value;
  throw new SyntaxError(`Not an amount: "${text}"`);
}

function parseAngle(text: string): number {
  const [value, unit] = splitNumber(text);
  if (unit === '' && value === 0) return 0;
  const perUnit = DEGREES_PER_UNIT[unit.toLowerCase()];
  if (perUnit === undefined) throw new SyntaxError(`Not an angle: "${text}"`);
  return value * perUnit;
}

function splitNumber(text: string): [number, string] {
  const match = NUMBER_WITH_UNIT.exec(text);
  if (!match) throw new SyntaxError(`Not a number: "${text}"`);
  return [Number(match[1]), match[2]!];
}

/** Applies a chain to a colour with 0-255 channels; the result is not rounded. */
export function applyFilterChain(chain: string | readonly FilterStep[], rgb: Readonly<Rgb>): Rgb {
  const steps = typeof chain === 'string' ? parseFilterChain(chain) : chain;
  let colour: Rgb = [rgb[0] / 255, rgb[1] / 255, rgb[2] / 255];
  for (const step of steps) colour = applyStep(step, colour).map(clampUnit) as Rgb;
  return [colour[0] * 255, colour[1] * 255, colour[2] * 255];
}

function applyStep({ name, value }: FilterStep, rgb: Rgb): Rgb {
  switch (name) {
    case 'invert':
      return linear(rgb, 1 - 2 * value, value);
    case 'brightness':
      return linear(rgb, value, 0);
    case 'contrast':
      return linear(rgb, value, 0.5 - 0.5 * value);
    case 'sepia':
      return multiply(sepiaMatrix(value), rgb);
    case 'saturate':
      return multiply(saturateMatrix(value), rgb);
    case 'hue-rotate':
      return multiply(hueRotateMatrix(value), rgb);
  }
}

function linear(rgb: Rgb, slope: number, intercept: number): Rgb {
  return [rgb[0] * slope + intercept, rgb[1] * slope + intercept, rgb[2] * slope + intercept];
}

function multiply(m: Matrix, [r, g, b]: Rgb): Rgb {
  return [m[0] * r + m[1] * g + m[2] * b, m[3] * r + m[4] * g + m[5] * b, m[6] * r + m[7] * g + m[8] * b];
}

function sepiaMatrix(amount: number): Matrix {
  const k = 1 - amount;
  // biome-ignore format: one matrix row a line
  return [
    0.393 + 0.607 * k, 0.769 - 0.769 * k, 0.189 - 0.189 * k,
    0.349 - 0.349 * k, 0.686 + 0.314 * k, 0.168 - 0.168 * k,
    0.272 - 0.272 * k, 0.534 - 0.534 * k, 0.131 + 0.869 * k,
  ];
}

function saturateMatrix(s: number): Matrix {
  // biome-ignore format: one matrix row a line
  return [
    0.213 + 0.787 * s, 0.715 - 0.715 * s, 0.072 - 0.072 * s,
    0.213 - 0.213 * s, 0.715 + 0.285 * s, 0.072 - 0.072 * s,
    0.213 - 0.213 * s, 0.715 - 0.715 * s, 0.072 + 0.928 * s,
  ];
}

function hueRotateMatrix(degrees: number): Matrix {
  const c = Math.cos((degrees * Math.PI) / 180);
  const s = Math.sin((degrees * Math.PI) / 180);
  // biome-ignore format: one matrix row a line
  return [
    0.213 + 0.787 * c - 0.213 * s, 0.715 - 0.715 * c - 0.715 * s, 0.072 - 0.072 * c + 0.928 * s,
    0.213 - 0.213 * c + 0.143 * s, 0.715 + 0.285 * c + 0.14 * s, 0.072 - 0.072 * c - 0.283 * s,
    0.213 - 0.213 * c - 0.787 * s, 0.715 - 0.715 * c + 0.715 * s, 0.072 + 0.928 * c + 0.072 * s,
  ];
}

function clampUnit(channel: number): number {
  return Math.min(1, Math.max(0, channel));
}
