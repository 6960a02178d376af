// The closing count of `npm test`, worked out from the steps' exit statuses and the two runners' JSON
// reports. It must never read "0 failed" on a failing run: a runner counts only the tests it ran, so a
// file that failed to load, a failing set-up hook, an error outside any test or a step that is not a
// test at all would otherwise add nothing.

export interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}

/** The fields of Vitest's JSON report that the count reads. */
export interface VitestReport {
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests: number;
  numTodoTests: number;
  testResults?: Array<{ name: string; status: string; assertionResults: Array<{ status: string }> }>;
}

/** The fields of Playwright's JSON report that the count reads. */
export interface PlaywrightReport {
  stats: { expected: number; unexpected: number; flaky: number; skipped: number };
  /** Errors outside any test: a test file that failed to load, a global set-up, a worker that died. */
  errors?: unknown[];
}

/** One step of the run. The runner steps are "unit" and "browser"; a step that could not run is not ok. */
export interface Step {
  name: string;
  ok: boolean;
  /** A step that is itself one test (the monkey run): it counts one passed when it succeeds. */
  test?: boolean;
}

export interface Outcome {
  steps: readonly Step[];
  unit?: VitestReport;
  browser?: PlaywrightReport;
}

export interface Summary {
  unit: Counts;
  browser: Counts;
  /** Failed steps other than the two runners, one failure each. */
  failedSteps: string[];
  total: Counts;
  /** The closing line: "N passed, N failed" and, when any were skipped, ", N skipped". */
  line: string;
  exitCode: 0 | 1;
}

const NONE: Counts = { passed: 0, failed: 0, skipped: 0 };

export function unitCounts(report: VitestReport | undefined): Counts {
  if (!report) return NONE;
  // A file that failed to import, or whose beforeAll threw, reports its tests as skipped or none at all.
  const filesFailedOutsideTests = (report.testResults ?? []).filter(
    (file) => file.status === 'failed' && !file.assertionResults.some((test) => test.status === 'failed'),
  ).length;
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests + filesFailedOutsideTests,
    skipped: report.numPendingTests + report.numTodoTests,
  };
}

export function browserCounts(report: PlaywrightReport | undefined): Counts {
  if (!report) return NONE;
  const { expected, unexpected, flaky, skipped } = report.stats;
  return { passed: expected, failed: unexpected + flaky + (report.errors?.length ?? 0), skipped };
}

/** A runner that exited with a failure counts at least one, whatever its report says (or if it wrote none). */
function atLeastOneIfFailed(counts: Counts, step: Step | undefined): Counts {
  return step && !step.ok && counts.failed === 0 ? { ...counts, failed: 1 } : counts;
}

const RUNNERS = new Set(['unit', 'browser']);

export function summarise({ steps, unit, browser }: Outcome): Summary {
  const step = (name: string) => steps.find((s) => s.name === name);
  const u = atLeastOneIfFailed(unitCounts(unit), step('unit'));
  const b = atLeastOneIfFailed(browserCounts(browser), step('browser'));
  const failedSteps = steps.filter((s) => !s.ok && !RUNNERS.has(s.name)).map((s) => s.name);
  const testSteps = steps.filter((s) => s.test && s.ok).length;
  const total: Counts = {
    passed: u.passed + b.passed + testSteps,
    failed: u.failed + b.failed + failedSteps.length,
    skipped: u.skipped + b.skipped,
  };
  const line = `${total.passed} passed, ${total.failed} failed${total.skipped ? `, ${total.skipped} skipped` : ''}`;
  return { unit: u, browser: b, failedSteps, total, line, exitCode: total.failed > 0 ? 1 : 0 };
}
