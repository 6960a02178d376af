/*
 * Opens the info screen from a booted app and checks its background, its two ways back and the
 * grown-up gate. Random fractions are scripted, so a gate question can be worked out by hand and
 * compared. Outcomes are read from the fakes: the probe for sounds and discarded screens, the
 * router for the stack, the browser for opened links.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../../test/harness.ts';
import { AppRoutingModule, HOME } from '../app.routes.ts';
import { route } from '../screen.ts';
import type { SelectionScreenPage } from '../selection-screen/selection-screen.page.ts';
import { FONT_CREDIT, PICTURES_CREDIT, WEB_ADDRESS } from './credits.ts';
import { InfoCreditPage } from './info-credit.page.ts';
import { infoCreditView } from './info-credit.view.ts';
import { GATE_CHOICES } from './parental-gate.ts';

const routes = [
  AppRoutingModule.find((r) => r.path === HOME)!,
  route('info-credit', (ctx) => new InfoCreditPage(ctx), infoCreditView),
];

/** The app opened on the info screen from the home screen's "Info & Credit", with scripted random fractions. */
async function info({ random = [0], start }: { random?: number[]; start?: Date } = {}) {
  const app = await boot({
    routes,
    start,
    setup: (fake) => {
      fake.store.setRaw('Coinpopup', 'false');
      fake.random.values = random;
    },
  });
  (app.module.router.top as SelectionScreenPage).infobtnClick();
  await app.fake.clock.settle();
  return { ...app, page: app.module.router.top as InfoCreditPage };
}

/**
 * Needs an open gate: the question is undefined once it is shut, so tests take the sum before they
 * answer.
 */
const sumOf = (page: InfoCreditPage) => page.gate.question!.a + page.gate.question!.b;

describe('info screen', () => {
  // Months count from zero, so both dates are 1 June, at noon and at nine in the evening.
  it.each([
    [new Date(2026, 5, 1, 12), 'assets/image/otherimages/finaldaybg.png'],
    [new Date(2026, 5, 1, 21), 'assets/image/otherimages/finalnightbg.png'],
  ])('at %s shows %s', async (start, bg) => {
    expect((await info({ start })).page.bgImage).toBe(bg);
  });

  it('Back plays the click sound, then returns home; nothing else is played or shown', async () => {
    const app = await info();
    // Drops the calls made while opening the screen, which would otherwise stand in front of
    // Back's own.
    app.probe.clear();
    app.page.btnBackClick();
    await app.fake.clock.settle();
    // Keeps every audio and ad call, not just the expected one, so an extra sound or an ad would
    // break the comparison.
    const order = app.probe.calls
      .filter((c) => c.port === 'audio' || c.port === 'ads' || c.op === 'discard')
      .map((c) => `${c.op}(${c.args.join(',')})`);
    expect(order).toEqual(['play(clickaudio)', 'discard(info-credit)']);
    expect(app.module.router.routes).toEqual([HOME]);
  });

  it('the device back key shuts an open gate and stays; with the gate shut it is Back', async () => {
    const app = await info();
    app.page.linkClick(WEB_ADDRESS);
    app.fake.device.pressBack();
    await app.fake.clock.settle();
    // The first press is spent on the gate, so the screen is still on the stack for the second
    // press to close.
    expect([app.page.gate.isOpen, app.module.router.routes]).toEqual([false, [HOME, 'info-credit']]);
    app.fake.device.pressBack();
    await app.fake.clock.settle();
    expect(app.module.router.routes).toEqual([HOME]);
    expect(app.fake.browser.opened).toEqual([]);
  });
});

describe('parental gate', () => {
  it.each([
    ['the lowest wrong answer', (wrong: readonly number[]) => wrong[0]!],
    ['the highest wrong answer', (wrong: readonly number[]) => wrong.at(-1)!],
  ])('%s closes the gate and opens nothing', async (_, pick) => {
    // The addends are 3 + floor(3.5) = 6 and 3 + floor(1.4) = 4. From the ten numbers around 10,
    // fraction 0.9 then takes 15 and 0.1 takes 5, so the two cases answer with the far ends of the
    // range.
    const app = await info({ random: [0.5, 0.2, 0.9, 0.1] });
    app.page.linkClick(PICTURES_CREDIT.url);
    const sum = sumOf(app.page);
    app.page.gate.answer(pick(app.page.gate.question!.choices.filter((c) => c !== sum)));
    await app.fake.clock.settle();
    expect(app.page.gate.isOpen).toBe(false);
    expect(app.fake.browser.opened).toEqual([]);
  });

  it('Close opens nothing; the right answer then opens the asked link once, even when tapped twice', async () => {
    const app = await info({ random: [0.99, 0.4, 0.3] });
    app.page.linkClick(FONT_CREDIT.url);
    app.page.gate.close();
    expect(app.fake.browser.opened).toEqual([]);

    app.page.linkClick(WEB_ADDRESS);
    // Taken after the second ask, because closing dropped the first question and asking again
    // draws another.
    const right = sumOf(app.page);
    app.page.gate.answer(right);
    // The first answer has already cleared the question, so this one returns early and the link is
    // not opened again.
    app.page.gate.answer(right);
    await app.fake.clock.settle();
    expect(app.fake.browser.opened).toEqual([WEB_ADDRESS]);
    expect(app.page.gate.isOpen).toBe(false);
  });

  // Fraction 0 gives 3 + 3 with choices 1 to 6, and 0.999 gives 9 + 9 with choices 18 to 23. The
  // mixed row gives 6 + 4, then takes 13, 12, 5, 15 and 7 from the shrinking list, which sorts to
  // 5, 7, 10, 12, 13, 15.
  it.each([
    [[0], 3, 3],
    [[0.999], 9, 9],
    [[0.5, 0.2, 0.7, 0.7, 0.1, 0.9, 0.3], 6, 4],
  ])(
    'with random fractions %j asks %i + %i, offering distinct answers with the sum once',
    async (random, a, b) => {
      const app = await info({ random });
      app.page.linkClick(WEB_ADDRESS);
      const { question } = app.page.gate;
      expect([question!.a, question!.b]).toEqual([a, b]);
      const { choices } = question!;
      expect(choices).toHaveLength(GATE_CHOICES);
      expect(new Set(choices).size).toBe(GATE_CHOICES);
      expect(choices.filter((c) => c === a + b)).toHaveLength(1);
      // The smallest sum is 6, so a wrong answer 5 below it is still 1.
      expect(choices.every((c) => c > 0 && Math.abs(c - (a + b)) <= 5)).toBe(true);
      // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
      expect([...choices].sort((x, y) => x - y)).toEqual(choices);
    },
  );

  it('draws a new question each time it is opened', async () => {
    // A question uses seven fractions, two for the addends and five for the wrong answers. The
    // first is therefore 3 + 4, and the second starts at 0.8 and 0.9, giving 8 + 9.
    const app = await info({ random: [0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9] });
    app.page.linkClick(WEB_ADDRESS);
    const first = app.page.gate.question;
    app.page.gate.close();
    app.page.linkClick(WEB_ADDRESS);
    expect(app.page.gate.question).not.toEqual(first);
  });
});
