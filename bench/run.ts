// Runs every benchmark under bench/ in turn on one production build; each prints its own figures.
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

/** Shared helpers, not benchmarks. */
const HELPERS = new Set(['run.ts', 'browser.ts']);

execFileSync('npx', ['vite', 'build', '--manifest', '--logLevel', 'error'], { stdio: 'inherit' });
for (const file of readdirSync('bench')
  .filter((f) => f.endsWith('.ts') && !HELPERS.has(f))
  .sort()) {
  console.log(`\n== bench/${file}`);
  execFileSync('npx', ['tsx', `bench/${file}`], {
    stdio: 'inherit',
    env: { ...process.env, BENCH_BUILT: '1' },
  });
}
