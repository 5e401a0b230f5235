import { expect, test } from '@playwright/test';
import { destination, passSplash, signIn, submitLogin } from './sign_in';

test('a wrong password says so and keeps the user on the login screen', async ({ page }) => {
  await submitLogin(page, 'demo.full', 'wrong');
  await expect(page.getByText('ចូលប្រើប្រាស់មិនបានជោគជ័យ')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/login-refused.png' });
});

test('a newcomer signs in, reaches the home frame, and after a restart goes straight there', async ({
  page,
}) => {
  await signIn(page, 'demo.new');
  await expect(page.getByText('ចូលប្រើប្រាស់បានជោគជ័យ')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/home.png' });

  await page.reload();
  await expect(destination(page, 'Home')).toBeVisible({ timeout: 6000 });
  await expect(page.getByRole('textbox', { name: 'គណនីអ្នកប្រើប្រាស់' })).toHaveCount(0);
  await page.goBack();
  await expect(destination(page, 'Home')).toBeVisible();
});

test('the introduction and the about page with its licences open from the login screen', async ({ page }) => {
  await passSplash(page);
  await page.getByRole('button', { name: 'អំពីកម្មវិធី' }).click();
  await expect(page.getByRole('heading', { name: 'សេចក្តីផ្តើម' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/intro.png' });
  await page.getByRole('button', { name: 'អំពីកម្មវិធី' }).click();
  await expect(page.getByRole('heading', { name: 'អំពីកម្មវិធី' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/about.png' });
  await page.getByText('ព័ត៌មានអំពីអជ្ញាបណ្ណបច្ចេកវិទ្យា').click();
  await page.getByRole('button', { name: 'មើលអាជ្ញាប័ណ្ណ' }).click();
  await expect(page.getByText('react-dom')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/licences.png' });
});
