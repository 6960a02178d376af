import type { DevicePort, LogPort, StatusBarPort } from '../../platform/ports.ts';
import type { TimerScope, UiThread } from '../../platform/ui-thread.ts';
import type { AppService } from '../service/app-service.ts';
import type { SettingKey } from './preference-keys.ts';
import type { PreferenceStore } from './preference-store.ts';

/** How long the splash stays up after the device is ready. */
export const SPLASH_MS = 6000;

/** Written at start where absent: every later decision about theme and music reads them. */
const DEFAULTS: ReadonlyArray<[SettingKey, boolean]> = [
  ['AutoToggle', true],
  ['BgSound', true],
];

export interface AppStartupDeps {
  thread: UiThread;
  device: DevicePort;
  statusBar: StatusBarPort | undefined;
  store: PreferenceStore;
  service: AppService;
  log: LogPort;
  /** The app's own timers, alive for the whole run. */
  timers: TimerScope;
}

/** The root: start-up, and the music's reaction to the app going to the background and back. */
export class AppStartup {
  private splashGone = false;

  constructor(private readonly deps: AppStartupDeps) {
    this.initializeApp();
  }

  initializeApp(): void {
    const { device, thread, store } = this.deps;
    device.ready().then(thread.bind(() => this.onReady()));
    // Written before any screen reads them: a first run opened straight on a deck shows its sound toggle.
    store.writeDefaults(DEFAULTS);
  }

  private onReady(): void {
    const { device, service, timers, thread } = this.deps;
    service.sound.playStartSound();
    this.hideStatusBar();
    timers.after(SPLASH_MS, () => {
      this.report(device.hideSplash(), 'hide splash');
      // Fetched long before on any device; should they come later, what follows waits for them.
      service.withLater(() => {
        this.splashGone = true;
        service.playClock.start();
        service.playLimit.start();
        service.practice.start();
        service.children.start();
        service.theme.musicState((state) => {
          if (state === 'on') service.sound.startMusic();
        });
      });
    });
    // These follow only the stored preference, never a screen's own mute.
    device.onPause(
      thread.bind(() => {
        // The app may be killed while away: progress not yet stored gets another try first.
        service.made?.playClock.stop();
        this.deps.store.flushOwed();
        service.theme.musicState((state) => {
          if (state === 'on') service.sound.stopMusic();
        });
      }),
    );
    device.onResume(
      thread.bind(() => {
        // Counted again only once the splash has gone: a resume under it counts nothing yet.
        if (this.splashGone) service.playClock.start();
        // The break's card keeps the music off until a grown-up or a new day lifts it.
        if (service.made?.playLimit.state === 'break') return;
        service.theme.musicState((state) => {
          if (state === 'on') service.sound.startMusic();
        });
      }),
    );
  }

  /** Native shells only: the status bar stays hidden for the whole run. */
  private hideStatusBar(): void {
    const bar = this.deps.statusBar;
    if (!bar) return;
    this.report(bar.setStyleDefault(), 'status bar style');
    this.report(bar.setStyleLight(), 'status bar style');
    this.report(bar.hide(), 'status bar hide');
    this.report(bar.setOverlaysWebView(false), 'status bar overlay');
  }

  private report(request: Promise<unknown>, what: string): void {
    request.catch((error) => this.deps.log.debug(`${what} failed`, error));
  }
}
