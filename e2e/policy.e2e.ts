import { existsSync, readdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixture.ts';

/** Every screen of the app: each lives in src/app/<route>/ beside its <route>.page.ts. */
const ROUTES = readdirSync('src/app', { withFileTypes: true })
  .filter((d) => d.isDirectory() && existsSync(`src/app/${d.name}/${d.name}.page.ts`))
  .map((d) => d.name);

/** A screen that shows nothing of its own without a click is opened with one a menu sends. */
const CLICKS: Record<string, string> = { 'learn-animal': 'color' };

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
  expect(ROUTES).toContain('selection-screen');
  const origin = new URL(baseURL!).origin;
  const elsewhere: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(`${origin}/`)) elsewhere.push(url);
  });
  const violations = await watchViolations(page);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.Coinpopup', 'false'));
  for (const route of ROUTES) {
    // A query of its own, so every launch loads the page afresh instead of only moving the hash.
    const click = CLICKS[route];
    await page.goto(`/?open=${route}#/${route}${click ? `?click=${click}` : ''}`);
    await expect(page.locator(`[data-screen="${route}"]`), route).toBeAttached();
    // Pictures, sounds and house ads load while the screen stands.
    await page.waitForLoadState('networkidle');
    expect(await violations(), route).toEqual([]);
  }
  expect(elsewhere).toEqual([]);
});
