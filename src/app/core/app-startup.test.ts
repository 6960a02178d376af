/*
 * Boots the app on fake platform ports and checks which requests start-up makes, and in what
 * order. Tests move the fake clock by hand to the splash's end or just short of it, and `settle`
 * lets pending answers arrive before the recorded calls are compared. A port's calls add up from
 * boot until `probe.clear()`, so a test that cares about one phase clears the probe just before
 * it.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../../test/harness.ts';
import { testRoutes } from '../../test/screens.ts';
import * as laterParts from '../service/later-parts.ts';
import { SPLASH_MS } from './app-startup.ts';
import { lazyModule } from './lazy-module.ts';

const routes = testRoutes([]);
/**
 * Compared with `toEqual`, so a second start or stop of the music fails a test as surely as a
 * missing one.
 */
const MUSIC_ON = ['setVolume(music, 0.6)', 'play(music)', 'loop(music)'];
const MUSIC_OFF = ['setVolume(music, 0)', 'stop(music)'];

/** The music requests only, leaving out the preloads. */
const music = (calls: string[]) => calls.filter((c) => c.includes('music') && !c.startsWith('preload'));

describe('start-up', () => {
  it('on a first run writes the defaults, hides the splash once at 6000 ms, then starts the music', async () => {
    const app = await boot({ routes });
    // Both keys are read before either default is written; store calls after these four are left
    // open.
    expect(app.calls('store').slice(0, 4)).toEqual([
      'read(AutoToggle)',
      'read(BgSound)',
      'write(AutoToggle, true)',
      'write(BgSound, true)',
    ]);
    expect(app.calls('plainAudio')).toEqual(['load(assets/music/startGamesound.mp3)', 'play()']);
    // At 5999 ms nothing may have happened yet; the one millisecond that follows completes the
    // 6000.
    await app.fake.clock.advance(SPLASH_MS - 1);
    expect(app.calls('device')).toEqual([]);
    expect(music(app.calls('audio'))).toEqual([]);
    await app.fake.clock.advance(1);
    expect(app.calls('device')).toEqual(['hideSplash()']);
    expect(music(app.calls('audio'))).toEqual(MUSIC_ON);
    await app.fake.clock.advance(60_000);
    expect(app.fake.device.splashHidden).toBe(1);
  });

  it.each([
    ['learn-animal?click=birds'],
    ['learn-alphabets?click=alphabet'],
    ['game-filling-blank?click=Easy'],
  ])(
    'on a first run opened straight on %s, the screen reads the sound default only once it is written',
    async (path) => {
      const app = await boot({ setup: (fake) => (fake.location.path = path) });
      const store = app.calls('store');
      const written = store.indexOf('write(BgSound, true)');
      // Were the write missing, `indexOf` would give -1 and the next slice would start at 0,
      // finding the read that the defaults themselves make.
      expect(written).toBeGreaterThan(-1);
      expect(store.slice(written + 1)).toContain('read(BgSound)');
      // The one `read(BgSound)` here belongs to writing the defaults; a second would be the screen
      // asking too early and finding nothing stored.
      expect(store.slice(0, written)).toEqual([
        'read(AutoToggle)',
        'read(BgSound)',
        'write(AutoToggle, true)',
      ]);
      // The slide screens hold their sound toggle in their deck.
      type Toggled = { sound: { soundOn: boolean } };
      const top = app.root.router.top as unknown as Toggled & { slides?: Toggled };
      expect((top.slides ?? top).sound.soundOn).toBe(true);
    },
  );

  it('keeps stored preferences and plays no music when BgSound is false, also across pause and resume', async () => {
    const app = await boot({
      routes,
      setup: (fake) => {
        // A stored false still counts as present, so neither default may be written over it.
        fake.store.setRaw('AutoToggle', 'false');
        fake.store.setRaw('BgSound', 'false');
      },
    });
    await app.fake.clock.advance(SPLASH_MS);
    app.fake.device.pause();
    app.fake.device.resume();
    await app.fake.clock.settle();
    expect(app.calls('store').filter((c) => c.startsWith('write'))).toEqual([]);
    // The start sound plays whatever BgSound holds; the preference governs the music alone.
    expect(app.calls('plainAudio')).toContain('play()');
    expect(music(app.calls('audio'))).toEqual([]);
  });

  it('stops the music on pause and starts it on resume by the stored preference, whatever a screen muted', async () => {
    const app = await boot({ routes });
    await app.fake.clock.advance(SPLASH_MS);
    app.root.service.sound.stopMusic(); // a screen's own mute
    // Drops the calls of the mute above, so the stop expected next can only come from the pause.
    app.probe.clear();
    app.fake.device.pause();
    await app.fake.clock.settle();
    expect(music(app.calls('audio'))).toEqual(MUSIC_OFF);
    app.fake.device.resume();
    await app.fake.clock.settle();
    expect(music(app.calls('audio'))).toEqual([...MUSIC_OFF, ...MUSIC_ON]);
  });

  it('does without what waits for a read that never answers', async () => {
    // The hung read holds back both the default's write and the music's decision, while the splash
    // runs on its own timer and must still go.
    const app = await boot({ routes, setup: (fake) => fake.store.faults.hang('read', 'BgSound') });
    await app.fake.clock.advance(SPLASH_MS);
    expect(app.calls('device')).toEqual(['hideSplash()']);
    expect(app.calls('store')).not.toContain('write(BgSound, true)');
    expect(music(app.calls('audio'))).toEqual([]);
  });

  it('hides the status bar on a device that has one, and leaves it out where there is none', async () => {
    const native = await boot({ routes });
    expect(native.fake.statusBar?.calls).toEqual([
      'setStyleDefault',
      'setStyleLight',
      'hide',
      'setOverlaysWebView(false)',
    ]);
    const web = await boot({ routes, setup: (fake) => (fake.statusBar = undefined) });
    await web.fake.clock.advance(SPLASH_MS);
    expect(web.calls('device')).toEqual(['hideSplash()']);
  });

  it.each([
    ['at hand', false],
    ['fetched only after the splash went', true],
  ])(
    'with the parts fetched after home %s, the splash starts the play clock, the limit, practice, the children and music in that order',
    async (_when, late) => {
      // Stays a no-op when the parts are at hand; otherwise the importer swaps in the function
      // that delivers them, so `arrive()` below suits both cases.
      let arrive = () => {};
      const later = late
        ? lazyModule(() => new Promise<typeof laterParts>((resolve) => (arrive = () => resolve(laterParts))))
        : undefined;
      const app = await boot({ routes, later });
      expect(app.root.service.made === undefined).toBe(late);
      // A pause and resume before they come: nothing of theirs to stop or start yet.
      app.fake.device.pause();
      app.fake.device.resume();
      await app.fake.clock.settle();
      app.probe.clear();
      await app.fake.clock.advance(SPLASH_MS);
      // Checked before `arrive()`: the splash goes on time even while the parts are still missing.
      expect(app.calls('device')).toEqual(['hideSplash()']);
      arrive();
      await app.fake.clock.settle();
      // The order of these reads stands for the order of the starts. The play clock reads nothing
      // here and shows itself only by the time it stores below.
      expect(app.calls('store')).toEqual([
        'read(playLimit)',
        'read(practiseLearning)',
        'read(children)',
        'read(BgSound)',
      ]);
      expect(music(app.calls('audio'))).toEqual(MUSIC_ON);
      app.probe.clear();
      await app.fake.clock.advance(60_000);
      app.fake.device.pause();
      await app.fake.clock.settle();
      // The pause stops the clock and stores 60 for the minute after the splash; counting the 6
      // seconds under it would give 66. The date is matched by shape only, and `toContainEqual` is
      // needed because `toContain` would not apply the matcher.
      expect(app.calls('store')).toContainEqual(
        expect.stringMatching(/^write\(playTime, \{"\d{4}-\d{2}-\d{2}":60\}\)$/),
      );
    },
  );
});
