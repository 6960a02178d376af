// Nothing a child or a parent reads is under 12 px on the smallest phone: the settings' "On" and "Off",
// the grown-ups' chart and the coin bubble were 11 px there, the banner 13 px at every size.
import { reach, SCREENS } from '../scripts/screens.ts';
import { expect, test } from './fixture.ts';

const FLOOR = 12;
test.use({ viewport: { width: 740, height: 360 } });

for (const shot of SCREENS) {
  test(`${shot.name} at 740 x 360: every word on it is at least ${FLOOR} px`, async ({ page, baseURL }) => {
    await reach(page, baseURL!, shot, 'day');
    // The banner comes a moment after the screen.
    await page.clock.runFor(2000);
    await page.waitForTimeout(100);
    const small = await page.evaluate((floor) => {
      const out: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim();
        const parent = node.parentElement!;
        if (!text || parent.closest('.screen[hidden], [aria-hidden="true"]')) continue;
        if (!parent.checkVisibility({ visibilityProperty: true })) continue;
        const size = Number.parseFloat(getComputedStyle(parent).fontSize);
        if (size < floor - 0.05) out.push(`"${text.slice(0, 40)}": ${size.toFixed(1)} px`);
      }
      return out;
    }, FLOOR);
    expect(small).toEqual([]);
  });
}
