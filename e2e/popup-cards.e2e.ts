// Every pop-up is one card sized by the screen: at 740 x 360 the quit card hung over a board behind it,
// on tablets it floated in an empty board, and the coin bubble's words ran out of its picture.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixture.ts';
import { passGate } from './gate.ts';
import { launchPastSplash, screen } from './steps.ts';

/**
 * Each pop-up runs at each of these sizes in both themes: 6 pop-ups x 5 sizes x 2 themes make 60
 * tests.
 */
const SIZES = [
  { width: 740, height: 360 },
  { width: 844, height: 390 },
  { width: 1024, height: 768 },
  { width: 1366, height: 1024 },
  { width: 2400, height: 1080 },
];
/**
 * The values are text because they are planted in the page's store. Both themes turn AutoToggle
 * off and switch on exactly one of the other two.
 */
const THEMES = {
  day: { AutoToggle: 'false', DayToggle: 'true', NightToggle: 'false' },
  night: { AutoToggle: 'false', DayToggle: 'false', NightToggle: 'true' },
};
const MORNING = new Date('2026-06-01T10:00:00');

/**
 * Twelve records, one a day from 1 to 12 May 2026 (month 4 counts from zero), with attempts
 * running from 10 to 21. The third, for example, is 3 passed of 12, a score of 0.25.
 */
const SCORES = JSON.stringify(
  Array.from({ length: 12 }, (_, i) => ({
    date: new Date(Date.UTC(2026, 4, 1 + i, 9)).toISOString(),
    attempt: 10 + i,
    passed: 3,
    score: 3 / (10 + i),
  })),
);

interface PopUp {
  name: string;
  /**
   * Route and query the app is launched at, without the leading "#/".
   */
  hash: string;
  /**
   * Spread after the theme's keys, so an entry here wins over a theme key of the same name.
   */
  store?: Record<string, string>;
  /** Touched by name on the screen, in turn, or a step of its own. */
  touches: (string | ((page: Page) => Promise<void>))[];
  /**
   * The screen on which touches given by name are looked up. The card itself is looked up on the
   * whole page, because the last entry ends on another screen than the one it starts from.
   */
  route: string;
  /** The card. */
  card: (page: Page) => Locator;
  /** The dimmed layer the card lies on, where there is one: it shows nothing but the card. */
  layer?: string;
}

const POPUPS: PopUp[] = [
  {
    name: "the timed quiz's quit card",
    hash: 'game-medium?click=animal',
    route: 'game-medium',
    touches: ['End'],
    card: (page) => page.getByRole('dialog', { name: 'Do you want to quit?' }),
    layer: '.medium-overlay',
  },
  {
    name: 'the score card',
    hash: 'game-medium?click=animal',
    store: { scoreCard: SCORES },
    route: 'game-medium',
    touches: ['Score'],
    card: (page) => page.locator('.medium-board'),
    layer: '.medium-overlay',
  },
  {
    name: 'the coin bubble',
    hash: 'game-filling-blank?click=Easy',
    store: { reserveCoin: '0' },
    route: 'game-filling-blank',
    touches: [],
    // No layer is given, so only the card's place and its words are checked. No touch is needed
    // either: the bubble is expected as soon as the screen opens with no coins.
    card: (page) => page.locator('.fill-bubble'),
  },
  {
    name: "the spelling game's wait card",
    hash: 'game-filling-blank?click=Hard',
    route: 'game-filling-blank',
    touches: ['Coins'],
    card: (page) => page.locator('.fill-wait-card'),
    layer: '.fill-wait',
  },
  {
    name: 'the grown-up gate',
    hash: 'info-credit',
    route: 'info-credit',
    touches: ['Fredoka'],
    card: (page) => page.getByRole('dialog', { name: 'Ask a grown-up' }),
    layer: '.gate-backdrop',
  },
  {
    name: "the grown-ups' question before clearing",
    hash: 'settings-option',
    route: 'settings-option',
    touches: [
      'For grown-ups',
      passGate,
      (page) =>
        screen(page, 'grown-ups')
          .getByRole('button', { name: 'Clear progress', exact: true })
          .dispatchEvent('click'),
    ],
    card: (page) => page.getByRole('alertdialog', { name: 'Clear progress?' }),
    layer: '.gate-backdrop',
  },
];

/** What of the card's words, and of what else the dimmed layer shows, lies where it should not. */
function misplaced(card: Element, layer: string | undefined) {
  // This function runs inside the page, so it can use only its arguments and the browser's
  // globals, nothing from this module.
  const box = card.getBoundingClientRect();
  const faults: string[] = [];
  const view = { right: innerWidth, bottom: innerHeight };
  // Half a pixel of slack lets fractional layout positions pass.
  if (box.left < -0.5 || box.top < -0.5 || box.right > view.right + 0.5 || box.bottom > view.bottom + 0.5)
    faults.push(
      `card ${Math.round(box.left)},${Math.round(box.top)} to ${Math.round(box.right)},${Math.round(box.bottom)}`,
    );
  const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim();
    const parent = node.parentElement!;
    if (!text || !parent.checkVisibility()) continue;
    // A scrolling box hides what is scrolled away: only what it shows counts, up and down.
    let clip: DOMRect | undefined;
    // The walk goes outward and stops before the card, so of nested scrolling boxes the outermost
    // inside the card sets the clip.
    for (let el: Element | null = parent; el && el !== card; el = el.parentElement) {
      if (['auto', 'scroll'].includes(getComputedStyle(el).overflowY)) clip = el.getBoundingClientRect();
    }
    // A range around the text gives one rectangle for each line it wraps to, where the parent's
    // box could be larger than the words.
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const r of range.getClientRects()) {
      const top = clip ? Math.max(r.top, clip.top) : r.top;
      const bottom = clip ? Math.min(r.bottom, clip.bottom) : r.bottom;
      // Scrolled out of sight: with a clip ending at 300, a line from 310 to 330 gets bottom 300,
      // above its top, and is skipped.
      if (bottom <= top) continue;
      if (r.left < box.left - 1 || r.right > box.right + 1 || top < box.top - 1 || bottom > box.bottom + 1)
        faults.push(
          `"${text}" at ${Math.round(r.left)},${Math.round(top)} to ${Math.round(r.right)},${Math.round(bottom)}`,
        );
    }
  }
  const dim = layer ? card.closest(layer) : null;
  for (const el of dim ? dim.querySelectorAll('*') : []) {
    // The card, its contents and the wrappers around it are expected; what remains lies next to
    // the card.
    if (card.contains(el) || el.contains(card)) continue;
    const r = el.getBoundingClientRect();
    if (r.width * r.height > 0 && el.checkVisibility()) faults.push(`beside the card: ${el.className}`);
  }
  return faults;
}

for (const popUp of POPUPS) {
  test.describe(popUp.name, () => {
    for (const size of SIZES) {
      for (const [theme, keys] of Object.entries(THEMES)) {
        test(`at ${size.width} x ${size.height} by ${theme} is one card inside the screen, its words inside it`, async ({
          page,
        }) => {
          await page.setViewportSize(size);
          await launchPastSplash(page, { hash: popUp.hash, store: { ...keys, ...popUp.store }, at: MORNING });
          const shown = screen(page, popUp.route);
          await expect(shown).toBeVisible();
          for (const touch of popUp.touches) {
            if (typeof touch === 'string')
              await shown.getByRole('button', { name: touch, exact: true }).click();
            else await touch(page);
          }
          const card = popUp.card(page);
          await expect(card).toBeVisible();
          // A fallback font has other widths, so the words are measured only once the fonts have
          // loaded.
          await page.waitForFunction(() => document.fonts.status === 'loaded');
          // Comparing with an empty list makes a failure print each misplaced text with its
          // coordinates.
          expect(await card.evaluate(misplaced, popUp.layer)).toEqual([]);
        });
      }
    }
  });
}
