/*
 * Pins down how day/month/year texts are read, how the span between two dates is counted and how
 * it is printed. The tables hold the edge cases: numbers out of range, borrowed months, reversed
 * dates and empty texts. Unit words are loaded before each test because printing looks them up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../platform/log';
import { loadTranslations } from '../platform/translations';
import { durationBetween, printDuration, readDate } from './date_time';

// Reloaded each time, since the last test replaces the unit words with Khmer ones.
beforeEach(() => loadTranslations({ date: { Y: 'Y', M: 'M', D: 'D' } }));
afterEach(() => vi.restoreAllMocks());

describe('readDate', () => {
  // Numbers out of range roll over instead of failing: 31/2/2021 is three days past 28 February,
  // so 3 March, and day -1 of January is 30 December. The year 0050 stays 50, where Date.UTC would
  // make it 1950.
  it.each([
    ['5/6/2019', { year: 2019, month: 6, day: 5 }],
    ['05-06-2019', { year: 2019, month: 6, day: 5 }],
    [' +5 / 06 /2019 ', { year: 2019, month: 6, day: 5 }],
    ['31/2/2021', { year: 2021, month: 3, day: 3 }],
    ['0/3/2021', { year: 2021, month: 2, day: 28 }],
    ['1/13/2020', { year: 2021, month: 1, day: 1 }],
    ['1/0/2020', { year: 2019, month: 12, day: 1 }],
    ['-1/1/2021', { year: 2020, month: 12, day: 30 }],
    ['29/2/2020', { year: 2020, month: 2, day: 29 }],
    ['1/1/0050', { year: 50, month: 1, day: 1 }],
    ['1/2/2020/ignored', { year: 2020, month: 2, day: 1 }],
  ])('reads %j', (text, date) => {
    expect(readDate(text)).toEqual(date);
  });

  // A slash anywhere makes it the only separator, so 1/2-2020 has just two parts. A time after the
  // year spoils the third part, and Khmer digits fail because \d matches ASCII digits only.
  it.each([
    ['15/01/2020 10:30'],
    ['1/2-2020'],
    ['1/2'],
    [''],
    [null],
    [undefined],
    ['1//2020'],
    ['1.5/2/2020'],
    ['a/b/c'],
    ['១/២/២០២០'],
  ])('fails on %j', (text) => {
    expect(() => readDate(text)).toThrow(/is not day\/month\/year/);
  });

  it('names the text it cannot read', () => {
    expect(() => readDate('15/01/2020 10:30')).toThrow('Date text "15/01/2020 10:30" is not day/month/year');
  });
});

describe('durationBetween and printDuration', () => {
  // When the end day is the smaller one, a month is borrowed and its days are counted with both
  // ends included. From 20/03/2020 to 15/01/2023, 20 December to 15 January is 26 days, plus one
  // is 27; the months go from -2 to -3 and then to 9, and the years from 3 to 2. With the dates
  // reversed only the years turn negative.
  it.each([
    ['15/01/2020', '20/03/2023', [3, 2, 5], '3Y 2M 5D'],
    ['20/03/2020', '15/01/2023', [2, 9, 27], '2Y 9M 27D'],
    ['15/01/2020', '10/03/2020', [0, 1, 25], '1M 25D'],
    ['15/01/2020', '14/02/2020', [0, 0, 31], '31D'],
    ['15/01/2020', '15/02/2020', [0, 1, 0], '1M'],
    ['20/12/2020', '5/1/2021', [0, 0, 17], '17D'],
    ['28/02/2021', '01/03/2021', [0, 0, 2], '2D'],
    ['10/05/1980', '10/05/2020', [40, 0, 0], '40Y'],
    ['1-2-2020', '1/3/2020', [0, 1, 0], '1M'],
    ['5/6/2019', '5/6/2019', [0, 0, 0], ''],
    ['10/03/2021', '15/01/2020', [-2, 10, 5], '-2Y 10M 5D'],
    // The borrowed month ends at its last day when the start day does not exist in it.
    ['31/01/2021', '01/03/2021', [0, 1, 2], '1M 2D'],
    ['29/01/2021', '01/03/2021', [0, 1, 2], '1M 2D'],
    ['31/01/2020', '01/03/2020', [0, 1, 2], '1M 2D'],
    ['31/10/2020', '01/12/2020', [0, 1, 2], '1M 2D'],
    ['27/01/2021', '01/03/2021', [0, 1, 3], '1M 3D'],
  ])('%s to %s', (start, end, [years, months, days], printed) => {
    expect(durationBetween(start, end)).toEqual({ years, months, days });
    expect(printDuration(start, end)).toBe(printed);
  });

  // Null and undefined count as empty, just like an empty text.
  it.each([
    ['', ''],
    [null, undefined],
  ])('gives nothing for two empty texts (%j, %j) and says so in the log', (start, end) => {
    const info = vi.spyOn(log, 'info').mockImplementation(() => {});
    expect(durationBetween(start, end)).toEqual({ years: 0, months: 0, days: 0 });
    expect(printDuration(start, end)).toBe('');
    expect(info).toHaveBeenCalledWith('Date is empty');
  });

  // One empty text is not the empty case: it goes on to readDate and throws.
  it.each([
    ['', '5/6/2019'],
    ['5/6/2019', null],
    ['15/01/2020 10:30', '5/6/2021'],
  ])('passes the failure on for %j to %j', (start, end) => {
    expect(() => durationBetween(start, end)).toThrow(/is not day\/month\/year/);
    expect(() => printDuration(start, end)).toThrow(/is not day\/month\/year/);
  });

  it('uses the translated unit words', () => {
    // These words bring their own leading space, because printDuration puts none between number
    // and unit.
    loadTranslations({ date: { Y: ' ឆ្នាំ', M: ' ខែ', D: ' ថ្ងៃ' } });
    expect(printDuration('15/01/2020', '20/03/2023')).toBe('3 ឆ្នាំ 2 ខែ 5 ថ្ងៃ');
  });
});
