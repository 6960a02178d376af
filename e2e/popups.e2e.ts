// The timed quiz's pop-ups: the dimmed layer dims the banner too, and an empty score card says so.
import type { Page } from '@playwright/test';
import { expect, test } from './fixture.ts';
import { launchPastSplash } from './steps.ts';

const NOON = new Date('2026-06-01T12:00:00');
test.use({ viewport: { width: 844, height: 390 } });

/**
 * Opens the app straight at the timed quiz through its hash, with the time set to noon, and hands
 * back that screen's locator. Without a scoreCard nothing is seeded. A list goes in as JSON text,
 * and even [] would be stored, since an empty array is truthy.
 */
async function quiz(page: Page, scoreCard?: unknown[]) {
  const store: Record<string, string> = scoreCard ? { scoreCard: JSON.stringify(scoreCard) } : {};
  await launchPastSplash(page, { hash: 'game-medium?click=animal', store, at: NOON });
  return page.locator('[data-screen="game-medium"]');
}

/**
 * Takes a single reading with no retry, so callers first wait for the pop-up to show or go. An
 * element without a filter reads as 'none'.
 */
const brightness = (page: Page) =>
  page.locator('.house-ad-banner').evaluate((banner) => getComputedStyle(banner).filter);

test('the banner lies under the dimmed layer of both pop-ups, and comes back bright after', async ({
  page,
}) => {
  const screen = await quiz(page);
  await expect(page.locator('.house-ad-banner')).toBeVisible();
  expect(await brightness(page)).toBe('none');
  for (const opener of ['End', 'Score']) {
    await screen.getByRole('button', { name: opener, exact: true }).click();
    await expect(screen.getByRole('dialog')).toBeVisible();
    expect(await brightness(page)).toBe('brightness(0.4)');
    // The quit pop-up closes with Stay and the score card with Don't Quit; the dialog must be gone
    // before the next opener is pressed.
    await screen.getByRole('button', { name: opener === 'End' ? 'Stay' : "Don't Quit", exact: true }).click();
    await expect(screen.getByRole('dialog')).toHaveCount(0);
    expect(await brightness(page)).toBe('none');
  }
});

test('an empty score card says "No scores yet"; one with records does not', async ({ page }) => {
  const screen = await quiz(page);
  await screen.getByRole('button', { name: 'Score', exact: true }).click();
  await expect(screen.getByRole('dialog').getByText('No scores yet')).toBeVisible();
  await expect(screen.locator('tbody tr')).toHaveCount(0);

  // One window of the app plays at a time: the first goes before the second opens.
  const other = await page.context().newPage();
  await page.close();
  const filled = await quiz(other, [
    { date: '2026-05-20T09:00:00.000Z', attempt: 4, passed: 3, score: 0.75 },
  ]);
  await filled.getByRole('button', { name: 'Score', exact: true }).click();
  await expect(filled.locator('tbody tr')).toHaveCount(1);
  await expect(filled.getByText('No scores yet')).toHaveCount(0);
});

test('a scrolled score card comes to rest on a whole row under its header, with no sliver of one', async ({
  page,
}) => {
  // Twelve records, May 1 to May 12 (month 4 counts from 0), make the table long enough to scroll.
  // The first is 3 of 10, score 0.3; the last is 3 of 21, about 0.14.
  const card = Array.from({ length: 12 }, (_, i) => ({
    date: new Date(Date.UTC(2026, 4, 1 + i, 9)).toISOString(),
    attempt: 10 + i,
    passed: 3,
    score: 3 / (10 + i),
  }));
  const screen = await quiz(page, card);
  await screen.getByRole('button', { name: 'Score', exact: true }).click();
  const body = screen.locator('.medium-score-body');
  // Each step adds to the place where the scroll last came to rest, so the second one starts from
  // a whole row.
  for (const by of [23, 40]) {
    await body.evaluate((element, top) => element.scrollBy({ top }), by);
    // The nearest row's top to the header's bottom: 0 once the scroll has come to rest on a row.
    await expect
      .poll(() =>
        body.evaluate((element) => {
          const header = element.querySelector('th')!.getBoundingClientRect().bottom;
          const tops = [...element.querySelectorAll('tbody tr')].map(
            (row) => row.getBoundingClientRect().top,
          );
          return Math.min(...tops.map((top) => Math.abs(top - header)));
        }),
      )
      .toBeLessThan(1);
    // At the very top the first row can meet the header too, so this shows that the table really
    // moved.
    expect(await body.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  }
});
