// Every screen of the app by its address, for the checks that run on each one.
import type { Page } from '@playwright/test';
import { ROUTE } from '../src/app/core/route-table.ts';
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
  { name: 'home', hash: '', route: ROUTE.home },
  { name: 'home coin pop-up', hash: '', route: ROUTE.home, store: { Coinpopup: 'true' } },
  { name: 'home with two children', hash: '', route: ROUTE.home, store: { children: TWO_CHILDREN } },
  {
    name: 'home, who is playing',
    hash: '',
    route: ROUTE.home,
    store: { children: TWO_CHILDREN },
    touches: ['Learn'],
  },
  { name: 'learn menu', hash: ROUTE.learnMenu, route: ROUTE.learnMenu },
  {
    name: 'upright learn menu',
    hash: ROUTE.uprightLearnMenu,
    route: ROUTE.uprightLearnMenu,
    upright: true,
  },
  { name: 'game menu', hash: ROUTE.gameMenu, route: ROUTE.gameMenu },
  { name: 'quiz levels', hash: `${ROUTE.quizLevels}?click=animal`, route: ROUTE.quizLevels },
  {
    name: 'spelling levels',
    hash: `${ROUTE.spellingLevels}?click=fillinblank`,
    route: ROUTE.spellingLevels,
  },
  { name: 'letter slides', hash: `${ROUTE.letterSlides}?click=alphabet`, route: ROUTE.letterSlides },
  { name: 'animal slides', hash: `${ROUTE.pictureDecks}?click=animals`, route: ROUTE.pictureDecks },
  { name: 'easy quiz', hash: `${ROUTE.pictureQuiz}?click=animal`, route: ROUTE.pictureQuiz },
  { name: 'timed quiz', hash: `${ROUTE.timedQuiz}?click=animal`, route: ROUTE.timedQuiz },
  {
    name: 'timed quiz quit',
    hash: `${ROUTE.timedQuiz}?click=animal`,
    route: ROUTE.timedQuiz,
    touches: ['End'],
  },
  {
    name: 'timed quiz score card',
    hash: `${ROUTE.timedQuiz}?click=animal`,
    route: ROUTE.timedQuiz,
    touches: ['Score'],
  },
  { name: 'spelling game', hash: `${ROUTE.spelling}?click=Medium`, route: ROUTE.spelling },
  {
    name: 'spelling game coin bubble',
    hash: `${ROUTE.spelling}?click=Easy`,
    route: ROUTE.spelling,
    store: { reserveCoin: '0' },
  },
  {
    name: 'spelling game wait overlay',
    hash: `${ROUTE.spelling}?click=Hard`,
    route: ROUTE.spelling,
    touches: ['Coins'],
    overlaid: true,
  },
  { name: 'settings', hash: ROUTE.settings, route: ROUTE.settings },
  { name: 'info', hash: ROUTE.info, route: ROUTE.info },
  { name: 'info grown-up gate', hash: ROUTE.info, route: ROUTE.info, touches: ['Fredoka'] },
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
