/*
 * Bundles a small fixture screen in memory, serves it on a made-up address and checks in the
 * browser how the frame's pieces look, move and answer touches. The bundle is built before the
 * tests, and each test then gets a fresh page with plain red and blue pictures and a held clock.
 * The tests change the screen through `window.frame` and read the result from the elements, their
 * animations or a screenshot's pixels. Page timers move only when a test runs the clock, whereas
 * CSS animations run on the browser's own time, so a test that needs one to stand still pauses it.
 */
import type { Locator } from '@playwright/test';
import { build } from 'esbuild';
import { PNG } from 'pngjs';
import { expect, test } from './fixture.ts';
import type { FrameFixture } from './fixtures/frame-screen.ts';

declare global {
  interface Window {
    /**
     * Set by the fixture's bundle, so it exists only once that script has run; `beforeEach` waits
     * for it before a test may use it.
     */
    frame: FrameFixture;
  }
}

// The frame's pieces on a screen of their own (e2e/fixtures/frame-screen.ts), bundled here so that
// nothing of it ships with the app, and served on the preview server's origin.
let bundle: { js: string; css: string };

test.beforeAll(async () => {
  // With `write: false` nothing lands on disk. `outdir` is still needed, because script and
  // stylesheet come out as two files and esbuild must give them paths.
  const out = await build({
    entryPoints: ['e2e/fixtures/frame-screen.ts'],
    bundle: true,
    write: false,
    format: 'esm',
    outdir: 'frame-fixture',
    logLevel: 'silent',
  });
  // Picks an output by the end of its path. If the fixture stopped importing any CSS, no `.css`
  // output would exist and this would throw here, before a test runs.
  const file = (ext: string) => out.outputFiles.find((f) => f.path.endsWith(ext))!.text;
  bundle = { js: file('.js'), css: file('.css') };
});

type Rgb = [number, number, number];

/** A picture of one colour, half as wide as a clouds tile, so that only the CSS sets the tile size. */
function picture([r, g, b]: Rgb): Buffer {
  const png = new PNG({ width: 846, height: 120 });
  // Four bytes to a pixel: red, green, blue, and 255 for fully opaque, so nothing behind the
  // picture shows through in a screenshot.
  for (let i = 0; i < png.data.length; i += 4) png.data.set([r, g, b, 255], i);
  return PNG.sync.write(png);
}
const START = new Date('2026-06-01T12:00:00').getTime();
const RED: Rgb = [255, 0, 0];
const BLUE: Rgb = [0, 0, 255];
/**
 * Clouds are red and every other picture blue, so one pixel of a screenshot tells which layer is
 * on top.
 */
const CLOUD = picture(RED);
const OTHER_PICTURE = picture(BLUE);

test.beforeEach(async ({ page }) => {
  // Both routes must stand before the page is opened: this address is answered here alone, and the
  // fixture asks for its pictures as soon as it draws.
  await page.route('**/frame-fixture', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html lang="en"><head></head><body></body></html>',
    }),
  );
  await page.route('**/assets/image/**', (route) =>
    route.fulfill({
      contentType: 'image/png',
      body: route.request().url().endsWith('/cloud.png') ? CLOUD : OTHER_PICTURE,
    }),
  );
  // The fixture's timers run on the test's clock, held still: a slow machine cannot fire one early.
  await page.clock.install({ time: START });
  await page.goto('/frame-fixture');
  // The styles go in before the script, so the fixture's first drawing already has them.
  await page.addStyleTag({ content: bundle.css });
  await page.addScriptTag({ content: bundle.js, type: 'module' });
  await page.waitForFunction(() => 'frame' in window);
  // The installed clock runs on from START while the page loads. Pausing needs a moment still
  // ahead of it, and a minute leaves room for a slow load.
  await page.clock.pauseAt(START + 60_000);
});

/** The element's one animation as the browser plays it: name, keyframes and timing. */
function animationOf(element: Locator) {
  return element.evaluate((el) => {
    const animations = el.getAnimations() as CSSAnimation[];
    // With no animation, or several, only the count comes back, so a test can compare with `{
    // count: 0 }` and a surprise second animation fails the comparison.
    if (animations.length !== 1) return { count: animations.length };
    const animation = animations[0]!;
    const effect = animation.effect as KeyframeEffect;
    const { duration, iterations } = effect.getTiming();
    return {
      count: 1,
      name: animation.animationName,
      keyframes: effect.getKeyframes().map((k) => [k.offset, k.transform, k.easing]),
      duration,
      iterations,
    };
  });
}

/** Layout works in 1/64 px: a box to the nearest tenth of a pixel. */
function roundedBox(box: { x: number; y: number; width: number; height: number } | null) {
  // A missing box stays null, so the comparison fails plainly. Otherwise 105.59375, which is
  // 6758/64, becomes 105.6.
  if (!box) return box;
  const round = (v: number) => Math.round(v * 10) / 10;
  return { x: round(box.x), y: round(box.y), width: round(box.width), height: round(box.height) };
}

/**
 * Eleven offsets make the keyframes 0, 0.1 and so on to 1: in the first list below, the third
 * offset, 5, gives [0.2, 'translateX(5px)', 'ease'].
 */
const tenths = (moves: string, offsets: number[]) =>
  offsets.map((px, i) => [i / 10, `${moves}(${px}px)`, 'ease'] as const);
/**
 * A keyframe's easing shapes the stretch from that keyframe to the next one, not the one leading
 * up to it.
 */
const easeOut = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
const easeIn = 'cubic-bezier(0.755, 0.05, 0.855, 0.06)';

/**
 * Compared as the browser reports them. The bounce's `cubic-bezier(0.25, 0.1, 0.25, 1)` is the
 * same curve as `ease`, but the texts differ, so it must stay written out.
 */
const MARKS = [
  {
    mark: 'shake',
    name: 'frame-shake',
    duration: 500,
    keyframes: tenths('translateX', [0, -5, 5, -5, 5, -5, 5, -5, 5, -5, 5]),
  },
  {
    mark: 'quiz-shake',
    name: 'frame-quiz-shake',
    duration: 500,
    keyframes: tenths('translateX', [0, -3, 5, -8, 8, -5, 3, -3, 5, -8, 0]),
  },
  {
    mark: 'bounce',
    name: 'frame-bounce',
    duration: 1250,
    keyframes: [
      [0, 'translateY(0px)', 'ease'],
      [0.2, 'translateY(0px)', easeOut],
      [0.4, 'translateY(-30px)', easeIn],
      [0.43, 'translateY(-30px)', easeIn],
      [0.53, 'translateY(0px)', easeOut],
      [0.7, 'translateY(-15px)', easeIn],
      [0.8, 'translateY(0px)', easeOut],
      [0.9, 'translateY(-4px)', 'cubic-bezier(0.25, 0.1, 0.25, 1)'],
      [1, 'translateY(0px)', 'ease'],
    ],
  },
] as const;

for (const { mark, name, duration, keyframes } of MARKS) {
  test(`the ${mark} mark plays its keyframes once, and is neither restarted nor kept longer by a second put`, async ({
    page,
  }) => {
    const choice = page.getByRole('button', { name: 'Choice 1' });
    // Held still at once, in the same task as the put: on a busy machine a 0.5 s animation could
    // otherwise end before the test looks at it. Held, it can be recognised after a second put.
    await page.evaluate(async (m) => {
      window.frame.put('choice-1', m, 1500);
      const el = document.querySelector('[data-key="choice-1"]')!;
      // The drawing comes a microtask after the event.
      for (let i = 0; i < 10 && el.getAnimations().length === 0; i++) await Promise.resolve();
      const running = el.getAnimations()[0];
      running?.pause();
      // Kept on the window because an Animation object cannot be handed back to the test; later
      // calls compare against it inside the page.
      (window as unknown as { running: Animation | undefined }).running = running;
    }, mark);
    expect(await animationOf(choice)).toEqual({ count: 1, name, keyframes, duration, iterations: 1 });
    await expect(page.getByRole('button', { name: 'Choice 2' })).not.toHaveClass(/frame-mark/);
    // 1000 of the 1500 ms pass before the second put. Were the time counted anew from there, the
    // mark would last until 2500 ms and the check at 1500 would fail.
    await page.clock.runFor(1000);
    await page.evaluate((m) => {
      window.frame.put('choice-1', m, 1500);
      // The theme changes along with the second put, so the running animation has to survive that
      // change as well.
      window.frame.set({ dayNight: 'Night' });
    }, mark);
    // Compares the objects themselves: a restarted animation has the same name and keyframes but
    // is a new object.
    const same = () =>
      choice.evaluate(
        (el) => el.getAnimations()[0] === (window as unknown as { running: Animation }).running,
      );
    expect(await same()).toBe(true);

    // The take-off stays 1500 ms after the first put.
    await page.clock.runFor(499);
    expect(await same()).toBe(true);
    await page.clock.runFor(1);
    expect(await animationOf(choice)).toEqual({ count: 0 });

    // Put on again, it starts anew; taken off by hand, it goes at once.
    await page.evaluate((m) => window.frame.put('choice-1', m), mark);
    expect(await animationOf(choice)).toMatchObject({ count: 1, name });
    // The new put must have made another animation, not revived the paused one.
    expect(await same()).toBe(false);
    await page.evaluate((m) => window.frame.takeOff('choice-1', m), mark);
    expect(await animationOf(choice)).toEqual({ count: 0 });
  });
}

test('the clouds band slides along the bottom of the upper half until the theme is known to be Day', async ({
  page,
}) => {
  const strip = page.locator('.frame-clouds-strip');
  // The empty string stands for a theme not yet known, and must show the same band as Night.
  for (const dayNight of ['', 'Night']) {
    await page.evaluate((d) => window.frame.set({ dayNight: d as '' | 'Night' }), dayNight);
    expect(await animationOf(strip)).toEqual({
      count: 1,
      name: 'frame-clouds',
      keyframes: [
        [0, 'translateX(0px)', 'linear'],
        [1, 'translateX(-1692px)', 'linear'],
      ],
      duration: 60_000,
      iterations: Number.POSITIVE_INFINITY,
    });
  }
  // The screen is 960 by 540, so the upper half ends at 270.
  expect(await page.locator('.frame-clouds').boundingBox()).toEqual({ x: 0, y: 0, width: 960, height: 270 });
  // Measured held at a known point of its run, a quarter of the way: 423 px travelled.
  await strip.evaluate((el) => {
    const [running] = el.getAnimations();
    running!.pause();
    running!.currentTime = 15_000;
  });
  // Tiles of the travelled distance, side by side from the band's moving start, standing on its bottom.
  const tiles = await page.locator('.frame-clouds img').evaluateAll((imgs) =>
    imgs.map((img) => {
      const { x, width, bottom } = img.getBoundingClientRect();
      return { src: img.getAttribute('src'), x, width, bottom };
    }),
  );
  expect(tiles[0]).toEqual({ src: 'assets/image/otherimages/cloud.png', x: -423, width: 1692, bottom: 270 });
  // Tile 0 starts at -423, tile 1 at 1269: any gap or overlap between tiles would show as a jump
  // in these numbers.
  expect(tiles.map((tile) => tile.x)).toEqual(tiles.map((_, i) => i * 1692 - 423));
  // At the end of its run the strip has moved 1692 px and must still cover 960, so it has to be at
  // least 2652 wide. A quarter of the way along, its right edge is then at 2229 or beyond.
  expect(tiles.at(-1)!.x + 1692).toBeGreaterThanOrEqual(960 + 1692 - 423);

  // The category slides' band travels its own width; one tile a band wide keeps the jump seamless.
  await page.evaluate(() => window.frame.set({ travel: 'own-width' }));
  expect(await animationOf(strip)).toMatchObject({
    name: 'frame-clouds-own-width',
    keyframes: [
      [0, 'translateX(0px)', 'linear'],
      [1, 'translateX(-50%)', 'linear'],
    ],
    duration: 60_000,
  });
  // Two tiles of 960 make a strip of 1920, and -50% of that is one tile: at the jump back the
  // second tile lies just where the first one starts.
  expect(
    await page
      .locator('.frame-clouds img')
      .evaluateAll((imgs) => imgs.map((img) => Math.round(img.getBoundingClientRect().width))),
  ).toEqual([960, 960]);
  expect(await strip.evaluate((el) => (el as HTMLElement).offsetWidth)).toBe(1920);

  await page.evaluate(() => window.frame.set({ dayNight: 'Day' }));
  await expect(page.locator('.frame-clouds')).toHaveCount(0);
});

test('the background lies below the clouds, and the clouds below the content', async ({ page }) => {
  // `animations: 'disabled'` puts the endless clouds back to their start for the picture. The
  // index below takes one picture pixel for each CSS pixel.
  const shot = PNG.sync.read(await page.screenshot({ animations: 'disabled' }));
  const at = (x: number, y: number): Rgb => {
    const i = (shot.width * y + x) * 4;
    return [shot.data[i]!, shot.data[i + 1]!, shot.data[i + 2]!];
  };
  expect(at(800, 200), 'band').toEqual(RED);
  expect(at(800, 400), 'below the band').toEqual(BLUE);
  const choice = (await page.getByRole('button', { name: 'Choice 1' }).boundingBox())!;
  // The button must lie wholly within the band's height, or the next checks would say nothing
  // about content over clouds.
  expect(choice.y + choice.height).toBeLessThan(270);
  // Three pixels in from the left edge, at mid-height. Red here would mean the clouds cover the
  // button, blue that the background shows.
  const inside = at(Math.round(choice.x + 3), Math.round(choice.y + choice.height / 2));
  expect(inside).not.toEqual(RED);
  expect(inside).not.toEqual(BLUE);
});

test('the title is black by day and white with a shadow otherwise, per screen', async ({ page }) => {
  const black = 'rgb(0, 0, 0)';
  const white = 'rgb(255, 255, 255)';
  const title = page.getByRole('heading', { level: 1, name: 'Touch on Apple' });
  // Each row sets theme and variant together, so no row depends on the one before. The shadow's
  // colour comes first because computed styles report it that way.
  for (const [DayNight, variant, color, shadow] of [
    ['', 'plain', white, `${black} 2px 2px 5px`],
    ['Night', 'plain', white, `${black} 2px 2px 5px`],
    ['Night', 'category-slides', white, `${black} 2px 2px 5px`],
    ['Night', 'alphabet-slides', white, `${black} 3px 3px 4px`],
    ['Day', 'plain', black, 'none'],
    ['Day', 'alphabet-slides', black, `${white} 3px 3px 4px`],
    ['Day', 'category-slides', black, `${white} 2px 2px 5px`],
  ] as const) {
    await page.evaluate(([d, v]) => window.frame.set({ dayNight: d, variant: v }), [
      DayNight,
      variant,
    ] as const);
    const style = await title.evaluate((el) => {
      const s = getComputedStyle(el);
      return [s.color, s.textShadow, s.fontWeight, s.textAlign, s.whiteSpace];
    });
    expect(style, `${DayNight || 'unknown'} ${variant}`).toEqual([color, shadow, '700', 'center', 'nowrap']);
  }
  // The heading spans the whole screen, so its centred text is centred on the screen too.
  expect((await title.boundingBox())?.width).toBe(960);
});

test('the Back button, the sound toggle and the background keep their places and names', async ({ page }) => {
  const back = page.getByRole('button', { name: 'Back', exact: true });
  expect(roundedBox(await back.boundingBox())).toEqual({ x: 0, y: 0, width: 105.6, height: 57.6 });
  await expect(back.locator('img')).toHaveAttribute('src', 'assets/image/backicon.png');
  // The label's text is centred across the picture and in the upper three quarters of its height.
  const label = await back.locator('span').evaluate((span) => {
    // A range around the contents measures the text itself; the span's own box may be larger and
    // would hide text that sits off centre.
    const range = document.createRange();
    range.selectNodeContents(span);
    const text = range.getBoundingClientRect();
    const s = getComputedStyle(span);
    return {
      centre: [text.x + text.width / 2, text.y + text.height / 2],
      style: [s.color, s.fontSize, s.fontWeight, s.textShadow],
    };
  });
  expect(label.style).toEqual(['rgb(255, 255, 255)', '18.9px', '700', 'rgb(0, 0, 0) 2px 2px 5px']);
  const [x, y] = label.centre;
  expect(Math.abs(x! - 105.6 / 2)).toBeLessThanOrEqual(1);
  // Three quarters of 57.6 is 43.2, so the text's middle belongs at 21.6, give or take a pixel.
  expect(Math.abs(y! - (57.6 * 0.75) / 2)).toBeLessThanOrEqual(1);
  await back.tap();

  const music = page.getByRole('button', { name: 'Music' });
  await expect(music).toHaveAttribute('aria-pressed', 'true');
  await expect(music.locator('img')).toHaveAttribute('src', 'assets/image/otherimages/soundonnight.png');
  const box = (await music.boundingBox())!;
  expect([box.width, box.height]).toEqual([48, 48]);
  expect(box.x + box.width).toBeGreaterThan(960 - 20);
  expect(box.y).toBeLessThan(20);
  await music.tap();
  expect(await page.evaluate(() => window.frame.touches())).toEqual(['Back', 'Music']);
  // `soundOn` stays true while `pageSound` is false: the button remains but reads as not pressed.
  // In the next step `soundOn` is false and the picture empty, and the button goes.
  await page.evaluate(() =>
    window.frame.set({
      sound: { soundOn: true, pageSound: false, soundPicture: 'assets/image/otherimages/soundoffnight.png' },
    }),
  );
  await expect(music).toHaveAttribute('aria-pressed', 'false');
  await page.evaluate(() =>
    window.frame.set({ sound: { soundOn: false, pageSound: false, soundPicture: '' } }),
  );
  await expect(music).toHaveCount(0);

  const background = page.locator('img.frame-background');
  await expect(background).toHaveAttribute('src', 'assets/image/otherimages/horiznight.png');
  expect(await background.boundingBox()).toEqual({ x: 0, y: 0, width: 960, height: 540 });
  await expect(background).toHaveCSS('object-fit', 'cover');
  await expect(background).toHaveCSS('object-position', '50% 50%');
  // An empty address must take the picture away altogether, not leave an `img` without a source.
  await page.evaluate(() => window.frame.set({ background: '' }));
  await expect(background).toHaveCount(0);
});

test('the input lock makes the covered buttons ignore touches and leaves them looking the same', async ({
  page,
}) => {
  const choices = page.locator('.choices');
  const unlocked = await choices.screenshot();
  await page.evaluate(() => window.frame.set({ inputLocked: true }));
  await expect(choices).toHaveAttribute('aria-disabled', 'true');
  // The two screenshots are compared byte for byte, so even a slight fading of the locked buttons
  // fails.
  expect(await choices.screenshot()).toEqual(unlocked);
  // Taps by coordinates, because Playwright's own `tap` waits for an enabled button and would time
  // out on a locked one instead of showing that the touch is ignored.
  const tapCentre = async (name: string) => {
    const box = (await page.getByRole('button', { name }).boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  };
  await tapCentre('Choice 1');
  await tapCentre('Submit');
  // Submit lies outside the lock, and its touch arriving shows that the taps do land; only the one
  // on Choice 1 was dropped.
  expect(await page.evaluate(() => window.frame.touches())).toEqual(['Submit']);

  await page.evaluate(() => window.frame.set({ inputLocked: false }));
  // The attribute has to be gone, whatever its value: `aria-disabled="false"` would fail too.
  await expect(choices).not.toHaveAttribute('aria-disabled', /.*/);
  await tapCentre('Choice 1');
  // Choice 1 appears once, after Submit: the touch made under the lock was not saved up and
  // delivered on unlocking.
  expect(await page.evaluate(() => window.frame.touches())).toEqual(['Submit', 'Choice 1']);
});
