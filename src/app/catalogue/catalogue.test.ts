/*
 * Pins the content of the teaching lists, which belong together only by index: entry 5 of one
 * letter list goes with entry 5 of the nine others. Lengths are checked first, then sample rows
 * read across the lists, then the helpers that turn a stored name into a picture path or a written
 * word. An entry added to or dropped from one list alone shows up as a wrong length, and one moved
 * across a sampled row as a wrong row.
 */
import { describe, expect, it } from 'vitest';
import {
  allPictureNames,
  animals,
  balloonPictures,
  birdsArray,
  catalogue,
  colorCodes,
  colorFilters,
  colorsArray,
  countingPictures,
  examplePictures1,
  examplePictures2,
  examplePictures3,
  examplePictures4,
  exampleWords1,
  exampleWords2,
  exampleWords3,
  exampleWords4,
  fruitsArray,
  letterPictures,
  letters,
  numberPictures,
  numberWords,
  numerals,
  otherImage,
  picturePath,
  shapeExamplePictures,
  shapes,
  transportsArray,
  vegetablesArray,
  writtenWord,
} from './catalogue.ts';

/**
 * The order here is the column order of the expected letter rows below: letter, its picture, then
 * four pairs of picture and word.
 */
const letterLists = [
  letters,
  letterPictures,
  examplePictures1,
  exampleWords1,
  examplePictures2,
  exampleWords2,
  examplePictures3,
  exampleWords3,
  examplePictures4,
  exampleWords4,
];

describe('catalogue lengths', () => {
  it.each([
    ['letters', letterLists, 26],
    ['numbers', [numerals, numberPictures, countingPictures, numberWords], 20],
    ['shapes', [shapes, shapeExamplePictures], 10],
    ['colours', [colorsArray, colorCodes, colorFilters], 14],
    ['animals', [animals], 33],
    ['birds', [birdsArray], 18],
    ['fruits', [fruitsArray], 22],
    ['vegetables', [vegetablesArray], 23],
    ['transports', [transportsArray], 20],
    ['balloons', [balloonPictures], 6],
  ])('%s lists have %i entries', (_, lists, length) => {
    // Lists that share an index must be equally long; with one entry missing, the last row would
    // read `undefined` from the short list.
    for (const entries of lists) expect(entries).toHaveLength(length);
  });
});

describe('catalogue pairing by index', () => {
  it.each([
    [0, ['A', 'AW', 'apple', 'Apple', 'aeroplane', 'Aeroplane', 'ant', 'Ant', 'ambulance', 'Ambulance']],
    [5, ['F', 'FW', 'fish', 'Fish', 'firebrigade', 'Fire Brigade', 'frog', 'Frog', 'fox', 'Fox']],
    [
      16,
      ['Q', 'QW', 'qrcode', 'Qrcode', 'queen', 'Queen', 'quill', ' Quill', 'questionmark', 'Questionmark'],
    ],
    [
      21,
      ['V', 'VW', 'vulture', 'Vulture', 'violin', 'Violin', 'van', 'Van', 'vacuum cleaner', 'Vacuum cleaner'],
    ],
    [
      22,
      ['W', 'WW', 'watermelon', 'watermelon', 'woodpecker', 'Woodpecker', 'water', 'Water', 'wolf', 'Wolf'],
    ],
    [25, ['Z', 'ZW', 'zebra', 'Zebra', 'zip', 'Zip', 'zoo', 'Zoo', 'zucchini', 'Zucchini']],
  ])('letter row %i', (index, row) => {
    // Takes one entry from each list, so index 5 gives 'F', 'FW', 'fish', 'Fish' and so on. The
    // texts are compared exactly, including the leading space of ' Quill' and the small first
    // letter of the word 'watermelon'.
    expect(letterLists.map((entries) => entries[index])).toEqual(row);
  });

  it.each([
    [0, ['1', '1-1', '1-2', 'One']],
    [9, ['10', '10-1', '10-2', 'Ten']],
    [19, ['20', '20-1', '20-2', 'Twenty']],
  ])('number row %i', (index, row) => {
    // Indexes start at 0, so the number n stands at n - 1: index 9 holds '10', '10-1', '10-2' and
    // 'Ten'.
    expect(
      [numerals, numberPictures, countingPictures, numberWords].map((entries) => entries[index]),
    ).toEqual(row);
  });

  it.each([
    [0, 'circle', 'clock'],
    [2, 'heart', 'balloonimg'],
    [9, 'star', 'starrel'],
  ])('shape row %i', (index, shape, thing) => {
    expect([shapes[index], shapeExamplePictures[index]]).toEqual([shape, thing]);
  });

  it.each([
    [
      0,
      'Red',
      '#FF0000',
      'invert(20%) sepia(86%) saturate(6030%) hue-rotate(355deg) brightness(93%) contrast(122%)',
    ],
    [
      5,
      'Purple',
      '#800080',
      'invert(13%) sepia(40%) saturate(7303%) hue-rotate(290deg) brightness(91%) contrast(121%)',
    ],
    [
      13,
      'White',
      '#FFFFFF',
      'invert(100%) sepia(100%) saturate(0%) hue-rotate(248deg) brightness(106%) contrast(106%)',
    ],
  ])('colour row %i', (index, word, code, filter) => {
    // Word, code and filter are three separate lists, so reordering one of them would show a
    // colour under another's name.
    expect([colorsArray[index], colorCodes[index], colorFilters[index]]).toEqual([word, code, filter]);
  });

  it('keeps the category lists in their teaching order', () => {
    // Index 32 is the last of the 33 animals. The first and last entries, with one between them,
    // reveal a shifted or re-sorted list without repeating it whole.
    expect([animals[0], animals[25], animals[32]]).toEqual(['ant', 'swampdeer', 'zebra']);
    expect([birdsArray[0], birdsArray[17]]).toEqual(['bat', 'woodpecker']);
    expect([fruitsArray[0], fruitsArray[21]]).toEqual(['apple', 'watermelon']);
    expect([vegetablesArray[0], vegetablesArray[22]]).toEqual(['beet', 'tomato']);
    expect([transportsArray[2], transportsArray[19]]).toEqual(['auto rickshaw', 'truck']);
  });
});

describe('catalogue edge cases', () => {
  it('keeps the space of a picture name in its path', () => {
    expect(transportsArray).toContain('auto rickshaw');
    expect(picturePath('auto rickshaw')).toBe('assets/image/auto rickshaw.png');
    // Index 21 is the row of V. The space goes into the path as it is, not as %20, so it has to
    // match the stored name character for character.
    expect(picturePath(examplePictures4[21]!)).toBe('assets/image/vacuum cleaner.png');
  });

  it('puts frame pictures under otherimages', () => {
    expect(otherImage('back.png')).toBe('assets/image/otherimages/back.png');
  });

  it('names the snake and the violin by their real names', () => {
    expect(animals[27]).toBe('snake');
    expect([examplePictures2[21], exampleWords2[21]]).toEqual(['violin', 'Violin']);
    // Flattens the lists into one array of texts, so a misspelling is caught in whichever list it
    // turns up.
    const everything = Object.values(catalogue).flat();
    expect(everything).not.toContain('snack');
    // Lower-cased first, because the picture lists write 'violin' and the word lists 'Violin'; one
    // check then covers both spellings.
    expect(everything.map((text) => text.toLowerCase())).not.toContain('violeen');
  });

  it('freezes every list and the catalogue itself', () => {
    expect(Object.isFrozen(catalogue)).toBe(true);
    // Freezing the catalogue object does not freeze the arrays inside it, so each list is checked
    // too. The second argument of `expect` names the list in a failure message.
    for (const [name, entries] of Object.entries(catalogue))
      expect(Object.isFrozen(entries), name).toBe(true);
    // The cast only gets `push` past the type checker; at run time a frozen array refuses the new
    // element with a TypeError.
    expect(() => (animals as string[]).push('unicorn')).toThrow(TypeError);
  });
});

describe('allPictureNames', () => {
  // Worked out once while the tests are being collected and shared by the cases below, so none of
  // them may change it.
  const names = allPictureNames();

  it('lists every picture once, sorted', () => {
    expect(new Set(names).size).toBe(names.length);
    // Sorts a copy: `sort` works in place, and sorting `names` itself would compare the array with
    // itself and pass in any order.
    expect(names).toEqual([...names].sort());
    for (const name of [
      'AW',
      '20',
      '20-2',
      'snake',
      'violin',
      'auto rickshaw',
      'starrel',
      'balloons6',
      'truck',
    ]) {
      expect(names).toContain(name);
    }
    // 'apple' is both a letter example and a fruit, so it would appear twice if the lists were
    // merely joined.
    expect(names.filter((name) => name === 'apple')).toHaveLength(1);
  });

  it('leaves out the texts that are only words', () => {
    // `toContain` on an array looks for a whole element, so 'A' is not found in 'AW', nor 'Apple'
    // in 'apple'.
    for (const word of ['Apple', 'Fire Brigade', ' Quill', 'One', 'Red', '#FF0000', 'A']) {
      expect(names).not.toContain(word);
    }
    expect(names).not.toContain(colorFilters[0]);
  });
});

describe('words as they are written', () => {
  it.each([
    ['sweetpotato', 'sweet potato'],
    ['greategret', 'great egret'],
    ['custardapple', 'custard apple'],
    ['redchilli', 'red chilli'],
    ['firebrigade', 'fire brigade'],
    ['bottlegourd', 'bottle gourd'],
    ['swampdeer', 'swamp deer'],
    // The letter words keep their capital, and " Quill" its lead.
    ['Icecream', 'Ice cream'],
    ['Qrcode', 'QR code'],
    ['Xray', 'X-ray'],
    [' Quill', ' Quill'],
    ['Fire Brigade', 'Fire Brigade'],
    ['watermelon', 'watermelon'],
    ['auto rickshaw', 'auto rickshaw'],
  ])('%j is shown as %j', (stored, shown) => {
    // A name that needs no change comes back as it went in, as 'watermelon' and 'auto rickshaw'
    // do, so any stored word can be passed through.
    expect(writtenWord(stored)).toBe(shown);
  });

  it('the lists themselves keep the run-together names their pictures have', () => {
    // The stored name is also what the picture path is built from, so the space belongs only in
    // the shown text; writing 'sweet potato' into the list would ask for a different picture file.
    expect(vegetablesArray).toContain('sweetpotato');
    expect(birdsArray).toContain('greategret');
    expect(allPictureNames()).toContain('sweetpotato');
  });
});
