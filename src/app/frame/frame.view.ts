import { html, nothing, type TemplateResult } from 'lit-html';
import { otherImage } from '../catalogue/picture-paths.ts';
import { isNightBackground, SKY_LIGHTS, skyLightWidths } from './backgrounds.ts';
import type { SoundToggle } from './sound-toggle.ts';
import { type DayNight, isDay } from './themed.ts';
import './frame.css';

type Frameless = typeof nothing;

export const BACK_ICON = 'assets/image/backicon.png';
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

/** The Back button in the top-left corner; what a touch does is the screen's own. */
export function backButton(onClick: () => void): TemplateResult {
  return html`<button class="frame-back" type="button" @click=${onClick}>
    <img src=${BACK_ICON} alt="" draggable="false" /><span class="frame-back-label">Back</span>
  </button>`;
}

/**
 * 'corner': near the top-right corner of the screen. 'inline': in the flow of the screen's own
 * group, which puts it first to show it left of the group's buttons.
 */
export type SoundPlacement = 'corner' | 'inline';

/** The sound toggle, shown only while the preference was "on" at enter. */
export function soundToggleButton(
  sound: Pick<SoundToggle, 'soundOn' | 'pageSound' | 'soundPicture'>,
  onClick: () => void,
  placement: SoundPlacement = 'corner',
): TemplateResult | Frameless {
  if (!sound.soundOn) return nothing;
  return html`<button
    class="frame-sound frame-sound-${placement}"
    type="button"
    aria-label="Music"
    aria-pressed=${sound.pageSound ? 'true' : 'false'}
    @click=${onClick}
  >
    ${sound.soundPicture ? html`<img src=${sound.soundPicture} alt="" draggable="false" />` : nothing}
  </button>`;
}

/** Which screen's shadows the title takes; the slide screens have shadows of their own. */
export type TitleVariant = 'plain' | 'alphabet-slides' | 'category-slides';

/**
 * The screen's title, one line across the top: black by day, white with a shadow otherwise. Its
 * size and place come from --frame-title-size, -top, -left and -width, set in the screen's CSS.
 */
export function titleLabel(
  text: string,
  dayNight: DayNight,
  variant: TitleVariant = 'plain',
): TemplateResult {
  const form = isDay(dayNight) ? 'day' : 'night';
  return html`<h1 class="frame-title frame-title-${variant} frame-title-${form}">${text}</h1>`;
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
