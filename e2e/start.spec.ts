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

test('on a slow network, a tap on the first splash before the code has run is honoured once it has', async ({
  page,
  context,
}) => {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // The app's code takes about a second and a half to come: the tap lands on the splash index.html drew.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 1_600_000 / 8,
    uploadThroughput: 750_000 / 8,
  });
  await page.goto('/', { waitUntil: 'commit' });
  // Once the splash's own small script has run, well before the app's code has come.
  await page.waitForFunction(() => 'pavoraBoot' in window, null, { polling: 10 });
  await page.locator('#boot-splash').tap();
  expect(await page.evaluate(() => document.getElementById('root')!.childElementCount)).toBe(0);
  await expect(page.getByRole('button', { name: 'ចូលប្រើប្រាស់' })).toBeVisible();
  // Led on by the tap, not by the three seconds.
  const routedAt = await page.evaluate(
    () => performance.getEntriesByName('pavora:splash-routed')[0].startTime,
  );
  const paintedAt = await page.evaluate(() => performance.getEntriesByType('paint')[0].startTime);
  expect(routedAt - paintedAt).toBeLessThan(2500);
});
