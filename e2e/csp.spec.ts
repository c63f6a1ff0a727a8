/*
 * Walks one page through the listed screens, once per language, and checks after each that no
 * policy violation has been collected. The collector has to be installed before the first
 * navigation, because its init script runs only in documents loaded later. Each screen brings its
 * own settle step, which waits for late content or triggers it, so that the check after it covers
 * those requests too.
 */
import { expect, test, type Page } from '@playwright/test';

import { freshStart, requestCounts } from './support';

// The site is served with the Content-Security-Policy of a real deployment (scripts/staticServer.ts).
// Every screen, in both languages, with the map's tiles and the advisory document drawn, works under
// it without a single violation.

declare global {
  interface Window {
    cspViolations?: string[];
  }
}

async function watchViolations(page: Page) {
  // Two sources are joined. Console messages gather here in the test process and outlast
  // navigations, while the page's own array starts empty again in each new document. One refusal
  // may show up in both, which does no harm since the test only asks for an empty list.
  const reported: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) reported.push(message.text());
  });
  await page.addInitScript(() => {
    window.cspViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.cspViolations!.push(`${event.effectiveDirective} refused ${event.blockedURI}`);
    });
  });
  return async () => {
    const fromPage = await page.evaluate(() => window.cspViolations ?? []);
    return [...reported, ...fromPage];
  };
}

/** The canvas of a screen has something drawn: not every pixel is the same. */
async function expectPainted(page: Page, selector: string) {
  // Scales the canvas down to 64 by 64 and compares the red, green and blue of the pixels with the
  // first one; the loop starts at byte 4, the second pixel. Polling is needed because drawing may
  // finish well after the screen is visible.
  await expect
    .poll(
      () =>
        page.evaluate((css) => {
          const canvas = document.querySelector<HTMLCanvasElement>(css);
          // Drawing from a canvas of zero width throws, so an unsized one counts as not painted
          // yet and the poll goes on.
          if (!canvas || canvas.width === 0) return false;
          const copy = document.createElement('canvas');
          copy.width = 64;
          copy.height = 64;
          const context = copy.getContext('2d')!;
          context.drawImage(canvas, 0, 0, 64, 64);
          const data = context.getImageData(0, 0, 64, 64).data;
          for (let i = 4; i < data.length; i += 4) {
            if (data[i] !== data[0] || data[i + 1] !== data[1] || data[i + 2] !== data[2]) {
              return true;
            }
          }
          return false;
        }, selector),
      { timeout: 15_000 },
    )
    .toBe(true);
}

const screens: { path: string; name: string; settle(page: Page): Promise<void> }[] = [
  {
    path: '/',
    name: 'HomeScreen',
    settle: async (page) => {
      await expect(page.getByTestId('current-temperature')).toBeVisible({ timeout: 15_000 });
      await page.getByRole('button', { name: 'Open the menu' }).click();
      await page.waitForTimeout(500);
    },
  },
  {
    path: '/allweather',
    name: 'AllWeatherScreen',
    settle: async (page) => {
      await expect(page.getByText(/°C/).first()).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    path: '/weathermap',
    name: 'WeatherMapScreen',
    settle: async (page) => {
      await expect
        .poll(async () =>
          Object.keys(await requestCounts()).some((path) => path.startsWith('/light_all/')),
        )
        .toBe(true);
      // A WebGL canvas cannot be read back; a tile the policy refused would be a violation.
      await expect(page.locator('.maplibregl-canvas')).toBeVisible();
      await page.waitForTimeout(1500);
      // The click comes before the violation check, so whatever it makes the page load or style
      // falls under the check as well.
      await page.locator('.maplibregl-marker').last().click();
      await page.waitForTimeout(1000);
    },
  },
  {
    path: '/advisories',
    name: 'AdvisoryScreen',
    settle: async (page) => {
      await page.waitForTimeout(1500);
    },
  },
  {
    path: '/view-advisory?id=42',
    name: 'PDFViewer',
    settle: async (page) => {
      await expectPainted(page, '[data-testid="page-PDFViewer"] canvas');
    },
  },
  { path: '/about', name: 'AboutScreen', settle: (page) => page.waitForTimeout(500) },
  { path: '/privacy', name: 'PrivacyPolicyScreen', settle: (page) => page.waitForTimeout(500) },
];

for (const lang of ['eng', 'dzo']) {
  test(`in ${lang} every screen works under the site's CSP without a violation`, async ({
    page,
  }) => {
    // One test visits all the screens, and three of the settle steps may wait 15 seconds each,
    // which together already exceeds Playwright's default limit of 30 seconds.
    test.setTimeout(120_000);
    const response = await page.request.get('/');
    // Without the header the browser would refuse nothing, and the empty lists below would prove
    // nothing.
    expect(response.headers()['content-security-policy']).toContain("script-src 'self'");
    await freshStart(page, { stationName: 'Thimphu', lang });
    const violations = await watchViolations(page);
    for (const screen of screens) {
      await test.step(screen.path, async () => {
        await page.goto(screen.path);
        await expect(page.getByTestId(`page-${screen.name}`)).toBeVisible();
        await screen.settle(page);
        expect(await violations()).toEqual([]);
      });
    }
  });
}
