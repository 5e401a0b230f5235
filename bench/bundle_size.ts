import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const DIST = 'dist';
const FIRST_SCREEN_BUDGET_KB = 150;

const gzipKb = (path: string): number => gzipSync(readFileSync(path), { level: 9 }).length / 1024;

/** The scripts index.html loads before anything is shown: its entry and the modules it preloads. */
function firstScreenScripts(): string[] {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const sources = [
    ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ];
  return [...new Set(sources.map((m) => join(DIST, m[1])))];
}

export function measureBundle(): { firstScreenKb: number; allJsKb: number; budgetKb: number } {
  const firstScreenKb = firstScreenScripts().reduce((sum, path) => sum + gzipKb(path), 0);
  const allJsKb = readdirSync(join(DIST, 'assets'))
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipKb(join(DIST, 'assets', name)), 0);
  return { firstScreenKb, allJsKb, budgetKb: FIRST_SCREEN_BUDGET_KB };
}
