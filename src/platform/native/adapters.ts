import type { ClockPort, LogPort, Platform } from '../ports.ts';
import { capacitorStore } from '../web/store.ts';
import { AdMobAds } from './ads.ts';
import { NativeAudioPlayer, NativePlainAudio } from './audio.ts';
import { type DevicePage, NativeDevice } from './device.ts';
import type { NativePlugins } from './plugins.ts';
import { nativeSpeech } from './speech.ts';
import { nativeStatusBar } from './status-bar.ts';

export interface NativeContext {
  /** What Capacitor reports: "android" or "ios" inside the apps. */
  platform: string;
  page: DevicePage;
  clock: ClockPort;
  log: LogPort;
}

/** The ports that the plugins serve; the rest of a device's platform is the WebView's, as on the web. */
export function nativePorts(plugins: NativePlugins, context: NativeContext) {
  const device = new NativeDevice({ ...plugins, ...context });
  return {
    device,
    statusBar: nativeStatusBar(plugins.statusBar),
    store: capacitorStore(plugins.preferences),
    audio: new NativeAudioPlayer(plugins.audio),
    plainAudio: new NativePlainAudio(plugins.audio),
    speech: nativeSpeech(plugins.speech),
    ads: new AdMobAds({
      admob: plugins.admob,
      platform: device.platform(),
      screenSize: () => device.screenSize(),
      log: context.log,
    }),
  } satisfies Partial<Platform>;
}
