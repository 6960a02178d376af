import { fingerTap } from '../page/finger-tap.ts';
import type {
  AdNotice,
  AdNoticeName,
  AdsPort,
  BannerOptions,
  InterstitialOptions,
  LogPort,
  RewardCloseData,
  RewardVideoOptions,
} from '../ports.ts';
import './house-ads.css';

/** How long a house ad takes to "load", like a network request. */
const LOAD_MS = 400;
/** How long the rewarded "video" runs before it says it is done. */
const VIDEO_MS = 5000;

type Kind = 'interstitial' | 'reward';

/** The app's logo, on the full-screen house ads. */
export const HOUSE_AD_LOGO = 'assets/image/otherimages/Zumblyslogo.png';

interface Pending {
  kind: Kind;
  loaded: boolean;
  showWanted: boolean;
}

/**
 * The web has no ad network, so the app shows its own house ads: a banner labelled "Ad" at the
 * placement asked for, a full-screen card, and a short rewarded "video", each with a "Close ad"
 * button and the notices a real network sends, in its order. `failing` makes every ad fail to load.
 */
export class HouseAds implements AdsPort {
  private listeners: Array<(notice: AdNotice) => void> = [];
  private banner: HTMLElement | undefined;
  private readonly pending: Partial<Record<Kind, Pending>> = {};
  private showing: HTMLElement | undefined;
  /** What the ad covers (made inert while it shows) and where the focus was when it came up. */
  private covered: HTMLElement[] = [];
  private returnFocus: Element | null = null;

  constructor(
    private readonly log: LogPort,
    private readonly failing = false,
    private readonly root: HTMLElement = document.body,
  ) {
    // Escape closes a full-screen ad, as the back key does on a phone, and goes no further; Tab
    // stays on the ad's one control, so the screen beneath cannot be reached while it shows.
    document.addEventListener(
      'keydown',
      (event) => {
        if (!this.showing) return;
        if (event.key === 'Escape') {
          event.stopImmediatePropagation();
          this.dismiss(this.showing);
        } else if (event.key === 'Tab') {
          event.preventDefault();
          this.showing.querySelector<HTMLElement>('.house-ad-close')?.focus();
        }
      },
      true,
    );
  }

  /** The back key while a full-screen ad shows closes the ad and goes no further: true then. */
  closeForBack(): boolean {
    if (!this.showing) return false;
    this.dismiss(this.showing);
    return true;
  }

  onNotice(listener: (notice: AdNotice) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  async createBanner(options: BannerOptions): Promise<void> {
    await delay(LOAD_MS);
    if (this.failing) throw 'banner: no fill';
    this.banner?.remove();
    const banner = document.createElement('aside');
    banner.className = 'house-ad-banner';
    banner.setAttribute('aria-label', 'Advertisement');
    Object.assign(banner.style, {
      left: `${options.x}px`,
      top: `${options.y}px`,
      width: `${options.width}px`,
      height: `${options.height}px`,
    });
    banner.innerHTML =
      '<span class="house-ad-label">Ad</span><span>Zumbly is free for families, thanks to ads</span>';
    this.root.append(banner);
    this.banner = banner;
  }

  async removeBanner(): Promise<void> {
    this.banner?.remove();
    this.banner = undefined;
  }

  prepareInterstitial(options: InterstitialOptions): Promise<void> {
    return this.prepare('interstitial', options.autoShow);
  }

  showInterstitial(): Promise<void> {
    return this.show('interstitial');
  }

  prepareRewardVideo(_options: RewardVideoOptions): Promise<void> {
    return this.prepare('reward', false);
  }

  showRewardVideo(): Promise<void> {
    return this.show('reward');
  }

  private async prepare(kind: Kind, autoShow: boolean): Promise<void> {
    const request: Pending = { kind, loaded: false, showWanted: autoShow };
    this.pending[kind] = request;
    await delay(LOAD_MS);
    if (this.pending[kind] !== request) return;
    if (this.failing) {
      delete this.pending[kind];
      this.notify('failedToLoad', { kind, reason: 'no fill' });
      throw `${kind}: no fill`;
    }
    request.loaded = true;
    this.notify('loaded', { kind });
    if (request.showWanted) this.present(request);
  }

  /** A show that finds the ad still loading shows it once it has loaded. */
  private async show(kind: Kind): Promise<void> {
    const request = this.pending[kind];
    if (!request) throw `${kind}: nothing prepared`;
    if (request.loaded) this.present(request);
    else request.showWanted = true;
  }

  private present(request: Pending): void {
    if (this.pending[request.kind] !== request) return;
    delete this.pending[request.kind];
    if (this.showing) {
      this.log.debug('house ad skipped: another is on screen', request.kind);
      return;
    }
    const card = document.createElement('div');
    card.className = `house-ad-full house-ad-${request.kind}`;
    card.setAttribute('role', 'dialog');
    card.setAttribute('aria-modal', 'true');
    card.setAttribute('aria-label', 'Advertisement');
    // In the app's own look (its sky, font and logo, the logo above the words), and plainly an ad.
    const logo = `<img class="house-ad-logo" src="${HOUSE_AD_LOGO}" alt="" draggable="false">`;
    card.innerHTML =
      request.kind === 'reward'
        ? `<span class="house-ad-label">Ad</span><div class="house-ad-body">${logo}<p>Watching a short ad</p><div class="house-ad-progress"><div></div></div></div>`
        : `<span class="house-ad-label">Ad</span><div class="house-ad-body">${logo}<p>Zumbly is free for families, thanks to ads</p></div>`;
    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'house-ad-close';
    close.textContent = '✕';
    close.setAttribute('aria-label', 'Close ad');
    fingerTap(close, () => this.dismiss(card));
    card.append(close);
    if (request.kind === 'reward') {
      (card.querySelector('.house-ad-progress > div') as HTMLElement).style.animationDuration =
        `${VIDEO_MS}ms`;
      window.setTimeout(() => card.classList.add('house-ad-done'), VIDEO_MS);
    }
    this.returnFocus = document.activeElement;
    this.covered = [...this.root.children].filter(
      (element): element is HTMLElement => element instanceof HTMLElement && !element.inert,
    );
    for (const element of this.covered) element.inert = true;
    this.root.append(card);
    this.showing = card;
    this.notify('presented', { kind: request.kind });
    close.focus();
  }

  private dismiss(card: HTMLElement): void {
    if (this.showing !== card) return;
    const data: RewardCloseData | { kind: 'interstitial' } = card.classList.contains('house-ad-reward')
      ? { kind: 'reward', watched: card.classList.contains('house-ad-done') }
      : { kind: 'interstitial' };
    this.notify('willDismiss', data);
    card.remove();
    this.showing = undefined;
    for (const element of this.covered) element.inert = false;
    this.covered = [];
    const back = this.returnFocus;
    this.returnFocus = null;
    if (back instanceof HTMLElement && back.isConnected && (back.checkVisibility?.() ?? true)) {
      back.focus({ preventScroll: true });
    }
    this.notify('dismissed', data);
  }

  private notify(name: AdNoticeName, data: unknown): void {
    for (const listener of [...this.listeners]) listener({ name, data });
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => window.setTimeout(resolve, ms));
}
