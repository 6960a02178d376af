import type { AdNotice, Platform } from '../platform/ports.ts';
import type { UiThread } from '../platform/ui-thread.ts';
import { ScoreCardBook } from './game-medium/score-card.ts';
import type { PreferenceStore } from './preference-store.ts';
import { type AdIds, Ads, adIdsFromBuild } from './service/ads.ts';
import { CoinBank } from './service/coins.ts';
import { Sound } from './service/sound.ts';
import { TallyBook } from './service/tally-book.ts';
import {
  checkAutotime,
  checksoundOnOff,
  type SoundState,
  setBackgroundimage,
  type Theme,
} from './service/theme.ts';

export type { SoundState, Theme };

export interface ServiceDeps {
  platform: Platform;
  thread: UiThread;
  store: PreferenceStore;
  adIds?: AdIds;
}

/**
 * The one service every screen shares, created once before anything else: sound and speech, the
 * theme and sound-state queries, and the ads. The teaching content (`catalogue/catalogue.ts`) is
 * imported by the screens that show it, so it travels with them and not with the home screen.
 */
export class ArraylistService {
  /** The child's coins; every change goes through it, one read-change-write at a time. */
  readonly coins: CoinBank;
  /** The timed quiz's score card: each quit appended after the one before. */
  readonly scoreCard: ScoreCardBook;
  /** The child's answers per word, for the grown-ups' screen; kept on the device only. */
  readonly tallies: TallyBook;
  /**
   * The grown-up question was answered and the grown-ups' screen may open, once: a typed address or
   * a reload of that screen finds no pass and asks again.
   */
  grownUpsPass = false;
  private readonly sound: Sound;
  private readonly store: PreferenceStore;
  private readonly ads: Ads;

  constructor({ platform, thread, store, adIds = adIdsFromBuild() }: ServiceDeps) {
    this.store = store;
    this.coins = new CoinBank(store);
    this.scoreCard = new ScoreCardBook(store);
    this.tallies = new TallyBook(store);
    this.sound = new Sound({ thread, ...platform });
    this.ads = new Ads({ thread, ...platform }, adIds);
  }

  /** The ad unit identifiers, by the names the ad network issued them under. */
  get adIds(): AdIds {
    return this.ads.ids;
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

  /** `unresolved` hears when no theme will come (automatic off and none chosen, or reads failing). */
  setBackgroundimage(date: Date, answer: (theme: Theme) => void, unresolved?: () => void): void {
    setBackgroundimage(this.store, date, answer, unresolved);
  }

  checkAutotime(date: Date): Theme {
    return checkAutotime(date);
  }

  checksoundOnOff(answer: (state: SoundState) => void): void {
    checksoundOnOff(this.store, answer);
  }

  showBannerAd(): void {
    this.ads.showBannerAd();
  }

  removeBannerAd(): void {
    this.ads.removeBannerAd();
  }

  showInterstitialAd(): void {
    this.ads.showInterstitialAd();
  }

  /**
   * Prepares a rewarded video with the platform's identifier and asks for it at once; `failed` runs
   * if either request fails.
   */
  showRewardVideoAd(failed?: () => void): void {
    this.ads.showRewardVideoAd(failed);
  }

  onAdNotice(listener: (notice: AdNotice) => void): () => void {
    return this.ads.onAdNotice(listener);
  }
}
