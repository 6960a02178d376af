import type { ArraylistService } from '../arraylist.service.ts';

/**
 * The bottom banner of the learning and game screens, taken for one visit: shown on enter and
 * removed on leave. Apart from the sound toggle because each screen orders its enter steps itself.
 */
export class BannerVisit {
  constructor(private readonly service: Pick<ArraylistService, 'showBannerAd' | 'removeBannerAd'>) {}

  enter(): void {
    this.service.showBannerAd();
  }

  leave(): void {
    this.service.removeBannerAd();
  }
}
