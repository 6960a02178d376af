import { LAUNCH_WINDOW_MS, takeOver, type UpdateDeps } from './updates.ts';

// The offline cache of the web build, registered once the page has loaded (fetched then, not with the
// home screen), and the look for a new version of the site that the update rule of updates.ts follows.

/** Once the page has loaded: the offline cache, and a look for a new version of the site. */
export async function keepOffline(deps: UpdateDeps): Promise<void> {
  const { container, setTimeout, log } = deps;
  const registration = await container.register('./sw.js', { scope: './' });
  // A version that has just installed may still take over within the launch window after the page has loaded.
  let launching = true;
  setTimeout(() => {
    launching = false;
  }, LAUNCH_WINDOW_MS);
  const installed = async (worker: ServiceWorker) => {
    // Without a controller this is the first version: it takes the page by itself.
    if (!launching || !container.controller) return;
    launching = false;
    await takeOver(worker, deps);
  };
  const follow = (worker: ServiceWorker) => {
    if (worker.state === 'installed') installed(worker);
    else worker.addEventListener('statechange', () => worker.state === 'installed' && installed(worker));
  };
  // One the launch found no sign of yet (it was still finishing its install) counts as well.
  if (registration.waiting) installed(registration.waiting);
  else if (registration.installing) follow(registration.installing);
  registration.addEventListener('updatefound', () => {
    // One the launch found no sign of yet (it was still finishing its install) counts as well.
    if (registration.waiting) installed(registration.waiting);
    else if (registration.installing) follow(registration.installing);
  });
  // Asked at once rather than left to the browser, so a deploy is seen by this launch.
  await registration.update().catch((error: unknown) => log.debug('update check failed', error));
}
