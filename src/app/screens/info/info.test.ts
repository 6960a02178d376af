/*
 * Tests the info page inside a booted app, and the parental gate both there and on its own. A gate
 * is driven in a fixed order: `ask` raises a sum for a link, `press` or `typed` fills the entry,
 * and `enter` either opens the link and shuts the gate or marks the answer wrong. Tests work out
 * the right answer from the question being asked, so they do not depend on which sum was drawn.
 * Seeded random sources make each run repeat the last.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../../scripts/assets/seeded-random.ts';
import { boot } from '../../../test/harness.ts';
import { route } from '../../core/screen.ts';
import {
  ADDEND_MAX,
  ADDEND_MIN,
  DIGITS,
  type Digit,
  numberWords,
  ParentalGate,
} from '../../frame/parental-gate.ts';
import type { HomePage } from '../home/home.page.ts';
import { ROUTES } from '../routes.ts';
import { FONT_CREDIT, PICTURES_CREDIT, WEB_ADDRESS } from './credits.ts';
import { InfoPage } from './info.page.ts';
import { infoView } from './info.view.ts';

/**
 * Home is included because the info screen is opened from its button and Back returns to it.
 */
const routes = [ROUTES.find((r) => r.key === 'home')!, route('info', (ctx) => new InfoPage(ctx), infoView)];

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
  // Opened by the button and not by a direct navigation, so home lies beneath and Back has
  // somewhere to go.
  (app.root.router.top as HomePage).infoClick();
  await app.fake.clock.settle();
  return { ...app, page: app.root.router.top as InfoPage };
}

describe('info screen', () => {
  it.each([
    [new Date(2026, 5, 1, 12), 'assets/image/otherimages/finaldaybg.png'],
    [new Date(2026, 5, 1, 21), 'assets/image/otherimages/finalnightbg.png'],
  ])('at %s shows %s', async (start, bg) => {
    expect((await info({ start })).page.background).toBe(bg);
  });

  it('Back plays the click sound, then returns home; nothing else is played or shown', async () => {
    const app = await info();
    app.probe.clear();
    app.page.backClick();
    await app.fake.clock.settle();
    // Keeps sounds, adverts and the removal of pages, so one extra sound or any advert breaks the
    // exact list below.
    const order = app.probe.calls
      .filter((c) => c.port === 'audio' || c.port === 'ads' || c.op === 'discard')
      .map((c) => `${c.op}(${c.args.join(',')})`);
    expect(order).toEqual(['play(click)', 'discard(info-credit)']);
    expect(app.root.router.routes).toEqual(['home']);
  });

  it('the device back key shuts an open gate and stays; with the gate shut it is Back', async () => {
    const app = await info();
    app.page.linkClick(WEB_ADDRESS);
    // The first press is used up by the gate; the page stays and the link is dropped. Only the
    // second press leaves the screen.
    app.fake.device.pressBack();
    await app.fake.clock.settle();
    expect([app.page.gate.isOpen, app.root.router.routes]).toEqual([false, ['home', 'info']]);
    app.fake.device.pressBack();
    await app.fake.clock.settle();
    expect(app.root.router.routes).toEqual(['home']);
    expect(app.fake.browser.opened).toEqual([]);
  });
});

/** A gate on its own, drawing from a seeded source, with the links it opened. */
function gateAlone(seed: number) {
  const opened: string[] = [];
  // The gate needs just a random source and a way to open links, so no app is booted here.
  const gate = new ParentalGate({ random: seededRandom(seed), openExternal: (url) => opened.push(url) });
  return { gate, opened };
}

const type = (gate: ParentalGate, digits: string) => {
  for (const d of digits) gate.press(d as Digit);
};

describe('parental gate', () => {
  // Covers the irregular words, whole tens without a hyphen and joined numbers with one. Two
  // addends of 49 give 98, the largest number here.
  it.each([
    [0, 'zero'],
    [7, 'seven'],
    [10, 'ten'],
    [11, 'eleven'],
    [14, 'fourteen'],
    [19, 'nineteen'],
    [20, 'twenty'],
    [27, 'twenty-seven'],
    [40, 'forty'],
    [49, 'forty-nine'],
    [98, 'ninety-eight'],
  ])('writes %i as "%s"', (n, words) => {
    expect(numberWords(n)).toBe(words);
  });

  it('over many draws asks every sum of two addends from 11 to 49, each opening anew', () => {
    const { gate } = gateAlone(1);
    const seen = new Set<number>();
    let previous = '';
    let repeats = 0;
    // Each opening draws two addends, so there are 10,000 draws over 39 possible values, about 256
    // for each. A value that never turns up is therefore a fault in the range and not bad luck.
    for (let i = 0; i < 5000; i++) {
      gate.ask(WEB_ADDRESS);
      const { a, b } = gate.question!;
      const sum = `${a}+${b}`;
      for (const n of [a, b]) {
        expect(n >= ADDEND_MIN && n <= ADDEND_MAX && Number.isInteger(n)).toBe(true);
        seen.add(n);
      }
      // Each `ask` must start with an empty entry and no leftover wrong mark.
      expect([gate.entry, gate.wrong]).toEqual(['', false]);
      if (sum === previous) repeats++;
      previous = sum;
      gate.close();
    }
    expect(seen.size).toBe(ADDEND_MAX - ADDEND_MIN + 1);
    // The same ordered pair comes twice running about once in 39 × 39 = 1521 openings, so about 3
    // times in 5000. The limit of 10 leaves room for chance but catches a question that is not
    // drawn anew.
    expect(repeats).toBeLessThan(10);
  });

  // Reads the question now showing, so it may only be called after `ask`.
  const right = (gate: ParentalGate) => String(gate.question!.a + gate.question!.b);
  // The keys are functions because each opening has its own sum. For 57 they give '57', '9C57',
  // '571', '75' and '56', where C is the Clear key.
  it.each([
    ['the right digits', (g: ParentalGate) => right(g), WEB_ADDRESS, false],
    ['a slip cleared, then the right digits', (g: ParentalGate) => `9C${right(g)}`, WEB_ADDRESS, false],
    ['the right digits with one more', (g: ParentalGate) => `${right(g)}1`, undefined, true],
    ['the right digits backwards', (g: ParentalGate) => [...right(g)].reverse().join(''), undefined, true],
    ['one less', (g: ParentalGate) => String(Number(right(g)) - 1), undefined, true],
  ])('%s, then Enter', (_, keys, opens, wrong) => {
    const { gate, opened } = gateAlone(7);
    for (let i = 0; i < 50; i++) {
      gate.ask(WEB_ADDRESS);
      const typed = keys(gate);
      // A backwards palindrome such as 44 is still right: skip the draws where the case is no case.
      if (wrong && Number(typed) === Number(right(gate))) continue;
      for (const k of typed)
        if (k === 'C') gate.clear();
        else gate.press(k as Digit);
      gate.enter();
      // One flag serves for both: a right answer shuts the gate unmarked, a wrong one leaves it
      // open and marked.
      expect([gate.isOpen, gate.wrong]).toEqual([wrong, wrong]);
      gate.close();
    }
    // `every` also holds for an empty list, so the next line checks that links were opened in the
    // right cases and none in the wrong ones.
    expect(opened.every((url) => url === opens)).toBe(true);
    expect(opened.length > 0).toBe(opens !== undefined);
  });

  it('after a wrong answer takes no more digits, not even the right ones, until opened again', () => {
    const { gate, opened } = gateAlone(3);
    gate.ask(WEB_ADDRESS);
    const answer = right(gate);
    // Types 99, or 98 should 99 be the sum, so the answer is wrong whatever was drawn.
    type(gate, answer === '99' ? '98' : '99');
    gate.enter();
    type(gate, answer);
    gate.enter();
    // The entry is empty although the right digits were pressed: a wrong answer clears it and
    // locks it.
    expect([gate.wrong, gate.entry, opened]).toEqual([true, '', []]);
  });

  it('Enter with nothing typed does nothing; a fourth digit is not taken', () => {
    const { gate } = gateAlone(4);
    gate.ask(WEB_ADDRESS);
    // An empty entry is not an answer, so Enter must not mark it wrong and lock the gate.
    gate.enter();
    expect([gate.isOpen, gate.wrong]).toEqual([true, false]);
    type(gate, '1234');
    expect(gate.entry).toBe('123');
  });

  it.each([
    ['digits', ['4', '2'], '42'],
    ['Backspace takes back the last digit', ['4', '2', 'Backspace', '7'], '47'],
    ['Backspace with nothing typed', ['Backspace', '5'], '5'],
    ['other keys do nothing', ['a', ' ', 'ArrowLeft', 'Tab', '+', '3'], '3'],
    ['a fourth digit is not taken', ['1', '2', '3', '4'], '123'],
  ])('from a keyboard: %s', (_, keys, entry) => {
    const { gate } = gateAlone(5);
    gate.ask(WEB_ADDRESS);
    // `typed` takes the key names a browser reports, and ignores the ones it has no use for.
    for (const key of keys) gate.typed(key);
    expect([gate.entry, gate.isOpen]).toEqual([entry, true]);
  });

  it('from a keyboard: the right digits and Enter pass, a wrong answer then takes no typed digits', () => {
    const { gate, opened } = gateAlone(6);
    gate.ask(WEB_ADDRESS);
    // Spreading the text gives one key for each digit: 57 becomes '5', '7', 'Enter'.
    for (const key of [...right(gate), 'Enter']) gate.typed(key);
    expect([gate.isOpen, opened]).toEqual([false, [WEB_ADDRESS]]);
    gate.ask(WEB_ADDRESS);
    // 1 is below any sum of two addends of at least 11, so it is wrong for every question.
    for (const key of ['1', 'Enter', '4', '2']) gate.typed(key);
    expect([gate.wrong, gate.entry]).toEqual([true, '']);
  });

  it('random tapping on its keys opens the link well under one time in a hundred', () => {
    // The taps have a random source apart from the gate's, so the number of taps does not change
    // which sums are drawn.
    const random = seededRandom(2026);
    const keys = [...DIGITS, 'Clear', 'Enter', 'Close'] as const;
    const { gate, opened } = gateAlone(99);
    const tries = 20_000;
    for (let i = 0; i < tries; i++) {
      gate.ask(WEB_ADDRESS);
      // A child taps until the gate goes away or says no; a long run of taps is cut off.
      for (let tap = 0; tap < 200 && gate.isOpen && !gate.wrong; tap++) {
        const k = keys[Math.floor(random() * keys.length)]!;
        if (k === 'Clear') gate.clear();
        else if (k === 'Enter') gate.enter();
        else if (k === 'Close') gate.close();
        else gate.press(k);
      }
      // Ends an attempt that was cut off or answered wrongly, so that the next one starts from a
      // shut gate.
      gate.close();
    }
    // 0.002 of 20,000 tries allows fewer than 40 openings.
    expect(opened.length / tries).toBeLessThan(0.002);
  });

  it('through the screen: Close opens nothing; the right answer opens the asked link once, even when Enter comes twice', async () => {
    const app = await info({ random: [0.99, 0.4, 0.3] });
    app.page.linkClick(FONT_CREDIT.url);
    app.page.gate.close();
    expect(app.fake.browser.opened).toEqual([]);

    // Asks for another link than the one just closed, so a link left over from the first question
    // would show in the list.
    app.page.linkClick(WEB_ADDRESS);
    type(app.page.gate, right(app.page.gate));
    app.page.gate.enter();
    // The gate is already shut by the first Enter, so this one must not open the link again.
    app.page.gate.enter();
    await app.fake.clock.settle();
    expect(app.fake.browser.opened).toEqual([WEB_ADDRESS]);
    expect(app.page.gate.isOpen).toBe(false);
  });

  it('through the screen: a wrong answer keeps the gate open with its message and opens nothing', async () => {
    const app = await info({ random: [0.5] });
    app.page.linkClick(PICTURES_CREDIT.url);
    // 1 can never be the sum, so the answer is wrong without looking at the question.
    type(app.page.gate, '1');
    app.page.gate.enter();
    await app.fake.clock.settle();
    expect([app.page.gate.isOpen, app.page.gate.wrong, app.fake.browser.opened]).toEqual([true, true, []]);
  });
});
