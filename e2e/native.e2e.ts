/*
 * Runs the built web app once as a plain browser page and once behind a fake Capacitor bridge, and
 * checks which plugin calls it makes. The fake is put in the page before the app loads and keeps
 * its calls, stored preferences and listeners there. The tests read the calls back as text and
 * send events in the other direction. Both the fake and the request watcher must be in place
 * before the page is opened, and the expected lists build on one another as the launch goes on.
 */
import { readdirSync, readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixture.ts';

/** The chunk with the device adapters, found in the build by a name only they carry. */
const NATIVE_CHUNK = readdirSync('dist/bundle').find(
  (f) => f.endsWith('.js') && readFileSync(`dist/bundle/${f}`, 'utf8').includes('zumbly-plain-audio'),
)!;

/**
 * One recorded call, as it comes out of the page. A call made without an argument has undefined
 * options, which bridgeCalls prints as empty brackets.
 */
interface BridgeCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

/**
 * Makes the page look like the Android app to Capacitor: a bridge object, and the plugin list the
 * native side would announce. Every plugin call lands in `__bridge.calls` and answers at once; the
 * preferences keep what is written; `__bridge.emit` sends a plugin event.
 */
async function fakeAndroid(page: Page): Promise<void> {
  // Runs before the page's own scripts on every load, so Capacitor finds the bridge when it
  // starts. The function is sent to the page as source, so it can use nothing from this module:
  // the tables and state have to live inside it, and they start empty again on a reload.
  await page.addInitScript(() => {
    // Capacitor sends a method to the bridge only if its plugin's header lists it, so a plugin
    // method the app newly uses has to be added here too.
    const methods: Record<string, string[]> = {
      AdMob: ['initialize', 'showBanner', 'removeBanner', 'prepareInterstitial', 'showInterstitial'],
      App: ['exitApp'],
      NativeAudio: ['configure', 'preload', 'play', 'loop', 'stop', 'setVolume'],
      Preferences: ['get', 'set'],
      ScreenOrientation: ['lock'],
      SplashScreen: ['hide'],
      SystemBars: ['setStyle', 'hide', 'show'],
      TextToSpeech: ['speak', 'stop', 'isLanguageSupported'],
    };
    const calls: unknown[] = [];
    const stored = new Map<string, string>();
    const listeners = new Map<string, Array<(data: unknown) => void>>();
    // Only these three calls have an effect or a result; every other one resolves to undefined. A
    // key never written reads as null.
    const answer = (plugin: string, method: string, options: Record<string, string>) => {
      if (plugin === 'TextToSpeech' && method === 'isLanguageSupported') return { supported: true };
      if (plugin === 'Preferences' && method === 'get') return { value: stored.get(options.key) ?? null };
      if (plugin === 'Preferences' && method === 'set') stored.set(options.key, options.value);
      return undefined;
    };
    const w = window as unknown as Record<string, unknown>;
    // Capacitor takes the platform to be Android when this object exists. Its postMessage can be
    // empty because calls go through the two functions below.
    w.androidBridge = { postMessage() {} };
    w.Capacitor = {
      PluginHeaders: Object.entries(methods).map(([name, list]) => ({
        name,
        methods: [
          ...list.map((m) => ({ name: m, rtype: 'promise' })),
          { name: 'addListener', rtype: 'callback' },
          { name: 'removeListener', rtype: 'promise' },
        ],
      })),
      // The call is recorded before its promise settles, so the list keeps the order in which the
      // app made the calls.
      nativePromise: async (plugin: string, method: string, options: Record<string, string>) => {
        calls.push({ plugin, method, options });
        return answer(plugin, method, options);
      },
      // Registering a listener comes this way, because addListener has the callback type above. It
      // is not added to the calls, so no expected list shows it.
      nativeCallback: (
        plugin: string,
        _method: string,
        options: { eventName: string },
        callback: () => void,
      ) => {
        // The pause listener, for example, is kept under "App.pause", the same key emit builds.
        const key = `${plugin}.${options.eventName}`;
        listeners.set(key, [...(listeners.get(key) ?? []), callback]);
        return key;
      },
    };
    w.__bridge = {
      calls,
      emit: (plugin: string, event: string, data: unknown) => {
        for (const listener of listeners.get(`${plugin}.${event}`) ?? []) listener(data);
      },
    };
  });
}

/**
 * Gives calls as text such as App.exitApp(), in the order made, for one plugin or for all. The
 * options are compared as JSON, so the order of their keys counts too.
 */
async function bridgeCalls(page: Page, plugin?: string): Promise<string[]> {
  const calls = await page.evaluate(
    () => (window as unknown as { __bridge: { calls: BridgeCall[] } }).__bridge.calls,
  );
  return calls
    .filter((c) => !plugin || c.plugin === plugin)
    .map((c) => `${c.plugin}.${c.method}(${c.options === undefined ? '' : JSON.stringify(c.options)})`);
}

/**
 * Returns once the listeners have been called, without waiting for asynchronous work they start;
 * that is why the checks after it poll.
 */
async function emit(page: Page, plugin: string, event: string): Promise<void> {
  await page.evaluate(
    ([p, e]) =>
      (window as unknown as { __bridge: { emit(p: string, e: string, d: unknown): void } }).__bridge.emit(
        p!,
        e!,
        {},
      ),
    [plugin, event],
  );
}

/**
 * Returns the array while it is still empty; it fills as requests go out. Call it before opening
 * the page, or earlier requests are missed.
 */
function chunkRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(NATIVE_CHUNK)) seen.push(r.url());
  });
  return seen;
}

test('a browser never fetches the device adapters', async ({ page }) => {
  // Without a matching chunk the name would be undefined, no address would end with it, and the
  // empty list below would prove nothing.
  expect(NATIVE_CHUNK).toBeTruthy();
  const fetched = chunkRequests(page);
  await page.goto('/');
  await expect(page.locator('[data-screen="selection-screen"]')).toBeAttached();
  await page.waitForLoadState('networkidle');
  expect(fetched).toEqual([]);
});

test('inside the Android app the plugins serve start-up, pause, resume and the back key', async ({
  page,
}) => {
  await page.clock.install();
  await fakeAndroid(page);
  const fetched = chunkRequests(page);
  await page.goto('/');
  await expect(page.locator('[data-screen="selection-screen"]')).toBeAttached();
  expect(fetched).toHaveLength(1);
  // The ad network is set up for children before anything else is asked of it.
  await expect
    .poll(() => bridgeCalls(page, 'AdMob'))
    .toEqual([
      'AdMob.initialize({"tagForChildDirectedTreatment":true,"tagForUnderAgeOfConsent":true,"maxAdContentRating":"General"})',
    ]);
  await expect
    .poll(() => bridgeCalls(page, 'NativeAudio'))
    .toEqual([
      'NativeAudio.configure({"focus":false,"fade":false})',
      'NativeAudio.preload({"assetId":"zumbly-plain-audio","assetPath":"public/assets/music/startGamesound.mp3","volume":1,"isUrl":false})',
      'NativeAudio.preload({"assetId":"music","assetPath":"public/assets/music/background.mp3","volume":0.5,"audioChannelNum":1,"isUrl":false})',
      'NativeAudio.preload({"assetId":"wrong","assetPath":"public/assets/music/wrongsound.wav","volume":1,"audioChannelNum":1,"isUrl":false})',
      'NativeAudio.preload({"assetId":"click","assetPath":"public/assets/music/choosecategorysound.mp3","audioChannelNum":3,"isUrl":false})',
      'NativeAudio.preload({"assetId":"correct","assetPath":"public/assets/music/choosecategorysound.mp3","audioChannelNum":3,"isUrl":false})',
      'NativeAudio.play({"assetId":"zumbly-plain-audio"})',
    ]);
  expect(await bridgeCalls(page, 'SystemBars')).toEqual([
    'SystemBars.setStyle({"style":"DEFAULT"})',
    'SystemBars.setStyle({"style":"DARK"})',
    'SystemBars.hide()',
  ]);
  // The app opens in landscape already: the home screen asks for no lock.
  expect(await bridgeCalls(page, 'ScreenOrientation')).toEqual([]);
  // The native splash gives way once the page's own splash picture is on screen, which stays.
  await page.clock.runFor(100);
  await expect
    .poll(() => bridgeCalls(page, 'SplashScreen'))
    .toEqual(['SplashScreen.hide({"fadeOutDuration":200})']);
  await expect(page.locator('#splash')).toBeVisible();

  await page.clock.runFor(6000);
  await expect(page.locator('#splash')).toHaveCount(0);
  // Still one call: the end of the page's own splash does not hide the native one again.
  expect(await bridgeCalls(page, 'SplashScreen')).toHaveLength(1);
  const music = [
    'NativeAudio.setVolume({"assetId":"music","volume":0.6})',
    'NativeAudio.play({"assetId":"music"})',
    'NativeAudio.loop({"assetId":"music"})',
  ];
  // Start-up made seven audio calls, one configure, five preloads and one play, so the music
  // begins at index 7.
  await expect.poll(async () => (await bridgeCalls(page, 'NativeAudio')).slice(7)).toEqual(music);

  await emit(page, 'App', 'pause');
  // Seven start-up calls, three for the music and two for the pause make 12. Waiting for them
  // keeps the pause calls ahead of those the resume brings; the slice from 10 below then starts at
  // the pause.
  await expect.poll(async () => (await bridgeCalls(page, 'NativeAudio')).length).toBe(12);
  await emit(page, 'App', 'resume');
  // The plugin resumed the music it paused itself; stopped again, so the app's own play starts it once.
  await expect
    .poll(async () => (await bridgeCalls(page, 'NativeAudio')).slice(10))
    .toEqual([
      'NativeAudio.setVolume({"assetId":"music","volume":0})',
      'NativeAudio.stop({"assetId":"music"})',
      'NativeAudio.stop({"assetId":"music"})',
      ...music,
    ]);
  // Speech stopped when the app went to the background.
  expect(await bridgeCalls(page, 'TextToSpeech')).toContain('TextToSpeech.stop()');
  // The back key on the home screen ends the app.
  await emit(page, 'App', 'backButton');
  await expect.poll(() => bridgeCalls(page, 'App')).toEqual(['App.exitApp()']);
});
