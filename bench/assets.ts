// Asset build figures: a clean build and a cached rebuild into a scratch folder (public/ is left alone),
// then the sizes the app ships. Budgets: pictures and sounds under 8 MB together, no picture over
// 160 KB, a clean build under 2 minutes.  Run: npx tsx bench/assets.ts
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { buildGroups, discoverGroups, runInChildProcess } from '../scripts/build-assets.ts';

const MB = 1024 * 1024;
/**
 * The limits differ at the edge: a total of exactly 8,388,608 bytes is over budget, while a
 * picture of exactly 163,840 bytes still passes. Fonts count towards neither.
 */
const BUDGET = { total: 8 * MB, picture: 160 * 1024, cleanBuildMs: 120_000 };

/**
 * Walks the tree depth first and returns files only. A folder that is missing or cannot be read
 * counts as empty, so the report shows zeros instead of stopping.
 */
function files(dir: string): string[] {
  try {
    return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)],
    );
  } catch {
    return [];
  }
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
/**
 * Only picks the printed word: going over a budget neither throws nor sets an exit code.
 */
const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER BUDGET');

/**
 * The folder is new on each run, so the first build starts with an empty cache.
 */
const scratch = mkdtempSync(join(tmpdir(), 'zumbly-assets-'));
const publicDir = join(scratch, 'public');
const cacheDir = join(scratch, 'cache');
try {
  const groups = await discoverGroups();
  const log = (line: string) => console.log(`  ${line}`);

  let started = performance.now();
  await buildGroups(groups, { publicDir, cacheDir, log, run: runInChildProcess });
  const cleanMs = performance.now() - started;

  // Must follow the first build and use the same two folders, since the cache it left is what this
  // run measures.
  started = performance.now();
  const rebuilt = await buildGroups(groups, { publicDir, cacheDir, log, run: runInChildProcess });
  const cachedMs = performance.now() - started;

  // Paths are taken relative to publicDir so that they begin with "assets/", which the filters
  // below match on.
  const all = files(join(publicDir, 'assets')).map((f) => ({
    path: relative(publicDir, f),
    size: statSync(f).size,
  }));
  const pictures = all.filter((f) => f.path.startsWith('assets/image/'));
  const sounds = all.filter((f) => f.path.startsWith('assets/music/'));
  const fonts = all.filter((f) => f.path.startsWith('assets/fonts/'));
  const sum = (list: typeof all) => list.reduce((n, f) => n + f.size, 0);
  const shipped = sum(pictures) + sum(sounds);
  // Sorted on a copy, because sort reorders its array in place.
  const largest = [...pictures].sort((a, b) => b.size - a.size);
  const over = pictures.filter((p) => p.size > BUDGET.picture);

  console.log(`\nasset groups: ${groups.map((g) => g.group.name).join(', ')}`);
  console.log(
    `clean build:   ${(cleanMs / 1000).toFixed(1)} s  (budget 120 s: ${verdict(cleanMs < BUDGET.cleanBuildMs)})`,
  );
  console.log(`cached build:  ${(cachedMs / 1000).toFixed(2)} s  (groups rebuilt: ${rebuilt.length})`);
  console.log(
    `pictures:      ${pictures.length} files, ${(sum(pictures) / MB).toFixed(2)} MB, mean ${kb(sum(pictures) / Math.max(1, pictures.length))}`,
  );
  console.log(`sounds:        ${sounds.length} files, ${(sum(sounds) / MB).toFixed(2)} MB`);
  console.log(`fonts:         ${fonts.length} files, ${kb(sum(fonts))}`);
  console.log(
    `pictures + sounds: ${(shipped / MB).toFixed(2)} MB  (budget 8 MB: ${verdict(shipped < BUDGET.total)})`,
  );
  console.log(
    `largest pictures:  ${largest
      .slice(0, 5)
      .map((p) => `${p.path} ${kb(p.size)}`)
      .join(', ')}`,
  );
  // Filtering keeps the descending order, so the first entry is the largest one left, or undefined
  // if there is none.
  const catalogue = largest.filter((p) => !p.path.includes('/otherimages/'));
  console.log(
    `largest catalogue picture: ${catalogue[0] ? `${catalogue[0].path} ${kb(catalogue[0].size)}` : 'none'}`,
  );
  console.log(`pictures over 160 KB: ${over.length ? over.map((p) => p.path).join(', ') : 'none'}`);
} finally {
  // Runs after a failed build too, so no scratch folder stays behind.
  rmSync(scratch, { recursive: true, force: true });
}
