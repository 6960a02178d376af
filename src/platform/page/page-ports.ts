/*
 * Gathers the page's own ports into one object; the caller has to supply the rest of `Platform`.
 * Each call mounts a new screen host on `root` and starts a new cover watch, while log, clock,
 * location and browser are shared objects.
 */
import type { Platform } from '../ports.ts';
import { pageBrowser } from './browser.ts';
import { pageClock } from './clock.ts';
import { pageLocation } from './location.ts';
import { pageLog } from './log.ts';
import { pageCover } from './page-cover.ts';
import { pageScreens } from './screen-host.ts';

/** The ports the page itself serves, in a browser and inside the apps alike. */
export function pagePorts(
  root: HTMLElement,
): Pick<Platform, 'nav' | 'log' | 'clock' | 'random' | 'location' | 'browser' | 'screens' | 'cover'> {
  return {
    nav: { construct() {}, enter() {}, entered() {}, leave() {}, discard() {} },
    log: pageLog,
    clock: pageClock,
    random: { next: () => Math.random() },
    location: pageLocation,
    browser: pageBrowser,
    screens: pageScreens(root),
    cover: pageCover(),
  };
}
