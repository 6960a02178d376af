import type { Platform } from '../../platform/ports.ts';
import type { UiThread } from '../../platform/ui-thread.ts';
import { ScoreCardBook } from '../game-medium/score-card.ts';
import type { GrownUpsReading } from '../grown-ups/grown-ups-reading.ts';
import type { PreferenceStore } from '../preference-store.ts';
import { type AdIds, Ads, adIdsFromBuild } from './ads.ts';
import { CoinBank } from './coins.ts';
import { Sound } from './sound.ts';
import { TallyBook } from './tally-book.ts';
import { type SoundState, type Theme, ThemeQueries } from './theme.ts';

export type { SoundState, Theme };

export interface ServiceDeps {
  platform: Platform;
  thread: UiThread;
  store: PreferenceStore;
  adIds?: AdIds;
}

/**
 * The one service every screen shares, created once before anything else. Its parts are reached
 * directly (`ctx.sound`, `ctx.ads`, `ctx.theme` on a screen): sound and speech, the ads, the theme and
 * sound-state queries, the coin bank and the answer tallies. The teaching content
 * (`catalogue/catalogue.ts`) is imported by the screens that show it, so it travels with them and not
 * with the home screen.
 */
export class AppService {
  /** Music, effects and speech. */
  readonly sound: Sound;
  /** Banner, full-screen and rewarded ads, and their notices. */
  readonly ads: Ads;
  /** Which theme to show, and whether the music is on, from the stored preferences. */
  readonly theme: ThemeQueries;
  /** The child's coins; every change goes through it, one read-change-write at a time. */
  readonly coins: CoinBank;
  /** The timed quiz's score card: each quit appended after the one before. */
  readonly scoreCard: ScoreCardBook;
  /** The child's answers per word, for the grown-ups' screen; kept on the device only. */
  readonly tallies: TallyBook;
  /**
   * The grown-up question was answered and the grown-ups' screen may open, once, showing what was read
   * meanwhile: a typed address or a reload of that screen finds no pass and asks again.
   */
  grownUpsPass: GrownUpsReading | undefined;

  constructor({ platform, thread, store, adIds = adIdsFromBuild() }: ServiceDeps) {
    this.coins = new CoinBank(store);
    this.scoreCard = new ScoreCardBook(store);
    this.tallies = new TallyBook(store);
    this.sound = new Sound({ thread, ...platform });
    this.ads = new Ads({ thread, ...platform }, adIds);
    this.theme = new ThemeQueries(store);
  }
}
