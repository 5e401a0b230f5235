/*
 * Checks in a browser that address and screen stay in step: a deep link survives the login, and
 * reload, back and forward open the expected screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { destination, expectLoginScreen, fillLoginForm, signIn } from './sign_in';

/**
 * Role and level matter: the button that opens the family page carries the same text as that
 * page's heading.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });

test('a record address opened signed out leads to the login screen, then to that screen once signed in', async ({
  page,
}) => {
  await page.goto('/work-history/awards');
  await expectLoginScreen(page);
  // The end anchor also rules out a query, so the requested address is not visible in the URL
  // while the form is shown.
  await expect(page).toHaveURL(/\/login$/);
  await fillLoginForm(page, 'demo.full', 'pavora-demo-pass');
  await page.keyboard.press('Enter');
  await expect(heading(page, 'ប្រវត្តិការងារ')).toBeVisible();
  await expect(page).toHaveURL(/\/work-history\/awards$/);
  // The page it stands on is the profile.
  await page.goBack();
  await expect(destination(page, 'Home')).toHaveAttribute('aria-current', 'page');
  await expect(page).toHaveURL(/\/profile$/);
});

test('the destinations, a detail page and its back and forward live at addresses that a reload opens again', async ({
  page,
}) => {
  await signIn(page, 'demo.full');
  await destination(page, 'Settings').tap();
  await expect(page).toHaveURL(/\/settings$/);
  await page.reload();
  // The reload starts the app anew, so this check has its own limit of 6 seconds.
  await expect(destination(page, 'Settings')).toHaveAttribute('aria-current', 'page', { timeout: 6000 });

  await destination(page, 'Home').tap();
  await page.getByRole('button', { name: 'ព័ត៌មានគ្រួសារ' }).tap();
  await expect(page).toHaveURL(/\/family$/);
  await page.reload();
  await expect(heading(page, 'ព័ត៌មានគ្រួសារ')).toBeVisible({ timeout: 6000 });
  // The profile's history entry dates from before the reload, which keeps the tab's history.
  await page.goBack();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(destination(page, 'Home')).toBeVisible();
  await page.goForward();
  await expect(heading(page, 'ព័ត៌មានគ្រួសារ')).toBeVisible();
});
