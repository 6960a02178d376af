import type { ScreenSight } from './screen.ts';

// Only the screens after home wait to be seen; home's first download carries none of it.

/** Runs `fn` now if the screen is seen, else the first time it is; once either way. */
export function whenSeen(sight: ScreenSight, fn: () => void): void {
  if (sight.seen()) {
    fn();
    return;
  }
  let done = false;
  sight.onChange((seen) => {
    if (!seen || done) return;
    done = true;
    fn();
  });
}
