import { expect, type Page } from '@playwright/test';

export const DEMO_PASSWORD = 'pavora-demo';

/** From a fresh start: past the splash (a tap), then fills the login form and presses the button. */
export async function submitLogin(page: Page, account: string, password: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('progressbar', { name: 'កំពុងផ្ទុក...' }).click();
  await page.getByRole('textbox', { name: 'គណនីអ្នកប្រើប្រាស់' }).fill(account);
  await page.getByLabel('ពាក្យសម្ងាត់').fill(password);
  await expect(page.getByText('កំពុងរង់ចាំលទ្ធផល...')).toBeHidden();
  await page.getByRole('button', { name: 'ចូលប្រើប្រាស់' }).click();
}

/** Signs in and waits for the home frame. */
export async function signIn(page: Page, account: string, password = DEMO_PASSWORD): Promise<void> {
  await submitLogin(page, account, password);
  await expect(page.getByRole('button', { name: 'Home' })).toBeVisible();
}
