import { type Catalogue, catalogue, picturePath, writtenWord } from '../../catalogue/catalogue.ts';
import { drawIndex } from '../../catalogue/game-categories.ts';
import type { Page, ScreenContext } from '../../core/screen.ts';
import type { LearnSlide } from '../../slides/learn-slide.ts';
import { type Slides, slides } from '../../slides/slides-page.ts';

type Lists = Pick<
  Catalogue,
  | 'letterPictures'
  | 'letters'
  | 'examplePictures1'
  | 'examplePictures2'
  | 'examplePictures3'
  | 'examplePictures4'
  | 'exampleWords1'
  | 'exampleWords2'
  | 'exampleWords3'
  | 'exampleWords4'
  | 'numerals'
  | 'numberWords'
  | 'numberPictures'
  | 'countingPictures'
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
    names = lists.letterPictures;
    words = [lists.exampleWords1, lists.exampleWords2, lists.exampleWords3, lists.exampleWords4][set]!;
    pictures = [
      lists.examplePictures1,
      lists.examplePictures2,
      lists.examplePictures3,
      lists.examplePictures4,
    ][set]!;
  } else {
    const set = drawIndex(random, 2);
    names = lists.numerals;
    words = lists.numberWords;
    pictures = set === 0 ? lists.numberPictures : lists.countingPictures;
  }
  return names.map((name, i) => ({
    glyphPicture: picturePath(name),
    picture: picturePath(pictures[i]!),
    word: writtenWord(words[i]!),
  }));
}

/** Letters A to Z, or numbers 1 to 20: a picture and a word per slide, spoken as the child swipes. */
export class LetterSlidesPage implements Page {
  /** The navigation parameter as received. */
  readonly category: string | undefined;
  readonly slides: Slides;

  constructor(ctx: ScreenContext) {
    this.category = ctx.click;
    this.slides = ctx.use(
      slides(alphabetDeck(this.category, ctx.random, catalogue), {
        sentence: (index) => this.sentence(index),
      }),
    );
  }

  /** "A for Apple" on the letter deck; the number word alone on the number deck. */
  private sentence(index: number): string {
    const { word } = this.slides.deck[index]!;
    return this.category === 'alphabet' ? `${catalogue.letters[index]} for ${word}` : word;
  }
}
