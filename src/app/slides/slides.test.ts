/*
 * Runs one set of deck behaviours on both slide screens, with a fake carousel standing where the
 * real one would be. A case boots the app on the learn menu, opens a deck, then drives either the
 * carousel (tap, swipe) or the page's own methods. Results are read from the recorded port calls,
 * the carousel's list of moves and the router's routes.
 */
import { describe, expect, it } from 'vitest';
import type { Booted } from '../../test/harness.ts';
import { attachFakeCarousel, onLearnMenu, openDeck, spoken } from '../../test/slides.ts';
import type { LetterSlidesPage } from '../screens/letter-slides/letter-slides.page.ts';
import type { PictureDecksPage } from '../screens/picture-decks/picture-decks.page.ts';

// The two slide screens behave alike in all but their decks: each case runs on both.
const SCREENS = [
  {
    route: 'letterSlides',
    click: 'alphabet',
    first: 'A for Apple',
    second: 'B for Banana',
    third: 'C for Coconut',
  },
  { route: 'pictureDecks', click: 'birds', first: 'bat', second: 'butterfly', third: 'cock' },
] as const;

/**
 * The page type is a union, so a case can use only what both pages share, such as `slides`.
 */
const open = (app: Booted, s: (typeof SCREENS)[number]) =>
  openDeck<LetterSlidesPage | PictureDecksPage>(app, s.route, s.click);

/** Ads, audio and the sound preference's reads, as "op(args)". */
function frameCalls(app: Booted): string[] {
  // Keeps calls in their recorded order across the ports, so a test can pin the sequence. Reads of
  // the theme keys drop out because their first argument is not BgSound. Joining turns an options
  // object into "[object Object]" and an empty text into nothing, as in "speak(, 0.85, en-ZA)".
  return app.probe.calls
    .filter((c) => c.port === 'ads' || c.port === 'audio' || c.port === 'speech' || c.args[0] === 'BgSound')
    .map((c) => `${c.op}(${c.args.join(', ')})`);
}

const MUSIC_ON = ['setVolume(music, 0.6)', 'play(music)', 'loop(music)'];
const MUSIC_OFF = ['setVolume(music, 0)', 'stop(music)'];

describe.each(SCREENS)('$route', (s) => {
  it('on entry shows the banner and speaks slide 0 once the sound preference is known', async () => {
    const app = await onLearnMenu();
    const { page, carousel } = await open(app, s);
    // The banner waits for the device's ready signal, so its request reaches the port a moment later.
    expect(frameCalls(app)).toEqual([
      'read(BgSound)',
      'createBanner([object Object])',
      `speak(${s.first}, 0.85, en-ZA)`,
    ]);
    expect(page.slides).toMatchObject({
      soundOn: true,
      pageSound: true,
      dayNight: 'Day',
    });
    expect(carousel.index).toBe(0);
  });

  it('under a full-screen ad or the splash, slide 0 is spoken once the slide is seen', async () => {
    const app = await onLearnMenu();
    app.fake.ads.emit('presented');
    app.fake.cover.set(true);
    await open(app, s);
    expect(spoken(app)).toEqual([]);
    // Two covers overlap here. Ending the ad still leaves the splash over the slide, so the word
    // keeps waiting until the second one lifts.
    app.fake.ads.emit('dismissed');
    await app.fake.clock.settle();
    expect(spoken(app)).toEqual([]);
    app.fake.cover.set(false);
    await app.fake.clock.settle();
    expect(spoken(app)).toEqual([s.first]);
  });

  it('speaks slide 0 even when no theme resolves, with no background and the music toggle in the day look', async () => {
    // With automatic off and neither day nor night stored, themeNow never answers, so dayNight and
    // background keep their initial empty strings. Speech hangs on the BgSound read alone.
    const app = await onLearnMenu({ stored: { AutoToggle: 'false' } });
    const { page } = await open(app, s);
    expect(spoken(app)).toEqual([s.first]);
    expect(page.slides).toMatchObject({
      dayNight: '',
      background: '',
      soundPicture: 'assets/image/otherimages/soundon.png',
    });
  });

  it('a tap before the sound preference is known says nothing', async () => {
    const app = await onLearnMenu();
    // The tap comes before the clock moves, so the BgSound read has not answered, pageSound is
    // still false and slideChanged skips the speech.
    app.root.router.navigate(s.route, s.click);
    const page = app.root.router.top as LetterSlidesPage;
    attachFakeCarousel(app, page).tap('slide-0');
    expect(spoken(app)).toEqual([]);
  });

  it('Next and Prev move one slide in 200 ms and speak it; Prev on the first and Next on the last do nothing', async () => {
    const app = await onLearnMenu();
    const { page, carousel } = await open(app, s);
    app.probe.clear();
    page.slides.prevClick();
    expect(carousel.moves).toEqual([]);
    page.slides.nextClick();
    expect(carousel.moves).toEqual(['next(200)']);
    page.slides.prevClick();
    expect(carousel.moves).toEqual(['next(200)', 'prev(200)']);
    expect(spoken(app)).toEqual([s.second, s.first]);

    // nextClick compares the carousel's own index with deck.length - 1, so moving that index is
    // enough to put the deck at its end.
    carousel.index = carousel.length - 1;
    app.probe.clear();
    page.slides.nextClick();
    // These are the two moves from above: clearing the probe does not empty the carousel's own
    // list.
    expect(carousel.moves).toHaveLength(2);
    expect(spoken(app)).toEqual([]);
    // None of the three plays a click sound.
    expect(app.calls('audio')).toEqual([]);
  });

  it('Left and Right on a keyboard step the deck as Prev and Next do, without wrapping; other keys do nothing', async () => {
    const app = await onLearnMenu();
    const { page, carousel } = await open(app, s);
    // Left on slide 0 does nothing, two Rights reach slide 2 and Left returns to slide 1, which
    // makes three moves. The last three keys match neither branch of keyPressed.
    for (const key of ['ArrowLeft', 'ArrowRight', 'ArrowRight', 'ArrowLeft', 'ArrowUp', 'Enter', ' '])
      page.slides.keyPressed(key);
    expect(carousel.moves).toEqual(['next(200)', 'next(200)', 'prev(200)']);
    carousel.index = carousel.length - 1;
    page.slides.keyPressed('ArrowRight');
    expect(carousel.moves).toHaveLength(3);
  });

  it('a tap repeats the slide while its sound is on; muted, taps and swipes are silent and speech is not cut', async () => {
    const app = await onLearnMenu();
    const { page, carousel } = await open(app, s);
    app.probe.clear();
    carousel.tap('slide-0');
    expect(spoken(app)).toEqual([s.first]);
    page.slides.soundClick();
    carousel.tap('slide-0');
    carousel.swipe(1);
    page.slides.nextClick();
    // An utterance cut short would show up as an extra empty string, the way Back's cut-off does.
    expect(spoken(app)).toEqual([s.first]);
    // Back on, nothing is said until the next change or tap.
    page.slides.soundClick();
    expect(spoken(app)).toEqual([s.first]);
    // The swipe and Next moved the deck to slide 2 while muted. slideChanged speaks the carousel's
    // active slide and passes the tapped part on only to the `changed` option.
    carousel.tap('slide-2');
    expect(spoken(app)).toEqual([s.first, s.third]);
  });

  it('dragging on past the last slide goes back to the learn menu once: no ad, no cut-off, the banner removed', async () => {
    const app = await onLearnMenu();
    const { page, carousel } = await open(app, s);
    carousel.index = carousel.length - 2;
    carousel.swipe(1);
    // Arriving on the last slide is not yet leaving; it takes a further drag from there.
    expect(app.root.router.routes).toEqual(['home', 'learnMenu', s.route]);
    app.probe.clear();
    carousel.swipe(1, 5);
    await app.fake.clock.settle();
    // If more than one movement of the drag popped the router, the learn menu would be gone too.
    expect(app.root.router.routes).toEqual(['home', 'learnMenu']);
    // The drag goes on after the screen is gone: the learn menu stays.
    carousel.swipe(1, 5);
    await app.fake.clock.settle();
    expect(app.root.router.routes).toEqual(['home', 'learnMenu']);
    // A movement already on its way when the deck left reaches the deck itself: it leaves nothing more.
    page.slides.last();
    await app.fake.clock.settle();
    expect(app.root.router.routes).toEqual(['home', 'learnMenu']);
    // last() pops directly instead of going through leaveWithAd, so neither an empty utterance nor
    // an interstitial call appears in the list.
    expect(frameCalls(app)).toEqual(['removeBanner()', 'read(BgSound)']);
    expect(carousel.disposed).toBe(true);
  });

  it('dragging inside the deck never leaves it', async () => {
    const app = await onLearnMenu();
    const { carousel } = await open(app, s);
    carousel.swipe(-1);
    // From slide 0 this stops one short of the last: in a deck of five, three swipes end on index
    // 3.
    for (let i = 0; i < carousel.length - 2; i++) carousel.swipe(1);
    carousel.swipe(-1);
    await app.fake.clock.settle();
    expect(app.root.router.routes.at(-1)).toBe(s.route);
  });

  it('with the sound preference off: no toggle, nothing spoken on entry or change, no music on leaving', async () => {
    const app = await onLearnMenu({ stored: { BgSound: 'false' } });
    const { page, carousel } = await open(app, s);
    carousel.tap('slide-0');
    page.slides.nextClick();
    carousel.swipe(1);
    page.slides.backClick();
    await app.fake.clock.settle();
    expect(page.slides).toMatchObject({ soundOn: false, pageSound: false, soundPicture: '' });
    // The single empty utterance is Back's cut-off; the tap, Next and the swipe added nothing.
    expect(spoken(app)).toEqual(['']);
    expect(app.calls('audio')).toEqual([]);
  });

  it('mute, then Back: cut-off, interstitial, back to the menu, and the music plays again as the screen leaves', async () => {
    const app = await onLearnMenu();
    const { page } = await open(app, s);
    page.slides.soundClick();
    expect(page.slides.soundPicture).toBe('assets/image/otherimages/soundoff.png');
    page.slides.backClick();
    await app.fake.clock.settle();
    // Skips the three calls made on entry: the BgSound read, the banner and the first word.
    expect(frameCalls(app).slice(3)).toEqual([
      ...MUSIC_OFF,
      'speak(, 0.85, en-ZA)',
      'prepareInterstitial([object Object])',
      'showInterstitial()',
      'removeBanner()',
      'read(BgSound)',
      ...MUSIC_ON,
    ]);
    expect(app.root.router.routes).toEqual(['home', 'learnMenu']);
    // The mute lasts for the visit only and leaves the stored preference alone, which is why the
    // music can start again after Back.
    expect(app.fake.store.value('BgSound')).toBe(true);
  });
});
