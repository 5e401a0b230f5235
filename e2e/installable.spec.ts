import { execFileSync, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { startDemoServices, stopDemoServices } from './demo_services';
import { destination, expectLoginScreen, fillLoginForm, passSplash, signIn } from './sign_in';

/** Resolves once a service worker is active for the page, and says whether it controls the page. */
const serviceWorkerReady = (page: Page): Promise<boolean> =>
  page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    return navigator.serviceWorker.controller !== null;
  });

/** A first visit that installs the service worker, and a reload under its control. */
async function installTheShell(page: Page): Promise<void> {
  await page.goto('/');
  await serviceWorkerReady(page);
  await page.reload();
  expect(await serviceWorkerReady(page)).toBe(true);
}

/** The path of every answer kept in Cache Storage. */
const cachedPaths = (page: Page): Promise<string[]> =>
  page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      const requests = await (await caches.open(name)).keys();
      paths.push(...requests.map((request) => new URL(request.url).pathname));
    }
    return paths;
  });

/** The width and height a PNG file says it has. */
const pngSize = (png: Buffer) => `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;

test('the manifest names the app, keeps it upright and passes the browser’s installability check', async ({
  playwright,
}) => {
  // Not in a private window, which the check refuses: a profile of its own, as a phone's browser has.
  const profile = mkdtempSync(join(tmpdir(), 'pavora-install-'));
  const { launchOptions, viewport, baseURL, userAgent, deviceScaleFactor, isMobile, hasTouch, locale } =
    test.info().project.use;
  const context = await playwright.chromium.launchPersistentContext(profile, {
    ...launchOptions,
    ...{ viewport, baseURL, userAgent, deviceScaleFactor, isMobile, hasTouch, locale },
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    // The portrait lock the app asks for at start-up (a browser tab refuses it; an installed app keeps it).
    await page.addInitScript(() => {
      const asked: string[] = [];
      Object.assign(window, { portraitLocks: asked });
      Object.defineProperty(screen.orientation, 'lock', {
        value: (orientation: string) => {
          asked.push(orientation);
          return Promise.resolve();
        },
      });
    });
    await page.goto('/');
    await serviceWorkerReady(page);
    expect(
      await page.evaluate(() => (window as unknown as { portraitLocks: string[] }).portraitLocks),
    ).toEqual(['portrait-primary']);

    const address = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = (await (await page.request.get(address!)).json()) as {
      name: string;
      orientation: string;
      theme_color: string;
      icons: { src: string; sizes: string; purpose?: string }[];
    };
    expect(manifest).toMatchObject({ name: 'QEL Pavora', orientation: 'portrait', theme_color: '#4CAF50' });
    for (const icon of manifest.icons) {
      const file = await page.request.get(icon.src);
      expect(file.headers()['content-type']).toBe('image/png');
      expect(pngSize(await file.body()), icon.src).toBe(icon.sizes);
    }
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);

    const cdp = await context.newCDPSession(page);
    const { errors } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('after the profile, the documents and the chat, Cache Storage holds only the app shell', async ({
  page,
}) => {
  await installTheShell(page);
  await signIn(page, 'demo.full');
  await expect(page.locator('img[src*="/demo/"]').first()).toBeVisible();
  await destination(page, 'Documents').tap();
  await page.getByRole('button', { name: 'ប្រវត្តិរូប', exact: true }).tap();
  await destination(page, 'Home').tap();
  await page.getByRole('button', { name: 'សរសេរសារ...' }).tap();
  await expect(page.getByRole('log').getByRole('listitem').first()).toBeVisible();

  const paths = await cachedPaths(page);
  expect(paths).toContain('/index.html');
  // Nothing of the back-end, the chat, the bootstrap or the photos: only the files of the build itself.
  const shell =
    /^\/(index\.html|registerSW\.js|boot\.js|manifest\.webmanifest|assets\/[\w.-]+\.(js|css|woff2)|i18n\/km-KM\.json|images\/[\w-]+\.(png|webp))$/;
  expect(paths.filter((path) => !shell.test(path))).toEqual([]);
});

test('started offline: the splash, the login screen, and signing in says there is no connection', async ({
  page,
  context,
}) => {
  await installTheShell(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('progressbar', { name: 'កំពុងផ្ទុក...' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'QEL' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/installable-offline-splash.png' });
  await expectLoginScreen(page);
  await expect(page.getByText('មិនអាចតភ្ជាប់បាន')).toBeVisible();
  await fillLoginForm(page, 'demo.full', 'pavora-demo-pass');
  await expect(page.getByText('គ្មានការតភ្ជាប់អ៊ីនធឺណិត')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/installable-offline-login.png' });
});

test.describe('with a server of its own whose build the test replaces', () => {
  const port = Number(process.env.E2E_PORT || 4180) + 1;
  const folder = `.e2e/${port}`;
  const served = `${folder}/update-served`;
  const builds = { old: `${folder}/update-old`, new: `${folder}/update-new` };
  let services: ChildProcess | undefined;

  test.use({ baseURL: `http://localhost:${port}` });

  test.beforeAll(async () => {
    test.setTimeout(120_000);
    const host = `localhost:${port}`;
    const hosts = { VITE_BOOTSTRAP_HOST: host, VITE_BACKEND_HOST: host, VITE_FORMS_HOST: host };
    // Two builds that differ in one setting, so that the names of their files differ too.
    for (const [build, chatUser] of [
      [builds.old, 'pavora-chat'],
      [builds.new, 'pavora-chat-next'],
    ]) {
      execFileSync(
        'npx',
        ['vite', 'build', '--logLevel', 'warn', '--outDir', build, '--emptyOutDir', '--bypass-lock'],
        {
          env: { ...process.env, ...hosts, VITE_TALK_CHAT_USER: chatUser },
          stdio: 'inherit',
        },
      );
    }
    rmSync(served, { recursive: true, force: true });
    cpSync(builds.old, served, { recursive: true });
    services = await startDemoServices(port, served, ':memory:');
  });

  test.afterAll(() => stopDemoServices(services));

  test('a new build replaces the old shell on the next start', async ({ page }) => {
    const shownScript = () => page.locator('script[type="module"]').getAttribute('src');
    await installTheShell(page);
    const oldScript = (await shownScript())!;
    await passSplash(page);
    await expectLoginScreen(page);

    // The new build goes up; the next start still shows the shell the phone holds and fetches the new one.
    rmSync(served, { recursive: true, force: true });
    cpSync(builds.new, served, { recursive: true });
    await page.reload();
    expect(await shownScript()).toBe(oldScript);
    await expect.poll(() => cachedPaths(page), { timeout: 10_000 }).not.toContain(oldScript);

    // The start after that is the new build, with nothing of the old one kept.
    await page.reload();
    const newScript = (await shownScript())!;
    expect(newScript).not.toBe(oldScript);
    expect(await cachedPaths(page)).toContain(newScript);
    await expectLoginScreen(page);
  });
});
