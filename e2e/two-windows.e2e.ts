import type { Page } from '@playwright/test';
import { UI_EVENT_FAILED } from '../src/platform/ui-thread.ts';
import { expect, test } from './fixture.ts';
import { hint, openWindow, pastSplash, quitQuiz } from './play.ts';

test.use({ viewport: { width: 740, height: 360 } });

const elsewhere = (page: Page) => page.getByRole('dialog', { name: 'Zumbly is open in another window.' });
const stored = (page: Page) =>
  page.evaluate(() => ({
    coins: localStorage.getItem('CapacitorStorage.reserveCoin'),
    records: (JSON.parse(localStorage.getItem('CapacitorStorage.scoreCard') ?? '[]') as unknown[]).length,
  }));

test('two windows: one plays while the other says so; taking over keeps every coin and record', async ({
  page,
  context,
}) => {
  const other = await context.newPage();
  const faults: string[] = [];
  other.on('console', (m) => m.text().includes(UI_EVENT_FAILED) && faults.push(m.text()));
  other.on('pageerror', (error) => faults.push(error.message));

  await openWindow(page);
  await pastSplash(page);
  await openWindow(other);
  await expect(elsewhere(other)).toBeVisible();
  // Its app waits beneath, taking no touch, its store untouched.
  await expect(other.locator('#app')).toHaveAttribute('inert', '');

  // Only the window in front draws; the child uses one at a time.
  await page.bringToFront();
  expect(await hint(page)).toBe('25');
  await quitQuiz(page);

  // The child moves to the other window: the first steps back and says so.
  await other.bringToFront();
  await elsewhere(other).getByRole('button', { name: 'Play here' }).click();
  await expect(elsewhere(page)).toBeVisible();
  await expect(page.locator('#app')).toHaveAttribute('inert', '');
  await pastSplash(other);
  expect(await hint(other)).toBe('20');
  await quitQuiz(other);

  // And back again.
  await page.bringToFront();
  await elsewhere(page).getByRole('button', { name: 'Play here' }).click();
  await expect(elsewhere(other)).toBeVisible();
  await pastSplash(page);
  expect(await hint(page)).toBe('15');
  expect(await stored(page)).toEqual({ coins: '15', records: 2 });
  expect(faults).toEqual([]);
});
