/*
 * Tests tr on small tables, then holds the real Khmer table against the keys used in the source.
 * The table is module state, so each test installs its own first. The file paths are relative, so
 * the run has to start in the project root.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { loadTranslations, tr, type TranslationTable } from './translations';

describe('tr', () => {
  it.each<[string, TranslationTable, string]>([
    ['label.Logout', { label: { Logout: 'X' } }, 'X'],
    ['label.Logout', { 'label.Logout': 'Y', label: { Logout: 'X' } }, 'Y'],
    ['Rank', {}, 'Rank'],
    ['label.Logout', { label: 'not an object' }, 'label.Logout'],
    ['label.Logout', { label: { Logout: { deeper: 'Z' } } }, 'label.Logout'],
    ['a.b.c', { a: { b: { c: 'deep' } } }, 'deep'],
    ['Cannot Connect', { 'Cannot Connect': 'មិនអាចតភ្ជាប់បាន' }, 'មិនអាចតភ្ជាប់បាន'],
  ])('%s in %j gives %s', (key, table, expected) => {
    // Also empties the memo; otherwise the 'X' found for label.Logout in the first row would still
    // answer in the later rows.
    loadTranslations(table);
    expect(tr(key)).toBe(expected);
  });

  it('remembers a nested lookup instead of descending again', () => {
    const label = { Logout: 'X' };
    loadTranslations({ label });
    expect(tr('label.Logout')).toBe('X');
    // Changes the installed table in place, which the memo does not notice; only loadTranslations
    // clears it.
    label.Logout = 'changed';
    expect(tr('label.Logout')).toBe('X');
  });

  it('warns about a missing key', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    loadTranslations({});
    tr('label.Nowhere');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('label.Nowhere'));
    warn.mockRestore();
  });
});

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('the Khmer table', () => {
  const table = JSON.parse(readFileSync('assets/i18n/km-KM.json', 'utf8')) as TranslationTable;

  it('has every key the code looks up', () => {
    loadTranslations(table);
    const used = new Set<string>();
    for (const file of sourceFiles('src')) {
      // The back-reference ends the key at the quote that opened it. Only a lone literal argument
      // matches: tr('Rank') gives Rank, while tr(key) is passed over.
      for (const match of readFileSync(file, 'utf8').matchAll(/\btr\(\s*(['"`])((?:(?!\1).)+)\1\s*\)/g)) {
        used.add(match[2]);
      }
    }
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // tr returns the key itself when nothing is found, so an entry whose text equals its key
    // counts as missing too.
    const missing = [...used].filter((key) => tr(key) === key);
    warn.mockRestore();
    expect(missing).toEqual([]);
  });

  it('maps the digits to Khmer digits', () => {
    loadTranslations(table);
    expect([...'0123456789'].map(tr).join('')).toBe('០១២៣៤៥៦៧៨៩');
  });
});
