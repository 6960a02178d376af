/*
 * Pins two rules: a page without a policy tag throws, and the headers come out as one indented
 * block under a single path line.
 */
import { describe, expect, it } from 'vitest';
import { headersFile, metaPolicy } from './page-policy.ts';

describe('the page policy as headers', () => {
  it('fails the build on a page without a policy rather than serving one without rules', () => {
    expect(() => metaPolicy('<!doctype html><meta charset="utf-8">')).toThrow(/no Content-Security-Policy/);
  });

  it('writes the headers for every path, as static hosts read them', () => {
    expect(headersFile({ A: "x 'none'", B: 'y' })).toBe("/*\n  A: x 'none'\n  B: y\n");
  });
});
