import { printDuration } from '../../models/date_time';
import { toLocaleNumber } from '../../ui/elements/locale_number';

export const digits = toLocaleNumber;

export const shown = (text: string | null | undefined): string => text ?? '';

/** In display digits; null when a date cannot be read. */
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
