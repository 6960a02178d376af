/*
 * Checks the native ports against fake plugins by comparing a journal, in which plugin calls stand
 * as text such as audio.play({"assetId":"click"}), with the calls expected. A test builds the
 * ports with setUp, often empties the journal of the calls made on the way, uses a port and
 * compares. Timers run on a fake clock, so a test must advance it, or settle pending promises,
 * before delayed calls can appear. The fakes can be told to fail, hang, give a scripted answer or
 * emit an event. The last block puts the whole App on the same ports and checks its start-up, with
 * working plugins and with broken ones.
 */
import { describe, expect, it } from 'vitest';
import { App } from '../../app/core/app.ts';
import { BANNER, type Ports, setUp } from '../../test/native-ports.ts';
import type { OrientationKind } from '../ports.ts';
import { bannerRequest, TEST_AD_IDS } from './ads.ts';
import { SPLASH_DRAWN_LATEST_MS } from './device.ts';
import { FIRST_SENTENCE_RETRY_MS } from './speech.ts';

describe("clip preloads, in the options each platform's plugin code reads", () => {
  // Android reads the voices from audioChannelNum, iOS from channels; either one alone gives one voice.
  const MUSIC = {
    assetId: 'music',
    assetPath: 'public/assets/music/background.mp3',
    volume: 0.5,
    isUrl: false,
  };
  // There is no volume here: a simple clip is preloaded without one, and an added volume would
  // fail the comparison.
  const CLICK = { assetId: 'click', assetPath: 'public/assets/music/choosecategorysound.mp3', isUrl: false };
  it.each([
    [
      'a complex clip on Android',
      'android',
      (p: Ports) => p.audio.preloadComplex('music', 'assets/music/background.mp3', 0.5, 1, 0),
      { ...MUSIC, audioChannelNum: 1 },
    ],
    [
      'a complex clip on iOS',
      'ios',
      (p: Ports) => p.audio.preloadComplex('music', 'assets/music/background.mp3', 0.5, 1, 0),
      { ...MUSIC, channels: 1 },
    ],
    [
      'two voices on iOS',
      'ios',
      (p: Ports) => p.audio.preloadComplex('music', 'assets/music/background.mp3', 0.5, 2, 0),
      { ...MUSIC, channels: 2 },
    ],
    // A tap's click may sound again before it ends: a quick second tap does not cut the first off.
    [
      'a simple clip on Android',
      'android',
      (p: Ports) => p.audio.preloadSimple('click', 'assets/music/choosecategorysound.mp3'),
      { ...CLICK, audioChannelNum: 3 },
    ],
    [
      'a simple clip on iOS',
      'ios',
      (p: Ports) => p.audio.preloadSimple('click', 'assets/music/choosecategorysound.mp3'),
      { ...CLICK, channels: 3 },
    ],
  ] as const)('%s', async (_what, platform, preload, options) => {
    const { journal, ports } = setUp(platform);
    // Building the ports already calls plugins, the audio session's configure among them; those
    // calls are not under test here.
    journal.length = 0;
    await preload(ports);
    // Cuts off the 14 characters of "audio.preload(" and the closing bracket, which leaves the
    // options as JSON. Once parsed, the order of the keys no longer matters, but an extra key,
    // such as the other platform's voice option, still fails.
    const recorded = journal
      .filter((c) => c.startsWith('audio.preload('))
      .map((c) => JSON.parse(c.slice(14, -1)));
    expect(recorded).toEqual([options]);
  });

  it('every clip the app preloads on iOS has its voices where iOS reads them, the plain one too', async () => {
    const { journal, fake, ports } = setUp('ios');
    // Constructing App is enough to start it; the preloads then come as the clock runs.
    new App({ ...fake.platform, ...ports });
    await fake.clock.advance(6000);
    const clips = journal
      .filter((c) => c.startsWith('audio.preload('))
      .map((c) => JSON.parse(c.slice(14, -1)));
    // A clip sent without channels counts as one voice here. The plain audio clip is such a case,
    // since its preload carries no voice option.
    expect(clips.map((clip) => [clip.assetId, clip.channels ?? 1])).toEqual([
      ['zumbly-plain-audio', 1],
      ['music', 1],
      ['wrong', 1],
      ['click', 3],
      ['correct', 3],
    ]);
    // The count above would hide an Android option sent along by mistake, because it falls back to
    // 1 when channels is absent; this check would not.
    for (const clip of clips) expect(clip).not.toHaveProperty('audioChannelNum');
  });
});

describe('native adapters', () => {
  // Each port call, and the plugin calls it becomes, in order.
  const cases: Array<[string, (p: Ports) => Promise<unknown>, string[]]> = [
    [
      'a complex clip',
      (p) => p.audio.preloadComplex('music', 'assets/music/background.mp3', 0.5, 1, 0),
      [
        'audio.preload({"assetId":"music","assetPath":"public/assets/music/background.mp3","volume":0.5,"audioChannelNum":1,"isUrl":false})',
      ],
    ],
    [
      'a simple clip',
      (p) => p.audio.preloadSimple('click', 'assets/music/choosecategorysound.mp3'),
      [
        'audio.preload({"assetId":"click","assetPath":"public/assets/music/choosecategorysound.mp3","audioChannelNum":3,"isUrl":false})',
      ],
    ],
    ['volume', (p) => p.audio.setVolume('music', 0.6), ['audio.setVolume({"assetId":"music","volume":0.6})']],
    ['play', (p) => p.audio.play('click'), ['audio.play({"assetId":"click"})']],
    ['loop', (p) => p.audio.loop('music'), ['audio.loop({"assetId":"music"})']],
    ['stop', (p) => p.audio.stop('music'), ['audio.stop({"assetId":"music"})']],
    [
      'the start sound, loaded then played',
      async (p) => {
        // The load is not awaited, yet the preload has to stand before the play in the journal.
        p.plainAudio.load('assets/music/startGamesound.mp3');
        await p.plainAudio.play();
      },
      [
        'audio.preload({"assetId":"zumbly-plain-audio","assetPath":"public/assets/music/startGamesound.mp3","volume":1,"isUrl":false})',
        'audio.play({"assetId":"zumbly-plain-audio"})',
      ],
    ],
    [
      'a sentence, its language checked first',
      (p) => p.speech.speak('Touch on cat', 0.85, 'en-ZA'),
      [
        'speech.isLanguageSupported({"lang":"en-ZA"})',
        'speech.speak({"text":"Touch on cat","lang":"en-ZA","rate":0.85,"queueStrategy":0})',
      ],
    ],
    ['the empty sentence cuts speech off', (p) => p.speech.speak('', 0.85, 'en-ZA'), ['speech.stop()']],
    [
      'the orientation lock',
      (p) => p.device.lockOrientation('portrait'),
      ['orientation.lock({"orientation":"portrait"})'],
    ],
    // The app opens in landscape: no request, so the side the child holds it is kept.
    ['the landscape lock at start', (p) => p.device.lockOrientation('landscape'), []],
    // The native splash went when the page's picture was drawn; the end of the splash time asks nothing more.
    ['the splash', (p) => p.device.hideSplash(), []],
    ['exit', (p) => p.device.exitApp(), ['app.exitApp()']],
    [
      'the default status bar',
      (p) => p.statusBar.setStyleDefault(),
      ['systemBars.setStyle({"style":"DEFAULT"})'],
    ],
    ['light status bar text', (p) => p.statusBar.setStyleLight(), ['systemBars.setStyle({"style":"DARK"})']],
    ['hidden status and navigation bars', (p) => p.statusBar.hide(), ['systemBars.hide()']],
    // Every WebView is edge to edge now; the page keeps clear of the bars itself.
    ['content kept clear of the status bar', (p) => p.statusBar.setOverlaysWebView(false), []],
    ['a store read', (p) => p.store.read('BgSound'), ['preferences.get({"key":"BgSound"})']],
    [
      'a store write, as JSON text',
      (p) => p.store.write('reserveCoin', 30),
      ['preferences.set({"key":"reserveCoin","value":"30"})'],
    ],
    [
      'a banner',
      (p) => p.ads.createBanner(BANNER),
      ['admob.showBanner({"adId":"b-1","npa":true,"adSize":"BANNER","position":"BOTTOM_CENTER","margin":0})'],
    ],
    ['the banner removed', (p) => p.ads.removeBanner(), ['admob.removeBanner()']],
    [
      'an interstitial that shows itself once loaded',
      (p) => p.ads.prepareInterstitial({ adId: 'i-1', autoShow: true }),
      ['admob.prepareInterstitial({"adId":"i-1","npa":true})', 'admob.showInterstitial()'],
    ],
    [
      'a rewarded video, asked to show while it loads',
      (p) => Promise.all([p.ads.prepareRewardVideo({ adId: 'r-1' }), p.ads.showRewardVideo()]),
      ['admob.prepareRewardVideoAd({"adId":"r-1","npa":true})', 'admob.showRewardVideoAd()'],
    ],
  ];

  it.each(cases)('%s', async (_what, call, expected) => {
    // No platform is given, and the clip cases expect audioChannelNum, the name Android reads.
    const { ports, journal, fake } = setUp();
    // Start-up work has to finish before the journal is emptied, or a late call such as the splash
    // hide would land among the calls of the case.
    await fake.clock.settle();
    journal.length = 0;
    await call(ports);
    // Some plugin calls follow only after the port's own promise chain has moved on, such as
    // showing an interstitial once it is loaded. The second settle also brings out unwanted late
    // calls, which the exact comparison then catches.
    await fake.clock.settle();
    expect(journal).toEqual(expected);
  });

  it('send the music requests in the order issued, none waiting for the one before', async () => {
    const { ports, journal, fakes } = setUp();
    journal.length = 0;
    // The plugin answers a play only when the sound ends: a loop must not wait for it.
    fakes.audio.hang('play');
    // None of these five is awaited, and the check below follows in the same turn. An adapter that
    // put even one await before its plugin call would leave the journal short here.
    ports.audio.setVolume('music', 0.6);
    ports.audio.play('music');
    ports.audio.loop('music');
    ports.audio.setVolume('music', 0);
    ports.audio.stop('music');
    expect(journal.filter((c) => c.startsWith('audio.'))).toEqual([
      'audio.setVolume({"assetId":"music","volume":0.6})',
      'audio.play({"assetId":"music"})',
      'audio.loop({"assetId":"music"})',
      'audio.setVolume({"assetId":"music","volume":0})',
      'audio.stop({"assetId":"music"})',
    ]);
  });

  it('report a failing plugin call as a failed port call', async () => {
    const { ports, fakes, fake } = setUp();
    // A fake told to fail rejects with a plain string made of plugin and method. The ports must
    // hand that reason on unchanged, which toBe checks.
    fakes.audio.fail('play');
    fakes.speech.fail('speak');
    fakes.orientation.fail('lock');
    await expect(ports.audio.play('x')).rejects.toBe('audio.play failed');
    // After its one retry.
    const said = ports.speech.speak('cat', 0.85, 'en-ZA');
    // The sentence settles only after its retry, and the retry waits on the fake clock. Awaiting
    // the promise before advancing the clock would hang the test.
    await fake.clock.advance(FIRST_SENTENCE_RETRY_MS);
    await expect(said).rejects.toBe('speech.speak failed');
    await expect(ports.device.lockOrientation('portrait')).rejects.toBe('orientation.lock failed');
  });

  it('mark the orientation for the page and hide its own splash with the native one', async () => {
    const { ports, page } = setUp();
    await ports.device.lockOrientation('portrait');
    await ports.device.hideSplash();
    // The page is marked through a record of its own, apart from the plugin's lock call, so both
    // effects of one lockOrientation can be checked separately.
    expect(page.marked).toEqual(['portrait']);
    expect(page.webSplashHidden).toBe(1);
  });

  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'other'],
  ])('take Capacitor platform %s as %s', (reported, kind) => {
    // A platform name other than android and ios is reported as other, so a browser run does not
    // pass for a phone.
    expect(setUp(reported).ports.device.platform()).toBe(kind);
  });
});

describe('native device', () => {
  it('is ready at once', async () => {
    const { ports } = setUp();
    await expect(ports.device.ready()).resolves.toBeUndefined();
  });

  it("hides the native splash once the page's picture is drawn, and at the latest after a while", async () => {
    // A placeholder for the type checker. The promise below runs its function at once, so drawn is
    // the real resolver before setUp is even called.
    let drawn = () => {};
    const { journal, fake, ports, page } = setUp(
      'android',
      () => {},
      new Promise((resolve) => {
        drawn = resolve;
      }),
    );
    // With the picture still not drawn, 100 ms pass and the native splash must stay up; hiding it
    // now would show an unfinished page.
    await fake.clock.advance(100);
    expect(journal).not.toContain('splash.hide({"fadeOutDuration":200})');
    drawn();
    await fake.clock.settle();
    // The exact list proves one hide, not two: the picture being drawn and the time limit both
    // lead to the same call.
    expect(journal.filter((c) => c.startsWith('splash.'))).toEqual(['splash.hide({"fadeOutDuration":200})']);
    // The end of the splash time takes the page's picture away and asks the plugin nothing more.
    await ports.device.hideSplash();
    expect(page.webSplashHidden).toBe(1);
    expect(journal.filter((c) => c.startsWith('splash.'))).toHaveLength(1);

    // This promise stays pending for good, so only the time limit can take the splash away.
    const silent = setUp('android', () => {}, new Promise(() => {}));
    const splashCalls = () => silent.journal.filter((c) => c.startsWith('splash.'));
    // One millisecond before the limit nothing may have happened; the next single millisecond has
    // to bring the hide. The pair of steps pins the limit exactly.
    await silent.fake.clock.advance(SPLASH_DRAWN_LATEST_MS - 1);
    expect(splashCalls()).toEqual([]);
    await silent.fake.clock.advance(1);
    expect(splashCalls()).toEqual(['splash.hide({"fadeOutDuration":200})']);
  });

  it('asks the native splash again at the end of the splash time when the first hide failed', async () => {
    let fails = true;
    // The answer looks at fails on each call, so changing the variable later changes what the next
    // hide gets without scripting the fake again.
    const { journal, fake, ports } = setUp('android', (fakes) =>
      fakes.splash.answer('hide', () => (fails ? Promise.reject('not yet') : undefined)),
    );
    await fake.clock.settle();
    fails = false;
    // The first hide was refused during start-up, so this call must go to the plugin, unlike in
    // the test above, where the hide had worked. One refused call and one accepted call make two.
    await ports.device.hideSplash();
    expect(journal.filter((c) => c.startsWith('splash.'))).toHaveLength(2);
    // The early failure is logged with the plugin's reason, since no caller is waiting for that
    // hide.
    expect(fake.log.entries).toContainEqual(['native splash hide failed', 'not yet']);
  });

  it('asks for a lock only when the screen is to turn, and again after a refused one', async () => {
    const { ports, journal, fakes } = setUp();
    // Traced from the landscape start: landscape asks nothing, the first portrait asks, the second
    // does not, the next landscape asks and the last does not. Five calls give two requests.
    const kinds: OrientationKind[] = ['landscape', 'portrait', 'portrait', 'landscape', 'landscape'];
    for (const kind of kinds) await ports.device.lockOrientation(kind);
    expect(journal.filter((c) => c.startsWith('orientation.'))).toEqual([
      'orientation.lock({"orientation":"portrait"})',
      'orientation.lock({"orientation":"landscape"})',
    ]);
    // A refused lock must not be remembered as done. The screen is still in landscape, so both
    // portrait calls ask the plugin, and the two requests from before become four.
    fakes.orientation.fail('lock');
    await expect(ports.device.lockOrientation('portrait')).rejects.toBe('orientation.lock failed');
    await expect(ports.device.lockOrientation('portrait')).rejects.toBe('orientation.lock failed');
    expect(journal.filter((c) => c.startsWith('orientation.'))).toHaveLength(4);
  });

  it('passes the app plugin events on to every listener', async () => {
    const { ports, fakes } = setUp();
    const heard: string[] = [];
    ports.device.onPause(() => heard.push('pause'));
    ports.device.onResume(() => heard.push('resume'));
    ports.device.onBackKey(() => heard.push('back 1'));
    ports.device.onBackKey(() => heard.push('back 2'));
    // The check below comes without an await, so the events have to reach the listeners in the
    // same turn. The two back listeners run in the order they were added; the second does not
    // replace the first.
    fakes.app.emit('pause');
    fakes.app.emit('resume');
    fakes.app.emit('backButton', { canGoBack: false });
    expect(heard).toEqual(['pause', 'resume', 'back 1', 'back 2']);
  });
});

describe('native speech', () => {
  // Gives the language of each spoken sentence in order: 13 characters of "speech.speak(" and the
  // closing bracket are cut off, and lang is taken from the JSON left.
  const speaks = (journal: string[]) =>
    journal.filter((c) => c.startsWith('speech.speak')).map((c) => JSON.parse(c.slice(13, -1)).lang);

  it.each([
    ['the asked locale', ['en-ZA', 'en-GB', 'en-US'], 'en-ZA'],
    ['British English without it', ['en-GB', 'en-US'], 'en-GB'],
    ['American English without either', ['en-US', 'fr-FR'], 'en-US'],
    ["the device's own language without any", ['de-DE'], 'de-DE'],
    ["the device's own language, tried anyway, when nothing is supported", [], 'de-DE'],
  ])('speaks in %s', async (_what, voices, expected) => {
    // The scripted answer stands for the installed voices: a language is supported when it is in
    // the row's list.
    const { ports, journal, fake } = setUp('android', (fakes) =>
      fakes.speech.answer('isLanguageSupported', ({ lang }: { lang: string }) => ({
        supported: voices.includes(lang),
      })),
    );
    await ports.speech.speak('cat', 0.85, 'en-ZA');
    // The second sentence shows that the choice is kept: it must use the same language without
    // adding checks.
    await ports.speech.speak('dog', 0.85, 'en-ZA');
    expect(speaks(journal)).toEqual([expected, expected]);
    // Checked once, not for every sentence.
    const checks = journal.filter((c) => c.startsWith('speech.isLanguageSupported'));
    // The candidates are asked in this order until one is supported, so the count is the position
    // plus one: en-ZA takes 1 check, en-GB 2, en-US 3 and de-DE 4. With nothing supported all four
    // are asked as well. Repeating the checks for the second sentence would double the number.
    expect(checks.length).toBe(Math.min(4, ['en-ZA', 'en-GB', 'en-US', 'de-DE'].indexOf(expected) + 1 || 4));
    await fake.clock.settle();
  });

  it('takes a failing language check as "not supported"', async () => {
    // Each check rejects, so the search runs through all candidates and ends at the device's own
    // language. The sentence is still spoken; a broken check must not silence the app.
    const { ports, journal } = setUp('android', (fakes) => fakes.speech.fail('isLanguageSupported'));
    await ports.speech.speak('cat', 0.85, 'en-ZA');
    expect(speaks(journal)).toEqual(['de-DE']);
  });

  it('tries the first sentence once more while the engine is starting, checking the language again', async () => {
    // Both scripted answers read this on each call, so one change makes the voice and the engine
    // available together.
    let up = false;
    const { ports, journal, fake } = setUp('android', (fakes) => {
      fakes.speech.answer('isLanguageSupported', ({ lang }: { lang: string }) => ({
        supported: up && lang === 'en-ZA',
      }));
      fakes.speech.answer('speak', () => (up ? undefined : Promise.reject('Not yet initialized')));
    });
    const first = ports.speech.speak('Touch on cat', 0.85, 'en-ZA');
    // By now the first try has failed. It was made in de-DE, because no language counted as
    // supported while the engine was down.
    await fake.clock.advance(FIRST_SENTENCE_RETRY_MS - 1);
    expect(speaks(journal)).toEqual(['de-DE']);
    up = true;
    // The last millisecond starts the retry. It must ask for the language again: with the earlier
    // choice kept, the sentence would be spoken in de-DE although en-ZA is now there.
    await fake.clock.advance(1);
    await expect(first).resolves.toBeUndefined();
    expect(speaks(journal)).toEqual(['de-DE', 'en-ZA']);
  });

  it('retries only the first sentence, only once, and never one that was replaced', async () => {
    // Each row holds a name, the steps to run and the number of speak calls expected. A failing
    // engine gives 2, the first try and its retry. A later sentence gives 3, two for cat and one
    // for dog. A replaced sentence gives 1, as its retry is dropped.
    const cases: Array<
      [string, (speech: Ports['speech'], advance: (ms: number) => Promise<void>) => Promise<unknown>, number]
    > = [
      ['a failing engine', async (speech) => void speech.speak('cat', 0.85, 'en-ZA').catch(() => {}), 2],
      [
        'a later sentence',
        async (speech, advance) => {
          // The rejection is swallowed because only the number of tries matters here; left alone
          // it would be reported as an unhandled rejection.
          speech.speak('cat', 0.85, 'en-ZA').catch(() => {});
          await advance(FIRST_SENTENCE_RETRY_MS);
          speech.speak('dog', 0.85, 'en-ZA').catch(() => {});
        },
        3,
      ],
      [
        'a sentence replaced while it waits',
        async (speech, advance) => {
          speech.speak('cat', 0.85, 'en-ZA').catch(() => {});
          // Advancing by 0 lets the first try reach the plugin and fail, so the sentence is
          // waiting for its retry when the next call replaces it.
          await advance(0);
          return speech.speak('', 0.85, 'en-ZA');
        },
        1,
      ],
    ];
    for (const [what, run, tries] of cases) {
      // Each row needs its own ports, because being the first sentence is a state of the speech
      // port and is used up by the row before.
      const { ports, journal, fake } = setUp('android', (fakes) => fakes.speech.fail('speak'));
      await run(ports.speech, (ms) => fake.clock.advance(ms));
      // Three times the delay leaves room for a second or third retry, which would then show in
      // the count.
      await fake.clock.advance(FIRST_SENTENCE_RETRY_MS * 3);
      expect(
        journal.filter((c) => c.startsWith('speech.speak')),
        what,
      ).toHaveLength(tries);
    }
  });

  it('stops speaking when the app goes to the background, a waiting retry included', async () => {
    const { ports, journal, fake, fakes } = setUp('android', (fakes) => fakes.speech.fail('speak'));
    const first = ports.speech.speak('cat', 0.85, 'en-ZA');
    // Lets the first try fail, so that the pause below meets a sentence waiting for its retry and
    // not one being spoken.
    await fake.clock.settle();
    fakes.app.emit('pause');
    // A sentence given up because of the pause resolves. If it rejected, the test would fail at
    // this await.
    await first;
    await fake.clock.advance(FIRST_SENTENCE_RETRY_MS * 2);
    // After twice the retry delay there is still one speak, followed by the stop. A retry let
    // through would add a second speak after it, and the app would talk from the background.
    expect(journal.filter((c) => c.startsWith('speech.speak') || c === 'speech.stop()')).toEqual([
      expect.stringMatching(/^speech\.speak/),
      'speech.stop()',
    ]);
  });
});

describe('native audio', () => {
  it('sets the audio session up before any clip is loaded: mixing with other audio, silent switch obeyed', async () => {
    const { ports, journal } = setUp('ios');
    // The preload is not awaited, and the journal is read at once: configure has to be in it
    // already, as its first audio call, with the preload second.
    ports.audio.preloadSimple('click', 'assets/music/choosecategorysound.mp3');
    expect(journal.filter((c) => c.startsWith('audio.'))[0]).toBe(
      'audio.configure({"focus":false,"fade":false})',
    );
    expect(journal.filter((c) => c.startsWith('audio.'))[1]).toMatch(/^audio\.preload/);
  });

  it.each([
    [
      'android',
      [
        'audio.stop({"assetId":"music"})',
        'audio.stop({"assetId":"music"})',
        'audio.play({"assetId":"music"})',
      ],
    ],
    ['ios', ['audio.stop({"assetId":"music"})', 'audio.play({"assetId":"music"})']],
  ])('on %s, music stopped in the background starts once on return', async (platform, expected) => {
    const { ports, journal, fakes, fake } = setUp(platform);
    await fake.clock.settle();
    // Drops the configure call and other start-up calls, so the list below holds just what the
    // round trip causes.
    journal.length = 0;
    // Music is stopped while the app is paused and asked for again after it resumes. Android
    // expects one more stop than iOS before the play, but on both there must be a single play, or
    // the music would start twice.
    fakes.app.emit('pause');
    ports.audio.stop('music');
    fakes.app.emit('resume');
    ports.audio.play('music');
    // A second round trip finds nothing owed.
    fakes.app.emit('pause');
    fakes.app.emit('resume');
    // Both round trips are in this one list. The second one adds nothing to it: a stop or a play
    // left over from the first would make it longer.
    expect(journal.filter((c) => c.startsWith('audio.'))).toEqual(expected);
  });
});

describe('native ads', () => {
  it("initialise the ad network once, for a children's app, before any request", async () => {
    const { ports, journal, fake } = setUp();
    // The two requests are made back to back without waiting, so both find the network not yet
    // initialised. They have to share one initialize call and go out after it, in the order they
    // were made.
    ports.ads.createBanner(BANNER);
    ports.ads.prepareInterstitial({ adId: 'i-1', autoShow: true });
    await fake.clock.settle();
    expect(journal.filter((c) => c.startsWith('admob.'))).toEqual([
      'admob.initialize({"tagForChildDirectedTreatment":true,"tagForUnderAgeOfConsent":true,"maxAdContentRating":"General"})',
      expect.stringMatching(/^admob\.showBanner\(.*"npa":true/),
      expect.stringMatching(/^admob\.prepareInterstitial\(.*"npa":true/),
      'admob.showInterstitial()',
    ]);
  });

  it('send no request at all when the ad network fails to initialise', async () => {
    const { ports, journal, fake } = setUp('android', (fakes) => fakes.admob.fail('initialize'));
    // The request fails with the reason initialize gave, and showBanner is not called: a request
    // sent anyway would go out without the child-directed settings.
    await expect(ports.ads.createBanner(BANNER)).rejects.toBe('admob.initialize failed');
    await expect(ports.ads.prepareRewardVideo({ adId: 'r' })).rejects.toBe('admob.initialize failed');
    // One entry for two requests: the failed initialize is not tried again for the second, which
    // is refused for the same reason.
    expect(journal.filter((c) => c.startsWith('admob.'))).toEqual([
      expect.stringMatching(/^admob\.initialize/),
    ]);
    expect(fake.log.entries).toContainEqual(['ad network failed to initialise', 'admob.initialize failed']);
  });

  it.each([
    ['android', 'banner'],
    ['android', 'interstitial'],
    ['android', 'reward'],
    ['ios', 'banner'],
    ['ios', 'interstitial'],
    ['ios', 'reward'],
  ] as const)(
    'use the published test unit on %s for a %s without an identifier, and say so once',
    async (platform, kind) => {
      const { ports, journal, fake } = setUp(platform);
      // The entries are functions, and just the one for this row's kind is called, so the other
      // two send nothing.
      const request = {
        banner: () => ports.ads.createBanner({ ...BANNER, adId: '' }),
        interstitial: () => ports.ads.prepareInterstitial({ autoShow: true }),
        reward: () => ports.ads.prepareRewardVideo({}),
      }[kind];
      await request();
      await request();
      // Counts the calls that carry the test unit of this very platform and kind; the unit of
      // another platform or format would leave the list short.
      const sent = journal.filter((c) => c.includes(TEST_AD_IDS[platform][kind]));
      expect(sent).toHaveLength(2);
      expect(sent[0]).toContain('"isTesting":true');
      // Two requests went out, but the note is logged once per kind, so a banner that is asked for
      // often does not fill the log.
      const notes = fake.log.entries.filter((e) => String(e[0]).includes('test unit'));
      expect(notes).toEqual([
        [`no ${kind} ad unit identifier in this build: using the ad network's test unit`],
      ]);
    },
  );

  it('show a full-screen ad once, only the latest asked for, and never one not prepared', async () => {
    const { ports, journal, fake } = setUp();
    await fake.clock.settle();
    journal.length = 0;
    // With nothing prepared the port refuses by itself. The journal below holds no show call for
    // this attempt.
    await expect(ports.ads.showInterstitial()).rejects.toBe('interstitial: nothing prepared');
    // The newer request is made while the older is still loading. Both load, but the older has
    // been overtaken and must not show itself, so two prepares lead to one show.
    ports.ads.prepareInterstitial({ adId: 'older', autoShow: true });
    ports.ads.prepareInterstitial({ adId: 'newer', autoShow: true });
    await fake.clock.settle();
    // The newer ad showed itself and is used up by that, so showing again needs a new prepare.
    await expect(ports.ads.showInterstitial()).rejects.toBe('interstitial: nothing prepared');
    expect(journal).toEqual([
      'admob.prepareInterstitial({"adId":"older","npa":true})',
      'admob.prepareInterstitial({"adId":"newer","npa":true})',
      'admob.showInterstitial()',
    ]);
  });

  it('map the plugin events to the six notices, "closed" as "about to close" and then "closed"', async () => {
    const { ports, fakes } = setUp();
    const heard: string[] = [];
    // Turns each notice into its name and kind, such as "loaded interstitial", so the table can
    // list the expected notices as text.
    ports.ads.onNotice((n) => heard.push(`${n.name} ${(n.data as { kind: string }).kind}`));
    // A failure to show is passed on as failedToLoad, so the app has one failure to handle. The
    // reward event and the banner failure give no notice: an empty list means the event must stay
    // silent.
    const events: Array<[string, string[]]> = [
      ['interstitialAdLoaded', ['loaded interstitial']],
      ['interstitialAdFailedToLoad', ['failedToLoad interstitial']],
      ['interstitialAdFailedToShow', ['failedToLoad interstitial']],
      ['interstitialAdShowed', ['presented interstitial']],
      ['interstitialAdDismissed', ['willDismiss interstitial', 'dismissed interstitial']],
      ['onRewardedVideoAdLoaded', ['loaded reward']],
      ['onRewardedVideoAdFailedToLoad', ['failedToLoad reward']],
      ['onRewardedVideoAdFailedToShow', ['failedToLoad reward']],
      ['onRewardedVideoAdShowed', ['presented reward']],
      ['onRewardedVideoAdDismissed', ['willDismiss reward', 'dismissed reward']],
      ['onRewardedVideoAdReward', []],
      ['bannerAdFailedToLoad', []],
    ];
    for (const [event, notices] of events) {
      // Emptied for each event, so a notice is counted against the event that caused it.
      heard.length = 0;
      fakes.admob.emit(event, { code: 3, message: 'no fill' });
      expect(heard, event).toEqual(notices);
    }
  });

  it.each([
    [
      'watched to its end',
      ['onRewardedVideoAdShowed', 'onRewardedVideoAdReward', 'onRewardedVideoAdDismissed'],
      true,
    ],
    ['closed early', ['onRewardedVideoAdShowed', 'onRewardedVideoAdDismissed'], false],
    // A reward belongs to the one video it was earned on, not to the next.
    [
      'closed early after an earlier one was watched',
      [
        'onRewardedVideoAdReward',
        'onRewardedVideoAdDismissed',
        'onRewardedVideoAdShowed',
        'onRewardedVideoAdDismissed',
      ],
      false,
    ],
  ] as const)('tell with a rewarded video closed %s whether it was watched', (_, events, watched) => {
    const { ports, fakes } = setUp();
    const closes: unknown[] = [];
    // The result is read from willDismiss, the first of the two closing notices, so the app knows
    // it before dismissed arrives.
    ports.ads.onNotice((n) => n.name === 'willDismiss' && closes.push(n.data));
    for (const event of events) fakes.admob.emit(event, {});
    // Only the last close counts. In the third row the first close would report true; the second
    // video is then shown and closed without a reward event, so its close must report false. The
    // earned mark therefore may not outlive the video it belongs to.
    expect(closes.at(-1)).toEqual({ kind: 'reward', watched });
  });

  it.each([
    [
      { width: 480, height: 50, y: 430 },
      { width: 800, height: 480 },
      { adSize: 'BANNER', margin: 0 },
    ],
    [
      { width: 768, height: 50, y: 974 },
      { width: 1366, height: 1024 },
      { adSize: 'BANNER', margin: 0 },
    ],
    [
      { width: 500, height: 60, y: 400 },
      { width: 800, height: 480 },
      { adSize: 'FULL_BANNER', margin: 20 },
    ],
    [
      { width: 300, height: 40, y: 440 },
      { width: 800, height: 480 },
      { adSize: 'BANNER', margin: 0 },
    ],
  ])('place a banner box %o on a screen %o as %o', (box, screen, expected) => {
    // The margin is what is left under the box: 480 - 400 - 60 = 20 in the third row, 480 - 430 -
    // 50 = 0 in the first. A full banner is 468 by 60, so 500 by 60 takes it, while 768 by 50 is
    // too low and gets the plain banner. A box of 300 by 40, smaller than either size, gets the
    // plain banner too.
    expect(bannerRequest({ ...BANNER, ...box }, screen)).toEqual({ ...expected, position: 'BOTTOM_CENTER' });
  });
});

describe('the app on native adapters', () => {
  /** The whole app with the plugins behind its device, store, sound, speech and ad ports. */
  function bootNative(script: Parameters<typeof setUp>[1]) {
    const set = setUp('android', script);
    // The ports are spread last, so they replace the fake platform's parts of the same name; what
    // they do not cover, such as the clock, stays fake.
    const module = new App({ ...set.fake.platform, ...set.ports });
    return { ...set, module };
  }

  it('starts up: native splash gone at once, clips preloaded, start sound, bars hidden, music on 6 s later', async () => {
    const { journal, fake } = bootNative(() => {});
    await fake.clock.advance(6000);
    // Store and ad calls are left out, so their place among the others is not pinned by this test.
    const relevant = journal.filter((c) => !c.startsWith('preferences.') && !c.startsWith('admob.'));
    // The list is exact and ordered. Both status bar styles are sent before the bars are hidden;
    // DARK is the plugin's word for a dark background, which means light text.
    expect(relevant).toEqual([
      'audio.configure({"focus":false,"fade":false})',
      expect.stringMatching(/^audio\.preload\(\{"assetId":"zumbly-plain-audio"/),
      expect.stringMatching(/^audio\.preload\(\{"assetId":"music"/),
      expect.stringMatching(/^audio\.preload\(\{"assetId":"wrong"/),
      expect.stringMatching(/^audio\.preload\(\{"assetId":"click"/),
      expect.stringMatching(/^audio\.preload\(\{"assetId":"correct"/),
      'systemBars.setStyle({"style":"DEFAULT"})',
      'systemBars.setStyle({"style":"DARK"})',
      'systemBars.hide()',
      // As soon as the page's picture is on screen, long before the splash time ends.
      'splash.hide({"fadeOutDuration":200})',
      // The start sound goes once its own load has answered.
      'audio.play({"assetId":"zumbly-plain-audio"})',
      'audio.setVolume({"assetId":"music","volume":0.6})',
      'audio.play({"assetId":"music"})',
      'audio.loop({"assetId":"music"})',
    ]);
  });

  it.each([
    ['throws', 'fail'],
    ['never answers', 'hang'],
  ] as const)('keeps running when every plugin call %s', async (_what, fault) => {
    const { journal, fake, module } = bootNative((fakes) => {
      // The same method names are broken on each fake plugin, so a name such as hide covers the
      // splash and the system bars at once.
      for (const plugin of Object.values(fakes)) {
        for (const method of [
          'configure',
          'isLanguageSupported',
          'preload',
          'play',
          'loop',
          'setVolume',
          'hide',
          'setStyle',
          'initialize',
        ]) {
          // fault is the name of the fake's own method, fail or hang, so one loop serves both
          // rows. A call that hangs is the harder case, because no error ever tells the app to go
          // on.
          plugin[fault](method);
        }
        // Subscribing to an event can fail as well, and that must not stop start-up either.
        plugin.failListening('pause');
      }
    });
    // The splash may wait for its full time limit before the 6 seconds up to the music, so both
    // are added.
    await fake.clock.advance(SPLASH_DRAWN_LATEST_MS + 6000);
    // Start-up went all the way through: the splash was asked to go and the music to start.
    expect(journal).toContain('splash.hide({"fadeOutDuration":200})');
    // The loop is the last step of starting the music. It is requested although setVolume and play
    // before it have failed or are still unanswered.
    expect(journal).toContain('audio.loop({"assetId":"music"})');
    // The home page is the one route open, so the broken plugins have not kept the app from
    // reaching its first screen.
    expect(module.router.routes).toEqual(['home']);
  });
});
