/*
 * Works the theme and Music switches on the settings screen and checks that a touch takes effect
 * at once, is stored, and carries over to the home screen. openSettings() brings the app there at
 * a paused noon, which makes the day picture the one "Auto" must give. The theme is judged by the
 * lit switch, the background's src and the stored flags; the music by the order of the audio calls
 * in the probe.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixture.ts';
import { clearProbe, probeCalls, probeOps } from './probe.ts';

const NOON = new Date('2026-06-01T12:00:00');
const DAY_BG = 'assets/image/otherimages/finaldaybg.png';
const NIGHT_BG = 'assets/image/otherimages/finalnightbg.png';

const screen = (page: Page, route: string) => page.locator(`[data-screen="${route}"]`);
const background = (page: Page, route: string) => screen(page, route).locator('img.frame-background');
const themeSwitch = (page: Page, name: string) =>
  screen(page, 'settings-option').getByRole('switch', { name, exact: true });
/**
 * Stored values are texts, so switches read 'true' or 'false'; a key that was not written gives
 * null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** The app at noon, past the splash and the coin pop-up, on the settings screen reached from "Option". */
async function openSettings(page: Page) {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.Coinpopup', 'false'));
  await page.clock.install({ time: NOON });
  // Held still while the page loads, so the splash's 6 s count on this clock however slow the load.
  await page.clock.pauseAt(NOON.getTime() + 1000);
  await page.goto('/?probe');
  await page.clock.pauseAt(NOON.getTime() + 7000);
  await expect(page.locator('#splash')).toBeHidden();
  // Makes sure the home screen starts with the day picture, so a later night picture can only come
  // from the switch.
  await expect(background(page, 'selection-screen')).toHaveAttribute('src', DAY_BG);
  await screen(page, 'selection-screen').getByRole('button', { name: 'Option', exact: true }).click();
  await expect(screen(page, 'settings-option')).toBeVisible();
}

/**
 * Checks all three theme switches, not just the lit one, so two lit at once would fail.
 */
async function expectLit(page: Page, lit: string) {
  for (const name of ['Auto', 'Day', 'Night']) {
    await expect(themeSwitch(page, name)).toHaveAttribute('aria-checked', String(name === lit));
  }
}

test('"Night" at noon shows at once and on the home screen after Back; "Auto" on the next visit brings the day back', async ({
  page,
}) => {
  await openSettings(page);
  await expect(themeSwitch(page, 'Music')).toHaveAttribute('aria-checked', 'true');
  await expectLit(page, 'Auto');
  await expect(background(page, 'settings-option')).toHaveAttribute('src', DAY_BG);

  await themeSwitch(page, 'Night').click();
  await expectLit(page, 'Night');
  await expect(background(page, 'settings-option')).toHaveAttribute('src', NIGHT_BG);
  // All three flags are written together: choosing Night must also clear Auto and Day in storage.
  expect(await Promise.all(['AutoToggle', 'DayToggle', 'NightToggle'].map((k) => stored(page, k)))).toEqual([
    'false',
    'false',
    'true',
  ]);

  // Clearing here drops the calls made so far, so the click found below belongs to Back.
  await clearProbe(page);
  await screen(page, 'settings-option').getByRole('button', { name: 'Back', exact: true }).click();
  // Back removes the screen from the page instead of hiding it, so the next visit has to show
  // Night from kept state.
  await expect(screen(page, 'settings-option')).toHaveCount(0);
  await expect(background(page, 'selection-screen')).toHaveAttribute('src', NIGHT_BG);
  const calls = await probeCalls(page);
  const click = calls.findIndex((c) => c.port === 'audio' && c.op === 'play' && c.args[0] === 'click');
  const discard = calls.findIndex((c) => c.port === 'nav' && c.op === 'discard');
  // findIndex gives -1 for a missing call. With the click at 0 or later, the next check also
  // proves that the discard took place, as -1 could not be greater.
  expect(click).toBeGreaterThanOrEqual(0);
  expect(click).toBeLessThan(discard);

  await screen(page, 'selection-screen').getByRole('button', { name: 'Option', exact: true }).click();
  await expectLit(page, 'Night');
  await themeSwitch(page, 'Auto').click();
  await expectLit(page, 'Auto');
  await expect(background(page, 'settings-option')).toHaveAttribute('src', DAY_BG);
  await page.keyboard.press('Escape'); // the device back key on the web
  await expect(background(page, 'selection-screen')).toHaveAttribute('src', DAY_BG);
});

test('the Music switch stores its state and stops or starts the music at the touch', async ({ page }) => {
  await openSettings(page);
  const music = themeSwitch(page, 'Music');

  await clearProbe(page);
  await music.click();
  await expect(music).toHaveAttribute('aria-checked', 'false');
  expect(await stored(page, 'BgSound')).toBe('false');
  // The order counts: the volume goes to 0 before the stop, and on the way back it is set to 0.6
  // before play and loop.
  expect(await probeOps(page, 'audio')).toEqual(['setVolume(music, 0)', 'stop(music)']);

  await clearProbe(page);
  await music.click();
  await expect(music).toHaveAttribute('aria-checked', 'true');
  expect(await stored(page, 'BgSound')).toBe('true');
  expect(await probeOps(page, 'audio')).toEqual(['setVolume(music, 0.6)', 'play(music)', 'loop(music)']);
});

test('a touch on the lit switch keeps it lit; the keyboard works the switches too', async ({ page }) => {
  await openSettings(page);
  await themeSwitch(page, 'Auto').click();
  await expectLit(page, 'Auto');
  // Space moves the light from Auto to Day. Enter then falls on a switch already lit, which must
  // stay lit just as it does under a touch.
  await themeSwitch(page, 'Day').focus();
  await page.keyboard.press('Space');
  await expectLit(page, 'Day');
  await page.keyboard.press('Enter');
  await expectLit(page, 'Day');
});

test('the settings screen passes the accessibility audit', async ({ page }) => {
  await openSettings(page);
  await page.clock.resume(); // the audit runs on timers of its own
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Minor and moderate findings do not fail this test, though the whole page is audited and not
  // just the settings screen.
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
});
