import { expect, test } from '@playwright/test';

test('a newcomer sees the splash with its logo, then the login screen, which the back gesture does not leave', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('progressbar', { name: 'កំពុងផ្ទុក...' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'QEL' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/splash.png' });

  await expect(page.getByRole('progressbar', { name: 'កំពុងផ្ទុក...' })).toBeHidden({ timeout: 6000 });
  await expect(page.getByRole('button', { name: 'ចូលប្រើប្រាស់' })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('button', { name: 'ចូលប្រើប្រាស់' })).toBeVisible();
  await expect(page).toHaveTitle('QEL Pavora');

  // The bundled Khmer face is the one that drew the text, not a system fallback.
  const khmerLoaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].some((f) => f.family.includes('Noto Sans Khmer') && f.status === 'loaded');
  });
  expect(khmerLoaded).toBe(true);
  await page.screenshot({ path: 'test-results/screens/login.png' });
});
