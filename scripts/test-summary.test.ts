import { describe, expect, it } from 'vitest';
import { type PlaywrightReport, type Step, summarise, type VitestReport } from './test-summary.ts';

// Small reports cut down from real runs of Vitest 4 and Playwright 1.66 on fixture test files.
const file = (status: string, ...tests: string[]) => ({
  name: 'x.test.ts',
  status,
  assertionResults: tests.map((s) => ({ status: s })),
});

const unitReport = (
  counts: [passed: number, failed: number, pending: number],
  files: VitestReport['testResults'],
): VitestReport => ({
  numPassedTests: counts[0],
  numFailedTests: counts[1],
  numPendingTests: counts[2],
  numTodoTests: 0,
  testResults: files,
});

const UNIT_GREEN = unitReport([1, 0, 1], [file('passed', 'passed', 'skipped')]);
/** A file that throws on import: failed, with no tests in it at all. */
const UNIT_IMPORT_FAILED = unitReport([1, 0, 1], [file('passed', 'passed', 'skipped'), file('failed')]);
/** A beforeAll that throws: the file failed, its tests are reported as skipped. */
const UNIT_BEFORE_ALL_FAILED = unitReport(
  [1, 0, 3],
  [file('passed', 'passed', 'skipped'), file('failed', 'skipped', 'skipped')],
);
const UNIT_ONE_FAILED = unitReport(
  [1, 1, 1],
  [file('passed', 'passed', 'skipped'), file('failed', 'failed')],
);

const browserReport = (expected: number, unexpected: number, skipped: number, errors: unknown[] = []) =>
  ({ stats: { expected, unexpected, flaky: 0, skipped }, errors }) satisfies PlaywrightReport;

const BROWSER_GREEN = browserReport(4, 0, 0);
/** A browser test file that fails to load: no test runs, the error stands outside every test. */
const BROWSER_LOAD_ERROR = browserReport(0, 0, 0, [{ message: "Error: Cannot find module './missing.ts'" }]);

const ALL_OK: Step[] = ['assets', 'lint', 'types', 'unit', 'build', 'browser'].map((name) => ({
  name,
  ok: true,
}));
const failing = (...names: string[]): Step[] => ALL_OK.map((s) => ({ ...s, ok: !names.includes(s.name) }));

describe('closing line of npm test', () => {
  it('a green run reads its passed and skipped tests and exits 0', () => {
    const summary = summarise({ steps: ALL_OK, unit: UNIT_GREEN, browser: BROWSER_GREEN });
    expect([summary.line, summary.exitCode]).toEqual(['5 passed, 0 failed, 1 skipped', 0]);
  });

  it.each([
    ['a unit test fails', failing('unit'), UNIT_ONE_FAILED, BROWSER_GREEN, '5 passed, 1 failed, 1 skipped'],
    [
      'a unit file throws on import',
      failing('unit'),
      UNIT_IMPORT_FAILED,
      BROWSER_GREEN,
      '5 passed, 1 failed, 1 skipped',
    ],
    [
      'a beforeAll throws',
      failing('unit'),
      UNIT_BEFORE_ALL_FAILED,
      BROWSER_GREEN,
      '5 passed, 1 failed, 3 skipped',
    ],
    // Vitest reports every test passed when an error is thrown outside them; only its exit status tells.
    [
      'vitest exits failing on an error outside tests',
      failing('unit'),
      UNIT_GREEN,
      BROWSER_GREEN,
      '5 passed, 1 failed, 1 skipped',
    ],
    ['vitest writes no report', failing('unit'), undefined, BROWSER_GREEN, '4 passed, 1 failed'],
    [
      'a browser file fails to load',
      failing('browser'),
      UNIT_GREEN,
      BROWSER_LOAD_ERROR,
      '1 passed, 1 failed, 1 skipped',
    ],
    [
      'Chromium is missing, so no browser report',
      failing('browser'),
      UNIT_GREEN,
      undefined,
      '1 passed, 1 failed, 1 skipped',
    ],
    ['lint fails', failing('lint'), UNIT_GREEN, BROWSER_GREEN, '5 passed, 1 failed, 1 skipped'],
    ['types fail', failing('types'), UNIT_GREEN, BROWSER_GREEN, '5 passed, 1 failed, 1 skipped'],
    ['the asset build fails', failing('assets'), UNIT_GREEN, BROWSER_GREEN, '5 passed, 1 failed, 1 skipped'],
    // The browser tests cannot run without a build: both count.
    ['the build fails', failing('build', 'browser'), UNIT_GREEN, undefined, '1 passed, 2 failed, 1 skipped'],
  ])('%s: the line counts it and the run exits 1', (_, steps, unit, browser, line) => {
    const summary = summarise({ steps, unit, browser });
    expect([summary.line, summary.exitCode]).toEqual([line, 1]);
  });

  it('a step that is itself a test, the monkey run, counts one passed, or one failed', () => {
    const monkey = (ok: boolean): Step[] => [...ALL_OK, { name: 'monkey', ok, test: true }];
    const green = summarise({ steps: monkey(true), unit: UNIT_GREEN, browser: BROWSER_GREEN });
    expect([green.line, green.exitCode]).toEqual(['6 passed, 0 failed, 1 skipped', 0]);
    const red = summarise({ steps: monkey(false), unit: UNIT_GREEN, browser: BROWSER_GREEN });
    expect([red.line, red.exitCode]).toEqual(['5 passed, 1 failed, 1 skipped', 1]);
  });

  it('several faults at once each count, and the per-runner figures say where they were', () => {
    const summary = summarise({
      steps: failing('lint', 'unit', 'browser'),
      // One file fails to import, one loses its tests to a beforeAll, one has a failing test.
      unit: unitReport(
        [1, 1, 3],
        [file('failed'), file('failed', 'skipped', 'skipped'), file('failed', 'passed', 'failed', 'skipped')],
      ),
      browser: browserReport(3, 2, 0, [{ message: 'worker died' }]),
    });
    expect(summary.unit.failed).toBe(3);
    expect(summary.browser.failed).toBe(3);
    expect(summary.failedSteps).toEqual(['lint']);
    expect(summary.line).toBe('4 passed, 7 failed, 3 skipped');
  });
});
