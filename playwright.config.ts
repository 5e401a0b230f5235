import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './e2e/chromium_path';

// A port of its own per run (E2E_PORT), so several runs on one machine do not meet.
const PORT = Number(process.env.E2E_PORT || 4180);
const DIST = `.e2e/${PORT}/dist`;

export default defineConfig({
  testDir: 'e2e',
  // Artifacts per port too: each run empties its own folder at the start.
  outputDir: `test-results/e2e-${PORT}`,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: `http://localhost:${PORT}`,
    locale: 'en-US',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'retain-on-failure',
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: {
    // The app built for this port, with fresh demo services in memory; a failed build fails the run.
    command: `npx vite build --logLevel warn --outDir ${DIST} --emptyOutDir && npx tsx server/main.ts`,
    env: {
      PORT: String(PORT),
      PAVORA_DB: ':memory:',
      PAVORA_DIST: DIST,
      // The test-only fault switch at /demo/faults.
      PAVORA_FAULTS: '1',
      VITE_BOOTSTRAP_HOST: `localhost:${PORT}`,
      VITE_BACKEND_HOST: `localhost:${PORT}`,
      VITE_FORMS_HOST: `localhost:${PORT}`,
    },
    url: `http://localhost:${PORT}/mobile/`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
