import { type Catalogue, catalogue, picturePath, writtenWord } from '../catalogue/catalogue.ts';
import type { Page, ScreenContext } from '../screen.ts';
import type { DeckTarget } from '../slides/carousel.ts';
import { drawIndex, type LearnSlide } from '../slides/learn-slide.ts';
import { type Slides, slides } from '../slides/slides-page.ts';

/** How long after a slide change or tap the touched element takes the `extraclass` style. */
export const STYLE_DELAY_MS = 3000;

/** The word list of each category the learn menu sends. */
const WORD_LISTS = {
  animals: 'animals',
  birds: 'birdsArray',
  fruits: 'fruitsArray',
  veg: 'vegArray',
  trans: 'transprtArray',
  shape: 'shapes',
  color: 'colorsArr',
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
      const balloon = lists.ballonsArray[drawIndex(random, lists.ballonsArray.length)]!;
      return { wordimage: picturePath(balloon), wordname: word, filter: lists.color_filter[i]! };
    }
    const slide: LearnSlide = { wordimage: picturePath(word), wordname: writtenWord(word) };
    if (click === 'shape') slide.extraimage = picturePath(lists.shaperelaArray[i]!);
    return slide;
  });
}

/** A tinted picture's style: the filter chain as it stands. */
export function setMyStyles(filter: string | undefined): Record<string, string> {
  return filter ? { filter } : {};
}

/** One of the seven picture categories: a picture and its word per slide, spoken as the child swipes. */
export class LearnAnimalPage implements Page {
  /** The navigation parameter as received. */
  readonly Click: string | undefined;
  readonly slides: Slides;
  /** The elements that carry `extraclass` by now; it stays for the rest of the visit. */
  readonly extraclass = new Set<DeckTarget>();

  constructor(private readonly ctx: ScreenContext) {
    this.Click = ctx.click;
    this.slides = ctx.use(
      slides(categoryDeck(this.Click, ctx.random, catalogue), {
        sentence: (index) => this.slides.MainArray[index]!.wordname,
        // Spoken or not, the element the event arose on grows its text a little later.
        changed: (target) => this.ctx.timers.after(STYLE_DELAY_MS, () => this.extraclass.add(target)),
      }),
    );
  }

  enter(): void {
    // A typed address can name no deck: there is nothing to show, so the child goes to the learn menu.
    if (this.slides.MainArray.length === 0) {
      this.ctx.log('no deck for click', this.Click, 'opening the learn menu');
      this.ctx.timers.after(0, () => {
        // A launch on the address has already built the learn menu beneath.
        const menuBelow = this.ctx.nav.below() === 'learn-all-function-screen';
        this.ctx.nav.pop();
        if (!menuBelow) this.ctx.nav.navigate('learn-all-function-screen');
      });
    }
  }
}
