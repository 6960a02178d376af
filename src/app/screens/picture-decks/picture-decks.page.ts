import type { DeckTarget } from '../../../platform/carousel.ts';
import { type Catalogue, catalogue, picturePath, writtenWord } from '../../catalogue/catalogue.ts';
import { drawIndex } from '../../catalogue/game-categories.ts';
import type { Page, ScreenContext } from '../../core/screen.ts';
import type { LearnSlide } from '../../slides/learn-slide.ts';
import { type Slides, slides } from '../../slides/slides-page.ts';

/** How long after a slide change or tap the touched element takes the `extraClass` style. */
export const STYLE_DELAY_MS = 3000;

/** The word list of each category the learn menu sends. */
const WORD_LISTS = {
  animals: 'animals',
  birds: 'birdsArray',
  fruits: 'fruitsArray',
  veg: 'vegetablesArray',
  trans: 'transportsArray',
  shape: 'shapes',
  color: 'colorsArray',
} as const satisfies Record<string, keyof Catalogue>;

export type Category = keyof typeof WORD_LISTS;

export function isCategory(click: string | undefined): click is Category {
  return click !== undefined && Object.hasOwn(WORD_LISTS, click);
}

/**
 * The deck of one category, in list order; empty for a `click` that names none. Colour slides each
 * draw their own balloon, tinted by the colour's filter; shape slides carry the thing of that shape.
 */
export function categoryDeck(
  click: string | undefined,
  random: () => number,
  lists: Catalogue,
): LearnSlide[] {
  if (!isCategory(click)) return [];
  const words = lists[WORD_LISTS[click]];
  return words.map((word, i): LearnSlide => {
    if (click === 'color') {
      const balloon = lists.balloonPictures[drawIndex(random, lists.balloonPictures.length)]!;
      return { picture: picturePath(balloon), word: word, filter: lists.colorFilters[i]! };
    }
    const slide: LearnSlide = { picture: picturePath(word), word: writtenWord(word) };
    if (click === 'shape') slide.examplePicture = picturePath(lists.shapeExamplePictures[i]!);
    return slide;
  });
}

/** A tinted picture's style: the filter chain as it stands. */
export function styleSlides(filter: string | undefined): Record<string, string> {
  return filter ? { filter } : {};
}

/** One of the seven picture categories: a picture and its word per slide, spoken as the child swipes. */
export class PictureDecksPage implements Page {
  /** The navigation parameter as received. */
  readonly category: string | undefined;
  readonly slides: Slides;
  /** The elements that carry `extraClass` by now; it stays for the rest of the visit. */
  readonly extraClass = new Set<DeckTarget>();

  constructor(private readonly ctx: ScreenContext) {
    this.category = ctx.click;
    this.slides = ctx.use(
      slides(categoryDeck(this.category, ctx.random, catalogue), {
        sentence: (index) => this.slides.deck[index]!.word,
        // Spoken or not, the element the event arose on grows its text a little later.
        changed: (target) => this.ctx.timers.after(STYLE_DELAY_MS, () => this.extraClass.add(target)),
      }),
    );
  }

  enter(): void {
    // A typed address can name no deck: there is nothing to show, so the child goes to the learn menu.
    if (this.slides.deck.length === 0) {
      this.ctx.log('no deck for click', this.category, 'opening the learn menu');
      this.ctx.timers.after(0, () => {
        // A launch on the address has already built the learn menu beneath.
        const menuBelow = this.ctx.nav.below() === 'learnMenu';
        this.ctx.nav.pop();
        if (!menuBelow) this.ctx.nav.navigate('learnMenu');
      });
    }
  }
}
