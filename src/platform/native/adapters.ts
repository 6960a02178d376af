import { capacitorStore } from '../page/store.ts';
import type { AdsPort, ClockPort, LogPort, Platform } from '../ports.ts';
import { lazyHouseAds } from '../web/lazy-ads.ts';
import { AdMobAds } from './ads.ts';
import { configureAudio, NativeAudioPlayer, NativePlainAudio } from './audio.ts';
import { type DevicePage, NativeDevice } from './device.ts';
import type { NativePlugins } from './plugins.ts';
import { NativeSpeech } from './speech.ts';
import { nativeStatusBar } from './system-bars.ts';

export interface NativeContext {
  /** What Capacitor reports: "android" or "ios" inside the apps. */
  platform: string;
  page: DevicePage;
  clock: ClockPort;
  log: LogPort;
  /** The device's language, as the WebView reports it. */
  deviceLocale: () => string;
  /**
   * Which ads the iOS app shows: the ad network's, or the house ads the web shows (a build setting,
   * `ZUMBLY_IOS_ADS=house`, for a listing in Apple's Kids category). Android always shows the network's.
   */
  iosAds?: 'network' | 'house';
}

/** The ports that the plugins serve; the rest of a device's platform is the WebView's, as on the web. */
export function nativePorts(plugins: NativePlugins, context: NativeContext) {
  const { clock, log } = context;
  const device = new NativeDevice({ ...plugins, ...context });
  // Before any clip is loaded: the audio session's kind comes first.
  configureAudio(plugins.audio, log);
  const audio = new NativeAudioPlayer(plugins.audio, device.platform(), device.platform() === 'android');
  const speech = new NativeSpeech({ plugin: plugins.speech, clock, log, deviceLocale: context.deviceLocale });
  // Registered before the app's own reactions, so the adapters have done their part when those run.
  device.onPause(() => {
    audio.appPaused();
    speech.pause().catch((error: unknown) => log.debug('speech stop on pause failed', error));
  });
  device.onResume(() => audio.appResumed());
  return {
    device,
    statusBar: nativeStatusBar(plugins.systemBars),
    store: capacitorStore(plugins.preferences),
    audio,
    plainAudio: new NativePlainAudio(plugins.audio),
    speech,
    ads: adsFor(plugins, context, device),
  } satisfies Partial<Platform>;
}

function adsFor(plugins: NativePlugins, context: NativeContext, device: NativeDevice): AdsPort {
  if (device.platform() === 'ios' && context.iosAds === 'house') return lazyHouseAds(context.log, false);
  return new AdMobAds({
    admob: plugins.admob,
    platform: device.platform(),
    screenSize: () => device.screenSize(),
    log: context.log,
  });
}
