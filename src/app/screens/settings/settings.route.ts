/*
 * Joins the settings page to its view under the key 'settings'.
 */
import { type RouteDef, screenRoute } from '../../core/screen.ts';
import { SettingsPage } from './settings.page.ts';
import { settingsView } from './settings.view.ts';

export const route: RouteDef = screenRoute('settings', SettingsPage, settingsView);
