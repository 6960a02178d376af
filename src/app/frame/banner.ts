import type { ArraylistService } from '../arraylist.service.ts';
import type { ScreenContext, ScreenPiece } from '../screen.ts';

/** The bottom banner of the learning and game screens, taken for one visit: shown on enter and removed on leave. */
export class BannerVisit implements ScreenPiece {
  constructor(private readonly service: Pick<ArraylistService, 'showBannerAd' | 'removeBannerAd'>) {}

  enter(): void {
    this.service.showBannerAd();
  }

  leave(): void {
    this.service.removeBannerAd();
  }
}

/** The screen shows the bottom banner while it is on top: `ctx.use(banner())`. */
export function banner(): (ctx: ScreenContext) => BannerVisit {
  return (ctx) => new BannerVisit(ctx.service);
}
