import { log } from '../platform/log';
import { type CalendarDate, daysBetween, readDateParts } from './date_time';

export interface ValidityDates {
  qelCardExpired?: string | null;
  nationalIdExpired?: string | null;
  passportExpired?: string | null;
}

export interface ValidityRow {
  title: string;
  days: number;
  expired: boolean;
}

export type ExpiryStatus = 'expired' | 'soon' | 'valid';

export type FillColor = 'primary.main' | 'secondary.main' | 'expiry.halfYear' | 'expiry.quarter';

const DOCUMENTS: readonly { key: keyof ValidityDates; title: string }[] = [
  { key: 'qelCardExpired', title: 'សុពលភាពកាត QEL' },
  { key: 'nationalIdExpired', title: 'សុពលភាពអត្តសញ្ញាណបណ្ណ' },
  { key: 'passportExpired', title: 'សុពលភាពលិខិតឆ្លងដែន' },
];

const DAYS_OF_FULL_BAR = 365;
// A card expiring within this many days is flagged, early enough to ask for a new one.
const DAYS_OF_WARNING = 90;

export function endOfDay(text: string | null | undefined): Date {
  const { year, month, day } = readDateParts(text);
  const date = new Date(2000, 0, 1, 23, 59, 59);
  date.setFullYear(year, month - 1, day);
  if (Number.isNaN(date.getTime())) throw new Error(`Date text "${text}" is out of range`);
  return date;
}

function localCalendarDate(date: Date): CalendarDate {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** Counted in calendar days, so a daylight-saving hour cannot shift it. */
export function dayDuration(first: string | null | undefined, second: string | null | undefined): number {
  return daysBetween(localCalendarDate(endOfDay(first)), localCalendarDate(endOfDay(second)));
}

/** day/month/year without leading zeros. */
export function todayText(now: Date): string {
  return `${now.getDate()}/${now.getMonth() + 1}/${now.getFullYear()}`;
}

/** Full a year or more ahead, empty from the expiry day on. */
export function fillFraction(days: number): number {
  return Math.min(Math.max(days / DAYS_OF_FULL_BAR, 0), 1);
}

export function fillColor(days: number): FillColor {
  const fraction = days / DAYS_OF_FULL_BAR;
  if (fraction >= 1) return 'primary.main';
  if (fraction >= 0.5) return 'secondary.main';
  if (fraction >= 0.25) return 'expiry.halfYear';
  return 'expiry.quarter';
}

/** 'soon' includes the expiry day itself. */
export function expiryStatus(days: number): ExpiryStatus {
  if (days < 0) return 'expired';
  return days <= DAYS_OF_WARNING ? 'soon' : 'valid';
}

/** Null when the text holds no readable date. */
export function expiryStatusOf(expiry: string | null | undefined, today: string): ExpiryStatus | null {
  if (!expiry) return null;
  try {
    return expiryStatus(dayDuration(today, expiry));
  } catch {
    return null;
  }
}

// Made once: building a number format costs far more than using it.
let dayFormat: Intl.NumberFormat | undefined;

export function formatDays(days: number): string {
  dayFormat ??= new Intl.NumberFormat();
  return dayFormat.format(days);
}

/** In page order; a date that cannot be read leaves its row out. */
export function validityRows(dates: ValidityDates, today: string): ValidityRow[] {
  return DOCUMENTS.flatMap(({ key, title }) => {
    const expiry = dates[key];
    if (!expiry) return [];
    try {
      const days = dayDuration(today, expiry);
      return [{ title, days, expired: days < 0 }];
    } catch {
      // The date itself is personal data; the field name is enough to find the record.
      log.warn(`validity row left out: ${key} is not a date`);
      return [];
    }
  });
}

/** Expired or due within 90 days: the count on the validity destination. */
export const alertCount = (dates: ValidityDates, today: string): number =>
  DOCUMENTS.filter(({ key }) => (expiryStatusOf(dates[key], today) ?? 'valid') !== 'valid').length;
