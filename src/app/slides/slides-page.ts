import { BannerVisit } from '../frame/banner.ts';
import { SoundToggle } from '../frame/sound-toggle.ts';
import { applyTheme, type DayNight, type ThemedPage } from '../frame/themed.ts';
import { type Page, type ScreenContext, whenSeen } from '../screen.ts';
import type { Carousel, DeckTarget } from './carousel.ts';
import type { LearnSlide } from './learn-slide.ts';

/** Next and Prev move one slide in this long. */
export const SLIDE_MS = 200;

/**
 * What the two slide screens share: a deck built once at construction, its banner, sound toggle and
 * theme for the visit, speech on slide changes and taps, Next and Prev, and the two ways out (Back,
 * and dragging on past the last slide). Each screen builds its own deck and sentence.
 */
export abstract class SlidesPage implements Page, ThemedPage {
  /** The navigation parameter as received. */
  readonly Click: string | undefined;
  /** The deck, in order; built once, never changed. Empty when `click` names no deck. */
  readonly MainArray: readonly LearnSlide[];
  DayNight: DayNight = '';
  bgImage = '';
  /** True until the end-of-deck drag has left the screen: it leaves once, however many drags follow. */
  isback = true;
  readonly sound: SoundToggle;
  private readonly banner: BannerVisit;
  private carousel: Carousel | undefined;
  /** The slide in place, as of the carousel's last notice. */
  private shown = 0;

  constructor(
    protected readonly ctx: ScreenContext,
    buildDeck: (click: string | undefined) => readonly LearnSlide[],
  ) {
    this.setLendScape();
    this.Click = ctx.click;
    this.MainArray = Object.freeze([...buildDeck(this.Click)]);
    this.banner = new BannerVisit(ctx.service);
    this.sound = new SoundToggle(ctx.service, this);
  }

  /** What slide i says. */
  protected abstract sentence(index: number): string;

  get SoundOnOff(): boolean {
    return this.sound.SoundOnOff;
  }

  get pageSound(): boolean {
    return this.sound.pageSound;
  }

  get SoundImage(): string {
    return this.sound.SoundImage;
  }

  setLendScape(): void {
    this.ctx.device.lockOrientation('landscape');
  }

  enter(): void {
    this.banner.enter();
    this.sound.enter((state) => {
      // The first word waits until the child can see its slide (not under the splash or an ad).
      if (state === 'on') whenSeen(this.ctx.sight, () => this.speak(0));
    });
    applyTheme(this, this.ctx, (theme) => this.sound.onTheme(theme));
  }

  leave(): void {
    this.banner.leave();
    this.sound.leave();
  }

  discard(): void {
    this.carousel?.dispose();
    this.carousel = undefined;
  }

  backControl(): void {
    this.btnBackClick();
  }

  /** The view hands over the carousel it built over the deck. */
  attachCarousel(carousel: Carousel): void {
    this.carousel = carousel;
    this.shown = carousel.activeIndex();
  }

  /**
   * Slide i is in place or next to it: its pictures are fetched, so they are there before a flick
   * brings it in, and a deck never asks for all of its pictures at once.
   */
  isNear(index: number): boolean {
    return Math.abs(index - this.shown) <= 1;
  }

  /** The active slide changed (target 'deck'), or the child tapped a slide: say it again. */
  slideChanged(_target: DeckTarget = 'deck'): void {
    if (this.carousel) this.shown = this.carousel.activeIndex();
    if (!this.pageSound || !this.carousel) return;
    this.speak(this.carousel.activeIndex());
  }

  /** Every drag movement of the deck: at the end of it, go back to the learn menu, once. */
  last(): void {
    if (!this.carousel?.isEnd() || !this.isback) return;
    // Speech goes on and no full-screen ad is asked for: only Back does that.
    this.isback = false;
    this.ctx.nav.pop();
  }

  btnNextClick(): void {
    // The deck does not wrap: on the last slide Next does nothing.
    if (this.carousel && this.carousel.activeIndex() < this.MainArray.length - 1)
      this.carousel.next(SLIDE_MS);
  }

  btnPrevClick(): void {
    if (this.carousel && this.carousel.activeIndex() > 0) this.carousel.prev(SLIDE_MS);
  }

  btnSoundClick(): void {
    this.sound.btnSoundClick();
  }

  btnBackClick(): void {
    this.ctx.service.stopTTS();
    this.ctx.service.showInterstitialAd();
    this.ctx.nav.pop();
  }

  private speak(index: number): void {
    if (index >= 0 && index < this.MainArray.length) this.ctx.service.speekSentence(this.sentence(index));
  }
}
