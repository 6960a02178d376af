/*
 * Plays the spelling game end to end on a fake platform: scripted random fractions fix each
 * question, a fake clock moves the timers, and store and ad faults are switched on by hand. Most
 * tests start the app through one helper, act on the page object as a child would, then compare
 * what is shown, what is stored and which platform calls the probe recorded. Page state is often
 * checked straight after a click, while stored values need the pending promises settled first.
 * Time passes only when a test advances it, so double taps, slow stores and waits are exact to the
 * millisecond.
 */
import { describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../../platform/fake/fake-platform.ts';
import { boot } from '../../../test/harness.ts';
import { FILL_WORDS } from '../../catalogue/fill-words.ts';
import {
  type AnswerSlot,
  BUBBLE_AWAY_MS,
  NEXT_WORD_MS,
  type SpellingPage,
  VIDEO_WAIT_MS,
  WRONG_MS,
} from './spelling.page.ts';
import { TAP_TAIL_MS } from './spelling.rules.ts';

const ROUTE = 'spelling';
const pic = (file: string) => `assets/image/otherimages/${file}`;

/** Fractions that make the game draw `word` and blank the letters at `positions` (from 0). */
function drawing(word: string, positions: number[], blanks?: 3 | 4): number[] {
  // Adding 0.5 aims at the middle of an entry's share of the 0 to 1 range, so rounding cannot tip
  // the draw into a neighbour. The order must match the game's own draws: word, then the blank
  // count, then one fraction per blank. Easy and Medium draw no count, so `blanks` is given for
  // Hard alone; leaving it out there would make the first position be read as the count.
  const index = FILL_WORDS.indexOf(word);
  if (index < 0) throw new Error(`${word} is not a fill-in word`);
  return [
    (index + 0.5) / FILL_WORDS.length,
    ...(blanks === undefined ? [] : [blanks === 3 ? 0.25 : 0.75]),
    ...positions.map((p) => (p + 0.5) / word.length),
  ];
}

interface GameOptions {
  level?: string;
  /** The stored coin text; null leaves the key absent. */
  coins?: string | null;
  bgSound?: 'true' | 'false';
  /**
   * Fractions in the order the game uses them. A test that needs several known questions joins
   * several `drawing` results, one per word.
   */
  random?: number[];
  start?: Date;
  /**
   * Runs after the default store entries are written, so it can replace them as well as add
   * faults, latency or a device kind.
   */
  setup?: (fake: FakePlatform) => void;
}

/** The app on the fake platform, opened on the game from its level menu's place in the stack. */
async function game({
  level = 'Easy',
  coins = '30',
  bgSound = 'true',
  random = drawing('deer', [2]),
  start,
  setup,
}: GameOptions = {}) {
  const app = await boot({
    start,
    setup: (fake) => {
      fake.store.setRaw('Coinpopup', 'false');
      fake.store.setRaw('BgSound', bgSound);
      // Written as raw text, not as a value, so a test can store what the game must refuse: a
      // quoted "30" or text that is not JSON.
      if (coins !== null) fake.store.setRaw('reserveCoin', coins);
      setup?.(fake);
    },
  });
  // Past the splash, so that start-up's own timers are done.
  await app.fake.clock.advance(7000);
  // The script goes in after start-up and before the page opens, because the question is drawn
  // when the page is created. Clearing the probe here makes the recorded calls begin with the
  // opening of the screen.
  app.fake.random.values = random;
  app.probe.clear();
  const { router } = app.root;
  const open = async () => {
    router.navigate(ROUTE, level);
    // Long enough for the store's answers, short of every timer of the game.
    await app.fake.clock.advance(50);
    return router.top as SpellingPage;
  };
  const page = await open();
  const settle = () => app.fake.clock.settle();
  const advance = (ms: number) => app.fake.clock.advance(ms);
  /** What the slots show, a space for an empty blank. */
  const shown = (p = page) => p.slots.map((slot) => slot.name).join('');
  const audio = () => app.calls('audio').filter((c) => c.startsWith('play'));
  /** A rewarded video on screen, then closed after its end or early. */
  const video = (watched: boolean) => {
    app.fake.ads.emit('loaded', { kind: 'reward' });
    app.fake.ads.emit('presented', { kind: 'reward' });
    app.fake.ads.emit('willDismiss', { kind: 'reward', watched });
    app.fake.ads.emit('dismissed', { kind: 'reward', watched });
  };
  const stored = () => app.fake.store.value('reserveCoin');
  return { ...app, page, open, settle, advance, shown, audio, video, stored };
}

type Game = Awaited<ReturnType<typeof game>>;

/**
 * Expected slots written as text, with an underscore for an empty blank: "b_n_na" gives six slots,
 * of which 1 and 3 are marked as blanks and can be cleared.
 */
const slots = (text: string): AnswerSlot[] =>
  [...text].map((name) =>
    name === '_' ? { name: ' ', selected: 'yes', change: 'yes' } : { name, selected: 'no', change: 'no' },
  );

describe('the question', () => {
  it('draws again among the fitting words when every draw misses, so no question is empty', async () => {
    // Always the first entry, "apple", which is too long for Easy.
    const g = await game({ random: [0] });
    // With 0 for every draw, the random tries are used up on the first entry, and the fallback
    // then takes the first word that fits Easy, "dog". The same 0 blanks its first letter. The log
    // entry shows that the fallback was the path taken.
    expect(g.page.word).toBe('dog');
    expect(g.shown()).toBe(' og');
    expect(g.fake.log.entries.some((e) => String(e[0]).startsWith('no word drawn'))).toBe(true);
  });

  it('builds the question at creation: blanks are marked and may be cleared, letters are fixed', async () => {
    // Both drawn positions hold an "a". Position 5 blanks the first "a", at 1; position 3 then
    // blanks the first one still shown, at 3. Position 5 itself keeps its letter.
    const g = await game({ level: 'Medium', random: drawing('banana', [5, 3]) });
    expect(g.page.word).toBe('banana');
    expect(g.page.slots).toEqual(slots('b_n_na'));
  });
});

describe('entering letters', () => {
  it('fills blanks from the left; a touch empties a blank and the next letter goes back there', async () => {
    // The drawn letters are "e", the second "e" and "h", so slots 0, 2 and 4 are blank. Typing "e"
    // and "h" fills 0 and 2, which spells "elhp ant": letters go by the order of the blanks, not
    // by where they would be right.
    const g = await game({ level: 'Hard', random: drawing('elephant', [0, 2, 4], 3) });
    expect(g.shown()).toBe(' l p ant');
    expect(g.page.nextSlot).toBe(0);
    g.page.row1Click(4); // e
    g.page.row1Click(7); // h
    expect([g.shown(), g.page.nextSlot]).toEqual(['elhp ant', 4]);
    g.page.slotClick(2);
    expect([g.shown(), g.page.nextSlot]).toEqual(['el p ant', 2]);
    g.page.slotClick(1); // a fixed letter ignores the touch
    g.page.row1Click(4); // e
    g.page.row1Click(7); // h
    expect([g.shown(), g.page.nextSlot]).toEqual(['elephant', -1]);
    // Full: a letter changes nothing.
    g.page.row2Click(11); // z
    expect(g.shown()).toBe('elephant');
    // Neither touch makes a sound.
    expect(g.audio()).toEqual([]);
  });

  // The last filled blank is found by position in the word, not by typing order. With "e", "h",
  // "x" in slots 0, 2 and 4, two Backspaces empty 4 and then 2, which leaves "el p ant".
  it.each([
    ['letters fill from the left, capitals too', ['E', 'h'], 'elhp ant'],
    ['Backspace empties the last filled blank, not a fixed letter', ['e', 'h', 'Backspace'], 'el p ant'],
    ['Backspace past the first blank changes nothing', ['e', 'Backspace', 'Backspace'], ' l p ant'],
    [
      'each Backspace empties the next filled blank back from the end',
      ['e', 'h', 'x', 'Backspace', 'Backspace'],
      'el p ant',
    ],
    ['other keys do nothing', ['1', 'Tab', 'ArrowLeft'], ' l p ant'],
  ])('from a keyboard: %s', async (_, keys, after) => {
    const g = await game({ level: 'Hard', random: drawing('elephant', [0, 2, 4], 3) });
    for (const key of keys) g.page.keyPressed(key);
    expect(g.shown()).toBe(after);
  });

  it('from a keyboard: Enter submits; nothing is taken while the wait overlay shows', async () => {
    const g = await game();
    g.page.keyPressed('e');
    g.page.keyPressed('Enter');
    expect(g.audio()).toEqual(['play(correct)']);
    await g.advance(NEXT_WORD_MS);
    // Asking for a video raises the wait overlay. The text is noted after that, so the comparison
    // shows that neither the letter nor Enter got through.
    g.page.coinClick();
    const before = g.shown();
    g.page.keyPressed('a');
    g.page.keyPressed('Enter');
    expect([g.shown(), g.audio()]).toEqual([before, ['play(correct)']]);
  });

  it('maps the two rows of keys to a to n and o to z', async () => {
    const g = await game();
    expect(g.page.keyRow1.join('') + g.page.keyRow2.join('')).toBe('abcdefghijklmnopqrstuvwxyz');
    expect([g.page.keyPictures1[0], g.page.keyPictures2.at(-1)]).toEqual(['AW', 'ZW']);
    g.page.row2Click(0);
    expect(g.shown()).toBe('doer');
  });
});

describe('Submit and Skip', () => {
  it.each([
    ['an empty blank', []],
    ['a wrong letter', ['a']],
  ])('with %s is wrong: wrong sound, a shake, the letters stay, and no lock', async (_, letters) => {
    const g = await game();
    for (const letter of letters) g.page.fillSlot(letter);
    const before = g.shown();
    g.page.submitClick();
    expect(g.audio()).toEqual(['play(wrong)']);
    expect(g.page.marks.has('submit', 'shake')).toBe(true);
    expect([g.shown(), g.page.inputLocked]).toEqual([before, false]);
    await g.advance(WRONG_MS);
    expect(g.page.marks.has('submit', 'shake')).toBe(false);
    // The child can mend the word and submit again.
    g.page.slotClick(1);
    g.page.fillSlot('e');
    g.page.submitClick();
    expect(g.audio()).toEqual(['play(wrong)', 'play(correct)']);
  });

  it('a right word sounds and is spoken with the music off, locks Submit, and the next word comes at 2000 ms', async () => {
    // Two scripted questions, because the right answer moves on by itself. The checks on either
    // side of the delay pin the change of word to the exact millisecond, with the lock lifted by
    // the same step.
    const g = await game({ bgSound: 'false', random: [...drawing('deer', [2]), ...drawing('dog', [0])] });
    g.page.fillSlot('e');
    g.probe.clear();
    g.page.submitClick();
    expect(g.page.inputLocked).toBe(true);
    expect(g.audio()).toEqual(['play(correct)']);
    expect(g.calls('speech')).toEqual(['speak(deer, 0.85, en-ZA)']);
    await g.advance(NEXT_WORD_MS - 1);
    expect(g.page.word).toBe('deer');
    await g.advance(1);
    expect([g.page.word, g.shown(), g.page.inputLocked]).toEqual(['dog', ' og', false]);
  });

  it('during the 2000 ms: Submit is locked, Skip shows a word at once and another at the end, a hint buys nothing', async () => {
    // Three questions are scripted: the first is answered, the second comes from Skip during the
    // delay, and the third from the timer that Skip did not cancel. The lock outlives the skipped
    // word, so Submit stays shut until "car" appears.
    const g = await game({
      random: [...drawing('deer', [2]), ...drawing('dog', [0]), ...drawing('car', [1])],
    });
    g.page.fillSlot('e');
    g.page.submitClick();
    g.page.submitClick();
    expect(g.audio()).toEqual(['play(correct)']);
    g.page.skipClick();
    expect([g.page.word, g.shown()]).toEqual(['dog', ' og']);
    // The word is gone in a moment: a hint would be coins spent for nothing.
    g.page.hintClick();
    expect([g.shown(), g.page.coins, g.page.videoWaitShown]).toEqual([' og', 30, false]);
    g.page.submitClick();
    expect(g.audio()).toEqual(['play(correct)']);
    await g.advance(NEXT_WORD_MS);
    expect([g.page.word, g.page.inputLocked]).toEqual(['car', false]);
    // The new word's hint is bought as ever.
    g.page.hintClick();
    await g.settle();
    expect([g.shown(), g.page.coins, g.stored()]).toEqual(['car', 25, 25]);
  });

  it("a wrong word's unlock does not open Submit while a right word after it resolves", async () => {
    const g = await game();
    g.page.submitClick();
    await g.advance(500);
    g.page.fillSlot('e');
    g.page.submitClick();
    // The wrong answer's timer, started 500 ms before the right one, has run out by now, while the
    // next word is still to come. If that timer cleared the lock, the Submit below would play a
    // second correct sound.
    await g.advance(WRONG_MS);
    expect(g.page.inputLocked).toBe(true);
    g.page.submitClick();
    expect(g.audio()).toEqual(['play(wrong)', 'play(correct)']);
  });

  it('Skip makes no sound and changes no coins', async () => {
    const g = await game({ random: [...drawing('deer', [2]), ...drawing('dog', [0])] });
    g.page.skipClick();
    expect([g.page.word, g.page.slots.length, g.page.coins]).toEqual(['dog', 3, 30]);
    expect(g.audio()).toEqual([]);
    expect(g.calls('store').filter((c) => c.startsWith('write'))).toEqual([]);
  });

  it('drops the next word when Back discards the screen before it comes', async () => {
    const g = await game();
    // The app's own clock of the time played ticks on; only the screen's timers are asked about.
    g.root.service.playClock.stop();
    g.page.fillSlot('e');
    g.page.submitClick();
    g.page.backClick();
    await g.advance(NEXT_WORD_MS);
    expect(g.page.word).toBe('deer');
    expect(g.fake.clock.pendingTimers()).toBe(0);
  });
});

describe('coins: hints and videos', () => {
  it.each([
    ['5', 0, 0],
    ['12', 7, 7],
  ])('a hint with %s coins shows the whole word, fixed, and stores %i', async (coins, shown, stored) => {
    const g = await game({ coins });
    g.page.hintClick();
    // Compared before settling: the word and the lower balance show at once, and the store
    // follows. With 5 coins the hint is just affordable and leaves 0, yet the bubble is expected
    // to stay hidden. The revealed slots are no longer blanks, so the letter and the touch below
    // change nothing.
    expect(g.page.slots).toEqual(slots('deer'));
    expect(g.page.coins).toBe(shown);
    expect(g.page.showCoinBubble).toBe(false);
    await g.settle();
    expect(g.stored()).toBe(stored);
    // Nothing can be filled or cleared, and Submit is right.
    g.page.fillSlot('x');
    g.page.slotClick(1);
    g.page.submitClick();
    expect([g.shown(), g.audio()]).toEqual(['deer', ['play(correct)']]);
  });

  it.each([
    ['a second hint on the shown word, later', TAP_TAIL_MS, '10'],
    ['the second tap of a double tap', 100, '10'],
    // Left with 4 coins, the second tap would otherwise offer the video.
    ['a second hint with too few coins left', TAP_TAIL_MS, '9'],
    ['a double tap that leaves too few coins', 100, '9'],
  ])('%s buys nothing: once shown, the word costs no more', async (_, gap, coins) => {
    const g = await game({ coins });
    g.page.hintClick();
    // A gap of exactly `TAP_TAIL_MS` counts as a new tap, since the test for a tail is strictly
    // less than. Those rows therefore rest on the word being shown already, while the 100 ms rows
    // are also stopped as a double tap. Starting from 9 leaves 4, below the price of 5, where a
    // hint would otherwise turn into a video offer.
    await g.advance(gap);
    g.page.hintClick();
    await g.settle();
    const left = Number(coins) - 5;
    expect([g.shown(), g.page.coins, g.stored(), g.page.videoWaitShown]).toEqual(['deer', left, left, false]);
    expect(g.calls('ads').filter((c) => c.includes('Reward'))).toEqual([]);
  });

  it('a word the child has spelt whole is shown already: a hint buys nothing; a wrong letter is bought', async () => {
    const g = await game({ random: [...drawing('deer', [2]), ...drawing('deer', [2])] });
    g.page.fillSlot('e');
    g.page.hintClick();
    // `change` still being "yes" shows that the slots are the child's own and were not replaced by
    // a revealed word, which would have marked them "no".
    expect([g.shown(), g.page.slots[1]!.change, g.page.coins]).toEqual(['deer', 'yes', 30]);
    g.page.skipClick();
    g.page.fillSlot('x');
    // The first hint bought nothing but still counts as the button's last tap, so the pause is
    // needed for the next one to be heard.
    await g.advance(TAP_TAIL_MS);
    g.page.hintClick();
    expect([g.shown(), g.page.coins]).toEqual(['deer', 25]);
  });

  it.each([
    ['Coins, then Coins', 100, 1, '30'],
    ['Coins, then Coins', TAP_TAIL_MS, 2, '30'],
    // Each control has its own double tap.
    ['Hint with 4 coins, then Coins', 100, 2, '4'],
  ])('%s %i ms after: %i videos asked for', async (_, gap, videos, coins) => {
    // Each request fails at once, so nothing covers the second tap.
    const g = await game({ coins, setup: (fake) => fake.ads.faults.fail('prepareRewardVideo') });
    g.probe.clear();
    if (coins === '4') g.page.hintClick();
    else g.page.coinClick();
    await g.advance(gap);
    g.page.coinClick();
    await g.settle();
    expect(g.calls('ads').filter((c) => c.startsWith('prepareRewardVideo'))).toHaveLength(videos);
  });

  it.each([
    ['4', 4],
    ['absent', undefined],
    ['"30" (a text)', undefined],
  ])(
    'a hint with %s coins spends nothing and asks for a video behind the wait overlay',
    async (label, count) => {
      // The first word of the label is the raw stored text, quotes included, so the third row
      // stores a JSON string and not a number. Such a balance reads as unknown, which is not the
      // same as 0, although a hint is refused for both.
      const g = await game({ coins: label === 'absent' ? null : label.split(' ')[0]! });
      expect(g.page.coins).toBe(count);
      g.probe.clear();
      g.page.hintClick();
      expect(g.shown()).toBe('d er');
      expect(g.page.videoWaitShown).toBe(true);
      expect(g.calls('ads')).toEqual(['prepareRewardVideo({})', 'showRewardVideo()']);
      await g.settle();
      expect(g.calls('store').filter((c) => c.startsWith('write'))).toEqual([]);
    },
  );

  it('asks for the video with the platform identifier and nothing else', async () => {
    const g = await game({ setup: (fake) => (fake.device.kind = 'ios') });
    Object.assign(g.root.service.ads.ids, { ios_rewardVideID: 'ios-reward', android_rewardVideID: 'x' });
    g.probe.clear();
    g.page.coinClick();
    expect(g.calls('ads')).toEqual(['prepareRewardVideo({"adId":"ios-reward"})', 'showRewardVideo()']);
  });

  it.each([
    ['30', 40],
    ['0', 10],
    // Nothing usable stored counts as 0.
    [null, 10],
    ['"30"', 10],
    ['-3', 10],
    ['not json', 10],
  ])('a video watched to its end with %s stored pays 10: shown and stored %i', async (coins, after) => {
    const g = await game({ coins });
    g.page.coinClick();
    g.video(true);
    expect(g.page.videoWaitShown).toBe(false);
    await g.settle();
    expect([g.page.coins, g.stored()]).toEqual([after, after]);
  });

  it.each([
    ['closed early', (g: Awaited<ReturnType<typeof game>>) => g.video(false)],
    [
      'an interstitial closing meanwhile',
      (g: Awaited<ReturnType<typeof game>>) => {
        g.fake.ads.emit('willDismiss', { kind: 'interstitial' });
        g.fake.ads.emit('dismissed', { kind: 'interstitial' });
      },
    ],
    [
      'a close that no video of this screen was asked for',
      (g: Awaited<ReturnType<typeof game>>) => {
        g.video(true);
      },
    ],
  ])('pays nothing for %s', async (label, act) => {
    const g = await game();
    // Without this click no video is owed, so even one watched to its end pays nothing. The other
    // two rows do ask for a video: one closes early, and in the other an interstitial's close ends
    // the wait but pays nothing.
    if (!label.startsWith('a close')) g.page.coinClick();
    act(g);
    await g.settle();
    expect([g.page.coins, g.stored()]).toEqual([30, 30]);
    expect(g.page.videoWaitShown).toBe(false);
  });

  it('pays once per video, even when its about-to-close notice comes twice', async () => {
    const g = await game();
    g.page.coinClick();
    g.fake.ads.emit('presented', { kind: 'reward' });
    g.fake.ads.emit('willDismiss', { kind: 'reward', watched: true });
    // The first notice pays and clears what is owed, so this repeat finds nothing to pay. The
    // second video is asked for and paid in its own right: 30 + 10 + 10 = 50.
    g.fake.ads.emit('willDismiss', { kind: 'reward', watched: true });
    g.fake.ads.emit('dismissed', { kind: 'reward', watched: true });
    await g.advance(TAP_TAIL_MS);
    g.page.coinClick();
    g.video(true);
    await g.settle();
    expect([g.page.coins, g.stored()]).toEqual([50, 50]);
  });

  it('pays nothing once the screen is gone, for its video nor for the interstitial of its Back', async () => {
    const g = await game();
    g.page.coinClick();
    g.page.backClick();
    await g.settle();
    expect(g.calls('ads')).toContain('showInterstitial()');
    g.video(true);
    g.fake.ads.emit('willDismiss', { kind: 'interstitial' });
    await g.settle();
    expect(g.stored()).toBe(30);
    expect(g.fake.ads.listenerCount()).toBe(3); // the service's log, the probe and the screen cover
  });

  it.each([
    ['the request fails', (fake: FakePlatform) => fake.ads.faults.fail('prepareRewardVideo'), () => {}, 0],
    [
      'the failed-to-load notice comes',
      (fake: FakePlatform) => fake.ads.faults.hang('prepareRewardVideo'),
      (fake: FakePlatform) => fake.ads.emit('failedToLoad', { kind: 'reward' }),
      0,
    ],
    [
      'only the closed notice comes',
      () => {},
      (fake: FakePlatform) => fake.ads.emit('dismissed', { kind: 'reward', watched: false }),
      0,
    ],
    [
      'no notice ever comes',
      (fake: FakePlatform) => fake.ads.faults.hang('prepareRewardVideo'),
      () => {},
      VIDEO_WAIT_MS,
    ],
  ])(
    'a video that never shows, or closes unannounced, clears the wait overlay when %s',
    async (_, fault, notice, wait) => {
      const g = await game({ setup: fault });
      g.page.coinClick();
      notice(g.fake);
      // A wait of 0 means the overlay must be gone as soon as pending work has run. For the last
      // row this stops one millisecond before the limit, with the overlay still up, and the next
      // step of 1 ms must remove it.
      await g.advance(Math.max(0, wait - 1));
      expect(g.page.videoWaitShown).toBe(wait > 0);
      await g.advance(1);
      expect(g.page.videoWaitShown).toBe(false);
      // The child goes on: a new video may be asked for.
      await g.advance(TAP_TAIL_MS);
      g.page.coinClick();
      expect(g.page.videoWaitShown).toBe(true);
    },
  );

  it('pays for a video that closes after the wait has run out', async () => {
    const g = await game();
    g.page.coinClick();
    g.fake.ads.emit('presented', { kind: 'reward' });
    // Running out of wait takes the overlay away but leaves the reward owed, so a video longer
    // than the wait still pays: 30 + 10 = 40.
    await g.advance(VIDEO_WAIT_MS + 20000);
    g.fake.ads.emit('willDismiss', { kind: 'reward', watched: true });
    await g.settle();
    expect([g.page.videoWaitShown, g.page.coins]).toEqual([false, 40]);
  });
});

describe('coins: one balance whatever the order', () => {
  type Step = 'hint' | 'video' | 'leave and return';
  it.each<[Step[], number]>([
    [['hint', 'video'], 35],
    [['video', 'hint'], 35],
    [['hint', 'video', 'hint'], 30],
    [['video', 'video', 'hint', 'hint', 'hint'], 35],
    [['hint', 'leave and return', 'video'], 35],
    [['video', 'leave and return', 'hint'], 35],
    [['video', 'hint', 'leave and return'], 35],
  ])('%j, with slow store answers, from 30 leaves %i stored and shown', async (steps, total) => {
    // Each step comes before the store has answered the last one, yet too late to be a double tap.
    const latency = 2 * TAP_TAIL_MS;
    const g = await game({ setup: (fake) => (fake.store.latency = latency) });
    // The balance read on entering has come.
    await g.advance(2 * latency);
    let page = g.page;
    for (const step of steps) {
      if (step === 'hint') {
        // Each hint on a word of its own: a shown word's hint costs nothing.
        page.skipClick();
        page.hintClick();
      } else if (step === 'video') {
        page.coinClick();
        g.video(true);
      } else {
        page.backClick();
        page = await g.open();
        await g.advance(4 * latency);
      }
      await g.advance(TAP_TAIL_MS);
    }
    await g.advance(20 * TAP_TAIL_MS * steps.length);
    expect(g.stored()).toBe(total);
    expect(page.coins).toBe(total);
    // A new visit shows the same.
    page.backClick();
    const again = await g.open();
    await g.advance(2 * latency);
    expect(again.coins).toBe(total);
  });

  it('a change whose read or write fails is kept, shown, and stored with the next change once the store recovers', async () => {
    const g = await game({ coins: '30' });
    // The two failures hit different halves of saving. The hint's 5 is held back by the failed
    // read and the video's 10 by the failed write, so the screen goes 25, then 35, while the store
    // stays at 30. The last hint must carry both along in one balance.
    g.fake.store.faults.fail('read', 'reserveCoin');
    g.page.hintClick();
    await g.settle();
    expect([g.page.coins, g.stored()]).toEqual([25, 30]);
    g.fake.store.faults.clear();
    g.fake.store.faults.fail('write', 'reserveCoin');
    g.page.coinClick();
    g.video(true);
    await g.settle();
    expect([g.page.coins, g.stored()]).toEqual([35, 30]);
    g.fake.store.faults.clear();
    await g.advance(TAP_TAIL_MS);
    g.page.skipClick();
    g.page.hintClick();
    await g.settle();
    expect([g.page.coins, g.stored()]).toEqual([30, 30 - 5 + 10 - 5]);
    // Nothing is owed any more: leaving writes nothing.
    g.probe.clear();
    g.page.backClick();
    await g.settle();
    expect(g.calls('store').filter((c) => c.startsWith('write'))).toEqual([]);
  });

  it.each([
    ['leaving the game', (g: Game) => g.page.backClick()],
    ['the app going to the background', (g: Game) => g.fake.device.pause()],
  ])('coins that could not be stored are stored on %s', async (_when, moment) => {
    const g = await game({ coins: '30' });
    g.fake.store.faults.fail('write', 'reserveCoin');
    g.page.hintClick();
    await g.settle();
    expect(g.stored()).toBe(30);
    g.fake.store.faults.clear();
    moment(g);
    await g.settle();
    expect(g.stored()).toBe(25);
    // The reopened page must show 25: the late save counts once and is not taken off again on the
    // new visit.
    expect((await g.open()).coins).toBe(25);
  });

  it('a hint, then a watched video, with a slow store, show 25 then 35 and never a step back', async () => {
    const g = await game({ coins: '30', setup: (fake) => (fake.store.latency = 40) });
    const seen: Array<number | undefined> = [];
    const watch = async (ms: number) => {
      // Sampling every 5 ms and noting changes alone turns the display into a list. A flash of the
      // old 30 while the write is under way would appear as an extra entry between 25 and 35.
      for (let t = 0; t < ms; t += 5) {
        await g.advance(5);
        if (seen.at(-1) !== g.page.coins) seen.push(g.page.coins);
      }
    };
    g.page.hintClick();
    // The video comes while the hint's write is on its way.
    await watch(50);
    g.page.coinClick();
    g.video(true);
    await watch(500);
    expect(seen).toEqual([25, 35]);
    expect(g.stored()).toBe(35);
  });
});

describe('coin bubble', () => {
  it('shows at exactly 0 coins; a touch hides it for 30 s', async () => {
    const g = await game({ coins: '0' });
    expect(g.page.showCoinBubble).toBe(true);
    g.page.videoClick();
    expect(g.page.showCoinBubble).toBe(false);
    await g.advance(BUBBLE_AWAY_MS - 1);
    expect(g.page.showCoinBubble).toBe(false);
    await g.advance(1);
    expect(g.page.showCoinBubble).toBe(true);
  });

  it.each([
    ['1', 'nothing', false],
    ['absent', 'nothing', false],
    ['0', 'coin button', false],
    ['0', 'hint button', false],
    ['0', 'bubble, then coin button', true],
  ] as const)('with %s coins, after a touch on the %s, shows after 30 s: %s', async (coins, touch, later) => {
    const g = await game({ coins: coins === 'absent' ? null : coins });
    // The touches are matched on the label, and "bubble, then coin button" runs both clicks.
    // Touching the bubble first puts it away for 30 s, and the coin button does not cancel its
    // return; a lone touch on the coin or hint button brings no return in that time.
    if (touch.startsWith('bubble')) g.page.videoClick();
    if (touch.includes('coin')) g.page.coinClick();
    if (touch === 'hint button') g.page.hintClick();
    // Closes the video that a button may have asked for, so its wait overlay plays no part in what
    // follows. Being unwatched it pays nothing, and the balance stays as the row set it.
    g.fake.ads.emit('dismissed', { kind: 'reward', watched: false });
    expect(g.page.showCoinBubble).toBe(false);
    await g.advance(BUBBLE_AWAY_MS);
    expect(g.page.showCoinBubble).toBe(later);
  });
});

/** A probe call as "port.op(args)", records as JSON. */
const call = (c: { port: string; op: string; args: unknown[] }) =>
  `${c.port}.${c.op}(${c.args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(', ')})`;

describe('visit', () => {
  it('creation locks landscape; enter asks banner, notices, coins, sound, theme in order; leave gives them back', async () => {
    const g = await game();
    expect(g.fake.device.orientation).toBe('landscape');
    const listening = g.fake.ads.listenerCount();
    // The order is part of what is checked: the screen is locked to landscape first, the coins are
    // read before the sound and theme settings, and the banner comes last. Navigation and log
    // calls are left out, so changes there do not disturb the list.
    expect(g.probe.calls.filter((c) => c.port !== 'nav' && c.port !== 'log').map(call)).toEqual([
      'device.lockOrientation(landscape)',
      'store.read(reserveCoin)',
      'store.read(BgSound)',
      'store.read(AutoToggle)',
      'store.read(DayToggle)',
      'store.read(NightToggle)',
      // Once the device is ready, which the service waits for.
      'ads.createBanner({"adSize":"CUSTOM","width":480,"height":50,"position":"BOTTOM_CENTER","x":160,"y":430,"autoShow":true,"overlap":true})',
    ]);
    g.probe.clear();
    g.page.backClick();
    await g.settle();
    expect(g.fake.ads.listenerCount()).toBe(listening - 1);
    const calls = g.probe.calls.filter((c) => c.port !== 'log').map(call);
    // Only the calls before the screen is discarded are compared. The advert is asked for before
    // the screen is left, and the banner is removed during leaving. One ad listener fewer than
    // before shows that the page gave back its own.
    expect(calls.slice(0, calls.indexOf('nav.discard(game-filling-blank)'))).toEqual([
      'speech.speak(, 0.85, en-ZA)',
      'ads.prepareInterstitial({"autoShow":true})',
      'ads.showInterstitial()',
      'nav.leave(game-filling-blank)',
      'ads.removeBanner()',
      'store.read(BgSound)',
    ]);
    expect(g.audio()).toEqual([]);
  });

  it.each([
    ['Day', new Date(2026, 0, 15, 12), 'hint.png', 'coin.png', 'soundon.png', 'iosvexaback.png'],
    [
      'Night',
      new Date(2026, 0, 15, 20),
      'hintnight.png',
      'coinNightmode.png',
      'soundonnight.png',
      'horiznight.png',
    ],
  ])('takes the %s pictures', async (_, start, hint, coin, sound, bg) => {
    // The clock's start hour picks the theme, noon against eight in the evening, with no theme
    // setting stored by this test.
    const g = await game({ start });
    expect([g.page.hintPicture, g.page.coinPicture, g.page.sound.soundPicture, g.page.background]).toEqual(
      [hint, coin, sound, bg].map(pic),
    );
  });

  it('the device back key runs Back', async () => {
    const g = await game();
    g.fake.device.pressBack();
    await g.settle();
    expect(g.root.router.routes).toEqual(['home']);
    expect(g.calls('ads')).toContain('showInterstitial()');
  });
});
