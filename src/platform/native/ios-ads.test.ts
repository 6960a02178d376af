// @vitest-environment happy-dom
// Which ads each app shows: the ad network's, or on iOS with ZUMBLY_IOS_ADS=house the web's house ads.
import { afterEach, describe, expect, it } from 'vitest';
import { BANNER, setUp } from '../../test/native-ports.ts';

afterEach(() => {
  document.body.replaceChildren();
});

describe('the ad port of each build', () => {
  it.each([
    ['iOS, by default', 'ios', undefined, 'network'],
    ['iOS, on the network', 'ios', 'network', 'network'],
    ['iOS, on house ads', 'ios', 'house', 'house'],
    // The setting is the iOS app's alone: Android keeps the network's ads.
    ['Android, with the house setting', 'android', 'house', 'network'],
  ] as const)('%s', async (_what, platform, iosAds, shows) => {
    const { journal, ports } = setUp(platform, undefined, undefined, iosAds);
    await ports.ads.createBanner(BANNER);
    const admob = journal.filter((call) => call.startsWith('admob.'));
    const banner = document.querySelector<HTMLElement>('.house-ad-banner');
    if (shows === 'house') {
      // Nothing reaches the ad network; the banner is the page's own, where the app asked for it.
      expect(admob).toEqual([]);
      expect(banner?.getAttribute('aria-label')).toBe('Advertisement');
      expect([banner?.style.left, banner?.style.top, banner?.style.width]).toEqual([
        '160px',
        '430px',
        '480px',
      ]);
    } else {
      expect(admob[0]).toMatch(/^admob\.initialize\(\{"tagForChildDirectedTreatment":true/);
      expect(admob.at(-1)).toMatch(/^admob\.showBanner\(/);
      expect(banner).toBeNull();
    }
  });
});
