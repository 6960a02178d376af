/*
 * Runs the toggle inside a real `App` on the fake platform, with a minimal screen that has only
 * the frame's pieces. `app` seeds the store, lets start-up settle and hands back helpers to open
 * and leave the screen and to list its calls. The tests follow a visit from enter through touches
 * to leave, checking the music calls, the stored preference and the pictures for each theme.
 */
import { html, nothing } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake/fake-platform.ts';
import { createProbe, withProbe } from '../../platform/probe.ts';
import { App } from '../core/app.ts';
import { type Page, type RouteDef, route, type ScreenContext } from '../core/screen.ts';
import { banner } from './banner.ts';
import { soundToggleButton } from './frame-controls.ts';
import { type SoundToggle, soundToggle } from './sound-toggle.ts';
import { type DayNight, type ThemedPage, themed } from './themed.ts';

/**
 * Spelled out here and not taken from `otherImage`, so the expected paths do not depend on the
 * code that builds the real ones.
 */
const pic = (file: string) => `assets/image/otherimages/${file}`;

/** A learning or game screen reduced to its frame: banner, sound state, then theme. */
class ToggleScreen implements Page, ThemedPage {
  background = '';
  dayNight: DayNight = '';
  readonly sound: SoundToggle;

  constructor(ctx: ScreenContext) {
    ctx.use(banner());
    // The toggle goes before `themed` so that the sound state is asked first: a theme answer sets
    // the first picture only if `soundOn` is already true. Both get the same page object, which is
    // the key that links the toggle to the theme answers.
    this.sound = ctx.use(soundToggle(this));
    ctx.use(themed(this));
  }
}

/**
 * Home lies beneath the screen under test, so `back` has somewhere to return to and the leave
 * steps run.
 */
const routes: RouteDef[] = [
  route(
    'home',
    () => ({}),
    () => html`<p>home</p>`,
  ),
  route(
    'pictureQuiz',
    (ctx) => new ToggleScreen(ctx),
    (page, on) =>
      html`${soundToggleButton(
        page.sound,
        on(() => page.sound.soundClick()),
      )}`,
  ),
];

/** The app on the fake platform, its start-up settled, with the probe cleared for the screen's calls. */
async function app(stored: Record<string, string>, start?: Date) {
  const fake = createFakePlatform(start);
  // Stored before the app is built, so its start-up reads already find these values.
  for (const [key, text] of Object.entries(stored)) fake.store.setRaw(key, text);
  const probe = createProbe();
  const module = new App(withProbe(fake.platform, probe), routes);
  await fake.clock.settle();
  probe.clear();
  const open = async () => {
    module.router.navigate('pictureQuiz');
    await fake.clock.settle();
    return module.router.top as ToggleScreen;
  };
  const back = async () => {
    module.router.pop();
    await fake.clock.settle();
  };
  /** The screen's calls on audio, ads and the sound preference, as "port.op(args)". */
  const calls = () =>
    probe.calls
      .filter(
        (c) => c.port === 'audio' || c.port === 'ads' || (c.port === 'store' && c.args[0] === 'BgSound'),
      )
      .map((c) => `${c.port}.${c.op}(${c.args.join(', ')})`);
  return { fake, probe, open, back, calls };
}

/**
 * Compared as whole lists, so the order of the calls counts too: the volume is set before the
 * music plays or stops.
 */
const musicOn = ['audio.setVolume(music, 0.6)', 'audio.play(music)', 'audio.loop(music)'];
const musicOff = ['audio.setVolume(music, 0)', 'audio.stop(music)'];

describe('sound toggle', () => {
  it('with the preference off shows no toggle and plays no music, neither on enter nor on leave', async () => {
    const { open, back, calls } = await app({ BgSound: 'false' });
    const screen = await open();
    expect(screen.sound).toMatchObject({ soundOn: false, pageSound: false, soundPicture: '' });
    expect(soundToggleButton(screen.sound, () => {})).toBe(nothing);
    await back();
    expect(calls().filter((call) => call.startsWith('audio'))).toEqual([]);
    // One read on enter and one on leave: the toggle asks for the preference again as the screen
    // goes, even when the music was off.
    expect(calls().filter((call) => call.startsWith('store'))).toHaveLength(2);
  });

  it.each([
    { touches: 0, onTouches: [], onLeave: [] },
    { touches: 1, onTouches: musicOff, onLeave: musicOn },
    { touches: 2, onTouches: [...musicOff, ...musicOn], onLeave: [] },
  ])(
    'with the preference on, after $touches touches, leaving restores the music only if muted',
    async ({ touches, onTouches, onLeave }) => {
      const { open, back, calls, probe } = await app({ BgSound: 'true' });
      const screen = await open();
      expect(screen.sound).toMatchObject({ soundOn: true, pageSound: true });
      // Drops the calls made by entering, so the next list holds those of the touches alone.
      probe.clear();
      for (let i = 0; i < touches; i++) screen.sound.soundClick();
      await Promise.resolve();
      expect(calls()).toEqual(onTouches);
      // Each touch flips the flag, which starts as true: 0 and 2 touches leave it true, 1 leaves
      // it false.
      expect(screen.sound.pageSound).toBe(touches % 2 === 0);
      probe.clear();
      await back();
      // The music restarts in the answer to the preference read, so its calls come after that
      // read. After two touches `pageSound` is true again and nothing restarts.
      expect(calls()).toEqual(['ads.removeBanner()', 'store.read(BgSound)', ...onLeave]);
    },
  );

  it('a mute lasts for the visit only: the stored preference stays and the next visit starts with music', async () => {
    const { open, back, fake } = await app({ BgSound: 'true' });
    // The route builds a new screen for each visit, so the muted flag goes with the old one and
    // the next enter reads the preference afresh.
    (await open()).sound.soundClick();
    await back();
    expect(fake.store.value('BgSound')).toBe(true);
    expect((await open()).sound).toMatchObject({ pageSound: true, soundPicture: pic('soundon.png') });
  });

  // Months count from 0, so both are 15 January; only the hour differs, and by the hour 18:00 must
  // already be night.
  const noon = new Date(2026, 0, 15, 12, 0);
  const evening = new Date(2026, 0, 15, 18, 0);
  // Pictures at enter, after a mute, after unmuting again; then the background.
  it.each([
    ['Day, by the hour', {}, noon, ['soundon.png', 'soundoff.png', 'soundon.png'], 'iosvexaback.png'],
    [
      'Night, by the hour',
      {},
      evening,
      ['soundonnight.png', 'soundoffnight.png', 'soundonnight.png'],
      'horiznight.png',
    ],
    [
      'Night, chosen at noon',
      { AutoToggle: 'false', NightToggle: 'true' },
      noon,
      ['soundonnight.png', 'soundoffnight.png', 'soundonnight.png'],
      'horiznight.png',
    ],
    // No theme ever answers: no background, and the toggle drawn in the day look.
    ['never known', { AutoToggle: 'false' }, noon, ['soundon.png', 'soundoff.png', 'soundon.png'], ''],
    [
      'never known, a chosen day stored as a text',
      { AutoToggle: 'false', DayToggle: '"true"' },
      noon,
      ['soundon.png', 'soundoff.png', 'soundon.png'],
      '',
    ],
  ] as const)('pictures follow the theme: %s', async (_theme, stored, start, pictures, bg) => {
    // The music preference stays on in each case, since without it no picture would be set on
    // enter.
    const { open } = await app({ BgSound: 'true', ...stored }, start);
    const screen = await open();
    // This picture comes from the theme answer on enter; the later two come from `soundClick`.
    const shown = [screen.sound.soundPicture];
    screen.sound.soundClick();
    shown.push(screen.sound.soundPicture);
    screen.sound.soundClick();
    shown.push(screen.sound.soundPicture);
    expect(shown).toEqual(pictures.map((file) => file && pic(file)));
    // When no theme comes, the toggle still hears 'Day' while `dayNight` and `background` stay
    // empty. Its remembered look keeps the touched pictures in the day set, where `isDay('')`
    // alone would pick the night ones. The empty file name passes through `&&`, so the expected
    // background is then empty as well.
    expect(screen.background).toBe(bg && pic(bg));
  });
});
