import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEMO_PASSWORD, destination, fillLoginForm, passSplash } from './sign_in';

// Every screen at a phone's and a tablet's size, light and dark, against the pictures kept beside this file:
// a change of layout shows up in review. Refresh them with `npx playwright test e2e/screens.spec.ts
// --update-snapshots` and look at what changed before committing them. Taps, not clicks: a mouse left over a
// control would show its hover.

const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 800, height: 1280 },
] as const;
const BACK = 'ត្រឡប់ក្រោយ';

/** What changes from day to day or from run to run: dates counted from today, the chat's messages and times. */
const changing = (page: Page): Locator[] =>
  [page.getByText(/\d{1,2}[-/]\d{1,2}[-/]\d{4}/), page.getByRole('log')].map((found) =>
    // Only on the screen shown: those of screens kept aside beneath it are in no picture.
    found.filter({ visible: true }),
  );

async function look(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await expect(page.getByText('កំពុងរង់ចាំលទ្ធផល...')).toHaveCount(0);
  await expect(page).toHaveScreenshot(`${name}.png`, { mask: changing(page), maxDiffPixelRatio: 0.01 });
}

/** Opens a page from the entry of that name (the profile's, a settings row, the login's about), looks, and goes back. */
async function lookOnTop(page: Page, entry: string, name: string): Promise<void> {
  await page.getByRole('button', { name: entry, exact: true }).tap();
  await expect(page.getByRole('button', { name: BACK })).toBeVisible();
  await look(page, name);
  await page.getByRole('button', { name: BACK }).tap();
}

for (const size of SIZES) {
  for (const scheme of ['light', 'dark'] as const) {
    test(`every screen, ${size.name}, ${scheme}`, async ({ page }) => {
      test.slow();
      await page.setViewportSize(size);
      await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
      const shot = (screen: string) => look(page, `${screen}-${size.name}-${scheme}`);

      await passSplash(page);
      await expect(page.getByRole('button', { name: 'ចូលប្រើប្រាស់' })).toBeEnabled();
      await shot('login');
      await lookOnTop(page, 'អំពីកម្មវិធី', `intro-${size.name}-${scheme}`);
      await fillLoginForm(page, 'demo.full', DEMO_PASSWORD);
      await expect(page.getByRole('heading', { name: 'សុខ ដារា' })).toBeVisible();
      // The sign-in's message goes by itself; it is in no picture.
      await expect(page.getByText('ចូលប្រើប្រាស់បានជោគជ័យ')).toBeHidden({ timeout: 10_000 });
      await shot('profile');
      for (const [entry, screen] of [
        ['ប្រវត្តិការងារ', 'work-history'],
        ['ព័ត៌មានគ្រួសារ', 'family'],
        ['កម្រិតវប្បធម៌', 'education'],
      ] as const)
        await lookOnTop(page, entry, `${screen}-${size.name}-${scheme}`);

      await destination(page, 'Notification').tap();
      await expect(page.getByRole('progressbar', { name: 'សុពលភាពលិខិតឆ្លងដែន' })).toBeVisible();
      await shot('validity');
      await destination(page, 'Documents').tap();
      await expect(page.getByRole('button', { name: 'ប្រវត្តិរូបពេញលេញ' })).toBeVisible();
      await shot('documents');
      await destination(page, 'Settings').tap();
      await shot('settings');
      for (const [entry, screen] of [
        ['ប្ដូរពាក្យសម្ងាត់', 'change-password'],
        ['អំពីកម្មវិធី', 'about'],
      ] as const)
        await lookOnTop(page, entry, `${screen}-${size.name}-${scheme}`);

      await destination(page, 'Home').tap();
      await page.getByRole('button', { name: /^សរសេរសារ/ }).tap();
      await expect(page.getByRole('log').getByRole('listitem').first()).toBeVisible();
      await shot('chat');
    });
  }
}
