// Boots the whole app on the fake platform, with a probe watching every port call.
import { onTestFinished } from 'vitest';
import { App } from '../app/core/app.ts';
import { preloadRoutes, type RouteEntry } from '../app/core/screen.ts';
import { ROUTES } from '../app/screens/routes.ts';
import type { ServiceDeps } from '../app/service/app-service.ts';
import { createFakePlatform } from '../platform/fake/fake-platform.ts';
import { createProbe, withProbe } from '../platform/probe.ts';

export interface BootOptions {
  routes?: readonly RouteEntry[];
  /** The local time the app starts at. */
  start?: Date;
  /** Scripts the fakes (stored values, faults, platform kind) before the app starts. */
  setup?: (fake: ReturnType<typeof createFakePlatform>) => void;
  /** Leave screens fetched on demand unfetched (to test the fetching itself). */
  fetchOnDemand?: boolean;
  /** Where the service's later parts come from, when a test hands them over itself. */
  later?: ServiceDeps['later'];
}

export async function boot({ routes, start, setup, fetchOnDemand, later }: BootOptions = {}) {
  // Screens fetched on demand are fetched up front, so that a navigation in a test lands at once.
  if (!fetchOnDemand) await preloadRoutes(routes ?? ROUTES);
  const fake = createFakePlatform(start);
  setup?.(fake);
  // A handler that throws is only logged by the UI thread; here it fails the test that caused it.
  onTestFinished(() => {
    const faults = fake.log.faults;
    if (faults.length) throw new Error(`a UI event failed: ${faults.map((f) => String(f[1])).join('; ')}`);
  });
  const probe = createProbe();
  const root = new App(withProbe(fake.platform, probe), routes, later);
  await fake.clock.settle();
  return {
    fake,
    root: root,
    probe,
    /** The recorded calls of one port, as "op(arg, ...)" texts. */
    calls(port: string): string[] {
      return probe.calls.filter((c) => c.port === port).map((c) => `${c.op}(${c.args.map(show).join(', ')})`);
    },
  };
}

function show(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export type Booted = Awaited<ReturnType<typeof boot>>;
