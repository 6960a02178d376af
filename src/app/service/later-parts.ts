import type { Platform } from '../../platform/ports.ts';
import type { UiThread } from '../../platform/ui-thread.ts';
import type { PreferenceStore } from '../preference-store.ts';
import { type AdIds, Ads, adIdsFromBuild } from './ads.ts';
import { CoinBank } from './coins.ts';
import { type BreakHooks, PlayLimit } from './play-limit.ts';
import { PlayClock } from './play-time.ts';
import { Practice } from './practice.ts';

export { KeptValue } from '../kept-value.ts';

export interface LaterDeps {
  platform: Platform;
  thread: UiThread;
  store: PreferenceStore;
  adIds?: AdIds;
  /** What counts as playing (not a grown-ups' screen, nothing over the screens). */
  playing?: () => boolean;
  /** How the app rests and shows the break's card. */
  breakHooks?: BreakHooks;
}

/**
 * The service's parts that only the screens fetched on demand, the time after the splash and the
 * first run's gift of coins use: fetched as soon as the home screen is on its way.
 */
export interface LaterParts {
  ads: Ads;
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
  playing,
  breakHooks,
}: LaterDeps): LaterParts {
  const playClock = new PlayClock(store, thread.scope(), () => platform.clock.now());
  const playLimit = new PlayLimit(store, playClock, thread.scope());
  const ads = new Ads({ thread, ...platform }, adIds);
  // No ad comes over the break, nor while it waits for the child to finish what they are doing.
  ads.holdWhile(() => playLimit.holding);
  if (playing) playClock.watch(playing);
  if (breakHooks) playLimit.connect(breakHooks);
  return { ads, coins: new CoinBank(store), playClock, playLimit, practice: new Practice(store) };
}
