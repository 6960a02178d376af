import { type SystemBars, SystemBarsStyle } from '@capacitor/core';
import type { StatusBarPort } from '../ports.ts';

/** The status bar steps of start-up on Capacitor's system bars; "dark" is the style with light text. */
export function nativeStatusBar(plugin: typeof SystemBars): StatusBarPort {
  return {
    setStyleDefault: () => plugin.setStyle({ style: SystemBarsStyle.Default }),
    setStyleLight: () => plugin.setStyle({ style: SystemBarsStyle.Dark }),
    // Both bars, the status bar and the navigation bar, as a full-screen game for children has it.
    hide: () => plugin.hide(),
    // Nothing to ask: on Android 15+ every app is drawn edge to edge and on iOS the WebView always
    // was; the page keeps its content clear of bars and cutouts itself (safe-area insets).
    setOverlaysWebView: () => Promise.resolve(),
  };
}
