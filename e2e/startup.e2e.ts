/*
 * Checks a first start of the app and the server's replies to paths it should refuse. The first
 * test reads back the calls recorded under `?probe`, channel by channel, and measures the splash
 * from the recorded time of the start sound's `play()`. Its steps build on one another: the clock
 * has to be paused before the splash is due, and the click comes last. The second test opens no
 * page and works on plain requests.
 */
import { expect, test } from './fixture.ts';
import { probeCalls, probeOps } from './probe.ts';

test('a first run writes the defaults, preloads in order, hides the splash once at 6 s and plays music after a touch', async ({
  page,
}) => {
  // Installed before the page loads, so timers set during start already run on the virtual clock.
  await page.clock.install({ time: new Date('2026-06-01T10:00:00') });
  await page.goto('/?probe');
  await expect(page.locator('[data-screen="selection-screen"]')).toBeAttached();

  const store = await probeOps(page, 'store');
  expect(store.slice(0, 2)).toEqual(['read(AutoToggle)', 'read(BgSound)']);
  expect(store.filter((op) => op.startsWith('write'))).toEqual([
    'write(AutoToggle, true)',
    'write(BgSound, true)',
  ]);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.BgSound'))).toBe('true');

  await expect
    .poll(() => probeOps(page, 'audio'))
    .toEqual([
      'preloadComplex(music, assets/music/background.mp3, 0.5, 1, 0)',
      'preloadComplex(wrong, assets/music/wrongsound.wav, 1, 1, 0)',
      'preloadSimple(click, assets/music/choosecategorysound.mp3)',
      'preloadSimple(correct, assets/music/choosecategorysound.mp3)',
    ]);
  expect(await probeOps(page, 'plainAudio')).toEqual(['load(assets/music/startGamesound.mp3)', 'play()']);

  const splash = page.locator('#splash');
  const ready = (await probeCalls(page, 'plainAudio')).find((c) => c.op === 'play')!.t;
  // Stops 100 ms short, so the next `runFor(100)` lands on exactly 6000; with time still running,
  // the visibility check could race the hiding.
  await page.clock.pauseAt(ready + 5_900);
  await expect(splash).toBeVisible();
  expect(await probeOps(page, 'device')).not.toContain('hideSplash()');
  await page.clock.runFor(100);
  await expect(splash).toBeHidden();
  // Another 20 s gives a second, later `hideSplash` the chance to show up in the count.
  await page.clock.runFor(20_000);
  const device = await probeCalls(page, 'device');
  expect(device.filter((c) => c.op === 'hideSplash')).toHaveLength(1);
  const hidden = device.find((c) => c.op === 'hideSplash')!;
  expect(hidden.t - ready).toBe(6000);

  // The music was asked for at 6 s; the browser keeps audio locked until a touch, which starts it.
  const music = (await probeOps(page, 'audio')).slice(4);
  // The slice skips the four preloads matched above; a fifth preload would shift it.
  expect(music).toEqual(['setVolume(music, 0.6)', 'play(music)', 'loop(music)']);
  await page.mouse.click(10, 10);
  await expect
    .poll(async () => (await probeCalls(page, 'log')).find((c) => c.args[0] === 'audio unlocked')?.args[1])
    .toEqual({ resumed: ['music'] });
});

// The app lives at its own folder and names its screens after `#`: any other path is no page of it.
test('the server answers 404 for a path the app is not at and for a file it does not have, never the page', async ({
  request,
}) => {
  // `Promise.all` keeps the order of the paths whichever reply comes first, so the pairs compare
  // as a list.
  const answers = await Promise.all(
    ['/deep/path/game-medium', '/deep/path/bundle/index.js', '/bundle/none.js', '/assets/image/none.png'].map(
      async (path) => [path, (await request.get(path)).status()],
    ),
  );
  expect(answers).toEqual([
    ['/deep/path/game-medium', 404],
    ['/deep/path/bundle/index.js', 404],
    ['/bundle/none.js', 404],
    ['/assets/image/none.png', 404],
  ]);
  const home = await request.get('/?probe');
  expect([home.status(), home.headers()['content-type']]).toEqual([200, 'text/html']);
});
