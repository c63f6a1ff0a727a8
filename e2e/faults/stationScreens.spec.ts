import { expect, test, type Page } from '@playwright/test';

import { freshStart } from '../support';
import { FAULTS, REQUEST_LIMIT_MS, TRY_AGAIN, recover, tryAgain } from './matrix';
import {
  expectNoSpinner,
  expectNotBlank,
  expectWithinColumn,
  storedPreferences,
  watchPage,
  watchRequests,
} from './watch';

// The all-stations list and the weather map share the all-stations holder. Under every fault of the
// all-stations answer, after a first answer was kept on the device, each keeps showing the kept
// stations with the offline strip and its "Try again"; with nothing kept, the one line below, under
// its header with the menu and the screen's title, at once after the request failed. "Try again"
// shows its stations once the service works, and so does opening the screen again. An open card of
// the list and the map's station sheet show "Failed to load interval forecasts" with "Try again"
// when only the intervals fail.

const stored = { stationName: 'Samtse', lang: 'eng' };
const SERVER_DOWN = 'KORM Server is Down! Failed to Load Data';
const INTERVAL_FAILURE = 'Failed to load interval forecasts';
const MAP = 'Weather map of Mirelan';
const OFFLINE = 'the browser offline';
// A station answer of the wrong shape (an error object or a count with results where the list should
// be) is a program error: the holder shows the failure and hands it on to the crash reporter, which on
// the web writes it to the console.
const MAP_WORKER_OFFLINE = /^console error: Error: Worker failed to load\b/;
const SHAPE_CRASH = /^console error: (Uncaught error|Crash report \(fatal\)): ShapeError: /;

const screens = [
  {
    title: 'all stations',
    heading: 'All Weather',
    drawerEntry: 'All Weather',
    page: 'page-AllWeatherScreen',
    expectLoaded: async (page: Page) => {
      await expect(page.getByRole('button', { name: /^Paro / })).toBeVisible();
    },
  },
  {
    title: 'the weather map',
    heading: 'Weather Map',
    drawerEntry: 'Weather Map',
    page: 'page-WeatherMapScreen',
    expectLoaded: async (page: Page) => {
      await expect(page.getByLabel(MAP)).toBeVisible();
      await expect(page.getByRole('button', { name: /^Paro, / })).toBeVisible();
    },
  },
];

/**
 * From the about page, where every step starts, through its drawer; the drawer is still open when
 * the user comes back from the screen it opened.
 */
async function openFromDrawer(page: Page, entry: string, screenPage: string) {
  const about = page.getByTestId('page-AboutScreen');
  const entryButton = about.getByRole('button', { name: entry });
  if (!(await entryButton.isVisible())) {
    await about.getByRole('button', { name: 'Open the menu' }).click();
  }
  await entryButton.click();
  await expect(page.getByTestId(screenPage)).toBeVisible();
}

for (const screen of screens) {
  test(`${screen.title} under every fault of the station answer`, async ({ page }) => {
    test.setTimeout(180_000);
    await freshStart(page, stored);
    const problems = watchPage(page);
    const requests = watchRequests(page);
    await page.goto('/about');
    // Once with data first: the screen's code is then loaded for the offline cell too.
    await openFromDrawer(page, screen.drawerEntry, screen.page);
    await screen.expectLoaded(page);
    await page.goBack();

    for (const fault of FAULTS) {
      await test.step(fault.name, async () => {
        await fault.apply(page, ['allWeather']);
        await openFromDrawer(page, screen.drawerEntry, screen.page);
        const shown = page.getByTestId(screen.page).last();
        if (fault.name === 'empty answers') {
          // No stations is data: the header over an empty list, or a map without markers.
          await expect(shown.getByRole('button', { name: 'English' })).toBeVisible();
          await expect(shown.getByRole('button', { name: /^Paro\b/ })).toHaveCount(0);
          await expect(shown.getByText(SERVER_DOWN)).toHaveCount(0);
        } else {
          await expect(shown.getByTestId('offline-strip')).toBeVisible({
            timeout: REQUEST_LIMIT_MS + 3000,
          });
          await expect(shown.getByRole('button', { name: /^Paro\b/ })).toBeVisible();
          await expect(shown.getByText(SERVER_DOWN)).toHaveCount(0);
          await expect(shown.getByRole('button', { name: 'Open the menu' })).toBeVisible();
          await expect(
            shown.getByTestId('offline-strip').getByRole('button', { name: TRY_AGAIN }),
          ).toBeVisible();
        }
        await expectNoSpinner(page);
        await expectNotBlank(page);
        await expectWithinColumn(page);

        if (fault.name === 'empty answers') {
          await recover(page);
        } else {
          // Then try again, on the screen where it failed.
          await tryAgain(page, shown);
          await screen.expectLoaded(page);
          await expect(shown.getByTestId('offline-strip')).toHaveCount(0);
        }
        // Opened again, it loads too.
        await page.goBack();
        await openFromDrawer(page, screen.drawerEntry, screen.page);
        await screen.expectLoaded(page);
        await expect(page.getByTestId('offline-strip')).toHaveCount(0);
        await page.goBack();
      });
    }
    expect(await storedPreferences(page)).toEqual(stored);
    expect(requests.outsideEndpoints()).toEqual([]);
    // Offline, the kept stations are drawn, but the map view's worker cannot be fetched without the
    // installed app's service worker.
    problems.expectNone([SHAPE_CRASH, MAP_WORKER_OFFLINE]);
  });

  test(`${screen.title} with nothing kept shows the failure line under a fault`, async ({
    page,
  }) => {
    await freshStart(page, stored);
    await fault500(page);
    await page.goto('/about');
    await openFromDrawer(page, screen.drawerEntry, screen.page);
    await expect(page.getByTestId(screen.page).last().getByText(SERVER_DOWN)).toBeVisible();
  });
}

async function fault500(page: Page) {
  await FAULTS.find((fault) => fault.answer === 'server error')!.apply(page, ['allWeather']);
}

const intervalFaults = FAULTS.filter((fault) => fault.name !== OFFLINE);

test('an open card of all stations when only the intervals fail, each fault in turn', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await freshStart(page, stored);
  const problems = watchPage(page);
  const requests = watchRequests(page);
  const paro = page.getByTestId('station-card-Paro');

  for (const fault of intervalFaults) {
    await test.step(fault.name, async () => {
      await fault.apply(page, ['intervalForecast']);
      // The list is asked for first; then each card asks for its station's intervals.
      await page.goto('/allweather');
      await paro.getByRole('button', { name: /^Paro / }).click();
      if (fault.name === 'empty answers') {
        // No intervals is data: an empty row.
        await expect(paro.getByTestId('interval-loading')).toHaveCount(0);
        await expect(paro.getByTestId('interval-card')).toHaveCount(0);
        await expect(paro.getByText(INTERVAL_FAILURE)).toHaveCount(0);
      } else {
        await expect(paro.getByText(INTERVAL_FAILURE)).toBeVisible({
          timeout: REQUEST_LIMIT_MS + 3000 + 3000,
        });
      }
      // The rest of the list is unaffected.
      await expect(page.getByRole('button', { name: /^Haa / })).toBeVisible();
      await expectNoSpinner(page);
      await expectWithinColumn(page);

      if (fault.name === 'empty answers') {
        await recover(page);
        // A rebuild keeps the cards where they are, the open one open, and each asks again once
        // the list's new answer is in.
        await page.getByRole('button', { name: 'English' }).click();
      } else {
        // Then try again, in the open card.
        await tryAgain(page, paro);
      }
      await expect(paro.getByTestId('interval-card').first()).toBeVisible();
      await expect(paro.getByText(INTERVAL_FAILURE)).toHaveCount(0);
    });
  }
  expect(await storedPreferences(page)).toEqual(stored);
  expect(requests.outsideEndpoints()).toEqual([]);
  problems.expectNone();
});

// Every card built asks for its intervals. The cards of the list a rebuild replaces must give up
// their requests: while the interval answers are slow, left running they would hold all of the
// browser's connections to the service, and the new list's own request would wait behind them past
// its time limit.
test('a language tap on all stations while only the intervals are slow lists the stations again', async ({
  page,
}) => {
  await freshStart(page, stored);
  await page.goto('/allweather');
  await expect(page.getByRole('button', { name: /^Paro / })).toBeVisible();
  await FAULTS[0]!.apply(page, ['intervalForecast']);
  await page.getByRole('button', { name: 'English' }).click();
  await expect(page.getByRole('button', { name: /^Paro / })).toBeVisible({
    timeout: REQUEST_LIMIT_MS + 3000,
  });
  await expect(page.getByText(SERVER_DOWN)).toHaveCount(0);
});

test('the map sheet when only the intervals fail, and the map without tiles', async ({ page }) => {
  test.setTimeout(180_000);
  await freshStart(page, stored);
  const problems = watchPage(page);
  const requests = watchRequests(page);
  await page.goto('/weathermap');
  await expect(page.getByLabel(MAP)).toBeVisible();

  for (const fault of intervalFaults) {
    await test.step(fault.name, async () => {
      await fault.apply(page, ['intervalForecast']);
      await page.getByRole('button', { name: /^Paro, / }).click();
      await expect(page.getByRole('heading', { name: 'Paro' })).toBeVisible();
      await expect(page.getByText('Interval Forecast', { exact: true })).toBeVisible();
      if (fault.name === 'empty answers') {
        await expect(page.getByTestId('interval-card')).toHaveCount(0);
        await expect(page.getByText(INTERVAL_FAILURE)).toHaveCount(0);
      } else {
        await expect(page.getByText(INTERVAL_FAILURE)).toBeVisible({
          timeout: REQUEST_LIMIT_MS + 3000 + 3000,
        });
      }
      await expectNoSpinner(page);
      await expectWithinColumn(page);
      if (fault.name !== 'empty answers') {
        // Then try again, in the sheet.
        await tryAgain(page, page.getByTestId('interval-sheet'));
        await expect(page.getByTestId('interval-card').first()).toBeVisible();
        await expect(page.getByText(INTERVAL_FAILURE)).toHaveCount(0);
      }
      await page.getByTestId('interval-sheet-barrier').click({
        position: { x: 10, y: 10 },
      });
      await expect(page.getByRole('heading', { name: 'Paro' })).toHaveCount(0);

      await recover(page);
      await page.getByRole('button', { name: /^Paro, / }).click();
      await expect(page.getByTestId('interval-card').first()).toBeVisible();
      await expect(page.getByText(INTERVAL_FAILURE)).toHaveCount(0);
      await page.getByTestId('interval-sheet-barrier').click({
        position: { x: 10, y: 10 },
      });
      // Gone, not sliding away: a tap during the slide brings back the same sheet, unasked.
      await expect(page.getByRole('heading', { name: 'Paro' })).toHaveCount(0);
    });
  }

  await test.step('no basemap tile answers', async () => {
    await fault('tile');
    // A language tap builds the map afresh, asking for its tiles again.
    await page.getByRole('button', { name: 'རྫོང་ཁ' }).click();
    await expect(page.getByRole('button', { name: /^སྤ་རོ་, / })).toBeVisible();
    await page.getByRole('button', { name: /^སྤ་རོ་, / }).click();
    await expect(page.getByTestId('interval-card').first()).toBeVisible();
    await recover(page);
  });
  // The map's "རྫོང་ཁ" is the one write, and it is the user's own.
  expect(await storedPreferences(page)).toEqual({ ...stored, lang: 'dzo' });
  expect(requests.outsideEndpoints()).toEqual([]);
  problems.expectNone();

  async function fault(endpoint: string) {
    await FAULTS.find((f) => f.name === 'status 500 with an HTML page')!.apply(page, [endpoint]);
  }
});
