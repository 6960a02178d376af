/*
 * Plays the app as a family would, on a clock that the tests move by hand, and checks what the
 * screens show against what local storage holds. The helpers reach each control through the screen
 * it lies on, so each one must start from the screen it names. Both tests add children behind the
 * grown-ups' gate, return home and choose who plays. The first then follows the storage keys: the
 * first child has the plain names, the second the same names ending in `.2`.
 */
import type { Page } from '@playwright/test';
import { writtenWord } from '../src/app/catalogue/catalogue.ts';
import { expect, test } from './fixture.ts';
import { passGate } from './gate.ts';
import { launchPastSplash } from './steps.ts';

test.use({ viewport: { width: 1024, height: 768 } });
/**
 * Without a zone this is local time, so the day saved with the child picked later is 2026-06-03
 * wherever the test runs.
 */
const MORNING = new Date('2026-06-03T10:00:00');
const ADA_TALLY = { 'alphabet:A': { right: 3, wrong: 0, seen: 0, last: 'rrr' } };

const screen = (page: Page, route: string) => page.locator(`[data-screen="${route}"]`);
/**
 * The match is exact because names overlap: a loose "Ada" would also find a button called "Who is
 * playing? Ada".
 */
const button = (page: Page, route: string, name: string) =>
  screen(page, route).getByRole('button', { name, exact: true });
/**
 * Gives the raw text, or null for a key never written, so callers parse the JSON ones themselves.
 * The prefix is the one Capacitor's Preferences plugin puts before its keys on the web.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/**
 * Must start on home, and ends on the grown-ups' screen. Timers fire only when the clock is run,
 * hence the 400 ms after the gate.
 */
async function openGrownUps(page: Page) {
  await button(page, 'selection-screen', 'Option').click();
  await button(page, 'settings-option', 'For grown-ups').click();
  await passGate(page);
  await page.clock.runFor(400);
}

async function back(page: Page, route: string) {
  await button(page, route, 'Back').click();
  await page.clock.runFor(400);
}

/**
 * Button and dialog share the name "Add a child"; the role tells them apart. Waiting for the
 * dialog to go proves that the child was accepted.
 */
async function addChild(page: Page, name: string, animal: string) {
  await button(page, 'grown-ups', 'Add a child').click();
  const dialog = page.getByRole('dialog', { name: 'Add a child' });
  await dialog.getByRole('textbox', { name: 'Name' }).fill(name);
  await dialog.getByRole('button', { name: animal, exact: true }).click();
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await page.clock.runFor(400);
}

test('two children keep their own coins, score cards and answers; the first keeps what was played before', async ({
  page,
}) => {
  // Saved under the plain keys, as if played before there were any children. The 25 coins differ
  // from a new child's 30, so a mix-up between the two would show.
  await launchPastSplash(page, {
    at: MORNING,
    store: { reserveCoin: '25', answerTally: JSON.stringify(ADA_TALLY) },
  });
  await openGrownUps(page);
  await addChild(page, 'Ada', 'lion');
  await addChild(page, 'Ben', 'tiger');
  const report = screen(page, 'grown-ups');
  // The one letter comes from the tally saved before Ada was added: the first child took it over,
  // and adding Ben did not move it.
  await expect(report.getByText(/^Ada knows 1 of 26 letters/)).toBeVisible();
  await back(page, 'grown-ups');
  await back(page, 'settings-option');

  // The day's first touch on home asks who is playing: Ben.
  await button(page, 'selection-screen', 'Start Game').click();
  const who = page.getByRole('dialog', { name: 'Who is playing?' });
  // The question holds the touch back: home stays until a child is picked, and then the game menu
  // opens without a second touch.
  await expect(screen(page, 'selection-screen')).toBeVisible();
  await who.getByRole('button', { name: 'Ben', exact: true }).click();
  await page.clock.runFor(400);
  await button(page, 'game-selection', 'Fill in the blank').click();
  await button(page, 'gametype-filling-blank', 'Easy').click();
  await page.clock.runFor(400);
  // Ben's own coins: the 30 a new child starts with.
  await expect(button(page, 'game-filling-blank', 'Coins')).toHaveText('30');
  await back(page, 'game-filling-blank');
  await page.clock.runFor(500);
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  // An ad may or may not have come up. `count()` does not wait, so the clock has to be run first.
  if (await closeAd.count()) await closeAd.click();
  await back(page, 'gametype-filling-blank');

  // A timed quiz visit: one answer, then quit.
  await button(page, 'game-selection', 'Fruits').click();
  await button(page, 'select-game-type', 'Medium').click();
  await page.clock.runFor(3000);
  const quiz = screen(page, 'game-medium');
  const src = (await quiz.locator('img.medium-question').getAttribute('src')) ?? '';
  // The picture's file name is the answer: a source ending in `/red%20apple.png` would give "red
  // apple". The button carries its written form, while the tally key checked below uses the word
  // itself.
  const word = decodeURIComponent(src.replace(/^.*\//, '').replace(/\.png$/, ''));
  await quiz.getByRole('button', { name: writtenWord(word), exact: true }).click();
  await page.clock.runFor(2100);
  await button(page, 'game-medium', 'End').click();
  await button(page, 'game-medium', 'Quit').click();
  await page.clock.runFor(500);
  if (await closeAd.count()) await closeAd.click();

  // Ada's keys are as they were; Ben's are his own.
  expect(await stored(page, 'reserveCoin')).toBe('25');
  expect(JSON.parse((await stored(page, 'answerTally'))!)).toEqual(ADA_TALLY);
  // Null, not an empty list: no timed quiz was played as Ada, so her key was never written.
  expect(await stored(page, 'scoreCard')).toBe(null);
  expect(await stored(page, 'reserveCoin.2')).toBe('30');
  expect(JSON.parse((await stored(page, 'scoreCard.2'))!)).toHaveLength(1);
  expect(Object.keys(JSON.parse((await stored(page, 'answerTally.2'))!))).toContain(`fruit:${word}`);

  // The grown-ups' screen shows each child's own progress.
  await back(page, 'select-game-type');
  await back(page, 'game-selection');
  await openGrownUps(page);
  await expect(report.getByText(/^Ben knows 0 of 26 letters/)).toBeVisible();
  // One bar for the one visit, though it was quit after a single answer.
  await expect(report.locator('.grownups-summary rect.chart-bar')).toHaveCount(1);
  await button(page, 'grown-ups', 'Clear progress').click();
  await page
    .getByRole('alertdialog', { name: 'Clear progress?' })
    .getByRole('button', { name: 'Clear' })
    .click();
  await expect(report.getByText(/^Ben knows 0 of 26 letters/)).toBeVisible();
  // Clearing leaves an empty tally under Ben's key and does not touch Ada's.
  expect(JSON.parse((await stored(page, 'answerTally.2'))!)).toEqual({});
  expect(JSON.parse((await stored(page, 'answerTally'))!)).toEqual(ADA_TALLY);
  await report.getByRole('button', { name: 'Ada', exact: true }).click();
  await expect(report.getByText(/^Ada knows 1 of 26 letters/)).toBeVisible();
  await expect(report.getByText('No timed quiz played yet.')).toBeVisible();
});

test('up to four children, each name kept as typed; "Who is playing?" takes the keyboard like any pop-up', async ({
  page,
}) => {
  await launchPastSplash(page, { at: MORNING });
  await openGrownUps(page);
  const report = screen(page, 'grown-ups');
  // A name of spaces only is refused.
  await button(page, 'grown-ups', 'Add a child').click();
  const dialog = page.getByRole('dialog', { name: 'Add a child' });
  await dialog.getByRole('textbox', { name: 'Name' }).fill('   ');
  // With an animal chosen, the blank name is all that keeps Add disabled.
  await dialog.getByRole('button', { name: 'tiger', exact: true }).click();
  await expect(dialog.getByRole('button', { name: 'Add', exact: true })).toBeDisabled();
  await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
  // The spaces around the name are dropped: the list read back below holds "Ada".
  await addChild(page, '  Ada  ', 'lion');
  await addChild(page, '<b>Ben</b>', 'tiger');
  await addChild(page, 'Cleo', 'rabbit');
  await addChild(page, 'Dev', 'frog');
  // At four children the button is gone, not merely disabled.
  await expect(button(page, 'grown-ups', 'Add a child')).toHaveCount(0);
  // Typed markup is shown as the letters typed, never drawn.
  await expect(report.getByRole('button', { name: '<b>Ben</b>', exact: true })).toBeVisible();
  await expect(report.locator('.grownups-child b')).toHaveCount(0);
  expect(JSON.parse((await stored(page, 'children'))!).map((c: { name: string }) => c.name)).toEqual([
    'Ada',
    '<b>Ben</b>',
    'Cleo',
    'Dev',
  ]);
  await back(page, 'grown-ups');
  await back(page, 'settings-option');

  const learn = button(page, 'selection-screen', 'Learn');
  // Opened from the keyboard, so that there is a focused control for the focus to return to.
  await learn.focus();
  await page.keyboard.press('Enter');
  const who = page.getByRole('dialog', { name: 'Who is playing?' });
  await expect(who.getByRole('button')).toHaveCount(4);
  await expect(who.getByRole('button', { name: 'Ada', exact: true })).toBeFocused();
  // Escape closes it, no child picked, and the menu has the focus back.
  await page.keyboard.press('Escape');
  await expect(who).toHaveCount(0);
  await expect(learn).toBeFocused();
  // Escape saves no choice, so the next Enter on Learn asks again.
  expect(await stored(page, 'childPicked')).toBe(null);
  await page.keyboard.press('Enter');
  await expect(who.getByRole('button', { name: 'Ada', exact: true })).toBeFocused();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(who.getByRole('button', { name: 'Cleo', exact: true })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(screen(page, 'learn-all-function-screen')).toBeVisible();
  // `child` counts from 0: two Tabs from Ada (0) pass Ben (1) and reach Cleo (2).
  expect(JSON.parse((await stored(page, 'childPicked'))!)).toEqual({ day: '2026-06-03', child: 2 });
  // Home's corner shows who plays.
  await back(page, 'learn-all-function-screen');
  await expect(button(page, 'selection-screen', 'Who is playing? Cleo')).toBeVisible();
});
