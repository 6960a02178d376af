import type { AppPlugin } from '@capacitor/app';
import type { DevicePlugin } from '@capacitor/device';
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import type { StatusBarPlugin } from '@capacitor/status-bar';
import type { AdMobPlugin } from '@capacitor-community/admob';
import type { NativeAudio } from '@capacitor-community/native-audio';
import type { TextToSpeechPlugin } from '@capacitor-community/text-to-speech';

/** The Capacitor plugins a device build talks to, each typed by the plugin's own definitions. */
export interface NativePlugins {
  app: AppPlugin;
  device: DevicePlugin;
  splash: SplashScreenPlugin;
  statusBar: StatusBarPlugin;
  orientation: ScreenOrientationPlugin;
  preferences: PreferencesPlugin;
  audio: NativeAudio;
  speech: TextToSpeechPlugin;
  admob: AdMobPlugin;
}
