// @vitest-environment happy-dom
// Which ads each app shows: the ad network's, or on iOS with ZUMBLY_IOS_ADS=house the web's house ads.
import { afterEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../fake/fake-platform.ts';
import { fakePlugins } from '../fake/native-plugins.ts';
import type { BannerOptions } from '../ports.ts';
import { type NativeContext, nativePorts } from './adapters.ts';

const BANNER: BannerOptions = {
  adId: 'b-1',
  adSize: 'CUSTOM',
  width: 480,
  height: 50,
  position: 'BOTTOM_CENTER',
  x: 160,
  y: 430,
  autoShow: true,
  overlap: true,
};

function portsOf(platform: string, iosAds: NativeContext['iosAds']) {
  const plugs = fakePlugins();
  const fake = createFakePlatform();
  const page = {
    screenSize: () => ({ width: 800, height: 480 }),
    markOrientation: () => {},
    webSplashDrawn: () => Promise.resolve(),
    hideWebSplash: () => {},
  };
  const ports = nativePorts(plugs.plugins, {
    platform,
    page,
    clock: fake.clock,
    log: fake.log,
    deviceLocale: () => 'en-GB',
    iosAds,
  });
  return { ...plugs, ports };
}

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
    const { journal, ports } = portsOf(platform, iosAds);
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
