// Every check the project has, in one command: lint, type check, unit tests, build, browser tests.
// Each step runs even when an earlier one failed, so one run shows every problem; the exit code is the
// verdict. Neither test runner prints a plain "N passed, N failed" line, so this script adds both up.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { findChromium, NO_CHROMIUM_MESSAGE } from './chromium.ts';
import { type PlaywrightReport, type Step, summarise, type VitestReport } from './test-summary.ts';

const RESULTS = 'test-results';
const MONKEY_CI = [
  '--events',
  '3000',
  '--seed',
  '21',
  '--workers',
  '3',
  '--segment',
  '600',
  '--max-seconds',
  '110',
];
const steps: Step[] = [];

function run(step: string, command: string, args: string[], test = false): boolean {
  console.log(`\n=== ${step}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  const ok = result.status === 0;
  console.log(`=== ${step}: ${ok ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  steps.push({ name: step, ok, test });
  return ok;
}

/** A runner's report, or undefined when it wrote none or only part of one (the summary then counts a failure). */
function readJson<T>(file: string): T | undefined {
  try {
    return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as T) : undefined;
  } catch {
    return undefined;
  }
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
  steps.push({ name: 'browser', ok: false });
  steps.push({ name: 'monkey', ok: false, test: true });
} else if (built) {
  run('browser', 'npx', ['playwright', 'test']);
  // A short monkey run: a few thousand random events, bounded in time so a loaded machine only shortens it.
  run('monkey', 'npx', ['tsx', 'scripts/monkey.ts', ...MONKEY_CI], true);
} else {
  console.log('\n=== browser: not run, the build failed');
  steps.push({ name: 'browser', ok: false });
  steps.push({ name: 'monkey', ok: false, test: true });
}

const summary = summarise({
  steps,
  unit: readJson<VitestReport>(`${RESULTS}/unit.json`),
  browser: readJson<PlaywrightReport>(`${RESULTS}/e2e.json`),
});
writeFileSync(`${RESULTS}/summary.txt`, `${summary.line}\n`);
const failedSteps = steps.filter((s) => !s.ok).map((s) => s.name);
if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
const { unit, browser } = summary;
console.log(
  `\nunit: ${unit.passed} passed, ${unit.failed} failed; browser: ${browser.passed} passed, ${browser.failed} failed`,
);
console.log(summary.line);
process.exit(summary.exitCode);
