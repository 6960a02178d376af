// Read by the spelling game only, so they travel with it and not with the home screen's ads.
/** Whether a notice's record says a rewarded video ran to its end (see `RewardCloseData`). */
export function isWatchedReward(data: unknown): boolean {
  return isRewardRecord(data) && (data as { watched?: unknown }).watched === true;
}

/** Whether a notice's record is about a rewarded video at all. */
export function isRewardRecord(data: unknown): boolean {
  return typeof data === 'object' && data !== null && (data as { kind?: unknown }).kind === 'reward';
}
