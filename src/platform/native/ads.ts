import {
  type AdMobPlugin,
  type AdOptions,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  MaxAdContentRating,
  RewardAdPluginEvents,
} from '@capacitor-community/admob';
import type {
  AdNotice,
  AdNoticeName,
  AdsPort,
  BannerOptions,
  InterstitialOptions,
  LogPort,
  PlatformKind,
  RewardCloseData,
  RewardVideoOptions,
  ScreenSize,
} from '../ports.ts';

export type AdKind = 'banner' | 'interstitial' | 'reward';
type FullScreenKind = Exclude<AdKind, 'banner'>;

/** The ad network's published test units, used by a build that was given no identifiers of its own. */
export const TEST_AD_IDS: Record<'android' | 'ios', Record<AdKind, string>> = {
  android: {
    banner: 'ca-app-pub-3940256099942544/6300978111',
    interstitial: 'ca-app-pub-3940256099942544/1033173712',
    reward: 'ca-app-pub-3940256099942544/5224354917',
  },
  ios: {
    banner: 'ca-app-pub-3940256099942544/2934735716',
    interstitial: 'ca-app-pub-3940256099942544/4411468910',
    reward: 'ca-app-pub-3940256099942544/1712485313',
  },
};

/** Set once, before any request: the rules for an app made for young children. */
export const CHILD_DIRECTED = {
  tagForChildDirectedTreatment: true,
  tagForUnderAgeOfConsent: true,
  maxAdContentRating: MaxAdContentRating.General,
} as const;

/** The plugin's fixed banner sizes, largest first; it offers no custom width. */
const FIXED_SIZES: ReadonlyArray<{ size: BannerAdSize; width: number; height: number }> = [
  { size: BannerAdSize.LEADERBOARD, width: 728, height: 90 },
  { size: BannerAdSize.FULL_BANNER, width: 468, height: 60 },
  { size: BannerAdSize.BANNER, width: 320, height: 50 },
];

/**
 * The app's banner placement in the plugin's terms: the largest fixed size inside the asked box
 * (the smallest when none fits), centred on the bottom edge, raised by the gap the box leaves
 * under it. The plugin always centres horizontally and always lies over the content, as asked.
 */
export function bannerRequest(options: BannerOptions, screen: ScreenSize) {
  const fit = FIXED_SIZES.find((s) => s.width <= options.width && s.height <= options.height);
  return {
    adSize: (fit ?? FIXED_SIZES.at(-1)!).size,
    position: BannerAdPosition.BOTTOM_CENTER,
    margin: Math.max(0, Math.round(screen.height - options.y - options.height)),
  };
}

/** Which of the app's six notices each plugin event is; "about to close" and "closed" come together. */
const NOTICES: ReadonlyArray<{ event: string; kind: FullScreenKind; names: AdNoticeName[] }> = [
  { event: InterstitialAdPluginEvents.FailedToLoad, kind: 'interstitial', names: ['failedToLoad'] },
  { event: InterstitialAdPluginEvents.FailedToShow, kind: 'interstitial', names: ['failedToLoad'] },
  { event: InterstitialAdPluginEvents.Loaded, kind: 'interstitial', names: ['loaded'] },
  { event: InterstitialAdPluginEvents.Showed, kind: 'interstitial', names: ['presented'] },
  { event: InterstitialAdPluginEvents.Dismissed, kind: 'interstitial', names: ['willDismiss', 'dismissed'] },
  { event: RewardAdPluginEvents.FailedToLoad, kind: 'reward', names: ['failedToLoad'] },
  { event: RewardAdPluginEvents.FailedToShow, kind: 'reward', names: ['failedToLoad'] },
  { event: RewardAdPluginEvents.Loaded, kind: 'reward', names: ['loaded'] },
  { event: RewardAdPluginEvents.Showed, kind: 'reward', names: ['presented'] },
  { event: RewardAdPluginEvents.Dismissed, kind: 'reward', names: ['willDismiss', 'dismissed'] },
];

interface Pending {
  loaded: boolean;
  showWanted: boolean;
}

export interface AdMobAdsDeps {
  admob: AdMobPlugin;
  platform: PlatformKind;
  screenSize: () => ScreenSize;
  log: LogPort;
}

/**
 * The mobile ad network through the AdMob plugin. It is initialised once, child-directed, and no
 * request goes out before that has succeeded, so none can leave without those tags; every request
 * asks for non-personalised ads. A full-screen ad asked to show while it loads is shown once loaded.
 */
export class AdMobAds implements AdsPort {
  private listeners: Array<(notice: AdNotice) => void> = [];
  private readonly initialised: Promise<void>;
  private readonly pending: Partial<Record<FullScreenKind, Pending>> = {};
  private readonly testIdLogged = new Set<AdKind>();
  /** Whether the network has rewarded the video on screen; told with its close. */
  private rewardEarned = false;

  constructor(private readonly deps: AdMobAdsDeps) {
    const { admob, log } = deps;
    for (const { event, kind, names } of NOTICES) {
      const listener = (data: unknown) => {
        const record = { kind, ...(isRecord(data) ? data : {}) };
        if (kind === 'reward' && event === RewardAdPluginEvents.Dismissed) {
          // The close of a video says whether the network rewarded it, as the web's videos do.
          Object.assign(record, { watched: this.rewardEarned } satisfies Partial<RewardCloseData>);
          this.rewardEarned = false;
        }
        for (const name of names) this.notify(name, record);
      };
      admob
        .addListener(event as InterstitialAdPluginEvents.Loaded, listener)
        .catch((error: unknown) => log.debug('ad listener failed', event, error));
    }
    admob
      .addListener(RewardAdPluginEvents.Rewarded, (reward) => {
        this.rewardEarned = true;
        log.debug('ad reward earned', reward);
      })
      .catch((error: unknown) => log.debug('ad listener failed', RewardAdPluginEvents.Rewarded, error));
    this.initialised = admob.initialize({ ...CHILD_DIRECTED });
    this.initialised.catch((error: unknown) => log.debug('ad network failed to initialise', error));
  }

  onNotice(listener: (notice: AdNotice) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  async createBanner(options: BannerOptions): Promise<void> {
    await this.initialised;
    const placement = bannerRequest(options, this.deps.screenSize());
    await this.deps.admob.showBanner({ ...this.request('banner', options.adId), ...placement });
  }

  async removeBanner(): Promise<void> {
    await this.initialised;
    await this.deps.admob.removeBanner();
  }

  prepareInterstitial(options: InterstitialOptions): Promise<void> {
    return this.prepare('interstitial', options.adId, options.autoShow);
  }

  showInterstitial(): Promise<void> {
    return this.show('interstitial');
  }

  prepareRewardVideo(options: RewardVideoOptions): Promise<void> {
    return this.prepare('reward', options.adId, false);
  }

  showRewardVideo(): Promise<void> {
    return this.show('reward');
  }

  /** The identifier asked for, or the network's test unit (noted once per kind) when there is none. */
  private request(kind: AdKind, adId: string | undefined): AdOptions {
    const { platform, log } = this.deps;
    if (adId) return { adId, npa: true };
    if (platform === 'other') throw `${kind}: no ad unit identifier on this platform`;
    if (!this.testIdLogged.has(kind)) {
      this.testIdLogged.add(kind);
      log.debug(`no ${kind} ad unit identifier in this build: using the ad network's test unit`);
    }
    return { adId: TEST_AD_IDS[platform][kind], npa: true, isTesting: true };
  }

  private async prepare(kind: FullScreenKind, adId: string | undefined, autoShow: boolean): Promise<void> {
    const pending: Pending = { loaded: false, showWanted: autoShow };
    this.pending[kind] = pending;
    await this.initialised;
    const options = this.request(kind, adId);
    const { admob } = this.deps;
    try {
      await (kind === 'interstitial'
        ? admob.prepareInterstitial(options)
        : admob.prepareRewardVideoAd(options));
    } catch (error) {
      if (this.pending[kind] === pending) delete this.pending[kind];
      throw error;
    }
    pending.loaded = true;
    if (pending.showWanted) await this.present(kind, pending);
  }

  private async show(kind: FullScreenKind): Promise<void> {
    const pending = this.pending[kind];
    if (!pending) throw `${kind}: nothing prepared`;
    if (pending.loaded) await this.present(kind, pending);
    else pending.showWanted = true;
  }

  /** Each prepared ad is shown at most once, and only while it is the latest of its kind. */
  private async present(kind: FullScreenKind, pending: Pending): Promise<void> {
    if (this.pending[kind] !== pending) return;
    delete this.pending[kind];
    const { admob } = this.deps;
    if (kind === 'interstitial') await admob.showInterstitial();
    else {
      this.rewardEarned = false;
      await admob.showRewardVideoAd();
    }
  }

  private notify(name: AdNoticeName, data: unknown): void {
    for (const listener of [...this.listeners]) listener({ name, data });
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
