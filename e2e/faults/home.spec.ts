import { expect, test, type Page } from '@playwright/test';

import { freshStart, setFault } from '../support';
import {
  ADVISORIES_FAILED,
  FAULTS,
  REQUEST_LIMIT_MS,
  TRY_AGAIN,
  keepsStation,
  tryAgain,
} from './matrix';
import {
  expectNoSpinner,
  expectNotBlank,
  expectWithinColumn,
  storedPreferences,
  watchPage,
  watchRequests,
} from './watch';

// The home screen's four blocks under every fault. Weather now (with the station list, naming the
// station that failed) and the ten days show "Weather now failed to load"; the interval block says
// "Interval forecast failed to load"; the advisory banner keeps its label over "Advisories could not
// be loaded." (an empty answer hides it). Each has "Try again", which loads it once the fault is
// gone. The stored station gives way to "Thimphu" only when the service answered with no weather
// record for it; after a lost connection or a server error the next start shows the user's station
// again.

const stored = { stationName: 'Wangdue Phodrang', lang: 'eng' };
const HOME_ENDPOINTS = [
  'weatherNow',
  'stations',
  'intervalForecast',
  'dailyForecast',
  'advisories',
];
const FAILURE = 'Weather now failed to load';
const INTERVAL_LABEL = 'Interval Forecast';
const INTERVAL_FAILURE = 'Interval forecast failed to load';
const ADVISORY_LABEL = 'Weather Advisory';
const LOADING_TEXTS = [
  'Loading Weather Now data....',
  'Loading Interval forecast data',
  'Loading medium range forecast data....',
];
// A failure reaches the screen 3 seconds after the request fails, at worst at the time limit.
const SETTLED_MS = REQUEST_LIMIT_MS + 3000 + 3000;

async function expectNoLoadingTexts(page: Page) {
  for (const text of LOADING_TEXTS) await expect(page.getByText(text)).toHaveCount(0);
}

/** Opens home with its holders' first requests made now: online, or offline after the app loaded. */
async function openHome(page: Page, offline: boolean) {
  if (!offline) {
    await page.goto('/');
    return;
  }
  await page.goto('/about');
  await expect(page.getByTestId('page-AboutScreen')).toBeVisible();
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Open the menu' }).click();
  await page.getByRole('button', { name: 'Weather Forecasts' }).click();
}

/** The station's weather now, its intervals and its ten days drawn, and no failure left. */
async function expectHomeLoaded(page: Page, station: string) {
  await expect(page.getByRole('button', { name: station, exact: true })).toBeVisible();
  await expect(page.getByText(INTERVAL_LABEL, { exact: true })).toBeVisible();
  await expect(page.getByTestId('ten-day-panel')).toBeVisible();
  await expect(page.getByText(FAILURE)).toHaveCount(0);
  await expect(page.getByText(INTERVAL_FAILURE)).toHaveCount(0);
}

async function expectOnNextStart(page: Page, station: string) {
  await page.reload();
  await expectHomeLoaded(page, station);
  await expect(page.getByText(ADVISORY_LABEL)).toBeVisible();
}

test.describe('home when every endpoint fails', () => {
  for (const fault of FAULTS) {
    test(fault.name, async ({ page }) => {
      await freshStart(page, stored);
      const problems = watchPage(page);
      const requests = watchRequests(page);
      const offline = fault.name === 'the browser offline';
      if (!offline) await fault.apply(page, HOME_ENDPOINTS);
      await openHome(page, offline);

      await expect(page.getByTestId('page-HomeScreen')).toBeVisible();
      const empty = fault.answer === 'empty';
      if (empty) {
        // Empty lists are data: the interval block keeps its label, the ten days an empty list.
        await expect(page.getByText(FAILURE)).toHaveCount(1, { timeout: SETTLED_MS });
        await expect(page.getByText(INTERVAL_LABEL, { exact: true })).toBeVisible();
      } else {
        await expect(page.getByText(FAILURE)).toHaveCount(2, { timeout: SETTLED_MS });
        await expect(page.getByText(INTERVAL_FAILURE)).toBeVisible();
        await expect(page.getByText(INTERVAL_LABEL, { exact: true })).toHaveCount(0);
      }
      // The failure says which station it concerns: the one that was asked for.
      const weatherNowFailure = page.getByTestId('weather-now-failure');
      await expect(weatherNowFailure.getByText(stored.stationName, { exact: true })).toBeVisible();
      await expect(page.getByText(ADVISORY_LABEL)).toHaveCount(empty ? 0 : 1);
      await expect(page.getByText(ADVISORIES_FAILED)).toHaveCount(empty ? 0 : 1);
      // Weather now, and unless the answers were empty the intervals, the ten days and the banner.
      await expect(page.getByRole('button', { name: TRY_AGAIN })).toHaveCount(empty ? 1 : 4);
      await expectNoLoadingTexts(page);
      await expectNoSpinner(page);
      await expectNotBlank(page);
      await expectWithinColumn(page);
      const station = keepsStation(fault) ? stored.stationName : 'Thimphu';
      expect(await storedPreferences(page)).toEqual({ ...stored, stationName: station });

      // Then try again: the station's three blocks load in place, then the banner.
      await tryAgain(page, weatherNowFailure);
      await expectHomeLoaded(page, station);
      if (!empty) {
        await page.getByTestId('advisory-banner-failure').getByRole('button').click();
        await expect(page.getByText('Read More...').first()).toBeVisible();
        await expect(page.getByText(ADVISORIES_FAILED)).toHaveCount(0);
      }
      await expectOnNextStart(page, station);
      expect(await storedPreferences(page)).toEqual({ ...stored, stationName: station });
      expect(requests.outsideEndpoints()).toEqual([]);
      problems.expectNone();
    });
  }
});

// One endpoint failing while the others answer: only its block shows the failure.
const oneFailing: {
  endpoint: string;
  expectBlocks(page: Page): Promise<void>;
  thimphu: boolean;
}[] = [
  {
    endpoint: 'stations',
    // Weather now arrived, then the station list failed: no half-loaded panel, and the station,
    // which the service knows, stays.
    thimphu: false,
    expectBlocks: async (page) => {
      await expect(page.getByText(FAILURE)).toHaveCount(1, { timeout: SETTLED_MS });
      await expect(page.getByText(INTERVAL_LABEL, { exact: true })).toBeVisible();
      await expect(page.getByText(ADVISORY_LABEL)).toBeVisible();
    },
  },
  {
    endpoint: 'dailyForecast',
    thimphu: false,
    expectBlocks: async (page) => {
      await expect(page.getByText(FAILURE)).toHaveCount(1, { timeout: SETTLED_MS });
      await expect(page.getByText(stored.stationName, { exact: true }).first()).toBeVisible();
      await expect(page.getByText(INTERVAL_LABEL, { exact: true })).toBeVisible();
    },
  },
  {
    endpoint: 'intervalForecast',
    thimphu: false,
    expectBlocks: async (page) => {
      await expect(page.getByText(INTERVAL_FAILURE)).toBeVisible({ timeout: SETTLED_MS });
      await expect(page.getByText(INTERVAL_LABEL, { exact: true })).toHaveCount(0);
      await expect(page.getByText(stored.stationName, { exact: true }).first()).toBeVisible();
      await expect(page.getByText(FAILURE)).toHaveCount(0);
    },
  },
  {
    endpoint: 'advisories',
    thimphu: false,
    expectBlocks: async (page) => {
      await expect(page.getByText(INTERVAL_LABEL, { exact: true })).toBeVisible();
      // The advisory holder reports its failure after 2 seconds: the label stays, with the notice.
      await expect(page.getByText(ADVISORIES_FAILED)).toBeVisible({ timeout: SETTLED_MS });
      await expect(page.getByText(ADVISORY_LABEL)).toBeVisible();
      await expect(page.getByText(FAILURE)).toHaveCount(0);
    },
  },
];

test.describe('home when one endpoint fails and the others answer', () => {
  for (const { endpoint, expectBlocks, thimphu } of oneFailing) {
    test(`${endpoint} fails`, async ({ page }) => {
      await freshStart(page, stored);
      const problems = watchPage(page);
      await setFault(endpoint, 'html500');
      await page.goto('/');

      await expectBlocks(page);
      await expectNoLoadingTexts(page);
      await expectNoSpinner(page);
      await expectWithinColumn(page);
      const station = thimphu ? 'Thimphu' : stored.stationName;
      expect(await storedPreferences(page)).toEqual({ ...stored, stationName: station });

      // Then try again: the failed block's button loads it where it stands.
      await tryAgain(page);
      if (endpoint === 'advisories') {
        await expect(page.getByText('Read More...').first()).toBeVisible();
        await expect(page.getByText(ADVISORIES_FAILED)).toHaveCount(0);
      } else {
        await expectHomeLoaded(page, station);
      }
      problems.expectNone();
    });
  }
});
