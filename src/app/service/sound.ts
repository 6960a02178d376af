/*
 * Turns the app's sound and speech needs into requests to three ports: plain audio for the start
 * sound, audio for the preloaded clips, and speech. Construction loads the start sound at once and
 * leaves the clips until the device is ready. Every request then passes through one private method
 * that logs a rejection, so callers get no result and need no error handling.
 */
import type { AudioPort, DevicePort, LogPort, PlainAudioPort, SpeechPort } from '../../platform/ports.ts';
import type { UiThread } from '../../platform/ui-thread.ts';

/** The clips, preloaded in this order when the device is ready. */
export const CLIPS = [
  { id: 'music', file: 'assets/music/background.mp3', kind: 'complex', volume: 0.5 },
  { id: 'wrong', file: 'assets/music/wrongsound.wav', kind: 'complex', volume: 1.0 },
  { id: 'click', file: 'assets/music/choosecategorysound.mp3', kind: 'simple' },
  { id: 'correct', file: 'assets/music/choosecategorysound.mp3', kind: 'simple' },
] as const;

/**
 * Kept out of `CLIPS` because it goes through the plain audio port, which does not wait for the
 * device.
 */
export const START_SOUND = 'assets/music/startGamesound.mp3';
/**
 * Must equal the music clip's `id` in `CLIPS`, since the port finds a preloaded clip by that id.
 */
export const MUSIC = 'music';
/**
 * Replaces the 0.5 given at preload each time the music starts.
 */
export const MUSIC_VOLUME = 0.6;
export const SPEECH_LOCALE = 'en-ZA';

export interface SoundDeps {
  thread: UiThread;
  device: DevicePort;
  audio: AudioPort;
  plainAudio: PlainAudioPort;
  speech: SpeechPort;
  log: LogPort;
}

/**
 * Music, effects and speech. Every request is issued at once and never awaited; a failure only
 * reaches the debug log (the child hears nothing, and nothing is retried).
 */
export class Sound {
  constructor(private readonly deps: SoundDeps) {
    this.report(deps.plainAudio.load(START_SOUND), 'start sound load');
    // `bind` hands the preload to the UI thread instead of running it straight from the device's
    // promise.
    deps.device.ready().then(deps.thread.bind(() => this.preload()));
  }

  private preload(): void {
    const { audio } = this.deps;
    for (const clip of CLIPS) {
      // Testing `kind` also narrows the type: only the complex clips have a `volume`.
      const loading =
        clip.kind === 'complex'
          ? audio.preloadComplex(clip.id, clip.file, clip.volume, 1, 0)
          : audio.preloadSimple(clip.id, clip.file);
      this.report(loading, `preload ${clip.id}`);
    }
  }

  playStartSound(): void {
    this.report(this.deps.plainAudio.play(), 'start sound play');
  }

  startMusic(): void {
    const { audio } = this.deps;
    // Has to be set on every start, because `stopMusic` leaves the volume at 0 and the music would
    // otherwise play unheard.
    this.report(audio.setVolume(MUSIC, MUSIC_VOLUME), 'music volume');
    this.report(audio.play(MUSIC), 'music play');
    this.report(audio.loop(MUSIC), 'music loop');
  }

  stopMusic(): void {
    const { audio } = this.deps;
    this.report(audio.setVolume(MUSIC, 0), 'music volume');
    this.report(audio.stop(MUSIC), 'music stop');
  }

  playClick(): void {
    this.report(this.deps.audio.play('click'), 'click play');
  }

  playCorrect(): void {
    // `correct` and `click` use the same file under two ids, so either sound can be changed in
    // `CLIPS` alone.
    this.report(this.deps.audio.play('correct'), 'correct play');
  }

  playWrong(): void {
    this.report(this.deps.audio.play('wrong'), 'wrong play');
  }

  speak(text: string): void {
    // The platform is asked at each call; everything but ios, `other` included, gets 0.85.
    const rate = this.deps.device.platform() === 'ios' ? 1.5 : 0.85;
    this.report(this.deps.speech.speak(text, rate, SPEECH_LOCALE), 'speech');
  }

  /** The empty text cuts off whatever is being said. */
  stopSpeaking(): void {
    this.speak('');
  }

  private report(request: Promise<unknown>, what: string): void {
    // Without this catch a failed request would surface as an unhandled rejection.
    request.catch((error) => this.deps.log.debug(`${what} failed`, error));
  }
}
