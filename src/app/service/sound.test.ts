import { describe, expect, it } from 'vitest';
import { boot } from '../../test/harness.ts';
import { testRoutes } from '../../test/screens.ts';

const routes = testRoutes([]);

describe('sound and speech', () => {
  it('loads the start sound at once and preloads the clips in order when the device is ready', async () => {
    const app = await boot({ routes, setup: (fake) => fake.device.notReadyYet() });
    expect(app.calls('plainAudio')).toEqual(['load(assets/music/startGamesound.mp3)']);
    expect(app.calls('audio')).toEqual([]);
    app.fake.device.becomeReady();
    await app.fake.clock.settle();
    expect(app.calls('audio')).toEqual([
      'preloadComplex(uniqueId1, assets/music/background.mp3, 0.5, 1, 0)',
      'preloadComplex(uniqueId2, assets/music/wrongsound.wav, 1, 1, 0)',
      'preloadSimple(clickaudio, assets/music/choosecategorysound.mp3)',
      'preloadSimple(curr_sound, assets/music/choosecategorysound.mp3)',
    ]);
    // The preloads come before any of the start-up's own ready actions.
    expect(app.probe.calls.findIndex((c) => c.port === 'plainAudio' && c.op === 'play')).toBeGreaterThan(
      app.probe.calls.findIndex((c) => c.op === 'preloadSimple'),
    );
  });

  it('issues the music and effect requests in their order', async () => {
    const app = await boot({ routes });
    app.probe.clear();
    const { service } = app.module;
    service.sound.PlaySound();
    service.sound.StopSound();
    service.sound.tiksound();
    service.sound.currectSound();
    service.sound.wrongSound();
    expect(app.calls('audio')).toEqual([
      'setVolume(uniqueId1, 0.6)',
      'play(uniqueId1)',
      'loop(uniqueId1)',
      'setVolume(uniqueId1, 0)',
      'stop(uniqueId1)',
      'play(clickaudio)',
      'play(curr_sound)',
      'play(uniqueId2)',
    ]);
  });

  it.each([
    ['android', 0.85],
    ['ios', 1.5],
    ['other', 0.85],
  ] as const)('speaks at the rate of %s in en-ZA, and stopTTS cuts speech off', async (kind, rate) => {
    const app = await boot({ routes, setup: (fake) => (fake.device.kind = kind) });
    app.module.service.sound.speekSentence('Touch on Apple');
    expect(app.fake.speech.current).toBe('Touch on Apple');
    app.module.service.sound.stopTTS();
    expect(app.fake.speech.current).toBe('');
    expect(app.probe.calls.filter((c) => c.port === 'speech').map((c) => c.args)).toEqual([
      ['Touch on Apple', rate, 'en-ZA'],
      ['', rate, 'en-ZA'],
    ]);
  });

  it('only logs a failing player or speech engine', async () => {
    const app = await boot({
      routes,
      setup: (fake) => {
        fake.audio.faults.fail('play');
        fake.speech.faults.fail('speak');
        fake.plainAudio.faults.fail('play');
      },
    });
    app.module.service.sound.tiksound();
    app.module.service.sound.speekSentence('Bear');
    await app.fake.clock.settle();
    const logged = app.fake.log.entries.map((e) => e[0]);
    expect(logged).toEqual(
      expect.arrayContaining(['start sound play failed', 'click play failed', 'speech failed']),
    );
  });
});
