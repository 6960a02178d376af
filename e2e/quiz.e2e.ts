/*
 * Plays the untimed picture quiz and the timed quiz as a child would, and checks what is drawn,
 * spoken, sounded and stored. Most tests open the app with its clock standing still, walk through
 * the menus into a quiz, and then move time by hand, so countdowns and delays can be checked to
 * the second. Sounds, speech, ads and store writes are read from the app's probe, which is cleared
 * just before a step so that the next reading holds that step alone. The right answer is worked
 * out from the picture's file name, since the questions are drawn at random. The last tests fix
 * the random number instead, to measure the counting pictures at chosen counts.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { COUNT_CANVAS, COUNTER_FILL, countLayout } from '../scripts/assets/generated.ts';
import { writtenWord } from '../src/app/catalogue/catalogue.ts';
import { expect, test } from './fixture.ts';
import { clearProbe, probeOps } from './probe.ts';

/**
 * Also the day a finished quiz is recorded under, so the score card test expects "Jun 1, 2026".
 */
const MORNING = new Date('2026-06-01T10:00:00');
// The default for this file; tests that measure layouts set their own size before the page loads.
test.use({ viewport: { width: 740, height: 360 } });

/** Opens the app past the splash, time standing still, with a stored score card if given. */
async function open(page: Page, scoreCard?: unknown) {
  // The script runs in the page before the app's own code, so the app finds these values at its
  // first read. The card has to be passed as an argument because the page cannot see this
  // function's variables.
  await page.addInitScript((card) => {
    localStorage.setItem('CapacitorStorage.Coinpopup', 'false');
    // With no card given the key stays unset. A given value is turned into JSON whatever its type,
    // which lets a test plant a value that is valid JSON but no list.
    if (card !== undefined) localStorage.setItem('CapacitorStorage.scoreCard', JSON.stringify(card));
  }, scoreCard);
  // Installed before the page is opened, so that the timers the app starts while loading already
  // belong to this clock.
  await page.clock.install({ time: MORNING });
  // Held still while the page loads, so the splash's 6 s count on this clock however slow the load.
  await page.clock.pauseAt(MORNING.getTime() + 1000);
  await page.goto('/?probe');
  // From 1000 to 7000 is the splash's 6 s. The clock then stands still, so a quiz opened next
  // shows its full time until a test moves the clock.
  await page.clock.pauseAt(MORNING.getTime() + 7000);
  await expect(page.locator('#splash')).toBeHidden();
}

const screen = (page: Page, route: string) => page.locator(`[data-screen="${route}"]`);

/** Home, "Start Game", the category, then the level: the child's way into a quiz. */
async function openQuiz(page: Page, category: string, level: 'Easy' | 'Medium') {
  // Has to start from the home screen. The returned locator is looked up afresh at each use, so it
  // still works after the quiz was left and opened again.
  await screen(page, 'selection-screen').getByRole('button', { name: 'Start Game' }).click();
  await screen(page, 'game-selection').getByRole('button', { name: category, exact: true }).click();
  await screen(page, 'select-game-type').getByRole('button', { name: level }).click();
  // The level alone decides the screen; the category does not change the route.
  const route = level === 'Easy' ? 'game-easy-alphabets' : 'game-medium';
  await expect(screen(page, route)).toBeVisible();
  return screen(page, route);
}

/** Moves the virtual clock, then lets the page draw. */
async function wait(page: Page, ms: number) {
  // Timers due within this span fire in order, as they would in real time.
  await page.clock.runFor(ms);
  // This pause is real time, not the page's clock, so it moves no countdown.
  await page.waitForTimeout(50);
}

/** Leaving a quiz shows a full-screen ad; the child closes it. */
async function closeAd(page: Page) {
  // The ad needs time on the page's clock to appear, and that clock stands still unless moved.
  await wait(page, 500);
  const close = page.getByRole('button', { name: 'Close ad' });
  await expect(close).toBeVisible();
  await close.click();
  // Waits until the ad is gone, because it covers the whole screen and would catch the next click.
  await expect(page.getByRole('dialog', { name: 'Advertisement' })).toHaveCount(0);
}

/**
 * Lists accessibility findings on one screen as "rule: elements", so a failure names what to look
 * at. The clock is left running afterwards, so steps that follow an audit cannot count on exact
 * times.
 */
async function audit(page: Page, route: string) {
  // The audit runs on timers of its own.
  await page.clock.resume();
  const { violations } = await new AxeBuilder({ page }).include(`[data-screen="${route}"]`).analyze();
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/** The properties a marked element's animation changes: only transform runs on the compositor. */
async function animatedProperties(target: Locator): Promise<string[]> {
  return target.evaluate((el) => {
    // An element without animation gives "none", which matches no rule and yields an empty list,
    // so comparing with transform alone also proves that an animation is set.
    const name = getComputedStyle(el).animationName;
    const props = new Set<string>();
    for (const sheet of document.styleSheets) {
      for (const rule of sheet.cssRules) {
        // Looks only at keyframes at the top level of a style sheet; those nested in another rule
        // would not be found.
        if (!(rule instanceof CSSKeyframesRule) || rule.name !== name) continue;
        for (const frame of rule.cssRules) {
          const style = (frame as CSSKeyframeRule).style;
          for (let i = 0; i < style.length; i++) {
            // The timing function sits among a frame's declarations but only sets the easing, so
            // it is not a property being animated. The set keeps one entry for a property that
            // several frames repeat.
            if (style[i] !== 'animation-timing-function') props.add(style[i]!);
          }
        }
      }
    }
    return [...props];
  });
}

/** The picture file a picture's `src` names, without folder or extension. */
async function pictureName(img: Locator): Promise<string> {
  const src = (await img.getAttribute('src')) ?? '';
  // The name is decoded because a file name with a space or another special character is escaped
  // in the address. A path ending in "/swampdeer.png" gives "swampdeer".
  return decodeURIComponent(src.replace(/^.*\//, '').replace(/\.png$/, ''));
}

/** The choice whose picture shows the word of the title ("Touch on ant"): the right one. */
async function rightChoice(quiz: Locator): Promise<{ right: Locator; wrong: Locator; word: string }> {
  const word = ((await quiz.getByRole('heading', { level: 1 }).textContent()) ?? '').replace('Touch on ', '');
  const choices = quiz.getByRole('button', { name: /^Choice [1-3]$/ });
  // Waits for all three to be drawn, since the loop below reads them once without retrying.
  await expect(choices).toHaveCount(3);
  let right: Locator | undefined;
  let wrong: Locator | undefined;
  // Each choice that does not match overwrites the last, so with the right one in the middle, the
  // wrong one returned is the third.
  for (let i = 0; i < 3; i++) {
    const choice = choices.nth(i);
    // The prompt shows the word as written ("swamp deer"), the picture keeps its name ("swampdeer").
    if (writtenWord(await pictureName(choice.locator('img'))) === word) right = choice;
    else wrong = choice;
  }
  // Fails with the word in the message if no picture matched, before the result is used as if it
  // were there.
  expect(right, `a picture of ${word}`).toBeDefined();
  return { right: right!, wrong: wrong!, word };
}

test('easy quiz: the prompt is spoken, a wrong picture shakes, the right one brings the next question', async ({
  page,
}) => {
  await open(page);
  const quiz = await openQuiz(page, 'Animals', 'Easy');
  // Read before time moves, because the spoken text is compared with this question's word.
  const first = await rightChoice(quiz);
  await wait(page, 1000);
  // The probe has not been cleared since launch, so this also shows that nothing else was spoken
  // on the way here.
  expect(await probeOps(page, 'speech')).toEqual([`speak(Touch on ${first.word}, 0.85, en-ZA)`]);

  await clearProbe(page);
  // A wrong touch does not lock the question: the right picture is clicked straight after and
  // still counts.
  await first.wrong.click();
  await expect(first.wrong.locator('img')).toHaveClass(/frame-mark-shake/);
  expect(await animatedProperties(first.wrong.locator('img'))).toEqual(['transform']);
  await first.right.click();
  await expect(first.right.locator('img')).toHaveClass(/frame-mark-bounce/);
  expect(await animatedProperties(first.right.locator('img'))).toEqual(['transform']);
  expect(await probeOps(page, 'audio')).toEqual(['play(wrong)', 'play(correct)']);
  // Locked until the next question: another touch makes no sound.
  await first.wrong.click({ force: true });
  expect(await probeOps(page, 'audio')).toHaveLength(2);

  await wait(page, 1500);
  const second = await rightChoice(quiz);
  await expect(quiz.locator('.frame-mark-bounce, .frame-mark-shake')).toHaveCount(0);
  // Cleared once the second question is drawn but before it is spoken; the prompt has to fall
  // within the next 500 ms or the list below stays empty.
  await clearProbe(page);
  await wait(page, 500);
  expect(await probeOps(page, 'speech')).toEqual([`speak(Touch on ${second.word}, 0.85, en-ZA)`]);
  // A sound here shows that the lock set by the first right answer was lifted with the new
  // question.
  await second.right.click();
  expect(await probeOps(page, 'audio')).toEqual(['play(correct)']);
});

test('easy quiz: alphabet prompts name a letter and its picture; Back leaves with the interstitial', async ({
  page,
}) => {
  await open(page);
  const quiz = await openQuiz(page, 'Alphabets', 'Easy');
  await expect(quiz.getByRole('heading', { level: 1 })).toHaveText(/^Touch on [A-Z]$/);
  const word = ((await quiz.getByRole('heading', { level: 1 }).textContent()) ?? '').replace('Touch on ', '');
  const pictures = await quiz
    .locator('.easy-choice img')
    .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src.replace(/^.*\//, '')));
  // Alphabet pictures are named by the letter followed by W, so "Touch on B" needs BW.png among
  // the choices. Only the file names are compared, with the folder cut off.
  expect(pictures).toContain(`${word}W.png`);
  await clearProbe(page);
  await quiz.getByRole('button', { name: 'Back' }).click();
  await expect(screen(page, 'select-game-type')).toBeVisible();
  await closeAd(page);
  expect(await probeOps(page, 'audio')).toContain('play(click)');
  // Other ad calls may appear between these two, and their order is left open.
  expect(await probeOps(page, 'ads')).toEqual(
    expect.arrayContaining(['showInterstitial()', 'removeBanner()']),
  );
});

for (const viewport of [
  { width: 740, height: 360 },
  { width: 1024, height: 768 },
]) {
  test(`both quizzes at ${viewport.width}x${viewport.height}: big answers, pictures whole and unstretched`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await open(page);
    const easy = await openQuiz(page, 'Colors', 'Easy');
    // Takes either buttons or pictures: a button is measured with the picture inside it, while a
    // picture has none inside and stands for itself. The lowest 50 px are kept for the banner, so
    // at a height of 360 a target may reach down to 310.
    const measure = (targets: Locator) =>
      targets.evaluateAll((elements) =>
        elements.map((el) => {
          const box = el.getBoundingClientRect();
          const img = el.querySelector('img') ?? (el as HTMLImageElement);
          return {
            width: box.width,
            height: box.height,
            fit: getComputedStyle(img).objectFit,
            inside:
              box.left >= 0 && box.right <= innerWidth && box.top >= 0 && box.bottom <= innerHeight - 50,
          };
        }),
      );
    for (const target of await measure(easy.getByRole('button', { name: /^Choice/ }))) {
      expect(target.width).toBeGreaterThanOrEqual(48);
      expect(target.height).toBeGreaterThanOrEqual(48);
      // "contain" fits the whole picture in its box and keeps its proportions.
      expect(target.fit).toBe('contain');
      expect(target.inside).toBe(true);
    }
    await easy.getByRole('button', { name: 'Back' }).click();
    await closeAd(page);
    await screen(page, 'select-game-type').getByRole('button', { name: 'Medium' }).click();
    const timed = screen(page, 'game-medium');
    const answers = timed.locator('.medium-answer');
    // The measuring reads the page once without waiting, so the four answers have to be there
    // first.
    await expect(answers).toHaveCount(4);
    for (const target of await measure(answers)) {
      expect(target.width).toBeGreaterThanOrEqual(48);
      expect(target.height).toBeGreaterThanOrEqual(48);
      expect(target.inside).toBe(true);
    }
    expect((await measure(timed.locator('img.medium-question')))[0]!.fit).toBe('contain');
  });
}

test('timed quiz: three answers through the screen, quit, and the record shows in the score card', async ({
  page,
}) => {
  await open(page, [{ date: '2026-05-20T09:00:00.000Z', attempt: 4, passed: 3, score: 0.75 }]);
  const quiz = await openQuiz(page, 'Animals', 'Medium');
  const timer = quiz.getByRole('timer');
  await expect(timer).toHaveText('30');
  await wait(page, 1000);
  await expect(timer).toHaveText('29');

  // Right, wrong, right makes 3 attempts with 2 passed, a score of 2/3, shown as 67% in the score
  // card below.
  for (const right of [true, false, true]) {
    const word = writtenWord(await pictureName(quiz.locator('img.medium-question')));
    // Trimmed so that the words can serve as exact button names and be compared with the picture's
    // word.
    const words = (await quiz.locator('.medium-answer').allTextContents()).map((text) => text.trim());
    expect(words).toContain(word);
    const answer = quiz.getByRole('button', {
      name: right ? word : words.find((w) => w !== word),
      exact: true,
    });
    // Cleared each round, so the check after the click sees this answer's one sound.
    await clearProbe(page);
    await answer.click();
    expect(await probeOps(page, 'audio')).toEqual([right ? 'play(correct)' : 'play(wrong)']);
    if (!right) {
      await expect(answer).toHaveClass(/frame-mark-quiz-shake/);
      expect(await animatedProperties(answer)).toEqual(['transform']);
    }
    await wait(page, 2000);
    // The new question's full time at once, never the last question's number.
    await expect(timer).toHaveText('30');
  }

  await clearProbe(page);
  await quiz.getByRole('button', { name: 'End', exact: true }).click();
  await expect(quiz.getByRole('dialog')).toBeVisible();
  await quiz.getByRole('button', { name: 'Quit', exact: true }).click();
  await expect(screen(page, 'select-game-type')).toBeVisible();
  // Quitting may read the store as well, so only the writes are compared: there has to be exactly
  // one, holding the visit just played. It is checked before the ad is closed, so the record does
  // not wait for the child to close it.
  expect((await probeOps(page, 'store')).filter((op) => op.startsWith('write'))).toEqual([
    expect.stringMatching(/^write\(scoreCard, \[.*"attempt":3,"passed":2,/),
  ]);
  await closeAd(page);

  await screen(page, 'select-game-type').getByRole('button', { name: 'Medium' }).click();
  await quiz.getByRole('button', { name: 'Score', exact: true }).click();
  const rows = quiz.getByRole('dialog').locator('tbody tr');
  // The planted record and the new one, oldest first: the new visit was added without replacing
  // the earlier one.
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0).locator('td')).toHaveText(['May 20, 2026', '4', '3', '75%']);
  await expect(rows.nth(1).locator('td')).toHaveText(['Jun 1, 2026', '3', '2', '67%']);
  await quiz.getByRole('button', { name: "Don't Quit" }).click();
  await expect(quiz.getByRole('dialog')).toBeHidden();
});

test('timed quiz: the device back key opens the quit pop-up, Stay returns, time runs on behind it', async ({
  page,
}) => {
  await open(page);
  const quiz = await openQuiz(page, 'Birds', 'Medium');
  await clearProbe(page);
  // Escape plays the part of the device's back key in the browser.
  await page.keyboard.press('Escape');
  await expect(quiz.getByRole('dialog', { name: 'Do you want to quit?' })).toBeVisible();
  expect(await probeOps(page, 'audio')).toEqual(['play(click)']);
  // The answers behind the dimmed layer take no touches.
  await expect(quiz.locator('.medium-play')).toHaveAttribute('inert', '');
  // The question times out behind the pop-up: the new one comes with its full time.
  await wait(page, 29_000);
  // No time has passed since the quiz opened, so 29 s leave exactly one, shown with two digits.
  await expect(quiz.getByRole('timer')).toHaveText('01');
  await wait(page, 1000);
  await expect(quiz.getByRole('timer')).toHaveText('30');
  await quiz.getByRole('button', { name: 'Stay', exact: true }).click();
  await expect(quiz.getByRole('dialog')).toBeHidden();
  await expect(screen(page, 'game-medium')).toBeVisible();
  await expect(quiz.locator('.medium-play')).not.toHaveAttribute('inert', '');
});

test('score card: 20,000 records open with only the rows in view drawn, scroll to the last, and the buttons stay in view above the banner', async ({
  page,
}) => {
  // Dates run through 2026 and start again after 365 days, at noon so that the time zone does not
  // shift the day. Only the last record has 2 passed, so its 67% tells it from the 33% of the
  // others.
  const records = Array.from({ length: 20_000 }, (_, i) => ({
    date: new Date(2026, 0, 1 + (i % 365), 12).toISOString(),
    attempt: 3,
    passed: i === 19_999 ? 2 : 1,
    score: i === 19_999 ? 2 / 3 : 1 / 3,
  }));
  await page.addInitScript((card) => {
    localStorage.setItem('CapacitorStorage.Coinpopup', 'false');
    localStorage.setItem('CapacitorStorage.scoreCard', card);
  }, JSON.stringify(records));
  // The clock is not paused before loading here: it runs on while the long card is read, and is
  // stopped only at 10 s.
  await page.clock.install({ time: MORNING });
  await page.goto('/?probe');
  // A card this long takes the page a while to read at start: the splash goes 6 s after that.
  await page.clock.pauseAt(MORNING.getTime() + 10_000);
  await expect(page.locator('#splash')).toBeHidden();
  const quiz = await openQuiz(page, 'Shapes', 'Medium');
  await quiz.getByRole('button', { name: 'Score', exact: true }).click();
  const body = quiz.getByRole('region', { name: 'Scores' });
  // Spacer rows fill the height of the records that are not drawn and are left out of the count.
  const rows = body.locator('tbody tr:not(.virtual-spacer)');
  await expect(rows.first().locator('td')).toHaveText(['Jan 1, 2026', '3', '1', '33%']);
  expect(await rows.count()).toBeLessThan(100);
  const sizes = await body.evaluate((el) => ({ scroll: el.scrollHeight, client: el.clientHeight }));
  // The card is as tall as all its rows: the scroll bar tells how long it is.
  expect(sizes.scroll).toBeGreaterThan(20_000 * 10);
  for (const name of ['Back to Menu', "Don't Quit"]) {
    const box = (await quiz.getByRole('button', { name }).boundingBox())!;
    // The quiz runs at the file's height of 360, so the buttons have to end at 310 or higher to
    // clear the banner.
    expect(box.y + box.height).toBeLessThanOrEqual(360 - 50);
  }
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Looked up again at each check, so after the scroll it means the last row then drawn.
  const last = rows.last();
  await expect(last.locator('td')).toHaveText([/, 2026$/, '3', '2', '67%']);
  await expect(last).toBeInViewport();
  // Checked again at the end: scrolling has to replace the drawn rows, not add to them.
  expect(await rows.count()).toBeLessThan(100);
});

test('score card: an unreadable stored card shows an empty table and the quiz plays on', async ({ page }) => {
  // Stored as a JSON text, so it parses without an error but is not the list of records the card
  // needs.
  await open(page, 'not a list');
  const quiz = await openQuiz(page, 'Numbers', 'Medium');
  await quiz.getByRole('button', { name: 'Score', exact: true }).click();
  await expect(quiz.getByRole('columnheader')).toHaveText(['Date', 'Attempt', 'Passed', 'Score']);
  await expect(quiz.locator('tbody tr')).toHaveCount(0);
  await quiz.getByRole('button', { name: "Don't Quit" }).click();
  await expect(quiz.locator('.medium-answer')).toHaveCount(4);
});

for (const route of ['game-easy-alphabets', 'game-medium']) {
  test(`${route} opened from a typed address plays the alphabet`, async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.Coinpopup', 'false'));
    await page.clock.install({ time: MORNING });
    // Held still while the page loads, so the splash's 6 s count on this clock however slow the load.
    await page.clock.pauseAt(MORNING.getTime() + 1000);
    // The probe's query stands before the hash, the route after it; no menu is passed, so no
    // category has been chosen.
    await page.goto(`/?probe#/${route}`);
    await page.clock.pauseAt(MORNING.getTime() + 7000);
    const quiz = screen(page, route);
    if (route === 'game-easy-alphabets') {
      await expect(quiz.getByRole('heading', { level: 1 })).toHaveText(/^Touch on [A-Z]$/);
      await expect(quiz.getByRole('button', { name: /^Choice/ })).toHaveCount(3);
    } else {
      await expect(quiz.locator('.medium-answer')).toHaveCount(4);
      // Read after the count above has waited for all four, since this call does not wait.
      const words = await quiz.locator('.medium-answer').allTextContents();
      // Four words of one letter.
      expect(new Set(words.map((word) => word.trim()[0]?.toLowerCase())).size).toBe(1);
    }
  });
}

test('accessibility: both quizzes and each pop-up have no findings', async ({ page }) => {
  // A planted record gives the score card a row, so the table is audited with content.
  await open(page, [{ date: '2026-05-20T09:00:00.000Z', attempt: 4, passed: 3, score: 0.75 }]);
  const easy = await openQuiz(page, 'Fruits', 'Easy');
  await audit(page, 'game-easy-alphabets');
  await easy.getByRole('button', { name: 'Back' }).click();
  await closeAd(page);
  await screen(page, 'select-game-type').getByRole('button', { name: 'Medium' }).click();
  const timed = screen(page, 'game-medium');
  await expect(timed.locator('.medium-answer')).toHaveCount(4);
  await audit(page, 'game-medium');
  await timed.getByRole('button', { name: 'Score', exact: true }).click();
  await expect(timed.getByRole('dialog')).toBeVisible();
  await audit(page, 'game-medium');
  // The score card is closed before the quit pop-up is opened, so each is audited by itself.
  await timed.getByRole('button', { name: "Don't Quit" }).click();
  await timed.getByRole('button', { name: 'End', exact: true }).click();
  await expect(timed.getByRole('dialog', { name: 'Do you want to quit?' })).toBeVisible();
  await audit(page, 'game-medium');
});

// Drawn for the number slides' board, the counting pictures left 11 to 20 ducks about 30 px each here,
// the second ten-frame 5 px under the first.
const QUIZ_SIZES = [
  { width: 740, height: 360 },
  { width: 844, height: 390 },
  { width: 1024, height: 768 },
  { width: 1366, height: 1024 },
  { width: 2400, height: 1080 },
];
for (const viewport of QUIZ_SIZES) {
  // Each fixed random answer draws a count of its own: up to ten, 11 to 15, 16 to 20.
  for (const [random, counts] of [
    [0.1, [1, 10]],
    [0.6, [11, 15]],
    [0.95, [16, 20]],
  ] as const) {
    test(`timed quiz, numbers, at ${viewport.width} x ${viewport.height}: ${counts[0]} to ${counts[1]} things are counters of at least 40 px, two ten-frames apart, clear of the answers`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      // Set before the app's scripts run, and for the whole page: each random draw gives this
      // number, not just the count.
      await page.addInitScript((r) => (Math.random = () => r), random);
      await open(page);
      const quiz = await openQuiz(page, 'Numbers', 'Medium');
      // Up to ten things come as one question picture, more as pictures in two frames; the first
      // found is enough to read the count.
      const src = (await quiz.locator('img.medium-question, .medium-count img').first().getAttribute('src'))!;
      // The count stands before the last dash: a name ending in "13-2.png" gives 13.
      const n = Number(/(\d+)-[12]\.png$/.exec(src)![1]);
      expect(n).toBeGreaterThanOrEqual(counts[0]);
      expect(n).toBeLessThanOrEqual(counts[1]);
      const answers = (await quiz.locator('.medium-answers').boundingBox())!;
      const watch = (await quiz.getByRole('timer').boundingBox())!;
      if (n <= 10) {
        const box = (await quiz.locator('img.medium-question').boundingBox())!;
        // The picture is fitted whole into its box, so the tighter side sets the scale: a box
        // twice the canvas's width but 1.5 times its height draws it at 1.5.
        const scale = Math.min(box.width / COUNT_CANVAS.width, box.height / COUNT_CANVAS.height);
        // Every count this box draws, not just the one drawn.
        for (let k = 1; k <= 10; k++) {
          // The smallest counter of each layout decides, as a cell's size times the part of it
          // that the counter fills, in screen pixels.
          const counter = Math.min(...countLayout(k).cells.map((c) => c.size * COUNTER_FILL * scale));
          expect(counter, `${k}`).toBeGreaterThanOrEqual(40);
        }
        return;
      }
      const frames = await quiz.locator('.medium-count-frame').evaluateAll((els) =>
        els.map((el) => {
          const r = el.getBoundingClientRect();
          const img = el.querySelector('img')!.getBoundingClientRect();
          return {
            left: r.left,
            right: r.right,
            top: r.top,
            bottom: r.bottom,
            width: r.width,
            picture: img.width,
          };
        }),
      );
      // The first frame holds ten things and the second the rest, so a count above ten needs both.
      expect(frames).toHaveLength(2);
      const [first, second] = frames as [(typeof frames)[0], (typeof frames)[0]];
      // Cells of one size in both frames, each counter its share of a cell.
      const cell = first.width / 5;
      expect(second.width / 5).toBeCloseTo(cell, 1);
      // Turns the layout's canvas units into screen pixels by comparing the drawn picture's width
      // with the canvas's.
      const scale = first.picture / COUNT_CANVAS.width;
      // The cell drawn by the frame and the one the layout computes may differ by less than half a
      // pixel, or the counters would drift off their cells.
      expect(countLayout(n).slots[0]!.size * scale).toBeCloseTo(cell, 0);
      expect(cell * COUNTER_FILL).toBeGreaterThanOrEqual(40);
      // Side by side, a gap of at least half a cell between them, the second as tall as it needs.
      expect(second.left - first.right).toBeGreaterThanOrEqual(cell / 2);
      expect(second.top).toBeCloseTo(first.top, 0);
      // With five to a row, 17 leaves 7 for the second frame and needs two rows, while 13 leaves 3
      // and needs one.
      expect(Math.round((second.bottom - second.top) / cell)).toBe(n > 15 ? 2 : 1);
      for (const frame of frames) {
        expect(frame.left).toBeGreaterThanOrEqual(0);
        expect(frame.bottom).toBeLessThanOrEqual(answers.y);
        // A frame may share the timer's height if it ends to the left of it, or reach under it if
        // it starts below.
        expect(frame.right <= watch.x || frame.top >= watch.y + watch.height).toBe(true);
      }
    });
  }
}
