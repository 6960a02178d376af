/*
 * Loads the app once with its service worker, cuts the network, and checks that a reload still
 * brings up home, a picture, a sound, a font and a further screen.
 */
import { expect, test } from './fixture.ts';

test.use({ serviceWorkers: 'allow' });

test('once loaded, the app starts again with no network, pictures and sounds included', async ({
  page,
  context,
}) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.Coinpopup', 'false'));
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The precache is filled by the time the worker is active; a reload then comes from it.
  await expect
    .poll(() => page.evaluate(async () => (await caches.keys()).length), { timeout: 15_000 })
    .toBeGreaterThan(0);
  // Must come after the cache check: cut off earlier, the reload would have nothing to start from.
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('[data-screen="selection-screen"]')).toBeAttached();
  const logo = page.getByRole('img', { name: 'Zumbly' });
  await expect(logo).toBeVisible();
  // An image element can be visible without its picture; a natural width above zero means the
  // picture was really loaded.
  await expect.poll(() => logo.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  const statuses = await page.evaluate(() =>
    Promise.all(
      ['assets/image/auto rickshaw.png', 'assets/music/background.mp3', 'assets/fonts/title-font.woff2'].map(
        async (file) => (await fetch(file)).status,
      ),
    ),
  );
  expect(statuses).toEqual([200, 200, 200]);
  // Screens fetched on demand come from the cache too.
  await page.getByRole('button', { name: 'Info & Credit' }).click();
  await expect(page.locator('[data-screen="info-credit"]')).toBeVisible();
});
