import type { PreferenceStore } from '../preference-store.ts';

export type Theme = 'Day' | 'Night';
export type SoundState = 'on' | 'off';

/** Night from 18:00 to 06:59 local time, day from 07:00 to 17:59. */
export function checkAutotime(date: Date): Theme {
  const hour = date.getHours();
  return hour >= 18 || hour <= 6 ? 'Night' : 'Day';
}

/**
 * Which theme to show now. The three reads answer in the order issued, so the first rule that
 * yields a theme wins: automatic (anything but false), then a chosen day, then a chosen night.
 * With automatic off and neither theme chosen it never answers, and the screen keeps what it shows.
 */
export function setBackgroundimage(store: PreferenceStore, date: Date, answer: (theme: Theme) => void): void {
  let settled = false;
  const settle = (theme: Theme) => {
    if (settled) return;
    settled = true;
    answer(theme);
  };
  store.read('AutoToggle', (value) => {
    if (value !== false) settle(checkAutotime(date));
  });
  store.read('DayToggle', (value) => {
    if (value === true) settle('Day');
  });
  store.read('NightToggle', (value) => {
    if (value === true) settle('Night');
  });
}

/** "on" only when the music preference is stored as exactly true. */
export function checksoundOnOff(store: PreferenceStore, answer: (state: SoundState) => void): void {
  store.read('BgSound', (value) => answer(value === true ? 'on' : 'off'));
}
