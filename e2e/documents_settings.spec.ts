import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { DEMO_PASSWORD, destination, expectLoginScreen, signIn, signOut } from './sign_in';

/** The address a tap opens in a new tab, and that it answers with a PDF. */
async function opensPdf(context: BrowserContext, page: Page, entry: Locator, path: RegExp): Promise<string> {
  const [opened] = await Promise.all([
    context.waitForEvent('request', (request) => path.test(new URL(request.url()).pathname)),
    context.waitForEvent('page'),
    entry.click(),
  ]);
  const answer = await page.request.get(opened.url());
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toBe('application/pdf');
  expect((await answer.body()).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  return opened.url();
}

/** Drags a slider thumb by touch, `dy` pixels down (negative: up). */
async function dragByTouch(page: Page, thumb: Locator, dy: number): Promise<void> {
  const box = (await thumb.locator('..').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * step) / 10 }],
    });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Screenshots at phone and tablet width, light and dark, once the sign-in message has gone. */
async function screenshots(page: Page, name: string): Promise<void> {
  await expect(page.getByText('ចូលប្រើប្រាស់បានជោគជ័យ')).toBeHidden({ timeout: 6000 });
  for (const width of [390, 800]) {
    for (const colorScheme of ['light', 'dark'] as const) {
      await page.setViewportSize({ width, height: 844 });
      await page.emulateMedia({ colorScheme });
      await page.screenshot({ path: `test-results/screens/${name}-${width}-${colorScheme}.png` });
    }
  }
  await page.setViewportSize({ width: 390, height: 844 });
  await page.emulateMedia({ colorScheme: 'light' });
}

test('print margins set by keyboard and touch reach the CV; a form and a reference document open', async ({
  page,
  context,
}) => {
  await signIn(page, 'demo.full');
  await destination(page, 'Documents').click();
  await page.getByRole('button', { name: 'ប្រវត្តិរូប', exact: true }).click();
  const top = page.getByRole('slider', { name: 'រឹមខាងលើ' });
  const bottom = page.getByRole('slider', { name: 'រឹមខាងក្រោម' });
  await top.focus();
  for (let press = 0; press < 12; press++) await page.keyboard.press('ArrowDown');
  await expect(top).toHaveAttribute('aria-valuetext', '12');
  // Far up: the lower thumb stops 70 below the upper one.
  await dragByTouch(page, bottom, -120);
  await expect(bottom).toHaveAttribute('aria-valuetext', '18');
  await expect(page.getByText('12', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'ឯកសារយោង' }).click();
  const references = page.getByRole('region', { name: 'ឯកសារយោង' }).getByRole('button');
  await expect(references.last()).toBeInViewport({ ratio: 1 });
  await screenshots(page, 'documents');

  const cv = await opensPdf(
    context,
    page,
    page.getByRole('button', { name: 'ប្រវត្តិរូបពេញលេញ' }),
    /^\/velmo\/civilservant\/cv\/full$/,
  );
  expect(new URL(cv).search).toContain('top=12&bottom=18');
  await opensPdf(
    context,
    page,
    page.getByRole('button', { name: 'ពាក្យស្នើសុំកាត' }),
    /^\/mobile\/documents\/request_card\.pdf$/,
  );
  await opensPdf(context, page, references.first(), /^\/velmo\/civilservant\/viewFile\/\d+$/);
  // Nothing opens inside the app: it still shows the documents page.
  await expect(page.getByRole('heading', { name: 'ឯកសារ', exact: true })).toBeVisible();
});

test('the password changes, the new one signs in, and sign-out leads to the login screen for good', async ({
  page,
}) => {
  const changeTo = async (password: string) => {
    await destination(page, 'Settings').click();
    await page.getByRole('button', { name: 'ប្ដូរពាក្យសម្ងាត់' }).click();
    await page.getByLabel('ពាក្យសម្ងាត់ថ្មី', { exact: true }).fill(password);
    const confirmation = page.getByLabel('បញ្ជាក់ពាក្យសម្ងាត់ថ្មី');
    await confirmation.fill(password);
    // The keyboard's Go key sends the form.
    await confirmation.press('Enter');
    await expectLoginScreen(page);
  };

  await signIn(page, 'demo.sparse');
  await destination(page, 'Settings').click();
  await screenshots(page, 'settings');
  await page.getByRole('button', { name: 'ប្ដូរពាក្យសម្ងាត់' }).click();
  await page.getByRole('button', { name: 'យល់ព្រម' }).click();
  await expect(page.getByText('សូមបញ្ចូលពាក្យសម្ងាត់ថ្មី')).toBeVisible();
  await expect(page.getByText('សូមបញ្ជាក់ពាក្យសម្ងាត់ថ្មី')).toBeVisible();
  await screenshots(page, 'change-password');
  await page.getByRole('button', { name: 'ត្រឡប់ក្រោយ' }).click();

  const newPassword = 'a much longer pass phrase 2024';
  await changeTo(newPassword);
  await signIn(page, 'demo.sparse', newPassword);
  // Back to the seeded password, so that the demo account is as other tests expect it.
  await changeTo(DEMO_PASSWORD);
  await signIn(page, 'demo.sparse');

  await signOut(page);
  await page.reload();
  await expectLoginScreen(page);
});
