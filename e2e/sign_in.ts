import { expect, type Locator, type Page } from '@playwright/test';

export const DEMO_PASSWORD = 'pavora-demo-pass';

/** The home frame's destinations by the names the tests use, and the Khmer names people see and hear. */
export const DESTINATION_NAMES = {
  Home: 'ទំព័រដើម',
  Notification: 'ការជូនដំណឹង',
  Documents: 'ឯកសារ',
  Settings: 'ការកំណត់',
} as const;

/** One of the home frame's four destinations, in the bottom bar (phone) or the rail (wider screen). */
export const destination = (page: Page, name: keyof typeof DESTINATION_NAMES): Locator =>
  page.getByRole('navigation').getByRole('link', { name: DESTINATION_NAMES[name], exact: true });

/** From a fresh start, past the splash with a tap. */
export async function passSplash(page: Page): Promise<void> {
  await page.goto('/');
  // The spinner turns, so it never holds still for an ordinary click.
  await page.getByRole('progressbar', { name: 'កំពុងផ្ទុក...' }).click({ force: true });
}

/** From a fresh start: past the splash, then fills the login form and presses the button. */
export async function submitLogin(page: Page, account: string, password: string): Promise<void> {
  await passSplash(page);
  await fillLoginForm(page, account, password);
}

/** On the login screen: types account and password and presses the button once the back-end is known. */
export async function fillLoginForm(page: Page, account: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'គណនីអ្នកប្រើប្រាស់' }).fill(account);
  // By role: a login screen left beneath the one shown (after a password change) is not a match.
  await page.getByRole('textbox', { name: 'ពាក្យសម្ងាត់', exact: true }).fill(password);
  await expect(page.getByText('កំពុងរង់ចាំលទ្ធផល...')).toBeHidden();
  // A tap, as on a phone: a mouse click would leave a hover (and its tooltip) on the screen that follows.
  await page.getByRole('button', { name: 'ចូលប្រើប្រាស់' }).tap();
}

/** Signs in and waits for the home frame. */
export async function signIn(page: Page, account: string, password = DEMO_PASSWORD): Promise<void> {
  await submitLogin(page, account, password);
  await expect(destination(page, 'Home')).toBeVisible();
}

/** The login screen is shown: its account field is there. */
export async function expectLoginScreen(page: Page): Promise<void> {
  await expect(page.getByRole('textbox', { name: 'គណនីអ្នកប្រើប្រាស់' })).toBeVisible({ timeout: 6000 });
}

/** The sign-out entry's question answered: sign out. */
export const confirmSignOut = (page: Page): Promise<void> =>
  page.getByRole('dialog').getByRole('button', { name: 'ចាកចេញ' }).click();

/** From the home frame: the settings, sign out, and the splash leads to the login screen. */
export async function signOut(page: Page): Promise<void> {
  await destination(page, 'Settings').click();
  await page.getByRole('button', { name: 'ចាកចេញ' }).click();
  await confirmSignOut(page);
  await expectLoginScreen(page);
}
