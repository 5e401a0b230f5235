import { tr } from '../../platform/translations';

/** Replaces each ASCII digit with the display language's digit from the translation table. */
export function toLocaleNumber(text: string | null | undefined): string {
  return (text ?? '').replace(/[0-9]/g, (digit) => tr(digit));
}
