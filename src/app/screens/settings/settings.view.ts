/*
 * Draws the settings screen from the page's fields and hands clicks back to the page's methods.
 * The template keeps no state of its own: a switch shows the field it was given, so its position
 * changes only once the page has changed that field and the template is drawn again. The music row
 * and the theme rows share one switch builder, which is tied to each row's word by ids made from a
 * short key.
 */
import { html, type TemplateResult } from 'lit-html';
import { otherImage } from '../../catalogue/catalogue.ts';
import type { View } from '../../core/screen.ts';
import { BOARD_CUT } from '../../frame/board.ts';
import { facePicture } from '../../frame/face.ts';
import { frameBackground } from '../../frame/frame.view.ts';
import { backButton } from '../../frame/frame-controls.ts';
import { parentalGateView } from '../../frame/parental-gate.view.ts';
import type { SettingsPage } from './settings.page.ts';
import './settings.css';
import '../../frame/reach.css';

export const PANEL_PICTURE = otherImage('infocredit.png');
export const LOGO = otherImage('Zumbly-512.png');

/**
 * The parental gate stands outside the inert element: inert blocks clicks and focus for everything
 * within it, so a gate drawn inside would stop responding as soon as it opened.
 */
export const settingsView: View<SettingsPage> = (page, on) => html`
  ${frameBackground(page.background, 'min(14vh, 16vw)' /* settings.css */)}
  <div class="settings-content" ?inert=${page.gate.isOpen}>
  ${backButton(on(() => page.backClick()))}
  <div class="settings-panel frame-board">
    ${facePicture(PANEL_PICTURE, BOARD_CUT)}
    <img class="settings-logo" src=${LOGO} alt="" draggable="false" />
    <div class="settings-top">
      <h1 class="settings-heading">Settings</h1>
      <button class="settings-grown-ups" type="button" @click=${on(() => page.grownUpsClick())}>
        For grown-ups<span class="settings-chevron" aria-hidden="true">›</span>
      </button>
    </div>
    <label class="settings-row" for="settings-switch-music">
      <span class="settings-label">
        <span class="settings-name" id="settings-label-music">Music</span>
        <span class="settings-hint">On/Off</span>
      </span>
      ${switchControl(
        'music',
        page.musicOn,
        on(() => page.musicClick()),
      )}
    </label>
    <div class="settings-theme" role="group" aria-labelledby="settings-label-theme">
      <span class="settings-name" id="settings-label-theme">Theme</span>
      ${themeRow(
        'Auto',
        page.autoTheme,
        on(() => page.autoClick()),
      )}
      ${themeRow(
        'Day',
        page.dayTheme,
        on(() => page.dayClick()),
      )}
      ${themeRow(
        'Night',
        page.nightTheme,
        on(() => page.nightClick()),
      )}
    </div>
  </div>
  </div>
  ${parentalGateView(page.gate, on)}
`;

/** A theme row; the whole row is the switch's label, so a touch on the word works too. */
function themeRow(label: string, lit: boolean | undefined, onClick: () => void): TemplateResult {
  // 'Night' gives "night", hence the ids settings-switch-night and settings-label-night. Labels
  // must stay distinct and free of spaces, since aria-labelledby takes a space as the gap between
  // two ids.
  const key = label.toLowerCase();
  return html`<label class="settings-row" for="settings-switch-${key}">
    <span class="settings-label settings-name" id="settings-label-${key}">${label}</span>
    ${switchControl(key, lit, onClick)}
  </label>`;
}

/** An on/off switch named by its row's word alone; an unset field shows off. */
function switchControl(key: string, on: boolean | undefined, onClick: () => void): TemplateResult {
  // Here `on` is the switch's state, not the handler wrapper the view receives under that name.
  // The caller must render the settings-label element for the same key, or aria-labelledby points
  // at nothing.
  return html`<button
    class="settings-switch"
    id="settings-switch-${key}"
    type="button"
    role="switch"
    aria-checked=${on === true ? 'true' : 'false'}
    aria-labelledby="settings-label-${key}"
    @click=${onClick}
  >
    <span class="settings-switch-track" aria-hidden="true"><span class="settings-switch-knob"></span></span>
  </button>`;
}
