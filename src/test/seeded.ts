// Reproducible fractions for the fake random source: mulberry32 from a seed.
export function seededFractions(seed: number, count = 4096): number[] {
  let a = seed >>> 0;
  return Array.from({ length: count }, () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  });
}

/** A random source answering `values` in turn, from the start again when they run out. */
export function cycling(values: readonly number[]): () => number {
  let index = 0;
  return () => values[index++ % values.length]!;
}
