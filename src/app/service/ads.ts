import type {
  AdNotice,
  AdsPort,
  BannerOptions,
  DevicePort,
  LogPort,
  PlatformKind,
  ScreenSize,
} from '../../platform/ports.ts';
import type { UiThread } from '../../platform/ui-thread.ts';

/** The six ad unit identifiers, issued by the ad network; build settings, empty by default. */
export interface AdIds {
  android_bannerID: string;
  ios_bannerID: string;
  android_interstitialAd: string;
  ios_interstitialAd: string;
  android_rewardVideID: string;
  ios_rewardVideID: string;
}

/** Read at build time from the environment (see the README), so no identifier lives in the code. */
export function adIdsFromBuild(env: Record<string, string | undefined> = import.meta.env ?? {}): AdIds {
  return {
    android_bannerID: env.VITE_ANDROID_BANNER_ID ?? '',
    ios_bannerID: env.VITE_IOS_BANNER_ID ?? '',
    android_interstitialAd: env.VITE_ANDROID_INTERSTITIAL_ID ?? '',
    ios_interstitialAd: env.VITE_IOS_INTERSTITIAL_ID ?? '',
    android_rewardVideID: env.VITE_ANDROID_REWARD_VIDEO_ID ?? '',
    ios_rewardVideID: env.VITE_IOS_REWARD_VIDEO_ID ?? '',
  };
}

export type AdKind = 'banner' | 'interstitial' | 'reward';

/** The platform's column; on any other platform no identifier is chosen at all. */
export function adIdFor(ids: AdIds, kind: AdKind, platform: PlatformKind): string | undefined {
  if (platform === 'other') return undefined;
  const column = {
    banner: { android: ids.android_bannerID, ios: ids.ios_bannerID },
    interstitial: { android: ids.android_interstitialAd, ios: ids.ios_interstitialAd },
    reward: { android: ids.android_rewardVideID, ios: ids.ios_rewardVideID },
  }[kind];
  return column[platform];
}

/** A banner as wide as the screen is high, 50 high, centred along the bottom, over the content. */
export function bannerPlacement({ width, height }: ScreenSize, adId: string | undefined): BannerOptions {
  return {
    ...(adId === undefined ? {} : { adId }),
    adSize: 'CUSTOM',
    width: height,
    height: 50,
    position: 'BOTTOM_CENTER',
    x: width / 2 - height / 2,
    y: height - 50,
    autoShow: true,
    overlap: true,
  };
}

export interface AdDeps {
  thread: UiThread;
  device: DevicePort;
  ads: AdsPort;
  log: LogPort;
}

/** Banner, interstitial and rewarded video requests; failures and notices only reach the debug log. */
export class Ads {
  constructor(
    private readonly deps: AdDeps,
    readonly ids: AdIds,
  ) {
    deps.ads.onNotice((notice) => deps.log.debug('ad notice', notice.name, notice.data));
  }

  private held: () => boolean = () => false;

  /** While `held()` says so, no ad is asked for: each request is dropped (a video's `failed` is told). */
  holdWhile(held: () => boolean): void {
    this.held = held;
  }

  private holds(what: string): boolean {
    if (!this.held()) return false;
    this.deps.log.debug('ad held', what);
    return true;
  }

  private id(kind: AdKind): string | undefined {
    return adIdFor(this.ids, kind, this.deps.device.platform());
  }

  /** Counts the screens' banner visits; `bannerWanted` is the one on now, undefined after it ends. */
  private bannerVisits = 0;
  private bannerWanted: number | undefined;

  showBannerAd(): void {
    if (this.holds('banner')) return;
    const { device, ads, log, thread } = this.deps;
    const adId = this.id('banner');
    const visit = ++this.bannerVisits;
    this.bannerWanted = visit;
    device.ready().then(
      thread.bind(() => {
        // A screen left before the device was ready asks for no banner any more.
        if (this.bannerWanted !== visit) return;
        const size = device.screenSize();
        log.debug('screen size', size.width, size.height);
        const created = ads.createBanner(bannerPlacement(size, adId)).then(() => {
          // A banner that loaded after its screen was left would stay over screens that take none.
          if (this.bannerWanted === undefined) this.removeBanner();
        });
        this.report(created, 'banner');
      }),
    );
  }

  removeBannerAd(): void {
    this.bannerWanted = undefined;
    this.removeBanner();
  }

  private removeBanner(): void {
    this.report(this.deps.ads.removeBanner(), 'banner removal');
  }

  showInterstitialAd(): void {
    if (this.holds('interstitial')) return;
    const adId = this.id('interstitial');
    this.report(
      this.deps.ads.prepareInterstitial({ ...(adId === undefined ? {} : { adId }), autoShow: true }),
      'interstitial',
    );
    this.report(this.deps.ads.showInterstitial(), 'interstitial show');
  }

  /** `failed` runs (once, as an event) if the video cannot be prepared or shown. */
  showRewardVideoAd(failed?: () => void): void {
    if (this.holds('reward video')) {
      if (failed) this.deps.thread.post(failed);
      return;
    }
    const adId = this.id('reward');
    let told = false;
    const tell = () => {
      if (told || !failed) return;
      told = true;
      this.deps.thread.post(failed);
    };
    this.report(this.deps.ads.prepareRewardVideo(adId === undefined ? {} : { adId }), 'reward video', tell);
    this.report(this.deps.ads.showRewardVideo(), 'reward video show', tell);
  }

  /** Notices about full-screen ads, as UI-thread events; the returned function stops listening. */
  onAdNotice(listener: (notice: AdNotice) => void): () => void {
    return this.deps.ads.onNotice(this.deps.thread.bind(listener));
  }

  private report(request: Promise<unknown>, what: string, failed?: () => void): void {
    request.catch((error) => {
      this.deps.log.debug(`${what} failed`, error);
      failed?.();
    });
  }
}
