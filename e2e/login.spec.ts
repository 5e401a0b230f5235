/*
 * Drives the login screen in a real browser: a refused password, moving through the form by
 * keyboard, a session that outlives a reload, the pages open without signing in, and text that
 * scales with the browser's font size. Each test starts fresh in its own page and gets past the
 * splash through a sign_in helper, so no session carries over. The screenshots are only written to
 * disk, not compared with anything.
 */
import { expect, test, type Locator } from '@playwright/test';
import { DEMO_PASSWORD, destination, passSplash, signIn, submitLogin } from './sign_in';

test('a wrong password says so with the error icon and keeps the user on the login screen', async ({
  page,
}) => {
  // submitLogin rather than signIn, which would go on to wait for the home frame and time out
  // after a refusal.
  await submitLogin(page, 'demo.full', 'wrong');
  const message = page.getByRole('alert').filter({ hasText: 'ចូលប្រើប្រាស់មិនបានជោគជ័យ' });
  // The error icon, in the error red that reads on the dark message bar (the information icon is white).
  const icon = message.locator('svg');
  await expect(icon).toBeVisible();
  // This reads the colour once and does not retry, so the icon has to be visible first.
  expect(await icon.evaluate((svg) => getComputedStyle(svg).color)).toBe('rgb(239, 83, 80)');
  await page.screenshot({ path: 'test-results/screens/login-refused.png' });
});

/** The field's label lies wholly above the text typed into it (below the input's top padding). */
async function expectLabelAbove(field: Locator, label: Locator): Promise<void> {
  await expect(label).toBeVisible();
  // boundingBox gives null for an element that is not visible, hence the wait for the label before
  // the non-null assertions. With a field at y 300 and 24 px of top padding, a label from 304 to
  // 320 passes, as 320 is at most 324.
  const [labelBox, fieldBox] = [(await label.boundingBox())!, (await field.boundingBox())!];
  const padding = await field.evaluate((input) => parseFloat(getComputedStyle(input).paddingTop));
  expect(labelBox.y + labelBox.height).toBeLessThanOrEqual(fieldBox.y + padding);
}

test('Enter in the account moves to the password, whose Go key signs in; the labels stay while typing', async ({
  page,
}) => {
  await passSplash(page);
  const account = page.getByRole('textbox', { name: 'គណនីអ្នកប្រើប្រាស់' });
  const password = page.getByRole('textbox', { name: 'ពាក្យសម្ងាត់', exact: true });
  await expect(account).toHaveAttribute('enterkeyhint', 'next');
  await expect(password).toHaveAttribute('enterkeyhint', 'go');
  // The form may be sent only once this waiting text is gone; fillLoginForm waits for the same,
  // but this test types by itself.
  await expect(page.getByText('កំពុងរង់ចាំលទ្ធផល...')).toBeHidden();

  await account.pressSequentially('demo.full');
  await page.keyboard.press('Enter');
  await expect(password).toBeFocused();
  // No alert shows that Enter only moved the focus and did not send a form without a password.
  await expect(page.getByRole('alert')).toHaveCount(0);
  // These keys go to whatever has the focus, so the password field must have been confirmed as
  // focused above.
  await page.keyboard.type(DEMO_PASSWORD);
  await expectLabelAbove(account, page.locator('label', { hasText: 'គណនីអ្នកប្រើប្រាស់' }));
  await expectLabelAbove(password, page.locator('label', { hasText: /^ពាក្យសម្ងាត់$/ }));
  await page.screenshot({ path: 'test-results/screens/login-typing.png' });
  await page.keyboard.press('Enter');
  await expect(destination(page, 'Home')).toBeVisible();
});

test('a newcomer signs in, reaches the home frame, and after a restart goes straight there', async ({
  page,
}) => {
  await signIn(page, 'demo.new');
  await expect(page.getByText('ចូលប្រើប្រាស់បានជោគជ័យ')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/home.png' });

  // A reload keeps the browser's storage, so it stands for a restart. Nobody taps the splash this
  // time; the longer timeout lets it give way by itself.
  await page.reload();
  await expect(destination(page, 'Home')).toBeVisible({ timeout: 6000 });
  await expect(page.getByRole('textbox', { name: 'គណនីអ្នកប្រើប្រាស់' })).toHaveCount(0);
  await page.goBack();
  await expect(destination(page, 'Home')).toBeVisible();
});

test('the introduction and the about page with its licences open from the login screen', async ({ page }) => {
  await passSplash(page);
  // The login screen and the introduction each have a button of this name. Waiting for the
  // introduction's heading makes the second click land on the introduction's button, which opens
  // the about page.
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

test("the login button's text follows the browser's font size", async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  // Set before the page loads. A 17 px text sized relative to 16 is 17 / 16 = 1.0625 times the
  // base, so 32 gives 34; a size fixed in pixels would stay at 17. CDP sessions exist in Chromium
  // only.
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  await passSplash(page);
  const button = page.getByRole('button', { name: 'ចូលប្រើប្រាស់' });
  // 17 px at the usual 16.
  expect(await button.evaluate((element) => getComputedStyle(element).fontSize)).toBe('34px');
});
