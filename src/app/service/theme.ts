import type { PostOptions } from '../../platform/ui-thread.ts';
import { holds, type SettingKey, type StoredRead } from '../core/preference-keys.ts';
import type { PreferenceStore } from '../core/preference-store.ts';

export type Theme = 'Day' | 'Night';
export type SoundState = 'on' | 'off';

/** Night from 18:00 to 06:59 local time, day from 07:00 to 17:59. */
export function themeAt(date: Date): Theme {
  const hour = date.getHours();
  return hour >= 18 || hour <= 6 ? 'Night' : 'Day';
}

/**
 * The theme rule, one read after another: automatic (anything but false; a failed read yields no
 * theme), then a chosen day, then a chosen night. The first read that yields a theme wins.
 */
const THEME_RULES: ReadonlyArray<readonly [SettingKey, (read: StoredRead, date: Date) => Theme | undefined]> =
  [
    [
      'AutoToggle',
      (read, date) => (read.found === 'failed' || holds(read, false) ? undefined : themeAt(date)),
    ],
    ['DayToggle', (read) => (holds(read, true) ? 'Day' : undefined)],
    ['NightToggle', (read) => (holds(read, true) ? 'Night' : undefined)],
  ];

/**
 * Which theme to show now. The three reads answer in the order issued, so the first rule that
 * yields a theme wins. With automatic off and neither theme chosen (or reads that fail) it never
 * answers, and the screen keeps what it shows; `unresolved`, when given, hears that once all three
 * reads are over. `options` are those of the reads' answers (quiet: the caller draws if it must).
 */
export function themeNow(
  store: PreferenceStore,
  date: Date,
  answer: (theme: Theme) => void,
  unresolved?: () => void,
  options?: PostOptions,
): void {
  let settled = false;
  let over = 0;
  const settle = (theme: Theme | undefined) => {
    over++;
    if (settled) return;
    if (theme) {
      settled = true;
      answer(theme);
    } else if (over === THEME_RULES.length) unresolved?.();
  };
  for (const [key, rule] of THEME_RULES) store.read(key, (read) => settle(rule(read, date)), options);
}

/**
 * The theme the store's latest answers and writes give now, without asking it: undefined while a
 * read it would need is unknown, or when no theme would resolve.
 */
export function knownTheme(store: PreferenceStore, date: Date): Theme | undefined {
  for (const [key, rule] of THEME_RULES) {
    const read = store.known(key);
    if (!read) return undefined;
    const theme = rule(read, date);
    if (theme) return theme;
  }
  return undefined;
}

/** "on" only when the music preference is stored as exactly true. */
export function musicState(
  store: PreferenceStore,
  answer: (state: SoundState) => void,
  options?: PostOptions,
): void {
  store.read(
    'BgSound',
    (read) => {
      // A failed read never answers: the music stays as it is.
      if (read.found !== 'failed') answer(holds(read, true) ? 'on' : 'off');
    },
    options,
  );
}

/** The theme and sound-state queries as the screens ask them (`ctx.theme`), over the one store. */
export class ThemeQueries {
  constructor(private readonly store: PreferenceStore) {}

  /** `unresolved` hears when no theme will come (automatic off and none chosen, or reads failing). */
  themeNow(date: Date, answer: (theme: Theme) => void, unresolved?: () => void, options?: PostOptions): void {
    themeNow(this.store, date, answer, unresolved, options);
  }

  /** The theme a screen can be drawn in before its own reads answer, if the app knows it already. */
  knownTheme(date: Date): Theme | undefined {
    return knownTheme(this.store, date);
  }

  themeAt(date: Date): Theme {
    return themeAt(date);
  }

  musicState(answer: (state: SoundState) => void, options?: PostOptions): void {
    musicState(this.store, answer, options);
  }
}
