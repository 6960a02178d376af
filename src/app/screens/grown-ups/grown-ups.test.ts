/*
 * Drives the booted app through the harness, with a fake store, clock and device, to check the
 * grown-ups' screen from the question on settings to the way back. settings() plants raw store
 * texts and opens the settings screen; grownUps() goes on from there by answering the sum. The
 * tests call page methods directly, let the fake clock settle so that pending work finishes, then
 * look at routes, page fields, stored values and recorded calls. probe.clear() goes before a step
 * whose calls are to be counted apart from earlier ones.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../../../test/harness.ts';
import { SPLASH_MS } from '../../core/app-startup.ts';
import type { Digit } from '../../frame/parental-gate.ts';
import { ScoreCardBook, scoreRecord } from '../../service/score-card.ts';
import { TALLY_KEY, TallyBook } from '../../service/tally-book.ts';
import type { SettingsPage } from '../settings/settings.page.ts';
import type { GrownUpsPage } from './grown-ups.page.ts';
import { playedSentence, tallyText } from './grown-ups.view.ts';

/**
 * Two tallies on either side of the line: the first makes its tile count as known, the second
 * leaves it at learning.
 */
const known = { right: 3, wrong: 1, seen: 0, last: 'rrwr' };
const learning = { right: 1, wrong: 1, seen: 1, last: 'wsr' };
const CARD = [{ date: '2026-06-01T09:00:00.000Z', attempt: 4, passed: 3, score: 0.75 }];

/** The app on the settings screen, the answers and the score card planted. */
async function settings(stored: Record<string, string> = {}) {
  const app = await boot({
    setup: (fake) => {
      // The test's own texts are spread last, so a key given there wins over the defaults: passing
      // reserveCoin would replace '25'.
      for (const [key, text] of Object.entries({ Coinpopup: 'false', reserveCoin: '25', ...stored }))
        fake.store.setRaw(key, text);
    },
  });
  app.root.router.navigate('settings');
  await app.fake.clock.settle();
  const page = app.root.router.top as SettingsPage;
  const type = (digits: string) => {
    for (const d of digits) page.gate.press(d as Digit);
    page.gate.enter();
  };
  // Reads the question in force at the moment of the call, so it belongs after grownUpsClick();
  // the `!` counts on a question being there.
  const sum = () => String(page.gate.question!.a + page.gate.question!.b);
  return { ...app, page, type, sum };
}

/** Past the gate, on the grown-ups' screen. */
async function grownUps(stored: Record<string, string> = {}) {
  const app = await settings(stored);
  app.page.grownUpsClick();
  app.type(app.sum());
  await app.fake.clock.settle();
  return { ...app, screen: app.root.router.top as GrownUpsPage };
}

describe('the way in', () => {
  it('"For grown-ups" asks the grown-up question; a wrong answer stays on settings, the right one opens the screen', async () => {
    const app = await settings();
    app.page.grownUpsClick();
    expect(app.page.gate.isOpen).toBe(true);
    // 99 serves as the wrong answer unless the sum is itself 99, when 98 is typed: a question
    // adding up to 12 gets 99.
    app.type(app.sum() === '99' ? '98' : '99');
    await app.fake.clock.settle();
    expect([app.page.gate.wrong, app.root.router.routes.at(-1)]).toEqual([true, 'settings']);
    app.page.gate.close();
    app.page.grownUpsClick();
    // The sum is worked out afresh for the reopened gate, so the test holds whether or not the
    // question changed.
    app.type(app.sum());
    await app.fake.clock.settle();
    expect(app.root.router.routes.slice(-2)).toEqual(['settings', 'grownUps']);
  });

  it.each([
    ['never past the question', false],
    // The pass is taken back as it is used: one visit opens the screen once.
    ['after one visit past the question and Back', true],
  ])(
    'opened without the question (a typed address, a reload) %s, it closes at once, reading nothing',
    async (_case, visited) => {
      const app = await settings();
      if (visited) {
        app.page.grownUpsClick();
        app.type(app.sum());
        await app.fake.clock.settle();
        (app.root.router.top as GrownUpsPage).backClick();
        await app.fake.clock.settle();
        expect(app.root.router.routes).toEqual(['home', 'settings']);
      }
      // Forgets the calls made so far; otherwise the reads of the earlier visit would be counted
      // against this opening.
      app.probe.clear();
      app.root.router.navigate('grownUps');
      // Moves the clock by 1 instead of settling it, so a screen that took longer to close would
      // fail here.
      await app.fake.clock.advance(1);
      expect(app.root.router.routes).toEqual(['home', 'settings']);
      expect(app.calls('store').filter((c) => /answerTally|scoreCard/.test(c))).toEqual([]);
    },
  );

  it('reads the answers and the card while the question is answered: the screen opens drawn, reading nothing more', async () => {
    const app = await settings({
      answerTally: JSON.stringify({ 'alphabet:A': known }),
      scoreCard: JSON.stringify(CARD),
    });
    app.page.grownUpsClick();
    // Settling while the gate is still open gives the reads time to finish. What is recorded after
    // the clear below is then the work of the screen itself.
    await app.fake.clock.settle();
    app.probe.clear();
    app.type(app.sum());
    // No settle comes between the answer and these checks: the screen has to be ready in the same
    // turn, not after a later read.
    const screen = app.root.router.top as GrownUpsPage;
    expect([screen.passed, screen.ready, screen.sentence]).toEqual([
      true,
      true,
      'Knows 1 of 26 letters, 0 of 20 numbers, 0 of 140 words',
    ]);
    await app.fake.clock.settle();
    expect(app.calls('store').filter((c) => /answerTally|scoreCard|playTime/.test(c))).toEqual([]);
  });

  it('shows the time played today, this week and by day, the minutes this run has not stored yet included', async () => {
    // Boots by itself because the sums need a fixed day. Today's 120 stored seconds and the 90 run
    // after the splash make 210, which is 3 whole minutes; Monday the 12th adds 600 seconds, so
    // the week comes to 13.
    const app = await boot({
      start: new Date(2026, 0, 15, 12, 0), // a Thursday
      setup: (fake) => {
        fake.store.setRaw('Coinpopup', 'false');
        fake.store.setRaw('playTime', JSON.stringify({ '2026-01-12': 600, '2026-01-15': 120 }));
      },
    });
    await app.fake.clock.advance(SPLASH_MS + 90_000);
    app.root.router.navigate('settings');
    await app.fake.clock.settle();
    const page = app.root.router.top as SettingsPage;
    page.grownUpsClick();
    for (const d of String(page.gate.question!.a + page.gate.question!.b)) page.gate.press(d as Digit);
    page.gate.enter();
    await app.fake.clock.settle();
    const screen = app.root.router.top as GrownUpsPage;
    expect(playedSentence(screen.played!)).toBe('Played today: 3 minutes. This week: 13 minutes.');
    // Days without play still have a bar, of height 0, so the filter leaves Monday and today.
    expect(screen.played!.bars.filter((bar) => bar.height > 0)).toHaveLength(2);
  });

  it('shows no banner and asks for no ad; Back clicks and returns to settings', async () => {
    const app = await settings();
    app.probe.clear();
    app.page.grownUpsClick();
    app.type(app.sum());
    await app.fake.clock.settle();
    (app.root.router.top as GrownUpsPage).backClick();
    await app.fake.clock.settle();
    expect(app.calls('ads')).toEqual([]);
    // One click is the "For grown-ups" tap and the other is Back; typing the answer adds no play
    // call.
    expect(app.calls('audio').filter((c) => c.startsWith('play'))).toEqual(['play(click)', 'play(click)']);
    expect(app.root.router.routes.at(-1)).toBe('settings');
  });
});

describe('the screen', () => {
  it('counts known tiles in its sentence, draws the score card, and a tap says the word and shows its tally', async () => {
    const { screen, calls, fake } = await grownUps({
      [TALLY_KEY]: JSON.stringify({ 'alphabet:A': known, 'number:7': known, 'fruit:apple': learning }),
      scoreCard: JSON.stringify(CARD),
    });
    // The apple tile has answers but is still being learned, so the words stay at 0.
    expect(screen.sentence).toBe('Knows 1 of 26 letters, 1 of 20 numbers, 0 of 140 words');
    expect(screen.chart?.bars).toHaveLength(1);
    screen.tileClick('fruit:apple');
    await fake.clock.settle();
    expect(calls('speech').at(-1)).toMatch(/^speak\(apple,/);
    expect(tallyText(screen.selectedTile!.label, screen.tallyOf('fruit:apple'))).toBe(
      'apple: learning. 1 right, 1 wrong, 1 shown by a hint. Latest: ✗ ○ ✓',
    );
  });

  it('shows answers and a visit of this run even when the store could not keep them yet', async () => {
    const app = await settings();
    // The writes are made to fail before anything is recorded, so the answer and the visit can
    // reach the screen only from what the books hold in memory.
    app.fake.store.faults.fail('write', TALLY_KEY);
    app.fake.store.faults.fail('write', 'scoreCard');
    app.root.service.book(TallyBook).record(['alphabet:B'], 'right');
    app.root.service.book(ScoreCardBook).append(scoreRecord(new Date(2026, 5, 1), 4, 2));
    app.page.grownUpsClick();
    app.type(app.sum());
    await app.fake.clock.settle();
    const screen = app.root.router.top as GrownUpsPage;
    expect([screen.tallyOf('alphabet:B')?.right, screen.chart?.bars.length]).toEqual([1, 1]);
  });

  it('"Practise what is being learned" is off at first; a tap turns it on for the games and stores it', async () => {
    const { screen, fake, root } = await grownUps();
    expect(screen.practiceOn).toBe(false);
    screen.practiceClick();
    await fake.clock.settle();
    // Checks the page, the service the games share and the store, since a switch that changed just
    // one of them would look right on this screen.
    expect([screen.practiceOn, root.service.practice.on, fake.store.value('practiseLearning')]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('"Clear progress" asks once more; Keep keeps all, Clear empties only the answers', async () => {
    const { screen, fake } = await grownUps({
      [TALLY_KEY]: JSON.stringify({ 'alphabet:A': known }),
      scoreCard: JSON.stringify(CARD),
    });
    // A copy, not the live map: comparing the store's map with itself would pass whatever had been
    // written.
    const before = new Map(fake.store.texts);
    screen.clearClick();
    expect(screen.clearStep).toBe('confirming');
    screen.clearKeep();
    await fake.clock.settle();
    expect(fake.store.texts).toEqual(before);
    screen.clearClick();
    screen.clearConfirm();
    await fake.clock.settle();
    expect([screen.clearStep, screen.sentence]).toEqual([
      'idle',
      'Knows 0 of 26 letters, 0 of 20 numbers, 0 of 140 words',
    ]);
    // The key stays in the store with an empty object; it is not removed.
    expect(fake.store.value(TALLY_KEY)).toEqual({});
    for (const key of ['scoreCard', 'reserveCoin', 'Coinpopup'])
      expect(fake.store.texts.get(key)).toBe(before.get(key));
  });

  it('a clear the store refuses is shown, said to be owed, and stored on leaving; the back key closes the question', async () => {
    const {
      screen,
      fake,
      root: module,
    } = await grownUps({ [TALLY_KEY]: JSON.stringify({ 'alphabet:A': known }) });
    fake.store.faults.fail('write', TALLY_KEY);
    screen.clearClick();
    // The first press of the back key is used up by the open question: the step returns to idle
    // and the route stays where it was.
    fake.device.pressBack();
    await fake.clock.settle();
    expect([screen.clearStep, module.router.routes.at(-1)]).toEqual(['idle', 'grownUps']);
    screen.clearClick();
    screen.clearConfirm();
    await fake.clock.settle();
    // The page already shows the tile without answers while the store still holds the old ones;
    // clearOwed marks that gap.
    expect([screen.clearStep, screen.clearOwed, screen.tallyOf('alphabet:A')]).toEqual([
      'idle',
      true,
      undefined,
    ]);
    expect(fake.store.value(TALLY_KEY)).toEqual({ 'alphabet:A': known });
    // Lifts the refusal before leaving, so the write tried again on the way out can succeed.
    fake.store.faults.clear();
    fake.device.pressBack();
    await fake.clock.settle();
    expect(module.router.routes.at(-1)).toBe('settings');
    expect(fake.store.value(TALLY_KEY)).toEqual({});
  });
});
