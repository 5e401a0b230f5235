/*
 * Checks the documents page and the settings page in a real browser. The first test sets the print
 * margins and follows their values into the address of the CV, using the server the whole run
 * shares. The second changes a password, so it builds the client again and starts services of its
 * own. That test is one long sequence in which each step relies on what the step before left: the
 * refused form, the changed password, the open session.
 */
import { execFileSync, type ChildProcess } from 'node:child_process';
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { startDemoServices, stopDemoServices } from './demo_services';
import { DEMO_PASSWORD, destination, expectLoginScreen, signIn } from './sign_in';
import { dragByTouch } from './touch';

/** The address a tap opens in a new tab, and that it answers with a PDF. */
async function opensPdf(context: BrowserContext, page: Page, entry: Locator, path: RegExp): Promise<string> {
  // Both waits are set up before the click, so neither event can slip by before it is listened
  // for. The pattern sees only the pathname; the query is left for the caller to check on the
  // returned address.
  const [opened] = await Promise.all([
    context.waitForEvent('request', (request) => path.test(new URL(request.url()).pathname)),
    context.waitForEvent('page'),
    entry.click(),
  ]);
  // Asks for the address again with the page's own cookies, because the new tab's response is not
  // captured. A PDF starts with the five bytes compared here.
  const answer = await page.request.get(opened.url());
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toBe('application/pdf');
  expect((await answer.body()).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  return opened.url();
}

/** Screenshots at phone and tablet width, light and dark, once the sign-in message has gone. */
async function screenshots(page: Page, name: string): Promise<void> {
  // Also passes at once when the message is not there, so later calls in the same test do not
  // wait.
  await expect(page.getByText('ចូលប្រើប្រាស់បានជោគជ័យ')).toBeHidden({ timeout: 6000 });
  for (const width of [390, 800]) {
    for (const colorScheme of ['light', 'dark'] as const) {
      await page.setViewportSize({ width, height: 844 });
      await page.emulateMedia({ colorScheme });
      await page.screenshot({ path: `test-results/screens/${name}-${width}-${colorScheme}.png` });
    }
  }
  // The loop ends at 800 wide and dark; the steps that follow expect the phone layout again.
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
  // The lower margin counts from the far end: 12 + 70 = 82, and 100 - 82 leaves 18.
  await expect(bottom).toHaveAttribute('aria-valuetext', '18');
  await expect(page.getByText('12', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'ឯកសារយោង' }).click();
  const references = page.getByRole('region', { name: 'ឯកសារយោង' }).getByRole('button');
  // A ratio of 1 asks for the entire last entry, and the check does not scroll by itself: opening
  // the section must bring it into view.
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

test.describe('with demo services of its own, so that the changed password stays with them', () => {
  // The run's own port plus one, with the app built for it: its hosts are fixed at build time.
  const port = Number(process.env.E2E_PORT || 4180) + 1;
  // With no E2E_PORT this is .e2e/4181/settings-dist, apart from the chat tests' builds. Those
  // tests use the same port, so the two sets of services cannot run at the same time.
  const dist = `.e2e/${port}/settings-dist`;
  // Stays undefined if the build fails, which stopDemoServices accepts.
  let services: ChildProcess | undefined;

  test.use({ baseURL: `http://localhost:${port}` });

  test.beforeAll(async () => {
    test.setTimeout(120_000);
    const host = `localhost:${port}`;
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'], {
      env: { ...process.env, VITE_BOOTSTRAP_HOST: host, VITE_BACKEND_HOST: host, VITE_FORMS_HOST: host },
      stdio: 'inherit',
    });
    // The database lives in the process's memory, so the changed password is gone once the
    // services stop.
    services = await startDemoServices(port, dist, ':memory:');
  });

  test.afterAll(() => stopDemoServices(services));

  test('the password changes only with the current one, the new one signs in, and sign-out asks first', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const newPassword = 'a much longer pass phrase 2024';
    const field = (label: string) => page.getByLabel(label, { exact: true });

    await signIn(page, 'demo.sparse');
    await destination(page, 'Settings').click();
    await expect(page.getByRole('heading', { name: 'ការកំណត់' })).toBeVisible();
    await expect(page.getByText('demo.sparse')).toBeVisible();
    await screenshots(page, 'settings');

    await page.getByRole('button', { name: 'ប្ដូរពាក្យសម្ងាត់' }).click();
    await page.getByRole('button', { name: 'យល់ព្រម' }).click();
    for (const message of ['សូមបញ្ចូលពាក្យសម្ងាត់បច្ចុប្បន្ន', 'សូមបញ្ចូលពាក្យសម្ងាត់ថ្មី', 'សូមបញ្ជាក់ពាក្យសម្ងាត់ថ្មី'])
      await expect(page.getByText(message)).toBeVisible();
    await screenshots(page, 'change-password');

    // The keyboard's Enter moves on, and sends from the last field.
    await field('ពាក្យសម្ងាត់បច្ចុប្បន្ន').fill('not the password');
    await page.keyboard.press('Enter');
    // Typing goes to whatever holds the focus, so the move must have happened first.
    await expect(field('ពាក្យសម្ងាត់ថ្មី')).toBeFocused();
    await page.keyboard.type(newPassword);
    await page.keyboard.press('Enter');
    await page.keyboard.type(newPassword);
    await page.keyboard.press('Enter');
    await expect(page.getByText('ពាក្យសម្ងាត់បច្ចុប្បន្នមិនត្រឹមត្រូវ')).toBeVisible();
    await screenshots(page, 'change-password-wrong');

    // Only this field is filled again: the new password and its confirmation must have outlasted
    // the refusal.
    await field('ពាក្យសម្ងាត់បច្ចុប្បន្ន').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'យល់ព្រម' }).click();
    await expectLoginScreen(page);
    await expect(page.getByText('បានប្ដូរពាក្យសម្ងាត់ សូមចូលប្រើប្រាស់ដោយពាក្យសម្ងាត់ថ្មី')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'គណនីអ្នកប្រើប្រាស់' })).toHaveValue('demo.sparse');
    await page.screenshot({ path: 'test-results/screens/login-after-change.png' });

    const password = page.getByRole('textbox', { name: 'ពាក្យសម្ងាត់', exact: true });
    // The old password goes first, while the login screen is still there; its refusal shows that
    // the change took effect.
    await password.fill(DEMO_PASSWORD);
    await password.press('Enter');
    await expect(page.getByText('ចូលប្រើប្រាស់មិនបានជោគជ័យ')).toBeVisible();
    await password.fill(newPassword);
    await password.press('Enter');
    await expect(destination(page, 'Home')).toBeVisible();

    // Asked first: cancelled, the user stays; confirmed, the session ends for good.
    await destination(page, 'Settings').click();
    await page.getByRole('button', { name: 'ចាកចេញ' }).click();
    const question = page.getByRole('dialog', { name: 'ចាកចេញ' });
    await expect(question).toContainText('តើអ្នកពិតជាចង់ចាកចេញមែនទេ?');
    await screenshots(page, 'sign-out-question');
    await question.getByRole('button', { name: 'បោះបង់' }).click();
    await expect(question).toBeHidden();
    await page.getByRole('button', { name: 'ចាកចេញ' }).click();
    // The settings button, the dialog and its confirming button share one name, so the click is
    // limited to the dialog.
    await question.getByRole('button', { name: 'ចាកចេញ' }).click();
    await expectLoginScreen(page);
    // A reload would bring back a session that was still stored.
    await page.reload();
    await expectLoginScreen(page);
  });
});
