import { printDuration } from '../../models/date_time';
import { toLocaleNumber } from '../../ui/elements/locale_number';

/** The text with its ASCII digits in the display language's digits. */
export const digits = toLocaleNumber;

/** A record text as shown: an absent one is empty. */
export const shown = (text: string | null | undefined): string => text ?? '';

/** The printed period from one date text to another, in display digits; null when a date cannot be read. */
export function printedDuration(
  start: string | null | undefined,
  end: string | null | undefined,
): string | null {
  try {
    return digits(printDuration(start, end));
  } catch {
    return null;
  }
}
