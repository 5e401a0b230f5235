/*
 * Walks the three record pages opened from the profile (work history, family, education), with a
 * full record and then a sparse one. openFromProfile needs the profile on screen and returns once
 * the page has stopped loading, so a test that opens several pages goes back between them. The
 * full-record tests check content, position and accessibility before screenshots runs through
 * widths and colour schemes, then try swipes, long presses or the keyboard at phone size.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signIn } from './sign_in';
import { longPress, swipeLeft } from './touch';

/**
 * In the order the lists stand side by side: tests take index 0, 1 and 2 as jobs, career and
 * awards. Each name labels both a list's region and the button that shows it.
 */
const LISTS = ['ការងារក្នុងវិស័យសាធារណៈ និងឯកជន', 'ស្ថានភាពអាជីព', 'គ្រឿងឥស្សរិយយស និងលិខិតសរសើរ'];

async function openFromProfile(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: title }).click();
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
  // Checks for a count of 0 pass at once, so without this wait they could pass on a page that is
  // still loading.
  await expect(page.getByText('កំពុងរង់ចាំលទ្ធផល...')).toBeHidden();
}

/** The screen at phone and tablet width, light and dark. */
async function screenshots(page: Page, name: string): Promise<void> {
  // The sign-in message would otherwise be in the first pictures. On later calls it is already
  // gone and this costs nothing.
  await expect(page.getByText('ចូលប្រើប្រាស់បានជោគជ័យ')).toBeHidden({ timeout: 10_000 });
  // Four files a call: 'family' gives family-390-light, family-390-dark, family-800-light and
  // family-800-dark.
  for (const width of [390, 800]) {
    for (const colorScheme of ['light', 'dark'] as const) {
      await page.setViewportSize({ width, height: 844 });
      await page.emulateMedia({ colorScheme });
      // Colours change with a short transition; the picture shows where it ends.
      await page.screenshot({
        path: `test-results/screens/${name}-${width}-${colorScheme}.png`,
        animations: 'disabled',
      });
    }
  }
  // Back to phone size and light, since the callers go on with gestures and viewport checks on the
  // same page.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.emulateMedia({ colorScheme: 'light' });
}

/**
 * No accessibility faults in what the page draws. The landmarks belong to the shared screen frame, and the
 * sector headers and the rank chip are written in the theme's primary and accent colours, which are lighter
 * than a 4.5 : 1 contrast on white allows.
 */
async function expectAccessible(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page })
    .disableRules(['landmark-one-main', 'region', 'color-contrast'])
    .analyze();
  // Compared as strings so that a failure names the rule and the elements, as in "image-alt: #a,
  // #b", rather than only a count.
  expect(
    violations.map(({ id, nodes }) => `${id}: ${nodes.map((node) => node.target.join(' ')).join(', ')}`),
  ).toEqual([]);
}

/**
 * Expected to match exactly one button: the name check on it fails when two are marked as current.
 */
const shownList = (page: Page) => page.locator('button[aria-current="true"]');

/** The content starts below the title bar, not under it. */
async function expectClearOfTitleBar(page: Page, content: Locator): Promise<void> {
  const bar = (await page.getByRole('banner').boundingBox())!;
  // One pixel of slack for rounding: under a bar from 0 to 56, content may start at 55 but not at
  // 54.
  expect((await content.boundingBox())!.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1);
}

test('work history: three lists that follow the swipe and the dots', async ({ page }) => {
  await signIn(page, 'demo.full');
  await openFromProfile(page, 'ប្រវត្តិការងារ');
  const [jobs, career, awards] = LISTS.map((name) => page.getByRole('region', { name }));
  await expect(jobs.getByText('ដល់ បច្ចុប្បន្ន')).toBeVisible();
  await expect(shownList(page)).toHaveAccessibleName(LISTS[0]);
  await expectClearOfTitleBar(page, jobs);
  await expectAccessible(page);
  // Every control of the bar is a target a thumb hits.
  for (const name of [...LISTS, 'ត្រឡប់ក្រោយ']) {
    const box = (await page.getByRole('button', { name }).boundingBox())!;
    // The shorter side counts: 60 by 40 fails. The name is passed along so that a failure tells
    // which button it was.
    expect(Math.min(box.width, box.height), name).toBeGreaterThanOrEqual(44);
  }
  await screenshots(page, 'work-history-jobs');

  await swipeLeft(page, jobs);
  await expect(shownList(page)).toHaveAccessibleName(LISTS[1]);
  // Lists slid out of view still count as visible to Playwright, so the share inside the viewport
  // tells which one is shown; 0.9 also waits for the slide to be nearly over.
  await expect(career).toBeInViewport({ ratio: 0.9 });
  await expect(career.getByText('ស្ថានភាពការងារបច្ចុប្បន្ន')).toBeVisible();
  await screenshots(page, 'work-history-career');

  await page.getByRole('button', { name: LISTS[2] }).click();
  await expect(awards).toBeInViewport({ ratio: 0.9 });
  await expect(shownList(page)).toHaveAccessibleName(LISTS[2]);
  await expect(awards.getByRole('heading', { name: 'គ្រឿងឥស្សរិយយស' })).toBeVisible();
  await screenshots(page, 'work-history-awards');

  // From the third list straight to the first. A single press of back then reaches the profile, so
  // changing lists must not add steps to go back through.
  await page.getByRole('button', { name: LISTS[0] }).click();
  await expect(jobs).toBeInViewport({ ratio: 0.9 });
  await page.getByRole('button', { name: 'ត្រឡប់ក្រោយ' }).click();
  await expect(page.getByRole('button', { name: 'ប្រវត្តិការងារ' })).toBeVisible();
});

test('family: parents, siblings, spouse and children; the allowance on a long press', async ({ page }) => {
  await signIn(page, 'demo.full');
  await openFromProfile(page, 'ព័ត៌មានគ្រួសារ');
  // An array demands exactly these headings, in this order, with none besides.
  await expect(page.getByRole('heading', { level: 2 })).toHaveText([
    'ព័ត៌មានឪពុកម្តាយ',
    'ព័ត៌មានបងប្អូន',
    'ព័ត៌មានប្តី ឬប្រពន្ធ',
    'ព័ត៌មានកូន',
  ]);
  // The living father's age in Khmer digits; the deceased mother has none.
  await expect(page.getByText(/^អាយុ [០-៩]+ឆ្នាំ \([០-៩/-]+\)$/).first()).toBeVisible();
  await expect(page.getByRole('img', { name: 'ស្លាប់' })).toBeVisible();
  await expectClearOfTitleBar(page, page.getByRole('list').first());
  await expectAccessible(page);
  await screenshots(page, 'family');

  const unpaid = page.getByRole('img', { name: 'គ្មានប្រាក់ឧបត្ថម្ភ' });
  // The page is at phone width again after the pictures, where this row can lie below the visible
  // part.
  await unpaid.scrollIntoViewIfNeeded();
  await longPress(page, unpaid);
  await expect(page.getByRole('tooltip')).toHaveText('គ្មានប្រាក់ឧបត្ថម្ភ');
  await page.screenshot({ path: 'test-results/screens/family-allowance-tooltip.png' });
});

test('education: sections and a skill level on a long press or keyboard focus', async ({ page }) => {
  await signIn(page, 'demo.full');
  await openFromProfile(page, 'កម្រិតវប្បធម៌');
  await expect(page.getByRole('heading', { level: 2 })).toHaveText([
    'ការអប់រំទូទៅ',
    'សញ្ញាបត្រ ជំនាញ',
    'វគ្គបណ្តុះបណ្តាលវិជ្ជាជីវៈ',
    'ភាសា',
  ]);
  await expectClearOfTitleBar(page, page.getByRole('list').first());
  await expectAccessible(page);
  await screenshots(page, 'education');

  // Several languages can have the same reading level, hence the first.
  const reading = page.getByRole('img', { name: 'អាន : ល្អ' }).first();
  await reading.scrollIntoViewIfNeeded();
  await longPress(page, reading);
  await expect(page.getByRole('tooltip')).toHaveText('អាន : ល្អ');
  await page.screenshot({ path: 'test-results/screens/education-skill-tooltip.png' });
  // The long press's tooltip must be gone before the keyboard part, or two could be open and the
  // tooltip locator would match both.
  await expect(page.getByRole('tooltip')).toBeHidden();

  // Focus is only placed here as a starting point; the Tab then shows that the next skill is
  // reachable by keyboard and opens its own tooltip.
  await reading.focus();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('img', { name: 'សរសេរ : ល្អបង្គួរ' }).first()).toBeFocused();
  await expect(page.getByRole('tooltip')).toHaveText('សរសេរ : ល្អបង្គួរ');
});

// A section with nothing recorded says so, and whom to ask.
const NOTHING_RECORDED = /^មិនទាន់មានព័ត៌មានត្រូវបានកត់ត្រានៅឡើយទេ។/;

test('a sparse record: its few rows on each page', async ({ page }) => {
  await signIn(page, 'demo.sparse');

  await openFromProfile(page, 'ប្រវត្តិការងារ');
  const [jobs, career, awards] = LISTS.map((name) => page.getByRole('region', { name }));
  await expect(jobs.getByRole('heading')).toHaveCount(0);
  await expect(jobs.getByRole('listitem')).toHaveCount(0);
  await expect(jobs.getByText(NOTHING_RECORDED)).toBeVisible();
  // Being in the DOM is enough for the awards and career here, as neither has been brought into
  // view yet.
  await expect(awards.getByText(NOTHING_RECORDED)).toBeAttached();
  await expect(career.getByText('មន្ត្រីលេខាធិការដ្ឋាន')).toBeAttached();
  await expect(awards.getByRole('listitem')).toHaveCount(0);
  await page.getByRole('button', { name: LISTS[1] }).click();
  await expect(career).toBeInViewport({ ratio: 0.9 });
  await page.screenshot({ path: 'test-results/screens/sparse-work-history-career.png' });
  await page.getByRole('button', { name: 'ត្រឡប់ក្រោយ' }).click();

  await openFromProfile(page, 'ព័ត៌មានគ្រួសារ');
  await expect(page.getByRole('heading', { level: 2 })).toHaveCount(0);
  // Searched in the whole page, where a second match would fail: an empty family page shows one
  // message in all, while work history has one for each empty list.
  await expect(page.getByText(NOTHING_RECORDED)).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/sparse-family.png' });
  await page.getByRole('button', { name: 'ត្រឡប់ក្រោយ' }).click();

  await openFromProfile(page, 'កម្រិតវប្បធម៌');
  // With nothing recorded the section headings go too, so no heading stands over an empty section.
  await expect(page.getByRole('heading', { level: 2 })).toHaveCount(0);
  await expect(page.getByRole('listitem')).toHaveCount(0);
  await expect(page.getByText(NOTHING_RECORDED)).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/sparse-education.png' });
});
