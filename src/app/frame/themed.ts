import type { ScreenContext, ScreenPiece } from '../screen.ts';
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
  const known = ctx.theme.knownTheme(ctx.now());
  if (known) put(known);
  ctx.theme.themeNow(
    ctx.now(),
    (theme) => {
      const drawn = page.dayNight === theme && page.background !== '';
      put(theme);
      then?.(theme);
      if (!drawn || then) ctx.timers.redraw();
    },
    () => {
      then?.('Day');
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
