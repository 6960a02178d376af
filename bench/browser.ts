// What the browser benchmarks share: the build served by a small server of their own (a free port,
// so benchmarks of several checkouts never meet), Chromium with its CPU slowed down, the one-button
// page every figure is measured against, and touches measured from the finger to the frame.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { loadavg } from 'node:os';
import { extname, join, normalize } from 'node:path';
import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type Locator,
  type Page,
} from 'playwright-core';
import { findChromium } from '../scripts/chromium.ts';

/** How much slower than this machine the benchmarks run the page: a modest phone. */
export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 960, height: 540 };
/** The one-button page: the floor every touch is compared with, served beside the app. */
export const FLOOR_PATH = '/__floor.html';

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

// A button that changes its own text on a click, in a page of the app's origin and policy.
const FLOOR_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'">
<title>floor</title><script type="module" src="/__floor.js"></script></head>
<body><button id="floor" type="button">0</button><div id="strip"></div></body></html>`;
const FLOOR_SCRIPT = `const b = document.getElementById('floor');
let n = 0;
b.addEventListener('click', () => { b.textContent = String(++n); });`;

/** The production build in dist/, built unless the runner already built it. */
export function ensureBuild(): void {
  if (
    (process.env.BENCH_BUILT || process.env.BENCH_DIST) &&
    existsSync(`${process.env.BENCH_DIST ?? 'dist'}/index.html`)
  )
    return;
  execFileSync('npx', ['vite', 'build', '--manifest', '--logLevel', 'error'], { stdio: 'inherit' });
}

/** The build under test: dist/, or another one (a baseline) named by BENCH_DIST. */
export function serveDist(
  dist = process.env.BENCH_DIST ?? 'dist',
): Promise<{ server: Server; origin: string }> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    if (path === FLOOR_PATH) return send(response, 'text/html', FLOOR_PAGE);
    if (path === '/__floor.js') return send(response, 'text/javascript', FLOOR_SCRIPT);
    const file = normalize(join(dist, path === '/' ? 'index.html' : path));
    if (!file.startsWith(normalize(dist)) || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404).end();
      return;
    }
    send(response, TYPES[extname(file)] ?? 'application/octet-stream', readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ server, origin: `http://127.0.0.1:${port}` });
    }),
  );
}

function send(response: import('node:http').ServerResponse, type: string, body: string | Buffer) {
  response.writeHead(200, { 'content-type': type, 'cache-control': 'no-cache' });
  response.end(body);
}

/** `jsFlags`: more V8 flags, e.g. to run the page's code in the interpreter only. */
export function launch(jsFlags = ''): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      `--js-flags=--expose-gc ${jsFlags}`.trim(),
    ],
  });
}

/** In-page helpers: the finger's last lift, and the frames recorded during swipes. */
function benchInit() {
  const bench = {
    up: 0,
    frames: [] as number[],
    recording: false,
  };
  addEventListener('pointerup', (event) => (bench.up = event.timeStamp), true);
  const record = (at: number) => {
    if (!bench.recording) return;
    bench.frames.push(at);
    requestAnimationFrame(record);
  };
  Object.assign(window, {
    __bench: bench,
    __record(on: boolean) {
      bench.recording = on;
      if (on) {
        bench.frames = [];
        requestAnimationFrame(record);
      }
    },
  });
}

export async function newPage(
  browser: Browser,
  origin: string,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    baseURL: origin,
    viewport: VIEWPORT,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  // The runner's compiler names functions through a helper; the bench's in-page code needs it too.
  await page.addInitScript('globalThis.__name = globalThis.__name || ((f) => f);');
  await page.addInitScript(benchInit);
  // No coin pop-up: the spelling game opens straight onto its letters.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.Coinpopup', 'false'));
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

export async function throttle(cdp: CDPSession, rate = CPU_SLOWDOWN): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * A condition on the page, checked after every change of the document once the finger is up; the
 * first animation frame after the change that makes it true ends the measurement.
 */
export type Shown = (arg: string) => boolean;

/**
 * Arms a wait for `shown(arg)`, runs the touch, and answers, in the page's own clock, the time from
 * the pointer event that acts (the finger's lift: the screen host and the floor's button both act on
 * it) to the end of the first animation frame after the change of the document that shows the
 * result. The event's own `timeStamp` is when the browser took the input, so waiting behind a busy
 * main thread counts, and the driver's round trips between the touch's steps do not.
 */
export async function timeTouch(
  page: Page,
  touch: () => Promise<void>,
  shown: Shown,
  arg: string,
): Promise<number> {
  // One script text, so the condition travels as code without an eval the page's policy forbids.
  await page.evaluate(`(${arm.toString()})(${shown.toString()}, ${JSON.stringify(arg)})`);
  await touch();
  return page.evaluate(() => (window as unknown as { __bench: { result: Promise<number> } }).__bench.result);
}

function arm(test: Shown, arg: string): void {
  const bench = (window as unknown as { __bench: { up: number; result?: Promise<number> } }).__bench;
  const armedAt = performance.now();
  bench.result = new Promise<number>((resolve) => {
    let seen = false;
    const observer = new MutationObserver(() => check());
    const check = () => {
      if (seen || !(bench.up > armedAt) || !test(arg)) return;
      seen = true;
      observer.disconnect();
      const up = bench.up;
      // The frame's callbacks run before its style, layout and paint; a message posted from one
      // arrives once that frame's own work is done.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - up);
        channel.port2.postMessage(0);
      });
    };
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    // A result that never shows is a figure of its own, not a stuck benchmark.
    setTimeout(() => {
      observer.disconnect();
      if (!seen) resolve(Number.NaN);
    }, 8000);
  });
}

/**
 * After a touch timed by `timeTouch`: the time from the same lift to the moment every picture of
 * `selector` that lies in the view has loaded and decoded (answered as soon as they have).
 */
export function timePicturesInView(page: Page, selector: string): Promise<number> {
  return page.evaluate(async (selector) => {
    const bench = (window as unknown as { __bench: { up: number } }).__bench;
    const inView = () =>
      [...document.querySelectorAll<HTMLImageElement>(`${selector} img`)].filter((img) => {
        const box = img.getBoundingClientRect();
        return (
          box.width > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth
        );
      });
    const giveUp = performance.now() + 15_000;
    while (performance.now() < giveUp) {
      const pictures = inView();
      if (pictures.length && pictures.every((img) => img.complete)) {
        await Promise.all(pictures.map((img) => img.decode().catch(() => undefined)));
        // A picture swapped meanwhile (a theme's, a srcset's choice) is waited for again.
        if (inView().every((img) => img.complete && img.naturalWidth > 0))
          return performance.now() - bench.up;
      }
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    return Number.NaN;
  }, selector);
}

/** A finger on the screen, through the browser's own touch input. */
export class Finger {
  constructor(private readonly cdp: CDPSession) {}

  async tap(x: number, y: number): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  async tapOn(target: Locator): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error(`nothing to tap at ${target}`);
    await this.tap(box.x + box.width / 2, box.y + box.height / 2);
  }

  /** A flick from right to left (or back), in `steps` moves a frame apart. */
  async swipe(fromX: number, toX: number, y: number, steps = 8): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
    for (let i = 1; i <= steps; i++) {
      const x = fromX + ((toX - fromX) * i) / steps;
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await new Promise((resolve) => setTimeout(resolve, 16));
    }
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}

/** Records animation frames while `during` runs; answers the frame intervals in ms. */
export async function framesDuring(page: Page, during: () => Promise<void>): Promise<number[]> {
  await page.evaluate(() => (window as unknown as { __record(on: boolean): void }).__record(true));
  await during();
  const frames = await page.evaluate(() => {
    const w = window as unknown as { __record(on: boolean): void; __bench: { frames: number[] } };
    w.__record(false);
    return w.__bench.frames;
  });
  return frames.slice(1).map((at, i) => at - frames[i]!);
}

export function percentile(values: number[], p: number): number {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (!sorted.length) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

export const ms = (n: number) => n.toFixed(1).padStart(6);
export const ratio = (n: number, floor: number) => `${(n / floor).toFixed(2)}x`;

/** What else the machine was doing: the figures are ratios because other runs share it. */
export function machineNote(): string {
  const [one, five] = loadavg();
  return `load average ${one!.toFixed(1)} (1 min), ${five!.toFixed(1)} (5 min)`;
}

export const sleep = (msToWait: number) => new Promise((resolve) => setTimeout(resolve, msToWait));
