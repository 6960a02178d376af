/*
 * Gathers the ports that need nothing but the page into one object, which a platform spreads into
 * its own.
 */
import type { Platform } from '../ports.ts';
import { webBrowser } from './browser.ts';
import { webClock } from './clock.ts';
import { webLocation } from './location.ts';
import { webLog } from './log.ts';
import { pageCover } from './page-cover.ts';
import { webScreens } from './screen-host.ts';

/** The ports the page itself serves, in a browser and inside the apps alike. */
export function pagePorts(
  root: HTMLElement,
): Pick<Platform, 'nav' | 'log' | 'clock' | 'random' | 'location' | 'browser' | 'screens' | 'cover'> {
  // Call this once for a root: webScreens adds its capture listeners to it each time.
  return {
    nav: { construct() {}, enter() {}, entered() {}, leave() {}, discard() {} },
    log: webLog,
    clock: webClock,
    random: { next: () => Math.random() },
    location: webLocation,
    browser: webBrowser,
    screens: webScreens(root),
    cover: pageCover(),
  };
}
