// Every screen opened and played with one stored key at fault, then the store recovering: nothing
// the child earned is lost beyond what the fault itself took, and no progress is overwritten unseen.
import { describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake/fake-platform.ts';
import { boot } from '../../test/harness.ts';
import { seededFractions } from '../../test/seeded.ts';
import { attachFakeCarousel } from '../../test/slides.ts';
import type { LetterSlidesPage } from '../screens/letter-slides/letter-slides.page.ts';
import type { PictureQuizPage } from '../screens/picture-quiz/picture-quiz.page.ts';
import { ROUTES } from '../screens/routes.ts';
import type { SpellingPage } from '../screens/spelling/spelling.page.ts';
import type { TimedQuizPage } from '../screens/timed-quiz/timed-quiz.page.ts';

const EARLIER = { date: '2026-05-30T08:00:00.000Z', attempt: 2, passed: 1, score: 0.5 };
const STORED: Record<string, string> = {
  AutoToggle: 'true',
  DayToggle: 'false',
  NightToggle: 'false',
  BgSound: 'true',
  Coinpopup: 'false',
  reserveCoin: '30',
  scoreCard: JSON.stringify([EARLIER]),
  playTime: JSON.stringify({ '2026-05-31': 600 }),
};
const KEYS = Object.keys(STORED);

type Fault = 'read fails' | 'read never answers' | 'wrong type' | 'unparseable' | 'huge' | 'write fails';
const FAULTS: Fault[] = [
  'read fails',
  'read never answers',
  'wrong type',
  'unparseable',
  'huge',
  'write fails',
];

const WRONG_TYPE: Record<string, string> = { reserveCoin: '"30"', scoreCard: '{"records":3}' };
const HUGE_CARD = JSON.stringify(
  Array.from({ length: 20_000 }, (_, i) => ({
    ...EARLIER,
    date: new Date(Date.UTC(2026, 0, 1) + i * 1000).toISOString(),
  })),
);

/** The stored text a fault plants, if it plants one. */
function planted(key: string, fault: Fault): string | undefined {
  if (fault === 'wrong type') return WRONG_TYPE[key] ?? '"true"';
  if (fault === 'unparseable') return '{oops';
  if (fault === 'huge') return key === 'scoreCard' ? HUGE_CARD : JSON.stringify('x'.repeat(1_000_000));
  return undefined;
}

function setFault(fake: FakePlatform, key: string | undefined, fault: Fault | 'full store'): void {
  if (fault === 'full store') fake.store.capacity = fake.store.size();
  else if (fault === 'read fails') fake.store.faults.fail('read', key);
  else if (fault === 'read never answers') fake.store.faults.hang('read', key);
  else if (fault === 'write fails') fake.store.faults.fail('write', key);
}

/** Opens every screen from home and plays a little on each; answers how the visit went. */
async function playEverywhere(app: Awaited<ReturnType<typeof boot>>) {
  const { router } = app.root;
  const clock = app.fake.clock;
  const opened: string[] = [];
  const clicks: Record<string, string> = {
    letterSlides: 'alphabet',
    pictureDecks: 'animals',
    quizLevels: 'animal',
    pictureQuiz: 'animal',
    timedQuiz: 'fruit',
    spellingLevels: '',
    spelling: 'Easy',
  };
  for (const path of OPENED) {
    router.navigate(path, clicks[path]);
    const page = router.top;
    if (path === 'letterSlides' || path === 'pictureDecks') {
      attachFakeCarousel(app, page as LetterSlidesPage).tap('slide-0');
    }
    await clock.advance(100);
    opened.push(router.routes.at(-1)!);
    if (path === 'pictureQuiz') {
      const quiz = page as PictureQuizPage;
      quiz.choiceClick(quiz.choices.findIndex((c) => c.name === quiz.answer));
      await clock.advance(1500);
    } else if (path === 'timedQuiz') {
      const quiz = page as TimedQuizPage;
      quiz.answerClick(quiz.question.choices.indexOf(quiz.question.answer));
      await clock.advance(2000);
      quiz.quitClick();
      quiz.leaveClick();
      await clock.advance(100);
      continue;
    } else if (path === 'spelling') {
      const game = page as SpellingPage;
      game.coinClick();
      for (const name of ['loaded', 'presented', 'willDismiss', 'dismissed'] as const) {
        app.fake.ads.emit(name, { kind: 'reward', watched: true });
      }
      await clock.advance(100);
      game.hintClick();
      await clock.advance(100);
    }
    if (router.routes.length > 1) router.pop();
    await clock.advance(100);
  }
  return opened;
}

// The grown-ups' screen opens only past its gate, and the break's card only when the day's limit is
// reached: tests of their own.
const OPENED = ROUTES.slice(1)
  .map((r) => r.key)
  .filter((path) => path !== 'grownUps' && path !== 'break');

const asideOf = (fake: FakePlatform, key: string) =>
  [...fake.store.texts.keys()]
    .filter((k) => k.startsWith(`${key}.unreadable.`))
    .map((k) => fake.store.texts.get(k));

const cases: Array<[string, Fault | 'full store']> = [
  ...KEYS.flatMap((key) => FAULTS.map((fault): [string, Fault] => [key, fault])),
  ['every key', 'full store'],
];

// Each case boots the app and opens every screen: seconds on a machine busy with other runs.
describe('store faults', { timeout: 60_000 }, () => {
  it.each(cases)('%s, %s: every screen opens and plays, and nothing earned is lost', async (key, fault) => {
    const text = fault === 'full store' ? undefined : planted(key, fault);
    const app = await boot({
      start: new Date(2026, 5, 1, 12),
      setup: (fake) => {
        fake.random.values = seededFractions(5);
        for (const [k, t] of Object.entries(STORED)) fake.store.setRaw(k, t);
        if (text !== undefined) fake.store.setRaw(key, text);
        setFault(fake, key, fault);
      },
    });
    await app.fake.clock.advance(7000);
    const opened = await playEverywhere(app);
    expect(opened).toEqual(OPENED);

    // The store recovers; the app goes to the background, as a child's device does.
    app.fake.store.faults.clear();
    app.fake.store.capacity = Number.POSITIVE_INFINITY;
    app.fake.device.pause();
    await app.fake.clock.advance(1000);

    const store = app.fake.store;
    const hung = fault === 'read never answers';
    // Coins: 30, then a video's 10 and a hint's 5; an unreadable balance is kept aside and counts as none.
    if (key === 'reserveCoin' && hung) expect(store.texts.get('reserveCoin')).toBe('30');
    else if (key === 'reserveCoin' && text !== undefined) {
      expect([store.value('reserveCoin'), asideOf(app.fake, 'reserveCoin')]).toEqual([
        5,
        [text.startsWith('{oops') ? '"{oops"' : text],
      ]);
    } else expect(store.value('reserveCoin')).toBe(35);
    // The score card: the quit's record after what was stored, or after nothing when that was unreadable.
    const card = store.value('scoreCard') as unknown[];
    if (key === 'scoreCard' && hung) expect(store.texts.get('scoreCard')).toBe(STORED.scoreCard);
    else if (key === 'scoreCard' && fault === 'huge') expect(card).toHaveLength(20_001);
    else if (key === 'scoreCard' && text !== undefined) {
      expect(card).toHaveLength(1);
      expect(asideOf(app.fake, 'scoreCard')).toEqual([text.startsWith('{oops') ? '"{oops"' : text]);
    } else expect(card).toEqual([EARLIER, expect.objectContaining({ attempt: 1, passed: 1 })]);
    // The time played: this visit's seconds on today, beside the day stored (an unreadable map kept aside).
    const played = store.value('playTime') as Record<string, number>;
    // Nothing reads it before the pause, so a read that hung meanwhile holds nothing back.
    if (key === 'playTime' && text !== undefined) {
      expect(Object.keys(played)).toEqual(['2026-06-01']);
      expect(asideOf(app.fake, 'playTime')).toEqual([text.startsWith('{oops') ? '"{oops"' : text]);
    } else {
      expect(played['2026-05-31']).toBe(600);
      expect(played['2026-06-01']).toBeGreaterThan(0);
    }
    // Every other key is as it was stored, or as the fault planted it.
    for (const other of KEYS.filter((k) => k !== 'reserveCoin' && k !== 'scoreCard' && k !== 'playTime')) {
      expect(store.texts.get(other), other).toBe(other === key && text !== undefined ? text : STORED[other]);
    }
  });
});
