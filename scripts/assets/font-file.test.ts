/*
 * Checks that isTtfOf refuses damaged or wrong fonts, and that fontTtf replaces such a file in its
 * cache. The first group alters the bytes of one unpacked font in memory; the second works on
 * disk, in a temporary root that starts with nothing but a link to the installed packages.
 */
import { mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { REPO_ROOT } from './font.ts';
import { isTtfOf, unpackWoff2 } from './font-file.ts';
import { fontTtf, LETTER_FONT, NUMERAL_FONT } from './generated.ts';

/**
 * A promise shared by all the cases, each of which awaits it. The changes return views or copies,
 * so no case spoils the bytes for the next.
 */
const andika = unpackWoff2(readFileSync(join(REPO_ROOT, LETTER_FONT.woff2)));

describe('a cached TTF is trusted only when whole', () => {
  it.each<[string, (ttf: Uint8Array) => Uint8Array, string, boolean]>([
    ['the font itself', (ttf) => ttf, 'Andika', true],
    ['another family asked for', (ttf) => ttf, 'Fredoka', false],
    ['cut short', (ttf) => ttf.subarray(0, ttf.length - 1000), 'Andika', false],
    [
      'a byte changed inside a table',
      (ttf) => ttf.map((b, i) => (i === ttf.length - 500 ? b ^ 0xff : b)),
      'Andika',
      false,
    ],
    ['empty', () => new Uint8Array(), 'Andika', false],
  ])('%s: %s', async (_case, change, family, whole) => {
    expect(isTtfOf(change(await andika), family)).toBe(whole);
  });
});

describe('unpacking the fonts into a fresh cache', () => {
  // A checkout of its own: the fonts' packages, an empty .cache.
  const root = mkdtempSync(join(tmpdir(), 'fonts-'));
  // A link spares copying the packages; the cleanup removes the link, not what it points to.
  symlinkSync(join(REPO_ROOT, 'node_modules'), join(root, 'node_modules'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('unpacks both fonts at once, each whole, and mends a broken cached one', async () => {
    // Started together so that the two unpackings overlap.
    const [letter, numeral] = await Promise.all([fontTtf(LETTER_FONT, root), fontTtf(NUMERAL_FONT, root)]);
    expect(isTtfOf(readFileSync(letter), 'Andika')).toBe(true);
    expect(isTtfOf(readFileSync(numeral), 'Fredoka')).toBe(true);
    // The numeral font's bytes where the letter font belongs, then a half-written file.
    for (const broken of [readFileSync(numeral), readFileSync(letter).subarray(0, 4096)]) {
      // Both broken versions were read before the loop began, while the letter file was still
      // whole. The first is a sound font of the wrong family, the second only 4096 bytes long.
      writeFileSync(letter, broken);
      expect(await fontTtf(LETTER_FONT, root)).toBe(letter);
      expect(isTtfOf(readFileSync(letter), 'Andika')).toBe(true);
    }
  });
});
