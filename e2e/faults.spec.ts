import { expect, test as base, type Locator, type Page } from '@playwright/test';
import { destination, expectLoginScreen, signIn, confirmSignOut } from './sign_in';

type Area = 'record' | 'documents' | 'talk' | 'all';
type Mode = 'down' | '500' | '401' | 'slow' | 'malformed' | 'cut';

const MODES: readonly Mode[] = ['down', '500', '401', 'slow', 'malformed', 'cut'];
const RETRY = 'ព្យាយាមម្ដងទៀត';
const WAITING = 'កំពុងរង់ចាំលទ្ធផល...';
const BACK = 'ត្រឡប់ក្រោយ';
const CHAT_BUTTON = 'សរសេរសារ...';
const OFFLINE_LINE = /^គ្មានការតភ្ជាប់អ៊ីនធឺណិត · ធ្វើបច្ចុប្បន្នភាព \d+\/\d+\/\d{4} - \d+:\d\d$/;
// A slow answer comes 5 s late.
const PAST_THE_DELAY = { timeout: 10_000 };

type SetFault = (area: Area, mode: Mode | 'off') => Promise<void>;

const test = base.extend<{ fault: SetFault }>({
  // The services are shared by the whole run: every test leaves them answering as usual.
  fault: [
    async ({ request }, use) => {
      const set: SetFault = async (area, mode) => {
        expect((await request.post('/demo/faults', { data: { area, mode } })).ok()).toBe(true);
      };
      await use(set);
      await set('all', 'off');
    },
    { auto: true },
  ],
  // An uncaught error or an unhandled rejection in the app fails the test; its own log lines do not.
  page: async ({ page }, use) => {
    const uncaught: string[] = [];
    page.on('pageerror', (error) => uncaught.push(error.message));
    page.on('console', (message) => {
      const text = message.text();
      if (message.type() === 'error' && !text.startsWith('[pavora]') && /uncaught|unhandled/i.test(text)) {
        uncaught.push(text);
      }
    });
    await use(page);
    expect(uncaught).toEqual([]);
  },
});

// The status number where the back-end refused; in Khmer, a lost connection or an answer of no use.
const FAILURE_TEXTS: Record<Exclude<Mode, 'slow'>, RegExp> = {
  down: /^មិនអាចតភ្ជាប់បាន$/,
  cut: /^មិនអាចតភ្ជាប់បាន$/,
  '500': /^500$/,
  '401': /^401$/,
  malformed: /^មានបញ្ហាបច្ចេកទេស សូមព្យាយាមម្ដងទៀត$/,
};

interface RecordScreen {
  name: string;
  /** Builds the screen, which fetches the record. */
  open: (page: Page) => Promise<void>;
  /** Always there, whatever the retrieval gives: the screen is not blank. */
  frame: (page: Page) => Locator;
  /** Shown only with the record. */
  record: (page: Page) => Locator;
  close?: (page: Page) => Promise<void>;
}

const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });

/** A record page opened from the profile's entry of that title, closed by its back control. */
const fromProfile = (name: string, entry: string, record: RecordScreen['record']): RecordScreen => ({
  name,
  open: (page) => page.getByRole('button', { name: entry, exact: true }).click(),
  frame: (page) => title(page, entry),
  record,
  close: (page) => page.getByRole('button', { name: BACK }).click(),
});

const RECORD_SCREENS: readonly RecordScreen[] = [
  {
    name: 'profile',
    // Right after the sign-in.
    open: (page) => signIn(page, 'demo.full'),
    frame: (page) => page.getByRole('button', { name: CHAT_BUTTON }),
    record: (page) => page.getByRole('button', { name: 'ប្រវត្តិការងារ' }),
  },
  {
    name: 'validity',
    open: (page) => destination(page, 'Notification').click(),
    frame: (page) => title(page, 'ការជូនដំណឹង'),
    record: (page) => page.getByRole('progressbar', { name: 'សុពលភាពលិខិតឆ្លងដែន' }),
    // The profile, selected again, fetches again: its answer comes before the next screen's fault is set.
    close: async (page) => {
      const fetchedAgain = page.waitForResponse('**/api/civil');
      await destination(page, 'Home').click();
      await fetchedAgain;
    },
  },
  fromProfile('work-history', 'ប្រវត្តិការងារ', (page) =>
    page.getByRole('region', { name: 'ការងារក្នុងវិស័យសាធារណៈ និងឯកជន' }),
  ),
  fromProfile('family', 'ព័ត៌មានគ្រួសារ', (page) => page.getByRole('heading', { name: 'ព័ត៌មានឪពុកម្តាយ' })),
  fromProfile('education', 'កម្រិតវប្បធម៌', (page) => page.getByRole('heading', { name: 'ការអប់រំទូទៅ' })),
  {
    name: 'documents',
    open: (page) => destination(page, 'Documents').click(),
    frame: (page) => page.getByRole('button', { name: 'ពាក្យស្នើសុំកាត' }),
    record: (page) => page.getByRole('button', { name: 'ប្រវត្តិរូបពេញលេញ' }),
  },
];

/** The red icon over the text, and the retry button under them. */
async function expectFailureView(page: Page, text: RegExp): Promise<Locator> {
  const failure = page.getByRole('alert').filter({ hasText: text });
  await expect(failure).toBeVisible();
  await expect(failure.locator('svg')).toBeVisible();
  const retry = page.getByRole('button', { name: RETRY });
  const [above, below] = [await failure.getByText(text).boundingBox(), await retry.boundingBox()];
  expect(below!.y).toBeGreaterThanOrEqual(above!.y + above!.height);
  return retry;
}

/** Under the fault the screen shows its view; with the fault gone the record comes back. */
async function survives(page: Page, fault: SetFault, screen: RecordScreen, mode: Mode) {
  await fault('record', mode);
  const answered = mode === 'slow' ? page.waitForResponse('**/api/civil', PAST_THE_DELAY) : null;
  await screen.open(page);
  await expect(screen.frame(page)).toBeVisible();
  if (mode === 'slow' && screen.name === 'profile') {
    // The session's first screen has no record yet: it waits for its answer.
    await expect(page.getByRole('progressbar', { name: WAITING })).toBeVisible();
    await expect(page.getByText(WAITING, { exact: true })).toBeVisible();
    await expect(screen.record(page)).toBeVisible(PAST_THE_DELAY);
  } else if (mode === 'slow') {
    // Every later one shows the record already held while its own request is under way.
    await expect(screen.record(page)).toBeVisible();
    await expect(page.getByText(WAITING, { exact: true })).toBeHidden();
    await answered;
  } else if (screen.name !== 'profile' && mode !== '401') {
    // The record fetched before stands in, under the line that says when it was fetched; its retry asks again.
    const line = page.getByRole('status').filter({ hasText: OFFLINE_LINE });
    await expect(line).toBeVisible();
    await expect(screen.record(page)).toBeVisible();
    await page.screenshot({ path: `test-results/screens/fault-${mode}-${screen.name}.png` });
    await fault('record', 'off');
    await page.getByRole('button', { name: RETRY }).click();
    await expect(line).toBeHidden();
  } else {
    // The session's first screen has no record yet, and a 401 ends what was kept: the failure shows.
    const retry = await expectFailureView(page, FAILURE_TEXTS[mode]);
    await expect(screen.record(page)).toBeHidden();
    await page.screenshot({ path: `test-results/screens/fault-${mode}-${screen.name}.png` });
    await fault('record', 'off');
    await retry.click();
    await expect(screen.record(page)).toBeVisible();
  }
  await expect(page.getByRole('button', { name: RETRY })).toBeHidden();
  await fault('all', 'off');
  await screen.close?.(page);
}

/** The PDFs open in a tab of their own: whatever they answer, the app stays on its documents page. */
async function opensAside(page: Page, fault: SetFault, mode: Mode) {
  await destination(page, 'Documents').click();
  const cv = page.getByRole('button', { name: 'ប្រវត្តិរូបពេញលេញ' });
  await expect(cv).toBeVisible();
  await fault('documents', mode);
  for (const entry of [cv, page.getByRole('button', { name: 'ពាក្យស្នើសុំកាត' })]) {
    const [tab] = await Promise.all([page.context().waitForEvent('page'), entry.click()]);
    await tab.close();
  }
  await expect(title(page, 'ឯកសារ')).toBeVisible();
  await expect(cv).toBeVisible();
  await expect(page.getByRole('button', { name: RETRY })).toHaveCount(0);
  await fault('all', 'off');
}

/** The chat: the conversation held stays while the Talk server fails, under a line; it recovers by itself. */
async function chatSurvives(page: Page, fault: SetFault, mode: Mode) {
  const messages = page.getByRole('log').getByRole('listitem').first();
  const waiting = page.getByText(WAITING, { exact: true });
  if (mode === 'slow') {
    // The unread count has asked for the conversation already: it shows at once while the poll is slow.
    await fault('talk', mode);
    await page.getByRole('button', { name: CHAT_BUTTON }).click();
    await expect(messages).toBeVisible();
    await expect(waiting).toBeHidden();
  } else {
    await page.getByRole('button', { name: CHAT_BUTTON }).click();
    await expect(messages).toBeVisible();
    await fault('talk', mode);
    // The conversation shown stays, under a line that says the connection is lost.
    const note = page.getByRole('status').filter({ hasText: 'គ្មានការតភ្ជាប់អ៊ីនធឺណិត' });
    await expect(note).toBeVisible();
    await expect(messages).toBeVisible();
    await expect(waiting).toBeHidden();
    await page.screenshot({ path: `test-results/screens/fault-${mode}-chat.png` });
    await fault('talk', 'off');
    // The poll after a failure waits two seconds.
    await expect(note).toBeHidden(PAST_THE_DELAY);
  }
  await fault('all', 'off');
  await page.getByRole('button', { name: BACK }).click();
}

for (const mode of MODES) {
  test(`${mode}: every record screen, the documents and the chat show their view and recover`, async ({
    page,
    fault,
  }) => {
    test.slow(mode === 'slow', 'each screen waits 5 s for its answer');
    for (const screen of RECORD_SCREENS) {
      await test.step(screen.name, () => survives(page, fault, screen, mode));
    }
    await test.step('documents opened', () => opensAside(page, fault, mode));
    await test.step('chat', async () => {
      await destination(page, 'Home').click();
      await chatSurvives(page, fault, mode);
    });
  });
}

test('sign-out with the back-end down still ends the session, also after a reload', async ({
  page,
  fault,
}) => {
  await signIn(page, 'demo.sparse');
  await fault('all', 'down');
  // The sign-out request lies outside the fault switch's areas.
  let refused = 0;
  await page.route('**/user/logout', (route) => {
    refused++;
    return route.abort();
  });
  await destination(page, 'Settings').click();
  await page.getByRole('button', { name: 'ចាកចេញ' }).click();
  await confirmSignOut(page);
  await expectLoginScreen(page);
  expect(refused).toBe(1);
  await page.reload();
  await expectLoginScreen(page);
});
