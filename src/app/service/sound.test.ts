/*
 * Checks which requests the sound service sends to the audio, plain audio and speech ports, and in
 * what order. Each test boots the app on a fake platform and reads the recorded calls; failures
 * are injected to show that they end in the log.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../../test/harness.ts';
import { testRoutes } from '../../test/screens.ts';

const routes = testRoutes([]);

describe('sound and speech', () => {
  it('loads the start sound at once and preloads the clips in order when the device is ready', async () => {
    const app = await boot({ routes, setup: (fake) => fake.device.notReadyYet() });
    // The constructor loads this sound without waiting for the device, so it is there while the
    // clips are still held back.
    expect(app.calls('plainAudio')).toEqual(['load(assets/music/startGamesound.mp3)']);
    expect(app.calls('audio')).toEqual([]);
    app.fake.device.becomeReady();
    await app.fake.clock.settle();
    // The service asks for the device in its constructor, so its preload callback is queued ahead
    // of ready actions registered later.
    expect(app.calls('audio')).toEqual([
      'preloadComplex(music, assets/music/background.mp3, 0.5, 1, 0)',
      'preloadComplex(wrong, assets/music/wrongsound.wav, 1, 1, 0)',
      'preloadSimple(click, assets/music/choosecategorysound.mp3)',
      'preloadSimple(correct, assets/music/choosecategorysound.mp3)',
    ]);
    // The preloads come before any of the start-up's own ready actions.
    expect(app.probe.calls.findIndex((c) => c.port === 'plainAudio' && c.op === 'play')).toBeGreaterThan(
      app.probe.calls.findIndex((c) => c.op === 'preloadSimple'),
    );
  });

  it('issues the music and effect requests in their order', async () => {
    const app = await boot({ routes });
    app.probe.clear();
    const { service } = app.root;
    service.sound.startMusic();
    service.sound.stopMusic();
    service.sound.playClick();
    service.sound.playCorrect();
    service.sound.playWrong();
    // No settling is needed, as each request is issued inside the method call. The volume comes
    // before `play`, since an earlier stop leaves it at 0.
    expect(app.calls('audio')).toEqual([
      'setVolume(music, 0.6)',
      'play(music)',
      'loop(music)',
      'setVolume(music, 0)',
      'stop(music)',
      'play(click)',
      'play(correct)',
      'play(wrong)',
    ]);
  });

  // Only ios has a rate of its own; `other` shares the android one.
  it.each([
    ['android', 0.85],
    ['ios', 1.5],
    ['other', 0.85],
  ] as const)('speaks at the rate of %s in en-ZA, and stopSpeaking cuts speech off', async (kind, rate) => {
    const app = await boot({ routes, setup: (fake) => (fake.device.kind = kind) });
    app.root.service.sound.speak('Touch on Apple');
    expect(app.fake.speech.current).toBe('Touch on Apple');
    app.root.service.sound.stopSpeaking();
    expect(app.fake.speech.current).toBe('');
    // Stopping goes through `speak`, so it carries the same rate and locale as a spoken text.
    expect(app.probe.calls.filter((c) => c.port === 'speech').map((c) => c.args)).toEqual([
      ['Touch on Apple', rate, 'en-ZA'],
      ['', rate, 'en-ZA'],
    ]);
  });

  it('only logs a failing player or speech engine', async () => {
    const app = await boot({
      routes,
      // The faults must be set before the app starts, because the start sound is played during
      // start-up and not by this test.
      setup: (fake) => {
        fake.audio.faults.fail('play');
        fake.speech.faults.fail('speak');
        fake.plainAudio.faults.fail('play');
      },
    });
    app.root.service.sound.playClick();
    app.root.service.sound.speak('Bear');
    // Rejections reach the log through promise callbacks, so they are not there until the clock
    // has settled.
    await app.fake.clock.settle();
    const logged = app.fake.log.entries.map((e) => e[0]);
    expect(logged).toEqual(
      expect.arrayContaining(['start sound play failed', 'click play failed', 'speech failed']),
    );
  });
});
