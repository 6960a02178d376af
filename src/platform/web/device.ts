import type { DevicePort, LogPort, OrientationKind, PlatformKind } from '../ports.ts';
import { shownAddress } from './address.ts';

type Listener = () => void;

/**
 * The browser as a device: ready at once, platform "other", pause and resume from page visibility,
 * the back key from browser back navigation and Escape, the splash as a picture in index.html.
 */
export class WebDevice implements DevicePort {
  private readonly pauseListeners: Listener[] = [];
  private readonly resumeListeners: Listener[] = [];
  private readonly backListeners: Listener[] = [];

  constructor(private readonly log: LogPort) {
    document.addEventListener('visibilitychange', () => {
      const listeners = document.visibilityState === 'hidden' ? this.pauseListeners : this.resumeListeners;
      for (const listener of listeners) listener();
    });
    this.catchBackNavigation();
    window.addEventListener('keydown', (event) => {
      if (event.key === 'Escape' && !event.repeat) this.back();
    });
  }

  /**
   * Keeps one extra history entry on top: browser back lands below it, is reported as the back
   * key, and the entry is put back, so the page itself is never left.
   */
  private catchBackNavigation(): void {
    history.replaceState({ zumbly: 'base' }, '');
    history.pushState({ zumbly: 'top' }, '');
    window.addEventListener('popstate', () => {
      history.pushState({ zumbly: 'top' }, '', shownAddress());
      this.back();
    });
  }

  private back(): void {
    for (const listener of this.backListeners) listener();
  }

  ready(): Promise<void> {
    return Promise.resolve();
  }

  platform(): PlatformKind {
    return 'other';
  }

  screenSize() {
    return { width: window.innerWidth, height: window.innerHeight };
  }

  onPause(listener: Listener): void {
    this.pauseListeners.push(listener);
  }

  onResume(listener: Listener): void {
    this.resumeListeners.push(listener);
  }

  onBackKey(listener: Listener): void {
    this.backListeners.push(listener);
  }

  async lockOrientation(kind: OrientationKind): Promise<void> {
    // Where the browser refuses the lock, the page still knows which way it wants to be held.
    document.documentElement.dataset.orientation = kind;
    const orientation = screen.orientation as ScreenOrientation & { lock?: (kind: string) => Promise<void> };
    if (!orientation?.lock) throw 'orientation lock unavailable';
    // Browsers allow a lock only in full screen or an installed app; elsewhere it is refused.
    await orientation.lock(kind);
  }

  async hideSplash(): Promise<void> {
    const splash = document.getElementById('splash');
    if (!splash) throw 'no splash element';
    splash.classList.add('hidden');
    splash.addEventListener('transitionend', () => splash.remove(), { once: true });
  }

  async exitApp(): Promise<void> {
    // A web page cannot close itself; the request is only noted.
    this.log.debug('exit requested: nothing to close on the web');
  }
}
