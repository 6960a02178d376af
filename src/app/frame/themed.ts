import type { ScreenContext, ScreenPiece } from '../core/screen.ts';
import type { Theme } from '../service/theme.ts';
import { backgroundFor } from './backgrounds.ts';

/** A screen's copy of the theme: empty until the first answer arrives. */
export type DayNight = Theme | '';

/** The frame state every themed screen holds. */
export interface ThemedPage {
  background: string;
  dayNight: DayNight;
}

export type ThemeContext = Pick<ScreenContext, 'route' | 'theme' | 'now' | 'timers'>;

/** What else on a screen hears its theme answers, by the page they belong to. */
const hearers = new WeakMap<ThemedPage, Array<(theme: Theme) => void>>();

/**
 * Hears each theme answer of `page`'s screen (the day when none will come), right after the screen's
 * own: a frame part (the sound toggle) takes its look without the page handing it on.
 */
export function hearTheme(page: ThemedPage, hearer: (theme: Theme) => void): void {
  const list = hearers.get(page);
  if (list) list.push(hearer);
  else hearers.set(page, [hearer]);
}

/**
 * The theme step of a screen's enter: asks for the theme at this moment and, when it arrives, sets
 * `dayNight` and `background`, then hands the theme on for the screen's own themed pictures. When no
 * theme will come, the background stays as it is but the controls still get pictures: the day ones.
 * A theme the app already knows (its latest reads and writes) is put on at once, so the screen's
 * first drawing is in it; the answer then draws the screen again only if it changes something.
 */
export function applyTheme(page: ThemedPage, ctx: ThemeContext, then?: (theme: Theme) => void): void {
  const put = (theme: Theme) => {
    page.dayNight = theme;
    page.background = backgroundFor(ctx.route, theme);
  };
  const heard = (theme: Theme) => {
    then?.(theme);
    for (const hearer of hearers.get(page) ?? []) hearer(theme);
  };
  const known = ctx.theme.knownTheme(ctx.now());
  if (known) put(known);
  ctx.theme.themeNow(
    ctx.now(),
    (theme) => {
      const drawn = page.dayNight === theme && page.background !== '';
      put(theme);
      heard(theme);
      // Whatever hears the answer sets pictures of its own: the screen is drawn again for them.
      if (!drawn || then || hearers.has(page)) ctx.timers.redraw();
    },
    () => {
      heard('Day');
      ctx.timers.redraw();
    },
    { quiet: true },
  );
}

/** Takes the theme on every enter of the screen: `ctx.use(themed(this, then))`, `then` as for `applyTheme`. */
export function themed(page: ThemedPage, then?: (theme: Theme) => void): (ctx: ScreenContext) => ScreenPiece {
  return (ctx) => ({ enter: () => applyTheme(page, ctx, then) });
}

/** Day styling only for a known "Day"; before the theme is known a screen looks like the night. */
export function isDay(dayNight: DayNight): boolean {
  return dayNight === 'Day';
}
