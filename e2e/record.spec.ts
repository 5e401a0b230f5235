/*
 * Signs in with a full and a sparse demo record and checks what is drawn from them, down to the
 * photo's decoded size and the computed colours of the validity bars. The bars sit behind the
 * Notification destination, so each test passes through the profile first.
 */
import { expect, test } from '@playwright/test';
import { destination, signIn } from './sign_in';

test('the profile shows photo, name, rank gauge and cards; the validity page shows its bars', async ({
  page,
}) => {
  await signIn(page, 'demo.full');
  await expect(page.getByText('ប្រវត្តិការងារ')).toBeVisible();
  const photo = page.locator('img[src*="/demo/"]').first();
  await expect(photo).toBeVisible();
  // An image that failed to load still has an element but a natural width of 0.
  expect(await photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/screens/profile.png', fullPage: true });

  await destination(page, 'Notification').click();
  // Waits for all three bars; evaluateAll below takes whatever is there without waiting.
  await expect(page.getByRole('progressbar')).toHaveCount(3);
  await expect(page.getByText(/ផុតសុពលភាព -\d+ថ្ងៃ/)).toBeVisible();
  // Staff card in the accent colour, the expired identity card empty, the passport full in the primary colour.
  // The fill is the bar's first inner element.
  const fills = page.getByRole('progressbar', { name: /សុពលភាព/ }).locator(':scope > span:first-child');
  const colours = await fills.evaluateAll((bars) => bars.map((bar) => getComputedStyle(bar).backgroundColor));
  // The colours come in document order, so this checks which bar has which colour, not just that
  // the three occur.
  expect(colours).toEqual(['rgb(139, 195, 74)', 'rgb(244, 67, 54)', 'rgb(76, 175, 80)']);
  await page.screenshot({ path: 'test-results/screens/validity.png' });
});

test('a sparse record shows its profile and an orange bar for a passport that runs out within half a year', async ({
  page,
}) => {
  await signIn(page, 'demo.sparse');
  await expect(page.getByText('ប្រវត្តិការងារ')).toBeVisible();
  await destination(page, 'Notification').click();
  const passport = page.getByRole('progressbar', { name: 'សុពលភាពលិខិតឆ្លងដែន' });
  await expect(passport).toBeVisible();
  const colour = await passport
    .locator(':scope > span:first-child')
    .evaluate((bar) => getComputedStyle(bar).backgroundColor);
  // The same bar is rgb(76, 175, 80) in the full record, so the colour follows the validity left
  // and not the kind of document.
  expect(colour).toBe('rgb(255, 152, 0)');
});
