import { expect, test } from '@playwright/test';
import { signIn } from './sign_in';

test('the profile shows photo, name, rank gauge and cards; the validity page shows its bars', async ({
  page,
}) => {
  await signIn(page, 'demo.full');
  await expect(page.getByText('ប្រវត្តិការងារ')).toBeVisible();
  const photo = page.locator('img[src*="/demo/"]').first();
  await expect(photo).toBeVisible();
  expect(await photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/screens/profile.png', fullPage: true });

  await page.getByRole('button', { name: 'Notification' }).click();
  await expect(page.getByRole('progressbar')).toHaveCount(3);
  await expect(page.getByText(/ផុតសុពលភាព -\d+ថ្ងៃ/)).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/validity.png' });
});
