/*
 * Holds the one installed table for the whole app and answers text lookups from it. Nested lookups
 * are remembered until the next table is installed.
 */
import { log } from './log';

export type TranslationTable = { [key: string]: string | TranslationTable };

let table: TranslationTable = {};
let nestedMemo = new Map<string, string | undefined>();

export function loadTranslations(next: TranslationTable): void {
  table = next;
  // Remembered answers, misses included, belong to the old table.
  nestedMemo = new Map();
}

function descend(key: string): string | undefined {
  // `has`, not the value, decides: a remembered miss is stored as undefined.
  if (nestedMemo.has(key)) return nestedMemo.get(key);
  let value: string | TranslationTable | undefined = table;
  for (const part of key.split('.')) {
    // Own properties only, so a part such as `constructor` finds nothing inherited.
    if (typeof value !== 'object' || value === null || !Object.hasOwn(value, part)) {
      value = undefined;
      break;
    }
    value = value[part];
  }
  const found = typeof value === 'string' ? value : undefined;
  nestedMemo.set(key, found);
  return found;
}

/** Looks up the whole key first, then the nested path; the key itself when missing. */
export function tr(key: string): string {
  const whole = Object.hasOwn(table, key) ? table[key] : undefined;
  if (typeof whole === 'string') return whole;
  const nested = key.includes('.') ? descend(key) : undefined;
  if (nested !== undefined) return nested;
  log.warn(`translation missing: ${key}`);
  return key;
}
