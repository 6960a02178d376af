import { holds, type PreferenceStore } from '../preference-store.ts';

export type Theme = 'Day' | 'Night';
export type SoundState = 'on' | 'off';

/** Night from 18:00 to 06:59 local time, day from 07:00 to 17:59. */
export function themeAt(date: Date): Theme {
  const hour = date.getHours();
  return hour >= 18 || hour <= 6 ? 'Night' : 'Day';
}

/**
 * Which theme to show now. The three reads answer in the order issued, so the first rule that
 * yields a theme wins: automatic (anything but false), then a chosen day, then a chosen night.
 * With automatic off and neither theme chosen (or reads that fail) it never answers, and the screen
 * keeps what it shows; `unresolved`, when given, hears that once all three reads are over.
 */
export function themeNow(
  store: PreferenceStore,
  date: Date,
  answer: (theme: Theme) => void,
  unresolved?: () => void,
): void {
  let settled = false;
  let over = 0;
  const settle = (theme: Theme | undefined) => {
    over++;
    if (settled) return;
    if (theme) {
      settled = true;
      answer(theme);
    } else if (over === 3) unresolved?.();
  };
  // Automatic is on unless stored as false; a failed read yields no theme.
  store.read('AutoToggle', (read) =>
    settle(read.found === 'failed' || holds(read, false) ? undefined : themeAt(date)),
  );
  store.read('DayToggle', (read) => settle(holds(read, true) ? 'Day' : undefined));
  store.read('NightToggle', (read) => settle(holds(read, true) ? 'Night' : undefined));
}

/** "on" only when the music preference is stored as exactly true. */
export function musicState(store: PreferenceStore, answer: (state: SoundState) => void): void {
  store.read('BgSound', (read) => {
    // A failed read never answers: the music stays as it is.
    if (read.found !== 'failed') answer(holds(read, true) ? 'on' : 'off');
  });
}

/** The theme and sound-state queries as the screens ask them (`ctx.theme`), over the one store. */
export class ThemeQueries {
  constructor(private readonly store: PreferenceStore) {}

  /** `unresolved` hears when no theme will come (automatic off and none chosen, or reads failing). */
  themeNow(date: Date, answer: (theme: Theme) => void, unresolved?: () => void): void {
    themeNow(this.store, date, answer, unresolved);
  }

  themeAt(date: Date): Theme {
    return themeAt(date);
  }

  musicState(answer: (state: SoundState) => void): void {
    musicState(this.store, answer);
  }
}
