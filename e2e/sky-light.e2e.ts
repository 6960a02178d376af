// The sun by day and the moon by night keep a place of their own: on every screen, at every screen
// shape, no word, picture or control is drawn over or under them.
import type { Page } from '@playwright/test';
import { backgroundOptions } from '../scripts/assets/frames/backgrounds.ts';
import { menuLandscape } from '../scripts/assets/frames/menus.ts';
import { type LandscapeOptions, lightBox } from '../scripts/assets/frames/scene.ts';
import { reach, SCREENS, SIZES, THEMES } from '../scripts/screens.ts';
import { expect, test } from './fixture.ts';

interface Box {
  what: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The landscapes drawn with their sun or moon in the picture, by file name. */
const BAKED: Record<string, LandscapeOptions> = {
  'verticlebg-ios.png': backgroundOptions('portrait', 'day'),
  'verticlebgnight.png': backgroundOptions('portrait', 'night'),
  'dragableimage.png': menuLandscape('learn', 'day'),
  'dragableimagenight.png': menuLandscape('learn', 'night'),
  'quizlandscap.png': menuLandscape('game', 'day'),
  'quizlandscapnight.png': menuLandscape('game', 'night'),
};

/** Where the top screen's sun or moon is drawn on the display. */
async function lightOnScreen(page: Page): Promise<Box> {
  const top = page.locator('.screen:not([hidden])');
  const own = top.locator('.frame-light');
  if (await own.count()) {
    const b = (await own.boundingBox())!;
    return { what: 'light', x: b.x, y: b.y, w: b.width, h: b.height };
  }
  const src = await top.locator('.frame-background').getAttribute('src');
  const o = BAKED[src!.split('/').pop()!];
  expect(o, `a sun or moon for ${src}`).toBeDefined();
  const box = lightBox(o!)!;
  // The background covers the display, centred (object-fit: cover).
  const view = page.viewportSize()!;
  const scale = Math.max(view.width / o!.width, view.height / o!.height);
  const dx = (view.width - o!.width * scale) / 2;
  const dy = (view.height - o!.height * scale) / 2;
  return { what: 'light', x: dx + box.x * scale, y: dy + box.y * scale, w: box.w * scale, h: box.h * scale };
}

/** Every control, every run of text and every picture the top screen draws, as drawn. */
function drawnBoxes(page: Page): Promise<Box[]> {
  return page.evaluate(() => {
    const top = document.querySelector('.screen:not([hidden])')!;
    const out: Box[] = [];
    // A modal pop-up dims the whole screen, sun and all, and stands over it: what it holds is left out.
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !el.closest('[aria-hidden="true"], [aria-modal="true"]');
    type Rect = { x: number; y: number; width: number; height: number };
    // What a scrolling box hides is not drawn: each box is cut to the boxes that clip it.
    const cut = (el: Element, r: Rect): Rect => {
      let [x0, y0, x1, y1] = [r.x, r.y, r.x + r.width, r.y + r.height];
      for (let up = el.parentElement; up && up !== top.parentElement; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const c = up.getBoundingClientRect();
        [x0, y0, x1, y1] = [
          Math.max(x0, c.x),
          Math.max(y0, c.y),
          Math.min(x1, c.right),
          Math.min(y1, c.bottom),
        ];
      }
      return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
    };
    const addOf = (el: Element, what: string, rect: Rect) => {
      const r = cut(el, rect);
      if (r.width > 0.5 && r.height > 0.5) out.push({ what, x: r.x, y: r.y, w: r.width, h: r.height });
    };
    for (const button of top.querySelectorAll('button')) {
      if (shown(button))
        addOf(
          button,
          `button "${button.getAttribute('aria-label') ?? button.textContent?.trim()}"`,
          button.getBoundingClientRect(),
        );
    }
    // A title's own box as well as its words: it is the room a longer word would take.
    for (const title of top.querySelectorAll('h1')) {
      if (shown(title)) addOf(title, `title "${title.textContent?.trim()}"`, title.getBoundingClientRect());
    }
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (!text || !shown(node.parentElement!)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) addOf(node.parentElement!, `text "${text}"`, r);
    }
    for (const img of top.querySelectorAll('img')) {
      if (!shown(img) || img.closest('button')) continue;
      if (img.matches('.frame-background, .frame-light, .frame-face, .frame-clouds img')) continue;
      const r = img.getBoundingClientRect();
      const fit = getComputedStyle(img).objectFit;
      if (fit === 'contain' && img.naturalWidth && img.naturalHeight) {
        // The picture as drawn inside its box, not the box; on the letter board, what it draws in its
        // square (the share board-fit.json gives, checked against its pixels by the asset tests).
        const style = getComputedStyle(img);
        const share = (name: string) => Number(style.getPropertyValue(name)) || 1;
        const k = Math.min(r.width / img.naturalWidth, r.height / img.naturalHeight);
        const w = img.naturalWidth * k * (img.matches('.board-fitted') ? share('--fit-width') : 1);
        const h = img.naturalHeight * k * (img.matches('.board-fitted') ? share('--fit-height') : 1);
        addOf(img, `picture ${img.getAttribute('src')}`, {
          x: r.x + (r.width - w) / 2,
          y: r.y + (r.height - h) / 2,
          width: w,
          height: h,
        });
      } else addOf(img, `picture ${img.getAttribute('src')}`, r);
    }
    return out;
  });
}

const meets = (a: Box, b: Box) =>
  Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x) > 0.5 &&
  Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y) > 0.5;

// The first-run pop-up is a picture over the whole screen, sun and all.
for (const shot of SCREENS.filter((s) => s.name !== 'home-coin-popup')) {
  for (const theme of Object.keys(THEMES) as (keyof typeof THEMES)[]) {
    test(`${shot.name} (${theme}): nothing meets the ${theme === 'day' ? 'sun' : 'moon'} at any screen shape`, async ({
      browser,
      baseURL,
    }) => {
      test.setTimeout(90_000);
      const upright = shot.route === 'learnselection-screen';
      const met: string[] = [];
      for (const size of SIZES) {
        const viewport = upright ? { width: size.height, height: size.width } : size;
        const context = await browser.newContext({ viewport, hasTouch: true, serviceWorkers: 'block' });
        try {
          const page = await context.newPage();
          await reach(page, baseURL!, shot, theme);
          const light = await lightOnScreen(page);
          for (const box of await drawnBoxes(page)) {
            if (meets(box, light))
              met.push(
                `${size.width} x ${size.height}: ${box.what}${process.env.SKY_DEBUG ? JSON.stringify([box, light]) : ''}`,
              );
          }
        } finally {
          await context.close();
        }
      }
      if (process.env.SKY_DEBUG) console.log(JSON.stringify(met));
      expect(met).toEqual([]);
    });
  }
}
