import type { ScreenContext, ScreenPiece } from '../core/screen.ts';
import type { Ads } from '../service/ads.ts';

/** The bottom banner of the learning and game screens, taken for one visit: shown on enter and removed on leave. */
export class BannerVisit implements ScreenPiece {
  constructor(private readonly ads: Pick<Ads, 'showBannerAd' | 'removeBannerAd'>) {}

  enter(): void {
    this.ads.showBannerAd();
  }

  leave(): void {
    this.ads.removeBannerAd();
  }
}

/** The screen shows the bottom banner while it is on top: `ctx.use(banner())`. */
export function banner(): (ctx: ScreenContext) => BannerVisit {
  return (ctx) => new BannerVisit(ctx.ads);
}
