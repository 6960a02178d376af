/*
 * Checks the theme rule and the music state against a PreferenceStore that runs on a fake
 * platform. Outside the themeAt table, a case seeds raw stored texts, issues the reads, moves the
 * fake clock so that the answers arrive, and compares what the callbacks collected in an array.
 * The themeNow table then asks knownTheme as well, because both functions walk the same rules and
 * have to agree once the reads are over. Reads and writes take effect through the clock, so an
 * expectation placed before an advance sees the state while they are still pending.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake/fake-platform.ts';
import { UiThread } from '../../platform/ui-thread.ts';
import { PreferenceStore } from '../core/preference-store.ts';
import { knownTheme, musicState, type Theme, themeAt, themeNow } from './theme.ts';

/**
 * Built from local time parts, as themeAt reads getHours(), so the expected hours hold in whatever
 * time zone the tests run. The month counts from zero: 5 is June.
 */
const at = (hours: number, minutes = 0) => new Date(2026, 5, 1, hours, minutes);

/**
 * Texts go in raw, so a case can seed what does not parse, such as 'nope{'. The platform is
 * returned beside the store because tests drive its clock, latency and faults.
 */
function storeWith(texts: Record<string, string>) {
  const fake = createFakePlatform();
  for (const [key, text] of Object.entries(texts)) fake.store.setRaw(key, text);
  return { fake, store: new PreferenceStore(fake.store, new UiThread(fake.clock, fake.log), fake.log) };
}

describe('themeAt', () => {
  // The rows sit on both edges of the rule, which looks at the hour alone: 6:59 has hour 6 and is
  // Night, 7:00 is Day, 17:59 has hour 17 and is Day, 18:00 is Night.
  it.each([
    [6, 30, 'Night'],
    [6, 59, 'Night'],
    [7, 0, 'Day'],
    [17, 59, 'Day'],
    [18, 0, 'Night'],
    [0, 0, 'Night'],
    [12, 0, 'Day'],
  ] as const)('%i:%i is %s', (hours, minutes, theme) => {
    expect(themeAt(at(hours, minutes))).toBe(theme);
  });
});

describe('themeNow', () => {
  // Stored texts of AutoToggle / DayToggle / NightToggle (absent when undefined), at noon and at night.
  const cases: Array<[string, Record<string, string>, Theme | 'no answer', Theme | 'no answer']> = [
    ['empty store: by the hour', {}, 'Day', 'Night'],
    ['automatic wins over a chosen day', { AutoToggle: 'true', DayToggle: 'true' }, 'Day', 'Night'],
    ['automatic wins over a chosen night', { AutoToggle: 'true', NightToggle: 'true' }, 'Day', 'Night'],
    ['chosen day', { AutoToggle: 'false', DayToggle: 'true', NightToggle: 'false' }, 'Day', 'Day'],
    ['day wins over night', { AutoToggle: 'false', DayToggle: 'true', NightToggle: 'true' }, 'Day', 'Day'],
    ['chosen night', { AutoToggle: 'false', DayToggle: 'false', NightToggle: 'true' }, 'Night', 'Night'],
    ['night with day absent', { AutoToggle: 'false', NightToggle: 'true' }, 'Night', 'Night'],
    [
      'nothing chosen',
      { AutoToggle: 'false', DayToggle: 'false', NightToggle: 'false' },
      'no answer',
      'no answer',
    ],
    ['nothing chosen, all absent', { AutoToggle: 'false' }, 'no answer', 'no answer'],
    [
      'automatic of another type counts as automatic',
      { AutoToggle: '"false"', DayToggle: 'true' },
      'Day',
      'Night',
    ],
    [
      'unparseable automatic counts as automatic',
      { AutoToggle: 'nope{', NightToggle: 'true' },
      'Day',
      'Night',
    ],
    [
      'only true chooses a theme',
      { AutoToggle: 'false', DayToggle: '1', NightToggle: '"true"' },
      'no answer',
      'no answer',
    ],
  ];

  it.each(cases)('%s', async (_name, texts, atNoon, atNight) => {
    for (const [date, expected] of [
      [at(12), atNoon],
      [at(21), atNight],
    ] as const) {
      // A fresh store for each date: one that had answered the noon reads would already know its
      // theme, and the undefined check below would fail at 21:00.
      const { fake, store } = storeWith(texts);
      const answers: string[] = [];
      expect(knownTheme(store, date)).toBeUndefined();
      themeNow(
        store,
        date,
        (theme) => answers.push(theme),
        () => answers.push('no answer'),
      );
      await fake.clock.advance(100);
      // One entry also proves that later reads stay silent: with day and night both true, two
      // rules yield a theme and only the first may answer.
      expect(answers).toEqual([expected]);
      // What the next screen is drawn in before its own reads answer: the same rule on what they found.
      expect(knownTheme(store, date) ?? 'no answer').toBe(expected);
    }
  });

  // A failed read yields no theme and the next rule gets its turn. With AutoToggle failing,
  // DayToggle absent and NightToggle true, the answer is Night, which at noon cannot have come
  // from the hour.
  it.each([
    ['AutoToggle', {}, 'no answer'],
    ['AutoToggle', { NightToggle: 'true' }, 'Night'],
    ['NightToggle', { AutoToggle: 'false' }, 'no answer'],
    ['DayToggle', { AutoToggle: 'false', NightToggle: 'true' }, 'Night'],
  ])('a failed read of %s with %j answers: %s', async (failing, texts, expected) => {
    const { fake, store } = storeWith(texts);
    fake.store.faults.fail('read', failing);
    const answers: string[] = [];
    themeNow(
      store,
      at(12),
      (theme) => answers.push(theme),
      () => answers.push('no answer'),
    );
    await fake.clock.advance(100);
    expect(answers).toEqual([expected]);
    // knownTheme gives up at a key the store knows nothing of, so finding Night past a failed
    // AutoToggle needs the failure itself to be remembered as an answer.
    expect(knownTheme(store, at(12)) ?? 'no answer').toBe(expected);
  });

  it('knows a setting as last written, not as a read answered after the write says', async () => {
    const { fake, store } = storeWith({ AutoToggle: 'false', DayToggle: 'true' });
    // Keeps the three reads pending while the writes below are issued.
    fake.store.latency = 50;
    themeNow(store, at(21), () => {});
    // Written while the reads are on their way: their answers tell of the store before the write.
    store.write('DayToggle', false);
    store.write('NightToggle', true);
    await fake.clock.advance(200);
    // DayToggle was true when read and false when written. Had the late read replaced the write,
    // the day rule would win and this would be Day.
    expect(knownTheme(store, at(21))).toBe('Night');
  });

  it('forgets a setting whose write failed: the store may hold either value', async () => {
    const { fake, store } = storeWith({ AutoToggle: 'true', DayToggle: 'false', NightToggle: 'true' });
    themeNow(store, at(12), () => {});
    await fake.clock.advance(100);
    expect(knownTheme(store, at(12))).toBe('Day');
    fake.store.faults.fail('write', 'AutoToggle');
    store.write('AutoToggle', false);
    // The write counts at once, before its outcome is known: automatic is now false and day is
    // false, so the chosen night applies.
    expect(knownTheme(store, at(12))).toBe('Night');
    await fake.clock.advance(100);
    // AutoToggle is the first rule, so once it is unknown knownTheme stops there and never reaches
    // the night setting.
    expect(knownTheme(store, at(12))).toBeUndefined();
  });

  it('answers with the hour of the call, not of the answer', async () => {
    const { fake, store } = storeWith({});
    // One minute of latency carries the answer from 17:59 to 18:00, across the edge between Day
    // and Night.
    fake.store.latency = 60_000;
    fake.clock.setTime(at(17, 59));
    const answers: Theme[] = [];
    themeNow(store, new Date(fake.clock.now()), (theme) => answers.push(theme));
    await fake.clock.advance(60_000);
    expect(answers).toEqual(['Day']);
  });
});

describe('musicState', () => {
  // Only a stored boolean true is on; a string, a number, broken text and an absent key are all
  // off. musicState leaves a failed read unanswered, so the 'off' for '{broken' shows that
  // unparseable text is not treated as a failure.
  it.each([
    ['true', 'on'],
    ['false', 'off'],
    [undefined, 'off'],
    ['"true"', 'off'],
    ['1', 'off'],
    ['{broken', 'off'],
  ])('BgSound stored as %s answers %s', async (text, expected) => {
    const { fake, store } = storeWith(text === undefined ? {} : { BgSound: text });
    const answers: string[] = [];
    musicState(store, (state) => answers.push(state));
    await fake.clock.settle();
    expect(answers).toEqual([expected]);
  });
});
