import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const FIRST_SCREEN_BUDGET_KB = 150;

/** A built file's size gzipped at level 9, in KB: a figure that does not depend on how it is served. */
export const gzipKb = (path: string): number => gzipSync(readFileSync(path), { level: 9 }).length / 1024;

export interface FetchedScript {
  /** The address's path, which is the file's path under the built folder. */
  path: string;
  /** Bytes of the body as they came over the wire (compressed when the server compressed it). */
  encodedBytes: number;
}

/**
 * Run in the page (`page.evaluate`): the first screen's JavaScript, which is every script that started
 * before the login form was drawn. Chunks that only start afterwards (the home frame's) do not count.
 */
export const scriptsBeforeLogin = (): FetchedScript[] => {
  const drawn = performance.getEntriesByName('pavora:login-drawn')[0];
  if (!drawn) throw new Error('the login form has not been drawn');
  return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
    .filter((entry) => entry.startTime < drawn.startTime && new URL(entry.name).pathname.endsWith('.js'))
    .map((entry) => ({
      path: new URL(entry.name).pathname,
      encodedBytes: entry.encodedBodySize,
    }));
};

/** All the JavaScript of the production build in `distDir`, gzipped. */
export function allJsKb(distDir = 'dist'): number {
  return readdirSync(join(distDir, 'assets'))
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipKb(join(distDir, 'assets', name)), 0);
}
