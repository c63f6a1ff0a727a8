import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './scripts/chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // The journeys share one demo service whose fault modes they switch, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: process.env.E2E_APP_URL,
    locale: 'en-US',
    timezoneId: 'Asia/Thimphu',
    viewport: { width: 412, height: 915 },
    screenshot: 'only-on-failure',
    // A controlled page's requests pass the service worker, out of reach of the journeys' routes
    // and fault switches; the installed-app journeys allow it for themselves.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...chromiumArgs],
    },
  },
});
