/*
 * Runs the circle finder on small module trees written to temporary folders, then on the app's own
 * sources, where a single circle fails the test.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importCircles } from './import-circles.ts';

function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'circles-'));
  for (const [name, text] of Object.entries(files)) {
    // Writing a file creates no folders, so `core/a.ts` needs `core` first; `recursive` also
    // accepts a folder that already exists, as the root does for `a.ts`.
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), text);
  }
  return root;
}

describe('import circles', () => {
  it.each([
    ['none in a line', { 'a.ts': "import './b.ts';", 'b.ts': "import './c.ts';", 'c.ts': '' }, []],
    [
      'a type-only circle across folders',
      { 'core/a.ts': "import type { B } from '../b.ts';", 'b.ts': "export type { A } from './core/a.ts';" },
      [['b.ts', 'core/a.ts']],
    ],
    [
      'one through an on-demand import',
      { 'a.ts': "const b = () => import('./b.ts');", 'b.ts': "import { a } from './a.ts';" },
      [['a.ts', 'b.ts']],
    ],
    ['packages are not followed', { 'a.ts': "import 'lit-html';" }, []],
  ])('%s', (_case, files, circles) => {
    // Order counts here: files are visited sorted, so `b.ts` comes before `core/a.ts` and opens
    // their circle.
    expect(importCircles(tree(files))).toEqual(circles);
  });

  it('finds none in the app', () => {
    expect(importCircles(join(import.meta.dirname, '../src'))).toEqual([]);
  });
});
