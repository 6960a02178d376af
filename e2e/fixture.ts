// The test function every browser test uses: it fails a test in which the app logged a fault (a failing
// UI event, a failed start) or threw uncaught, so a crash in a timer or a store answer cannot pass unseen.
import { test as base, expect } from '@playwright/test';
import { UI_EVENT_FAILED } from '../src/platform/ui-thread.ts';

export const test = base.extend<{ appFaults: undefined }>({
  appFaults: [
    async ({ page }, use) => {
      const faults: string[] = [];
      page.on('console', (message) => {
        const text = message.text();
        if (text.includes(UI_EVENT_FAILED) || (message.type() === 'error' && text.startsWith('[zumbly]')))
          faults.push(text);
      });
      page.on('pageerror', (error) => faults.push(`uncaught: ${error.message}`));
      await use(undefined);
      expect(faults, 'the app reported faults').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
