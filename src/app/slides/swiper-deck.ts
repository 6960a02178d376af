import { nothing } from 'lit-html';
import { Directive, directive, type ElementPart, type PartInfo, PartType } from 'lit-html/directive.js';
import Swiper from 'swiper';
import 'swiper/css';
import type { Carousel, DeckNotices, DeckTarget } from '../../platform/carousel.ts';

/** The attribute that names a tappable part of a slide ("slide-3", "title-3", "picture-3"). */
const DECK_PART = 'data-deck-part';

const DECK_TARGET = /^(slide|title|picture)-\d+$/;

/** Asked for less motion: a slide change jumps rather than slides (a swipe still follows the finger). */
function stillness(): boolean {
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

function targetOf(event: Event): DeckTarget {
  const from = event.target instanceof Element ? event.target : undefined;
  const part = from?.closest(`[${DECK_PART}]`)?.getAttribute(DECK_PART);
  return part && DECK_TARGET.test(part) ? (part as DeckTarget) : 'deck';
}

/**
 * Only the slide in place is read out by assistive technology; the others are off screen. After a
 * change only the two slides that changed are marked again: each mark costs a style recalculation.
 */
function markShown(swiper: Swiper, previous?: number): void {
  swiper.slides.forEach((slide, index) => {
    if (previous !== undefined && index !== previous && index !== swiper.activeIndex) return;
    slide.setAttribute('aria-hidden', index === swiper.activeIndex ? 'false' : 'true');
  });
}

function carouselOf(swiper: Swiper): Carousel {
  return {
    activeIndex: () => swiper.activeIndex,
    // A drag back towards the slide before is no pull past the end, even before it has moved the deck.
    isEnd: () => swiper.isEnd && swiper.swipeDirection !== 'prev',
    next: (ms) => swiper.slideNext(stillness() ? 0 : ms),
    prev: (ms) => swiper.slidePrev(stillness() ? 0 : ms),
    dispose: () => {
      if (!swiper.destroyed) swiper.destroy(true, false);
    },
  };
}

class SwiperDeck extends Directive {
  private started = false;

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ELEMENT) throw new Error('swiperDeck belongs on the deck element');
  }

  render(_notices: DeckNotices): typeof nothing {
    return nothing;
  }

  override update(part: ElementPart, [notices]: [DeckNotices]): typeof nothing {
    if (!this.started) {
      this.started = true;
      // The slides are in the document once this render has been committed.
      const element = part.element as HTMLElement;
      queueMicrotask(() => this.start(element, notices));
    }
    return nothing;
  }

  private start(element: HTMLElement, notices: DeckNotices): void {
    const swiper = new Swiper(element, {
      initialSlide: 0,
      slidesPerView: 1,
      // A swipe follows the finger and snaps; a quick flick moves one slide; the last one pulls on.
      speed: stillness() ? 0 : 300,
      shortSwipes: true,
      longSwipesRatio: 0.3,
      resistanceRatio: 0.85,
      threshold: 4,
      on: {
        slideChange: (s) => {
          markShown(s, s.previousIndex);
          notices.changed('deck');
        },
        // Asked once Swiper has applied the move, so the answer is where the finger has taken the deck.
        sliderMove: () => queueMicrotask(() => notices.dragged()),
        tap: (_s, event) => notices.changed(targetOf(event)),
      },
    });
    markShown(swiper);
    notices.attach(carouselOf(swiper));
  }
}

/**
 * Makes the element (`.swiper` > `.swiper-wrapper` > `.swiper-slide`s) a swipeable deck and hands
 * its page the carousel. Pages never see Swiper; this module is the only one that imports it.
 */
export const swiperDeck = directive(SwiperDeck);
