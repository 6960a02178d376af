/*
 * Checks the launch-time switch between service worker versions, with plain objects standing in
 * for the browser's workers, registration and container. Each test builds a page with setUp,
 * begins it through launch or start, then moves it on by hand: a worker reaches a state, the fake
 * clock advances, or takenOver fires the controller change. The outcome is read from the messages
 * a worker was told and from a reload counter. Order matters, since listeners and timers must be
 * in place before the event that is meant to reach them.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../fake/fake-platform.ts';
import { keepOffline } from './offline.ts';
import {
  LAUNCH_WINDOW_MS,
  switchAtLaunch,
  TAKE_OVER_LATEST_MS,
  type UpdateDeps,
  type WorkerRegistration,
} from './updates.ts';

/** A worker that records what the page tells it and can be moved through its states. */
function fakeWorker(state: ServiceWorkerState) {
  const listeners: Array<() => void> = [];
  const told: unknown[] = [];
  const worker = {
    state,
    told,
    postMessage: (message: unknown) => told.push(message),
    addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
    // The state changes before the listeners run, so a listener that reads the worker's state sees
    // the new one.
    reach(next: ServiceWorkerState) {
      worker.state = next;
      for (const listener of listeners) listener();
    },
  };
  return worker;
}

type Worker = ReturnType<typeof fakeWorker>;

/** The page's service worker container over one registration; `controlled` says a version runs it. */
function setUp(options: {
  controlled: boolean;
  /** The version that runs the page has been replaced since it served it. */
  replaced?: boolean;
  waiting?: Worker;
  installing?: Worker;
  updateFails?: boolean;
}) {
  const fake = createFakePlatform();
  const found: Array<() => void> = [];
  const changes: Array<() => void> = [];
  // The update rule compares controller and active by identity. Both are this same object unless
  // `replaced` puts a second empty object in active, which is then unequal although it looks
  // alike.
  const served = (options.controlled ? {} : null) as ServiceWorker | null;
  const registration = {
    active: (options.replaced ? {} : served) as ServiceWorker | null,
    installing: (options.installing ?? null) as unknown as ServiceWorker | null,
    waiting: (options.waiting ?? null) as unknown as ServiceWorker | null,
    addEventListener: (_type: 'updatefound', listener: () => void) => found.push(listener),
    update: () => (options.updateFails ? Promise.reject('offline') : Promise.resolve()),
  } satisfies WorkerRegistration;
  let reloads = 0;
  const deps: UpdateDeps = {
    container: {
      controller: served,
      register: async () => registration,
      getRegistration: async () => registration,
      // The `once` option is not honoured here: a second takenOver would run the same listeners
      // again, so a test should call it once.
      addEventListener: (_type, listener) => changes.push(listener),
    },
    // Only counts: the page's code runs on after a reload, which lets a test also see what the
    // launch answered.
    reload: () => reloads++,
    setTimeout: (fn, ms) => fake.clock.setTimeout(fn, ms),
    log: fake.log,
  };
  return {
    fake,
    start: () => keepOffline(deps),
    launch: () => switchAtLaunch(deps),
    /** A new version found by the update check, still installing. */
    deploy(worker: Worker) {
      // Set before the listeners are told, so that one looking at the registration finds the new
      // worker there.
      registration.installing = worker as unknown as ServiceWorker;
      for (const listener of found) listener();
    },
    /** The waiting version has taken the page. */
    takenOver: () => {
      for (const listener of changes) listener();
    },
    // A function, because a plain number copied into this object would stay at 0.
    reloads: () => reloads,
  };
}

const SKIP = { type: 'SKIP_WAITING' };

describe('the web app at launch', () => {
  it('switches to a version that waited since the last run before the app starts, with one reload', async () => {
    const waiting = fakeWorker('installed');
    const page = setUp({ controlled: true, waiting });
    const launched = page.launch();
    await page.fake.clock.settle();
    // The launch looks up the registration asynchronously, so the message is there only after the
    // clock has settled; the reload still waits for the controller change.
    expect(waiting.told).toEqual([SKIP]);
    expect(page.reloads()).toBe(0);
    page.takenOver();
    await expect(launched).resolves.toBe(true);
    expect(page.reloads()).toBe(1);
  });

  // The first visit does have a waiting worker, but without a controller the launch answers false
  // before it looks at the registration, so that worker is told nothing.
  it.each([
    ['nothing waits', { controlled: true, waiting: undefined }],
    ['a first visit', { controlled: false, waiting: fakeWorker('installed') }],
  ])('starts the app at once when %s', async (_what, options) => {
    const page = setUp(options);
    await expect(page.launch()).resolves.toBe(false);
    expect(options.waiting?.told ?? []).toEqual([]);
  });

  it('starts the app when a waiting version is slow to take over, and reloads into it when it does', async () => {
    const page = setUp({ controlled: true, waiting: fakeWorker('installed') });
    const launched = page.launch();
    // The timeout only settles the promise as false; the controller listener stays, which is why
    // the later takenOver still reloads.
    await page.fake.clock.advance(TAKE_OVER_LATEST_MS);
    await expect(launched).resolves.toBe(false);
    expect(page.reloads()).toBe(0);
    // Asked to take over, it has the page now: the old version must not run on beneath it.
    page.takenOver();
    expect(page.reloads()).toBe(1);
  });

  it('reloads a launch the old version served while the new one was taking over, before the app starts', async () => {
    const page = setUp({ controlled: true, replaced: true });
    await expect(page.launch()).resolves.toBe(true);
    expect(page.reloads()).toBe(1);
  });

  // The window closes when its timer fires at 4000 ms: a change at 3999 still reloads, one at
  // exactly 4000 does not.
  it.each([
    ['under the splash', LAUNCH_WINDOW_MS - 1, 1],
    // Mid-play the page is never reloaded.
    ['after the splash', LAUNCH_WINDOW_MS, 0],
  ])('reloads a launch that a new version takes by itself only %s', async (_what, after, reloads) => {
    const page = setUp({ controlled: true });
    await expect(page.launch()).resolves.toBe(false);
    await page.fake.clock.advance(after);
    page.takenOver();
    expect(page.reloads()).toBe(reloads);
  });

  it.each([
    ['finishes installing under the splash', LAUNCH_WINDOW_MS - 1, [SKIP], 1],
    // Mid-play: it waits for the next launch.
    ['finishes installing after the splash', LAUNCH_WINDOW_MS, [], 0],
  ])('takes over a version that %s only while still launching', async (_what, after, told, reloads) => {
    const page = setUp({ controlled: true });
    await page.start();
    const arriving = fakeWorker('installing');
    page.deploy(arriving);
    await page.fake.clock.advance(after);
    arriving.reach('installed');
    // Lets everything the state change set off finish before the controller changes.
    await page.fake.clock.settle();
    page.takenOver();
    await page.fake.clock.settle();
    expect(arriving.told).toEqual(told);
    expect(page.reloads()).toBe(reloads);
  });

  it('leaves the first version of a first visit to take the page by itself', async () => {
    const first = fakeWorker('installing');
    const page = setUp({ controlled: false, installing: first });
    await page.start();
    first.reach('installed');
    page.takenOver();
    await page.fake.clock.settle();
    expect(first.told).toEqual([]);
    expect(page.reloads()).toBe(0);
  });

  it('starts offline: the failed update check is only noted', async () => {
    const page = setUp({ controlled: true, updateFails: true });
    await expect(page.start()).resolves.toBeUndefined();
    // The fake update rejects with the bare string, so the log entry can be matched by value.
    expect(page.fake.log.entries).toContainEqual(['update check failed', 'offline']);
  });
});
