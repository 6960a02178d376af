/*
 * Checks how answers become progress tiles. Results are folded into a tally whose last few decide
 * a tile's state, stored tallies are decoded with bad entries dropped, and quiz or spelling words
 * are mapped to tile ids. The last checks fix the tile list, its labels and the summary sentence
 * built from it. Tallies and tiles meet only through ids such as `fruit:apple`, so the tests spell
 * these out.
 */
import { describe, expect, it } from 'vitest';
import { ABSENT } from '../../platform/ports.ts';
import { knowsSentence, quizTiles, spellingTiles, TILE_GROUPS } from './answer-tally.ts';
import { type AnswerResult, addResult, decodeTallies, type Tally, tileState } from './tally.ts';

const R: AnswerResult = 'right';
const W: AnswerResult = 'wrong';
const S: AnswerResult = 'seen';

/**
 * The explicit `undefined` start stands for a tile with no tally yet. Without it, `reduce` would
 * throw on the empty row and take the first result for a tally in the others.
 */
const play = (results: AnswerResult[]): Tally | undefined =>
  results.reduce<Tally | undefined>((tally, result) => addResult(tally, result), undefined);

describe('tally rules', () => {
  // Known takes three right among the last four results. So `[R, W, R, W, R]` has three right in
  // all but only two in its last four, and stays learning. A hint fills one of the four places
  // without counting as right.
  it.each<[string, AnswerResult[], ReturnType<typeof tileState>]>([
    ['never answered', [], 'new'],
    ['one right', [R], 'learning'],
    ['two right', [R, R], 'learning'],
    ['three right', [R, R, R], 'known'],
    ['three of four right, the wrong one first', [W, R, R, R], 'known'],
    ['three of four right, the wrong one last', [R, R, R, W], 'known'],
    ['two of the last four right', [R, R, W, R, W], 'learning'],
    ['an old wrong run, then three right', [W, W, W, W, W, R, R, R], 'known'],
    ['known, then two wrong', [R, R, R, R, W, W], 'learning'],
    // The fifth result back is kept but no longer counts.
    ['right five back, then two right around a wrong', [R, W, R, W, R], 'learning'],
    ['only ever hinted', [S], 'learning'],
    ['hinted words are not right answers', [R, R, S, S], 'learning'],
    ['hint among three right', [R, S, R, R], 'known'],
    ['wrong only', [W, W], 'learning'],
  ])('%s: %s', (_, results, state) => {
    expect(tileState(play(results))).toBe(state);
  });

  it('counts every result and keeps the last five, oldest first', () => {
    // Seven results go in: four right, two wrong and one hint stay in the counts, while `last`
    // drops the first two (wrong, right) and keeps `srwrr`.
    expect(play([W, R, S, R, W, R, R])).toEqual({ right: 4, wrong: 2, seen: 1, last: 'srwrr' });
  });

  it('a tally counted to nothing is not yet met', () => {
    expect(tileState({ right: 0, wrong: 0, seen: 0, last: '' })).toBe('new');
  });
});

describe('stored tallies', () => {
  const good = { right: 2, wrong: 1, seen: 0, last: 'rwr' };
  // Decoding tells nothing stored (`ABSENT`) from a stored `null`, which is damaged. One bad entry
  // marks the whole map damaged but costs only itself, so the other tiles keep their progress.
  it.each<[string, unknown, string, Record<string, Tally>]>([
    ['nothing stored', ABSENT, 'absent', {}],
    ['a readable map', { 'alphabet:A': good }, 'ok', { 'alphabet:A': good }],
    ['a list', [good], 'damaged', {}],
    ['a number', 3, 'damaged', {}],
    ['null', null, 'damaged', {}],
    [
      'one bad entry among good ones: the good ones stay',
      { 'alphabet:A': good, 'alphabet:B': { right: -1, wrong: 0, seen: 0, last: '' } },
      'damaged',
      { 'alphabet:A': good },
    ],
    ['results of another kind', { 'alphabet:A': { ...good, last: 'rxr' } }, 'damaged', {}],
    ['more than five results', { 'alphabet:A': { ...good, last: 'rrrrrr' } }, 'damaged', {}],
    ['a count that is no whole number', { 'alphabet:A': { ...good, wrong: 1.5 } }, 'damaged', {}],
  ])('%s', (_, value, state, tallies) => {
    expect(decodeTallies(value)).toEqual({ state, tallies });
  });
});

describe('tiles', () => {
  // The category decides the deck: `orange` asked as a fruit never counts for the colour. `Seven`
  // is found by its position among the number words, which gives the numeral 7. A word outside its
  // category gives an empty list, except that an alphabet word that is no letter is looked up in
  // the decks.
  it.each<[Parameters<typeof quizTiles>[0], string, string[]]>([
    ['alphabet', 'A', ['alphabet:A']],
    // The timed quiz asks for the letters' example words: they count for their decks.
    ['alphabet', 'apple', ['fruit:apple']],
    ['alphabet', 'envelope', []],
    ['number', '7', ['number:7']],
    ['number', 'Seven', ['number:7']],
    ['number', 'Twenty', ['number:20']],
    ['color', 'Orange', ['color:Orange']],
    ['fruit', 'orange', ['fruit:orange']],
    ['trans', 'auto rickshaw', ['trans:auto rickshaw']],
    ['animal', 'apple', []],
  ])('a %s answer "%s" counts for %j', (category, word, ids) => {
    expect(quizTiles(category, word)).toEqual(ids);
  });

  it.each([
    ['orange', ['fruit:orange', 'color:Orange']],
    ['autorickshaw', ['trans:auto rickshaw']],
    ['red', ['color:Red']],
    ['envelope', []],
  ])('a spelt "%s" counts for %j', (word, ids) => {
    // Both sides are sorted because the order of ids does not matter: `orange` comes back colour
    // first, as Colours precede Fruits. The copy keeps `sort` from reordering the list held in the
    // lookup map.
    expect([...spellingTiles(word)].sort()).toEqual([...ids].sort());
  });

  it('has A to Z, 1 to 20 and the seven decks, every id once', () => {
    // Two tiles with one id would share a tally, so a single answer would move both.
    const ids = TILE_GROUPS.flatMap((g) => g.tiles.map((t) => t.id));
    expect(new Set(ids).size).toBe(ids.length);
    expect(TILE_GROUPS.map((g) => [g.title, g.tiles.length])).toEqual([
      ['Letters', 26],
      ['Numbers', 20],
      ['Animals', 33],
      ['Birds', 18],
      ['Colours', 14],
      ['Fruits', 22],
      ['Vegetables', 23],
      ['Transports', 20],
      ['Shapes', 10],
    ]);
  });

  // Ids keep the word as listed and labels come from `writtenWord`. Tallies are looked up by id,
  // so changing an id would cut a tile off from its stored progress, while a label can change
  // freely.
  it.each([
    ['animal:swampdeer', 'swamp deer'],
    ['bird:greategret', 'great egret'],
    ['fruit:custardapple', 'custard apple'],
    ['vegetable:sweetpotato', 'sweet potato'],
    ['trans:firebrigade', 'fire brigade'],
    ['trans:schoolbus', 'school bus'],
    ['fruit:apple', 'apple'],
  ])('the tile kept as %s shows "%s", as the decks write it', (id, label) => {
    expect(TILE_GROUPS.flatMap((g) => g.tiles).find((t) => t.id === id)?.label).toBe(label);
  });

  it('the sentence counts known tiles only, the words of every deck together', () => {
    const known = { right: 3, wrong: 0, seen: 0, last: 'rrr' };
    const learning = { right: 1, wrong: 0, seen: 0, last: 'r' };
    // Apple and star make the 2 known words, out of the seven decks' 140 tiles. `gone:word` is
    // known but belongs to no tile, so it is not counted.
    expect(
      knowsSentence({
        'alphabet:A': known,
        'alphabet:B': known,
        'alphabet:C': learning,
        'number:7': known,
        'fruit:apple': known,
        'shape:star': known,
        'color:Red': learning,
        'gone:word': known,
      }),
    ).toBe('Knows 2 of 26 letters, 1 of 20 numbers, 2 of 140 words');
  });
});
