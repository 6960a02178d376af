// Apart from the frame's view, so the home screen's first download carries none of it.
import type { ScreenPicture } from '../../platform/ports.ts';
import type { RouteKey } from '../core/route-table.ts';
import type { Theme } from '../service/theme.ts';
import { backgroundFor, SKY_LIGHTS, skyLightWidths } from './backgrounds.ts';

/** What `frameBackground` draws for a screen in a theme, as pictures to warm before its first opening. */
export function backgroundPictures(route: RouteKey, theme: Theme, lightSizes = '12vh'): ScreenPicture[] {
  const background = backgroundFor(route, theme);
  const light = Object.hasOwn(SKY_LIGHTS, background) ? SKY_LIGHTS[background] : undefined;
  return [
    { src: background },
    ...(light ? [{ src: light, srcset: skyLightWidths(light), sizes: lightSizes }] : []),
  ];
}
