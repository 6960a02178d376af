import { type StatusBarPlugin, Style } from '@capacitor/status-bar';
import type { StatusBarPort } from '../ports.ts';

/** The status bar plugin; its "dark" style is the one with light text (light content). */
export function nativeStatusBar(plugin: StatusBarPlugin): StatusBarPort {
  return {
    setStyleDefault: () => plugin.setStyle({ style: Style.Default }),
    setStyleLight: () => plugin.setStyle({ style: Style.Dark }),
    hide: () => plugin.hide(),
    setOverlaysWebView: (overlay) => plugin.setOverlaysWebView({ overlay }),
  };
}
