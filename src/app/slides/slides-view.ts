import '../frame/night-rim.css';
import { html, nothing, type TemplateResult } from 'lit-html';
import { type ClassInfo, classMap } from 'lit-html/directives/class-map.js';
import type { Carousel, DeckNotices, DeckTarget } from '../../platform/carousel.ts';
import { pictureWidths } from '../catalogue/picture-widths.ts';
import type { Bind } from '../core/screen.ts';
import { cssProps } from '../frame/css-props.ts';
import { type CloudsTravel, cloudsBand, frameBackground } from '../frame/frame.view.ts';
import { backButton, soundToggleButton } from '../frame/frame-controls.ts';
import { typedKeys } from '../frame/typed-keys.ts';
import type { LearnSlide } from './learn-slide.ts';
import { DECK_KEYS, type Slides } from './slides-page.ts';
import { swiperDeck } from './swiper-deck.ts';
import './slides.css';

export const PREV_ICON = 'assets/image/previcon.png';
export const NEXT_ICON = 'assets/image/nexticon.png';

/** A picture that fails to load leaves its place empty: the word shows on its own, never a broken icon. */
function hideBroken(event: Event): void {
  (event.target as HTMLElement).style.visibility = 'hidden';
}

/**
 * A picture of a slide: never stretched, tappable by its part name, hidden if it fails to load.
 * Without a source (its slide is far from the one in place) it asks for nothing yet. With `sizes`
 * (the width it is drawn at) the browser picks the picture's 512 or 1024 copy.
 */
export function slidePicture(
  src: string | undefined,
  part: string,
  className: string,
  extra: { classes?: ClassInfo; styles?: Readonly<Record<string, string>>; sizes?: string } = {},
): TemplateResult {
  return html`<img
    class="slide-picture ${classMap({ [className]: true, ...extra.classes })}"
    srcset=${(extra.sizes && pictureWidths(src)) ?? nothing}
    sizes=${extra.sizes ?? nothing}
    src=${src ?? nothing}
    alt=""
    draggable="false"
    ${cssProps(extra.styles ?? {})}
    data-deck-part=${part}
    @error=${hideBroken}
  />`;
}

/**
 * The length every title of the deck is sized for: its longest word, so that "Vacuum cleaner" fits
 * the width it is given and the title keeps one size as the child swipes.
 */
export function deckWordLength(deck: readonly LearnSlide[]): number {
  return Math.max(4, ...deck.map((slide) => slide.word.trim().length));
}

/** A slide's title, at the deck's one size; tappable by its part name. */
export function slideTitle(
  _slide: LearnSlide,
  index: number,
  title: TemplateResult,
  classes: ClassInfo = {},
): TemplateResult {
  return html`<div class="slide-title ${classMap(classes)}" data-deck-part=${`title-${index}`}>
    ${title}
  </div>`;
}

function stepButton(label: 'Prev' | 'Next', icon: string, onClick: () => void): TemplateResult {
  return html`<button class="frame-back slides-step slides-${label.toLowerCase()}" type="button" @click=${onClick}>
    <img src=${icon} alt="" draggable="false" /><span class="frame-back-label">${label}</span>
  </button>`;
}

/**
 * The deck with the frame around it: background, clouds, Back, the sound toggle, Prev and Next.
 * Each screen draws its own slides.
 */
export function slidesScreen(
  page: Slides,
  on: Bind,
  /** `near`: the slide is in place or next to it, so its pictures are wanted. */
  drawSlide: (slide: LearnSlide, index: number, near: boolean) => TemplateResult,
  options: {
    clouds: CloudsTravel;
    deckClasses?: ClassInfo;
    slideClasses?: (index: number) => ClassInfo;
  },
): TemplateResult {
  const notices: DeckNotices = {
    attach: on((carousel: Carousel) => page.attachCarousel(carousel)),
    changed: on((target: DeckTarget) => page.slideChanged(target)),
    // Many a second while a finger drags, and only the pull past the end changes the screen.
    dragged: (on.quiet ?? on)(() => page.last()),
  };
  return html`
    ${frameBackground(page.background)} ${cloudsBand(page.dayNight, options.clouds)}
    <div
      class="swiper slides-deck ${classMap(options.deckClasses ?? {})}"
      ${cssProps({ '--word-length': deckWordLength(page.deck) })}
      ${typedKeys(
        on((key: string) => page.keyPressed(key)),
        { keys: DECK_KEYS },
      )}
      ${swiperDeck(notices, {
        count: page.deck.length,
        draw: (index) => drawSlide(page.deck[index]!, index, page.isNear(index)),
        classes: options.slideClasses,
      })}
    >
      <div class="swiper-wrapper"></div>
    </div>
    ${backButton(on(() => page.backClick()))}
    ${soundToggleButton(
      page.sound,
      on(() => page.soundClick()),
    )}
    ${stepButton(
      'Prev',
      PREV_ICON,
      on(() => page.prevClick()),
    )}
    ${stepButton(
      'Next',
      NEXT_ICON,
      on(() => page.nextClick()),
    )}
  `;
}
