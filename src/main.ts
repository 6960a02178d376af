import { App } from './app/core/app.ts';
import { pageLog } from './platform/page/log.ts';
import { browserStorageWorks, capacitorStore, visitPreferences } from './platform/page/store.ts';
import type { LogPort, Platform } from './platform/ports.ts';
import { createProbe, withProbe } from './platform/probe.ts';
import { type Carried, playInOneWindow } from './platform/web/one-window.ts';
import { createWebPlatform } from './platform/web/platform.ts';
import { switchAtLaunch, type UpdateDeps } from './platform/web/updates.ts';
import './theme/theme.css';
import './theme/title-font.css';

// Pick the platform, let a test probe watch it when asked (`?probe`), and start the app.
async function start(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const root = document.getElementById('app')!;
  let platform: Platform | undefined;
  // The implementations log through the final platform's port, so a probe sees their notes too.
  const log: LogPort = {
    debug: (...values) => (platform ? platform.log.debug(...values) : pageLog.debug(...values)),
    fault: (...values) => (platform ? platform.log.fault(...values) : pageLog.fault(...values)),
  };
  const native = insideApp();
  // A new version of the site that waited for this launch takes over before the app starts.
  if (!native && updates && (await switchAtLaunch(updates(pageLog)))) return;
  const boot = (chosen: Platform) => {
    platform = chosen;
    if (params.has('probe')) {
      const probe = createProbe();
      (window as unknown as { __probe: typeof probe }).__probe = probe;
      platform = withProbe(platform, probe);
    }
    const module = new App(platform);
    return () =>
      new Promise<Carried>((settled) =>
        module.thread.post(() => module.store.whenSettled(() => settled(module.store.carried()))),
      );
  };
  if (native) {
    // The device adapters are fetched only inside the Android and iOS apps, so the web never loads them.
    boot((await import('./platform/native/platform.ts')).createNativePlatform({ root, log }));
    return;
  }
  keepOfflineOnLoad(log);
  const web = () => createWebPlatform({ adsFail: params.get('ads') === 'fail', root, log });
  if (!browserStorageWorks()) {
    // Site data blocked: the app plays this visit from memory (each window its own, so any window
    // plays) and says once that nothing is kept.
    boot({ ...web(), store: capacitorStore(visitPreferences()) });
    import('./platform/web/one-window-notice.ts').then(
      ({ showNothingKept }) => showNothingKept(),
      (error) => log.debug('the nothing-kept notice failed to load', error),
    );
    return;
  }
  // A browser may hold the app in several windows: only one of them plays at a time.
  playInOneWindow((held) => {
    const platform = web();
    return boot({ ...platform, store: held(platform.store) });
  }, log);
}

/**
 * Inside the Android and iOS apps Capacitor's bridge is in the page before any script of ours runs
 * (a JavaScript interface on Android, a message handler on iOS); Capacitor's runtime itself is
 * fetched only there, with the device adapters.
 */
function insideApp(): boolean {
  const page = window as unknown as {
    androidBridge?: unknown;
    webkit?: { messageHandlers?: { bridge?: unknown } };
  };
  return page.androidBridge !== undefined || page.webkit?.messageHandlers?.bridge !== undefined;
}

/** The service worker of the web build (none where the browser has no such thing). */
const updates =
  'serviceWorker' in navigator
    ? (log: LogPort): UpdateDeps => ({
        container: navigator.serviceWorker,
        reload: reloadOnce,
        setTimeout: (fn, ms) => window.setTimeout(fn, ms),
        log,
      })
    : undefined;

/** Both the launch and the update check may see the same new version take the page: one reload. */
let reloading = false;
function reloadOnce(): void {
  if (reloading) return;
  reloading = true;
  location.reload();
}

/** The offline cache of the web build and its update rule, once the page has loaded. */
function keepOfflineOnLoad(log: LogPort): void {
  if (!updates) return;
  const register = () =>
    import('./platform/web/offline.ts')
      .then(({ keepOffline }) => keepOffline(updates(log)))
      .catch((error) => log.debug('offline cache unavailable', error));
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

start().catch((error) => pageLog.fault('the app failed to start', error));
