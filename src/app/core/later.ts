import { lazyModule } from './lazy-module.ts';

/**
 * What the home screen does not draw with, fetched right after it is on its way: the ads, the coin
 * bank, the play clock and daily limit, the practice switch and the kept values' steps. Every screen
 * fetched on demand waits for it too.
 */
export const LATER = lazyModule(() => import('../service/later-parts.ts'));
