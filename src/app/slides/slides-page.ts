import type { Carousel, DeckTarget } from '../../platform/carousel.ts';
import type { ScreenContext, ScreenPiece } from '../core/screen.ts';
import { whenSeen } from '../core/when-seen.ts';
import { banner } from '../frame/banner.ts';
import { leaveWithAd } from '../frame/leave.ts';
import { backKey, orientation } from '../frame/pieces.ts';
import { SoundToggle } from '../frame/sound-toggle.ts';
import { type DayNight, type ThemedPage, themed } from '../frame/themed.ts';
import type { LearnSlide } from './learn-slide.ts';

/** Next and Prev move one slide in this long. */
export const SLIDE_MS = 200;
/** The keys a deck takes from a physical keyboard: Left and Right step it, as Prev and Next do. */
export const DECK_KEYS = /^(ArrowLeft|ArrowRight)$/;

/** What a slide screen tells its deck: what each slide says, and what else a change or tap does. */
export interface SlidesOptions {
  /** What slide i says. */
  sentence(index: number): string;
  /** Every slide change ('deck') or tap, after the slide has been spoken. */
  changed?(target: DeckTarget): void;
}

/**
 * The slide deck of the two slide screens, as one piece they compose: the slides (built by the screen,
 * once), the landscape lock as the screen is built, its banner, sound toggle and theme for the visit,
 * speech on slide changes and taps, Next and Prev, and the two ways out (Back, and dragging on past the
 * last slide). A deck with no slides (an address naming none) takes no banner, music or theme.
 */
export class Slides implements ScreenPiece, ThemedPage {
  /** The deck, in order; never changed. */
  readonly deck: readonly LearnSlide[];
  dayNight: DayNight = '';
  background = '';
  readonly sound: SoundToggle;
  private carousel: Carousel | undefined;
  /** The slide in place, as of the carousel's last notice. */
  private shown = 0;

  constructor(
    private readonly ctx: ScreenContext,
    deck: readonly LearnSlide[],
    private readonly options: SlidesOptions,
  ) {
    ctx.use(orientation('landscape', 'built'));
    this.deck = Object.freeze([...deck]);
    // The first word waits until the child can see its slide (not under the splash or an ad).
    this.sound = new SoundToggle(ctx, this, (state) => {
      if (state === 'on') whenSeen(ctx.sight, () => this.speak(0));
    });
    if (this.deck.length > 0) {
      ctx.use(banner());
      ctx.use(this.sound);
      ctx.use(themed(this));
    }
    ctx.use(backKey(() => this.backClick()));
  }

  get soundOn(): boolean {
    return this.sound.soundOn;
  }

  get pageSound(): boolean {
    return this.sound.pageSound;
  }

  get soundPicture(): string {
    return this.sound.soundPicture;
  }

  discard(): void {
    this.carousel?.dispose();
    this.carousel = undefined;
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
  slideChanged(target: DeckTarget = 'deck'): void {
    if (this.carousel) this.shown = this.carousel.activeIndex();
    if (this.pageSound && this.carousel) this.speak(this.carousel.activeIndex());
    this.options.changed?.(target);
  }

  /**
   * Every drag movement of the deck: at the end of it, go back to the learn menu. Once: leaving
   * discards the deck, which lets go of its carousel, and the movements still to come are dropped.
   */
  last(): void {
    if (!this.carousel?.isEnd()) return;
    // Speech goes on and no full-screen ad is asked for: only Back does that.
    this.ctx.nav.pop();
  }

  nextClick(): void {
    // The deck does not wrap: on the last slide Next does nothing.
    if (this.carousel && this.carousel.activeIndex() < this.deck.length - 1) this.carousel.next(SLIDE_MS);
  }

  prevClick(): void {
    if (this.carousel && this.carousel.activeIndex() > 0) this.carousel.prev(SLIDE_MS);
  }

  /** Left and Right on a keyboard: Prev and Next. */
  keyPressed(key: string): void {
    if (key === 'ArrowRight') this.nextClick();
    else if (key === 'ArrowLeft') this.prevClick();
  }

  soundClick(): void {
    this.sound.soundClick();
  }

  backClick(): void {
    leaveWithAd(this.ctx);
  }

  private speak(index: number): void {
    if (index >= 0 && index < this.deck.length) this.ctx.sound.speak(this.options.sentence(index));
  }
}

/** A slide screen's deck: `this.slides = ctx.use(slides(deck, { sentence }))`. */
export function slides(deck: readonly LearnSlide[], options: SlidesOptions): (ctx: ScreenContext) => Slides {
  return (ctx) => new Slides(ctx, deck, options);
}
