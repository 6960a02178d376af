/*
 * Runs pairDayNight over short lists of file names, a table row to a naming case, and compares the
 * day and night pairs it returns. The names alone decide the pairing, so the pictures need not
 * exist.
 */
import { describe, expect, it } from 'vitest';
import { pairDayNight } from './asset-sheet.ts';

describe('day and night frame pictures side by side', () => {
  it.each([
    ['X / Xnight', ['soundon.png', 'soundonnight.png'], [['soundon.png', 'soundonnight.png']]],
    ['lower case day, capital night', ['end.png', 'Endnight.png'], [['end.png', 'Endnight.png']]],
    ['Nightmode', ['coin.png', 'coinNightmode.png'], [['coin.png', 'coinNightmode.png']]],
    [
      'day replaced by night',
      ['finaldaybg.png', 'finalnightbg.png'],
      [['finaldaybg.png', 'finalnightbg.png']],
    ],
    [
      'names that follow no rule',
      ['horiznight.png', 'iosvexaback.png'],
      [['iosvexaback.png', 'horiznight.png']],
    ],
    ['no partner', ['cloud.png'], [['cloud.png', undefined]]],
    [
      'a night picture is not a day picture of its own',
      ['hintnight.png', 'score.png', 'hint.png', 'scorenight.png'],
      [
        ['score.png', 'scorenight.png'],
        ['hint.png', 'hintnight.png'],
      ],
    ],
  ] as const)('%s', (_, files, pairs) => {
    // Order counts too: in the last row score.png precedes hint.png because it does so in the
    // input, although hintnight.png leads the list.
    expect(pairDayNight(files).map((p) => [p.day, p.night])).toEqual(pairs);
  });
});
