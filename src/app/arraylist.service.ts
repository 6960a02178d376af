import type { Platform } from '../platform/ports.ts';
import type { UiThread } from '../platform/ui-thread.ts';
import type { PreferenceStore } from './preference-store.ts';
import { Sound } from './service/sound.ts';
import { checkAutotime, checksoundOnOff, type SoundState, setBackgroundimage, type Theme } from './service/theme.ts';

export type { SoundState, Theme };

export interface ServiceDeps {
  platform: Platform;
  thread: UiThread;
  store: PreferenceStore;
}

/**
 * The one service every screen shares, created once before anything else: sound and speech, the
 * theme and sound-state queries (and, as they land, the catalogue and the ads).
 */
export class ArraylistService {
  private readonly sound: Sound;
  private readonly store: PreferenceStore;

  constructor({ platform, thread, store }: ServiceDeps) {
    this.store = store;
    this.sound = new Sound({ thread, ...platform });
  }

  SplashSoundPlay(): void {
    this.sound.SplashSoundPlay();
  }

  PlaySound(): void {
    this.sound.PlaySound();
  }

  StopSound(): void {
    this.sound.StopSound();
  }

  tiksound(): void {
    this.sound.tiksound();
  }

  currectSound(): void {
    this.sound.currectSound();
  }

  wrongSound(): void {
    this.sound.wrongSound();
  }

  speekSentence(text: string): void {
    this.sound.speekSentence(text);
  }

  stopTTS(): void {
    this.sound.stopTTS();
  }

  setBackgroundimage(date: Date, answer: (theme: Theme) => void): void {
    setBackgroundimage(this.store, date, answer);
  }

  checkAutotime(date: Date): Theme {
    return checkAutotime(date);
  }

  checksoundOnOff(answer: (state: SoundState) => void): void {
    checksoundOnOff(this.store, answer);
  }
}
