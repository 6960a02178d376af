import { html, nothing, render, type TemplateResult } from 'lit-html';
import { Directive, directive, type ElementPart, type PartInfo, PartType } from 'lit-html/directive.js';
import type { ClassInfo } from 'lit-html/directives/class-map.js';
import Swiper from 'swiper';
import { Virtual } from 'swiper/modules';
import 'swiper/css';
import type { Carousel, DeckNotices, DeckTarget } from '../../platform/carousel.ts';

/** The attribute that names a tappable part of a slide ("slide-3", "title-3", "picture-3"). */
const DECK_PART = 'data-deck-part';

const DECK_TARGET = /^(slide|title|picture)-\d+$/;

/** What the deck draws: how many slides, and each one's content and classes by its index. */
export interface DeckSlides {
  count: number;
  draw: (index: number) => TemplateResult;
  classes?: (index: number) => ClassInfo;
}

/** The slides in the page: the one in place and its neighbours. */
interface SlideWindow {
  from: number;
  to: number;
}

/** Asked for less motion: a slide change jumps rather than slides (a swipe still follows the finger). */
function stillness(): boolean {
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/**
 * Runs fn once the app is idle, and within half a second however busy it is (Safari has no idle
 * callback: just after a slide change's transition there).
 */
function whenIdle(fn: () => void): void {
  const idle = globalThis.requestIdleCallback;
  if (idle) idle(fn, { timeout: 500 });
  else setTimeout(fn, 250);
}

function targetOf(event: Event): DeckTarget {
  const from = event.target instanceof Element ? event.target : undefined;
  const part = from?.closest(`[${DECK_PART}]`)?.getAttribute(DECK_PART);
  return part && DECK_TARGET.test(part) ? (part as DeckTarget) : 'deck';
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

/** What Swiper keeps on each slide element: where it lies along the deck, and how wide it is. */
type PlacedSlide = HTMLElement & { swiperSlideOffset?: number; swiperSlideSize?: number };

/**
 * Tells Swiper which slides are in the page and where each lies, from the grid it computed once for
 * the whole deck (every slide is one deck wide), then lets it mark the one in place.
 */
function placeSlides(swiper: Swiper): void {
  const slides = [...swiper.slidesEl.children].filter((el) =>
    el.classList.contains('swiper-slide'),
  ) as PlacedSlide[];
  for (const slide of slides) {
    const index = Number(slide.dataset.swiperSlideIndex);
    slide.swiperSlideOffset = swiper.slidesGrid[index];
    slide.swiperSlideSize = swiper.slidesSizesGrid[index];
  }
  swiper.slides = slides;
  swiper.updateProgress();
  swiper.updateSlidesClasses();
}

/**
 * Each slide lies at its own place along the deck (slide i at i deck widths), so a slide coming in or
 * going out moves none of the others: the slides already drawn are neither laid out nor painted again.
 */
function placeAt(element: HTMLElement, index: number): void {
  const left = `${index * 100}%`;
  if (element.style.left !== left) element.style.left = left;
}

/** A slide element built for the deck; its content is drawn into it by a lit render of its own. */
interface BuiltSlide {
  element: PlacedSlide;
  /** The screen render its content was last drawn at. */
  drawnAt: number;
}

class SwiperDeck extends Directive {
  private swiper: Swiper | undefined;
  private wrapper: HTMLElement | undefined;
  private slides: DeckSlides = { count: 0, draw: () => html`` };
  private window: SlideWindow = { from: 0, to: -1 };
  /** Slides built so far, in the page or not: a slide that comes back is moved in, not built again. */
  private readonly built = new Map<number, BuiltSlide>();
  /** Counts the screen's renders: a slide drawn at an older one is drawn again when it is shown. */
  private renders = 0;
  private tidyWaiting = false;

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ELEMENT) throw new Error('swiperDeck belongs on the deck element');
  }

  render(_notices: DeckNotices, _slides: DeckSlides): typeof nothing {
    return nothing;
  }

  override update(part: ElementPart, [notices, slides]: [DeckNotices, DeckSlides]): typeof nothing {
    this.slides = slides;
    this.renders++;
    if (!this.wrapper) {
      const element = part.element as HTMLElement;
      this.wrapper = element.querySelector<HTMLElement>('.swiper-wrapper') ?? element;
      // The first slides are drawn with the screen; Swiper takes the deck over once it is in the document.
      this.window = { from: 0, to: Math.min(1, slides.count - 1) };
      queueMicrotask(() => this.start(element, notices));
    }
    this.drawWindow();
    return nothing;
  }

  /**
   * Slide `index`, built once. `current`: drawn as of the screen's last render; otherwise only drawn
   * if it never was (the slide in place is always current, the others catch up while the app is idle).
   */
  private slide(index: number, current = true): BuiltSlide {
    let built = this.built.get(index);
    if (!built) {
      const element = document.createElement('div') as PlacedSlide;
      element.className = 'swiper-slide';
      element.dataset.swiperSlideIndex = String(index);
      element.setAttribute(DECK_PART, `slide-${index}`);
      built = { element, drawnAt: -1 };
      this.built.set(index, built);
    }
    if (built.drawnAt === -1 || (current && built.drawnAt !== this.renders)) {
      built.drawnAt = this.renders;
      const { classList } = built.element;
      for (const [name, on] of Object.entries(this.slides.classes?.(index) ?? {}))
        if (classList.contains(name) !== !!on) classList.toggle(name, !!on);
      render(this.slides.draw(index), built.element);
    }
    return built;
  }

  /**
   * The slide in place and its neighbours are in the page (what a flick or Next shows); the slide in
   * place is drawn as of the screen's last render, its neighbours catch up while the app is idle (a
   * neighbour coming near asks for its pictures then, not inside the touch). The page holds one more
   * slide each side, put in while the app is idle, so that a change inside a touch moves only the
   * deck: a slide put in or taken out then would be styled, laid out and painted inside it. Only the
   * slide in place is read out by assistive technology.
   */
  private drawWindow(): void {
    const wrapper = this.wrapper;
    if (!wrapper) return;
    const { from, to } = this.window;
    const active = this.swiper?.activeIndex ?? 0;
    let moved = false;
    for (let index = Math.max(0, from); index <= to; index++)
      moved = this.putIn(wrapper, this.slide(index, index === active).element, index) || moved;
    this.markHidden(wrapper);
    if (moved && this.swiper) placeSlides(this.swiper);
    this.tidyWhenIdle();
  }

  /**
   * Puts a slide into the page in its order (the one after the slide in place is its next sibling),
   * moving none of those already there: a moved element is styled, laid out and painted again.
   */
  private putIn(wrapper: HTMLElement, element: PlacedSlide, index: number): boolean {
    placeAt(element, index);
    if (element.parentNode === wrapper) return false;
    const after = [...wrapper.children].find(
      (child) => Number((child as PlacedSlide).dataset.swiperSlideIndex) > index,
    );
    wrapper.insertBefore(element, after ?? null);
    return true;
  }

  private markHidden(wrapper: HTMLElement): void {
    const active = String(this.swiper?.activeIndex ?? 0);
    for (const element of wrapper.children as HTMLCollectionOf<PlacedSlide>) {
      const hidden = element.dataset.swiperSlideIndex === active ? 'false' : 'true';
      if (element.getAttribute('aria-hidden') !== hidden) element.setAttribute('aria-hidden', hidden);
    }
  }

  /** The slides the page holds: up to two from the one in place. */
  private nearRange(swiper: Swiper): { from: number; to: number } {
    return {
      from: Math.max(0, swiper.activeIndex - 2),
      to: Math.min(this.slides.count - 1, swiper.activeIndex + 2),
    };
  }

  /** Puts in the slides up to two from the one in place that are not in the page yet. */
  private putInNear(swiper: Swiper, wrapper: HTMLElement): void {
    if (swiper.destroyed || this.swiper !== swiper) return;
    const { from, to } = this.nearRange(swiper);
    let moved = false;
    for (let index = from; index <= to; index++)
      moved = this.putIn(wrapper, this.slide(index).element, index) || moved;
    this.markHidden(wrapper);
    if (moved) placeSlides(swiper);
  }

  /**
   * While the app is idle, off any touch's path: the page comes to hold the slides up to two from
   * the one in place, drawn as of the screen's last render, and no others.
   */
  private tidyWhenIdle(): void {
    if (this.tidyWaiting || !this.swiper) return;
    this.tidyWaiting = true;
    whenIdle(() => {
      this.tidyWaiting = false;
      const swiper = this.swiper;
      const wrapper = this.wrapper;
      if (!swiper || swiper.destroyed || !wrapper) return;
      const { from, to } = this.nearRange(swiper);
      let moved = false;
      for (const element of [...wrapper.children] as PlacedSlide[]) {
        const index = Number(element.dataset.swiperSlideIndex);
        if (index < from || index > to) {
          element.remove();
          moved = true;
        }
      }
      // The slides in the page are drawn now; one still to come in waits for the next idle time, so
      // that no one frame styles, lays out and paints both.
      let waiting = false;
      for (let index = from; index <= to; index++) {
        if (this.built.get(index)?.element.parentNode === wrapper) this.slide(index);
        else waiting = true;
      }
      if (waiting) whenIdle(() => this.putInNear(swiper, wrapper));
      this.markHidden(wrapper);
      if (moved) placeSlides(swiper);
    });
  }

  private start(element: HTMLElement, notices: DeckNotices): void {
    // The slide last told to the page. While a finger holds the deck the slide in place follows it
    // across the halfway line; the page hears of a change only once the finger has let go.
    let told = 0;
    const tell = (swiper: Swiper) => {
      if (swiper.destroyed || swiper.touchEventsData.isTouched || swiper.activeIndex === told) return;
      told = swiper.activeIndex;
      notices.changed('deck');
    };
    const swiper = new Swiper(element, {
      modules: [Virtual],
      initialSlide: 0,
      slidesPerView: 1,
      // A swipe follows the finger and snaps; a quick flick moves one slide; the last one pulls on.
      speed: stillness() ? 0 : 300,
      shortSwipes: true,
      longSwipesRatio: 0.3,
      resistanceRatio: 0.85,
      threshold: 4,
      virtual: {
        enabled: true,
        slides: Array.from({ length: this.slides.count }, (_, index) => index),
        cache: false,
        renderExternal: (window) => {
          this.window = { from: window.from, to: window.to };
          this.drawWindow();
        },
        // Swiper would measure every slide again (a forced style and layout pass inside the touch);
        // the slides' places are known from its grid.
        renderExternalUpdate: false,
      },
      on: {
        slideChange: (s) => {
          this.drawWindow();
          tell(s);
        },
        touchEnd: (s) => queueMicrotask(() => tell(s)),
        // After a resize Swiper shifts every slide by one offset; they keep their own places instead.
        virtualUpdate: (s) => {
          for (const slide of s.slides) placeAt(slide, Number(slide.dataset.swiperSlideIndex));
        },
        // Asked once Swiper has applied the move, so the answer is where the finger has taken the deck.
        sliderMove: () => queueMicrotask(() => notices.dragged()),
        tap: (_s, event) => notices.changed(targetOf(event)),
      },
    });
    this.swiper = swiper;
    this.drawWindow();
    notices.attach(carouselOf(swiper));
  }
}

/**
 * Makes the element (`.swiper` > `.swiper-wrapper`) a swipeable deck of `slides.count` slides, of
 * which only the one in place and its neighbours are in the page, and hands its page the carousel.
 * Pages never see Swiper; this module is the only one that imports it.
 */
export const swiperDeck = directive(SwiperDeck);
