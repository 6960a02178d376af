// What must hold after every step of the monkey, checked on a snapshot of the page. Pure, so each rule
// is shown to catch its fault on a small made-up snapshot (checks.test.ts).
import { ROUTE } from '../../src/app/core/route-table.ts';

export const HOME = ROUTE.home;
/** The screens that take a banner for their visit. */
export const BANNER_SCREENS: ReadonlySet<string> = new Set([
  ROUTE.pictureQuiz,
  ROUTE.timedQuiz,
  ROUTE.spelling,
  ROUTE.letterSlides,
  ROUTE.pictureDecks,
]);
/** The spelling game's wait overlay clears at the latest this long after it came up. */
export const WAIT_OVERLAY_MS = 10_000;
/** The splash is hidden this long after start-up. */
export const SPLASH_MS = 6_000;
/** Page-clock time between a timer and the drawing it causes. */
export const SLACK_MS = 1_000;

export interface Snapshot {
  /** The page is still the app's (not the page before it, nor a browser error page). */
  inApp: boolean;
  /** Page-clock time. */
  now: number;
  /** The screens under the app container, bottom first. */
  stack: string[];
  /** The screen shown; undefined while none is. */
  top: string | undefined;
  banners: number;
  /** Full-screen ads shown, and how many of them offer their close button. */
  fullAds: number;
  fullAdsClosable: number;
  /** Page-clock time at which the wait overlay shown now came up; undefined when none shows. */
  waitOverlaySince: number | undefined;
  splashShown: boolean;
  /** The balance the spelling game shows, when it is on top and shows one. */
  shownCoins: number | undefined;
  /** `reserveCoin` as stored (its JSON text read back), or undefined when absent. */
  storedCoins: unknown;
  /** The count of records in the stored score card; undefined when there is none. */
  scoreRecords: number | undefined;
}

/** What the checks remember from one step to the next, within one page load. */
export interface Memory {
  startedAt: number;
  mostScoreRecords: number;
}

export function freshMemory(startedAt: number): Memory {
  return { startedAt, mostScoreRecords: 0 };
}

/** Every rule the snapshot breaks, each as one line; empty when all hold. */
export function check(snapshot: Snapshot, memory: Memory): string[] {
  const faults: string[] = [];
  const { now, stack, top } = snapshot;
  if (!snapshot.inApp) return ['the page left the app'];
  if (stack.length > 0 && stack[0] !== HOME)
    faults.push(`the bottom of the back stack is ${stack[0]}, not home`);
  if (snapshot.banners > 1) faults.push(`${snapshot.banners} banners at once`);
  if (snapshot.banners > 0 && !(top && BANNER_SCREENS.has(top)))
    faults.push(`a banner shows over ${top ?? 'no screen'}, which takes none`);
  if (snapshot.fullAds > 1) faults.push(`${snapshot.fullAds} full-screen ads at once`);
  if (snapshot.fullAdsClosable < snapshot.fullAds)
    faults.push('a full-screen ad shows without its close button');
  if (snapshot.waitOverlaySince !== undefined && now - snapshot.waitOverlaySince > WAIT_OVERLAY_MS + SLACK_MS)
    faults.push(`the wait overlay has been up ${now - snapshot.waitOverlaySince} ms`);
  if (snapshot.splashShown && now - memory.startedAt > SPLASH_MS + SLACK_MS)
    faults.push(`the splash still shows ${now - memory.startedAt} ms after start-up`);
  const stored = snapshot.storedCoins;
  if (stored !== undefined && !(Number.isInteger(stored) && (stored as number) >= 0))
    faults.push(`the stored coin balance is ${JSON.stringify(stored)}`);
  if (snapshot.shownCoins !== undefined && stored !== undefined && snapshot.shownCoins !== stored)
    faults.push(`the spelling game shows ${snapshot.shownCoins} coins, ${JSON.stringify(stored)} are stored`);
  if (snapshot.scoreRecords !== undefined) {
    if (snapshot.scoreRecords < memory.mostScoreRecords)
      faults.push(
        `the score card shrank from ${memory.mostScoreRecords} to ${snapshot.scoreRecords} records`,
      );
    memory.mostScoreRecords = Math.max(memory.mostScoreRecords, snapshot.scoreRecords);
  }
  return faults;
}
