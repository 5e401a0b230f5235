import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { talkAccountsFromEnv } from '../server/config';
import { DEMO_PASSWORD, destination, expectLoginScreen, fillLoginForm } from './sign_in';
import { swipeLeft } from './touch';

const SPLASH = 'កំពុងផ្ទុក...';
const WAITING = 'កំពុងរង់ចាំលទ្ធផល...';
const CHAT = 'សរសេរសារ...';
const HR_OFFICE = 'ការិយាល័យធនធានមនុស្ស';
const WORK_HISTORY_LISTS = ['ការងារក្នុងវិស័យសាធារណៈ និងឯកជន', 'ស្ថានភាពអាជីព', 'គ្រឿងឥស្សរិយយស និងលិខិតសរសើរ'];
// A poll every second, plus the request.
const WITHIN_A_POLL = { timeout: 2500 };

/** The Talk passwords of the demo services, the room owner's first: the HR office signs in with it. */
const talkPasswords = (): string[] => {
  const { owner, chat } = talkAccountsFromEnv();
  return [owner.password, chat.password];
};

/**
 * One person's run through the app at one screen size: it names the screenshots, checks every screen it looks
 * at, and keeps the diagnostic log and console beside what must never appear in them.
 */
export class Journey {
  private readonly lines: string[] = [];
  private readonly secrets = new Map<string, string>();
  private screens = 0;

  constructor(
    readonly page: Page,
    readonly size: string,
  ) {
    for (const password of talkPasswords()) this.keepSecret('a Talk password', password);
    page.on('console', (message) => this.lines.push(message.text()));
    page.on('pageerror', (error) => this.lines.push(error.stack ?? error.message));
    page.on('request', (request) => {
      const body = request.postData();
      if (body) this.keepSecret(`the body of ${request.method()} ${new URL(request.url()).pathname}`, body);
      const authorization = request.headers().authorization;
      if (authorization) this.keepSecret('an authorization header', authorization);
    });
  }

  keepSecret(what: string, text: string): void {
    // Too short a text would turn up by chance.
    if (text.length >= 6) this.secrets.set(text, what);
  }

  /** A screenshot of the screen, and no serious or critical accessibility fault on it. */
  async look(step: string): Promise<void> {
    await this.screenshot(step);
    await this.expectAccessible(step);
  }

  async screenshot(step: string): Promise<void> {
    const name = `journey-${this.size}-${String(++this.screens).padStart(2, '0')}-${step}`;
    await this.page.screenshot({ path: `test-results/screens/${name}.png`, animations: 'disabled' });
  }

  async expectAccessible(step: string): Promise<void> {
    const { violations } = await new AxeBuilder({ page: this.page }).analyze();
    const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    expect
      .soft(
        serious.map(
          (v) =>
            `${v.id} (${v.impact}): ${v.nodes.map((n) => `${n.html.slice(0, 160)} ${n.failureSummary}`).join('; ')}`,
        ),
        `accessibility on ${step}`,
      )
      .toEqual([]);
  }

  /** None of the secrets seen on the way is in a console line or the diagnostic log. */
  expectNothingSecretLogged(): void {
    expect(this.lines.length, 'the console was listened to').toBeGreaterThan(0);
    const found = [...this.secrets].filter(([text]) => this.lines.some((line) => line.includes(text)));
    expect(found.map(([, what]) => what)).toEqual([]);
  }
}

/** The back gesture changes nothing: `screen` is still shown. */
async function backIsIgnored(page: Page, screen: Locator): Promise<void> {
  await page.goBack();
  // Nothing to wait for when nothing happens: a moment for the app to have done it otherwise.
  await page.waitForTimeout(300);
  await expect(screen).toBeVisible();
}

/** The nearest scrolling ancestor of the element: its scroll position, or sets it to the end. */
function scroller(target: Locator, scrollToEnd: boolean): Promise<number> {
  return target.evaluate((element, toEnd) => {
    let box = element.parentElement;
    while (
      box &&
      !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))
    )
      box = box.parentElement;
    if (!box) return -1;
    if (toEnd) box.scrollTop = box.scrollHeight;
    return box.scrollTop;
  }, scrollToEnd);
}

// ---- first start and sign-in

/** A first start: the splash with its logo, which the back gesture does not leave; a tap goes on. */
export async function startTheApp(journey: Journey): Promise<void> {
  const { page } = journey;
  const spinner = page.getByRole('progressbar', { name: SPLASH });
  // The splash goes on by itself after three seconds: the page's clock stands still while it is looked at,
  // but for the accessibility check, which needs timers of its own.
  await page.clock.install();
  await page.goto('/');
  await expect(spinner).toBeVisible();
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
  await expect(page.getByRole('img', { name: 'QEL' })).toBeVisible();
  await backIsIgnored(page, spinner);
  await journey.screenshot('splash');
  await page.clock.resume();
  await journey.expectAccessible('splash');
  // The spinner turns, so it never holds still for an ordinary tap.
  await spinner.tap({ force: true });
  await expectLoginScreen(page);
}

const accountField = (page: Page) => page.getByRole('textbox', { name: 'គណនីអ្នកប្រើប្រាស់' });

/** The login screen: back is ignored; the introduction opens on top and back returns to the typed account. */
export async function lookAtTheLoginScreen(journey: Journey, account: string): Promise<void> {
  const { page } = journey;
  await expect(page.getByText(WAITING)).toBeHidden();
  await journey.look('login');
  await backIsIgnored(page, accountField(page));
  await accountField(page).fill(account);
  await page.getByRole('button', { name: 'អំពីកម្មវិធី' }).tap();
  await expect(page.getByRole('heading', { name: 'សេចក្តីផ្តើម' })).toBeVisible();
  await journey.look('intro');
  await page.goBack();
  await expect(accountField(page)).toHaveValue(account);
}

/** Types account and password and presses the button; the sign-in answer's token is kept secret. */
async function logIn(journey: Journey, account: string, password: string): Promise<void> {
  const { page } = journey;
  journey.keepSecret('a password typed', password);
  const answer = page.waitForResponse('**/user/login');
  await fillLoginForm(page, account, password);
  const token = ((await (await answer).json()) as { token?: string }).token;
  if (token) journey.keepSecret('the access token', token);
}

/** A wrong password is refused and the user stays on the login screen. */
export async function signInWithWrongPassword(journey: Journey, account: string): Promise<void> {
  await logIn(journey, account, 'not-my-password');
  await expect(journey.page.getByText('ចូលប្រើប្រាស់មិនបានជោគជ័យ')).toBeVisible();
  await journey.look('login-refused');
}

/** The right password opens the home frame on the profile. */
export async function signInWithPassword(journey: Journey, account: string, password: string): Promise<void> {
  await logIn(journey, account, password);
  await expect(journey.page.getByText('ចូលប្រើប្រាស់បានជោគជ័យ')).toBeVisible();
  await expect(destination(journey.page, 'Home')).toBeVisible();
}

// ---- the record

const entry = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
const payroll = (page: Page) => page.getByRole('button', { name: /^បើកប្រាក់ខែ / });

/** The profile with its four destinations; back is ignored; scrolled down with the payroll open. */
export async function lookAtTheProfile(journey: Journey): Promise<void> {
  const { page } = journey;
  for (const name of ['Home', 'Notification', 'Documents', 'Settings'] as const)
    await expect(destination(page, name)).toBeVisible();
  await expect(page.getByRole('button', { name: CHAT })).toBeVisible();
  await expect(entry(page, 'ប្រវត្តិការងារ')).toBeVisible();
  await expect(page.getByText('ចូលប្រើប្រាស់បានជោគជ័យ')).toBeHidden({ timeout: 10_000 });
  await journey.look('profile');
  await backIsIgnored(page, entry(page, 'ប្រវត្តិការងារ'));
  await payroll(page).tap();
  await expect(payroll(page)).toHaveAttribute('aria-expanded', 'true');
  if ((await scroller(entry(page, 'ប្រវត្តិការងារ'), true)) > 0) await journey.look('profile-scrolled');
  else test.info().annotations.push({ type: 'note', description: 'the profile fits: nothing to scroll' });
}

/**
 * Opens a detail page from the profile, lets `visit` look at it, and goes back with the gesture: the profile
 * is where it was, scrolled as far, the payroll still open.
 */
async function openFromProfile(
  journey: Journey,
  title: string,
  visit: (page: Page) => Promise<void>,
): Promise<void> {
  const { page } = journey;
  const opener = entry(page, title);
  // Scrolled far enough to see the entry, as a finger would before the tap.
  await opener.scrollIntoViewIfNeeded();
  const scrolled = await scroller(opener, false);
  await opener.tap();
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
  await expect(page.getByText(WAITING)).toBeHidden();
  await visit(page);
  await page.goBack();
  await expect(opener).toBeVisible();
  expect(await scroller(opener, false), 'the profile scrolled as before').toBe(scrolled);
  await expect(payroll(page)).toHaveAttribute('aria-expanded', 'true');
}

/** Work history: the three lists by a swipe and by their dots. */
export async function readTheWorkHistory(journey: Journey): Promise<void> {
  await openFromProfile(journey, 'ប្រវត្តិការងារ', async (page) => {
    const [jobs, career, awards] = WORK_HISTORY_LISTS.map((name) => page.getByRole('region', { name }));
    const shown = page.locator('button[aria-current="true"]');
    await expect(shown).toHaveAccessibleName(WORK_HISTORY_LISTS[0]);
    await journey.look('work-history-jobs');
    await swipeLeft(page, jobs);
    await expect(shown).toHaveAccessibleName(WORK_HISTORY_LISTS[1]);
    await expect(career).toBeInViewport({ ratio: 0.9 });
    await journey.look('work-history-career');
    await page.getByRole('button', { name: WORK_HISTORY_LISTS[2] }).tap();
    await expect(awards).toBeInViewport({ ratio: 0.9 });
    await expect(shown).toHaveAccessibleName(WORK_HISTORY_LISTS[2]);
    await journey.look('work-history-awards');
  });
}

export async function readTheFamily(journey: Journey): Promise<void> {
  await openFromProfile(journey, 'ព័ត៌មានគ្រួសារ', async (page) => {
    await expect(page.getByRole('heading', { name: 'ព័ត៌មានឪពុកម្តាយ' })).toBeVisible();
    await journey.look('family');
  });
}

/** Education; a skill gauge reached by the keyboard shows its tooltip as a long press would. */
export async function readTheEducation(journey: Journey): Promise<void> {
  await openFromProfile(journey, 'កម្រិតវប្បធម៌', async (page) => {
    await expect(page.getByRole('heading', { name: 'ភាសា' })).toBeVisible();
    await journey.look('education');
    const [reading, writing] = [/^អាន : /, /^សរសេរ : /].map((name) =>
      page.getByRole('img', { name }).first(),
    );
    await reading.focus();
    await page.keyboard.press('Tab');
    await expect(writing).toBeFocused();
    await expect(
      page.getByRole('tooltip', { name: (await writing.getAttribute('aria-label'))! }),
    ).toBeVisible();
    await journey.look('education-tooltip');
    await page.keyboard.press('Shift+Tab');
    await expect(reading).toBeFocused();
    await expect(
      page.getByRole('tooltip', { name: (await reading.getAttribute('aria-label'))! }),
    ).toBeVisible();
  });
}

/** The validity page: one bar for each document with an expiry date. */
export async function checkTheValidity(journey: Journey): Promise<void> {
  const { page } = journey;
  await destination(page, 'Notification').tap();
  await expect(page.getByRole('heading', { name: 'ការជូនដំណឹង' })).toBeVisible();
  await expect(page.getByRole('progressbar').first()).toBeVisible();
  await journey.look('validity');
  await backIsIgnored(page, page.getByRole('heading', { name: 'ការជូនដំណឹង' }));
}

// ---- documents

/** Tapping `target` opens a new tab whose address has `path` and answers with a PDF; the tab's address. */
async function opensPdfTab(page: Page, target: Locator, path: RegExp): Promise<URL> {
  const context = page.context();
  const pdf = context.waitForEvent('response', (r) => path.test(new URL(r.url()).pathname));
  const [tab] = await Promise.all([context.waitForEvent('page'), target.tap()]);
  const answer = await pdf;
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toBe('application/pdf');
  expect(answer.frame().page()).toBe(tab);
  const address = new URL(answer.url());
  await tab.close();
  return address;
}

/** Margins set by keyboard reach the CV's address; a blank form and a reference document open as PDF. */
export async function openTheDocuments(journey: Journey): Promise<void> {
  const { page } = journey;
  await destination(page, 'Documents').tap();
  await expect(page.getByRole('heading', { name: 'ឯកសារ', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'ប្រវត្តិរូប', exact: true }).tap();
  const top = page.getByRole('slider', { name: 'រឹមខាងលើ' });
  const bottom = page.getByRole('slider', { name: 'រឹមខាងក្រោម' });
  await top.focus();
  for (let press = 0; press < 12; press++) await page.keyboard.press('ArrowDown');
  await bottom.focus();
  for (let press = 0; press < 9; press++) await page.keyboard.press('ArrowUp');
  await expect(top).toHaveAttribute('aria-valuetext', '12');
  await expect(bottom).toHaveAttribute('aria-valuetext', '9');
  await page.getByRole('button', { name: 'ឯកសារយោង' }).tap();
  await journey.look('documents');

  const cv = await opensPdfTab(page, entry(page, 'ប្រវត្តិរូបពេញលេញ'), /^\/velmo\/civilservant\/cv\/full$/);
  expect(cv.search).toContain('top=12&bottom=9');
  await opensPdfTab(page, entry(page, 'ពាក្យសុំច្បាប់'), /^\/mobile\/documents\/leave_form\.pdf$/);
  const references = page.getByRole('region', { name: 'ឯកសារយោង' }).getByRole('button');
  await opensPdfTab(page, references.first(), /^\/velmo\/civilservant\/viewFile\/\w+$/);
  // Nothing opened inside the app, and the margins are as they were set.
  await expect(top).toHaveAttribute('aria-valuetext', '12');
  await backIsIgnored(page, page.getByRole('heading', { name: 'ឯកសារ', exact: true }));
}

// ---- chat

/** Which half of the screen the message's bubble sits in. */
async function sideOf(page: Page, text: string): Promise<'left' | 'right'> {
  const bubble = page.getByRole('listitem').filter({ hasText: text }).locator('div').first();
  const box = (await bubble.boundingBox())!;
  const list = (await page.getByRole('log').boundingBox())!;
  return box.x + box.width / 2 < list.x + list.width / 2 ? 'left' : 'right';
}

/** The HR office, at its desk in another tab, answers the user's room. */
async function hrOfficeAnswers(page: Page, account: string, question: string, answer: string): Promise<void> {
  const office = await page.context().newPage();
  await office.setViewportSize({ width: 1280, height: 800 });
  await office.goto('/hr/');
  await office.getByLabel('ពាក្យសម្ងាត់').fill(talkPasswords()[0]);
  await office.getByRole('button', { name: 'ចូល' }).click();
  await office.getByRole('listitem').filter({ hasText: account }).click();
  // Once the room is open, the question shows twice: in the list of rooms and in the conversation.
  await expect(office.getByText(question)).toHaveCount(2);
  await office.getByLabel('ចម្លើយ').fill(answer);
  await office.getByRole('button', { name: 'ផ្ញើ' }).click();
  await expect(office.getByText(answer)).toHaveCount(2);
  await office.close();
}

/** From the profile: a message in Khmer goes out on the right, the HR office's answer comes in on the left. */
export async function chatWithTheHrOffice(journey: Journey, account: string): Promise<void> {
  const { page } = journey;
  await destination(page, 'Home').tap();
  await page.getByRole('button', { name: CHAT }).tap();
  await expect(page.getByRole('heading', { name: HR_OFFICE })).toBeVisible();
  await expect(page.getByRole('log')).toBeVisible();
  const question = `សួស្តី ខ្ញុំចង់សុំច្បាប់ឈប់សម្រាកមួយថ្ងៃ ${journey.size}`;
  const field = page.getByRole('textbox', { name: CHAT });
  await field.fill(question);
  await page.getByRole('button', { name: 'ផ្ញើ' }).tap();
  await expect(field).toHaveValue('');
  await expect(page.getByRole('listitem').last()).toContainText(question, WITHIN_A_POLL);
  expect(await sideOf(page, question)).toBe('right');

  const answer = `បាទ អាចសុំបាន សូមបំពេញពាក្យសុំច្បាប់ ${journey.size}`;
  await hrOfficeAnswers(page, account, question, answer);
  await expect(page.getByRole('listitem').last()).toContainText(answer, WITHIN_A_POLL);
  expect(await sideOf(page, answer)).toBe('left');
  await journey.look('chat');
  await page.goBack();
  await expect(page.getByRole('button', { name: CHAT })).toBeVisible();
}

// ---- settings and the end of the session

const settingsRow = (page: Page, title: string) => page.getByRole('button', { name: title });

/** The settings; the about page opens on top and back returns to the settings. */
export async function lookAtTheSettings(journey: Journey): Promise<void> {
  const { page } = journey;
  await destination(page, 'Settings').tap();
  await expect(settingsRow(page, 'ចាកចេញ')).toBeVisible();
  await journey.look('settings');
  await backIsIgnored(page, settingsRow(page, 'ចាកចេញ'));
  await settingsRow(page, 'អំពីកម្មវិធី').tap();
  await expect(page.getByRole('heading', { name: 'អំពីកម្មវិធី' })).toBeVisible();
  await journey.look('about');
  await page.goBack();
  await expect(settingsRow(page, 'ចាកចេញ')).toBeVisible();
}

async function typeNewPassword(page: Page, password: string): Promise<void> {
  await page.getByLabel('ពាក្យសម្ងាត់បច្ចុប្បន្ន').fill(DEMO_PASSWORD);
  await page.getByLabel('ពាក្យសម្ងាត់ថ្មី', { exact: true }).fill(password);
  await page.getByLabel('បញ្ជាក់ពាក្យសម្ងាត់ថ្មី').fill(password);
  await page.getByRole('button', { name: 'យល់ព្រម' }).tap();
}

/**
 * The change opens on top of the settings and back returns there; a too short password is refused; one of
 * twelve characters or more, with the current password, ends the session at the login screen.
 */
export async function changeThePassword(journey: Journey, password: string): Promise<void> {
  const { page } = journey;
  const heading = page.getByRole('heading', { name: 'ប្ដូរពាក្យសម្ងាត់' });
  await settingsRow(page, 'ប្ដូរពាក្យសម្ងាត់').tap();
  await expect(heading).toBeVisible();
  await page.goBack();
  await expect(settingsRow(page, 'ចាកចេញ')).toBeVisible();
  await settingsRow(page, 'ប្ដូរពាក្យសម្ងាត់').tap();
  await expect(heading).toBeVisible();
  journey.keepSecret('a password typed', 'short12');
  await typeNewPassword(page, 'short12');
  await expect(page.getByText('ពាក្យសម្ងាត់ថ្មីត្រូវមានយ៉ាងតិច ១២ តួអក្សរ')).toBeVisible();
  await journey.look('change-password-refused');
  journey.keepSecret('a password typed', password);
  await typeNewPassword(page, password);
  await expectLoginScreen(page);
  await journey.look('login-after-change');
  await backIsIgnored(page, accountField(page));
}

/** Sign-out leads to the login screen, which back does not leave, and a restart stays there. */
export async function signOutAndRestart(journey: Journey): Promise<void> {
  const { page } = journey;
  await destination(page, 'Settings').tap();
  await settingsRow(page, 'ចាកចេញ').tap();
  await page.getByRole('dialog').getByRole('button', { name: 'ចាកចេញ' }).tap();
  await expectLoginScreen(page);
  await backIsIgnored(page, accountField(page));
  await page.reload();
  await expect(page.getByRole('progressbar', { name: SPLASH })).toBeVisible();
  await expectLoginScreen(page);
  await expect(accountField(page)).toHaveValue('');
  await journey.look('login-after-restart');
}

/** Puts the account's password back to the demo one when the journey left it at `changed`. */
export async function restorePassword(
  request: APIRequestContext,
  account: string,
  changed: string,
): Promise<void> {
  const signIn = await request.post('/velmo/api/user/login', {
    form: { username: account, password: changed, device_id: 'test', type: 'linux' },
  });
  const answer = (await signIn.json()) as { code?: number; token?: string; userID?: number | string };
  if (answer.code !== 200 || !answer.token) return;
  const reset = await request.post('/velmo/api/user/changePassword', {
    form: { token: answer.token, userID: String(answer.userID), newPassword: DEMO_PASSWORD },
  });
  expect(reset.status()).toBe(200);
}

// ---- larger text

/** The browser's own text-size setting (Chrome's "Font size"), at twice its usual 16 px. */
export async function doubleTheTextSize(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
}

/**
 * What is clipped or overlaps on the screen as it stands: text cut off by a box that does not scroll or running
 * past the screen's edge (a sideways scroller aside), and controls over each other or over the bottom bar.
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const name = (element: Element) =>
      `<${element.tagName.toLowerCase()}> "${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40)}"`;
    // Not hidden in any way (a page kept aside in the home frame is hidden by content-visibility).
    const shown = (element: Element) => element.checkVisibility({ visibilityProperty: true });
    const cuts = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';

    const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const holder = node.parentElement!;
      if (!node.textContent!.trim() || !shown(holder)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const text = range.getBoundingClientRect();
      if (text.width === 0) continue;
      let sideways = false;
      let cut = '';
      for (
        let outer: HTMLElement | null = holder;
        outer && outer !== document.body;
        outer = outer.parentElement
      ) {
        const style = getComputedStyle(outer);
        const box = outer.getBoundingClientRect();
        // Hidden for the eye on purpose, read by screen readers.
        if (box.width <= 1 || box.height <= 1) break;
        if (scrolls(style.overflowX) && !scrolls(style.overflowY)) sideways = true;
        if (cuts(style.overflowY) && (text.top < box.top - 1 || text.bottom > box.bottom + 1))
          cut = 'cut off below';
        if (!sideways && cuts(style.overflowX) && (text.left < box.left - 1 || text.right > box.right + 1))
          cut = 'cut off at the side';
        if (cut) break;
      }
      if (!cut && !sideways && (text.left < -1 || text.right > innerWidth + 1)) cut = 'past the edge';
      if (cut) faults.push(`${cut}: "${node.textContent!.trim().slice(0, 40)}"`);
    }

    // A box with text that sticks out of the box it sits in (one that neither scrolls nor cuts): it spills over
    // whatever lies beside.
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const outer = element.parentElement!;
      if (!element.textContent?.trim() || !shown(element) || outer === document.body) continue;
      const around = getComputedStyle(outer);
      if (around.overflowX !== 'visible' || around.overflowY !== 'visible') continue;
      const [own, box] = [element.getBoundingClientRect(), outer.getBoundingClientRect()];
      if (own.width <= 1 || own.height <= 1 || box.width <= 1 || box.height <= 1) continue;
      if (
        own.top < box.top - 1 ||
        own.bottom > box.bottom + 1 ||
        own.left < box.left - 1 ||
        own.right > box.right + 1
      )
        faults.push(`sticks out: ${name(element)} from ${name(outer)}`);
    }

    // The part of an element that can be seen: cut by every box that clips it, and by the window.
    const seen = (element: Element) => {
      const box = element.getBoundingClientRect();
      let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
      for (let outer = element.parentElement; outer; outer = outer.parentElement) {
        const style = getComputedStyle(outer);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = outer.getBoundingClientRect();
        [left, top, right, bottom] = [
          Math.max(left, clip.left),
          Math.max(top, clip.top),
          Math.min(right, clip.right),
          Math.min(bottom, clip.bottom),
        ];
      }
      [right, bottom] = [Math.min(right, innerWidth), Math.min(bottom, innerHeight)];
      return right - left > 2 && bottom - top > 2 ? { left, top, right, bottom } : null;
    };
    type Box = NonNullable<ReturnType<typeof seen>>;
    const overlap = (a: Box, b: Box) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;

    const controls = [
      ...document.querySelectorAll(
        'button, a[href], input:not([type="range"]), textarea, select, [role="button"], [role="tab"], [role="slider"]',
      ),
    ]
      .filter(shown)
      .map((element) => ({ element, box: seen(element) }))
      .filter((control): control is { element: Element; box: Box } => control.box !== null);
    controls.forEach((a, i) =>
      controls.slice(i + 1).forEach((b) => {
        if (a.element.contains(b.element) || b.element.contains(a.element)) return;
        if (overlap(a.box, b.box)) faults.push(`overlap: ${name(a.element)} and ${name(b.element)}`);
      }),
    );
    // The bottom bar on the screen, not the one of a home frame kept aside beneath it.
    const bar = document.querySelector('button[aria-label="ទំព័រដើម"]')?.parentElement;
    const barBox = bar && shown(bar) && seen(bar);
    if (bar && barBox)
      for (const { element, box } of controls)
        if (!bar.contains(element) && overlap(box, barBox))
          faults.push(`under the bottom bar: ${name(element)}`);
    return faults;
  });
}
