import type { Platform } from '../../platform/ports.ts';
import type { UiThread } from '../../platform/ui-thread.ts';
import type { PreferenceStore } from '../core/preference-store.ts';
import { type AdIds, Ads, adIdsFromBuild } from './ads.ts';
import { type ChildOf, Children } from './children.ts';
import { CoinBank } from './coins.ts';
import type { GrownUpsReading } from './grown-ups-reading.ts';
import { PlayLimit } from './play-limit.ts';
import { PlayClock } from './play-time.ts';
import { Practice } from './practice.ts';
import { Sound } from './sound.ts';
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
 * sound-state queries, the coin bank, and the books the lazy screens keep (`book`). The teaching content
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
  /** The children of this device and the one playing: every progress key is that child's. */
  readonly children: Children;
  /** The child's coins; every change goes through it, one read-change-write at a time. */
  readonly coins: CoinBank;
  /** The time the child plays, per day. */
  readonly playClock: PlayClock;
  /** The daily limit a grown-up may set, and the break when it is reached. */
  readonly playLimit: PlayLimit;
  /** The grown-ups' switch: the games bring back what is being learned. */
  readonly practice: Practice;
  /**
   * The grown-up question was answered and the grown-ups' screen may open, once, showing what was read
   * meanwhile: a typed address or a reload of that screen finds no pass and asks again.
   */
  grownUpsPass: GrownUpsReading | undefined;

  private readonly store: PreferenceStore;
  private readonly books = new Map<BookKind<unknown>, unknown>();

  constructor({ platform, thread, store, adIds = adIdsFromBuild() }: ServiceDeps) {
    this.store = store;
    this.children = new Children(store);
    this.coins = new CoinBank(store, this.children);
    this.playClock = new PlayClock(store, thread.scope(), () => platform.clock.now(), this.children);
    this.playLimit = new PlayLimit(store, this.playClock, thread.scope());
    this.practice = new Practice(store);
    this.children.onChange((before) => {
      this.playClock.childChanged(before);
      this.playLimit.childChanged();
    });
    this.sound = new Sound({ thread, ...platform });
    this.ads = new Ads({ thread, ...platform }, adIds);
    // No ad comes over the break, nor while it waits for the child to finish what they are doing.
    this.ads.holdWhile(() => this.playLimit.holding);
    this.theme = new ThemeQueries(store);
  }

  /**
   * The one book of a kind over the stored preferences (the score card, the answer tallies), made on
   * first use: only the screens that fetch on demand keep them, so their code travels with those.
   */
  book<T>(Kind: BookKind<T>): T {
    let book = this.books.get(Kind) as T | undefined;
    if (book === undefined) {
      book = new Kind(this.store, this.children);
      this.books.set(Kind, book);
    }
    return book;
  }
}

/** A book kept over the stored preferences: `ScoreCardBook`, `TallyBook`. */
export type BookKind<T> = new (store: PreferenceStore, children: ChildOf) => T;
