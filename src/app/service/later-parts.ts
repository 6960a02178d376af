import type { Platform } from '../../platform/ports.ts';
import type { UiThread } from '../../platform/ui-thread.ts';
import type { PreferenceStore } from '../preference-store.ts';
import type { Router } from '../router.ts';
import type { ScreenCover } from '../screen-cover.ts';
import { type AdIds, Ads, adIdsFromBuild } from './ads.ts';
import { BREAK_ROUTE, REST_MS } from './break-time.ts';
import { Children } from './children.ts';
import { CoinBank } from './coins.ts';
import { PlayLimit } from './play-limit.ts';
import { PlayClock } from './play-time.ts';
import { Practice } from './practice.ts';

export { KeptValue } from '../kept-value.ts';
export { playingNow, whoIsPlaying } from '../selection-screen/who-is-playing.ts';

/** The screens a child does not play on. */
const NOT_PLAY = new Set(['grown-ups', BREAK_ROUTE]);

export interface LaterDeps {
  platform: Platform;
  thread: UiThread;
  store: PreferenceStore;
  adIds?: AdIds;
  /** The app the play clock and the daily limit watch (its router and covers), once it exists. */
  app?: () => { router: Router; cover: ScreenCover };
}

/**
 * The service's parts that only the screens fetched on demand, the time after the splash (the children
 * are read then) and the first run's gift of coins use: fetched as soon as the home screen is on its way.
 */
export interface LaterParts {
  ads: Ads;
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
    const top = () => app().router.routes.at(-1) ?? '';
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
      openBreak: () => app().router.navigate(BREAK_ROUTE),
      closeBreak: () => app().router.release(BREAK_ROUTE),
    });
  }
  return {
    ads,
    children,
    coins: new CoinBank(store, children),
    playClock,
    playLimit,
    practice: new Practice(store),
  };
}
