import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { CDPSession, Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { COUNT_CANVAS, COUNTER_FILL, countLayout } from '../scripts/assets/generated.ts';
import { colorCodes, colorFilters, colorsArray } from '../src/app/catalogue/catalogue.ts';
import { expect, test } from './fixture.ts';
import { type Call, clearProbe, probeCalls } from './probe.ts';

/**
 * These two times also choose the look: the app is in its day theme at 10:00 and in its night
 * theme at 20:00.
 */
const MORNING = new Date('2026-06-01T10:00:00');
const EVENING = new Date('2026-06-01T20:00:00');

/**
 * What a test can fix before the app loads; anything left out falls back to a morning start on the
 * plain address.
 */
interface OpenOptions {
  /**
   * Where the page clock starts. Loading past the splash uses up the first 7 s of it.
   */
  time?: Date;
  /** Every Math.random() of the page answers this, so a test knows which picture set it gets. */
  random?: number;
  /**
   * Added to the address as it is, so it must bring its own "#", as in
   * "#/learn-animal?click=shape".
   */
  hash?: string;
  /**
   * Runs inside the page before the app's scripts. It is sent over as source text, so it cannot
   * use variables of the test around it.
   */
  init?: () => void;
}

/** Opens the app past the splash on the home screen; time stands still from there on. */
async function open(page: Page, { time = MORNING, random, hash = '', init }: OpenOptions = {}) {
  // An init script runs ahead of the page's own scripts, so the app finds this preference already
  // stored the first time it looks.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.Coinpopup', 'false'));
  if (random !== undefined) await page.addInitScript((r) => (Math.random = () => r), random);
  if (init) await page.addInitScript(init);
  await page.clock.install({ time });
  // Held still while the page loads, so the splash's 6 s count on this clock however slow the load.
  await page.clock.pauseAt(time.getTime() + 1000);
  await page.goto(`/?probe${hash}`);
  // From 1 s to 7 s on the page clock is the 6 s the splash needs. The clock stays paused here, so
  // later timers wait until a test runs it on.
  await page.clock.pauseAt(time.getTime() + 7000);
  await expect(page.locator('#splash')).toBeHidden();
}

const screen = (page: Page, route: string) => page.locator(`[data-screen="${route}"]`);

/** Home, "Learn", then the deck's area on the learn menu. */
async function openDeck(page: Page, name: string, options: OpenOptions = {}) {
  await open(page, options);
  await screen(page, 'selection-screen').getByRole('button', { name: 'Learn', exact: true }).click();
  await screen(page, 'learn-all-function-screen').getByRole('button', { name, exact: true }).click();
  // Letters and numbers share one screen and the other decks share another, so the route alone
  // does not tell which deck is open; tests tell by the title or the words spoken.
  const route = name === 'Alphabets' || name === 'Numbers' ? 'learn-alphabets' : 'learn-animal';
  const deck = screen(page, route);
  // Swiper adds this class once it has set itself up. A swipe or a press made before that could go
  // unanswered.
  await expect(deck.locator('.swiper-initialized')).toBeVisible();
  return deck;
}

/**
 * Swiper's moves run on CSS time: step the page clock a little (short of the learn menu's
 * full-screen ad 4.5 s after it showed), then let the real transition finish.
 */
async function settle(page: Page) {
  // Each call spends 100 ms of those 4.5 s. The longest walk here, 23 slides from A to X, takes
  // 2.3 s and so stays clear of the ad.
  await page.clock.runFor(100);
  // This wait is counted in the test process, not by the page clock, so it passes even while the
  // page's time is paused.
  await page.waitForTimeout(450);
}

/**
 * The texts handed to the speech port since the probe was last cleared, in call order. Calls with
 * blank text are dropped, so an empty list means no word was spoken.
 */
const said = async (page: Page) =>
  (await probeCalls(page, 'speech')).map((c) => c.args[0] as string).filter((text) => text !== '');

/**
 * The class moves from slide to slide and a locator is looked up afresh at each use, so one call's
 * result follows the deck as it moves.
 */
const activeTitle = (deck: Locator) => deck.locator('.swiper-slide-active h1');

/**
 * Runs `read` on every slide of the deck, first to last, moving on with Next: only the slide in place
 * and its neighbours are in the page, so the deck ends where no slide follows the one in place.
 */
async function eachSlide(deck: Locator, read: () => Promise<void>) {
  for (;;) {
    await read();
    const following = deck.locator('.swiper-slide-active + .swiper-slide');
    if ((await following.count()) === 0) return;
    // Read before the click: once the deck has moved, the same locator points at the slide after
    // the new one, or at nothing.
    const part = await following.getAttribute('data-deck-part');
    await deck.getByRole('button', { name: 'Next', exact: true }).click();
    // Retries until the expected slide is in place, so no read happens on the old slide and none
    // is skipped. No settle is needed, and no page time is spent.
    await expect(deck.locator('.swiper-slide-active')).toHaveAttribute('data-deck-part', part!);
  }
}

/** Touch gestures as a finger makes them, through the browser's own touch input. */
class Finger {
  /**
   * Private because opening the browser session is asynchronous and a constructor cannot wait for
   * it; on() is the way to get a Finger.
   */
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  /**
   * The session speaks the Chrome DevTools protocol, so tests that use a Finger need a Chromium
   * browser.
   */
  static async on(page: Page): Promise<Finger> {
    return new Finger(page, await page.context().newCDPSession(page));
  }

  async down(x: number, y: number) {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  }

  /** Moves in steps; `msPerStep` of page time passes between them (0: a quick flick). */
  async move(from: [number, number], to: [number, number], steps = 8, msPerStep = 0) {
    // Starts at 1 because down has already put the finger on the starting point. From 700 to 650
    // in 2 steps sends x = 675 and then 650, so the last step lands exactly on the target.
    for (let i = 1; i <= steps; i++) {
      const x = from[0] + ((to[0] - from[0]) * i) / steps;
      const y = from[1] + ((to[1] - from[1]) * i) / steps;
      // The time has to pass before the touch is sent, so that the page sees this step as coming
      // later than the one before. With 0 the whole gesture takes no page time, however long the
      // test really needs.
      if (msPerStep) await this.page.clock.runFor(msPerStep);
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
  }

  async up() {
    // The protocol wants an empty list of points at the end of a touch: it names the fingers still
    // down, and none is left.
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /**
   * A whole gesture in 8 steps. At 60 ms a step it lasts 480 ms of page time; left at 0 it is a
   * flick.
   */
  async swipe(from: [number, number], to: [number, number], msPerStep = 0) {
    await this.down(...from);
    await this.move(from, to, 8, msPerStep);
    await this.up();
  }

  /**
   * Down and up on one point with no move between them, so the deck takes it as a tap and not as a
   * drag.
   */
  async tap(x: number, y: number) {
    await this.down(x, y);
    await this.up();
  }
}

/** The wrapper's sideways offset, as Swiper has set it. */
const offset = (deck: Locator) =>
  deck.locator('.swiper-wrapper').evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).m41);

test('letters: opened from the learn menu, Next, Prev, swipes and taps each speak the slide in place', async ({
  page,
}) => {
  // A random value of 0 gives the picture set that starts with Apple, Banana and Coconut, which
  // the titles below count on.
  const deck = await openDeck(page, 'Alphabets', { random: 0 });
  await expect(activeTitle(deck)).toHaveText('Apple');
  await expect(deck.locator('.swiper-slide-active img').first()).toHaveAttribute(
    'src',
    'assets/image/AW.png',
  );
  expect(await said(page)).toEqual(['A for Apple']);
  const finger = await Finger.on(page);

  await clearProbe(page);
  // The first slide has nothing before it: Prev must neither wrap round to the last letter nor say
  // the first one again.
  await screen(page, 'learn-alphabets').getByRole('button', { name: 'Prev', exact: true }).click();
  await settle(page);
  expect(await said(page)).toEqual([]);

  await deck.getByRole('button', { name: 'Next', exact: true }).click();
  await settle(page);
  await expect(activeTitle(deck)).toHaveText('Banana');
  await finger.swipe([600, 300], [200, 300]);
  await settle(page);
  await expect(activeTitle(deck)).toHaveText('Coconut');
  await finger.swipe([200, 300], [600, 300]);
  await settle(page);
  await expect(activeTitle(deck)).toHaveText('Banana');
  await deck.getByRole('button', { name: 'Prev', exact: true }).click();
  await settle(page);
  await finger.tap(480, 420);
  // One entry for each action since the probe was cleared: Next, swipe left, swipe right, Prev,
  // and last the tap, which says the slide in place again. The silent Prev on the first slide adds
  // none.
  expect(await said(page)).toEqual([
    'B for Banana',
    'C for Coconut',
    'B for Banana',
    'A for Apple',
    'A for Apple',
  ]);
  // Back, Next and Prev make no click sound.
  expect((await probeCalls(page, 'audio')).filter((c) => c.args[0] === 'click')).toEqual([]);

  // Muted, the slides are silent; Back cuts speech off and asks for the full-screen ad.
  await deck.getByRole('button', { name: 'Music', exact: true }).click();
  await expect(deck.getByRole('button', { name: 'Music' })).toHaveAttribute('aria-pressed', 'false');
  // Cleared after muting, so the checks below see just the muted swipe and the way out through
  // Back.
  await clearProbe(page);
  await finger.swipe([600, 300], [200, 300]);
  await settle(page);
  expect(await said(page)).toEqual([]);
  await deck.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(screen(page, 'learn-all-function-screen')).toBeVisible();
  // Calls of all ports in one list, in the order they were made, so that steps of different ports
  // can be compared by position.
  const ops = (await probeCalls(page)).map((c) => `${c.port}.${c.op}`);
  expect(ops.indexOf('speech.speak')).toBeLessThan(ops.indexOf('ads.prepareInterstitial'));
  expect(ops).toContain('ads.removeBanner');
});

test('a deck gives pictures to the slide in place and its neighbours only, the next ones as it moves', async ({
  page,
}) => {
  const deck = await openDeck(page, 'Alphabets', { random: 0 });
  // Gives the numbers of the slides whose picture has a source, in page order: a part named
  // "slide-2" counts as 2. Slides without one add nothing to the list.
  const slidesWithPictures = () =>
    deck
      .locator('.swiper-slide')
      .evaluateAll((slides) =>
        slides.flatMap((slide) =>
          slide.querySelector('.slide-picture[src]')
            ? [Number(slide.getAttribute('data-deck-part')?.replace('slide-', ''))]
            : [],
        ),
      );
  // The first slide has a neighbour on one side only, hence two numbers here and three after each
  // move.
  expect(await slidesWithPictures()).toEqual([0, 1]);
  for (const near of [
    [0, 1, 2],
    [1, 2, 3],
  ]) {
    await deck.getByRole('button', { name: 'Next', exact: true }).click();
    await settle(page);
    // The second round matters most: at slide 2 the list is 1, 2, 3, so slide 0 must have given
    // its picture up again and not just been joined by new ones.
    expect(await slidesWithPictures()).toEqual(near);
  }
});

test('mid-deck, the page holds the slides two either side once idle, and a Next or a flick puts in or takes out none', async ({
  page,
}) => {
  const deck = await openDeck(page, 'Alphabets');
  const next = deck.getByRole('button', { name: 'Next', exact: true });
  for (let i = 0; i < 5; i++) {
    await next.click();
    await settle(page);
  }
  const inPlace = deck.locator('.swiper-slide-active');
  await expect(inPlace).toHaveAttribute('data-swiper-slide-index', '5');
  const inPage = () =>
    deck
      .locator('.swiper-wrapper > .swiper-slide')
      .evaluateAll((slides) => slides.map((slide) => Number(slide.getAttribute('data-swiper-slide-index'))));
  // Two idle moments: the far slides are taken out at one and put in at the next.
  await settle(page);
  await settle(page);
  expect(await inPage()).toEqual([3, 4, 5, 6, 7]);
  // Until the test clock runs again nothing idle runs: whatever changes the slides meanwhile is the touch's.
  await deck.locator('.swiper-wrapper').evaluate((wrapper) => {
    const changes: number[] = [];
    (window as unknown as { slideChanges: number[] }).slideChanges = changes;
    new MutationObserver((records) => {
      for (const record of records) changes.push(record.addedNodes.length + record.removedNodes.length);
    }).observe(wrapper, { childList: true });
  });
  /** The slide elements put in or taken out since it last asked. */
  const changes = () =>
    page.evaluate(() => (window as unknown as { slideChanges: number[] }).slideChanges.splice(0));
  await next.click();
  await expect(inPlace).toHaveAttribute('data-swiper-slide-index', '6');
  // The move's own time is the browser's, not the test clock's.
  await page.waitForTimeout(450);
  expect(await changes()).toEqual([]);
  // Once the app is idle the page catches up: the slides two either side of the seventh.
  await settle(page);
  await settle(page);
  expect(await inPage()).toEqual([4, 5, 6, 7, 8]);
  expect((await changes()).length).toBeGreaterThan(0);
  const finger = await Finger.on(page);
  await finger.swipe([560, 300], [470, 300]);
  await expect(inPlace).toHaveAttribute('data-swiper-slide-index', '7');
  await page.waitForTimeout(450);
  expect(await changes()).toEqual([]);
  await settle(page);
  await settle(page);
  expect(await inPage()).toEqual([5, 6, 7, 8, 9]);
});

test('a swipe follows the finger and snaps: a short slow drag stays, a quick flick moves one slide', async ({
  page,
}) => {
  const deck = await openDeck(page, 'Animals');
  const finger = await Finger.on(page);
  await expect(activeTitle(deck)).toHaveText('ant');

  await finger.down(700, 300);
  await finger.move([700, 300], [650, 300], 2, 60);
  // Measured after the first 50 px, because a slider may hold back a little before it takes up a
  // drag. From here on the deck must keep pace with the finger.
  const early = await offset(deck);
  await finger.move([650, 300], [550, 300], 4, 60);
  expect(early).toBeLessThan(0);
  // The finger goes from 650 to 550, so the deck must move by -100 too. With 0 digits, toBeCloseTo
  // allows a difference of less than half a pixel.
  expect((await offset(deck)) - early).toBeCloseTo(-100, 0);
  await finger.up();
  await settle(page);
  // The drag covered 150 px in 360 ms of page time, far less than half of a 960 px slide, so the
  // deck slides back.
  await expect(activeTitle(deck)).toHaveText('ant');
  expect(await offset(deck)).toBeCloseTo(0, 0);

  // Just 90 px, less than the drag that stayed, but in no page time at all: here speed decides and
  // not distance.
  await finger.swipe([560, 300], [470, 300]);
  await settle(page);
  await expect(activeTitle(deck)).toHaveText('bear');
  // One slide is 960 px wide, so the second slide in place means an offset of -960.
  expect(await offset(deck)).toBeCloseTo(-960, 0);
  // However long the flick, it moves one slide.
  await finger.swipe([900, 300], [60, 300]);
  await settle(page);
  await expect(activeTitle(deck)).toHaveText('camel');
});

test('a slow drag past the middle and back says nothing; let go past it, the new slide is said once', async ({
  page,
}) => {
  const deck = await openDeck(page, 'Animals');
  const finger = await Finger.on(page);
  await expect(activeTitle(deck)).toHaveText('ant');
  await clearProbe(page);

  await finger.down(900, 300);
  await finger.move([900, 300], [200, 300], 8, 60);
  // The drag out covers 700 of 960 px, past the middle, and this one comes back to within 20 px of
  // the start. A deck that spoke as soon as the middle was crossed would say "bear" and then
  // "ant".
  await finger.move([200, 300], [880, 300], 8, 60);
  await finger.up();
  await settle(page);
  await expect(activeTitle(deck)).toHaveText('ant');
  expect(await said(page)).toEqual([]);

  await finger.down(900, 300);
  await finger.move([900, 300], [200, 300], 8, 60);
  await finger.up();
  await settle(page);
  await expect(activeTitle(deck)).toHaveText('bear');
  // The full list is compared, so a word said once while dragging and again on letting go would
  // fail here.
  expect(await said(page)).toEqual(['bear']);
});

test('numbers: swiping back from the last slide stays; dragging on past it lands on the learn menu once', async ({
  page,
}) => {
  const deck = await openDeck(page, 'Numbers');
  const finger = await Finger.on(page);
  // 19 presses lead from One to Twenty. There is no settle between them, so Next has to count even
  // while the last move is still running.
  for (let i = 0; i < 19; i++) await deck.getByRole('button', { name: 'Next', exact: true }).click();
  await settle(page);
  await expect(activeTitle(deck)).toHaveText('Twenty');

  await finger.down(300, 300);
  await finger.move([300, 300], [420, 300], 4, 100);
  // The finger goes 120 px right and then 80 px back left, ending 40 px right of its start. The
  // leftward end of the gesture must not be taken for dragging on past the last slide.
  await finger.move([420, 300], [340, 300], 4, 100);
  await finger.up();
  await settle(page);
  await expect(activeTitle(deck)).toHaveText('Twenty');

  await clearProbe(page);
  await finger.down(700, 300);
  // 500 px to the left in 360 ms of page time, on a deck with no slide left to show: this is the
  // drag that leaves.
  await finger.move([700, 300], [200, 300], 12, 30);
  await finger.up();
  await expect(screen(page, 'learn-all-function-screen')).toBeVisible();
  // Gives late calls time to arrive after the menu shows, so a second leave or enter would be in
  // the list checked below.
  await settle(page);
  const calls = await probeCalls(page);
  const nav = calls.filter((c) => c.port === 'nav').map((c) => `${c.op}(${c.args[0]})`);
  expect(nav).toEqual([
    'leave(learn-alphabets)',
    'discard(learn-alphabets)',
    'enter(learn-all-function-screen)',
    'entered(learn-all-function-screen)',
  ]);
  // No ad and no cut-off on this way out: only the banner goes.
  expect(calls.filter((c) => c.port === 'ads').map((c) => c.op)).toEqual(['removeBanner']);
  // Looks at the raw calls and not at said, which would hide calls with blank text: on this way
  // out the speech port must not be called at all.
  expect(calls.filter((c) => c.port === 'speech')).toEqual([]);
});

/**
 * The red, green and blue of one pixel. The data holds 4 bytes a pixel, row by row, so in a
 * picture 10 wide the pixel x = 2, y = 1 starts at byte (10 + 2) * 4 = 48. The point must lie
 * inside the picture; past the right edge it would read from the next row.
 */
function rgbAt(png: PNG, x: number, y: number): number[] {
  const at = (png.width * Math.round(y) + Math.round(x)) * 4;
  return [png.data[at]!, png.data[at + 1]!, png.data[at + 2]!];
}

test('colours: every balloon is drawn through its own tint, in colour order', async ({ page }) => {
  const deck = await openDeck(page, 'Colors');
  // The words, filters and codes are separate lists matched by position, so a colour added to one
  // needs its entry at the same place in the others.
  for (const [i, word] of colorsArray.entries()) {
    await expect(activeTitle(deck)).toHaveText(word);
    const balloon = deck.locator('.swiper-slide-active .slide-picture');
    expect(await balloon.evaluate((img) => img.style.filter)).toBe(colorFilters[i]);
    // A picture that failed to load also counts as complete; a natural width above 0 shows that it
    // really arrived.
    expect(await balloon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(
      true,
    );
    // The balloon's body, drawn black, shows the colour's code.
    const png = PNG.sync.read(await balloon.screenshot({ animations: 'disabled' }));
    // The balloon is a square centred in its element. In a shot of 200 x 100 the side is 100 and
    // the sample is taken at x = 100, y = 45, a little above the middle.
    const side = Math.min(png.width, png.height);
    const body = rgbAt(png, png.width / 2, (png.height - side) / 2 + side * 0.45);
    // Cuts a code of the form #rrggbb into its three pairs of hex digits, skipping the "#" at
    // position 0.
    const want = [1, 3, 5].map((at) => Number.parseInt(colorCodes[i]!.slice(at, at + 2), 16));
    // Each channel may be off by up to 12 of 255, as a tint made by filters comes close to the
    // code but need not hit it exactly.
    for (const [c, value] of body.entries())
      expect(Math.abs(value - want[c]!), `${word} [${body}]`).toBeLessThanOrEqual(12);
    await deck.getByRole('button', { name: 'Next', exact: true }).click();
    await settle(page);
  }
});

// The words given the least room: the letter titles in the left part, the category titles across the top.
const LONG_WORDS: [deck: string, random: number, words: string[]][] = [
  ['Alphabets', 0, ['watermelon', 'Kangaroo', 'Elephant']],
  ['Alphabets', 0.3, ['Fire Brigade', 'Motorcycle', 'Helicopter']],
  ['Alphabets', 0.8, ['Vacuum cleaner', 'Ambulance', 'Question mark', 'University']],
  ['Transports', 0, ['auto rickshaw', 'ambulance', 'fire brigade']],
  ['Fruits', 0, ['watermelon', 'pomegranate', 'custard apple']],
];

// A rim baked into the ant made it look like a sticker beside its neighbours by day.
for (const [name, picture] of [
  ['Animals', 'ant'],
  ['Birds', 'bat'],
] as const) {
  // The same picture is opened at both times, so a difference in its computed filter comes from
  // the theme alone.
  for (const [when, time, rim] of [
    ['by day', MORNING, /^none$/],
    ['at night', EVENING, /^drop-shadow/],
  ] as const) {
    test(`${name}: the dark ${picture} ${when} ${when === 'by day' ? 'has no rim' : 'has a light rim'}`, async ({
      page,
    }) => {
      const deck = await openDeck(page, name, { time });
      const shown = deck.locator('.swiper-slide-active .slide-picture');
      await expect(shown).toHaveAttribute('src', `assets/image/${picture}.png`);
      expect(await shown.evaluate((img) => getComputedStyle(img).filter)).toMatch(rim);
    });
  }
}

// Counting pictures drawn in a square on the wide board gave 11 to 20 apples or ducks about 25 px each.
test('on a 740 x 360 phone every counter of the number slides is at least 40 px, 1 to 20', async ({
  page,
}) => {
  // Settle alone waits 450 ms of real time on each of the 20 slides, 9 s in all, on top of loading
  // and measuring.
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 740, height: 360 });
  const deck = await openDeck(page, 'Numbers', { random: 0 });
  const smallest: number[] = [];
  for (let n = 1; n <= 20; n++) {
    const picture = deck.locator('.swiper-slide-active .alphabet-word');
    await expect(picture).toHaveAttribute('src', `assets/image/${n}-1.png`);
    const drawnWidth = await picture.evaluate((img: HTMLImageElement) => {
      // The picture keeps its proportions inside its element, so the tighter of the two ratios
      // sets its size; the element's own width could be more than what is drawn.
      const k = Math.min(img.clientWidth / img.naturalWidth, img.clientHeight / img.naturalHeight);
      return img.naturalWidth * k;
    });
    const scale = drawnWidth / COUNT_CANVAS.width;
    // The layout is in canvas units. With the picture drawn at half the canvas width, scale is 0.5
    // and a cell of 100 units gives 50 px, times the share of the cell that a counter fills. The
    // smallest cell stands for the slide.
    smallest.push(Math.min(...countLayout(n).cells.map((c) => c.size * COUNTER_FILL * scale)));
    await deck.getByRole('button', { name: 'Next', exact: true }).click();
    await settle(page);
  }
  // Checked after the whole walk, with the number on the slide as the label, so a failure names
  // the count that came out too small.
  for (const [i, size] of smallest.entries()) expect(size, `${i + 1}`).toBeGreaterThanOrEqual(40);
});

// Sized per word, "Vacuum cleaner" came out far smaller than "Grapes" and the title jumped at each swipe.
for (const [name, random] of [['Alphabets', 0.8]] as const) {
  test(`${name}: every title of the deck has one size, as the child swipes from first to last`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await page.setViewportSize({ width: 740, height: 360 });
    const deck = await openDeck(page, name, { random });
    // A set keeps equal sizes once, so after the walk it holds as many entries as the deck has
    // different title sizes.
    const sizes = new Set<string>();
    await eachSlide(deck, async () => {
      sizes.add(await activeTitle(deck).evaluate((h1) => getComputedStyle(h1).fontSize));
    });
    expect([...sizes]).toHaveLength(1);
  });
}

for (const viewport of [
  { width: 740, height: 360 },
  { width: 1024, height: 768 },
]) {
  test(`at ${viewport.width} x ${viewport.height} the longest words fit their part of the screen`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await page.setViewportSize(viewport);
    for (const [name, random, words] of LONG_WORDS) {
      const deck = await openDeck(page, name, { random });
      const boxes: { word: string; overflow: number; text: DOMRect; box: DOMRect }[] = [];
      await eachSlide(deck, async () => {
        boxes.push(
          await activeTitle(deck).evaluate((h1) => {
            const range = document.createRange();
            // A range round the contents measures the words themselves, while the h1's own box is
            // the room they are given; the checks below compare the two.
            range.selectNodeContents(h1);
            const text = range.getBoundingClientRect();
            const box = h1.getBoundingClientRect();
            return { word: h1.textContent ?? '', overflow: h1.scrollWidth - h1.clientWidth, text, box };
          }),
        );
      });
      // Makes sure the long words really came up. With another picture set the size checks could
      // pass on short words and prove nothing.
      for (const word of words)
        expect(
          boxes.map((b) => b.word.trim()),
          name,
        ).toContain(word);
      for (const { word, overflow, text, box } of boxes) {
        expect(overflow, word).toBeLessThanOrEqual(0);
        // The overflow above is worked out from whole pixels; this compares the exact widths, with
        // half a pixel allowed for rounding.
        expect(text.width, word).toBeLessThanOrEqual(box.width + 0.5);
      }
    }
  });
}

type Box = { x: number; y: number; width: number; height: number };

const boxOf = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!;

/** The drawn part of a square picture shown with `object-fit: contain`. */
const drawn = (box: Box): Box => {
  // A box of 300 x 200 gives a side of 200 and moves x by 50 and y by 0. This holds for square
  // pictures only; drawnOnScreen measures the others.
  const side = Math.min(box.width, box.height);
  return { x: box.x + (box.width - side) / 2, y: box.y + (box.height - side) / 2, width: side, height: side };
};

/** What a picture visibly draws on the screen (its pixels above a trace of alpha), in page px. */
const drawnOnScreen = (img: Locator): Promise<Box> =>
  img.evaluate(async (el: HTMLImageElement) => {
    // Waits until the picture can be drawn, and fails the test if it cannot be decoded.
    await el.decode();
    const { naturalWidth: w, naturalHeight: h } = el;
    const canvas = new OffscreenCanvas(w, h);
    const g = canvas.getContext('2d')!;
    // Drawn at its natural size and without the page's styles, so a drop-shadow rim is not counted
    // as part of the picture.
    g.drawImage(el, 0, 0);
    const alpha = g.getImageData(0, 0, w, h).data;
    // Starts inside out, so the first visible pixel sets all four edges. A picture with no visible
    // pixel would come out with a negative size.
    let [x0, y0, x1, y1] = [w, h, -1, -1];
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        if (alpha[(y * w + x) * 4 + 3]! <= 8) continue;
        [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
      }
    }
    // Shown with object-fit: contain in its element.
    const r = el.getBoundingClientRect();
    const k = Math.min(r.width / w, r.height / h);
    const left = r.x + (r.width - w * k) / 2;
    const top = r.y + (r.height - h * k) / 2;
    // The far edges are the last visible pixels themselves, hence the + 1: columns 10 to 19 are 10
    // wide, and 5 px on the screen when k is 0.5.
    return { x: left + x0 * k, y: top + y0 * k, width: (x1 + 1 - x0) * k, height: (y1 + 1 - y0) * k };
  });

/** The board's inner area, where the word's picture goes: 88 % of its width and 80 % of its height. */
const innerArea = (board: Box): Box => ({
  x: board.x + 0.06 * board.width,
  y: board.y + 0.1 * board.height,
  width: 0.88 * board.width,
  height: 0.8 * board.height,
});

/**
 * Each edge may stick out by half a pixel, which leaves room for fractions from scaling.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

test('the pictures keep the fractions at 16:9 and stay on their board and clear of the buttons at 4:3', async ({
  page,
}) => {
  for (const viewport of [
    { width: 960, height: 540 },
    { width: 1024, height: 768 },
  ]) {
    const { width: W, height: H } = viewport;
    await page.setViewportSize(viewport);
    const letters = await openDeck(page, 'Alphabets', { random: 0 });
    const slide = letters.locator('.swiper-slide-active');
    const digit = drawn(await boxOf(slide.locator('.alphabet-digit')));
    const board = await boxOf(slide.locator('.alphabet-board'));
    const word = await drawnOnScreen(slide.locator('.alphabet-word'));
    expect(digit.x + digit.width / 2).toBeCloseTo(0.2 * W, 0);
    expect(digit.x + digit.width).toBeLessThanOrEqual(0.4 * W);
    expect(board.x).toBeGreaterThanOrEqual(0.4 * W);
    expect(inside(word, board)).toBe(true);
    expect(word.x + word.width / 2).toBeCloseTo(board.x + board.width / 2, 0);
    expect(word.height).toBeLessThanOrEqual(0.5 * H + 0.5);
    // Half the screen's height is asked for only on the wide screen (960 / 540 is about 1.78); at
    // 4:3 (about 1.33) the digit just has to keep to the left 40 %.
    if (W / H > 1.7) expect(digit.width).toBeCloseTo(0.5 * H, 0);
    for (const name of ['Back', 'Prev', 'Next', 'Music']) {
      const button = await boxOf(letters.getByRole('button', { name, exact: true }));
      // A button may lie wholly on a picture or wholly off it; one that cuts across a picture's
      // edge fails.
      for (const picture of [digit, word])
        expect(inside(button, picture) || !overlaps(button, picture), name).toBe(true);
    }

    const animals = await openDeck(page, 'Animals');
    const main = drawn(await boxOf(animals.locator('.swiper-slide-active .category-main')));
    // On the 540 px high screen this puts the centre at 291.6 px and, with the next line, the
    // height at 378 px.
    expect(main.y + main.height / 2).toBeCloseTo(0.54 * H, 0);
    expect(main.height).toBeCloseTo(0.7 * H, 0);

    const shapes = await openDeck(page, 'Shapes');
    const thing = drawn(await boxOf(shapes.locator('.swiper-slide-active .category-thing')));
    const shape = drawn(await boxOf(shapes.locator('.swiper-slide-active .category-shape')));
    expect(thing.x + thing.width / 2).toBeCloseTo(0.3 * W, 0);
    expect(shape.x + shape.width / 2).toBeCloseTo(0.7 * W, 0);
    expect(shape.y + shape.height / 2).toBeCloseTo(0.5 * H, 0);
    expect(shape.width).toBeLessThanOrEqual(0.47 * Math.min(W, H) + 0.5);
  }
});

// Fitted as a square, a wide jeep or crocodile took half the board; pale ones faded into its cream.
test('each example picture fills the letter board by what it draws, and a pale one has its rim', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // The path counts from the folder the tests are started in, which must be the project's root.
  const fits = JSON.parse(readFileSync('src/app/catalogue/board-fit.json', 'utf8')) as Record<
    string,
    { pale: boolean }
  >;
  const slides: [name: string, set: number, letter: string][] = [
    ['jeep', 0, 'J'], // wide
    ['banana', 0, 'B'], // pale
    ['giraffe', 2, 'G'], // tall
    ['xiphias', 3, 'X'], // long and thin
  ];
  for (const viewport of [
    { width: 740, height: 360 },
    { width: 1024, height: 768 },
  ]) {
    await page.setViewportSize(viewport);
    for (const [name, set, letter] of slides) {
      // Aims at the middle of the set's quarter, 0.125, 0.375, 0.625 or 0.875, well away from the
      // borders where a neighbouring set would begin.
      const deck = await openDeck(page, 'Alphabets', { random: (set + 0.5) / 4 });
      // The letter's place in the alphabet is the number of presses: J has code 74, so 74 - 65 = 9
      // moves from A.
      for (let i = 0; i < letter.charCodeAt(0) - 65; i++) {
        await deck.getByRole('button', { name: 'Next', exact: true }).click();
        await settle(page);
      }
      const slide = deck.locator('.swiper-slide-active');
      const picture = slide.locator('.alphabet-word');
      await expect(picture).toHaveAttribute('src', `assets/image/${name}.png`);
      const area = innerArea(await boxOf(slide.locator('.alphabet-board')));
      const drawnBox = await drawnOnScreen(picture);
      const at = `${name} at ${viewport.width} x ${viewport.height}`;
      // The area is widened by 1 px on each side, as its edges and the picture's are worked out
      // from fractions.
      expect(
        inside(drawnBox, { x: area.x - 1, y: area.y - 1, width: area.width + 2, height: area.height + 2 }),
        at,
      ).toBe(true);
      // As large as the area allows: it reaches across the area one way or the other.
      expect(Math.max(drawnBox.width / area.width, drawnBox.height / area.height), at).toBeGreaterThan(0.98);
      const filter = await picture.evaluate((img) => getComputedStyle(img).filter);
      // Holds both ways: a pale picture without its rim fails, and so does a rim on a picture not
      // listed as pale.
      expect(filter.includes('drop-shadow'), at).toBe(fits[name]!.pale);
    }
  }
});

/**
 * Boxes that merely share an edge do not overlap. As a function declaration it can be used by the
 * test above it.
 */
function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

test('a picture that fails to load leaves the word on its own, with no broken-image icon', async ({
  page,
}) => {
  // Set up before openDeck loads the page, so the very first request for the picture already gets
  // the 404.
  await page.route('**/assets/image/apple.png', (route) => route.fulfill({ status: 404, body: '' }));
  const deck = await openDeck(page, 'Alphabets', { random: 0 });
  const picture = deck.locator('.swiper-slide-active .alphabet-word');
  await expect(picture).toHaveCSS('visibility', 'hidden');
  await expect(activeTitle(deck)).toBeVisible();
  // The digit on the same slide did load and must stay: one failed picture does not hide the
  // others.
  await expect(deck.locator('.swiper-slide-active .alphabet-digit')).toHaveCSS('visibility', 'visible');
});

// A typed, bookmarked or reloaded address: a deck it names opens as from the menu; the letter
// screen shows the numbers for any other click; the category screen sends the child to the learn menu.
const ADDRESSES: [
  hash: string,
  lands: { deck: 'learn-alphabets' | 'learn-animal'; says: string } | 'menu',
][] = [
  ['#/learn-alphabets?click=alphabet', { deck: 'learn-alphabets', says: 'A for Apple' }],
  ['#/learn-alphabets', { deck: 'learn-alphabets', says: 'One' }],
  ['#/learn-alphabets?click=letters', { deck: 'learn-alphabets', says: 'One' }],
  ['#/learn-animal?click=shape', { deck: 'learn-animal', says: 'circle' }],
  ['#/learn-animal', 'menu'],
  ['#/learn-animal?click=colour', 'menu'],
  ['#/learn-animal?click=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E', 'menu'],
];

for (const [hash, lands] of ADDRESSES) {
  test(`the address ${hash} opens ${lands === 'menu' ? 'the learn menu' : lands.deck}`, async ({ page }) => {
    // A child who has used the app before: the music preference is stored.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.BgSound', 'true'));
    await open(page, { hash, random: 0 });
    if (lands === 'menu') {
      // The clock is paused, so a timer on the way to the menu would not fire by itself; 10 ms
      // lets it.
      await page.clock.runFor(10);
      await expect(screen(page, 'learn-all-function-screen')).toBeVisible();
      await expect(screen(page, 'learn-animal')).toHaveCount(0);
      // One address carries an encoded img tag as its click value; it must not turn up as an
      // element in the page.
      await expect(page.locator('img[src="x"]')).toHaveCount(0);
      expect(await said(page)).toEqual([]);
      // Below it, home, as after any launch on a screen's address.
      await screen(page, 'learn-all-function-screen')
        .getByRole('button', { name: 'Back', exact: true })
        .click();
      await expect(screen(page, 'selection-screen')).toBeVisible();
    } else {
      await expect(screen(page, lands.deck).locator('.swiper-initialized')).toBeVisible();
      // The deck speaks its first slide once, just as when it is opened from the menu.
      expect(await said(page)).toEqual([lands.says]);
    }
  });
}

test('without any speech engine the slides still work, and the log says so once', async ({ page }) => {
  const deck = await openDeck(page, 'Birds', {
    init: () => {
      // The test needs a browser with no speech engine at all.
      delete (window as { speechSynthesis?: unknown }).speechSynthesis;
    },
  });
  // Three moves from the first bird to the fourth. Several slides have come up by then, so a note
  // for each of them would show as more than one below.
  for (let i = 0; i < 3; i++) await deck.getByRole('button', { name: 'Next', exact: true }).click();
  await settle(page);
  await expect(activeTitle(deck)).toHaveText('crow');
  const notes = (await probeCalls(page, 'log')).filter((c: Call) =>
    String(c.args[0]).startsWith('speech unavailable'),
  );
  expect(notes).toHaveLength(1);
});

for (const [theme, time] of [
  ['day', MORNING],
  ['night', EVENING],
] as const) {
  for (const name of ['Alphabets', 'Shapes']) {
    test(`${name} slides pass an accessibility audit by ${theme}`, async ({ page }) => {
      const deck = await openDeck(page, name, { time });
      await expect(deck.locator('.frame-background')).toBeVisible();
      // The audit waits on the page's own timers.
      await page.clock.resume();
      const { violations } = await new AxeBuilder({ page }).analyze();
      // Lesser findings do not fail the test. Comparing with an empty list, and not a count,
      // prints the findings themselves when it fails.
      expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
    });
  }
}
