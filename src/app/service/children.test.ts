/*
 * Checks that each child's progress stays under that child's own store keys, first on the
 * functions that decode the list, build a key and tidy a name, then through the whole booted app.
 * The app tests fill the fake store with raw JSON texts, press what a child or a grown-up would
 * press, and read the store back. `home` starts with Ada and Ben, while `grownUps` goes on through
 * settings and the gate. A click may start work that ends later, so the fake clock is settled or
 * advanced before its outcome is checked.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../../test/harness.ts';
import { SPLASH_MS } from '../core/app-startup.ts';
import { ABSENT } from '../core/preference-store.ts';
import type { Digit } from '../frame/parental-gate.ts';
import type { GrownUpsPage } from '../screens/grown-ups/grown-ups.page.ts';
import type { HomePage } from '../screens/home/home.page.ts';
import type { SettingsPage } from '../screens/settings/settings.page.ts';
import { CHILDREN_KEY, childKey, cleanName, decodeChildren, MOST_CHILDREN } from './children.ts';
import { ScoreCardBook, scoreRecord } from './score-card.ts';
import { TallyBook } from './tally-book.ts';

describe('the children, as stored', () => {
  it.each<[string, unknown, number]>([
    ['nothing stored', undefined, 0],
    [
      'two children',
      [
        { name: 'Ada', animal: 'lion' },
        { name: 'Ben', animal: 'tiger' },
      ],
      2,
    ],
    [
      'more than the most',
      Array.from({ length: 6 }, (_, i) => ({ name: `C${i}`, animal: 'fox' })),
      MOST_CHILDREN,
    ],
    // A list this version cannot read is one child: no key moves.
    ['an animal the app has not', [{ name: 'Ada', animal: 'dragon' }], 0],
    ['no list', { name: 'Ada' }, 0],
  ])('reads %s', (_case, stored, count) => {
    // One bad entry empties the whole result, as the dragon case shows, rather than dropping that
    // child: a dropped child would shift the ones after it onto other keys. Six foxes give 4,
    // since the list is cut before its entries are looked at.
    expect(decodeChildren(stored)).toHaveLength(count);
  });

  it.each([
    ['reserveCoin', 0, 'reserveCoin'],
    ['reserveCoin', 1, 'reserveCoin.2'],
    ['answerTally', 3, 'answerTally.4'],
  ])('the key of %s for child %i is %s', (key, child, stored) => {
    // The child counts from 0 but the key's number from 1, so child 3 gets `.4`, and child 0 gets
    // no number at all.
    expect(childKey(key, child)).toBe(stored);
  });

  it.each([
    ['  Ada  ', 'Ada'],
    ['Mary   Jane', 'Mary Jane'],
    ['   ', ''],
    ['Bartholomew Alexander the Third', 'Bartholomew Alexande'],
    ['Bartholomew Alexand Third', 'Bartholomew Alexand'],
    ['Zoë 🦊🦊🦊🦊🦊🦊🦊🦊🦊🦊🦊🦊🦊🦊🦊🦊🦊', 'Zoë 🦊🦊🦊🦊🦊🦊🦊🦊🦊🦊🦊🦊🦊🦊🦊🦊'],
  ])('a typed name %j is kept as %j', (typed, kept) => {
    // The cut is at 20 and a second trim follows it: "Bartholomew Alexand " is 20 long with its
    // last space, so 19 stay. In the last case "Zoë " takes 4 places and 16 foxes fill the rest,
    // each counted as one although it is two UTF-16 units.
    expect(cleanName(typed)).toBe(kept);
  });
});

const TWO = JSON.stringify([
  { name: 'Ada', animal: 'lion' },
  { name: 'Ben', animal: 'tiger' },
]);
const ADA_TALLY = { 'alphabet:A': { right: 3, wrong: 0, seen: 0, last: 'rrr' } };
const ADA_CARD = [{ date: '2027-01-03T09:00:00.000Z', attempt: 4, passed: 3, score: 0.75 }];

/**
 * Boots with both children and Ada's progress stored. `extra` is spread last, so a test can
 * replace an entry, the list of children too, or add one such as `childPicked`.
 */
async function home(start = new Date(2027, 0, 4, 9), extra: Record<string, string> = {}) {
  const app = await boot({
    start,
    setup: (fake) => {
      for (const [key, text] of Object.entries({
        Coinpopup: 'false',
        children: TWO,
        reserveCoin: '25',
        answerTally: JSON.stringify(ADA_TALLY),
        scoreCard: JSON.stringify(ADA_CARD),
        ...extra,
      }))
        fake.store.setRaw(key, text);
    },
  });
  await app.fake.clock.advance(SPLASH_MS);
  return { ...app, page: app.root.router.top as HomePage };
}

describe('two children', () => {
  it("home's first touch of the day asks who is playing; the child picked plays on their own keys only", async () => {
    const app = await home();
    // No pick is stored, so `pickedDay` is undefined and `needsPick` is true: the touch opens the
    // question and the route stays home.
    app.page.gamesClick();
    expect([app.page.picking, app.root.router.routes.at(-1)]).toEqual([true, 'home']);
    app.page.pickChild(1);
    await app.fake.clock.settle();
    // The touch that asked is carried out for the child picked.
    expect(app.root.router.routes.at(-1)).toBe('gameMenu');
    const { service } = app.root;
    // Ben has no balance yet, so this is 0 - 5, held at 0. Taken from Ada's 25 by mistake, it
    // would leave 20.
    service.coins.change(-5, () => {});
    service.book(TallyBook).record(['alphabet:B'], 'right');
    service.book(ScoreCardBook).append(scoreRecord(new Date(2027, 0, 4, 9, 5), 2, 1));
    await app.fake.clock.advance(70_000);
    const { store } = app.fake;
    expect(store.value('reserveCoin.2')).toBe(0);
    expect(Object.keys(store.value('answerTally.2') as object)).toEqual(['alphabet:B']);
    expect(store.value('scoreCard.2')).toHaveLength(1);
    expect(store.value('playTime.2')).toEqual({ '2027-01-04': 60 });
    // Ada's keys stay exactly as they were.
    expect([store.texts.get('reserveCoin'), store.value('answerTally'), store.value('scoreCard')]).toEqual([
      '25',
      ADA_TALLY,
      ADA_CARD,
    ]);
    expect(store.value('playTime')).toBe(ABSENT);
  });

  it("the back key closes the question with no child picked; home's corner lets another child take over", async () => {
    const app = await home();
    app.page.learnClick();
    app.fake.device.pressBack();
    await app.fake.clock.settle();
    // Only `pick` writes `childPicked`, so closing the question leaves no trace and the next touch
    // asks again.
    expect([
      app.page.picking,
      app.root.router.routes.at(-1),
      app.fake.store.texts.has('childPicked'),
    ]).toEqual([false, 'home', false]);
    expect(app.page.playing?.name).toBe('Ada');
    app.page.learnClick();
    // Picking the child who is already current tells no listener, yet the day is still set and
    // stored, which ends the asking for today.
    app.page.pickChild(0);
    await app.fake.clock.settle();
    app.root.router.pop();
    await app.fake.clock.settle();
    app.page.whoClick();
    app.page.pickChild(1);
    await app.fake.clock.settle();
    // Picked from the corner: home stays, with Ben playing.
    expect([
      app.root.router.routes.at(-1),
      app.page.playing?.name,
      app.root.service.children.current,
    ]).toEqual(['home', 'Ben', 1]);
  });

  it('a start later the same day keeps the child picked; the next day asks again', async () => {
    const app = await home();
    app.page.learnClick();
    app.page.pickChild(1);
    await app.fake.clock.settle();
    const picked = app.fake.store.texts.get('childPicked')!;
    const later = await home(new Date(2027, 0, 4, 15), { childPicked: picked });
    expect(later.root.service.children.current).toBe(1);
    later.page.learnClick();
    expect(later.page.picking).toBe(false);
    const tomorrow = await home(new Date(2027, 0, 5, 9), { childPicked: picked });
    // Ben is restored here too, but his pick is from 2027-01-04 and today is 2027-01-05, so the
    // day alone brings the question back.
    tomorrow.page.learnClick();
    expect(tomorrow.page.picking).toBe(true);
  });

  it('with one child, nothing asks and no key of the children is read past the list or written', async () => {
    // `start` returns after the list when it holds fewer than two children, so `childPicked` is
    // not read, and `needsPick` is false for the same reason.
    const app = await home(undefined, { children: JSON.stringify([{ name: 'Ada', animal: 'lion' }]) });
    app.page.learnClick();
    await app.fake.clock.settle();
    expect(app.root.router.routes.at(-1)).toBe('learnMenu');
    expect(app.calls('store').filter((c) => /children|childPicked/.test(c))).toEqual(['read(children)']);
  });
});

describe('children on the grown-ups screen', () => {
  // Goes to settings by the router, not by a touch on home, so the question of who is playing does
  // not come up and child 0 stays current.
  async function grownUps(stored: Record<string, string>) {
    const app = await boot({
      setup: (fake) => {
        for (const [key, text] of Object.entries({ Coinpopup: 'false', reserveCoin: '25', ...stored }))
          fake.store.setRaw(key, text);
      },
    });
    await app.fake.clock.advance(SPLASH_MS);
    app.root.router.navigate('settings');
    await app.fake.clock.settle();
    const settings = app.root.router.top as SettingsPage;
    settings.grownUpsClick();
    // The gate takes one digit at a time: a sum of 12 is pressed as 1, then 2.
    for (const d of String(settings.gate.question!.a + settings.gate.question!.b))
      settings.gate.press(d as Digit);
    settings.gate.enter();
    await app.fake.clock.settle();
    return { ...app, screen: app.root.router.top as GrownUpsPage };
  }

  it('"Add a child" names the first child, who keeps today\'s keys; a second starts with coins of their own', async () => {
    const app = await grownUps({ answerTally: JSON.stringify(ADA_TALLY) });
    const add = (name: string, animal: string) => {
      app.screen.addClick();
      app.screen.addTyped(name);
      expect(app.screen.addReady).toBe(false);
      app.screen.addPick(animal);
      app.screen.addConfirm();
    };
    add(' Ada ', 'lion');
    await app.fake.clock.settle();
    expect(app.fake.store.value(CHILDREN_KEY)).toEqual([{ name: 'Ada', animal: 'lion' }]);
    expect(app.fake.store.texts.has('reserveCoin.1')).toBe(false);
    add('Ben', 'tiger');
    await app.fake.clock.settle();
    expect(app.fake.store.value('reserveCoin.2')).toBe(30);
    expect(app.fake.store.texts.get('reserveCoin')).toBe('25');
    expect(app.screen.sentence).toMatch(/^Ada knows 1 of 26 letters/);
  });

  it.each<[string, string, string | undefined, boolean]>([
    ['a name and a picture', 'Ada', 'lion', true],
    ['spaces only', '   ', 'lion', false],
    ['no picture', 'Ada', undefined, false],
  ])('"Add" with %s: added %s', async (_case, name, animal, added) => {
    const app = await grownUps({});
    app.screen.addClick();
    app.screen.addTyped(name);
    if (animal) app.screen.addPick(animal);
    app.screen.addConfirm();
    await app.fake.clock.settle();
    // A refused child leaves the form open and the key unwritten, so both values hang on the one
    // flag.
    expect([app.screen.adding, app.fake.store.texts.has(CHILDREN_KEY)]).toEqual([!added, added]);
  });

  it('takes four children and no more', async () => {
    const four = Array.from({ length: 4 }, (_, i) => ({ name: `C${i}`, animal: 'fox' }));
    const app = await grownUps({ children: JSON.stringify(four) });
    expect(app.screen.canAdd).toBe(false);
    app.screen.addClick();
    expect(app.screen.adding).toBe(false);
    // `add` refuses on its own before it touches the list, so the limit holds even for a caller
    // that skips the screen's `canAdd`.
    expect(app.root.service.children.add({ name: 'E', animal: 'fox' })).toBe(false);
    expect(app.fake.store.value(CHILDREN_KEY)).toEqual(four);
  });

  it("shows the chosen child's progress; Clear progress clears that child only", async () => {
    const app = await grownUps({
      children: TWO,
      answerTally: JSON.stringify(ADA_TALLY),
      'answerTally.2': JSON.stringify({ 'number:7': ADA_TALLY['alphabet:A'] }),
      'scoreCard.2': JSON.stringify([...ADA_CARD, ...ADA_CARD]),
    });
    // Each child has progress the other lacks: Ada one letter and no visits, Ben one number and
    // two visits, so a mix-up would show in the counts.
    expect(app.screen.sentence).toMatch(/^Ada knows 1 of 26 letters, 0 of 20 numbers/);
    expect(app.screen.chart?.total).toBe(0);
    app.screen.childClick(1);
    await app.fake.clock.settle();
    expect(app.screen.sentence).toMatch(/^Ben knows 0 of 26 letters, 1 of 20 numbers/);
    expect(app.screen.chart?.total).toBe(2);
    app.screen.clearClick();
    app.screen.clearConfirm();
    await app.fake.clock.settle();
    expect(app.fake.store.value('answerTally.2')).toEqual({});
    expect(app.fake.store.value('answerTally')).toEqual(ADA_TALLY);
  });
});
