import { tr } from '../../platform/translations';

/** The text with each ASCII digit replaced by its display-language digit from the translation table. */
export function toLocaleNumber(text: string | null | undefined): string {
  return (text ?? '').replace(/[0-9]/g, (digit) => tr(digit));
}
