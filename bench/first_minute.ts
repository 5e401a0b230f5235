// A civil servant's first minute on a slow phone, in Chromium: splash, login form, sign-in, profile, a
// detail page opened from it and closed, then destination switches: two first visits, then four back to
// pages already visited; then the app opened again with the session stored. Each run starts from a fresh
// browser context (empty cache and storage) against the built app and the demo services on a port of the
// bench's own. Then the look-ahead: the same runs with one trick of src/ui/look_ahead.ts switched off.
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, relative, sep } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import {
  chromium,
  devices,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';
import { chromiumPath } from '../e2e/chromium_path';
import { DESTINATION_NAMES } from '../e2e/sign_in';
import { talkAccountsFromEnv } from '../server/config';
import { openDatabase } from '../server/db';
import { createApp, listen } from '../server/main';
import { DEMO_PASSWORD, seedIfEmpty } from '../server/seed';
import { LOOK_AHEAD_OFF_KEY, NEEDS, TRICKS, type Trick } from '../src/platform/look_ahead_switches';
import { FIRST_SCREEN_BUDGET_KB, type FetchedScript, gzipKb, scriptsBeforeLogin } from './bundle_size';
import { tapToPaintMs, type TraceEvent } from './switch_trace';

type TraceFile = { traceEvents: TraceEvent[] };
// What the browser's own performance panel records: tasks, events and the frame's steps.
const TRACED = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];

// Another port (BENCH_PORT) keeps two runs on one machine apart.
const PORT = Number(process.env.BENCH_PORT) || 4192;
const ORIGIN = `http://localhost:${PORT}`;
const DIST = `.e2e/${PORT}/dist`;
const ACCOUNT = 'demo.full';
// Seven: single runs on a phone-speed emulation spread by a third and more; the median of seven holds
// still within a few ms. BENCH_RUNS sets another count for a quick look.
const RUNS = Number(process.env.BENCH_RUNS) || 7;
// The runs with each trick off (LOOK_AHEAD_RUNS); BENCH_LOOK_AHEAD=0 leaves them out for a quick look.
const LOOK_AHEAD_RUNS = Number(process.env.LOOK_AHEAD_RUNS) || 3;
const LOOK_AHEAD_TABLE = process.env.BENCH_LOOK_AHEAD !== '0';
// A trick stays only where it saves at least this much on a figure it is there for.
const KEEP_MS = 20;
// A brisk typist on a phone keyboard: about five keys a second.
const KEYS = { delay: 200 };
// Long enough for a destination's record to arrive and be drawn on the slow network.
const SETTLE_MS = 1500;
// The profile is shown first; the first two taps mount their pages, every later one shows a page kept mounted.
const SWITCHES = ['Notification', 'Documents', 'Home', 'Notification', 'Documents', 'Home'] as const;
const FIRST_VISITS = 2;
// The detail page opened from the profile, by its entry's name and its heading.
const DETAIL_PAGE = 'ប្រវត្តិការងារ';
// The switch itself: the main thread's work from the tap until the selected page is painted, read from
// a trace. The fetch again that a selection starts follows that frame and is counted apart.
const BUDGETS = {
  loginDrawnMs: 3300,
  // The splash's own three seconds, counted as the app counts them, and a few frames to draw the form.
  loginAfterFirstPaintMs: 3100,
  afterSplashTapMs: 1500,
  profileMs: 650,
  tapToProfileMs: 500,
  recordToProfileMs: 150,
  reopenMs: 150,
  longTaskMs: 100,
  switchMs: 50,
};
/** When the splash is tapped in the run that taps it, from the navigation's start. */
const SPLASH_TAP_AT_MS = 1000;
// Chromium's CDP takes bytes per second.
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

interface RunFigures {
  scripts: FetchedScript[];
  /** Content-Encoding of each first-screen script as served ('identity' when none). */
  encodings: Set<string>;
  splashMs: number;
  /** The page's first paint (the splash index.html draws), from the navigation's start. */
  firstPaintMs: number;
  loginDrawnMs: number;
  profileMs: number;
  /** From the time taken just before the sign-in button's tap to the profile's drawn mark. */
  tapToProfileMs: number;
  recordToProfileMs: number | undefined;
  /** From just before the tap on the profile's work history entry to that page's heading painted. */
  detailPageMs: number;
  longTaskMs: number;
  switchMs: number[];
  /** Each switch with the fetch again it starts, until it has settled. */
  settledSwitchMs: number[];
  /** Opened again with the session stored: from the splash's end to the profile on the screen. */
  returningProfileMs: number;
  /** The same with the network cut: the profile comes from the record kept on the device. */
  offlineReopenMs: number;
  /** A fresh start whose splash is tapped at 1 s: from the tap to the login form drawn. */
  afterSplashTapMs: number;
}

interface ProfileTimes {
  splashMs: number;
  firstPaintMs: number;
  loginDrawnMs: number;
  answerMs: number;
  drawnMs: number;
  /** The app's own `profile-drawn` mark. */
  markedMs: number;
  recordEndMs: number | undefined;
  longTaskMs: number;
}

type LongTaskLog = {
  pavoraLongTasks: { start: number; duration: number }[];
  /** When the browser put the elements marked with `elementtiming` on the screen, by name. */
  pavoraPainted: Record<string, number>;
};

/** Before any page script: every long task of the page and the marked elements' paints, kept for the bench. */
const watchLongTasks = () => {
  const log: LongTaskLog['pavoraLongTasks'] = [];
  const painted: LongTaskLog['pavoraPainted'] = {};
  Object.assign(window, { pavoraLongTasks: log, pavoraPainted: painted });
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) log.push({ start: task.startTime, duration: task.duration });
  }).observe({ type: 'longtask' });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      identifier: string;
      renderTime: number;
    })[])
      painted[entry.identifier] ??= entry.renderTime;
  }).observe({ type: 'element', buffered: true });
};

/**
 * In the page, once the profile is drawn and has settled: its moments and the longest task on its way.
 * (No named functions inside: tsx would wrap them in a helper the page does not have.)
 */
const profileTimes = (): ProfileTimes => {
  const [loginDrawnMs, answerMs, markedMs] = ['login-drawn', 'sign-in-answer', 'profile-drawn'].map(
    (name) => performance.getEntriesByName(`pavora:${name}`)[0]?.startTime ?? NaN,
  );
  // The browser's own time for the profile on the screen; the app's mark where it has none.
  const drawnMs = (window as unknown as LongTaskLog).pavoraPainted.profile ?? markedMs;
  const records = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
    (entry) => new URL(entry.name).pathname.endsWith('/civil') && entry.responseEnd <= drawnMs,
  );
  const paints = performance.getEntriesByType('paint').map((entry) => entry.startTime);
  const tasks = (window as unknown as LongTaskLog).pavoraLongTasks.filter(
    (task) => task.start < drawnMs + 200 && task.start + task.duration > answerMs,
  );
  return {
    splashMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    // The earliest paint entry, as the splash reads it to count its seconds from; none: not a number.
    firstPaintMs: paints.length > 0 ? Math.min(...paints) : NaN,
    loginDrawnMs,
    answerMs,
    drawnMs,
    markedMs,
    recordEndMs: records.at(-1)?.responseEnd,
    longTaskMs: Math.max(0, ...tasks.map((task) => task.duration)),
  };
};

type SwitchLog = { pavoraSwitchPainted?: Promise<void> };
type HeadingLog = { pavoraHeadingPainted?: Promise<number> };

/**
 * In the page: a promise of the time at which a heading with the given text, once it is in the page, has
 * been painted (the frame after it came). A mutation observer only: nothing polls (no named functions inside).
 */
const watchHeading = (text: string) => {
  (window as unknown as HeadingLog).pavoraHeadingPainted = new Promise<number>((resolve, reject) => {
    setTimeout(() => reject(new Error(`no "${text}" heading within 30 s`)), 30_000);
    const observer = new MutationObserver(() => {
      if (![...document.querySelectorAll('h1')].some((heading) => heading.textContent === text)) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
};

/**
 * In the page: a promise that settles once the frame after the next tap's click has been painted, read
 * after the tap in one call rather than polled (no named functions inside).
 */
const watchNextSwitch = () => {
  (window as unknown as SwitchLog).pavoraSwitchPainted = new Promise<void>((resolve) =>
    window.addEventListener('click', () => requestAnimationFrame(() => setTimeout(resolve, 0)), {
      capture: true,
      once: true,
    }),
  );
};

/**
 * In the page: settles once the main thread has had a long idle stretch, so that a tap is timed on its
 * own and not with the work an earlier switch left for idle time (tooltips, the fetch again). No
 * named functions inside: the page does not know the bundler's helper for their names.
 */
const untilIdle = async () => {
  for (;;) {
    const idleMs = await new Promise<number>((resolve) =>
      requestIdleCallback((deadline) => resolve(deadline.timeRemaining())),
    );
    if (idleMs >= 40) return;
  }
};

const waitForMark = (page: Page, name: string) =>
  page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, `pavora:${name}`, {
    polling: 100,
    timeout: 60_000,
  });

/** The renderer's main-thread busy time so far, in ms. */
async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? NaN) * 1000;
}

/** Reloads a signed-in page: from the splash routed to the profile on the screen. */
async function reopenedProfileMs(page: Page): Promise<number> {
  await page.reload({ waitUntil: 'commit' });
  await waitForMark(page, 'profile-drawn');
  await sleep(SETTLE_MS);
  const { drawnMs } = await page.evaluate(profileTimes);
  const routedMs = await page.evaluate(
    () => performance.getEntriesByName('pavora:splash-routed')[0]?.startTime ?? NaN,
  );
  return drawnMs - routedMs;
}

/**
 * A fresh phone: a context of its own, its page watched, the CPU slowed 4× and the network slow; with a
 * trick of the look-ahead switched off, before the app's code runs at every start (also a reload).
 */
async function slowPhone(
  browser: Browser,
  off: Trick | null,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
  });
  const page = await context.newPage();
  await page.addInitScript(watchLongTasks);
  if (off)
    await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [LOOK_AHEAD_OFF_KEY, off]);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

/** A first start whose splash is tapped at 1 s, perhaps before the app's code has run: tap → login form. */
async function splashTappedEarly(browser: Browser, off: Trick | null): Promise<number> {
  const { context, page } = await slowPhone(browser, off);
  try {
    await page.goto(`${ORIGIN}/`, { waitUntil: 'commit' });
    await page.waitForFunction((at) => performance.now() >= at, SPLASH_TAP_AT_MS, { polling: 20 });
    const tapAt = await page.evaluate(() => performance.now());
    await page.touchscreen.tap(195, 422);
    await waitForMark(page, 'login-drawn');
    const drawnAt = await page.evaluate(
      () => performance.getEntriesByName('pavora:login-drawn')[0]?.startTime ?? NaN,
    );
    return drawnAt - tapAt;
  } finally {
    await context.close();
  }
}

/** Where a locator's element is on the screen, for a tap there timed on its own. */
async function centreOf(page: Page, name: string, role: 'button' | 'link') {
  const box = await page.getByRole(role, { name, exact: true }).boundingBox();
  if (!box) throw new Error(`no "${name}" ${role} to tap`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** On the profile: tap on the work history entry → its page's heading painted; then back to the profile. */
async function detailPageMs(page: Page): Promise<number> {
  // The entry is the profile's last: the message that greets the sign-in covers it until it goes.
  await page.getByText('ចូលប្រើប្រាស់បានជោគជ័យ').waitFor({ state: 'hidden', timeout: 10_000 });
  await page.getByRole('button', { name: DETAIL_PAGE, exact: true }).scrollIntoViewIfNeeded();
  const { x, y } = await centreOf(page, DETAIL_PAGE, 'button');
  await page.evaluate(untilIdle);
  await page.evaluate(watchHeading, DETAIL_PAGE);
  const tapAt = await page.evaluate(() => performance.now());
  await page.touchscreen.tap(x, y);
  const paintedAt = await page.evaluate(() => (window as unknown as HeadingLog).pavoraHeadingPainted!);
  await page.evaluate(() => history.back());
  await page.getByRole('heading', { level: 1, name: DETAIL_PAGE }).waitFor({ state: 'detached' });
  await sleep(SETTLE_MS);
  return paintedAt - tapAt;
}

async function firstMinute(browser: Browser, off: Trick | null): Promise<RunFigures> {
  const { context, page, cdp } = await slowPhone(browser, off);
  try {
    const encodingOf = new Map<string, string>();
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (path.endsWith('.js')) encodingOf.set(path, response.headers()['content-encoding'] ?? 'identity');
    });

    // No tap: the splash runs its full three seconds.
    await page.goto(`${ORIGIN}/`, { waitUntil: 'commit' });
    await waitForMark(page, 'login-drawn');
    // Typed as a person types, key by key: the login form answers each key while the home frame's
    // code arrives behind it.
    await page.getByRole('textbox', { name: 'គណនីអ្នកប្រើប្រាស់' }).pressSequentially(ACCOUNT, KEYS);
    await page.getByLabel('ពាក្យសម្ងាត់', { exact: true }).pressSequentially(DEMO_PASSWORD, KEYS);
    await page.getByText('កំពុងរង់ចាំលទ្ធផល...').waitFor({ state: 'hidden' });
    const signInButton = await centreOf(page, 'ចូលប្រើប្រាស់', 'button');
    const signInTapAt = await page.evaluate(() => performance.now());
    await page.touchscreen.tap(signInButton.x, signInButton.y);
    await waitForMark(page, 'profile-drawn');
    await sleep(SETTLE_MS);
    const times = await page.evaluate(profileTimes);
    const scripts = await page.evaluate(scriptsBeforeLogin);
    const detailMs = await detailPageMs(page);

    const switchMs: number[] = [];
    const settledSwitchMs: number[] = [];
    for (const name of SWITCHES) {
      // Found before the count starts, so that the lookup's own script work is not counted.
      const { x, y } = await centreOf(page, DESTINATION_NAMES[name], 'link');
      await page.evaluate(untilIdle);
      await page.evaluate(watchNextSwitch);
      await browser.startTracing(page, { categories: TRACED });
      const before = await taskMs(cdp);
      await page.touchscreen.tap(x, y);
      await page.evaluate(() => (window as unknown as SwitchLog).pavoraSwitchPainted);
      const { traceEvents } = JSON.parse((await browser.stopTracing()).toString()) as TraceFile;
      switchMs.push(tapToPaintMs(traceEvents));
      await sleep(SETTLE_MS);
      settledSwitchMs.push((await taskMs(cdp)) - before);
    }
    // Opened again: the session is stored, and the splash leads straight to the profile.
    const returningMs = await reopenedProfileMs(page);
    await cdp.send('Network.emulateNetworkConditions', { ...NETWORK, offline: true });
    const offlineReopenMs = await reopenedProfileMs(page);
    return {
      scripts,
      encodings: new Set(scripts.map((script) => encodingOf.get(script.path) ?? 'unknown')),
      splashMs: times.splashMs,
      firstPaintMs: times.firstPaintMs,
      loginDrawnMs: times.loginDrawnMs,
      profileMs: times.drawnMs - times.answerMs,
      tapToProfileMs: times.markedMs - signInTapAt,
      detailPageMs: detailMs,
      recordToProfileMs: times.recordEndMs === undefined ? undefined : times.drawnMs - times.recordEndMs,
      longTaskMs: times.longTaskMs,
      switchMs,
      settledSwitchMs,
      returningProfileMs: returningMs,
      offlineReopenMs,
      afterSplashTapMs: await splashTappedEarly(browser, off),
    };
  } finally {
    await context.close();
  }
}

/** Builds the app for the bench's port and serves it with fresh demo services in memory. */
async function startServices(): Promise<() => void> {
  const host = `localhost:${PORT}`;
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', DIST, '--emptyOutDir'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_BOOTSTRAP_HOST: host, VITE_BACKEND_HOST: host, VITE_FORMS_HOST: host },
  });
  const db = openDatabase(':memory:');
  await seedIfEmpty(db, talkAccountsFromEnv());
  const server = createServer(createApp({ db, publicOrigin: ORIGIN, distDir: DIST, log: () => undefined }));
  await listen(server, PORT, '127.0.0.1');
  const stop = () => {
    server.close();
    server.closeAllConnections();
    db.close();
  };
  try {
    // Each file asked for once, so that the first run does not wait for its compression.
    for (const entry of readdirSync(DIST, { recursive: true, withFileTypes: true })) {
      if (!entry.isFile()) continue;
      const path = relative(DIST, join(entry.parentPath, entry.name)).split(sep).join('/');
      await (await fetch(`${ORIGIN}/${path}`)).arrayBuffer();
    }
  } catch (error) {
    stop();
    throw error;
  }
  return stop;
}

export interface FirstMinute {
  /** Every trick of the look-ahead on. */
  runs: RunFigures[];
  /** With one trick off; none when the table is left out. */
  off: Map<Trick, RunFigures[]>;
}

export async function benchFirstMinute(): Promise<FirstMinute> {
  const stop = await startServices();
  try {
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    try {
      const runs: RunFigures[] = [];
      const off = new Map<Trick, RunFigures[]>(LOOK_AHEAD_TABLE ? TRICKS.map((trick) => [trick, []]) : []);
      const total = RUNS + off.size * LOOK_AHEAD_RUNS;
      const progress = (variant: string) =>
        process.stderr.write(
          `first minute: run ${runs.length + [...off.values()].flat().length}/${total} ${variant}\n`,
        );
      // Round by round, each variant in turn: a machine busy for a while weighs on all of them alike.
      for (let round = 0; round < Math.max(RUNS, off.size > 0 ? LOOK_AHEAD_RUNS : 0); round++) {
        if (round < RUNS) {
          runs.push(await firstMinute(browser, null));
          progress('all on');
        }
        if (round >= LOOK_AHEAD_RUNS) continue;
        for (const [trick, list] of off) {
          list.push(await firstMinute(browser, trick));
          progress(`${trick} off`);
        }
      }
      return { runs, off };
    } finally {
      await browser.close();
    }
  } finally {
    stop();
  }
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${Math.round(value)} ms`;
const verdict = (value: number, budget: number, unit: string) =>
  `(${value <= budget ? 'within' : 'OVER'} the ${budget} ${unit} budget)`;

export function printFirstMinute({ runs, off }: FirstMinute): void {
  const of = (figure: (run: RunFigures) => number) => median(runs.map(figure));
  const kb = (bytes: number) => bytes / 1024;
  const fetchedKb = of((run) => kb(run.scripts.reduce((sum, script) => sum + script.encodedBytes, 0)));
  const { scripts } = runs[0];
  const gzippedKb = scripts.reduce((sum, script) => sum + gzipKb(join(DIST, script.path)), 0);
  const largest = scripts.reduce((a, b) => (b.encodedBytes > a.encodedBytes ? b : a));
  const encodings = [...new Set(runs.flatMap((run) => [...run.encodings]))].join(', ');
  const profileMs = of((run) => run.profileMs);
  const recorded = runs.flatMap((run) =>
    run.recordToProfileMs === undefined ? [] : [run.recordToProfileMs],
  );
  const returningMs = of((run) => run.returningProfileMs);
  const longTaskMs = of((run) => run.longTaskMs);
  const switches = SWITCHES.map((name, i) => ({
    name: `${SWITCHES[i - 1] ?? 'Home'} → ${name}`,
    ms: of((run) => run.switchMs[i]),
    settledMs: of((run) => run.settledSwitchMs[i]),
  }));
  const listed = (list: typeof switches) =>
    list.map((s) => `${s.name} ${ms(s.ms)} (${ms(s.settledMs)} with the fetch again)`).join(', ');
  const revisits = switches.slice(FIRST_VISITS);
  const worstRevisit = Math.max(...revisits.map((s) => s.ms));

  console.log(
    `first minute in Chromium at 390×844, 4× CPU slowdown, 150 ms latency, 1.6 Mbps down / 750 kbps up ` +
      `(median of ${runs.length} fresh contexts):`,
  );
  console.log(
    `  first-screen JavaScript, fetched before the login form: ${scripts.length} files, ` +
      `${fetchedKb.toFixed(1)} KB as served (${encodings}) ${verdict(fetchedKb, FIRST_SCREEN_BUDGET_KB, 'KB')}; ` +
      `${gzippedKb.toFixed(1)} KB gzipped -9 (the figure npm test checks); ` +
      `largest ${largest.path.split('/').at(-1)} ${kb(largest.encodedBytes).toFixed(1)} KB`,
  );
  console.log(
    `  splash drawn: first paint ${ms(of((run) => run.firstPaintMs))}, ` +
      `first contentful paint ${ms(of((run) => run.splashMs))}`,
  );
  const loginMs = of((run) => run.loginDrawnMs);
  // Per run, then the median: the splash's seconds count from that run's own first paint.
  const loginAfterPaintMs = of((run) => run.loginDrawnMs - run.firstPaintMs);
  const tapMs = of((run) => run.afterSplashTapMs);
  console.log(
    `  login form drawn, no tap: from the navigation's start ${ms(loginMs)} ` +
      verdict(loginMs, BUDGETS.loginDrawnMs, 'ms') +
      `; from the splash's first paint, where its 3 s count from, ${ms(loginAfterPaintMs)} ` +
      verdict(loginAfterPaintMs, BUDGETS.loginAfterFirstPaintMs, 'ms'),
  );
  console.log(
    `  splash tapped at ${SPLASH_TAP_AT_MS} ms, tap → login form: ${ms(tapMs)} ` +
      verdict(tapMs, BUDGETS.afterSplashTapMs, 'ms'),
  );
  console.log(
    `  sign-in answer → profile on the screen (the browser's element timing of the name): ${ms(profileMs)} ` +
      verdict(profileMs, BUDGETS.profileMs, 'ms'),
  );
  const tapToProfileMs = of(FIGURES.tapToProfile.of);
  console.log(
    `  tap "sign in" → profile drawn (the app's mark): ${ms(tapToProfileMs)} ` +
      verdict(tapToProfileMs, BUDGETS.tapToProfileMs, 'ms'),
  );
  if (recorded.length > 0) {
    const recordMs = median(recorded);
    console.log(
      `  record answer → profile on the screen: ${ms(recordMs)} ` +
        verdict(recordMs, BUDGETS.recordToProfileMs, 'ms'),
    );
  }
  // Drawn from the record kept on the device, with the network or without.
  const offlineMs = of((run) => run.offlineReopenMs);
  console.log(
    `  opened again with the session stored: splash routed → profile on the screen: ${ms(returningMs)} ` +
      verdict(returningMs, BUDGETS.reopenMs, 'ms') +
      `; with the network cut: ${ms(offlineMs)} ${verdict(offlineMs, BUDGETS.reopenMs, 'ms')}`,
  );
  console.log(
    `  longest task from the sign-in answer to the profile on the screen + 200 ms: ${ms(longTaskMs)} ` +
      verdict(longTaskMs, BUDGETS.longTaskMs, 'ms'),
  );
  console.log(
    `  detail page, tap on the profile's "${DETAIL_PAGE}" → its heading painted (budget —): ` +
      ms(of(FIGURES.detailPage.of)),
  );
  console.log(
    `  destination switch main-thread time, tap → page painted, first visits (the page mounts; budget —): ` +
      listed(switches.slice(0, FIRST_VISITS)),
  );
  console.log(
    `  destination switch main-thread time, tap → page painted, revisits (the page was kept): ` +
      `${listed(revisits)}; worst ${ms(worstRevisit)} ${verdict(worstRevisit, BUDGETS.switchMs, 'ms')}`,
  );
  printLookAhead(runs, off);
}

interface Figure {
  name: string;
  of(run: RunFigures): number;
}

/** The figures that a trick of the look-ahead is there to bring down. */
const FIGURES = {
  answerToProfile: { name: 'sign-in answer → profile', of: (run) => run.profileMs },
  tapToProfile: { name: 'tap → profile', of: (run) => run.tapToProfileMs },
  loginAfterPaint: {
    name: "login form drawn after the splash's first paint",
    of: (run) => run.loginDrawnMs - run.firstPaintMs,
  },
  splashTapToLogin: { name: 'splash tap → login form', of: (run) => run.afterSplashTapMs },
  detailPage: { name: 'tap → detail page heading', of: (run) => run.detailPageMs },
  reopen: { name: 'reopened: splash routed → profile', of: (run) => run.returningProfileMs },
} satisfies Record<string, Figure>;

type FigureName = keyof typeof FIGURES;

// The tricks done while a returning user's splash shows serve the reopened start too.
const TARGETS: Record<Trick, FigureName[]> = {
  'home-code': ['answerToProfile', 'tapToProfile', 'reopen'],
  'home-built': ['answerToProfile', 'tapToProfile', 'reopen'],
  rehearsal: ['answerToProfile', 'tapToProfile', 'reopen'],
  'record-at-sign-in': ['answerToProfile', 'tapToProfile'],
  'login-built': ['loginAfterPaint', 'splashTapToLogin'],
  'page-code': ['detailPage'],
};

/** The rows of a plain table, each column as wide as its widest cell. */
function table(rows: string[][]): string[] {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
  return rows.map((row) =>
    row
      .map((cell, i) => cell.padEnd(widths[i]))
      .join('  ')
      .trimEnd(),
  );
}

/** The tricks that go off with this one, comma-separated; empty when none. */
const dependants = (trick: Trick) => TRICKS.filter((other) => NEEDS[other] === trick).join(', ');

function printLookAhead(runs: RunFigures[], off: Map<Trick, RunFigures[]>): void {
  if (off.size === 0) return;
  const rows = [['trick', 'figure', 'all on', 'this one off (runs)', 'saving', 'verdict']];
  for (const [trick, offRuns] of off) {
    const savings = TARGETS[trick].map((name) => {
      const figure = FIGURES[name];
      const onMs = median(runs.map(figure.of));
      const offMs = offRuns.map(figure.of);
      return { figure, onMs, offMs, savingMs: median(offMs) - onMs };
    });
    const keep = savings.some(({ savingMs }) => savingMs >= KEEP_MS);
    savings.forEach(({ figure, onMs, offMs, savingMs }, i) =>
      rows.push([
        i === 0 ? trick : i === 1 && dependants(trick) ? `(with ${dependants(trick)})` : '',
        figure.name,
        ms(onMs),
        `${ms(median(offMs))} (${offMs.map((value) => Math.round(value)).join(', ')})`,
        ms(savingMs),
        i === 0 ? (keep ? 'keep' : 'remove') : '',
      ]),
    );
  }
  console.log(
    `  look-ahead, each trick off alone (median of ${[...off.values()][0].length} runs; all on: the median ` +
      `of the ${runs.length} above); a trick is kept where it saves ≥ ${KEEP_MS} ms on a figure it serves:`,
  );
  for (const line of table(rows)) console.log(`    ${line}`);
}
