import type { AppPlugin } from '@capacitor/app';
import type { SystemBars } from '@capacitor/core';
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import type { AdMobPlugin } from '@capacitor-community/admob';
import type { NativeAudio } from '@capacitor-community/native-audio';
import type { TextToSpeechPlugin } from '@capacitor-community/text-to-speech';

/** The Capacitor plugins a device build talks to, each typed by the plugin's own definitions. */
export interface NativePlugins {
  app: AppPlugin;
  splash: SplashScreenPlugin;
  /** Capacitor's own system bars (status and navigation bar), part of the core. */
  systemBars: typeof SystemBars;
  orientation: ScreenOrientationPlugin;
  preferences: PreferencesPlugin;
  audio: NativeAudio;
  speech: TextToSpeechPlugin;
  admob: AdMobPlugin;
}
