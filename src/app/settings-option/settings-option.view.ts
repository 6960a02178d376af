/*
 * Draws the settings panel: the frame with its Back button, a music switch and three theme
 * switches. What is lit comes from the page's fields on each draw, and each click goes back to a
 * page method through `on`, so the view holds no state and a switch never flips by itself.
 */
import { html, type TemplateResult } from 'lit';
import { otherImage } from '../catalogue/catalogue.ts';
import { backButton, frameBackground } from '../frame/frame.view.ts';
import type { View } from '../screen.ts';
import type { SettingsOptionPage } from './settings-option.page.ts';
import './settings-option.css';

export const PANEL_PICTURE = otherImage('infocredit.png');
export const LOGO = otherImage('Zumbly-512.png');

export const settingsOptionView: View<SettingsOptionPage> = (page, on) => html`
  ${frameBackground(page.bgImage)}
  ${backButton(on(() => page.btnBackClick()))}
  <div class="settings-panel">
    <img class="settings-panel-picture" src=${PANEL_PICTURE} alt="" draggable="false" />
    <img class="settings-logo" src=${LOGO} alt="" draggable="false" />
    <h1 class="settings-heading">Settings</h1>
    <div class="settings-row">
      <div class="settings-label">
        <span class="settings-name" id="settings-label-music">Music</span>
        <span class="settings-hint">On/Off</span>
      </div>
      ${switchControl(
        'settings-label-music',
        page.BgSound,
        on(() => page.SoundOnOff()),
      )}
    </div>
    <div class="settings-theme" role="group" aria-labelledby="settings-label-theme">
      <span class="settings-name" id="settings-label-theme">Theme</span>
      ${themeRow(
        'Auto',
        page.AutoToggle,
        on(() => page.ThemeAuto()),
      )}
      ${themeRow(
        'Day',
        page.DayToggle,
        on(() => page.ThemeDay()),
      )}
      ${themeRow(
        'Night',
        page.NightToggle,
        on(() => page.ThemeNight()),
      )}
    </div>
  </div>
`;

/**
 * The rows know nothing of each other; which of them are lit together is up to the page's fields.
 */
function themeRow(label: string, lit: boolean | undefined, onClick: () => void): TemplateResult {
  // 'Auto' becomes settings-label-auto, which the switch refers to by aria-labelledby. A label
  // must therefore be free of spaces, which would split the reference into several ids, and must
  // not be Music or Theme, whose ids the panel already uses.
  const id = `settings-label-${label.toLowerCase()}`;
  return html`<div class="settings-row">
    <span class="settings-label settings-name" id=${id}>${label}</span>
    ${switchControl(id, lit, onClick)}
  </div>`;
}

/** An on/off switch named by its row's label; an unset field shows off. */
function switchControl(labelId: string, on: boolean | undefined, onClick: () => void): TemplateResult {
  // aria-checked is spelled out as text because an undefined value would otherwise leave the
  // attribute empty, which is no valid state for a switch.
  return html`<button
    class="settings-switch"
    type="button"
    role="switch"
    aria-checked=${on === true ? 'true' : 'false'}
    aria-labelledby=${labelId}
    @click=${onClick}
  >
    <span class="settings-switch-track" aria-hidden="true"><span class="settings-switch-knob"></span></span>
  </button>`;
}
