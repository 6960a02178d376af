/*
 * Checks the seven picture categories through a running app with a fake clock, store and carousel.
 * The first group opens each deck and compares its slides with the catalogue, including the
 * balloons drawn for colours and the way out when a click names no deck. The second follows the
 * delayed text style from a swipe or tap, through the page's timer, to the set of styled elements.
 * Time moves only when a test advances the clock, so delays can be checked to the millisecond.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../../../test/harness.ts';
import { type attachFakeCarousel, onLearnMenu, openDeck, spoken } from '../../../test/slides.ts';
import { catalogue, writtenWord } from '../../catalogue/catalogue.ts';
import type { PictureDecksPage } from './picture-decks.page.ts';

const pic = (name: string) => `assets/image/${name}.png`;

describe('category slides: the decks', () => {
  // The counts are written out beside the lists, so a word lost from or added to the catalogue
  // fails here even though deck and list would still agree.
  it.each([
    ['animals', 33, catalogue.animals],
    ['birds', 18, catalogue.birdsArray],
    ['fruits', 22, catalogue.fruitsArray],
    ['veg', 23, catalogue.vegetablesArray],
    ['trans', 20, catalogue.transportsArray],
  ])('"%s": %i slides, each word with its own picture, in list order', async (click, count, words) => {
    const app = await onLearnMenu();
    const { page } = await openDeck<PictureDecksPage>(app, 'pictureDecks', click);
    expect(page.slides.deck).toHaveLength(count);
    expect(page.slides.deck).toEqual(words.map((word) => ({ picture: pic(word), word: writtenWord(word) })));
  });

  // The stored name has no space and names the picture file; the space appears only in the written
  // word.
  it.each([
    ['veg', 'sweetpotato', 'sweet potato'],
    ['birds', 'greategret', 'great egret'],
    ['animals', 'swampdeer', 'swamp deer'],
    ['trans', 'firebrigade', 'fire brigade'],
  ])('"%s" shows and speaks %s with its space, its picture keeping the name', async (click, name, shown) => {
    const app = await onLearnMenu();
    const { page, carousel } = await openDeck<PictureDecksPage>(app, 'pictureDecks', click);
    // Looked up by picture, because the slide's word no longer equals the stored name.
    const index = page.slides.deck.findIndex((slide) => slide.picture === pic(name));
    carousel.index = index;
    carousel.tap(`picture-${index}`);
    expect(page.slides.deck[index]!.word).toBe(shown);
    // Opening the deck has already spoken its first slide, so only the latest sentence is
    // compared.
    expect(spoken(app).at(-1)).toBe(shown);
  });

  // Here the stored name itself holds the blank, so the file name has it too, unlike
  // "firebrigade".
  it('"trans" shows and speaks "auto rickshaw" with its blank, and its picture keeps the blank', async () => {
    const app = await onLearnMenu();
    const { page, carousel } = await openDeck<PictureDecksPage>(app, 'pictureDecks', 'trans');
    carousel.index = 2;
    carousel.tap('picture-2');
    expect(page.slides.deck[2]).toEqual({
      picture: 'assets/image/auto rickshaw.png',
      word: 'auto rickshaw',
    });
    expect(spoken(app).at(-1)).toBe('auto rickshaw');
  });

  it('"shape": 10 slides, each shape with the everyday thing of that shape', async () => {
    const app = await onLearnMenu();
    const { page } = await openDeck<PictureDecksPage>(app, 'pictureDecks', 'shape');
    expect(page.slides.deck).toHaveLength(10);
    expect(page.slides.deck[0]).toEqual({
      picture: pic('circle'),
      word: 'circle',
      examplePicture: pic('clock'),
    });
    // Compares the whole list in order, since shape and thing are paired by index alone.
    expect(page.slides.deck.map((s) => s.examplePicture)).toEqual(catalogue.shapeExamplePictures.map(pic));
  });

  it('"color": 14 slides in colour order, each drawing its own balloon, tinted by its filter', async () => {
    // Edges of six equal shares: 0.1666 × 6 = 0.9996 picks balloon index 0, 0.1667 × 6 = 1.0002
    // picks 1, and 0.8334 × 6 = 5.0004 picks 5. The six draws repeat when used up.
    const draws = [0, 0.1666, 0.1667, 0.5, 0.8334, 0.9999];
    const app = await onLearnMenu({ random: draws });
    const first = (await openDeck<PictureDecksPage>(app, 'pictureDecks', 'color')).page;
    first.slides.backClick();
    const second = (await openDeck<PictureDecksPage>(app, 'pictureDecks', 'color')).page;

    expect(first.slides.deck.map((s) => s.word)).toEqual(catalogue.colorsArray);
    expect(first.slides.deck.map((s) => s.filter)).toEqual(catalogue.colorFilters);
    // Cuts the 13 characters of "assets/image/" and the 4 of ".png", so
    // "assets/image/balloons3.png" becomes "balloons3".
    const balloons = (page: PictureDecksPage) => page.slides.deck.map((s) => s.picture.slice(13, -4));
    // Neighbours may share a balloon; the next visit draws anew, going on where the last one stopped.
    expect(balloons(first)).toEqual(
      [0, 0, 1, 3, 5, 5, 0, 0, 1, 3, 5, 5, 0, 0].map((k) => `balloons${k + 1}`),
    );
    // The first visit used 14 draws, two rounds of six and two more, so this one starts at the
    // third draw, 0.1667, which gives index 1 and so "balloons2".
    expect(balloons(second).slice(0, 4)).toEqual(['balloons2', 'balloons4', 'balloons6', 'balloons6']);
  });

  // "animal" and "colour" are near misses of the real keys "animals" and "color"; only an exact
  // key opens a deck.
  it.each([undefined, 'animal', 'colour', '<img src=x>'])(
    'click %s names no deck: the child lands on the learn menu, with no banner and nothing said',
    async (click) => {
      const app = await boot({
        setup: (fake) => {
          fake.store.setRaw('Coinpopup', 'false');
          // No click at all comes from a typed address.
          if (click === undefined) fake.location.path = 'learn-animal';
        },
      });
      // Any other, as if a menu had sent it.
      if (click !== undefined) app.root.router.navigate('pictureDecks', click);
      // The page leaves from a timer of 0 ms, which runs only once the fake clock is advanced.
      await app.fake.clock.advance(0);
      // Both ways in end in the same stack. From a typed address the learn menu already lies
      // beneath and popping is enough; after a direct navigation from home the page pops itself
      // and then opens the menu.
      expect(app.root.router.routes).toEqual(['home', 'learnMenu']);
      expect(app.calls('ads').filter((c) => c.startsWith('createBanner'))).toEqual([]);
      // Empty utterances are left out of the check; only real words would fail it.
      expect(spoken(app).filter(Boolean)).toEqual([]);
      expect(app.fake.log.entries.some((e) => e[0] === 'ui event failed')).toBe(false);
    },
  );
});

describe('category slides: the delayed text size', () => {
  // A swipe is recorded against the deck as a whole, a tap against the very element touched.
  it.each([
    ['a slide change styles the deck', (c: ReturnType<typeof attachFakeCarousel>) => c.swipe(1), 'deck'],
    [
      'a tap on the title styles the title',
      (c: ReturnType<typeof attachFakeCarousel>) => c.tap('title-0'),
      'title-0',
    ],
    [
      'a tap on the picture styles it',
      (c: ReturnType<typeof attachFakeCarousel>) => c.tap('picture-0'),
      'picture-0',
    ],
  ] as const)('%s, 3000 ms later, for the rest of the visit', async (_what, act, target) => {
    const app = await onLearnMenu();
    const { page, carousel } = await openDeck<PictureDecksPage>(app, 'pictureDecks', 'animals');
    act(carousel);
    // One millisecond short of the delay nothing may be styled yet; the next one completes the
    // 3000.
    await app.fake.clock.advance(2999);
    expect([...page.extraClass]).toEqual([]);
    await app.fake.clock.advance(1);
    expect([...page.extraClass]).toEqual([target]);
    // A minute later the target must still be there, because the page adds to the set and never
    // removes.
    await app.fake.clock.advance(60_000);
    expect([...page.extraClass]).toEqual([target]);
  });

  it('muted, a tap says nothing but still starts the timer', async () => {
    // Stored preferences are strings, so the sound is switched off with the text "false".
    const app = await onLearnMenu({ stored: { BgSound: 'false' } });
    const { page, carousel } = await openDeck<PictureDecksPage>(app, 'pictureDecks', 'animals');
    carousel.tap('slide-0');
    await app.fake.clock.advance(3000);
    expect(spoken(app)).toEqual([]);
    expect([...page.extraClass]).toEqual(['slide-0']);
  });

  // Two timers are pending here, one from the tap and one from the swipe, when the child goes
  // back. The page's timers end with its visit, so neither may add to the set afterwards.
  it('timers still pending when the screen has gone have no effect', async () => {
    const app = await onLearnMenu();
    const { page, carousel } = await openDeck<PictureDecksPage>(app, 'pictureDecks', 'animals');
    carousel.tap('title-0');
    carousel.swipe(1);
    page.slides.backClick();
    await app.fake.clock.advance(3000);
    expect(page.extraClass.size).toBe(0);
    // The empty set alone would not show a callback that ran and failed, so the log is checked as
    // well.
    expect(app.fake.log.entries.some((e) => e[0] === 'ui event failed')).toBe(false);
  });
});
