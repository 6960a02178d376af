// Every check the project has, in one command: lint, type check, unit tests, build, browser tests.
// Each step runs even when an earlier one failed, so one run shows every problem; the exit code is the
// verdict. Neither test runner prints a plain "N passed, N failed" line, so this script adds both up.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { findChromium, NO_CHROMIUM_MESSAGE } from './chromium.ts';

interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}

const RESULTS = 'test-results';
const failures: string[] = [];

function run(step: string, command: string, args: string[]): boolean {
  console.log(`\n=== ${step}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  const ok = result.status === 0;
  console.log(`=== ${step}: ${ok ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (!ok) failures.push(step);
  return ok;
}

function readJson(file: string): unknown {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
}

function unitCounts(): Counts {
  const report = readJson(`${RESULTS}/unit.json`) as
    | { numPassedTests: number; numFailedTests: number; numPendingTests: number; numTodoTests: number }
    | undefined;
  if (!report) return { passed: 0, failed: 0, skipped: 0 };
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests,
    skipped: report.numPendingTests + report.numTodoTests,
  };
}

function e2eCounts(): Counts {
  const report = readJson(`${RESULTS}/e2e.json`) as
    | { stats: { expected: number; unexpected: number; flaky: number; skipped: number } }
    | undefined;
  if (!report) return { passed: 0, failed: 0, skipped: 0 };
  const { expected, unexpected, flaky, skipped } = report.stats;
  return { passed: expected, failed: unexpected + flaky, skipped };
}

rmSync(RESULTS, { recursive: true, force: true });
mkdirSync(RESULTS, { recursive: true });

run('assets', 'npm', ['run', '--silent', 'assets']);
run('lint', 'npx', ['biome', 'check', '.']);
run('types', 'npx', ['tsc', '--noEmit']);
run('unit', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile=${RESULTS}/unit.json`,
]);
const built = run('build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
if (!findChromium()) {
  console.log(`\n${NO_CHROMIUM_MESSAGE}`);
  failures.push('browser tests (no Chromium)');
} else if (built) {
  run('browser', 'npx', ['playwright', 'test']);
} else {
  failures.push('browser tests (not run: the build failed)');
}

const unit = unitCounts();
const e2e = e2eCounts();
const passed = unit.passed + e2e.passed;
const failed = unit.failed + e2e.failed;
const skipped = unit.skipped + e2e.skipped;
const summary = `${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`;
writeFileSync(`${RESULTS}/summary.txt`, `${summary}\n`);
if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(
  `\nunit: ${unit.passed} passed, ${unit.failed} failed; browser: ${e2e.passed} passed, ${e2e.failed} failed`,
);
console.log(summary);
process.exit(failures.length || failed ? 1 : 0);
