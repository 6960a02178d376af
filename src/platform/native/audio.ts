import type { NativeAudio, PreloadOptions } from '@capacitor-community/native-audio';
import type { AudioPort, LogPort, PlainAudioPort } from '../ports.ts';

/**
 * Sound as a children's app should have it: on iOS the ambient category, which the silent switch
 * mutes and which mixes with a parent's own audio instead of stopping it; on Android no audio focus
 * is taken, for the same reason.
 */
export function configureAudio(plugin: NativeAudio, log: LogPort): void {
  plugin
    .configure({ focus: false, fade: false })
    .catch((error: unknown) => log.debug('audio configure failed', error));
}

/**
 * Where a web asset lies for the native player: the CLI copies the web build into "public" inside
 * the app (Android assets, iOS bundle), and the player looks files up from there.
 */
export function nativeAssetPath(file: string): string {
  return `public/${file.replace(/^\.?\//, '')}`;
}

/** How many plays of a simple clip (a tap's click) may overlap, so a quick second tap cuts off no first. */
export const SIMPLE_CLIP_VOICES = 3;

/**
 * A clip's preload in the terms each platform's plugin code reads: the number of voices is
 * `audioChannelNum` on Android and `channels` on iOS (each ignores the other's, and gives one voice).
 */
export function preloadOptions(
  platform: string,
  id: string,
  file: string,
  voices: number,
  volume?: number,
): PreloadOptions {
  const voiceKey = platform === 'ios' ? 'channels' : 'audioChannelNum';
  return {
    assetId: id,
    assetPath: nativeAssetPath(file),
    ...(volume !== undefined && { volume }),
    [voiceKey]: voices,
    isUrl: false,
  } as PreloadOptions;
}

/**
 * Clips on the native audio plugin. Every request goes to the plugin as soon as it is made, so the
 * plugin receives them in the order issued (volume, play, loop); none waits for the one before,
 * because the plugin answers some only when a sound ends and others never (an unknown clip).
 */
export class NativeAudioPlayer implements AudioPort {
  private inBackground = false;
  /** Clips the app stopped while in the background, which the Android plugin would resume on return. */
  private readonly stoppedInBackground = new Set<string>();

  /**
   * `platform`: "android" or "ios", whose plugin code reads the preload options differently.
   * `resumesOnReturn`: the plugin pauses every playing clip itself when the app goes to the background
   * and resumes them when it comes back (Android); a stop asked meanwhile finds nothing playing.
   */
  constructor(
    private readonly plugin: NativeAudio,
    private readonly platform: string,
    private readonly resumesOnReturn = false,
  ) {}

  /** Called on the device's pause notice, before the app's own reaction. */
  appPaused(): void {
    this.inBackground = true;
  }

  /**
   * Called on the device's resume notice, before the app's own reaction: the clips the app stopped
   * meanwhile were just resumed by the plugin, so they are stopped for real and the app's own play
   * starts them once.
   */
  appResumed(): void {
    this.inBackground = false;
    for (const id of this.stoppedInBackground) this.plugin.stop({ assetId: id }).catch(() => {});
    this.stoppedInBackground.clear();
  }

  /** The plugin has no start delay of its own; every clip of the app starts at once anyway. */
  preloadComplex(id: string, file: string, volume: number, voices: number, _delay: number): Promise<void> {
    return this.plugin.preload(preloadOptions(this.platform, id, file, voices, volume));
  }

  /** A short effect at the clip's own volume, which may sound again before it ends. */
  preloadSimple(id: string, file: string): Promise<void> {
    return this.plugin.preload(preloadOptions(this.platform, id, file, SIMPLE_CLIP_VOICES));
  }

  setVolume(id: string, volume: number): Promise<void> {
    return this.plugin.setVolume({ assetId: id, volume });
  }

  play(id: string): Promise<void> {
    this.stoppedInBackground.delete(id);
    return this.plugin.play({ assetId: id });
  }

  loop(id: string): Promise<void> {
    this.stoppedInBackground.delete(id);
    return this.plugin.loop({ assetId: id });
  }

  stop(id: string): Promise<void> {
    if (this.inBackground && this.resumesOnReturn) this.stoppedInBackground.add(id);
    return this.plugin.stop({ assetId: id });
  }
}

/** The clip identifier of the plain player, apart from every identifier the app preloads. */
export const PLAIN_AUDIO_ID = 'zumbly-plain-audio';

/**
 * The plain player (the start sound) as a clip of its own on the native plugin, rather than an audio
 * element, which a WebView may refuse to start without a touch. A play waits for the load.
 */
export class NativePlainAudio implements PlainAudioPort {
  private loading: Promise<void> | undefined;

  constructor(private readonly plugin: NativeAudio) {}

  load(file: string): Promise<void> {
    this.loading = this.plugin.preload({
      assetId: PLAIN_AUDIO_ID,
      assetPath: nativeAssetPath(file),
      volume: 1,
      isUrl: false,
    });
    return this.loading;
  }

  async play(): Promise<void> {
    if (!this.loading) throw 'nothing loaded';
    await this.loading;
    await this.plugin.play({ assetId: PLAIN_AUDIO_ID });
  }
}
