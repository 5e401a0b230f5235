/*
 * Checks that ASCII digits are swapped through the loaded translation table while other characters
 * stay as they are. The table is shared module state, so each test loads the one it needs before
 * converting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../platform/log';
import { loadTranslations } from '../../platform/translations';
import { printDuration } from '../../models/date_time';
import { toLocaleNumber } from './locale_number';

const khmerDigits = Object.fromEntries([...'០១២៣៤៥៦៧៨៩'].map((digit, value) => [String(value), digit]));

afterEach(() => vi.restoreAllMocks());

describe('toLocaleNumber', () => {
  it.each([
    ['3Y 2M 5D', '៣Y ២M ៥D'],
    ['15/01/2020', '១៥/០១/២០២០'],
    ['0123456789', '០១២៣៤៥៦៧៨៩'],
    ['ក.១.៥ and 7', 'ក.១.៥ and ៧'],
    ['no digits', 'no digits'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('with the Khmer table turns %j into %j', (text, expected) => {
    loadTranslations(khmerDigits);
    expect(toLocaleNumber(text)).toBe(expected);
  });

  it('keeps the ASCII digits when the table has none', () => {
    vi.spyOn(log, 'warn').mockImplementation(() => {});
    loadTranslations({ date: { Y: 'Y' } });
    expect(toLocaleNumber('15/01/2020')).toBe('15/01/2020');
  });

  it('turns a printed duration into Khmer digits', () => {
    loadTranslations({ ...khmerDigits, date: { Y: 'Y', M: 'M', D: 'D' } });
    // From 10/03/2021, two years back, ten months on and five days on lead to 15/01/2020, so only
    // the years carry a minus, which is no digit and stays.
    expect(toLocaleNumber(printDuration('10/03/2021', '15/01/2020'))).toBe('-២Y ១០M ៥D');
  });
});
