import { type Catalogue, catalogue, picturePath, writtenWord } from '../catalogue/catalogue.ts';
import type { Page, ScreenContext } from '../screen.ts';
import { drawIndex, type LearnSlide } from '../slides/learn-slide.ts';
import { type Slides, slides } from '../slides/slides-page.ts';

type Lists = Pick<
  Catalogue,
  | 'atozWord'
  | 'atozArray'
  | 'atozimage'
  | 'atozimage2'
  | 'atozimage3'
  | 'atozimage4'
  | 'atozMean'
  | 'atozMean2'
  | 'atozMean3'
  | 'atozMean4'
  | 'numbers3'
  | 'numMeaning'
  | 'numbers'
  | 'numbers1'
>;

/**
 * The letter deck (`click` "alphabet") or the number deck (anything else: the menu sends "number").
 * One draw picks the picture set for the whole deck, so every slide of a visit comes from one set.
 */
export function alphabetDeck(click: string | undefined, random: () => number, lists: Lists): LearnSlide[] {
  let names: readonly string[];
  let words: readonly string[];
  let pictures: readonly string[];
  if (click === 'alphabet') {
    const set = drawIndex(random, 4);
    names = lists.atozWord;
    words = [lists.atozMean, lists.atozMean2, lists.atozMean3, lists.atozMean4][set]!;
    pictures = [lists.atozimage, lists.atozimage2, lists.atozimage3, lists.atozimage4][set]!;
  } else {
    const set = drawIndex(random, 2);
    names = lists.numbers3;
    words = lists.numMeaning;
    pictures = set === 0 ? lists.numbers : lists.numbers1;
  }
  return names.map((name, i) => ({
    digitimage: picturePath(name),
    wordimage: picturePath(pictures[i]!),
    wordname: writtenWord(words[i]!),
  }));
}

/** Letters A to Z, or numbers 1 to 20: a picture and a word per slide, spoken as the child swipes. */
export class LearnAlphabetsPage implements Page {
  /** The navigation parameter as received. */
  readonly Click: string | undefined;
  readonly slides: Slides;

  constructor(ctx: ScreenContext) {
    this.Click = ctx.click;
    this.slides = ctx.use(
      slides(alphabetDeck(this.Click, ctx.random, catalogue), { sentence: (index) => this.sentence(index) }),
    );
  }

  /** "A for Apple" on the letter deck; the number word alone on the number deck. */
  private sentence(index: number): string {
    const { wordname } = this.slides.MainArray[index]!;
    return this.Click === 'alphabet' ? `${catalogue.atozArray[index]} for ${wordname}` : wordname;
  }
}
