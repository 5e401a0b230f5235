/*
 * Pins how expiry dates of three documents become rows, days left, a bar's fill and colour, a
 * status and a count of alerts. Those cases measure from one fixed day passed in as text, so the
 * results do not depend on the clock. The last blocks cover the date helpers: reading a date text,
 * counting calendar days and writing today's date.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Theme } from '@mui/material/styles';
import { log } from '../platform/log';
import { paletteColor, theme } from '../ui/theme';
import {
  alertCount,
  dayDuration,
  endOfDay,
  expiryStatus,
  expiryStatusOf,
  fillColor,
  fillFraction,
  todayText,
  validityRows,
} from './validity';

const QEL_CARD = 'សុពលភាពកាត QEL';
const NATIONAL_ID = 'សុពលភាពអត្តសញ្ញាណបណ្ណ';
const PASSPORT = 'សុពលភាពលិខិតឆ្លងដែន';
/**
 * Day, month, year. The day counts in the table below start here: 16/12/2036 is ten years on with
 * three leap days, hence 3653.
 */
const TODAY = '16/12/2026';

// Undoes the spy on the log and the stubbed time zone, which would otherwise carry over into later
// tests.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

describe('a validity row', () => {
  // The cases sit on both sides of each limit. Colours change between 365 and 364, 183 and 182,
  // and 92 and 91 days, but the status turns to soon only at 90, so 91 days has the last colour
  // and is still valid. The day of expiry itself counts as soon, not expired.
  it.each([
    ['16/12/2036', 3653, 1, 'primary.main', 'valid'],
    ['16-12-2027', 365, 1, 'primary.main', 'valid'],
    ['15/12/2027', 364, 364 / 365, 'secondary.main', 'valid'],
    ['17-6-2027', 183, 183 / 365, 'secondary.main', 'valid'],
    ['16/06/2027', 182, 182 / 365, 'expiry.halfYear', 'valid'],
    ['18/3/2027', 92, 92 / 365, 'expiry.halfYear', 'valid'],
    ['17-03-2027', 91, 91 / 365, 'expiry.quarter', 'valid'],
    ['16/3/2027', 90, 90 / 365, 'expiry.quarter', 'soon'],
    ['1/3/2027', 75, 75 / 365, 'expiry.quarter', 'soon'],
    ['16/12/2026', 0, 0, 'expiry.quarter', 'soon'],
    ['15-12-2026', -1, 0, 'expiry.quarter', 'expired'],
    ['10/12/2026', -6, 0, 'expiry.quarter', 'expired'],
  ])('expiring %s: %i days, bar %f, %s, %s', (expiry, days, fraction, color, status) => {
    const [row] = validityRows({ passportExpired: expiry }, TODAY);
    expect(row).toEqual({ title: PASSPORT, days, expired: days < 0 });
    // The fill is the days left over 365, held between 0 and 1: 3653 days gives 1 and -6 gives 0.
    expect(fillFraction(row.days)).toBeCloseTo(fraction, 10);
    expect(fillColor(row.days)).toBe(color);
    expect(expiryStatus(row.days)).toBe(status);
    expect(expiryStatusOf(expiry, TODAY)).toBe(status);
  });

  it.each(['light', 'dark'] as const)('fills its bar in colours the %s scheme has', (scheme) => {
    const { palette } = (theme as Theme & { colorSchemes: Record<string, Theme> }).colorSchemes[scheme];
    // One day count for each of the four colours. The result must start with #, so a palette path
    // handed back unresolved would fail.
    for (const days of [400, 200, 100, 0])
      expect(paletteColor({ palette } as Theme, fillColor(days))).toMatch(/^#/);
  });

  it.each([[''], [null], ['soon']])('has no status without a readable date: %j', (expiry) => {
    expect(expiryStatusOf(expiry, TODAY)).toBeNull();
  });
});

describe('alertCount', () => {
  it.each([
    [{}, 0],
    [{ qelCardExpired: '1/1/2028', nationalIdExpired: '1-1-2029', passportExpired: '1/1/2030' }, 0],
    [{ qelCardExpired: '16/12/2026', nationalIdExpired: '1-1-2029', passportExpired: '1/1/2030' }, 1],
    [{ qelCardExpired: '10/12/2026', nationalIdExpired: '16-3-2027', passportExpired: '17/3/2027' }, 2],
    [{ qelCardExpired: '1/1/2020', nationalIdExpired: '1-2-2026', passportExpired: '1/3/2027' }, 3],
    [{ qelCardExpired: '', nationalIdExpired: 'soon', passportExpired: null }, 0],
  ])('counts the documents expired or due within 90 days in %j: %i', (dates, count) => {
    // Today's date already counts as an alert. In the fourth case 10/12/2026 has passed and
    // 16-3-2027 is 90 days off, while 17/3/2027 is 91 days off and stays out, which makes 2.
    expect(alertCount(dates, TODAY)).toBe(count);
  });
});

describe('validityRows', () => {
  it('lists the staff card, national id and passport in this order', () => {
    // The keys stand in the reverse of the expected order, so rows that merely followed the object
    // would fail.
    const dates = { passportExpired: '1/1/2030', nationalIdExpired: '1-1-2029', qelCardExpired: '1/1/2028' };
    expect(validityRows(dates, TODAY).map((row) => row.title)).toEqual([QEL_CARD, NATIONAL_ID, PASSPORT]);
  });

  it.each([
    [
      { qelCardExpired: '1/1/2028', nationalIdExpired: '', passportExpired: '1/1/2030' },
      [QEL_CARD, PASSPORT],
    ],
    [{ nationalIdExpired: '1/1/2029', passportExpired: null }, [NATIONAL_ID]],
    [{ qelCardExpired: '', nationalIdExpired: null }, []],
  ])('leaves out the rows without a date: %j', (dates, titles) => {
    expect(validityRows(dates, TODAY).map((row) => row.title)).toEqual(titles);
  });

  it('leaves out a row whose date cannot be read, and logs it without the date', () => {
    // Silences the log and records its calls.
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    const rows = validityRows({ qelCardExpired: '31.12.2027', passportExpired: '31/12/2027' }, TODAY);
    expect(rows.map((row) => row.title)).toEqual([PASSPORT]);
    // Exactly one warning: the passport date is readable, and the absent national id is passed
    // over without a word.
    expect(warn).toHaveBeenCalledOnce();
    expect(warn.mock.calls[0][0]).toContain('qelCardExpired');
    expect(warn.mock.calls[0][0]).not.toContain('2027');
  });
});

describe('endOfDay and dayDuration', () => {
  it('reads a date text as the last second of that local day', () => {
    // Months count from 0 in the Date constructor, so 2 is March.
    expect(endOfDay('5-3-2025')).toEqual(new Date(2025, 2, 5, 23, 59, 59));
    expect(endOfDay('05/03/2025')).toEqual(new Date(2025, 2, 5, 23, 59, 59));
  });

  it.each([['31.12.2027'], ['1/2-2027'], [''], [null]])('fails on %j', (text) => {
    // Dots and mixed separators are refused. Here an empty or null text throws as well, whereas
    // validityRows just leaves the row out.
    expect(() => endOfDay(text)).toThrow();
  });

  it('counts calendar days across a daylight-saving change', () => {
    vi.stubEnv('TZ', 'Europe/Berlin');
    // The clocks go forward on 29 March 2026 and back on 25 October 2026.
    expect(new Date(2026, 2, 28).getTimezoneOffset()).not.toBe(new Date(2026, 2, 30).getTimezoneOffset());
    // From the end of the 28th to the end of the 29th only 23 hours pass, so dividing by 24 and
    // rounding down would give 0.
    expect(dayDuration('28/3/2026', '29/3/2026')).toBe(1);
    expect(dayDuration('29/3/2026', '28/3/2026')).toBe(-1);
    expect(dayDuration('1/1/2026', '1/1/2027')).toBe(365);
    // This step back spans 25 hours, where rounding down would give -2.
    expect(dayDuration('25/10/2026', '24/10/2026')).toBe(-1);
  });
});

describe('todayText', () => {
  // One second after midnight and the last second of a day, both in local time: a detour through
  // UTC could land on the neighbouring date. Day and month are written without leading zeros.
  it.each([
    [new Date(2025, 2, 5, 0, 0, 1), '5/3/2025'],
    [new Date(2026, 11, 16, 23, 59, 59), '16/12/2026'],
  ])('writes %s as %s', (now, text) => {
    expect(todayText(now)).toBe(text);
  });
});
