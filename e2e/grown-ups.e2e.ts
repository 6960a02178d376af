import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { writtenWord } from '../src/app/catalogue/catalogue.ts';
import { FILL_WORDS, fitsLevel } from '../src/app/catalogue/fill-words.ts';
import { BOARD_CUT } from '../src/app/frame/face-cuts.ts';
import { quizTiles, spellingTiles, TILE_GROUPS } from '../src/app/service/answer-tally.ts';
import { expect, test } from './fixture.ts';
import { answer, gate, passGate, rightAnswer } from './gate.ts';
import { clearProbe, probeOps } from './probe.ts';

const MORNING = new Date('2026-06-01T10:00:00');
test.use({ viewport: { width: 740, height: 360 } });

const screen = (page: Page, route: string) => page.locator(`[data-screen="${route}"]`);
const button = (page: Page, route: string, name: string) =>
  screen(page, route).getByRole('button', { name, exact: true });
const grownUps = (page: Page) => screen(page, 'grown-ups');
const LABELS = new Map(TILE_GROUPS.flatMap((g) => g.tiles.map((t) => [t.id, t.label])));
/** A tile's deck: the region of that title. */
const deck = (page: Page, id: string) =>
  grownUps(page).getByRole('region', {
    name: TILE_GROUPS.find((g) => g.tiles.some((t) => t.id === id))!.title,
  });
/** A tile by its id: its button in its deck (drawn once the deck is near the report's view). */
const tile = (page: Page, id: string) =>
  deck(page, id).getByRole('button', { name: LABELS.get(id)!, exact: true });
/** A tile with its deck scrolled into view first, as a grown-up would. */
async function shownTile(page: Page, id: string) {
  await deck(page, id).scrollIntoViewIfNeeded();
  return tile(page, id);
}

/** Scrolls the report down a view at a time to its end: every deck is drawn on the way. */
async function scrollThrough(page: Page) {
  const report = grownUps(page).locator('.grownups-text');
  await expect
    .poll(
      () =>
        report.evaluate((el) => {
          el.scrollTop += el.clientHeight;
          return (
            el.scrollTop + el.clientHeight >= el.scrollHeight - 1 &&
            !el.querySelector('.grownups-tiles:empty')
          );
        }),
      { intervals: [50], timeout: 20_000 },
    )
    .toBe(true);
}

/** The app past the splash, time standing still, with these keys stored (JSON texts). */
async function open(page: Page, stored: Record<string, string> = {}) {
  await page.addInitScript(
    (keys) => {
      if (sessionStorage.getItem('planted')) return;
      sessionStorage.setItem('planted', '1');
      for (const [key, text] of Object.entries(keys)) localStorage.setItem(`CapacitorStorage.${key}`, text);
    },
    { Coinpopup: 'false', ...stored },
  );
  await page.clock.install({ time: MORNING });
  await page.goto('/?probe');
  await page.clock.pauseAt(MORNING.getTime() + 7000);
  await splashGone(page);
}

/** The splash's timer starts once start-up's reads are answered: the clock moves until it has run. */
async function splashGone(page: Page) {
  await expect
    .poll(async () => {
      if (await page.locator('#splash').isHidden()) return true;
      await page.clock.runFor(1000);
      return false;
    })
    .toBe(true);
}

/** The app opened anew on its home screen, the store as the last visit left it. */
async function reopen(page: Page) {
  await page.goto('/?probe');
  await splashGone(page);
}

/** From home: "Option", "For grown-ups", the gate answered. */
async function openGrownUps(page: Page) {
  await button(page, 'selection-screen', 'Option').click();
  await button(page, 'settings-option', 'For grown-ups').click();
  await passGate(page);
  await expect(grownUps(page).getByRole('heading', { level: 1 })).toHaveText('For grown-ups');
  // The gate's Enter changed the screen: a tap near it at once would be the tail of a double tap.
  await page.clock.runFor(400);
}

/** Back, and time for a finger to lift: a second tap in the same place at once would be a double tap. */
async function back(page: Page, route: string) {
  await button(page, route, 'Back').click();
  await page.clock.runFor(400);
}

async function backHome(page: Page, route: string) {
  await back(page, route);
  if (route === 'grown-ups') await back(page, 'settings-option');
  await expect(screen(page, 'selection-screen')).toBeVisible();
}

/** Leaving a game shows a full-screen ad; the grown-up closes it. */
async function closeAd(page: Page) {
  await page.clock.runFor(500);
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(page.getByRole('dialog', { name: 'Advertisement' })).toHaveCount(0);
}

async function startGame(page: Page, category: string, level: string) {
  await button(page, 'selection-screen', 'Start Game').click();
  await button(page, 'game-selection', category).click();
  await button(
    page,
    category === 'Fill in the blank' ? 'gametype-filling-blank' : 'select-game-type',
    level,
  ).click();
  // Some keys and choices lie within a double tap's reach of the level button (the spelling game's
  // "g" and "h", the quiz's second choice): touched at once, they would be the tail of a double tap.
  await page.clock.runFor(400);
}

const pictureName = async (img: Locator) =>
  decodeURIComponent(((await img.getAttribute('src')) ?? '').replace(/^.*\//, '').replace(/\.png$/, ''));

const stateOf = async (page: Page, id: string) =>
  ((await (await shownTile(page, id)).getAttribute('class')) ?? '').match(
    /grownups-tile-(known|learning|new)/,
  )?.[1];

test('answers in the three games colour their tiles, a visit of the timed quiz adds a bar; nothing leaves the origin', async ({
  page,
  baseURL,
}) => {
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  await open(page);
  await openGrownUps(page);
  await expect(grownUps(page).getByText(/^Knows /)).toHaveText(
    'Knows 0 of 26 letters, 0 of 20 numbers, 0 of 140 words',
  );
  await expect(grownUps(page).getByText('No timed quiz played yet.')).toBeVisible();
  await backHome(page, 'grown-ups');

  // The easy quiz: a wrong touch first, then the right one, and one more question right.
  await startGame(page, 'Animals', 'Easy');
  const easy = screen(page, 'game-easy-alphabets');
  const answered: Record<string, string> = {};
  for (const firstWrong of [true, false]) {
    const word = ((await easy.getByRole('heading', { level: 1 }).textContent()) ?? '').replace(
      'Touch on ',
      '',
    );
    const choices = easy.getByRole('button', { name: /^Choice [1-3]$/ });
    const names = await Promise.all([0, 1, 2].map((i) => pictureName(choices.nth(i).locator('img'))));
    // The prompt writes the word as it is read ("swamp deer"); the picture keeps its name ("swampdeer").
    const right = names.findIndex((n) => writtenWord(n) === word);
    if (firstWrong) await choices.nth(names.findIndex((_, i) => i !== right)).click();
    await choices.nth(right).click();
    answered[`animal:${names[right]}`] ??= 'learning';
    await page.clock.runFor(1600);
  }
  await back(page, 'game-easy-alphabets');
  await closeAd(page);
  await reopen(page);

  // The timed quiz: two words touched for their pictures, then quit, which stores the visit.
  await startGame(page, 'Fruits', 'Medium');
  const timed = screen(page, 'game-medium');
  for (let i = 0; i < 2; i++) {
    const word = await pictureName(timed.locator('img.medium-question'));
    await timed.getByRole('button', { name: writtenWord(word), exact: true }).click();
    for (const id of quizTiles('fruit', word)) answered[id] = 'learning';
    await page.clock.runFor(2100);
  }
  await button(page, 'game-medium', 'End').click();
  await button(page, 'game-medium', 'Quit').click();
  await closeAd(page);
  await reopen(page);

  // The spelling game: a word whose blank only one letter fills, spelt right.
  await startGame(page, 'Fill in the blank', 'Easy');
  const spell = screen(page, 'game-filling-blank');
  let word = '';
  for (let tries = 0; tries < 40 && !word; tries++) {
    const shown = (await spell.locator('.fill-slot').allTextContents()).map((t) => t.trim() || '_').join('');
    const fits = new Set(
      FILL_WORDS.filter((w) => fitsLevel('Easy', w) && new RegExp(`^${shown.replaceAll('_', '.')}$`).test(w)),
    );
    // A word of its own: one the quizzes above already counted would not read "1 right, 0 wrong".
    const tiles = fits.size === 1 ? spellingTiles([...fits][0]!) : [];
    if (tiles.length > 0 && tiles.every((id) => !(id in answered))) {
      word = [...fits][0]!;
      for (const [i, char] of [...shown].entries())
        if (char === '_') await button(page, 'game-filling-blank', word[i]!).click();
      await button(page, 'game-filling-blank', 'Submit').click();
    } else {
      await button(page, 'game-filling-blank', 'Skip?').click();
    }
  }
  expect(word, 'a spelling word of a deck').not.toBe('');
  for (const id of spellingTiles(word)) answered[id] = 'learning';
  await page.clock.runFor(100);
  await back(page, 'game-filling-blank');
  await closeAd(page);
  await reopen(page);

  await openGrownUps(page);
  // Deck tiles are laid out as they come near, so each state is awaited rather than read once.
  for (const [id, state] of Object.entries(answered))
    await expect.poll(() => stateOf(page, id), id).toBe(state);
  expect(await stateOf(page, 'alphabet:Q')).toBe('new');
  await expect(grownUps(page).locator('.grownups-summary rect.chart-bar')).toHaveCount(1);
  await expect(grownUps(page).getByRole('img', { name: /^Timed quiz scores/ })).toHaveAccessibleName(
    /1 visit; latest Jun 1, 2026: 100%, 2 of 2 right/,
  );

  const [spelt] = spellingTiles(word);
  await clearProbe(page);
  await (await shownTile(page, spelt!)).click();
  await expect.poll(() => probeOps(page, 'speech')).toEqual([`speak(${LABELS.get(spelt!)}, 0.85, en-ZA)`]);
  await expect(grownUps(page).getByRole('status')).toHaveText(
    new RegExp(`${LABELS.get(spelt!)}: learning\\. 1 right, 0 wrong`),
  );

  const origin = new URL(baseURL!).origin;
  expect(requests.filter((url) => !url.startsWith(origin) && !url.startsWith('data:'))).toEqual([]);
});

test('the gate refuses a wrong answer: the screen stays shut until the question is answered', async ({
  page,
}) => {
  await open(page);
  await button(page, 'selection-screen', 'Option').click();
  await button(page, 'settings-option', 'For grown-ups').click();
  await expect(gate(page)).toBeFocused();
  const right = await rightAnswer(page);
  await answer(page, right === '99' ? '98' : '99');
  await expect(gate(page).getByRole('alert')).toHaveText(/not it/);
  await gate(page).getByRole('button', { name: 'Close', exact: true }).click();
  await expect(grownUps(page)).toHaveCount(0);
  await expect(button(page, 'settings-option', 'For grown-ups')).toBeFocused();
});

test('"Clear progress" asks once more, then empties only the answers', async ({ page }) => {
  const card = JSON.stringify([{ date: '2026-05-20T09:00:00.000Z', attempt: 4, passed: 3, score: 0.75 }]);
  await open(page, {
    answerTally: JSON.stringify({ 'alphabet:A': { right: 3, wrong: 0, seen: 0, last: 'rrr' } }),
    scoreCard: card,
    reserveCoin: '25',
  });
  await openGrownUps(page);
  await expect(grownUps(page).getByText(/^Knows /)).toHaveText(/^Knows 1 of 26 letters/);
  await button(page, 'grown-ups', 'Clear progress').click();
  const ask = page.getByRole('alertdialog', { name: 'Clear progress?' });
  await expect(ask).toBeFocused();
  await ask.getByRole('button', { name: 'Keep', exact: true }).click();
  await expect(ask).toHaveCount(0);
  await expect(button(page, 'grown-ups', 'Clear progress')).toBeFocused();
  await button(page, 'grown-ups', 'Clear progress').click();
  await ask.getByRole('button', { name: 'Clear', exact: true }).click();
  await expect(grownUps(page).getByText(/^Knows /)).toHaveText(/^Knows 0 of 26 letters/);
  const kept = await page.evaluate(() =>
    ['answerTally', 'scoreCard', 'reserveCoin'].map((k) => localStorage.getItem(`CapacitorStorage.${k}`)),
  );
  expect(kept).toEqual(['{}', card, '25']);
});

const ANSWERS = JSON.stringify(
  Object.fromEntries(
    TILE_GROUPS.flatMap((g) => g.tiles).map((t, i) => [
      t.id,
      [
        { right: 4, wrong: 1, seen: 0, last: 'rrwrr' },
        { right: 1, wrong: 1, seen: 0, last: 'wr' },
        undefined,
      ][i % 3],
    ]),
  ),
);
const VISITS = JSON.stringify(
  Array.from({ length: 30 }, (_, i) => ({
    date: new Date(Date.UTC(2026, 4, 1 + i, 9)).toISOString(),
    attempt: 10,
    passed: i % 11 === 10 ? 0 : i % 11,
    score: (i % 11 === 10 ? 0 : i % 11) / 10,
  })),
);

for (const [width, height] of [
  [740, 360],
  [844, 390],
  [932, 430],
  [1024, 768],
  [1366, 1024],
]) {
  for (const theme of ['Day', 'Night']) {
    test(`at ${width} x ${height} by ${theme.toLowerCase()} it fits, the chart and its dates in the first view, every target is 44 px, and the audit passes`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await open(page, {
        answerTally: ANSWERS,
        scoreCard: VISITS,
        AutoToggle: 'false',
        DayToggle: String(theme === 'Day'),
        NightToggle: String(theme === 'Night'),
      });
      await openGrownUps(page);
      await expect(grownUps(page).locator('.grownups-summary rect.chart-bar')).toHaveCount(30);
      // Unscrolled, the whole chart shows: its dates above the report's lower edge, apart, inside it.
      const chart = await grownUps(page)
        .locator('.grownups-text')
        .evaluate((report) => {
          const rect = (el: Element) => el.getBoundingClientRect();
          const panel = report.querySelector('.grownups-chart-panel')!;
          return {
            view: rect(report),
            panel: rect(panel),
            dates: [...panel.querySelectorAll('.chart-date')].map((el) => ({
              text: el.textContent,
              ...rect(el).toJSON(),
            })),
          };
        });
      expect(chart.dates.length).toBeGreaterThan(3);
      expect(chart.panel.bottom).toBeLessThanOrEqual(chart.view.bottom + 0.5);
      for (const [i, date] of chart.dates.entries()) {
        expect(date.left, date.text!).toBeGreaterThanOrEqual(chart.panel.left);
        expect(date.right, date.text!).toBeLessThanOrEqual(chart.panel.right);
        expect(date.bottom, date.text!).toBeLessThanOrEqual(chart.panel.bottom);
        if (i > 0) expect(date.left, date.text!).toBeGreaterThan(chart.dates[i - 1]!.right);
      }
      await scrollThrough(page);
      await expect(grownUps(page).locator('.grownups-tile')).toHaveCount(LABELS.size);
      const boxes = await grownUps(page)
        .getByRole('button')
        .evaluateAll((els) =>
          els.map((el) => {
            const r = el.getBoundingClientRect();
            return { name: el.textContent?.trim(), w: r.width, h: r.height, right: r.right };
          }),
        );
      for (const box of boxes) {
        expect(Math.min(box.w, box.h), box.name).toBeGreaterThanOrEqual(44);
        expect(box.right, box.name).toBeLessThanOrEqual(width);
      }
      const text = grownUps(page).getByRole('region', { name: 'For grown-ups' });
      expect(await text.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      await page.clock.resume();
      for (const step of ['screen', 'dialog']) {
        if (step === 'dialog') await button(page, 'grown-ups', 'Clear progress').click();
        const { violations } = await new AxeBuilder({ page }).include('[data-screen="grown-ups"]').analyze();
        expect(
          violations.map((v) => `${step} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
        ).toEqual([]);
      }
    });
  }
}

test('by keyboard: Tab reaches a tile and Enter says it; Escape closes the question, then leaves', async ({
  page,
}) => {
  await open(page, { answerTally: ANSWERS });
  await openGrownUps(page);
  await clearProbe(page);
  const first = tile(page, 'alphabet:A');
  for (let i = 0; i < 10 && !(await first.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
  }
  await expect(first).toBeFocused();
  await page.keyboard.press('Enter');
  expect(await probeOps(page, 'speech')).toEqual(['speak(A, 0.85, en-ZA)']);
  await expect(first).toHaveAttribute('aria-pressed', 'true');
  await button(page, 'grown-ups', 'Clear progress').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(screen(page, 'settings-option')).toBeVisible();
  await expect(grownUps(page)).toHaveCount(0);
});

// The tiles showed the lists' joined names ("swampdeer"); on a tall tablet the sentence left "words"
// alone on a line and a tile's answers ran over the board's corner sparkles.
test('at 1366 x 1024 the tiles read as the decks write them, the lines keep clear of the sparkles', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1366, height: 1024 });
  await open(page, { answerTally: ANSWERS, scoreCard: VISITS });
  await openGrownUps(page);
  // Every line of the sentence at least a third as long as its first: no word left alone.
  const lines = await grownUps(page)
    .locator('.grownups-sentence')
    .evaluate((p) => {
      const range = document.createRange();
      range.selectNodeContents(p);
      const rows = new Map<number, number>();
      for (const r of range.getClientRects())
        rows.set(Math.round(r.top), (rows.get(Math.round(r.top)) ?? 0) + r.width);
      return [...rows.values()];
    });
  for (const width of lines) expect(width).toBeGreaterThan(lines[0]! / 3);
  for (const [id, written] of [
    ['animal:swampdeer', 'swamp deer'],
    ['bird:greategret', 'great egret'],
    ['fruit:custardapple', 'custard apple'],
    ['vegetable:sweetpotato', 'sweet potato'],
    ['trans:firebrigade', 'fire brigade'],
    ['trans:schoolbus', 'school bus'],
  ]) {
    const shown = await shownTile(page, id!);
    await expect(shown).toHaveText(written!);
    await shown.click();
    await expect(grownUps(page).getByRole('status')).toContainText(`${written}: `);
  }
  // The longest answer line, inside the sparkles of the board's lower corners (90 of its 1600 units in).
  const board = (await grownUps(page).locator('.grownups-board > .frame-face').boundingBox())!;
  const sparkle = (90 + 22) * Math.min(board.width / BOARD_CUT.width, board.height / BOARD_CUT.height);
  const line = await grownUps(page)
    .getByRole('status')
    .evaluate((p) => {
      const range = document.createRange();
      range.selectNodeContents(p);
      const r = range.getBoundingClientRect();
      return { left: r.left, right: r.right };
    });
  expect(line.left).toBeGreaterThanOrEqual(board.x + sparkle);
  expect(line.right).toBeLessThanOrEqual(board.x + board.width - sparkle);
});
