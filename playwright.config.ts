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
  projects: [
    { name: 'server', use: { baseURL: process.env.E2E_APP_URL } },
    // The same site behind nginx with deploy/nginx.conf: the journeys of what a deployment serves.
    ...(process.env.E2E_NGINX_URL
      ? [
          {
            name: 'nginx',
            testMatch: /(csp|installable|headers|firstVisit)\.spec\.ts$/,
            use: { baseURL: process.env.E2E_NGINX_URL },
          },
        ]
      : []),
  ],
});
