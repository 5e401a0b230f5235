/*
 * Walks one account through the app in a continuous run per screen size, then checks three screens
 * for layout faults at doubled text. The steps share a Journey, which numbers the screenshots and
 * gathers console lines and secrets. Each step starts on the screen the previous one left, so
 * their order matters.
 */
import { expect, test } from '@playwright/test';
import { DEMO_PASSWORD, destination, signIn } from './sign_in';
import {
  Journey,
  changeThePassword,
  chatWithTheHrOffice,
  checkTheValidity,
  doubleTheTextSize,
  layoutFaults,
  lookAtTheLoginScreen,
  lookAtTheProfile,
  lookAtTheSettings,
  openTheDocuments,
  readTheEducation,
  readTheFamily,
  readTheWorkHistory,
  restorePassword,
  signInWithPassword,
  signInWithWrongPassword,
  signOutAndRestart,
  startTheApp,
} from './journey_steps';

// The newcomer, whose first sign-in creates the chat room; the password is put back after each run.
const ACCOUNT = 'demo.new';
/**
 * Longer than the twelve characters changeThePassword needs to get past the refusal it checks
 * first.
 */
const NEW_PASSWORD = 'ពាក្យថ្មី 2025 journey';

/**
 * The size goes into screenshot names and chat texts, which keeps the runs apart: the first shot
 * is journey-phone-01-splash or journey-tablet-01-splash.
 */
const SIZES = [
  { size: 'phone', viewport: { width: 390, height: 844 } },
  { size: 'tablet', viewport: { width: 800, height: 1280 } },
];

for (const { size, viewport } of SIZES) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });
    // Runs after a failed journey too, since a password left changed would make the next sign-in
    // with DEMO_PASSWORD fail; when the new one is refused, it resets nothing.
    test.afterEach(({ request }) => restorePassword(request, ACCOUNT, NEW_PASSWORD));

    test('a civil servant reads the record, opens documents, chats, changes the password and signs out', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      const journey = new Journey(page, size);
      await startTheApp(journey);
      await lookAtTheLoginScreen(journey, ACCOUNT);
      await signInWithWrongPassword(journey, ACCOUNT);
      await signInWithPassword(journey, ACCOUNT, DEMO_PASSWORD);

      // Opens the payroll, which the next three steps expect to find still open on returning to
      // the profile.
      await lookAtTheProfile(journey);
      await readTheWorkHistory(journey);
      await readTheFamily(journey);
      await readTheEducation(journey);
      await checkTheValidity(journey);
      await openTheDocuments(journey);
      await chatWithTheHrOffice(journey, ACCOUNT);

      await lookAtTheSettings(journey);
      await changeThePassword(journey, NEW_PASSWORD);
      await signInWithPassword(journey, ACCOUNT, NEW_PASSWORD);
      await signOutAndRestart(journey);
      // Last, so that the console lines and secrets of the whole run are compared.
      journey.expectNothingSecretLogged();
    });
  });
}

test.describe('with the text at twice its size', () => {
  test('nothing is clipped or overlaps on the profile, the documents and the chat', async ({ page }) => {
    const shot = (name: string) =>
      page.screenshot({ path: `test-results/screens/journey-text200-${name}.png`, animations: 'disabled' });
    // Soft, so a fault on one screen is reported and the remaining screens are still checked.
    const expectClear = async (where: string) => expect.soft(await layoutFaults(page), where).toEqual([]);
    await doubleTheTextSize(page);
    await signIn(page, 'demo.full');
    await expect(page.getByText('ចូលប្រើប្រាស់បានជោគជ័យ')).toBeHidden({ timeout: 10_000 });

    await expect(page.getByRole('button', { name: 'ប្រវត្តិការងារ', exact: true })).toBeAttached();
    await shot('profile');
    await expectClear('profile');

    await destination(page, 'Documents').tap();
    await page.getByRole('button', { name: 'ប្រវត្តិរូប', exact: true }).tap();
    await page.getByRole('button', { name: 'ឯកសារយោង' }).tap();
    await expect(page.getByRole('region', { name: 'ឯកសារយោង' }).getByRole('button').first()).toBeVisible();
    await shot('documents-end');
    await page.getByRole('button', { name: 'ប្រវត្តិរូប', exact: true }).scrollIntoViewIfNeeded();
    await shot('documents');
    await expectClear('documents');

    await destination(page, 'Home').tap();
    await page.getByRole('button', { name: 'សរសេរសារ...' }).tap();
    await expect(page.getByRole('log').getByRole('listitem').first()).toBeVisible();
    await shot('chat');
    await expectClear('chat');
  });
});
