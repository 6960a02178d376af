import type { ScreenContext, ScreenPiece } from '../screen.ts';
import type { Theme } from '../service/theme.ts';
import { backgroundFor, isScreenRoute } from './backgrounds.ts';

/** A screen's copy of the theme: empty until the first answer arrives. */
export type DayNight = Theme | '';

/** The frame state every themed screen holds. */
export interface ThemedPage {
  background: string;
  dayNight: DayNight;
}

export type ThemeContext = Pick<ScreenContext, 'route' | 'theme' | 'now' | 'log'>;

/**
 * The theme step of a screen's enter: asks for the theme at this moment and, when it arrives, sets
 * `dayNight` and `background`, then hands the theme on for the screen's own themed pictures. When no
 * theme will come, the background stays as it is but the controls still get pictures: the day ones.
 */
export function applyTheme(page: ThemedPage, ctx: ThemeContext, then?: (theme: Theme) => void): void {
  ctx.theme.themeNow(
    ctx.now(),
    (theme) => {
      page.dayNight = theme;
      if (isScreenRoute(ctx.route)) page.background = backgroundFor(ctx.route, theme);
      else ctx.log('no background for route', ctx.route);
      then?.(theme);
    },
    () => then?.('Day'),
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
