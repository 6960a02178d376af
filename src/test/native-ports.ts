// The native ports over the fake plugins, shared by the tests of the device adapters.

import { createFakePlatform } from '../platform/fake/fake-platform.ts';
import { fakePlugins } from '../platform/fake/native-plugins.ts';
import type { NativeContext } from '../platform/native/adapters.ts';
import { nativePorts } from '../platform/native/adapters.ts';
import type { BannerOptions, OrientationKind } from '../platform/ports.ts';

/**
 * The native ports over fake plugins, on a virtual clock, as an Android phone of 800 x 480 whose page
 * draws its splash picture at once (unless `splashDrawn` is given) and whose language is German; on
 * iOS with the ads `iosAds` says.
 */
export function setUp(
  platform = 'android',
  script: (fakes: ReturnType<typeof fakePlugins>['fakes']) => void = () => {},
  splashDrawn: Promise<void> = Promise.resolve(),
  iosAds?: NativeContext['iosAds'],
) {
  const plugs = fakePlugins();
  script(plugs.fakes);
  const fake = createFakePlatform();
  const page = {
    marked: [] as OrientationKind[],
    webSplashHidden: 0,
    screenSize: () => ({ width: 800, height: 480 }),
    markOrientation(kind: OrientationKind) {
      page.marked.push(kind);
    },
    webSplashDrawn: () => splashDrawn,
    hideWebSplash() {
      page.webSplashHidden++;
    },
  };
  const ports = nativePorts(plugs.plugins, {
    platform,
    page,
    clock: fake.clock,
    log: fake.log,
    deviceLocale: () => 'de-DE',
    iosAds,
  });
  return { ...plugs, fake, page, ports };
}

export type Ports = ReturnType<typeof setUp>['ports'];

/** The banner the app asks for on that phone. */
export const BANNER: BannerOptions = {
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
