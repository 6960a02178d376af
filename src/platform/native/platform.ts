import { App } from '@capacitor/app';
import { Capacitor, SystemBars } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { SplashScreen } from '@capacitor/splash-screen';
import { AdMob } from '@capacitor-community/admob';
import { NativeAudio } from '@capacitor-community/native-audio';
import { TextToSpeech } from '@capacitor-community/text-to-speech';
import { pageClock } from '../page/clock.ts';
import { pageLog } from '../page/log.ts';
import { pagePorts } from '../page/page-ports.ts';
import type { LogPort, Platform } from '../ports.ts';
import { nativePorts } from './adapters.ts';
import type { DevicePage } from './device.ts';
import type { NativePlugins } from './plugins.ts';

export interface NativeOptions {
  root: HTMLElement;
  /** Where the implementations' own notes go: the platform's log port, once a probe has wrapped it. */
  log?: LogPort;
  plugins?: NativePlugins;
}

const PLUGINS: NativePlugins = {
  app: App,
  splash: SplashScreen,
  systemBars: SystemBars,
  orientation: ScreenOrientation,
  preferences: Preferences,
  audio: NativeAudio,
  speech: TextToSpeech,
  admob: AdMob,
};

/** The page inside the app's WebView. */
const page: DevicePage = {
  screenSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
  markOrientation: (kind) => {
    document.documentElement.dataset.orientation = kind;
  },
  webSplashDrawn: async () => {
    const picture = document.querySelector<HTMLImageElement>('#splash img');
    if (!picture) return;
    await picture.decode();
    // Decoded is not yet painted: two frames later it is on screen.
    await new Promise((painted) => requestAnimationFrame(() => requestAnimationFrame(painted)));
  },
  hideWebSplash: () => document.getElementById('splash')?.remove(),
};

/** An Android or iOS device as the app's platform: the Capacitor plugins behind every port. */
export function createNativePlatform({ root, log = pageLog, plugins = PLUGINS }: NativeOptions): Platform {
  return {
    ...nativePorts(plugins, {
      platform: Capacitor.getPlatform(),
      page,
      clock: pageClock,
      log,
      deviceLocale: () => navigator.language,
      // Set by the build (vite.config.ts), from ZUMBLY_IOS_ADS.
      iosAds: import.meta.env.ZUMBLY_IOS_ADS === 'house' ? 'house' : 'network',
    }),
    ...pagePorts(root),
  };
}
