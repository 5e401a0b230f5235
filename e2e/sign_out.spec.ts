import { expect, test } from '@playwright/test';
import { DEMO_PASSWORD, destination, fillLoginForm, signIn, signOut } from './sign_in';

// What the page shows of demo.full: the Khmer and English names, the civil-servant id, the bank account.
const FULL = ['សុខ ដារា', 'SOK DARA', '2008100417'];
const SPARSE_NAME = 'ចាន់ សុភាព';

test('after a sign-out nothing of the user who left is in the page, and the next one sees only their own record', async ({
  page,
}) => {
  await signIn(page, 'demo.full');
  await expect(page.getByRole('heading', { name: FULL[0] })).toBeVisible();
  // Every destination visited, so that each has been built with the record.
  for (const name of ['Notification', 'Documents', 'Settings'] as const) await destination(page, name).tap();

  await signOut(page);
  const afterSignOut = await page.content();
  for (const text of FULL) expect(afterSignOut).not.toContain(text);

  await fillLoginForm(page, 'demo.sparse', DEMO_PASSWORD);
  await expect(page.getByRole('heading', { name: SPARSE_NAME })).toBeVisible();
  await destination(page, 'Documents').tap();
  await destination(page, 'Home').tap();
  await expect(page.getByRole('heading', { name: SPARSE_NAME })).toBeVisible();
  const signedInAgain = await page.content();
  for (const text of FULL) expect(signedInAgain).not.toContain(text);
});
