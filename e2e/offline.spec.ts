/*
 * Drives the app through lost and regained connections and checks what stays on screen. The tests
 * sign in with a demo account, cut the network for the whole browser context, then look for the
 * status line with its date beside the content that was loaded before. Several start from a shared
 * preparation that ends offline, so they must restore the connection themselves before expecting
 * an answer from the back-end. Waits for a request or response are set up before the step that
 * causes it, and awaited afterwards.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { destination, expectLoginScreen, signIn, confirmSignOut } from './sign_in';
import { pullDown } from './touch';

const BACK = 'ត្រឡប់ក្រោយ';
/**
 * Anchored at both ends, so the bare message without a date does not match. Minutes need two
 * digits: 9:07 fits, 9:7 does not.
 */
const OFFLINE_LINE = /^គ្មានការតភ្ជាប់អ៊ីនធឺណិត · ធ្វើបច្ចុប្បន្នភាព \d+\/\d+\/\d{4} - \d+:\d\d$/;
const PROFILE_NAME = 'សុខ ដារា';

const offlineLine = (page: Page): Locator => page.getByRole('status').filter({ hasText: OFFLINE_LINE });

/** Signed in under the service worker's control, each screen visited once, then the connection cut. */
async function visitedThenOffline(page: Page): Promise<void> {
  await signIn(page, 'demo.full');
  // `ready` resolves only once a worker is active; cutting the connection earlier could leave
  // nothing to serve the reload offline.
  expect(await page.evaluate(async () => (await navigator.serviceWorker.ready).active !== null)).toBe(true);
  // A page loaded before the worker took over may not be under its control; loading again sends
  // its requests through it.
  await page.reload();
  await expect(page.getByRole('heading', { name: PROFILE_NAME })).toBeVisible();
  await page.context().setOffline(true);
}

const DETAIL_PAGES: [entry: string, shown: (page: Page) => Locator][] = [
  ['ប្រវត្តិការងារ', (page) => page.getByRole('region', { name: 'ការងារក្នុងវិស័យសាធារណៈ និងឯកជន' })],
  ['ព័ត៌មានគ្រួសារ', (page) => page.getByRole('heading', { name: 'ព័ត៌មានឪពុកម្តាយ' })],
  ['កម្រិតវប្បធម៌', (page) => page.getByRole('heading', { name: 'ការអប់រំទូទៅ' })],
];

test('offline after a visit, every screen shows the record under the line, also after a reopen', async ({
  page,
}) => {
  await visitedThenOffline(page);
  // Home comes last because the detail pages below are opened from its entries.
  const destinations: [name: 'Notification' | 'Documents' | 'Home', shown: Locator][] = [
    ['Notification', page.getByRole('progressbar', { name: 'សុពលភាពលិខិតឆ្លងដែន' })],
    ['Documents', page.getByRole('button', { name: 'ប្រវត្តិរូបពេញលេញ' })],
    ['Home', page.getByRole('button', { name: 'ប្រវត្តិការងារ' })],
  ];
  for (const [name, shown] of destinations) {
    await destination(page, name).click();
    await expect(offlineLine(page)).toBeVisible();
    await expect(shown).toBeVisible();
  }
  await page.screenshot({ path: 'test-results/screens/offline-profile.png' });
  for (const [entry, shown] of DETAIL_PAGES) {
    await page.getByRole('button', { name: entry, exact: true }).click();
    await expect(shown(page)).toBeVisible();
    await expect(offlineLine(page)).toBeVisible();
    await page.getByRole('button', { name: BACK }).click();
  }

  await page.reload();
  await expect(page.getByRole('heading', { name: PROFILE_NAME })).toBeVisible();
  await expect(offlineLine(page)).toBeVisible();
  // A CV tapped offline says so in the app, not in a dead tab.
  await destination(page, 'Documents').click();
  // Counts tabs opened in the context. The listener has to be in place before the tap, since
  // earlier events are not replayed.
  let opened = 0;
  page.context().on('page', () => opened++);
  await page.getByRole('button', { name: 'ប្រវត្តិរូបពេញលេញ' }).click();
  // The exact match tells this message from the offline line, which begins with the same words but
  // goes on with a date.
  await expect(page.getByText('គ្មានការតភ្ជាប់អ៊ីនធឺណិត', { exact: true })).toBeVisible();
  expect(opened).toBe(0);

  // The connection back, the next answer takes the line away.
  await page.context().setOffline(false);
  await destination(page, 'Home').click();
  await expect(page.getByRole('heading', { name: PROFILE_NAME })).toBeVisible();
  await expect(offlineLine(page)).toBeHidden();
});

test('a sign-out offline ends the session at once, and the back-end hears of it once online', async ({
  page,
}) => {
  await visitedThenOffline(page);
  // Left pending on purpose: awaiting it here would block, as no response can come until the
  // connection is back.
  const told = page.waitForResponse((response) => response.url().endsWith('/user/logout'));
  await destination(page, 'Settings').click();
  await page.getByRole('button', { name: 'ចាកចេញ' }).click();
  await confirmSignOut(page);
  await expectLoginScreen(page);
  // Reads the whole markup once, hidden elements included, without retrying, so the login screen
  // must be awaited first.
  expect(await page.content()).not.toContain(PROFILE_NAME);

  await page.context().setOffline(false);
  expect((await told).status()).toBe(200);
  // A fresh load while online shows that the ended session does not come back.
  await page.reload();
  await expectLoginScreen(page);
});

// The connection's state is followed by itself: within a few seconds, on whatever screen shows.
const SOON = { timeout: 5000 };
const CHAT_BUTTON = 'សរសេរសារ...';
const WAITING = 'កំពុងរង់ចាំលទ្ធផល...';

test('the offline line comes with the lost connection and goes once it is back, without a tap', async ({
  page,
}) => {
  await signIn(page, 'demo.full');
  await expect(page.getByRole('heading', { name: PROFILE_NAME })).toBeVisible();
  await page.context().setOffline(true);
  await expect(offlineLine(page)).toBeVisible(SOON);
  const askedAgain = page.waitForResponse('**/api/civil');
  await page.context().setOffline(false);
  await askedAgain;
  await expect(offlineLine(page)).toBeHidden(SOON);
});

test('the chat reopened offline shows the last conversation under the line, also after a reload', async ({
  page,
}) => {
  await visitedThenOffline(page);
  await page.context().setOffline(false);
  // Taken before the chat opens, as the baseline that the poll below compares with.
  const keptBefore = await page.evaluate(() => localStorage.getItem('pavora.QUERIES'));
  await page.getByRole('button', { name: CHAT_BUTTON }).click();
  // Looked up anew at each use, so it still works after the chat is closed and the page reloaded.
  const conversation = page.getByRole('log').getByRole('listitem').first();
  await expect(conversation).toBeVisible();
  // The conversation is kept once the next write has gone out.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('pavora.QUERIES'))).not.toBe(keptBefore);
  await page.getByRole('button', { name: BACK }).click();

  await page.context().setOffline(true);
  // The first pass reopens the chat in the running page; the second has only what outlives a
  // reload.
  for (const reopen of ['again', 'after a reload']) {
    if (reopen === 'after a reload') {
      await page.reload();
      await expect(page.getByRole('heading', { name: PROFILE_NAME })).toBeVisible();
    }
    await page.getByRole('button', { name: CHAT_BUTTON }).click();
    await expect(conversation).toBeVisible();
    await expect(offlineLine(page)).toBeVisible(SOON);
    await expect(page.getByText(WAITING, { exact: true })).toBeHidden();
    await page.getByRole('button', { name: BACK }).click();
  }
});

test('a pull on the profile asks again and shows it; offline it says so, and the record stays', async ({
  page,
}) => {
  await signIn(page, 'demo.full');
  const entries = page.getByRole('button', { name: 'ប្រវត្តិការងារ' });
  await expect(entries).toBeVisible();
  // Counts only requests sent from here on, so an earlier one cannot satisfy it.
  const askedAgain = page.waitForRequest('**/api/civil');
  // With the default 200 pixels the finger moves in ten steps of 20. On a box 120 high it starts
  // 60 below the top, on one 300 high at the cap of 80.
  await pullDown(page, page.getByRole('group', { name: 'ប័ណ្ណ និងលេខសម្គាល់' }));
  await askedAgain;

  await page.context().setOffline(true);
  await pullDown(page, page.getByRole('group', { name: 'ប័ណ្ណ និងលេខសម្គាល់' }));
  await expect(page.getByText('គ្មានការតភ្ជាប់អ៊ីនធឺណិត', { exact: true })).toBeVisible();
  await expect(entries).toBeVisible();
});
