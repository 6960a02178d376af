// Reading the app's probe from a browser test.
import type { Page } from '@playwright/test';

export interface Call {
  t: number;
  port: string;
  op: string;
  args: unknown[];
}

export async function probeCalls(page: Page, port?: string): Promise<Call[]> {
  const calls = await page.evaluate(
    () => (window as unknown as { __probe: { calls: Call[] } }).__probe.calls,
  );
  return port ? calls.filter((c) => c.port === port) : calls;
}

/** "op(arg, ...)" texts of one port's calls, for readable expectations. */
export async function probeOps(page: Page, port: string): Promise<string[]> {
  return (await probeCalls(page, port)).map(
    (c) => `${c.op}(${c.args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(', ')})`,
  );
}

export async function clearProbe(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __probe: { clear(): void } }).__probe.clear());
}
