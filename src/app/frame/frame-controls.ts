import { html, nothing, type TemplateResult } from 'lit-html';
import type { SoundToggle } from './sound-toggle.ts';
import { type DayNight, isDay } from './themed.ts';
import './frame-controls.css';
import './reach.css';

export const BACK_ICON = 'assets/image/backicon.png';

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
): TemplateResult | typeof nothing {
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
