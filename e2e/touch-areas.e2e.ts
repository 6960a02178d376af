// Every control a child touches answers a finger over at least 44 x 44 px on the smallest phones, its
// drawn button keeping its size: measured by hit-testing, so whatever lies over the area counts.
import type { Page } from '@playwright/test';
import { ALL_SCREENS, openScreen } from './all-screens.ts';
import { expect, test } from './fixture.ts';

const NOON = new Date('2026-06-01T12:00:00');
const MIN = 44;

/**
 * The controls of the top screen whose touch area is short of `min` px: the square of that size
 * around each control's centre (or its drawn box where that is bigger) is hit-tested at its corners,
 * edges and centre, and every point must land on the control itself.
 */
function shortAreas(page: Page, route: string, min: number) {
  return page.evaluate(
    ({ route, min }) => {
      const screen = document.querySelector(`[data-screen="${route}"]`)!;
      const short: string[] = [];
      for (const control of screen.querySelectorAll<HTMLElement>('button, a[href], [role="switch"]')) {
        if (!control.checkVisibility() || control.closest('[inert]')) continue;
        // A control in a scrolling panel is measured where the child scrolls it to.
        control.scrollIntoView({ block: 'center', inline: 'center' });
        const box = control.getBoundingClientRect();
        const half = Math.max(min, Math.min(box.width, min)) / 2 - 1;
        const halfH = Math.max(min, Math.min(box.height, min)) / 2 - 1;
        const cx = box.x + box.width / 2;
        const cy = box.y + box.height / 2;
        const misses: string[] = [];
        for (const dx of [-half, 0, half])
          for (const dy of [-halfH, 0, halfH]) {
            const hit = document.elementFromPoint(cx + dx, cy + dy);
            if (!hit || !control.contains(hit)) misses.push(`${Math.round(dx)},${Math.round(dy)}`);
          }
        const name = control.getAttribute('aria-label') ?? control.textContent?.trim() ?? control.tagName;
        if (misses.length)
          short.push(
            `${name} (${Math.round(box.width)} x ${Math.round(box.height)}; missed at ${misses.join(' ')})`,
          );
      }
      return short;
    },
    { route, min },
  );
}

for (const viewport of [
  { width: 740, height: 360 },
  { width: 844, height: 390 },
]) {
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });
    for (const s of ALL_SCREENS.filter((s) => !s.overlaid)) {
      test(`${s.name}: every touch area reaches ${MIN} x ${MIN} px`, async ({ page }) => {
        await openScreen(page, s, NOON);
        // The banner is the ad network's, laid over the content; the app's areas are measured without it.
        await page.evaluate(() => {
          for (const banner of document.querySelectorAll('.house-ad-banner')) banner.remove();
        });
        expect(await shortAreas(page, s.route, MIN)).toEqual([]);
      });
    }
  });
}
