/*
 * Checks the letter and number decks through a running app: a fixed random draw goes in, a deck is
 * opened from the learn menu, and the built slides or the spoken sentences are compared with the
 * catalogue. The first group covers which deck and picture set a visit gets, the second what a
 * tapped slide says.
 */
import { describe, expect, it } from 'vitest';
import { seededFractions } from '../../../test/seeded.ts';
import { onLearnMenu, openDeck, spoken } from '../../../test/slides.ts';
import { catalogue, writtenWord } from '../../catalogue/catalogue.ts';
import type { LetterSlidesPage } from './letter-slides.page.ts';

const pic = (name: string) => `assets/image/${name}.png`;
/**
 * Pictures and words of one set share a row, in the order in which the deck numbers its sets, so a
 * row's index is the expected set number.
 */
const LETTER_SETS = [
  [catalogue.examplePictures1, catalogue.exampleWords1],
  [catalogue.examplePictures2, catalogue.exampleWords2],
  [catalogue.examplePictures3, catalogue.exampleWords3],
  [catalogue.examplePictures4, catalogue.exampleWords4],
] as const;

/** Which letter set a whole deck comes from, or -1 if its slides mix sets. */
function letterSet(page: LetterSlidesPage): number {
  // The first slide's word names the candidate set, so the sets' first words must differ; of two
  // alike, the earlier set would be taken.
  const set = LETTER_SETS.findIndex(([, words]) => words[0] === page.slides.deck[0]!.word);
  // One slide with a glyph, picture or word from elsewhere is enough to fail the whole deck.
  const whole = page.slides.deck.every(
    (slide, i) =>
      slide.glyphPicture === pic(catalogue.letterPictures[i]!) &&
      slide.picture === pic(LETTER_SETS[set]![0][i]!) &&
      slide.word === writtenWord(LETTER_SETS[set]![1][i]!),
  );
  return whole ? set : -1;
}

describe('alphabet and number slides: the deck', () => {
  // The draws sit at the edges of the quarters: 0.2499 × 4 = 0.9996 stays in set 0, while 0.25 × 4
  // = 1 starts set 1.
  it.each([
    [0, 0],
    [0.2499, 0],
    [0.25, 1],
    [0.5, 2],
    [0.9999, 3],
  ])('a draw of %f builds all 26 letter slides from set %i', async (draw, set) => {
    const app = await onLearnMenu({ random: [draw] });
    const { page } = await openDeck<LetterSlidesPage>(app, 'letterSlides', 'alphabet');
    expect(page.slides.deck).toHaveLength(26);
    expect(letterSet(page)).toBe(set);
  });

  it('draws once per visit: over many visits of a seeded random every set turns up, each deck whole', async () => {
    const app = await onLearnMenu({ random: seededFractions(10, 40) });
    const sets = new Set<number>();
    for (let visit = 0; visit < 40; visit++) {
      const { page } = await openDeck<LetterSlidesPage>(app, 'letterSlides', 'alphabet');
      sets.add(letterSet(page));
      // Going back returns to the learn menu, from which the next visit opens its deck.
      page.slides.backClick();
    }
    // A deck of mixed sets would have added -1, so this equality proves both that all four sets
    // came up and that no deck was mixed.
    expect([...sets].sort()).toEqual([0, 1, 2, 3]);
  });

  // Two sets split the range in half: 0.4999 × 2 = 0.9998 gives the first, 0.5 × 2 = 1 the second.
  it.each([
    [0, '-1'],
    [0.4999, '-1'],
    [0.5, '-2'],
    [0.9999, '-2'],
  ])('a draw of %f gives the number deck the count pictures ending in "%s"', async (draw, ending) => {
    const app = await onLearnMenu({ random: [draw] });
    const { page } = await openDeck<LetterSlidesPage>(app, 'letterSlides', 'number');
    expect(page.slides.deck).toEqual(
      catalogue.numerals.map((n, i) => ({
        glyphPicture: pic(n),
        picture: pic(`${n}${ending}`),
        word: catalogue.numberWords[i],
      })),
    );
  });

  // A typed address may bring no click, or one that names no deck: the numbers show.
  it.each([undefined, 'animals', 'Alphabet'])('click %s builds the number deck', async (click) => {
    // The click is compared exactly, so "Alphabet" with a capital is not the letter deck.
    const app = await onLearnMenu();
    const { page } = await openDeck<LetterSlidesPage>(app, 'letterSlides', click);
    expect(page.slides.deck).toHaveLength(20);
    // The first slide is spoken on opening, without a touch.
    expect(spoken(app)).toEqual(['One']);
  });
});

describe('alphabet and number slides: what a slide says', () => {
  // Slide indexes count from 0, so 22 is W and 19 is the twentieth number.
  it.each([
    ['alphabet', 0, 0, 'A for Apple'],
    ['alphabet', 0, 22, 'W for watermelon'],
    ['alphabet', 0.25, 5, 'F for Fire Brigade'],
    // The stored word keeps its leading blank, and is spoken so.
    ['alphabet', 0.5, 16, 'Q for  Quill'],
    ['alphabet', 0.75, 21, 'V for Vacuum cleaner'],
    ['number', 0, 0, 'One'],
    ['number', 0.5, 19, 'Twenty'],
  ])('%s deck (draw %f), slide %i: "%s"', async (click, draw, index, sentence) => {
    const app = await onLearnMenu({ random: [draw] });
    const { carousel } = await openDeck<LetterSlidesPage>(app, 'letterSlides', click);
    // Drops the sentence spoken on opening, so that only the tap's sentence is left to compare.
    app.probe.clear();
    carousel.index = index;
    carousel.tap(`title-${index}`);
    expect(spoken(app)).toEqual([sentence]);
  });
});
