/*
 * Sets up the browser tests: one phone-sized Chromium in Polish and on Warsaw time, against the
 * production build served on a local port. The browser is looked for while this configuration
 * loads, so a missing one ends the run before any test starts.
 */
import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_MISSING, findChromium } from './scripts/chromium.mjs';

const executablePath = findChromium();
if (!executablePath) {
  console.error(CHROMIUM_MISSING);
  // Stops with one message, where going on would fail test after test at launch.
  process.exit(1);
}
/**
 * Goes into the base address, the server's command and the address waited for, so `E2E_APP_PORT`
 * moves all three together.
 */
const appPort = Number(process.env['E2E_APP_PORT'] ?? 4300);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: true,
  workers: process.env['E2E_WORKERS'] ? Number(process.env['E2E_WORKERS']) : process.env['CI'] ? 4 : undefined,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 8_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'phone',
      use: {
        ...devices['Pixel 7'],
        viewport: { width: 390, height: 844 },
        browserName: 'chromium',
        locale: 'pl-PL',
        timezoneId: 'Europe/Warsaw',
        launchOptions: {
          executablePath,
          args: [
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
            '--no-first-run',
            '--disable-quic',
          ],
        },
      },
    },
  ],
  webServer: {
    // The production build: `npm run build` first.
    command: `node scripts/serve.mjs www ${appPort}`,
    url: `http://127.0.0.1:${appPort}/`,
    reuseExistingServer: !process.env['CI'],
    timeout: 30_000,
  },
});
