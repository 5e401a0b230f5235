/*
 * Opens the start page, waits until the login form is drawn, then adds up the gzipped sizes of the
 * built scripts fetched before it and holds the sum against the budget.
 */
import { expect, test } from '@playwright/test';
import { join } from 'node:path';
import { FIRST_SCREEN_BUDGET_KB, gzipKb, scriptsBeforeLogin } from '../bench/bundle_size';

// Bytes, not time: the built files the browser fetched for the first screen, gzipped the same way
// whatever the server sends.
test('the JavaScript fetched before the login form stays within its gzipped budget', async ({
  page,
  baseURL,
}) => {
  await page.goto('/');
  // The list below is read only after this mark exists; earlier it could be incomplete.
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName('pavora:login-drawn').length), {
      timeout: 10_000,
    })
    .toBe(1);
  const scripts = await page.evaluate(scriptsBeforeLogin);
  // An empty list would add up to 0 KB and pass.
  expect(scripts.length).toBeGreaterThan(0);

  const dist = `.e2e/${new URL(baseURL!).port}/dist`;
  const files = scripts.map(({ path }) => ({ path, kb: gzipKb(join(dist, path)) }));
  const totalKb = files.reduce((sum, file) => sum + file.kb, 0);
  const listed = files.map((file) => `${file.path} ${file.kb.toFixed(1)} KB`).join(', ');
  expect(
    totalKb,
    `first-screen JavaScript ${totalKb.toFixed(1)} KB gzipped, over ${FIRST_SCREEN_BUDGET_KB} KB: ${listed}`,
  ).toBeLessThanOrEqual(FIRST_SCREEN_BUDGET_KB);
});
