import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { LAUNCH_WINDOW_MS } from '../src/platform/web/updates.ts';
import { expect, test } from './fixture.ts';

test.use({ serviceWorkers: 'allow' });

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.woff2': 'font/woff2',
};

/** A static host of its own (on a free port) whose site can be swapped for another build, as a deploy does. */
async function host(root: string): Promise<{ url: string; deploy(root: string): void; server: Server }> {
  let site = root;
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url!, 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    const file = join(site, path.endsWith('/') ? `${path}index.html` : path);
    try {
      const body = readFileSync(file);
      response.writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, deploy: (next) => (site = next), server };
}

/**
 * Build B: build A (dist) with its info screen changed, so its chunk gets a new name, and with it every
 * chunk that names a renamed one, as a real build's content hashes do; its page says it is B.
 */
function nextBuild(): { root: string; oldChunk: string } {
  const root = mkdtempSync(join(tmpdir(), 'zumbly-build-b-'));
  cpSync('dist', root, { recursive: true });
  const bundle = join(root, 'bundle');
  const oldChunk = readdirSync(bundle).find((f) => /^info\.route-.*\.js$/.test(f))!;
  const renamed = new Map<string, string>();
  const rename = (file: string) => renamed.set(file, file.replace(/-([\w-]+)\.js$/, '-b$1.js'));
  const rewrite = (file: string) => {
    const text = readFileSync(file, 'utf8');
    let next = text;
    for (const [from, to] of renamed) next = next.replaceAll(from, to);
    writeFileSync(file, next);
    return next !== text;
  };
  rename(oldChunk);
  for (let changed = true; changed; ) {
    changed = false;
    for (const file of readdirSync(bundle).filter((f) => f.endsWith('.js') && !renamed.has(f))) {
      if (rewrite(join(bundle, file))) {
        rename(file);
        changed = true;
      }
    }
  }
  for (const [from, to] of renamed) {
    rewrite(join(bundle, from));
    cpSync(join(bundle, from), join(bundle, to));
    rmSync(join(bundle, from));
  }
  rewrite(join(root, 'sw.js'));
  writeFileSync(
    join(root, 'index.html'),
    readFileSync(join(root, 'index.html'), 'utf8')
      .replace('<html lang="en">', '<html lang="en" data-build="b">')
      .replace(/bundle\/([\w.-]+\.js)/g, (_ref, file: string) => `bundle/${renamed.get(file) ?? file}`),
  );
  // The page is not hashed: the worker's list carries its revision.
  writeFileSync(
    join(root, 'sw.js'),
    readFileSync(join(root, 'sw.js'), 'utf8').replace(/(url:"index\.html",revision:")[^"]*"/, '$1build-b"'),
  );
  return { root, oldChunk };
}

test('an open page keeps working across a deploy, and the next launch runs the new build', async ({
  page,
  context,
}) => {
  // Two builds' worth of pictures and sounds go into the cache: slow on a busy machine, not wrong.
  test.setTimeout(120_000);
  const b = nextBuild();
  const site = await host('dist');
  try {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.Coinpopup', 'false'));
    await page.clock.install();
    await page.goto(site.url);
    await expect(page.locator('[data-screen="selection-screen"]')).toBeAttached();
    // Once the first version has cached every file and taken the page.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 60_000 })
      .toBe(true);
    // Past the splash: the child is playing, and this launch may no longer switch versions.
    await page.clock.runFor(LAUNCH_WINDOW_MS + 6000);

    site.deploy(b.root);
    // The browser looks for a new version, as any later visit makes it do: it installs and waits.
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
    await expect
      .poll(
        () => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null),
        {
          timeout: 60_000,
        },
      )
      .toBe(true);
    // The running build's screen, gone from the site, still comes from its own cache.
    expect(await page.evaluate((chunk) => fetch(`bundle/${chunk}`).then((r) => r.status), b.oldChunk)).toBe(
      200,
    );
    await page.getByRole('button', { name: 'Info & Credit' }).click();
    await expect(page.locator('[data-screen="info-credit"]')).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.dataset.build)).toBeUndefined();

    // The next launch (the app closed and opened again) runs build B, and the address opens the
    // same screen again, now from B's renamed chunk.
    await page.close();
    const next = await context.newPage();
    const asked: string[] = [];
    next.on('request', (request) => asked.push(request.url()));
    await next.goto(`${site.url}#/info-credit`);
    await expect
      .poll(() => next.evaluate(() => document.documentElement.dataset.build).catch(() => 'loading'), {
        timeout: 60_000,
      })
      .toBe('b');
    await expect(next.locator('[data-screen="info-credit"]')).toBeVisible();
    expect(asked).toContainEqual(expect.stringMatching(/bundle\/info\.route-b/));
    expect(asked.filter((url) => url.endsWith(b.oldChunk))).toEqual([]);
  } finally {
    site.server.close();
    rmSync(b.root, { recursive: true, force: true });
  }
});
