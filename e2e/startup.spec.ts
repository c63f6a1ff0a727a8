import { expect, type Page, test } from '@playwright/test';

import { freshStart, requestCounts } from './support';

// The position of Paro's station; the demo service names the station nearest to a geohash's cell.
const paro = { latitude: 27.4305, longitude: 89.4133 };
const paroHash = 'tuzs49s';

/** The preferences the app keeps in the browser's local storage. */
function storedPreferences(page: Page) {
  return page.evaluate(() => ({
    stationName: localStorage.getItem('stationName'),
    lang: localStorage.getItem('lang'),
  }));
}

/**
 * The home screen is up once it has asked for the current weather of the station: its holders are
 * created, with the stored station, when the screen first looks them up.
 */
async function expectHomeScreenFor(page: Page, station: string) {
  const path = `/api/interval-forecast/weather-now/${encodeURIComponent(station)}`;
  await expect.poll(async () => (await requestCounts())[path] ?? 0).toBeGreaterThan(0);
}

/** What the page writes to the console; a release build, such as the journeys', writes nothing. */
function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    // Playwright's own line where the journeys block the service worker, not the app's.
    if (message.text() !== 'Service Worker registration blocked by Playwright')
      lines.push(message.text());
  });
  return lines;
}

test.describe('start-up with the browser position', () => {
  test.use({ geolocation: paro, permissions: ['geolocation'] });

  test('a granted position at Paro makes Paro the station, replacing an earlier choice', async ({
    page,
  }) => {
    await freshStart(page, { stationName: 'Haa' });
    const logs = collectConsole(page);
    await page.goto('/');

    await expectHomeScreenFor(page, 'Paro');
    expect(await storedPreferences(page)).toEqual({ stationName: 'Paro', lang: 'eng' });
    expect((await requestCounts())[`/api/geolocation/${paroHash}`]).toBe(1);
    expect(logs).toEqual([]);
  });

  test('a lookup that fails keeps the stored station and language', async ({ page }) => {
    await freshStart(page, { stationName: 'Punakha', lang: 'dzo' });
    await page.route(`**/api/geolocation/**`, (route) =>
      route.fulfill({ status: 502, contentType: 'text/html', body: '<html>Bad gateway</html>' }),
    );
    await page.goto('/');

    await expectHomeScreenFor(page, 'Punakha');
    expect(await storedPreferences(page)).toEqual({ stationName: 'Punakha', lang: 'dzo' });
  });
});

test.describe('start-up without the browser position', () => {
  test('a denied position falls back to Thimphu', async ({ page }) => {
    await freshStart(page);
    const logs = collectConsole(page);
    await page.goto('/');

    await expectHomeScreenFor(page, 'Thimphu');
    expect(await storedPreferences(page)).toEqual({ stationName: 'Thimphu', lang: 'eng' });
    expect(logs).toEqual([]);
  });

  const unavailable = {
    'no position fix': () => {
      const geolocation = navigator.geolocation;
      const fail = (_ok: unknown, error?: (e: unknown) => void) =>
        setTimeout(() => error?.({ code: 2, message: 'Position unavailable' }), 50);
      Object.defineProperty(geolocation, 'getCurrentPosition', { value: fail });
    },
    'a fix that never comes': () => {
      Object.defineProperty(navigator.geolocation, 'getCurrentPosition', { value: () => {} });
    },
    'no geolocation in the browser': () => {
      Object.defineProperty(Navigator.prototype, 'geolocation', { get: () => undefined });
    },
  };

  for (const [name, script] of Object.entries(unavailable)) {
    test.describe(name, () => {
      test.use({ permissions: ['geolocation'] });

      test(`with ${name} a first start gets Thimphu`, async ({ page }) => {
        await page.addInitScript(script);
        await freshStart(page);
        await page.goto('/');
        await expectHomeScreenFor(page, 'Thimphu');
        expect(await storedPreferences(page)).toEqual({ stationName: 'Thimphu', lang: 'eng' });
        expect((await requestCounts())[`/api/geolocation/${paroHash}`]).toBeUndefined();
      });
    });
  }
});
