import type { Platform } from '../../platform/ports.ts';
import type { UiThread } from '../../platform/ui-thread.ts';
import type { LazyModule } from '../core/lazy-module.ts';
import type { PreferenceStore } from '../core/preference-store.ts';
import type { Ads } from './ads.ts';
import type { ChildOf, Children } from './children.ts';
import type { CoinBank } from './coins.ts';
import type { GrownUpsReading } from './grown-ups-reading.ts';
import type { LaterDeps, LaterParts } from './later-parts.ts';
import type { PlayLimit } from './play-limit.ts';
import type { PlayClock } from './play-time.ts';
import type { Practice } from './practice.ts';
import { Sound } from './sound.ts';
import { type SoundState, type Theme, ThemeQueries } from './theme.ts';

export type { SoundState, Theme };

export interface ServiceDeps extends Omit<LaterDeps, 'platform' | 'thread' | 'store'> {
  platform: Platform;
  thread: UiThread;
  store: PreferenceStore;
  /** Where the later parts come from (`LATER`, or a test's own). */
  later: LazyModule<{ laterParts(deps: LaterDeps): LaterParts }>;
}

/**
 * The one service every screen shares, created once before anything else. Its parts are reached
 * directly (`ctx.sound`, `ctx.ads`, `ctx.theme` on a screen): sound and speech, the ads, the theme and
 * sound-state queries, the coin bank, the play clock and limit, and the books the lazy screens keep
 * (`book`). What the home screen does not need (`LATER`) is fetched right after it. The teaching content
 * (`catalogue/catalogue.ts`) is imported by the screens that show it, so it travels with them and not
 * with the home screen.
 */
export class AppService {
  /** Music, effects and speech. */
  readonly sound: Sound;
  /** Which theme to show, and whether the music is on, from the stored preferences. */
  readonly theme: ThemeQueries;
  /**
   * The grown-up question was answered and the grown-ups' screen may open, once, showing what was read
   * meanwhile: a typed address or a reload of that screen finds no pass and asks again.
   */
  grownUpsPass: GrownUpsReading | undefined;

  private readonly store: PreferenceStore;
  private readonly books = new Map<BookKind<unknown>, unknown>();
  private readonly deps: ServiceDeps;
  private parts: LaterParts | undefined;

  constructor(deps: ServiceDeps) {
    const { platform, thread, store } = deps;
    this.deps = deps;
    this.store = store;
    this.sound = new Sound({ thread, ...platform });
    this.theme = new ThemeQueries(store);
  }

  /** Banner, full-screen and rewarded ads, and their notices. */
  get ads(): Ads {
    return this.later().ads;
  }

  /** The children of this device and the one playing: every progress key is that child's. */
  get children(): Children {
    return this.later().children;
  }

  /** The child's coins; every change goes through it, one read-change-write at a time. */
  get coins(): CoinBank {
    return this.later().coins;
  }

  /** The time the child plays, per day. */
  get playClock(): PlayClock {
    return this.later().playClock;
  }

  /** The daily limit a grown-up may set, and the break when it is reached. */
  get playLimit(): PlayLimit {
    return this.later().playLimit;
  }

  /** The grown-ups' switch: the games bring back what is being learned. */
  get practice(): Practice {
    return this.later().practice;
  }

  /** The later parts if they are here: what may happen before they are asks through this. */
  get made(): LaterParts | undefined {
    return this.parts ?? (this.source.loaded() ? this.later() : undefined);
  }

  /** Fetches the later parts now, without waiting for anyone to ask. */
  fetchLater(): void {
    const { log } = this.deps.platform;
    this.source.load().catch((error) => log.debug('the later service parts failed to load', error));
  }

  /** Runs `then` on the UI thread once the later parts are here: at once when they are. */
  withLater(then: () => void): void {
    if (this.made) {
      then();
      return;
    }
    const { thread, platform } = this.deps;
    this.source.load().then(
      () => thread.post(then),
      (error) => platform.log.debug('the later service parts failed to load', error),
    );
  }

  private get source(): ServiceDeps['later'] {
    return this.deps.later;
  }

  /** Made on first use, which only comes once they are fetched. */
  private later(): LaterParts {
    if (this.parts) return this.parts;
    const module = this.source.loaded();
    if (!module) throw new Error('a later service part was used before it was fetched');
    this.parts = module.laterParts(this.deps);
    return this.parts;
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
