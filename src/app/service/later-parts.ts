import type { Platform } from '../../platform/ports.ts';
import type { UiThread } from '../../platform/ui-thread.ts';
import type { PreferenceStore } from '../core/preference-store.ts';
import type { RouteKey } from '../core/route-table.ts';
import { playingNow, whoIsPlaying } from '../screens/home/who-is-playing.ts';
import { type AdIds, Ads, adIdsFromBuild } from './ads.ts';
import { Children } from './children.ts';
import { CoinBank } from './coins.ts';
import { PlayLimit, REST_MS } from './play-limit.ts';
import { PlayClock } from './play-time.ts';
import { Practice } from './practice.ts';

export { KeptValue } from '../core/kept-value.ts';

/** What of the app the play clock and the daily limit look at. */
export interface WatchedApp {
  router: {
    readonly routes: readonly RouteKey[];
    readonly busy: boolean;
    readonly lastActionAt: number;
    navigate(key: RouteKey): void;
    release(key: RouteKey): void;
  };
  cover: { covered(): boolean };
}

/** The screens a child does not play on. */
const NOT_PLAY: ReadonlySet<RouteKey | undefined> = new Set<RouteKey>(['grownUps', 'break']);

export interface LaterDeps {
  platform: Platform;
  thread: UiThread;
  store: PreferenceStore;
  adIds?: AdIds;
  /** The app the play clock and the daily limit watch (its router and covers), once it exists. */
  app?: () => WatchedApp;
}

/**
 * The service's parts that only the screens fetched on demand, the time after the splash (the children
 * are read then) and the first run's gift of coins use: fetched as soon as the home screen is on its way.
 */
export interface LaterParts {
  ads: Ads;
  /** Home's "Who is playing?" and the child playing in its corner, drawn only with more than one child. */
  picker: { whoIsPlaying: typeof whoIsPlaying; playingNow: typeof playingNow };
  children: Children;
  coins: CoinBank;
  playClock: PlayClock;
  playLimit: PlayLimit;
  practice: Practice;
}

export function laterParts({
  platform,
  thread,
  store,
  adIds = adIdsFromBuild(),
  app,
}: LaterDeps): LaterParts {
  const children = new Children(store);
  const playClock = new PlayClock(store, thread.scope(), () => platform.clock.now(), children);
  const playLimit = new PlayLimit(store, playClock, thread.scope());
  const ads = new Ads({ thread, ...platform }, adIds);
  // No ad comes over the break, nor while it waits for the child to finish what they are doing.
  ads.holdWhile(() => playLimit.holding);
  children.onChange((before) => {
    playClock.childChanged(before);
    playLimit.childChanged();
  });
  if (app) {
    const top = () => app().router.routes.at(-1);
    // Time on a grown-ups' screen, or under the splash or the turn card, is no play.
    playClock.watch(() => !platform.cover.covered() && !NOT_PLAY.has(top()));
    // The break comes once the child is between things: no touch for a moment, nothing over the
    // screens, no screen on its way, and never over a grown-up on the grown-ups' screen.
    playLimit.connect({
      resting: () => {
        const { router, cover } = app();
        return (
          !router.busy &&
          !cover.covered() &&
          !NOT_PLAY.has(top()) &&
          platform.clock.now() - router.lastActionAt >= REST_MS
        );
      },
      openBreak: () => app().router.navigate('break'),
      closeBreak: () => app().router.release('break'),
    });
  }
  return {
    ads,
    picker: { whoIsPlaying, playingNow },
    children,
    coins: new CoinBank(store, children),
    playClock,
    playLimit,
    practice: new Practice(store),
  };
}
