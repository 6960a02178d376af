import type { AdsPort, LogPort } from '../ports.ts';
import type { HouseAds } from './house-ads.ts';
import { lazyPort } from './lazy-port.ts';

/**
 * The house ads, their code and styles fetched as the app starts rather than with the home screen,
 * which shows none. No notice can come before they are here: each follows a call, which waits for them.
 */
export function lazyHouseAds(log: LogPort, failing: boolean): AdsPort & { closeForBack(): boolean } {
  let ads: HouseAds | undefined;
  const loaded = import('./house-ads.ts').then(({ HouseAds }) => (ads = new HouseAds(log, failing)));
  loaded.catch((error) => log.debug('house ads unavailable', error));
  return {
    ...lazyPort(loaded, [
      'createBanner',
      'removeBanner',
      'prepareInterstitial',
      'showInterstitial',
      'prepareRewardVideo',
      'showRewardVideo',
    ]),
    // The back key while a full-screen ad shows closes it; none can show before they are here.
    closeForBack: () => ads?.closeForBack() ?? false,
    onNotice: (listener) => {
      const subscribed = loaded.then((here) => here.onNotice(listener));
      return () => void subscribed.then((unsubscribe) => unsubscribe());
    },
  };
}
