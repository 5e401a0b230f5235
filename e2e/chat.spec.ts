import { execFileSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { talkAccountsFromEnv } from '../server/config';
import { startDemoServices, stopDemoServices } from './demo_services';
import { signIn } from './sign_in';

const CHAT_BUTTON = 'សរសេរសារ...';
const FIELD = 'សរសេរសារ...';
const SEND = 'ផ្ញើ';
const WAITING = 'កំពុងរង់ចាំលទ្ធផល...';
const NO_CONNECTION = 'គ្មានការតភ្ជាប់អ៊ីនធឺណិត';
// A poll every second, plus the request.
const WITHIN_A_POLL = { timeout: 2500 };

// The passwords the demo services check, and a build that speaks Talk itself carries.
const TALK = talkAccountsFromEnv();

async function openChat(page: Page): Promise<void> {
  await signIn(page, 'demo.full');
  await page.getByRole('button', { name: CHAT_BUTTON }).click();
  await expect(page.getByRole('heading', { name: 'ការិយាល័យធនធានមនុស្ស' })).toBeVisible();
  await expect(page.getByRole('log').getByRole('listitem').first()).toBeVisible();
}

/** The message row that holds `text`, and on which side of the screen its bubble sits. */
async function sideOf(page: Page, text: string): Promise<'left' | 'right'> {
  const bubble = page.getByRole('listitem').filter({ hasText: text }).locator('div').first();
  const box = (await bubble.boundingBox())!;
  return box.x + box.width / 2 < page.viewportSize()!.width / 2 ? 'left' : 'right';
}

async function lastMessageInView(page: Page): Promise<boolean> {
  return page
    .getByRole('listitem')
    .last()
    .evaluate((row) => {
      const list = row.closest('[role="log"]')!.getBoundingClientRect();
      const own = row.getBoundingClientRect();
      return own.bottom <= list.bottom + 1 && own.top >= list.top - 1;
    });
}

/** The HR office, at a desk, writes `answer` in the room of `account` (once `question` shows there). */
async function answerAsHrOffice(
  context: BrowserContext,
  account: string,
  answer: string,
  question?: string,
): Promise<void> {
  const office = await context.newPage();
  await office.setViewportSize({ width: 1280, height: 800 });
  await office.goto('/hr/');
  await office.getByLabel('ពាក្យសម្ងាត់').fill(TALK.owner.password);
  await office.getByRole('button', { name: 'ចូល' }).click();
  await office.getByRole('listitem').filter({ hasText: account }).click();
  // Once the room is open, the question shows twice: in the list of rooms and in the conversation.
  if (question) await expect(office.getByText(question)).toHaveCount(2);
  await office.getByLabel('ចម្លើយ').fill(answer);
  await office.getByRole('button', { name: 'ផ្ញើ' }).click();
  await expect(office.getByText(answer)).toHaveCount(2);
  await office.close();
}

/** Every file of a build, as text. */
function builtFiles(dist: string): string[] {
  return readdirSync(dist, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'latin1'));
}

// The chat in either build: one without Talk passwords, which relays through the back-end (the default), and one
// that speaks Talk itself. Each is built for the run's own port plus one and served by demo services the tests
// stop and start; the hosts are fixed at build time.
const MODES = [
  { name: 'relay', passwords: {} },
  {
    name: 'direct',
    passwords: { VITE_TALK_OWNER_PASSWORD: TALK.owner.password, VITE_TALK_CHAT_PASSWORD: TALK.chat.password },
  },
];

for (const mode of MODES) {
  test.describe(`the chat (${mode.name}), on demo services the tests stop and start`, () => {
    const port = Number(process.env.E2E_PORT || 4180) + 1;
    const dist = `.e2e/${port}/dist-${mode.name}`;
    let folder = '';
    let services: ChildProcess | undefined;

    test.use({ baseURL: `http://localhost:${port}` });

    async function startServices(): Promise<void> {
      services = await startDemoServices(port, dist, join(folder, 'pavora.sqlite'));
    }

    async function stopServices(): Promise<void> {
      const running = services;
      services = undefined;
      await stopDemoServices(running);
    }

    test.beforeAll(async () => {
      test.setTimeout(120_000);
      folder = mkdtempSync(join(tmpdir(), 'pavora-chat-'));
      const host = `localhost:${port}`;
      const hosts = { VITE_BOOTSTRAP_HOST: host, VITE_BACKEND_HOST: host, VITE_FORMS_HOST: host };
      execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'], {
        env: {
          ...process.env,
          VITE_TALK_OWNER_PASSWORD: '',
          VITE_TALK_CHAT_PASSWORD: '',
          ...hosts,
          ...mode.passwords,
        },
        stdio: 'inherit',
      });
      await startServices();
    });

    test.afterAll(async () => {
      await stopServices();
      if (folder) rmSync(folder, { recursive: true, force: true });
    });

    test('the built app carries the Talk passwords only when it speaks Talk itself', () => {
      const files = builtFiles(dist);
      for (const password of [TALK.owner.password, TALK.chat.password]) {
        const carried = files.some((file) => file.includes(password));
        expect(carried, `a file of the ${mode.name} build holds ${password}`).toBe(mode.name === 'direct');
      }
    });

    test('a message sent in Khmer shows on the right, the HR office answers on the left', async ({
      page,
      context,
    }) => {
      await openChat(page);
      expect(await lastMessageInView(page)).toBe(true);
      // The on-screen keyboard takes half the screen: the field and the newest message stay in sight.
      await page.setViewportSize({ width: 390, height: 420 });
      await expect(page.getByRole('textbox', { name: FIELD })).toBeInViewport();
      expect(await lastMessageInView(page)).toBe(true);
      // Scrolled back to the start, a new message brings the list down to it.
      await page.getByRole('log').evaluate((log) => log.scrollTo({ top: -log.scrollHeight }));
      expect(await lastMessageInView(page)).toBe(false);

      const question = `សួស្តី តើខ្ញុំអាចសុំច្បាប់បានទេ? ${Date.now()}`;
      await page.getByRole('textbox', { name: FIELD }).fill(question);
      await page.getByRole('button', { name: SEND }).click();
      await expect(page.getByRole('textbox', { name: FIELD })).toHaveValue('');
      await expect(page.getByRole('listitem').last()).toContainText(question, WITHIN_A_POLL);
      expect(await sideOf(page, question)).toBe('right');
      expect(await lastMessageInView(page)).toBe(true);

      const answer = `បាទ អាចសុំបាន ${Date.now()}`;
      await answerAsHrOffice(context, 'demo.full', answer, question);

      await expect(page.getByRole('listitem').last()).toContainText(answer, WITHIN_A_POLL);
      expect(await sideOf(page, answer)).toBe('left');
      expect(await lastMessageInView(page)).toBe(true);

      for (const width of [390, 800]) {
        for (const colorScheme of ['light', 'dark'] as const) {
          await page.setViewportSize({ width, height: 844 });
          await page.emulateMedia({ colorScheme });
          await page.screenshot({
            path: `test-results/screens/chat-${mode.name}-${width}-${colorScheme}.png`,
          });
        }
      }
    });

    test('a first sign-in makes the room, whose first message goes out at once', async ({ page }) => {
      await signIn(page, 'demo.new');
      await page.getByRole('button', { name: CHAT_BUTTON }).click();
      // The room holds only its creation and the chat account's addition: an empty list, not the waiting view.
      await expect(page.getByRole('log')).toBeVisible();
      await expect(page.getByRole('log').getByRole('listitem')).toHaveCount(0);
      await expect(page.getByRole('log')).toContainText('សរសេរសារដំបូងរបស់អ្នក');
      const hello = `សួស្តី ${Date.now()}`;
      await page.getByRole('textbox', { name: FIELD }).fill(hello);
      await page.getByRole('button', { name: SEND }).click();
      await expect(page.getByRole('listitem').last()).toContainText(hello, WITHIN_A_POLL);
      expect(await sideOf(page, hello)).toBe('right');
    });

    test('the chat button counts the HR office’s replies newer than the last one seen in the chat', async ({
      page,
      context,
    }) => {
      // The half minute between asks passes at once.
      await context.clock.install();
      await signIn(page, 'demo.sparse');
      const chatButton = page.getByRole('button', { name: CHAT_BUTTON });
      await expect(chatButton).toHaveAccessibleName(CHAT_BUTTON);

      const answer = `សូមភ្ជាប់ឯកសារបន្ថែម ${Date.now()}`;
      await answerAsHrOffice(context, 'demo.sparse', answer);
      await page.clock.fastForward(30_000);
      await expect(chatButton).toHaveAccessibleName(`${CHAT_BUTTON} (សារថ្មីចំនួន 1)`, WITHIN_A_POLL);
      await expect(chatButton).toContainText('1');
      await page.screenshot({ path: `test-results/screens/chat-${mode.name}-unread.png` });

      await chatButton.click();
      await expect(page.getByRole('listitem').last()).toContainText(answer, WITHIN_A_POLL);
      await page.getByRole('button', { name: 'ត្រឡប់ក្រោយ' }).click();
      await expect(chatButton).toHaveAccessibleName(CHAT_BUTTON);
    });

    test('the chat keeps its conversation while the services are down, says so, and comes back by itself', async ({
      page,
    }) => {
      await openChat(page);
      const note = page.getByRole('status').filter({ hasText: NO_CONNECTION });
      await stopServices();
      await expect(note).toBeVisible(WITHIN_A_POLL);
      await expect(page.getByRole('log').getByRole('listitem').first()).toBeVisible();
      await expect(page.getByText(WAITING)).toBeHidden();
      await page.screenshot({ path: `test-results/screens/chat-${mode.name}-offline.png` });

      await startServices();
      await expect(note).toBeHidden({ timeout: 10_000 });
      await expect(page.getByRole('log').getByRole('listitem').first()).toBeVisible();
      // And it takes new messages again.
      const afterwards = `ត្រឡប់មកវិញ ${Date.now()}`;
      await page.getByRole('textbox', { name: FIELD }).fill(afterwards);
      await page.getByRole('button', { name: SEND }).click();
      await expect(page.getByRole('listitem').last()).toContainText(afterwards, WITHIN_A_POLL);
    });
  });
}
