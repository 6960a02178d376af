import { AppModule } from './app/app.module.ts';
import type { LogPort, Platform } from './platform/ports.ts';
import { createProbe, withProbe } from './platform/probe.ts';
import { createWebPlatform } from './platform/web/platform.ts';
import './theme/theme.css';
import './theme/title-font.css';

// Pick the platform, let a test probe watch it when asked (`?probe`), and start the app.
async function start(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const root = document.getElementById('app')!;
  // The implementations log through the final platform's port, so a probe sees their notes too.
  const log: LogPort = { debug: (...values) => platform.log.debug(...values) };
  const native = insideApp();
  // The device adapters are fetched only inside the Android and iOS apps, so the web never loads them.
  let platform: Platform = native
    ? (await import('./platform/native/platform.ts')).createNativePlatform({ root, log })
    : createWebPlatform({ adsFail: params.get('ads') === 'fail', root, log });
  if (!native) keepOffline(log);
  if (params.has('probe')) {
    const probe = createProbe();
    (window as unknown as { __probe: typeof probe }).__probe = probe;
    platform = withProbe(platform, probe);
  }
  new AppModule(platform);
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
