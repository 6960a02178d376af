// Every frame and menu picture of the app, drawn by our own SVG code and rendered to palette PNGs.
// FRAME_PICTURES is the one list of them: the build, its completeness check and the tests read it.
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import { titleFontFiles } from './font.ts';
import {
  backgroundSvg,
  CLOUD_TILE_HEIGHT,
  CLOUD_TILE_WIDTH,
  cloudBandSvg,
  LIGHT_WIDTHS,
  lightPicture,
  lightSvg,
} from './frames/backgrounds.ts';
import {
  COIN_BUBBLE,
  coinBubbleSvg,
  coinPopupSvg,
  INFO_BOARD,
  infoBoardSvg,
  LEARN_BOARD,
  learnBoardSvg,
  QUIT_POPUP,
  quitPopupSvg,
} from './frames/boards.ts';
import { APP_NAME, appIconSvg, LOGO, logoSvg, splashSvg } from './frames/brand.ts';
import {
  ARROW_SIZE,
  arrowSvg,
  coinButtonSvg,
  INNER_BUTTON,
  innerButtonSvg,
  ROUND_SIZE,
  roundIconSvg,
  sayButtonSvg,
  WATCH_SIZE,
  watchSvg,
} from './frames/controls.ts';
import { SCREEN_PIXELS, UPRIGHT_PIXELS } from './frames/cover.ts';
import {
  MENU_BUTTON_LABELS,
  menuButtonSize,
  menuButtonSvg,
  menuLabelSize,
  menuLabelSvg,
  menuSvg,
} from './frames/menus.ts';
import { type PngOptions, svgToPalettePng } from './frames/png.ts';
import { useFonts } from './frames/svg.ts';
import type { AssetGroup } from './pipeline.ts';

export interface FramePicture {
  /** Path under public/. */
  output: string;
  /**
   * Size in pixels to render at. A row may compute it in a getter, so read it only after
   * loadFrameFonts has run.
   */
  width: number;
  height: number;
  /**
   * A function, so that building the table draws nothing: it is called at render time, when the
   * title font is loaded.
   */
  svg: () => string;
  /**
   * Left out, it reaches svgToPalettePng as undefined; only the coin pop-up sets it, to turn
   * dithering off.
   */
  png?: PngOptions;
  /** What it is, for the contact sheet and for people reading this table. */
  about: string;
}

const OTHER = 'assets/image/otherimages/';
/**
 * Sizes are kept as width and height objects so that a row can take both with one spread.
 */
const LAND = SCREEN_PIXELS;
const PORTRAIT = UPRIGHT_PIXELS;
const ROUND = { width: ROUND_SIZE, height: ROUND_SIZE };

/** The file names of a menu button's two pictures: "Fill in the blank" gives menubutton-fill-in-the-blank.png. */
export function menuButtonFile(text: string): string {
  return `menubutton-${slug(text)}.png`;
}

/**
 * Shares its slug with menuButtonFile, so a button's two pictures differ only in their prefix:
 * "Fill in the blank" gives menulabel-fill-in-the-blank.png.
 */
export function menuLabelFile(text: string): string {
  return `menulabel-${slug(text)}.png`;
}

/**
 * Each run of other characters becomes one hyphen, so "A & B" gives "a-b"; a run at the end leaves
 * a trailing hyphen. Labels that differ only in case or punctuation would share a file name. This
 * constant must stay above FRAME_PICTURES, which calls it through the two functions above while
 * the module loads; placed below, it would throw as not yet initialised.
 */
const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/**
 * Positions in this array are what the build sends to its threads and gets back with each result,
 * so the order may change between runs but not during one. Each output must be unique, since two
 * rows with one path would overwrite each other.
 */
export const FRAME_PICTURES: readonly FramePicture[] = [
  {
    output: `${OTHER}finaldaybg.png`,
    ...LAND,
    svg: () => backgroundSvg('home', 'day'),
    about: 'home, settings, info: day (the sun drawn apart)',
  },
  {
    output: `${OTHER}finalnightbg.png`,
    ...LAND,
    svg: () => backgroundSvg('home', 'night'),
    about: 'home, settings, info: night',
  },
  {
    output: `${OTHER}iosvexaback.png`,
    ...LAND,
    svg: () => backgroundSvg('play', 'day'),
    about: 'games and slides: day',
  },
  {
    output: `${OTHER}horiznight.png`,
    ...LAND,
    svg: () => backgroundSvg('play', 'night'),
    about: 'games and slides: night',
  },
  // The sun and moon at the widths the screens draw them: home's is up to 470 device pixels on a
  // phone at a pixel ratio of 3, more on a tablet; the games' a fraction of that.
  ...LIGHT_WIDTHS.flatMap((width) => [
    {
      output: lightPicture('sun', width),
      width,
      height: width,
      // The drawing takes no width: every size of the sun renders the same SVG, and only the row's
      // width and height differ.
      svg: () => lightSvg('day'),
      about: 'sun over the games and slides, in the corner they keep clear',
    },
    {
      output: lightPicture('moon', width),
      width,
      height: width,
      svg: () => lightSvg('night'),
      about: 'moon over the games and slides at night',
    },
  ]),
  {
    output: `${OTHER}verticlebg-ios.png`,
    ...PORTRAIT,
    svg: () => backgroundSvg('portrait', 'day'),
    about: 'second learn menu: day',
  },
  {
    output: `${OTHER}verticlebgnight.png`,
    ...PORTRAIT,
    svg: () => backgroundSvg('portrait', 'night'),
    about: 'second learn menu: night',
  },
  {
    output: `${OTHER}dragableimage.png`,
    ...LAND,
    svg: () => menuSvg('learn', 'day'),
    about: 'learn menu, buttons drawn by the app over it: day',
  },
  {
    output: `${OTHER}dragableimagenight.png`,
    ...LAND,
    svg: () => menuSvg('learn', 'night'),
    about: 'learn menu: night',
  },
  {
    output: `${OTHER}quizlandscap.png`,
    ...LAND,
    svg: () => menuSvg('game', 'day'),
    about: 'game menu, buttons drawn by the app over it: day',
  },
  {
    output: `${OTHER}quizlandscapnight.png`,
    ...LAND,
    svg: () => menuSvg('game', 'night'),
    about: 'game menu: night',
  },
  ...MENU_BUTTON_LABELS.flatMap((text): FramePicture[] => [
    {
      output: `${OTHER}${menuButtonFile(text)}`,
      ...menuButtonSize(),
      // All button faces share one size, whatever their text; only the label pictures below vary
      // with it.
      svg: () => menuButtonSvg(text),
      about: `menu button ${text}, cut in three and stretched in the middle to its touch area`,
    },
    {
      output: `${OTHER}${menuLabelFile(text)}`,
      // Measured with the title font, so only once the fonts are loaded.
      get width() {
        // A plain property would measure the text while the module loads, before any font is
        // there. flatMap and the array spread keep this row object itself, so the getter survives;
        // copying the row with an object spread would run it at once.
        return menuLabelSize(text).width;
      },
      get height() {
        return menuLabelSize(text).height;
      },
      svg: () => menuLabelSvg(text),
      about: `menu button label ${text}, fitted into the button`,
    },
  ]),
  {
    output: `${OTHER}cloud.png`,
    width: CLOUD_TILE_WIDTH,
    height: CLOUD_TILE_HEIGHT,
    svg: cloudBandSvg,
    about: 'night clouds band tile, seamless sideways',
  },
  {
    output: `${OTHER}innerbutton.png`,
    width: INNER_BUTTON.width,
    height: INNER_BUTTON.height,
    svg: innerButtonSvg,
    about: 'button face, label drawn by the app',
  },
  {
    output: 'assets/image/backicon.png',
    ...ARROW_SIZE,
    svg: () => arrowSvg('back'),
    about: 'Back button, word drawn by the app',
  },
  {
    output: 'assets/image/previcon.png',
    ...ARROW_SIZE,
    svg: () => arrowSvg('prev'),
    about: 'Prev button, word drawn by the app',
  },
  {
    output: 'assets/image/nexticon.png',
    ...ARROW_SIZE,
    svg: () => arrowSvg('next'),
    about: 'Next button, word drawn by the app',
  },
  {
    output: `${OTHER}soundon.png`,
    ...ROUND,
    svg: () => roundIconSvg('speaker-on', 'day'),
    about: 'music on: day',
  },
  {
    output: `${OTHER}soundoff.png`,
    ...ROUND,
    svg: () => roundIconSvg('speaker-off', 'day'),
    about: 'music off: day',
  },
  {
    output: `${OTHER}soundonnight.png`,
    ...ROUND,
    svg: () => roundIconSvg('speaker-on', 'night'),
    about: 'music on: night',
  },
  {
    output: `${OTHER}soundoffnight.png`,
    ...ROUND,
    svg: () => roundIconSvg('speaker-off', 'night'),
    about: 'music off: night',
  },
  {
    output: `${OTHER}end.png`,
    ...ROUND,
    svg: () => roundIconSvg('door', 'day'),
    about: 'timed quiz end button: day',
  },
  {
    output: `${OTHER}Endnight.png`,
    ...ROUND,
    svg: () => roundIconSvg('door', 'night'),
    about: 'timed quiz end button: night',
  },
  {
    output: `${OTHER}score.png`,
    ...ROUND,
    svg: () => roundIconSvg('trophy', 'day'),
    about: 'score card button: day',
  },
  {
    output: `${OTHER}scorenight.png`,
    ...ROUND,
    svg: () => roundIconSvg('trophy', 'night'),
    about: 'score card button: night',
  },
  { output: `${OTHER}hint.png`, ...ROUND, svg: () => roundIconSvg('bulb', 'day'), about: 'hint button: day' },
  {
    output: `${OTHER}hintnight.png`,
    ...ROUND,
    svg: () => roundIconSvg('bulb', 'night'),
    about: 'hint button: night',
  },
  {
    output: `${OTHER}coin.png`,
    ...ROUND,
    svg: () => coinButtonSvg('day'),
    about: 'coin button, count written by the app in white: day',
  },
  {
    output: `${OTHER}coinNightmode.png`,
    ...ROUND,
    svg: () => coinButtonSvg('night'),
    about: 'coin button: night',
  },
  {
    output: `${OTHER}say.png`,
    ...ROUND,
    svg: sayButtonSvg,
    about: 'says a word aloud (spelling game, timed quiz answers): day and night',
  },
  {
    output: `${OTHER}watch.png`,
    ...WATCH_SIZE,
    svg: watchSvg,
    about: 'stopwatch, countdown written by the app in dark text',
  },
  {
    output: `${OTHER}learnboard.png`,
    ...LEARN_BOARD,
    svg: learnBoardSvg,
    about: 'board under slide pictures and the score card',
  },
  {
    output: `${OTHER}infocredit.png`,
    width: INFO_BOARD.width,
    height: INFO_BOARD.height,
    svg: infoBoardSvg,
    about: 'settings and info panel',
  },
  {
    output: `${OTHER}popup.png`,
    ...COIN_BUBBLE,
    svg: coinBubbleSvg,
    about: 'coin bubble, sentence written by the app in black',
  },
  {
    output: `${OTHER}finel-popup.png`,
    ...QUIT_POPUP,
    svg: quitPopupSvg,
    about: 'quit card with its question and answers (shown 500 px wide)',
  },
  {
    output: `${OTHER}coin-popup.png`,
    ...LAND,
    svg: coinPopupSvg,
    png: { dither: 0 },
    about: 'first-run pop-up: 30 coins',
  },
  { output: `${OTHER}Zumblyslogo.png`, ...LOGO, svg: logoSvg, about: `${APP_NAME} wordmark with the bee` },
  {
    output: `${OTHER}Zumbly-512.png`,
    width: 512,
    height: 512,
    svg: () => appIconSvg(512, false),
    about: 'app icon',
  },
  { output: `${OTHER}splash.png`, ...LAND, svg: splashSvg, about: 'splash picture' },
  {
    output: 'assets/icons/icon-192.png',
    width: 192,
    height: 192,
    svg: () => appIconSvg(192, false),
    about: 'installable-app icon',
  },
  {
    output: 'assets/icons/icon-512.png',
    width: 512,
    height: 512,
    svg: () => appIconSvg(512, false),
    about: 'installable-app icon',
  },
  {
    output: 'assets/icons/icon-maskable-192.png',
    width: 192,
    height: 192,
    // True asks for the maskable drawing. Platforms may crop such an icon to their own shape, so
    // it is a separate picture from the plain icon of the same size.
    svg: () => appIconSvg(192, true),
    about: 'maskable icon, full bleed',
  },
  {
    output: 'assets/icons/icon-maskable-512.png',
    width: 512,
    height: 512,
    svg: () => appIconSvg(512, true),
    about: 'maskable icon, full bleed',
  },
];

/** Renders one picture (the title font must be loaded first, see `loadFrameFonts`). */
export function renderFrame(p: FramePicture): Promise<Uint8Array> {
  // Rejects or throws on the first failure of drawing or encoding; nothing is written here, the
  // caller stores the bytes.
  return svgToPalettePng(p.svg(), p.width, p.height, p.png);
}

/**
 * Must finish before any label size is read or any picture rendered in this thread. Worker threads
 * have their own copies of the modules, so calling it here does not load fonts for them. Calling
 * it again is cheap, because the unpacked paths are remembered per process.
 */
export async function loadFrameFonts(): Promise<void> {
  useFonts(await titleFontFiles());
}

/** Files larger than this slow the first screens on a phone. */
export const SIZE_BUDGET = 160 * 1024;

/**
 * What a thread sends back: "ready" once, when it can take work, then one object per picture. The
 * index ties a result to its row, since replies from several threads arrive in no fixed order.
 */
type Reply = 'ready' | { index: number; png?: Uint8Array; error?: string };

/**
 * Renders every picture on a few threads (resvg and sharp are CPU-bound and the pictures independent)
 * and hands each result over as it is ready. Each thread loads the TypeScript sources through tsx.
 */
async function renderOnThreads(
  pictures: readonly FramePicture[],
  threads: number,
  done: (i: number, png: Uint8Array) => Promise<void>,
) {
  // Throws when tsx is not installed, which rejects this function before any thread starts and
  // sends the build to its one-thread path.
  const tsx = import.meta.resolve('tsx/esm/api');
  const entry = new URL('./frames/render-worker.ts', import.meta.url).href;
  // Plain JavaScript, because a new thread cannot be counted on to load TypeScript. tsx has to be
  // registered before the entry is imported, hence the chain of dynamic imports; JSON.stringify
  // quotes both URLs as string literals.
  const boot = `import(${JSON.stringify(tsx)}).then((m) => { m.register(); return import(${JSON.stringify(entry)}); })`;
  // Shared by all the threads' feeders. They run on this one event loop, so next++ hands out each
  // index exactly once.
  let next = 0;
  const writes: Promise<void>[] = [];
  await Promise.all(
    Array.from({ length: threads }, () => {
      const worker = new Worker(boot, { eval: true });
      // Resolves once the thread has run out of work and stopped; rejects on its first failed
      // picture or uncaught error.
      return new Promise<void>((resolve, reject) => {
        // Gives a thread one picture at a time, so a quick thread takes more of them. With 10
        // pictures and 3 threads, 0, 1 and 2 go out first, and whichever thread answers first gets
        // 3. When none is left, the thread is stopped, as it would otherwise wait for messages and
        // keep the process alive.
        const feed = () => {
          if (next < pictures.length) worker.postMessage(next++);
          else void worker.terminate().then(() => resolve());
        };
        worker.on('message', (reply: Reply) => {
          if (reply === 'ready') return feed();
          // A reply without a PNG counts as a failure even if it names no error.
          if (reply.error || !reply.png)
            return reject(new Error(`${pictures[reply.index]!.output}: ${reply.error}`));
          // Not awaited here, so the thread starts its next picture while this one is being
          // written.
          writes.push(done(reply.index, new Uint8Array(reply.png)));
          feed();
        });
        // Covers what never becomes a reply, such as the boot code failing to load the entry.
        worker.on('error', reject);
      });
    }),
  );
  // Each thread resolves only after its last reply was handled, so the list of writes is complete
  // by now.
  await Promise.all(writes);
}

export const group: AssetGroup = {
  name: 'frames',
  inputs: ['scripts/assets/frames.ts', 'scripts/assets/frames', 'scripts/assets/font.ts'],
  // Reads only the paths, never the sizes, so it can be called before the fonts are loaded.
  outputs: () => FRAME_PICTURES.map((p) => p.output),
  async build(ctx) {
    await loadFrameFonts(); // unpacks the TTFs once, before the threads read them
    let total = 0;
    // Used by both ways of drawing, so the total, the size warning and the output are handled
    // alike.
    const write = async (i: number, png: Uint8Array) => {
      const p = FRAME_PICTURES[i]!;
      total += png.length;
      // Only a warning: the picture is still written. Exactly 163,840 bytes passes, one more is
      // reported.
      if (png.length > SIZE_BUDGET)
        ctx.progress(`warning: ${p.output} is ${(png.length / 1024).toFixed(0)} KB`);
      await ctx.out(p.output, png);
    };
    // Leaves one processor for this thread, with at least 1 and at most 8 workers: 1 processor
    // gives 1, 4 give 3, 16 give 8.
    const threads = Math.max(1, Math.min(8, availableParallelism() - 1));
    try {
      await renderOnThreads(FRAME_PICTURES, threads, write);
    } catch (error) {
      // Without threads (no tsx to load them, say) the same pictures are drawn here, one by one.
      ctx.progress(`drawing on one thread: ${error instanceof Error ? error.message : String(error)}`);
      // Some pictures may have been counted before the threads failed. The loop below starts again
      // from the first, so keeping the old sum would count them twice.
      total = 0;
      // Works without further loading, because loadFrameFonts has already run in this thread. An
      // error here is not caught and fails the build.
      for (const [i, p] of FRAME_PICTURES.entries()) await write(i, await renderFrame(p));
    }
    ctx.progress(`${FRAME_PICTURES.length} pictures, ${(total / 1024).toFixed(0)} KB in all`);
  },
};
