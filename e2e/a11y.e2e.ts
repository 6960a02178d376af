// Every screen, by day and by night: the accessibility audit finds nothing serious, and every control
// is reached by Tab and named.
import AxeBuilder from '@axe-core/playwright';
import { ALL_SCREENS, openScreen } from './all-screens.ts';
import { expect, test } from './fixture.ts';

const THEMES = [
  ['day', new Date('2026-06-01T12:00:00')],
  ['night', new Date('2026-06-01T20:00:00')],
] as const;

test.use({ viewport: { width: 844, height: 390 } });

for (const [theme, at] of THEMES) {
  for (const s of ALL_SCREENS) {
    test(`${s.name} by ${theme}: no serious finding; every control reached by Tab and named`, async ({
      page,
    }) => {
      const screen = await openScreen(page, s, at);
      // Tab from the top of the page, once round every control and a little further.
      const reached = await page.evaluate((route) => {
        const root = document.querySelector(`[data-screen="${route}"]`)!;
        const controls = [
          ...root.querySelectorAll<HTMLElement>('button, a[href], [role="switch"], [tabindex="0"]'),
        ].filter((c) => c.checkVisibility() && !c.closest('[inert]') && !(c as HTMLButtonElement).disabled);
        controls.forEach((c, i) => {
          c.dataset.tabCheck = String(i);
        });
        return controls.length;
      }, s.route);
      const seen = new Set<string>();
      for (let i = 0; i < reached + 3; i++) {
        await page.keyboard.press('Tab');
        const mark = await page.evaluate(
          () => (document.activeElement as HTMLElement | null)?.dataset.tabCheck,
        );
        if (mark !== undefined) seen.add(mark);
      }
      const missed = await screen
        .locator('[data-tab-check]')
        .evaluateAll(
          (controls, seen) =>
            controls
              .filter((c) => !seen.includes((c as HTMLElement).dataset.tabCheck!))
              .map((c) => c.getAttribute('aria-label') ?? c.textContent?.trim() ?? c.tagName),
          [...seen],
        );
      expect(missed, 'controls Tab never reaches').toEqual([]);

      // The audit runs on timers of its own.
      await page.clock.resume();
      const { violations } = await new AxeBuilder({ page }).analyze();
      const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
      expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
    });
  }
}
