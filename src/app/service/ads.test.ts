/*
 * Checks the ad service on two levels. The pure functions that choose an identifier and lay out
 * the banner are called directly with plain values. The request tests boot the app on a fake
 * platform, drive the shared service's ads and compare the recorded port calls and log entries.
 * Because requests are issued without being awaited, a test settles the fake clock before it looks
 * at anything that depends on a promise.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../../test/harness.ts';
import { testRoutes } from '../../test/screens.ts';
import { type AdIds, adIdFor, adIdsFromBuild, bannerPlacement } from './ads.ts';

/**
 * Six different values, so an answer taken from the wrong platform or the wrong kind cannot pass
 * by chance.
 */
const IDS: AdIds = {
  android_bannerID: 'a-banner',
  ios_bannerID: 'i-banner',
  android_interstitialAd: 'a-inter',
  ios_interstitialAd: 'i-inter',
  android_rewardVideID: 'a-reward',
  ios_rewardVideID: 'i-reward',
};

describe('ad identifiers', () => {
  // The `other` rows expect undefined, which lets the request builders leave the `adId` key out
  // altogether.
  it.each([
    ['android', 'banner', 'a-banner'],
    ['android', 'interstitial', 'a-inter'],
    ['android', 'reward', 'a-reward'],
    ['ios', 'banner', 'i-banner'],
    ['ios', 'interstitial', 'i-inter'],
    ['ios', 'reward', 'i-reward'],
    ['other', 'banner', undefined],
    ['other', 'interstitial', undefined],
    ['other', 'reward', undefined],
  ] as const)('on %s the %s request carries %s', (platform, kind, id) => {
    expect(adIdFor(IDS, kind, platform)).toBe(id);
  });

  it('come from the build settings and are empty by default', () => {
    // The argument replaces the default `import.meta.env`, so settings of the machine running the
    // test cannot leak in.
    expect(adIdsFromBuild({ VITE_IOS_REWARD_VIDEO_ID: 'x' })).toEqual({
      android_bannerID: '',
      ios_bannerID: '',
      android_interstitialAd: '',
      ios_interstitialAd: '',
      android_rewardVideID: '',
      ios_rewardVideID: 'x',
    });
  });
});

describe('banner placement', () => {
  it('is as wide as the screen is high, 50 high, centred on the bottom edge', () => {
    // For 800 by 480: x = 800 / 2 - 480 / 2 = 160 and y = 480 - 50 = 430.
    expect(bannerPlacement({ width: 800, height: 480 }, undefined)).toEqual({
      adSize: 'CUSTOM',
      width: 480,
      height: 50,
      position: 'BOTTOM_CENTER',
      x: 160,
      y: 430,
      autoShow: true,
      overlap: true,
    });
    // For 1024 by 768: x = 512 - 384 = 128 and y = 768 - 50 = 718.
    expect(bannerPlacement({ width: 1024, height: 768 }, 'id')).toMatchObject({ adId: 'id', x: 128, y: 718 });
  });
});

describe('ad requests', () => {
  it('create the banner only once the device is ready, after logging the screen size', async () => {
    const app = await boot({ routes: testRoutes([]), setup: (fake) => fake.device.notReadyYet() });
    app.root.service.ads.showBannerAd();
    await app.fake.clock.settle();
    // Settling first makes this meaningful: the request is held by the device, not merely by a
    // pending callback.
    expect(app.calls('ads')).toEqual([]);
    app.fake.device.becomeReady();
    await app.fake.clock.settle();
    expect(app.calls('ads')).toEqual([
      'createBanner({"adSize":"CUSTOM","width":480,"height":50,"position":"BOTTOM_CENTER","x":160,"y":430,"autoShow":true,"overlap":true})',
    ]);
    expect(app.fake.log.entries).toContainEqual(['screen size', 800, 480]);
  });

  it('ask for no banner once its screen is left before the device was ready', async () => {
    const app = await boot({ routes: testRoutes([]), setup: (fake) => fake.device.notReadyYet() });
    app.root.service.ads.showBannerAd();
    app.root.service.ads.removeBannerAd();
    app.fake.device.becomeReady();
    await app.fake.clock.settle();
    // The removal is issued at once, even with no banner up. It also clears `bannerWanted`, so the
    // ready callback finds its visit number no longer current and returns.
    expect(app.calls('ads')).toEqual(['removeBanner()']);
    expect(app.fake.ads.banners).toBe(0);
  });

  it('prepare and show an interstitial and a rewarded video without waiting, with the platform id', async () => {
    const app = await boot({ routes: testRoutes([]), setup: (fake) => (fake.device.kind = 'android') });
    // Drops the calls recorded during start-up, so the list below holds this test's requests only.
    app.probe.clear();
    const { service } = app.root;
    // `ids` cannot be reassigned, but its fields can be written; each request looks its identifier
    // up afresh and so sees these.
    Object.assign(service.ads.ids, IDS);
    service.ads.showInterstitialAd();
    service.ads.showRewardVideoAd();
    service.ads.removeBannerAd();
    // Compared without settling: every show request goes out in the same turn as its prepare
    // request.
    expect(app.calls('ads')).toEqual([
      'prepareInterstitial({"adId":"a-inter","autoShow":true})',
      'showInterstitial()',
      'prepareRewardVideo({"adId":"a-reward"})',
      'showRewardVideo()',
      'removeBanner()',
    ]);
  });

  it('log every notice and a failed request, and tell listeners until they stop listening', async () => {
    const app = await boot({
      routes: testRoutes([]),
      // Only the preparation is made to fail; `showInterstitial` is a separate request with its
      // own failure label.
      setup: (fake) => fake.ads.faults.fail('prepareInterstitial'),
    });
    const heard: string[] = [];
    const stop = app.root.service.ads.onAdNotice((notice) => heard.push(notice.name));
    app.fake.ads.emit('willDismiss', { kind: 'reward' });
    stop();
    // The stopped listener misses this one, yet it is still logged, because the service's
    // constructor registered a listener of its own.
    app.fake.ads.emit('dismissed');
    app.root.service.ads.showInterstitialAd();
    await app.fake.clock.settle();
    expect(heard).toEqual(['willDismiss']);
    expect(app.calls('ads').filter((c) => c.startsWith('notice'))).toEqual([
      'notice(willDismiss)',
      'notice(dismissed)',
    ]);
    // Other entries, such as those from start-up, may stand among these, and their order is not
    // checked.
    expect(app.fake.log.entries).toEqual(
      expect.arrayContaining([
        ['ad notice', 'willDismiss', { kind: 'reward' }],
        ['interstitial failed', 'prepareInterstitial failed'],
      ]),
    );
  });
});
