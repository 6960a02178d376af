/*
 * Runs the easy quiz's page in the booted app with a fake clock, store, speech and cover. The
 * `quiz` helper opens the page and lets its first reads settle; the tests then touch choices, move
 * the clock by exact milliseconds and look at the page and the recorded port calls. The timings
 * pinned here are 1000 ms to the first prompt, 1500 ms from a right touch to the next question and
 * 500 ms from there to its prompt.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../../../test/harness.ts';
import { seededFractions } from '../../../test/seeded.ts';
import { picturePath } from '../../catalogue/catalogue.ts';
import { CHOICE_KEYS, type PictureQuizPage } from './picture-quiz.page.ts';

/**
 * Months count from zero, so this is midday on 1 June, local time.
 */
const NOON = new Date(2026, 5, 1, 12, 0);

/** The quiz opened from the level menu's place with `click`, its enter reads answered. */
async function quiz(
  click: string | undefined,
  stored: Record<string, string> = {},
  seed = 7,
  covered = false,
) {
  const app = await boot({
    start: NOON,
    setup: (fake) => {
      fake.random.values = seededFractions(seed);
      // The default comes before the caller's entries, so a test can replace it by storing the
      // same key.
      for (const [key, text] of Object.entries({ Coinpopup: 'false', ...stored }))
        fake.store.setRaw(key, text);
      fake.cover.set(covered);
    },
  });
  // Drops the calls made while the app started, so the tests see what the quiz itself causes.
  app.probe.clear();
  app.root.router.navigate('pictureQuiz', click);
  await app.fake.clock.settle();
  const page = app.root.router.top as PictureQuizPage;
  // Looked up at each call, because the right picture's place changes with the question.
  const rightIndex = () => page.choices.findIndex((c) => c.name === page.answer);
  /** Touches the right picture and waits for the next question. */
  const answerRight = async () => {
    page.choiceClick(rightIndex());
    await app.fake.clock.advance(1500);
  };
  const spoken = () => app.calls('speech');
  return { ...app, page, rightIndex, answerRight, spoken };
}

describe('easy quiz: questions', () => {
  it('asks for "sweet potato" with its space, while the answer and the picture keep the name', async () => {
    const { page, answerRight, spoken, fake } = await quiz('vegetable');
    // Which question asks for this word depends on the seed, so the quiz is played until it turns
    // up. The limit of 300 ends the loop if it never does, and the next check then fails.
    for (let q = 0; q < 300 && page.answer !== 'sweetpotato'; q++) await answerRight();
    expect(page.answer).toBe('sweetpotato');
    expect(page.prompt).toBe('Touch on sweet potato');
    expect(page.choices.find((c) => c.name === 'sweetpotato')!.image).toBe(picturePath('sweetpotato'));
    // The new question has only just appeared; its prompt is due 500 ms later. Only the last call
    // is looked at, since the questions passed on the way were spoken too.
    await fake.clock.advance(500);
    expect(spoken().at(-1)).toBe('speak(Touch on sweet potato, 0.85, en-ZA)');
  });

  it.each([undefined, 'animals', ''])(
    'opened with click %j plays the alphabet, with a title and pictures',
    async (click) => {
      const { page, fake } = await quiz(click);
      expect(page.category).toBe('alphabet');
      expect(page.prompt).toMatch(/^Touch on [A-Z]$/);
      expect(page.choices).toHaveLength(3);
      expect(fake.log.entries.flat()).toContain('quiz opened without a known category, playing the alphabet');
    },
  );
});

describe('easy quiz: touches', () => {
  it('a right touch: the correct sound, a bounce, and every touch ignored until the next question 1500 ms later', async () => {
    const { page, probe, fake, calls, rightIndex } = await quiz('animal');
    const right = rightIndex();
    // Stepping one place round can't land on the right picture: from place 2 it goes to 0.
    const wrong = (right + 1) % 3;
    const before = page.choices;
    probe.clear();
    page.choiceClick(right);
    expect(calls('audio')).toEqual(['play(correct)']);
    expect(page.marks.marksOn(CHOICE_KEYS[right]!)).toEqual(['bounce']);
    expect(page.inputLocked).toBe(true);
    // One millisecond short of the change, so both touches below still meet the lock: neither may
    // make a sound or put off the next question.
    await fake.clock.advance(1499);
    page.choiceClick(wrong);
    page.choiceClick(right);
    expect(calls('audio')).toEqual(['play(correct)']);
    // Compares identity, not content: the question must still hold the very same array.
    expect(page.choices).toBe(before);
    await fake.clock.advance(1);
    // The new pictures and the new title come together, with the lock released and no marks left.
    expect(page.choices).not.toBe(before);
    expect(page.choices.map((c) => c.name)).toContain(page.answer);
    expect(page.inputLocked).toBe(false);
    expect(page.marks.marksOn(CHOICE_KEYS[right]!)).toEqual([]);
  });

  it('two quick wrong touches on one picture: two wrong sounds, one shake, the question unchanged', async () => {
    const { page, probe, fake, calls, rightIndex } = await quiz('fruit');
    const wrong = (rightIndex() + 2) % 3;
    const title = page.prompt;
    probe.clear();
    page.choiceClick(wrong);
    expect(page.marks.marksOn(CHOICE_KEYS[wrong]!)).toEqual(['shake']);
    // These 300 ms and the 1199 below put the clock at 1499 ms after the first touch. The shake
    // must go at 1500; had the second touch restarted its time, it would stay until 1800.
    await fake.clock.advance(300);
    page.choiceClick(wrong);
    expect(calls('audio')).toEqual(['play(wrong)', 'play(wrong)']);
    expect(page.inputLocked).toBe(false);
    // One shake: the mark from the first touch comes off on its own time, not the second's.
    await fake.clock.advance(1199);
    expect(page.marks.marksOn(CHOICE_KEYS[wrong]!)).toEqual(['shake']);
    await fake.clock.advance(1);
    expect(page.marks.marksOn(CHOICE_KEYS[wrong]!)).toEqual([]);
    expect(page.prompt).toBe(title);
  });

  it('Back: click sound, speech cut off, an interstitial, back to the menu; nothing pending runs after', async () => {
    // With music off the second question's prompt would never be due, and its absence after Back
    // would prove nothing.
    const { page, probe, fake, root: module, calls, rightIndex } = await quiz('bird', { BgSound: 'true' });
    // The first prompt, the next question, its prompt and the mark's take-off are all pending.
    page.choiceClick(rightIndex());
    const shown = page.choices;
    probe.clear();
    page.backClick();
    await fake.clock.settle();
    // Calls of all ports are put in one list, since the order between audio, speech, ads and
    // navigation is what matters.
    const order = probe.calls.map((c) => `${c.port}.${c.op}`);
    expect(order.slice(0, 5)).toEqual([
      'audio.play',
      'speech.speak',
      'ads.prepareInterstitial',
      'ads.showInterstitial',
      'nav.leave',
    ]);
    expect(calls('speech')).toEqual(['speak(, 0.85, en-ZA)']);
    expect(module.router.routes).toEqual(['home']);
    probe.clear();
    // Well past the longest chain left pending: 1500 ms to the next question and 500 more to its
    // prompt.
    await fake.clock.advance(5000);
    expect(calls('speech')).toEqual([]);
    expect(page.choices).toBe(shown);
    // The bounce is still there because its removal was one of the pending steps that no longer
    // run.
    expect(page.marks.marksOn(CHOICE_KEYS[page.choices.findIndex((c) => c.name === page.answer)]!)).toEqual([
      'bounce',
    ]);
  });
});

describe('easy quiz: prompts', () => {
  it.each([
    ['on', 'true', 0, true],
    ['off', 'false', 0, false],
    ['on, muted by the toggle', 'true', 1, false],
  ])(
    'music %s: the first prompt at 1000 ms; later ones 500 ms after each question only with music',
    async (_case, bgSound, toggles, later) => {
      const { page, fake, spoken, answerRight } = await quiz('vegetable', { BgSound: bgSound });
      // Muting happens before the first prompt is due, which shows that this prompt does not
      // depend on the music while the later ones do.
      for (let i = 0; i < toggles; i++) page.soundClick();
      const first = page.prompt;
      await fake.clock.advance(999);
      expect(spoken()).toEqual([]);
      await fake.clock.advance(1);
      expect(spoken()).toEqual([`speak(${first}, 0.85, en-ZA)`]);
      await answerRight();
      const second = page.prompt;
      // `answerRight` ends at the moment the second question appears, so the 500 ms to its prompt
      // are counted from here.
      await fake.clock.advance(499);
      expect(spoken()).toHaveLength(1);
      await fake.clock.advance(1);
      expect(spoken()).toEqual([
        `speak(${first}, 0.85, en-ZA)`,
        ...(later ? [`speak(${second}, 0.85, en-ZA)`] : []),
      ]);
    },
  );

  it('opened under the splash: the first prompt 1000 ms after the quiz is first seen, and only once', async () => {
    const { page, fake, spoken } = await quiz('animal', {}, 7, true);
    // Far longer than the 1000 ms wait, so the wait can't have begun while the quiz was covered.
    await fake.clock.advance(8000);
    expect(spoken()).toEqual([]);
    fake.cover.set(false);
    await fake.clock.advance(999);
    expect(spoken()).toEqual([]);
    await fake.clock.advance(1);
    expect(spoken()).toEqual([`speak(${page.prompt}, 0.85, en-ZA)`]);
    // Covering and uncovering again must not start a second wait for the first prompt.
    fake.cover.set(true);
    fake.cover.set(false);
    await fake.clock.advance(5000);
    expect(spoken()).toHaveLength(1);
  });
});
