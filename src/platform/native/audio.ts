import type { NativeAudio } from '@capacitor-community/native-audio';
import type { AudioPort, PlainAudioPort } from '../ports.ts';

/**
 * Where a web asset lies for the native player: the CLI copies the web build into "public" inside
 * the app (Android assets, iOS bundle), and the player looks files up from there.
 */
export function nativeAssetPath(file: string): string {
  return `public/${file.replace(/^\.?\//, '')}`;
}

/**
 * Clips on the native audio plugin. Every request goes to the plugin as soon as it is made, so the
 * plugin receives them in the order issued (volume, play, loop); none waits for the one before,
 * because the plugin answers some only when a sound ends and others never (an unknown clip).
 */
export class NativeAudioPlayer implements AudioPort {
  constructor(private readonly plugin: NativeAudio) {}

  /** The plugin has no start delay of its own; every clip of the app starts at once anyway. */
  preloadComplex(id: string, file: string, volume: number, voices: number, _delay: number): Promise<void> {
    return this.plugin.preload({
      assetId: id,
      assetPath: nativeAssetPath(file),
      volume,
      audioChannelNum: voices,
      isUrl: false,
    });
  }

  preloadSimple(id: string, file: string): Promise<void> {
    return this.plugin.preload({ assetId: id, assetPath: nativeAssetPath(file), isUrl: false });
  }

  setVolume(id: string, volume: number): Promise<void> {
    return this.plugin.setVolume({ assetId: id, volume });
  }

  play(id: string): Promise<void> {
    return this.plugin.play({ assetId: id });
  }

  loop(id: string): Promise<void> {
    return this.plugin.loop({ assetId: id });
  }

  stop(id: string): Promise<void> {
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
