import type { LogPort } from '../ports.ts';

// The update rule of the web app: a new version of the site never takes over a running page (whose
// screens still to be fetched come from its own version's cache); it waits for the next launch. A
// launch that finds one waiting switches to it before the app starts; one that finishes installing
// while the splash is still up is switched to with one reload under the splash; later, it waits. A launch
// whose page an old version served while the new one was taking over reloads into the new one, too.

/**
 * The longest a launch waits for a waiting version to take over before it starts the app anyway (it
 * still reloads into the new version when that comes, most likely under the splash).
 */
export const TAKE_OVER_LATEST_MS = 3000;

/** How long a launch may still switch versions: a new one taking the page then reloads it, under the splash. */
export const LAUNCH_WINDOW_MS = 4000;

/** The parts of a service worker registration the update rule uses. */
export interface WorkerRegistration {
  readonly active: ServiceWorker | null;
  readonly installing: ServiceWorker | null;
  readonly waiting: ServiceWorker | null;
  addEventListener(type: 'updatefound', listener: () => void): void;
  update(): Promise<unknown>;
}

export interface UpdateDeps {
  container: {
    readonly controller: ServiceWorker | null;
    register(url: string, options: RegistrationOptions): Promise<WorkerRegistration>;
    getRegistration(scope: string): Promise<WorkerRegistration | undefined>;
    addEventListener(type: 'controllerchange', listener: () => void, options: { once: true }): void;
  };
  reload(): void;
  setTimeout(fn: () => void, ms: number): unknown;
  log: LogPort;
}

/**
 * Asks a waiting version to take over. Once asked it takes the page whenever it is ready, and the page
 * reloads into it then, however late; fulfils true once it has, false if not within a short while.
 */
export function takeOver(
  worker: ServiceWorker,
  { container, setTimeout, reload }: UpdateDeps,
): Promise<boolean> {
  return new Promise((settle) => {
    container.addEventListener(
      'controllerchange',
      () => {
        reload();
        settle(true);
      },
      { once: true },
    );
    setTimeout(() => settle(false), TAKE_OVER_LATEST_MS);
    worker.postMessage({ type: 'SKIP_WAITING' });
  });
}

/**
 * Before the app starts: a version that finished installing during an earlier run takes over now.
 * Fulfils true when the page is reloading into it (the app must not start), else false.
 */
export async function switchAtLaunch(deps: UpdateDeps): Promise<boolean> {
  const { container, reload, setTimeout } = deps;
  const served = container.controller;
  // No version runs the page (a first visit, or no worker at all): nothing can be waiting, and the
  // app starts without a single task's delay.
  if (!served) return false;
  const registration = await container.getRegistration('./').catch(() => undefined);
  const waiting = registration?.waiting;
  if (waiting) return takeOver(waiting, deps);
  // Closing the old version's last page lets the waiting one activate by itself, and the browser may
  // still serve this launch from the old one: its later screens would be gone from the new cache.
  if (registration?.active && registration.active !== served) {
    reload();
    return true;
  }
  // The same race, a moment later: the new version takes this page while it is still under the splash.
  let launching = true;
  setTimeout(() => {
    launching = false;
  }, LAUNCH_WINDOW_MS);
  container.addEventListener('controllerchange', () => launching && reload(), { once: true });
  return false;
}
