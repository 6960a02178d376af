import type { DevicePort, LogPort, OrientationKind, PlatformKind } from '../ports.ts';
import { appEntry, isAppEntry, shownAddress } from './address.ts';

type Listener = () => void;

export interface WebDeviceOptions {
  /** Asked first when the back key is pressed: true when it was used up (a full-screen ad closed). */
  takeBack?: () => boolean;
  /** An installed app window, where there is no page to go back to. */
  installed?: () => boolean;
}

/** Installed web apps run in a window of their own, without the browser's page history around them. */
export function isInstalledWindow(): boolean {
  return ['fullscreen', 'standalone', 'minimal-ui'].some(
    (mode) => window.matchMedia?.(`(display-mode: ${mode})`).matches,
  );
}

/**
 * The browser as a device: ready at once, platform "other", pause and resume from page visibility,
 * the back key from browser back navigation and Escape, the splash as a picture in index.html.
 */
export class WebDevice implements DevicePort {
  private readonly pauseListeners: Listener[] = [];
  private readonly resumeListeners: Listener[] = [];
  private readonly backListeners: Listener[] = [];

  /** Set while a browser back navigation is being reported as the back key. */
  private historyBack = false;
  /** The depth of the app's history entry the page is on (see `AppEntry`). */
  private depth = 0;

  constructor(
    private readonly log: LogPort,
    private readonly options: WebDeviceOptions = {},
  ) {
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
   * Keeps an extra history entry on top: browser back lands below it, is reported as the back key,
   * and the entry is put back, so the page is left only when the app asks to exit. Only a real step
   * back is the back key: an address typed into the bar adds an entry of the browser's, which the
   * location port opens as a navigation, and a step forward is nothing.
   */
  private catchBackNavigation(): void {
    history.replaceState(appEntry(0), '');
    history.pushState(appEntry(1), '');
    this.depth = 1;
    window.addEventListener('popstate', (event) => {
      const state: unknown = event.state;
      if (!isAppEntry(state)) {
        this.depth += 1;
        history.replaceState(appEntry(this.depth), '');
        return;
      }
      const stepBack = state.depth < this.depth;
      this.depth = state.depth;
      if (this.depth === 0) {
        history.pushState(appEntry(1), '', shownAddress());
        this.depth = 1;
      } else {
        // An entry left by a typed address stays, showing the screen the app is on.
        history.replaceState(state, '', shownAddress());
      }
      if (!stepBack) return;
      this.historyBack = true;
      try {
        this.back();
      } finally {
        this.historyBack = false;
      }
    });
  }

  private back(): void {
    if (this.options.takeBack?.()) return;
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

  /**
   * A page cannot close itself. In a browser tab, the browser's back on home goes on to the page
   * before the app, as it would on any site; an installed window has nothing before it. Escape
   * never leaves the page: a key a child hits by chance must not throw the app away.
   */
  async exitApp(): Promise<void> {
    const installed = (this.options.installed ?? isInstalledWindow)();
    if (this.historyBack && !installed) {
      this.log.debug('exit requested: leaving the page');
      // Past every entry of the app's: the one it was opened on and those above it.
      history.go(-(this.depth + 1));
      return;
    }
    this.log.debug('exit requested: nothing to close', installed ? 'in an installed window' : 'on a key');
  }
}
