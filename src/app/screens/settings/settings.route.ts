import { type RouteDef, screenRoute } from '../screen.ts';
import { SettingsOptionPage } from './settings-option.page.ts';
import { settingsOptionView } from './settings-option.view.ts';

export const route: RouteDef = screenRoute('settings', SettingsOptionPage, settingsOptionView);
