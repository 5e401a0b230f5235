/*
 * Signs in at the HR desk, opens a room, signs out, and checks that the screen is back at an empty
 * password field. A listener collects the address of each request that carries an authorization
 * header, and the page's clock is faked, so the end can tell whether polling stopped with the
 * session.
 */
import { expect, test } from '@playwright/test';

test('the HR office signs out of its desk: the rooms go, and the password is asked for again', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.headers().authorization) asked.push(request.url());
  });
  // Installed before the page loads, so that its timers run on this clock and runFor can drive
  // them.
  await page.clock.install();
  await page.goto('/hr/');
  const signOut = page.getByRole('button', { name: 'ចាកចេញ' });
  await expect(signOut).toBeHidden();
  await page.getByLabel('ពាក្យសម្ងាត់').fill('hr-office-demo-pass');
  await page.getByRole('button', { name: 'ចូល' }).click();
  await expect(page.getByRole('listitem').filter({ hasText: 'demo.full' })).toBeVisible();
  await page.getByRole('listitem').filter({ hasText: 'demo.full' }).click();
  await expect(page.getByLabel('ចម្លើយ')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/hr-desk.png' });

  await signOut.click();
  await expect(page.getByRole('listitem')).toHaveCount(0);
  await expect(page.getByLabel('ចម្លើយ')).toBeHidden();
  await expect(page.getByLabel('ពាក្យសម្ងាត់')).toHaveValue('');
  await expect(page.getByRole('button', { name: 'ចូល' })).toBeVisible();
  await expect(signOut).toBeHidden();
  await page.screenshot({ path: 'test-results/screens/hr-signed-out.png' });
  // The desk stops asking: no request with the office's password however many polls would have run.
  const before = asked.length;
  await page.clock.runFor(10_000);
  expect(asked.length).toBe(before);
});
