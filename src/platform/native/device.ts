import type { AppPlugin } from '@capacitor/app';
import type { DevicePlugin } from '@capacitor/device';
import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import type { ClockPort, DevicePort, LogPort, OrientationKind, PlatformKind, ScreenSize } from '../ports.ts';

/** The latest the app waits for the device to answer before it starts anyway. */
export const READY_LATEST_MS = 1500;

/** What the device adapter needs of the page it runs in. */
export interface DevicePage {
  screenSize(): ScreenSize;
  /** Tells the stylesheet which way the screen should be held (for the "turn me" hint). */
  markOrientation(kind: OrientationKind): void;
  /** The page's own splash picture, which lies under the native one. */
  hideWebSplash(): void;
}

export interface NativeDeviceDeps {
  app: AppPlugin;
  device: DevicePlugin;
  splash: SplashScreenPlugin;
  orientation: ScreenOrientationPlugin;
  platform: string;
  page: DevicePage;
  clock: ClockPort;
  log: LogPort;
}

type Listener = () => void;

/**
 * A phone or tablet: ready once the device plugin has answered, pause and resume and the back key from
 * the app plugin, the native splash, the orientation lock and exit.
 */
export class NativeDevice implements DevicePort {
  private readonly pauseListeners: Listener[] = [];
  private readonly resumeListeners: Listener[] = [];
  private readonly backListeners: Listener[] = [];
  private readonly readySignal: Promise<void>;

  constructor(private readonly deps: NativeDeviceDeps) {
    const { app, log } = deps;
    const dispatch = (listeners: Listener[]) => () => {
      for (const listener of listeners) listener();
    };
    const failed = (event: string) => (error: unknown) => log.debug(`app ${event} listener failed`, error);
    app.addListener('pause', dispatch(this.pauseListeners)).catch(failed('pause'));
    app.addListener('resume', dispatch(this.resumeListeners)).catch(failed('resume'));
    // Listening to the back key also turns off the WebView's own history back and exit.
    app.addListener('backButton', dispatch(this.backListeners)).catch(failed('backButton'));
    this.readySignal = this.waitForDevice();
  }

  /** The first answer of the device plugin shows the bridge is up; a silent one never holds start-up. */
  private waitForDevice(): Promise<void> {
    const { device, clock, log } = this.deps;
    return new Promise((resolve) => {
      const handle = clock.setTimeout(() => {
        log.debug('device did not answer; starting anyway');
        resolve();
      }, READY_LATEST_MS);
      const done = () => {
        clock.clearTimeout(handle);
        resolve();
      };
      device.getInfo().then(
        (info) => {
          log.debug('device', info.platform, info.osVersion, info.model);
          done();
        },
        (error: unknown) => {
          log.debug('device info failed', error);
          done();
        },
      );
    });
  }

  ready(): Promise<void> {
    return this.readySignal;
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

  lockOrientation(kind: OrientationKind): Promise<void> {
    this.deps.page.markOrientation(kind);
    return this.deps.orientation.lock({ orientation: kind });
  }

  hideSplash(): Promise<void> {
    this.deps.page.hideWebSplash();
    return this.deps.splash.hide();
  }

  /** iOS offers no way out of an app: the plugin refuses, and the refusal is only logged. */
  exitApp(): Promise<void> {
    return this.deps.app.exitApp();
  }
}
