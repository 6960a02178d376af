// Every screen of the app by its address, for the checks that run on each one.
import type { Page } from '@playwright/test';
import { expect } from './fixture.ts';
import { launchPastSplash } from './steps.ts';

export interface ScreenCase {
  name: string;
  /** The address after `#/` (empty for home). */
  hash: string;
  route: string;
  /** Controls touched, by name, once the screen shows (to open a pop-up). */
  touches?: string[];
  /** Store keys set before start, as JSON texts. */
  store?: Record<string, string>;
  /** Held upright: the second learn menu asks for portrait. */
  upright?: boolean;
  /** An overlay lies over every control of the screen, so none can be touched. */
  overlaid?: boolean;
}

const TWO_CHILDREN = JSON.stringify([
  { name: 'Ada', animal: 'lion' },
  { name: 'Ben', animal: 'tiger' },
]);

export const ALL_SCREENS: ScreenCase[] = [
  { name: 'home', hash: '', route: 'selection-screen' },
  { name: 'home coin pop-up', hash: '', route: 'selection-screen', store: { Coinpopup: 'true' } },
  { name: 'home with two children', hash: '', route: 'selection-screen', store: { children: TWO_CHILDREN } },
  {
    name: 'home, who is playing',
    hash: '',
    route: 'selection-screen',
    store: { children: TWO_CHILDREN },
    touches: ['Learn'],
  },
  { name: 'learn menu', hash: 'learn-all-function-screen', route: 'learn-all-function-screen' },
  {
    name: 'upright learn menu',
    hash: 'learnselection-screen',
    route: 'learnselection-screen',
    upright: true,
  },
  { name: 'game menu', hash: 'game-selection', route: 'game-selection' },
  { name: 'quiz levels', hash: 'select-game-type?click=animal', route: 'select-game-type' },
  {
    name: 'spelling levels',
    hash: 'gametype-filling-blank?click=fillinblank',
    route: 'gametype-filling-blank',
  },
  { name: 'letter slides', hash: 'learn-alphabets?click=alphabet', route: 'learn-alphabets' },
  { name: 'animal slides', hash: 'learn-animal?click=animals', route: 'learn-animal' },
  { name: 'easy quiz', hash: 'game-easy-alphabets?click=animal', route: 'game-easy-alphabets' },
  { name: 'timed quiz', hash: 'game-medium?click=animal', route: 'game-medium' },
  { name: 'timed quiz quit', hash: 'game-medium?click=animal', route: 'game-medium', touches: ['End'] },
  {
    name: 'timed quiz score card',
    hash: 'game-medium?click=animal',
    route: 'game-medium',
    touches: ['Score'],
  },
  { name: 'spelling game', hash: 'game-filling-blank?click=Medium', route: 'game-filling-blank' },
  {
    name: 'spelling game coin bubble',
    hash: 'game-filling-blank?click=Easy',
    route: 'game-filling-blank',
    store: { reserveCoin: '0' },
  },
  {
    name: 'spelling game wait overlay',
    hash: 'game-filling-blank?click=Hard',
    route: 'game-filling-blank',
    touches: ['Coins'],
    overlaid: true,
  },
  { name: 'settings', hash: 'settings-option', route: 'settings-option' },
  { name: 'info', hash: 'info-credit', route: 'info-credit' },
  { name: 'info grown-up gate', hash: 'info-credit', route: 'info-credit', touches: ['Fredoka'] },
];

/** Opens the app on a screen's address at a time of day, past the splash, time standing still after. */
export async function openScreen(page: Page, s: ScreenCase, at: Date) {
  if (s.upright) {
    const { width, height } = page.viewportSize()!;
    await page.setViewportSize({ width: Math.min(width, height), height: Math.max(width, height) });
  }
  await launchPastSplash(page, { hash: s.hash, store: s.store, at });
  const screen = page.locator(`[data-screen="${s.route}"]`);
  await expect(screen).toBeVisible();
  for (const name of s.touches ?? []) await screen.getByRole('button', { name, exact: true }).click();
  return screen;
}
