/*
 * Follows a returning user through kept weather, an unreachable service and the passing of time.
 * The offline tests share one order: open a screen with the service up, wait until its answers are
 * in localStorage, cut the service off, then reload and look for the kept data with its mark of
 * age. Where age matters, Playwright's clock is installed before the page opens and moved by hand.
 * The first test instead counts the requests that a return to the app sends.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  clearRequestCounts,
  freshStart,
  homeStarted,
  requestCounts,
  serviceUrl,
  setFault,
} from './support';

// The weather kept on the device and the refresh rules, as a returning user meets them.

const temperature = (page: Page) => page.getByTestId('current-temperature');

/** Waits until the answers of these kinds are kept in the page's storage. */
async function kept(page: Page, kinds: string[]) {
  // Polled because an answer can be drawn before it is stored. Cutting the service off earlier
  // could leave the reload with nothing to show. One missing name keeps the wait going.
  await expect
    .poll(() =>
      page.evaluate(
        (names) => names.every((name) => localStorage.getItem(`lastKnown.${name}`) !== null),
        kinds,
      ),
    )
    .toBe(true);
}

/** Every request to the weather service fails as a refused connection does. */
async function serviceUnreachable(page: Page) {
  // The route belongs to the Playwright page, not the document, so it still holds after a reload.
  await page.route(`${serviceUrl()}/**`, (route) => route.abort('connectionrefused'));
}

async function serviceReachable(page: Page) {
  // Takes the route off by its pattern, which must be the same string it was set with.
  await page.unroute(`${serviceUrl()}/**`);
}

/** The page hidden and shown again, as a phone's browser does when the app is left and resumed. */
async function setVisible(page: Page, visible: boolean) {
  await page.evaluate((shown) => {
    // Without configurable, the second call on the same document would throw, as a fixed property
    // cannot be defined again. Both properties are set before the event goes out, so that its
    // listeners read the new state. A reload brings a new document and drops the overrides.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (shown ? 'visible' : 'hidden'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !shown });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

/**
 * Matches the whole line, for example "Offline · last updated 09:05 (3 hours ago)", and only in
 * English.
 */
const offlineStrip = /^Offline · last updated \d\d:\d\d \((\d+ (minute|hour)s? ago)\)$/;

test('a return after an hour sends the screen’s requests once and draws no loading text', async ({
  page,
}) => {
  // Installed before the page opens, so that the page's own timers and dates run on this clock
  // from the start.
  await page.clock.install();
  await freshStart(page, { stationName: 'Paro', lang: 'eng' });
  await page.goto('/');
  await homeStarted(page);
  await setVisible(page, false);
  await page.clock.fastForward('01:00:00');
  // Cleared after the hour has passed and before the page is shown, so that the counts hold what
  // the return itself sends.
  await clearRequestCounts();
  // Slow answers, so that anything drawn while they are on their way can be seen.
  await setFault('weatherNow', 'slow', 1500);
  await setVisible(page, true);
  await expect(temperature(page)).toBeVisible();
  await expect(page.getByText(/^Loading/)).toHaveCount(0);
  // A path not asked for yet has no entry, hence the 0. The poll after this one compares the whole
  // table, so a second request to a path, or one to a path outside the list, fails it.
  await expect
    .poll(async () => (await requestCounts())['/api/interval-forecast/weather-now/Paro'] ?? 0)
    .toBe(1);
  // The station list follows the slow weather now.
  await expect.poll(requestCounts).toEqual({
    '/api/interval-forecast/weather-now/Paro': 1,
    '/api/station': 1,
    '/api/interval-forecast/station/Paro': 1,
    '/api/medium-range-forecast/station/Paro': 1,
    '/api/advisory/today/valid': 1,
  });
  await expect(page.getByText(/^Loading/)).toHaveCount(0);
  await expect(temperature(page)).toBeVisible();
});

test.describe('a reload with the service unreachable', () => {
  for (const language of ['eng', 'dzo'] as const) {
    test(`home (${language}): the last weather at once, with its strip and age, and "Try again"`, async ({
      page,
    }) => {
      await page.clock.install();
      await freshStart(page, { stationName: 'Paro', lang: language });
      await page.goto('/');
      await expect(temperature(page)).toBeVisible();
      const shown = await temperature(page).textContent();
      await kept(page, ['weatherNow', 'stations', 'intervals', 'tenDays', 'advisories']);
      await serviceUnreachable(page);
      await page.reload();
      await expect(temperature(page)).toHaveText(shown!);
      const strip = page.getByTestId('offline-strip');
      await expect(strip).toBeVisible();
      // Three hours after the weather arrived the app is opened again, still without the service.
      const arrivedAt = await page.evaluate(
        () => JSON.parse(localStorage.getItem('lastKnown.weatherNow')!).arrivedAt as number,
      );
      await setVisible(page, false);
      // Moves the date without firing timers, so it is the return to view that makes the page look
      // at the age. The extra 60,000 ms puts the age at 181 minutes, safely past the three-hour
      // edge.
      await page.clock.setSystemTime(arrivedAt + 3 * 3_600_000 + 60_000);
      await setVisible(page, true);
      if (language === 'eng') {
        await expect(strip.getByText(offlineStrip)).toHaveText(/\(3 hours ago\)$/);
        await expect(
          page.getByText(/^Could not check for new advisories · as of \d\d:\d\d$/),
        ).toBeVisible();
      } else {
        await expect(strip).toContainText('ཡོངས་འབྲེལ་མེད།');
        await expect(strip).toContainText('ཆུ་ཚོད་ ༣ ཧེ་མ་');
        await expect(page.getByTestId('advisories-not-checked')).toBeVisible();
      }
      // The ten days and the intervals are the kept ones too.
      await expect(page.getByText(/^Loading/)).toHaveCount(0);
      // Has to come before the press, or the new try would be refused like the ones before it.
      await serviceReachable(page);
      await strip.getByRole('button').click();
      await expect(strip).toBeHidden();
      await expect(temperature(page)).toBeVisible();
    });
  }

  test('home a day later: the weather now is past its limit, the ten days are not', async ({
    page,
  }) => {
    await page.clock.install();
    await freshStart(page, { stationName: 'Paro', lang: 'eng' });
    await page.goto('/');
    await expect(temperature(page)).toBeVisible();
    await kept(page, ['weatherNow', 'stations', 'tenDays']);
    await serviceUnreachable(page);
    // Jumped before the reload, so the new document starts with answers 25 hours old: too old for
    // the weather now, still good for the ten days.
    await page.clock.fastForward('25:00:00');
    await page.reload();
    await expect(page.getByText('Weather now failed to load')).toBeVisible();
    await expect(page.getByText('Daily forecast', { exact: true })).toBeVisible();
    await expect(page.getByTestId('offline-strip')).toContainText(/\(2[45] hours ago\)/);
  });

  test('all stations: the kept list with its strip', async ({ page }) => {
    await freshStart(page, { stationName: 'Paro', lang: 'eng' });
    await page.goto('/allweather');
    await expect(page.getByText('Thimphu', { exact: true }).first()).toBeVisible();
    await kept(page, ['allWeather']);
    await serviceUnreachable(page);
    await page.reload();
    await expect(page.getByText('Thimphu', { exact: true }).first()).toBeVisible();
    // No clock is installed here, so the age is the real time since the answer came; the pattern
    // leaves the number open.
    await expect(page.getByTestId('offline-strip').getByText(offlineStrip)).toBeVisible();
    await expect(page.getByText('KORM Server is Down! Failed to Load Data')).toHaveCount(0);
  });

  test('the map: the kept stations with their strip', async ({ page }) => {
    await freshStart(page, { stationName: 'Paro', lang: 'eng' });
    await page.goto('/weathermap');
    await expect(page.getByRole('button', { name: /^Thimphu, / })).toBeVisible();
    // The map is restored from the same kept kind as the list of all stations.
    await kept(page, ['allWeather']);
    await serviceUnreachable(page);
    await page.reload();
    await expect(page.getByRole('button', { name: /^Thimphu, / })).toBeVisible();
    await expect(page.getByTestId('offline-strip').getByText(offlineStrip)).toBeVisible();
  });

  test('the advisory list: the kept advisories, never shown as current', async ({ page }) => {
    await freshStart(page, { stationName: 'Paro', lang: 'eng' });
    await page.goto('/advisories');
    await expect(page.getByText('Read more').first()).toBeVisible();
    await kept(page, ['advisories']);
    await serviceUnreachable(page);
    await page.reload();
    await expect(page.getByText('Read more').first()).toBeVisible();
    await expect(
      page.getByText(/^Could not check for new advisories · as of \d\d:\d\d$/),
    ).toBeVisible();
  });
});
