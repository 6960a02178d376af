/*
 * Runs the timed quiz page against a fake platform, with the clock, store, ads, cover and device
 * keys under the test's control. A shared helper plants the store, boots the app, opens the quiz
 * and returns the page with shortcuts for answering, quitting and reading the stored score card.
 * The tests call the page's click methods, move the fake clock by exact milliseconds, then compare
 * labels, logged calls and stored text. Planted values have to be in place before the boot, while
 * latency and faults may also change between visits.
 */
import { describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../../platform/fake/fake-platform.ts';
import { boot } from '../../../test/harness.ts';
import { seededFractions } from '../../../test/seeded.ts';
import { ANSWER_KEYS, type TimedQuizPage } from './timed-quiz.page.ts';

/**
 * Months count from zero, so 5 is June. This is noon in local time, so its ISO text depends on the
 * time zone; tests that check a new record's date take it from the fake clock instead of writing
 * it out.
 */
const NOON = new Date(2026, 5, 1, 12, 0);

interface Options {
  /**
   * Raw store text by key, planted exactly as given. A stored string therefore needs its own JSON
   * quotes, and broken JSON can be planted too.
   */
  stored?: Record<string, string>;
  random?: number[];
  /**
   * Runs during the boot, after the stored texts are planted and before the quiz is opened.
   */
  setup?: (fake: FakePlatform) => void;
}

/**
 * Boots the app and opens the quiz with the given click, where undefined stands for opening it
 * without one. The result includes the harness's own members, so a test can reach the fake
 * platform, the router and the call log beside the quiz helpers.
 */
async function quiz(
  click: string | undefined,
  { stored: planted = {}, random = seededFractions(11), setup }: Options = {},
) {
  const app = await boot({
    start: NOON,
    setup: (fake) => {
      fake.random.values = random;
      // The spread comes last, so a test's own Coinpopup value would win over the default.
      for (const [key, text] of Object.entries({ Coinpopup: 'false', ...planted }))
        fake.store.setRaw(key, text);
      // Comes after the planting so that a setup measuring the store, as the nearly full store
      // test does, counts the planted card.
      setup?.(fake);
    },
  });
  // Makes a further visit on every call. Settling does not wait out the store's latency, so with a
  // latency set the returned page may not have its scores yet.
  const open = async () => {
    app.root.router.navigate('timedQuiz', click);
    await app.fake.clock.settle();
    return app.root.router.top as TimedQuizPage;
  };
  const page = await open();
  // Looks the answer up at the moment of the call, because the index goes stale as soon as a new
  // question arrives. Without an argument it uses the first visit's page.
  const rightIndex = (p = page) => p.question.choices.indexOf(p.question.answer);
  /** Answers right or wrong and waits for the next question. */
  const answer = async (right: boolean, p = page) => {
    const at = rightIndex(p);
    // The next button round is a wrong one: with the right answer at 3, (3 + 1) % 4 gives 0, so
    // the index stays within the four choices.
    p.answerClick(right ? at : (at + 1) % 4);
    // Two seconds is how long an answered question is held. A shorter wait would leave the input
    // locked and the next answer would be ignored.
    await app.fake.clock.advance(2000);
  };
  const quit = async (p = page) => {
    // The first click brings up the quit pop-up and the second confirms it. Settling then lets the
    // store work finish without moving the clock, unless a latency is set.
    p.quitClick();
    p.leaveClick();
    await app.fake.clock.settle();
  };
  /** A new visit that answers once and quits at once, without waiting for the store. */
  const quickVisit = async (right: boolean) => {
    // Opens a page of its own instead of reusing the first one, so its answers count towards a
    // separate record.
    const p = await open();
    const at = rightIndex(p);
    p.answerClick(right ? at : (at + 1) % 4);
    p.quitClick();
    p.leaveClick();
  };
  // Gives the parsed card. For a key that holds nothing the fake store gives a symbol, which is
  // why tests check for that type where no card may exist.
  const stored = () => app.fake.store.value('scoreCard');
  return { ...app, page, open, rightIndex, answer, quit, quickVisit, stored };
}

/**
 * Builds a record as it is stored, with the date as text and the score as a fraction: 4 attempts
 * with 1 passed give 0.25. The attempt count must be above zero, or the score is not a number.
 */
const record = (date: string, attempt: number, passed: number) => ({
  date,
  attempt,
  passed,
  score: passed / attempt,
});

describe('timed quiz: questions', () => {
  it('opened with no click: the alphabet, questions and countdown running', async () => {
    const { page, fake } = await quiz(undefined);
    expect(page.category).toBe('alphabet');
    expect(page.question.choices).toHaveLength(4);
    await fake.clock.advance(1000);
    expect(page.timeLabel).toBe('29');
  });
});

describe('timed quiz: countdown and answers', () => {
  it('shows 30 at once, counts 29 to 01, then the new question comes with its 30 and 29 follows', async () => {
    const { page, fake } = await quiz('fruit');
    const labels = [page.timeLabel];
    // Stays at -1 if the question is never replaced, so the check for 30 below would fail.
    let replacedAt = -1;
    for (let s = 1; s <= 32; s++) {
      const before = page.question;
      await fake.clock.advance(1000);
      labels.push(page.timeLabel);
      if (page.question !== before) replacedAt = s;
    }
    // Runs from 29 for i = 0 down to 01 for i = 28, padded to two digits. With the first 30 and
    // the three labels after it that makes 33, one for the start and one for each of the 32
    // seconds; 00 never shows.
    const countdown = Array.from({ length: 29 }, (_, i) => String(29 - i).padStart(2, '0'));
    expect(labels).toEqual(['30', ...countdown, '30', '29', '28']);
    expect(replacedAt).toBe(30);
    // Running out of time is not an attempt, so it cannot lower the score.
    expect(page.attempts).toBe(0);
  });

  it('a right answer at 17: the correct sound, 17 held two seconds, the new question with 30 at two, then 29', async () => {
    const { page, fake, calls, probe, rightIndex } = await quiz('vegetable');
    // 30 less 13 whole seconds leaves 17.
    await fake.clock.advance(13_000);
    expect(page.timeLabel).toBe('17');
    const before = page.question;
    // Drops what the boot and the opening logged, so the checks below see only the calls made by
    // the click.
    probe.clear();
    page.answerClick(rightIndex());
    expect(calls('audio')).toEqual(['play(correct)']);
    expect(page).toMatchObject({ attempts: 1, passed: 1, inputLocked: true });
    // One millisecond short of the two seconds, to pin down the exact moment of the change.
    await fake.clock.advance(1999);
    expect(page.timeLabel).toBe('17');
    expect(page.question).toBe(before);
    await fake.clock.advance(1);
    expect(page.question).not.toBe(before);
    expect(page.inputLocked).toBe(false);
    expect(page.timeLabel).toBe('30');
    // The new question starts with a full second of its own: 999 ms still show 30, and the next
    // millisecond brings 29.
    await fake.clock.advance(999);
    expect(page.timeLabel).toBe('30');
    await fake.clock.advance(1);
    expect(page.timeLabel).toBe('29');
    // One countdown only: a second later it reads 28, not 27.
    await fake.clock.advance(1000);
    expect(page.timeLabel).toBe('28');
  });

  it('a wrong answer shakes its button, locks all four, and the new buttons come without the shake', async () => {
    const { page, fake, calls, probe, rightIndex } = await quiz('trans');
    const wrong = (rightIndex() + 1) % 4;
    probe.clear();
    page.answerClick(wrong);
    // The second click lands while the input is locked. It plays no sound and counts for nothing,
    // although it is on the right answer.
    page.answerClick(rightIndex());
    expect(calls('audio')).toEqual(['play(wrong)']);
    expect(page.marks.marksOn(ANSWER_KEYS[wrong]!)).toEqual(['quiz-shake']);
    expect(page).toMatchObject({ attempts: 1, passed: 0 });
    await fake.clock.advance(2000);
    // Marks belong to a button's position and not to a question, so one left behind would shake
    // the new word in the same place.
    expect(page.marks.marksOn(ANSWER_KEYS[wrong]!)).toEqual([]);
  });

  it('over the overlay the answers, Back, End and Score do nothing; the back key swaps to the quit pop-up; time runs on', async () => {
    const { page, fake, calls, probe, rightIndex, root: module } = await quiz('bird');
    // Opening the score card sets both flags, since the card is shown inside the quit overlay.
    page.openScoreCard();
    expect(page).toMatchObject({ quitPopupShown: true, scoreCardShown: true });
    probe.clear();
    page.answerClick(rightIndex());
    page.backClick();
    page.quitClick();
    page.soundClick();
    expect(page).toMatchObject({ attempts: 0, quitPopupShown: true, scoreCardShown: true });
    expect(calls('audio')).toEqual([]);
    // The back key only clears the score card flag. The overlay stays up with the quit question in
    // it, and the router still has the quiz on top.
    fake.device.pressBack();
    await fake.clock.settle();
    expect(page).toMatchObject({ quitPopupShown: true, scoreCardShown: false });
    expect(calls('audio')).toEqual(['play(click)']);
    expect(module.router.top).toBe(page);
    const before = page.question;
    // No time has passed since the opening, so a full 30 seconds is just enough for the question
    // to time out beneath the overlay.
    await fake.clock.advance(30_000);
    expect(page.question).not.toBe(before);
    page.stayClick();
    expect(page.quitPopupShown).toBe(false);
  });

  // Each row gives a way to cover the quiz and uncover it again: true puts the cover on and false
  // takes it off.
  it.each([
    ['a full-screen ad', (fake: FakePlatform, on: boolean) => fake.ads.emit(on ? 'presented' : 'dismissed')],
    ['the turn card', (fake: FakePlatform, on: boolean) => fake.cover.set(on)],
    [
      'the app in the background',
      (fake: FakePlatform, on: boolean) => (on ? fake.device.pause() : fake.device.resume()),
    ],
  ])('%s holds the countdown where it stood and lets the rest of its second run after', async (_, cover) => {
    const { page, fake } = await quiz('animal');
    // Three whole seconds bring the label to 27 and 400 ms of the next one are used up, so 600 ms
    // are still owed after the cover goes.
    await fake.clock.advance(3400);
    expect(page.timeLabel).toBe('27');
    cover(fake, true);
    // Had the countdown run on, the question would have been replaced at 30 seconds and the label
    // would read 17 by now.
    await fake.clock.advance(40_000);
    const held = page.question;
    expect(page.timeLabel).toBe('27');
    cover(fake, false);
    // 599 ms of the owed 600 change nothing and the last one brings 26. A countdown restarted with
    // a full second would still show 27 there.
    await fake.clock.advance(599);
    expect(page.timeLabel).toBe('27');
    await fake.clock.advance(1);
    expect(page.timeLabel).toBe('26');
    expect(page.question).toBe(held);
  });

  it('opened under the splash: no time runs until the quiz is first seen, then 29 a second later', async () => {
    // The cover is on before the quiz opens, so this checks a countdown that has not begun, not
    // one that is interrupted.
    const { page, fake } = await quiz('animal', { setup: (f) => f.cover.set(true) });
    await fake.clock.advance(10_000);
    expect(page.timeLabel).toBe('30');
    fake.cover.set(false);
    await fake.clock.advance(999);
    expect(page.timeLabel).toBe('30');
    await fake.clock.advance(1);
    expect(page.timeLabel).toBe('29');
  });

  it('an ad over the wait after an answer: the new question comes, its time starts once the ad is gone', async () => {
    const { page, fake, rightIndex } = await quiz('animal');
    page.answerClick(rightIndex());
    fake.ads.emit('presented');
    // The two seconds after an answer run on under the ad, so the question changes and the lock
    // lifts, while the new countdown waits at 30.
    await fake.clock.advance(5000);
    expect(page.inputLocked).toBe(false);
    expect(page.secondsLeft).toBe(30);
    // The start of the dismissal is enough to let time run. The table above reports the end of it
    // instead, and both must release the hold.
    fake.ads.emit('willDismiss');
    await fake.clock.advance(1000);
    expect(page.timeLabel).toBe('29');
  });

  it('Back and the device back key play the click sound and open the quit pop-up, never leaving', async () => {
    const { page, fake, calls, probe, root: module } = await quiz('bird');
    probe.clear();
    page.backClick();
    expect(page).toMatchObject({ quitPopupShown: true, scoreCardShown: false });
    page.stayClick();
    fake.device.pressBack();
    await fake.clock.settle();
    expect(page).toMatchObject({ quitPopupShown: true, scoreCardShown: false });
    expect(calls('audio')).toEqual(['play(click)', 'play(click)']);
    expect(module.router.top).toBe(page);
    page.quitClick();
    // The pop-up is already open here, so End is ignored and adds no third click sound.
    expect(calls('audio')).toHaveLength(2);
  });
});

describe('timed quiz: no theme resolves', () => {
  // The second row stores the JSON string "true" instead of the boolean, which must not count as a
  // chosen day. The third makes the read of AutoToggle fail, so nothing is known about the theme.
  it.each([
    ['automatic off, nothing chosen', { AutoToggle: 'false' }, undefined],
    ['a chosen day stored as a text', { AutoToggle: 'false', DayToggle: '"true"' }, undefined],
    ['the theme reads failing', {}, 'AutoToggle'],
  ])('%s: no background, End, Score and Music drawn in the day look', async (_case, stored, failing) => {
    const { page } = await quiz('animal', {
      stored: { BgSound: 'true', ...stored },
      // Rows without a failing key pass undefined, and the && then skips the fault.
      setup: (fake) => failing && fake.store.faults.fail('read', failing),
    });
    const pic = (file: string) => `assets/image/otherimages/${file}`;
    expect([page.background, page.endPicture, page.scorePicture, page.sound.soundPicture]).toEqual([
      '',
      pic('end.png'),
      pic('score.png'),
      pic('soundon.png'),
    ]);
  });
});

describe('timed quiz: the score card', () => {
  it.each([
    [[true, true, false], { attempt: 3, passed: 2, score: 2 / 3 }],
    [[true, false, true, true], { attempt: 4, passed: 3, score: 0.75 }],
    [[false], { attempt: 1, passed: 0, score: 0 }],
  ])('answers %j store one record at the end of the list: %j', async (answers, expected) => {
    const earlier = record('2026-05-30T08:00:00.000Z', 2, 1);
    const { page, answer, quit, stored, fake, calls, probe } = await quiz('animal', {
      stored: { scoreCard: JSON.stringify([earlier]) },
    });
    // The page holds dates as Date objects, while the store keeps them as ISO text.
    expect(page.scoreRecords).toEqual([{ ...earlier, date: new Date(earlier.date) }]);
    for (const right of answers) await answer(right);
    probe.clear();
    await quit();
    // The date is the moment of the quit. It can be compared with the clock because settling does
    // not move it.
    expect(stored()).toEqual([earlier, { date: new Date(fake.clock.now()).toISOString(), ...expected }]);
    expect(calls('store').at(-1)).toMatch(/^write\(scoreCard, /);
    expect(calls('ads')).toContain('showInterstitial()');
    expect(calls('speech')).toEqual(['speak(, 0.85, en-ZA)']);
  });

  it('a visit with only timeouts, or none at all, writes nothing', async () => {
    const { fake, quit, calls, probe, page } = await quiz('color');
    // Questions time out at 30 and 60 seconds, so two have passed unanswered when the quiz is
    // left.
    await fake.clock.advance(65_000);
    probe.clear();
    await quit(page);
    // No read of the card is expected either, since there is nothing to add to it.
    expect(calls('store').filter((c) => c.includes('scoreCard'))).toEqual([]);
    expect(fake.store.value('scoreCard')).toBeTypeOf('symbol');
  });

  it('quitting before the enter read has answered still appends to the stored list', async () => {
    const earlier = [record('2026-05-01T08:00:00.000Z', 5, 5), record('2026-05-02T08:00:00.000Z', 3, 0)];
    const app = await quiz('shape', { stored: { scoreCard: JSON.stringify(earlier) } });
    // Set only now, so that the first page has opened normally and only the second visit's read is
    // left hanging.
    app.fake.store.latency = 5000;
    const page = await app.open();
    expect(page.scoreRecords).toEqual([]);
    page.answerClick(app.rightIndex(page));
    page.quitClick();
    page.leaveClick();
    // A second click on leaving, before the store has answered, must not add the record twice.
    page.leaveClick();
    // Long enough for several store requests at five seconds each, so the delayed read and the
    // write after it can both finish.
    await app.fake.clock.advance(20_000);
    expect(app.stored()).toEqual([...earlier, expect.objectContaining({ attempt: 1, passed: 1, score: 1 })]);
  });

  it('quits in quick succession, and a failed read before them, keep every record in order', async () => {
    const app = await quiz('fruit', {
      stored: { scoreCard: JSON.stringify([record('2026-05-01T08:00:00.000Z', 1, 1)]) },
    });
    app.fake.store.latency = 100;
    // A first visit quits after two answers; its read of the card fails, and the card stays as stored.
    app.fake.store.faults.fail('read', 'scoreCard');
    await app.answer(false);
    await app.answer(true);
    await app.quit();
    await app.fake.clock.advance(1000);
    // The first visit's record is not written over a card that could not be read. It is held back
    // and turns up below as the second entry.
    expect(app.stored()).toHaveLength(1);
    app.fake.store.faults.clear();
    // Two more visits, each quitting at once, before any store request has been answered.
    for (const right of [true, false]) await app.quickVisit(right);
    await app.fake.clock.advance(5000);
    const card = app.stored() as { attempt: number; passed: number }[];
    // Written as passed over attempt: the planted 1/1, then 1/2 held back from the first visit,
    // then one record for each quick visit.
    expect(card.map((r) => `${r.passed}/${r.attempt}`)).toEqual(['1/1', '1/2', '1/1', '0/1']);
  });

  // The rows run from text that cannot be parsed to a record of the right shape with impossible
  // numbers, 2 passed out of 1 attempt.
  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"date":"2026-05-01T08:00:00.000Z"}'],
    ['a record without a date', '[{"attempt":1,"passed":1,"score":1}]'],
    ['a date that is no date', '[{"date":"yesterday","attempt":1,"passed":1,"score":1}]'],
    ['passed above attempt', '[{"date":"2026-05-01T08:00:00.000Z","attempt":1,"passed":2,"score":2}]'],
  ])(
    'a stored card that is %s shows empty, is kept aside, and the next quit starts a new card',
    async (_case, text) => {
      const { page, answer, quit, fake } = await quiz('number', { stored: { scoreCard: text } });
      expect(page.scoreRecords).toEqual([]);
      page.openScoreCard();
      page.stayClick();
      await answer(true);
      await quit();
      const aside = [...fake.store.texts.keys()].filter((key) => key.startsWith('scoreCard.unreadable.'));
      // One copy is expected, although the card is met both on opening the quiz and on quitting
      // it.
      expect(aside).toHaveLength(1);
      const kept = fake.store.value(aside[0]!);
      // Text that is not JSON is kept wrapped as a JSON string, so reading it back gives the text
      // itself. The other rows come back parsed and are turned into text again to compare.
      expect(text.startsWith('{oops') ? kept : JSON.stringify(kept)).toBe(text);
      expect(fake.store.value('scoreCard')).toEqual([expect.objectContaining({ attempt: 1, passed: 1 })]);
    },
  );

  it('a stored card that cannot be kept aside is left as it is', async () => {
    const { answer, quit, fake } = await quiz('number', {
      stored: { scoreCard: '"three"' },
      // Without a key the fault covers every write, so the copy fails as well as the card.
      setup: (f) => f.store.faults.fail('write'),
    });
    await answer(true);
    await quit();
    // With no copy made, this text is the only one there is, so replacing it with a new card would
    // lose it.
    expect(fake.store.texts.get('scoreCard')).toBe('"three"');
  });

  it('one bad record among 10,000 hides only itself: the rest show, stay as stored, and only it is kept aside', async () => {
    // Records a minute apart, each with 4 attempts. The remainder i % 5 runs from 0 to 4, so
    // passed reaches attempt but never exceeds it.
    const good = Array.from({ length: 10_000 }, (_, i) =>
      record(new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString(), 4, i % 5),
    );
    // A field this version does not know, from a later one, stays as it was.
    const withExtra = { ...record('2026-03-01T08:00:00.000Z', 2, 2), level: 'hard' };
    const bad = { date: 'yesterday', attempt: 1, passed: 1, score: 1 };
    // The bad record sits in the middle, so a reader that stopped there or dropped the tail would
    // be caught.
    const card = [...good.slice(0, 5000), bad, withExtra, ...good.slice(5000)];
    const { page, answer, quit, stored, fake } = await quiz('animal', {
      stored: { scoreCard: JSON.stringify(card) },
    });
    expect(page.scoreRecords).toHaveLength(10_001);
    await answer(true);
    await quit();
    const aside = [...fake.store.texts.keys()].filter((key) => key.startsWith('scoreCard.unreadable.'));
    // Only the bad record is set aside, in a list of its own, not the whole card.
    expect(aside.map((key) => fake.store.value(key))).toEqual([[bad]]);
    const after = stored() as unknown[];
    // The slice takes off the record added by this quit. What remains must match the planted order
    // exactly, including the unknown field.
    expect(after.slice(0, -1)).toEqual(card.filter((entry) => entry !== bad));
    expect(after.at(-1)).toMatchObject({ attempt: 1, passed: 1 });
  });

  it('a huge card with a bad record in a nearly full store still takes the next quit', async () => {
    const card = Array.from({ length: 20_000 }, (_, i) =>
      record(`2026-01-01T00:00:${String(i % 60).padStart(2, '0')}.000Z`, 3, 1),
    );
    // Sits at the end of the list, just where the next record is to be added.
    card.push({ date: 'not a date', attempt: 1, passed: 0, score: 0 });
    const { answer, quit, stored, fake } = await quiz('animal', {
      stored: { scoreCard: JSON.stringify(card) },
      // Leaves room for 2000 more than the planted texts take. A second copy of the whole card
      // would not fit, but the one bad record and the new one do.
      setup: (f) => (f.store.capacity = f.store.size() + 2000),
    });
    await answer(false);
    await quit();
    // 20,000 good records and the new one; the bad record is no longer on the card.
    expect(stored()).toHaveLength(20_001);
    expect(fake.store.size()).toBeLessThanOrEqual(fake.store.capacity);
  });

  it('unreadable cards set aside at the same moment and on one day are each kept, and quick quits over one keep both records', async () => {
    const app = await quiz('fruit', { stored: { scoreCard: '{oops' } });
    app.fake.store.latency = 30;
    // Both visits quit while the broken text is still being read. The second must add to the new
    // card and not replace it.
    for (const right of [true, false]) await app.quickVisit(right);
    await app.fake.clock.advance(1000);
    expect((app.stored() as { passed: number }[]).map((r) => r.passed)).toEqual([1, 0]);
    // Later that day, and then twice at the very same moment, the card is found broken again.
    app.fake.store.latency = 0;
    // Reads the raw texts instead of parsed values, to show exactly how each broken card was
    // saved.
    const keptAside = () =>
      [...app.fake.store.texts.keys()]
        .filter((key) => key.startsWith('scoreCard.unreadable.'))
        .map((key) => app.fake.store.texts.get(key));
    for (const broken of ['"two"', '"three"', '"four"']) {
      app.fake.store.setRaw('scoreCard', broken);
      await app.quickVisit(true);
      // Three hours pass after the first card, while the next two are broken and set aside with
      // the clock standing still. Keys made from the time alone would collide there and one copy
      // would be lost.
      if (broken === '"two"') await app.fake.clock.advance(3 * 3600_000);
      else await app.fake.clock.settle();
    }
    // The order of the keys does not matter, so both sides are sorted. Cards that were valid JSON
    // are kept unchanged, and only the first one is wrapped.
    expect(keptAside().sort()).toEqual(['"four"', '"three"', '"two"', JSON.stringify('{oops')].sort());
  });

  // The last value is the number of records expected. Only the next quit expects two, the delayed
  // record and its own; the other moments add no answers.
  it.each([
    [
      'the next quit',
      async (app: Quiz) => {
        const page = await app.open();
        await app.answer(true, page);
        await app.quit(page);
      },
      2,
    ],
    [
      'leaving the quiz',
      async (app: Quiz) => {
        await app.open();
        app.root.router.pop();
      },
      1,
    ],
    ['the app going to the background', async (app: Quiz) => app.fake.device.pause(), 1],
  ])('a record that could not be stored is stored on %s', async (_when, moment, records) => {
    const app = await quiz('animal');
    // Reading still works, so only the saving of the record is put off.
    app.fake.store.faults.fail('write', 'scoreCard');
    await app.answer(true);
    await app.quit();
    expect(app.stored()).toBeTypeOf('symbol');
    app.fake.store.faults.clear();
    await moment(app);
    await app.fake.clock.settle();
    expect(app.stored()).toHaveLength(records);
  });

  it('a quit stores its record with one read and one write, then the store is quiet', async () => {
    const app = await quiz('animal', {
      stored: { scoreCard: JSON.stringify([record('2026-05-30T08:00:00.000Z', 2, 1)]) },
    });
    await app.answer(true);
    app.probe.clear();
    await app.quit();
    // A minute of waiting would bring out a repeated write or a late retry.
    await app.fake.clock.advance(60_000);
    expect(app.calls('store').filter((c) => c.includes('scoreCard'))).toEqual([
      'read(scoreCard)',
      expect.stringMatching(/^write\(scoreCard, /),
    ]);
  });
});

describe('timed quiz: a visit away from the app', () => {
  const earlier = record('2026-05-30T08:00:00.000Z', 2, 1);
  // Gives the clock's present time as a record stores it. It matches a record only while the clock
  // has not moved since that record was saved.
  const at = (app: Quiz) => new Date(app.fake.clock.now()).toISOString();

  it.each([
    [
      'paused after two answers',
      async (app: Quiz) => {
        for (const right of [true, false]) await app.answer(right);
        app.fake.device.pause();
      },
      { attempt: 2, passed: 1 },
    ],
    [
      'paused twice, answering between',
      async (app: Quiz) => {
        await app.answer(true);
        app.fake.device.pause();
        app.fake.device.resume();
        await app.answer(true);
        // The second pause has to update the record of the first instead of adding one. Its date
        // moves along too, since the clock advanced two seconds between them.
        app.fake.device.pause();
      },
      { attempt: 2, passed: 2 },
    ],
    [
      'left for a screen opened from a typed address',
      async (app: Quiz) => {
        await app.answer(false);
        app.fake.location.type('info-credit');
      },
      { attempt: 1, passed: 0 },
    ],
  ])('%s: the visit so far is on the card, as the one record it will stay', async (_case, away, so) => {
    const app = await quiz('animal', { stored: { scoreCard: JSON.stringify([earlier]) } });
    await away(app);
    await app.fake.clock.settle();
    expect(app.stored()).toEqual([earlier, { date: at(app), ...so, score: so.passed / so.attempt }]);
  });

  it.each([
    ['stored', () => {}],
    ['that could not be stored', (app: Quiz) => app.fake.store.faults.fail('write', 'scoreCard')],
  ])(
    'the child comes back to a record %s on pause, answers on and quits: that record is finished',
    async (_case, fault) => {
      const app = await quiz('animal', { stored: { scoreCard: JSON.stringify([earlier]) } });
      await app.answer(true);
      // Must come before the pause, because the pause is what tries to store the record.
      fault(app);
      app.fake.device.pause();
      await app.fake.clock.advance(60_000);
      app.fake.store.faults.clear();
      app.fake.device.resume();
      await app.answer(false);
      await app.answer(true);
      await app.quit();
      // Either way one record remains, dated at the quit, with the answers from before and after
      // the pause together: 3 attempts, 2 passed.
      expect(app.stored()).toEqual([earlier, { date: at(app), attempt: 3, passed: 2, score: 2 / 3 }]);
    },
  );

  it('a visit paused and come back to is finished in its own record, among later ones', async () => {
    const app = await quiz('animal', { stored: { scoreCard: JSON.stringify([earlier]) } });
    await app.answer(true);
    app.fake.device.pause();
    await app.fake.clock.settle();
    // Another visit's record lands after it meanwhile, as from a second window.
    const later = record('2026-06-01T12:05:00.000Z', 1, 0);
    // Goes straight into the store, so the open page learns of it only by reading the card again
    // when it saves.
    app.fake.store.setRaw('scoreCard', JSON.stringify([...(app.stored() as unknown[]), later]));
    app.fake.device.resume();
    await app.answer(true);
    await app.quit();
    // The visit's record is updated in its place, with the later one still behind it. Adding to
    // the end, or replacing whatever is last, would fail here.
    expect(app.stored()).toEqual([earlier, { date: at(app), attempt: 2, passed: 2, score: 1 }, later]);
  });

  it('a pause with no answer yet writes nothing; a pause after one stores it ahead of the music and the owed rest', async () => {
    const app = await quiz('animal', { stored: { BgSound: 'true' } });
    await app.fake.clock.advance(7000);
    app.probe.clear();
    app.fake.device.pause();
    await app.fake.clock.settle();
    // Only writes to the card are looked at, because a pause may store other things.
    expect(app.calls('store').filter((c) => c.startsWith('write(scoreCard'))).toEqual([]);
    app.fake.device.resume();
    await app.answer(true);
    await app.fake.clock.settle();
    app.probe.clear();
    app.fake.device.pause();
    await app.fake.clock.settle();
    // The order counts here: the card is read first, and its write is requested ahead of the one
    // for playTime.
    expect(app.calls('store')).toEqual([
      'read(scoreCard)',
      'read(playTime)',
      'read(BgSound)',
      expect.stringMatching(/^write\(scoreCard, \[\{"date":.*"attempt":1,"passed":1,"score":1\}\]\)$/),
      expect.stringMatching(/^write\(playTime, /),
    ]);
  });
});

/**
 * Taken from what quiz() returns, so a helper added there is at once known to the tables above,
 * which may use the type before this line.
 */
type Quiz = Awaited<ReturnType<typeof quiz>>;
