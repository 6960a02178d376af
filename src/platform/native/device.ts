import type { AppPlugin } from '@capacitor/app';
import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import type { ClockPort, DevicePort, LogPort, OrientationKind, PlatformKind, ScreenSize } from '../ports.ts';

/** The latest the native splash stays when the page's own splash picture never reports it is drawn. */
export const SPLASH_DRAWN_LATEST_MS = 1500;

/** What the device adapter needs of the page it runs in. */
export interface DevicePage {
  screenSize(): ScreenSize;
  /** Tells the stylesheet which way the screen should be held (for the "turn me" hint). */
  markOrientation(kind: OrientationKind): void;
  /** Settles once the page's own splash picture is on screen (or cannot be: no picture, a broken file). */
  webSplashDrawn(): Promise<void>;
  /** The page's own splash picture, shown from the first frame until start-up hides it. */
  hideWebSplash(): void;
}

export interface NativeDeviceDeps {
  app: AppPlugin;
  splash: SplashScreenPlugin;
  orientation: ScreenOrientationPlugin;
  platform: string;
  page: DevicePage;
  clock: ClockPort;
  log: LogPort;
}

type Listener = () => void;

/**
 * A phone or tablet: pause and resume and the back key from the app plugin, the splash, the
 * orientation lock and exit. The bridge is up before the page's first script runs, so the device is
 * ready at once.
 */
export class NativeDevice implements DevicePort {
  private readonly pauseListeners: Listener[] = [];
  private readonly resumeListeners: Listener[] = [];
  private readonly backListeners: Listener[] = [];
  /**
   * The way the screen is held now. Both apps open in landscape, either side up (Android's
   * sensorLandscape, iOS's two landscape orientations), so the first landscape screens ask nothing.
   */
  private held: OrientationKind | undefined = 'landscape';
  private nativeSplashHidden: Promise<void> | undefined;

  constructor(private readonly deps: NativeDeviceDeps) {
    const { app, log, page, clock } = deps;
    const dispatch = (listeners: Listener[]) => () => {
      for (const listener of listeners) listener();
    };
    const failed = (event: string) => (error: unknown) => log.debug(`app ${event} listener failed`, error);
    app.addListener('pause', dispatch(this.pauseListeners)).catch(failed('pause'));
    app.addListener('resume', dispatch(this.resumeListeners)).catch(failed('resume'));
    // Listening to the back key also turns off the WebView's own history back and exit.
    app.addListener('backButton', dispatch(this.backListeners)).catch(failed('backButton'));
    // The system's splash (on Android 12+ only the launcher icon) gives way as soon as the page's own
    // splash picture is drawn, so every platform shows that same picture for the whole splash time.
    let latest = 0;
    const drawn = new Promise<void>((resolve) => {
      latest = clock.setTimeout(resolve, SPLASH_DRAWN_LATEST_MS);
      page.webSplashDrawn().then(resolve, resolve);
    });
    drawn.then(() => {
      clock.clearTimeout(latest);
      this.hideNativeSplash().catch((error: unknown) => log.debug('native splash hide failed', error));
    });
  }

  ready(): Promise<void> {
    return Promise.resolve();
  }

  platform(): PlatformKind {
    const { platform } = this.deps;
    return platform === 'android' || platform === 'ios' ? platform : 'other';
  }

  screenSize(): ScreenSize {
    return this.deps.page.screenSize();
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

  /**
   * The plugin would pin the screen to one side for "landscape"; the apps widen each lock to both
   * sides of its kind (MainActivity on Android, ViewController on iOS). A lock the screen already
   * has is not asked again, since each request turns an iPhone to the plugin's one side.
   */
  async lockOrientation(kind: OrientationKind): Promise<void> {
    this.deps.page.markOrientation(kind);
    if (this.held === kind) return;
    this.held = undefined;
    await this.deps.orientation.lock({ orientation: kind });
    this.held = kind;
  }

  /** The end of the splash time: the page's picture goes (the native one went as soon as it showed). */
  async hideSplash(): Promise<void> {
    this.deps.page.hideWebSplash();
    await this.hideNativeSplash();
  }

  /** iOS offers no way out of an app: the plugin refuses, and the refusal is only logged. */
  exitApp(): Promise<void> {
    return this.deps.app.exitApp();
  }

  private hideNativeSplash(): Promise<void> {
    // A short fade: the picture beneath is the same one, and on Android 12+ it replaces the icon.
    this.nativeSplashHidden ??= this.deps.splash.hide({ fadeOutDuration: 200 }).catch((error: unknown) => {
      this.nativeSplashHidden = undefined;
      throw error;
    });
    return this.nativeSplashHidden;
  }
}
