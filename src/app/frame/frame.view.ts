import { html, nothing, type TemplateResult } from 'lit-html';
import { otherImage } from '../catalogue/picture-paths.ts';
import { isNightBackground, SKY_LIGHTS, skyLightWidths } from './backgrounds.ts';
import { type DayNight, isDay } from './themed.ts';
import './frame.css';

type Frameless = typeof nothing;

export const CLOUD_PICTURE = otherImage('cloud.png');

/**
 * The screen's background, stretched to the whole screen, and the sun or moon that goes with it where
 * it is drawn apart; nothing until the theme is known. `lightSizes`: the width the screen draws its
 * sun or moon at (--frame-light-size in frame.css, unless the screen sets its own).
 */
export function frameBackground(bgImage: string, lightSizes = '12vh'): TemplateResult | Frameless {
  if (!bgImage) return nothing;
  const light = Object.hasOwn(SKY_LIGHTS, bgImage) ? SKY_LIGHTS[bgImage] : undefined;
  return html`<img
      class="frame-background"
      src=${bgImage}
      alt=""
      draggable="false"
      data-theme=${isNightBackground(bgImage) ? 'night' : 'day'}
    />${
      light
        ? html`<img
            class="frame-light"
            srcset=${skyLightWidths(light)}
            sizes=${lightSizes}
            src=${light}
            alt=""
            draggable="false"
          />`
        : nothing
    }`;
}

/**
 * 'fixed': 1692 px a round, the common band. 'own-width': the band's own width a round (the
 * category slides), with one tile the band's width so the jump back stays seamless.
 */
export type CloudsTravel = 'fixed' | 'own-width';

/** The night clouds band over the upper half; shown until the theme is known to be "Day". */
export function cloudsBand(dayNight: DayNight, travel: CloudsTravel = 'fixed'): TemplateResult | Frameless {
  if (isDay(dayNight)) return nothing;
  // Enough tiles to cover a screen up to three tiles wide while the strip slides one tile left.
  const tiles = travel === 'fixed' ? 4 : 2;
  return html`<div class="frame-clouds" aria-hidden="true">
    <div class="frame-clouds-strip frame-clouds-${travel}">
      ${Array.from({ length: tiles }, () => html`<img src=${CLOUD_PICTURE} alt="" draggable="false" />`)}
    </div>
  </div>`;
}
