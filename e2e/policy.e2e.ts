import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { ROUTE, ROUTE_KEYS, type RouteKey } from '../src/app/core/route-table.ts';
import { expect, test } from './fixture.ts';
import { passGate } from './gate.ts';

/** A screen that shows nothing of its own without a click is opened with one a menu sends. */
const CLICKS: Partial<Record<RouteKey, string>> = { pictureDecks: 'color' };

/** Every policy violation the page reports, from its first script on. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI} ${e.sample}`.trim()),
    );
  });
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

test('the page policy is in force: an injected inline script, an inline handler and eval do not run', async ({
  page,
}) => {
  const violations = await watchViolations(page);
  await page.goto('/');
  await expect(page.locator('[data-screen="selection-screen"]')).toBeAttached();
  const ran = await page.evaluate(async () => {
    const w = window as unknown as Record<string, boolean>;
    const script = document.createElement('script');
    script.textContent = 'window.inlineRan = true';
    document.body.append(script);
    const img = document.createElement('img');
    img.setAttribute('onerror', 'window.handlerRan = true');
    img.src = 'assets/none.png';
    document.body.append(img);
    await new Promise((resolve) => setTimeout(resolve, 300));
    let evalRan = false;
    try {
      // biome-ignore lint/security/noGlobalEval: the page must refuse it, which is what is checked here
      evalRan = window.eval('true');
    } catch {}
    return { inline: w.inlineRan === true, handler: w.handlerRan === true, eval: evalRan };
  });
  expect(ran).toEqual({ inline: false, handler: false, eval: false });
  expect((await violations()).map((v) => v.split(' ')[0])).toEqual(
    expect.arrayContaining(['script-src-elem', 'script-src-attr', 'script-src']),
  );
});

test('a run through every screen asks nothing of another origin and breaks no rule of the policy', async ({
  page,
  baseURL,
}) => {
  // Every screen opened in turn: near the default limit on a busy machine.
  test.setTimeout(90_000);
  const origin = new URL(baseURL!).origin;
  const elsewhere: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(`${origin}/`)) elsewhere.push(url);
  });
  const violations = await watchViolations(page);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.Coinpopup', 'false'));
  for (const key of ROUTE_KEYS) {
    const route = ROUTE[key];
    // A query of its own, so every launch loads the page afresh instead of only moving the hash.
    const click = CLICKS[key];
    if (key === 'grownUps') {
      // That page opens only past the grown-up question, asked on the settings screen.
      await page.goto(`/?open=${route}#/${ROUTE.settings}`);
      await page.getByRole('button', { name: 'For grown-ups', exact: true }).click();
      await passGate(page);
    } else if (key === 'break') {
      // That card comes only once the day's time is used up: ten minutes a day, a quarter hour played.
      await page.evaluate(() => {
        const now = new Date();
        const day = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
          .map((n) => String(n).padStart(2, '0'))
          .join('-');
        localStorage.setItem('CapacitorStorage.playLimit', '{"minutes":10}');
        localStorage.setItem('CapacitorStorage.playTime', JSON.stringify({ [day]: 900 }));
      });
      await page.goto(`/?open=${route}`);
    } else {
      await page.goto(`/?open=${route}#/${route}${click ? `?click=${click}` : ''}`);
    }
    // The break's card comes after the splash and the clock's next look.
    await expect(page.locator(`[data-screen="${route}"]`), route).toBeAttached({ timeout: 20_000 });
    // Pictures, sounds and house ads load while the screen stands.
    await page.waitForLoadState('networkidle');
    expect(await violations(), route).toEqual([]);
  }
  expect(elsewhere).toEqual([]);
});

/** The headers the build ships for static hosts, as name and value. */
function shippedHeaders(): Record<string, string> {
  const lines = readFileSync('dist/_headers', 'utf8').split('\n').slice(1).filter(Boolean);
  return Object.fromEntries(
    lines.map((line) =>
      line
        .trim()
        .split(/:\s(.*)/)
        .slice(0, 2),
    ),
  );
}

test("the server sends the page's policy with framing forbidden, as the headers file ships it, and no other site can frame the app", async ({
  page,
  request,
  baseURL,
}) => {
  const shipped = shippedHeaders();
  const meta = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(
    readFileSync('dist/index.html', 'utf8'),
  )?.[1];
  expect(shipped).toEqual({
    'Content-Security-Policy': `${meta}; frame-ancestors 'none'`,
    'X-Frame-Options': 'DENY',
  });
  const script = /src="\.\/(bundle\/[^"]+\.js)"/.exec(readFileSync('dist/index.html', 'utf8'))?.[1];
  for (const path of ['/', '/index.html', `/${script}`, '/assets/image/otherimages/splash.png']) {
    const response = await request.get(path);
    expect(response.status(), path).toBe(200);
    expect(
      {
        'Content-Security-Policy': response.headers()['content-security-policy'],
        'X-Frame-Options': response.headers()['x-frame-options'],
      },
      path,
    ).toEqual(shipped);
  }

  // A page of another site that frames the app gets an empty frame: the app never starts in it.
  // Another site on this machine: a server of its own on another port is another origin.
  const framerServer = createServer((_req, res) => {
    res.setHeader('content-type', 'text/html');
    res.end(`<!doctype html><iframe src="${baseURL}/"></iframe>`);
  });
  await new Promise<void>((resolve) => framerServer.listen(0, '127.0.0.1', resolve));
  const framer = `http://127.0.0.1:${(framerServer.address() as AddressInfo).port}/`;
  const started: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/bundle/')) started.push(r.url());
  });
  await page.goto(framer);
  await page.waitForLoadState('networkidle');
  const frame = page.frames().find((f) => f !== page.mainFrame());
  expect(frame?.url()).not.toContain(new URL(baseURL!).host);
  expect(started).toEqual([]);
  framerServer.close();
});
