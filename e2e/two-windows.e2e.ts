import type { Page } from '@playwright/test';
import { UI_EVENT_FAILED } from '../src/platform/ui-thread.ts';
import { expect, test } from './fixture.ts';
import { hint, openWindow, pastSplash, quitQuiz, video } from './play.ts';

test.use({ viewport: { width: 740, height: 360 } });

const elsewhere = (page: Page) => page.getByRole('dialog', { name: 'Zumbly is open in another window.' });
/**
 * Counts the window's uses of the app's stored keys once its own code runs (the test's seeding, as the
 * page starts to load, is not counted): a window that waits must not read or write a single one.
 */
async function countStoreUse(page: Page) {
  await page.addInitScript(() => {
    const uses: string[] = [];
    (window as unknown as { storeUse: string[] }).storeUse = uses;
    for (const name of ['getItem', 'setItem', 'removeItem'] as const) {
      const original = Storage.prototype[name] as (this: Storage, ...args: string[]) => unknown;
      (Storage.prototype as unknown as Record<string, unknown>)[name] = function (
        this: Storage,
        ...args: string[]
      ) {
        if (
          this === localStorage &&
          document.readyState !== 'loading' &&
          args[0]?.startsWith('CapacitorStorage.')
        )
          uses.push(`${name}(${args[0]})`);
        return original.apply(this, args);
      };
    }
  });
}
const storeUse = (page: Page) => page.evaluate(() => (window as unknown as { storeUse: string[] }).storeUse);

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
  await countStoreUse(other);
  await openWindow(other);
  await expect(elsewhere(other)).toBeVisible();
  // Its app waits beneath, taking no touch, its store untouched.
  await expect(other.locator('#app')).toHaveAttribute('inert', '');

  // Only the window in front draws; the child uses one at a time.
  await page.bringToFront();
  expect(await hint(page)).toBe('25');
  await quitQuiz(page);

  // While the first window played, the waiting one never touched the store.
  expect(await storeUse(other)).toEqual([]);

  // The child moves to the other window: the first steps back and says so.
  await other.bringToFront();
  await elsewhere(other).getByRole('button', { name: 'Play here' }).click();
  await expect(elsewhere(page)).toBeVisible();
  await expect(page.locator('#app')).toHaveAttribute('inert', '');
  await pastSplash(other);
  expect((await storeUse(other)).length).toBeGreaterThan(0);
  expect(await hint(other)).toBe('20');
  await quitQuiz(other);

  // And back again.
  await page.bringToFront();
  await elsewhere(page).getByRole('button', { name: 'Play here' }).click();
  await expect(elsewhere(other)).toBeVisible();
  await pastSplash(page);
  expect(await hint(page)).toBe('15');
  // Stepped back into the notice, it waits again without a read or a write.
  expect(await storeUse(other)).toEqual([]);
  expect(await stored(page)).toEqual({ coins: '15', records: 2 });
  expect(faults).toEqual([]);
});

/** From now on the window's storage refuses every write of the app's, or takes them again. */
const refuseWrites = (page: Page, refuse: boolean) =>
  page.evaluate((refuse) => {
    const kept = window as unknown as { realSetItem?: Storage['setItem'] };
    kept.realSetItem ??= Storage.prototype.setItem;
    const set = kept.realSetItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (refuse && key.startsWith('CapacitorStorage.')) throw new DOMException('refused', 'UnknownError');
      set.call(this, key, value);
    };
  }, refuse);

for (const both of [false, true]) {
  test(`"Play here" while the playing window cannot store${both ? ', nor the next one for a while' : ''}: nothing it owed is lost`, async ({
    page,
    context,
  }) => {
    const other = await context.newPage();
    await openWindow(page);
    await pastSplash(page);
    await openWindow(other);
    await expect(elsewhere(other)).toBeVisible();

    await page.bringToFront();
    await refuseWrites(page, true);
    expect(await hint(page)).toBe('25');
    expect(await video(page)).toBe('35');
    await quitQuiz(page);
    expect(await stored(page)).toEqual({ coins: '30', records: 0 });

    await other.bringToFront();
    if (both) await refuseWrites(other, true);
    await elsewhere(other).getByRole('button', { name: 'Play here' }).click();
    await expect(elsewhere(page)).toBeVisible();
    await pastSplash(other);
    if (both) {
      // Not stored yet, but shown: the hint counts from the 35 the other window left.
      expect(await hint(other)).toBe('30');
      expect(await stored(other)).toEqual({ coins: '30', records: 0 });
      await refuseWrites(other, false);
      expect(await hint(other)).toBe('25');
    } else {
      // The hint, the video and the quit are all there, stored by this window.
      await expect.poll(() => stored(other)).toEqual({ coins: '35', records: 1 });
      expect(await hint(other)).toBe('30');
    }
    expect(await stored(other)).toEqual({ coins: both ? '25' : '30', records: 1 });
    const tally = await other.evaluate(() => localStorage.getItem('CapacitorStorage.answerTally'));
    expect(Object.keys(JSON.parse(tally ?? '{}')).length).toBeGreaterThan(0);
  });
}
