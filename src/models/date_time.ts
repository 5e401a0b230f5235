import { log } from '../platform/log';
import { tr } from '../platform/translations';

export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const MS_PER_DAY = 86_400_000;
const INTEGER_PART = /^\s*[+-]?\d+\s*$/;

/** Splits at "/" if present, else "-" ("5/6/2019", "05-06-2019"); numbers are not yet brought into range. */
export function readDateParts(text: string | null | undefined): CalendarDate {
  const value = text ?? '';
  const parts = value.split(value.includes('/') ? '/' : '-').slice(0, 3);
  if (parts.length < 3 || !parts.every((part) => INTEGER_PART.test(part))) {
    throw new Error(`Date text "${value}" is not day/month/year`);
  }
  const [day, month, year] = parts.map(Number);
  return { year, month, day };
}

// setUTCFullYear, unlike Date.UTC, leaves the years 0–99 alone.
function utcMidnight({ year, month, day }: CalendarDate): number {
  return new Date(0).setUTCFullYear(year, month - 1, day);
}

/** Normalises out-of-range numbers: month 13 is January after, day 0 the last day before. */
function calendarDate(year: number, month: number, day: number): CalendarDate {
  const time = utcMidnight({ year, month, day });
  if (Number.isNaN(time)) throw new Error(`Date ${day}/${month}/${year} is out of range`);
  const date = new Date(time);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

export function daysBetween(from: CalendarDate, to: CalendarDate): number {
  return (utcMidnight(to) - utcMidnight(from)) / MS_PER_DAY;
}

// The start's day in the month before the end's month, capped at that month's last day, so a borrowed month
// never leaves zero or negative days.
function borrowedMonthStart(end: CalendarDate, startDay: number): CalendarDate {
  const monthBefore = calendarDate(end.year, end.month - 1, 1);
  const lastDay = calendarDate(monthBefore.year, monthBefore.month + 1, 0).day;
  return { ...monthBefore, day: Math.min(startDay, lastDay) };
}

function durationPart(count: number, unitKey: string, separator: string): string {
  return count === 0 ? '' : `${count}${tr(unitKey)}${separator}`;
}

export interface Duration {
  readonly years: number;
  readonly months: number;
  readonly days: number;
}

/** Out-of-range numbers are normalised (31/2 is 3/3 or 2/3). */
export function readDate(text: string | null | undefined): CalendarDate {
  const { year, month, day } = readDateParts(text);
  return calendarDate(year, month, day);
}

/** Zero when both texts are empty. */
export function durationBetween(start: string | null | undefined, end: string | null | undefined): Duration {
  if (!start && !end) {
    log.info('Date is empty');
    return { years: 0, months: 0, days: 0 };
  }
  const from = readDate(start);
  const to = readDate(end);
  let years = to.year - from.year;
  let months = to.month - from.month;
  let days = to.day - from.day;
  if (days < 0) {
    months -= 1;
    days = daysBetween(borrowedMonthStart(to, from.day), to) + 1;
  }
  if (months < 0) {
    years -= 1;
    months += 12;
  }
  return { years, months, days };
}

/** As "3Y 2M 5D" in the translated unit words, without zero parts. */
export function printDuration(start: string | null | undefined, end: string | null | undefined): string {
  const { years, months, days } = durationBetween(start, end);
  return (
    durationPart(years, 'date.Y', ' ') +
    durationPart(months, 'date.M', ' ') +
    durationPart(days, 'date.D', '')
  ).trim();
}

/** day/month/year - hour:minute, minutes in two digits (21/12/2026 - 9:05). */
export const momentText = (date: Date): string =>
  `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()} - ${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
