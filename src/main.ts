import { AppModule } from './app/app.module.ts';
import type { LogPort, Platform } from './platform/ports.ts';
import { createProbe, withProbe } from './platform/probe.ts';
import { webLog } from './platform/web/log.ts';
import { playInOneWindow } from './platform/web/one-window.ts';
import { createWebPlatform } from './platform/web/platform.ts';
import './theme/theme.css';
import './theme/title-font.css';

// Pick the platform, let a test probe watch it when asked (`?probe`), and start the app.
async function start(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const root = document.getElementById('app')!;
  let platform: Platform | undefined;
  // The implementations log through the final platform's port, so a probe sees their notes too.
  const log: LogPort = {
    debug: (...values) => (platform ? platform.log.debug(...values) : webLog.debug(...values)),
  };
  const boot = (chosen: Platform) => {
    platform = chosen;
    if (params.has('probe')) {
      const probe = createProbe();
      (window as unknown as { __probe: typeof probe }).__probe = probe;
      platform = withProbe(platform, probe);
    }
    const module = new AppModule(platform);
    return () => new Promise<void>((settled) => module.thread.post(() => module.store.whenSettled(settled)));
  };
  if (insideApp()) {
    // The device adapters are fetched only inside the Android and iOS apps, so the web never loads them.
    boot((await import('./platform/native/platform.ts')).createNativePlatform({ root, log }));
    return;
  }
  keepOffline(log);
  // A browser may hold the app in several windows: only one of them plays at a time.
  playInOneWindow((held) => {
    const web = createWebPlatform({ adsFail: params.get('ads') === 'fail', root, log });
    return boot({ ...web, store: held(web.store) });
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

/** The offline cache of the web build: its service worker, once the page has loaded. */
function keepOffline(log: LogPort): void {
  if (!('serviceWorker' in navigator)) return;
  const register = () =>
    navigator.serviceWorker
      .register('./sw.js', { scope: './' })
      .catch((error) => log.debug('offline cache unavailable', error));
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

start().catch((error) => console.debug('[zumbly] the app failed to start', error));
