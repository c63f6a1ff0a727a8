import { expect, test } from '@playwright/test';

import { freshStart } from '../support';
import { FAULTS, REQUEST_LIMIT_MS, keepsStation, recover } from './matrix';
import {
  expectNoSpinner,
  expectWithinColumn,
  storedPreferences,
  watchPage,
  watchRequests,
} from './watch';

// Choosing a station in the picker while the service fails: the sheet closes and the chosen station's
// blocks fail as the home screen shows it. A lost connection or a server error keeps the choice for
// the next start; an answer that is no weather record for it stores "Thimphu" over it.

const stored = { stationName: 'Paro', lang: 'eng' };
const HOME_ENDPOINTS = ['weatherNow', 'stations', 'intervalForecast', 'dailyForecast'];
const FAILURE = 'Weather now failed to load';

for (const fault of FAULTS) {
  test(`choosing a station when ${fault.name}`, async ({ page }) => {
    await freshStart(page, stored);
    const problems = watchPage(page);
    const requests = watchRequests(page);
    await page.goto('/');
    // Opened before the fault, so that its code is loaded even for the offline cell.
    await page.getByRole('button', { name: 'Paro', exact: true }).click();
    await expect(page.getByTestId('station-wheel-frame')).toBeVisible();

    await fault.apply(page, HOME_ENDPOINTS);
    await page.getByRole('button', { name: 'Punakha', exact: true }).click();
    await expect(page.getByTestId('station-wheel-frame')).toBeHidden();
    await expect(page.getByText(FAILURE).first()).toBeVisible({
      timeout: REQUEST_LIMIT_MS + 3000 + 3000,
    });
    await expect(page.getByText('Loading Weather Now data....')).toHaveCount(0);
    await expectNoSpinner(page);
    await expectWithinColumn(page);
    const station = keepsStation(fault) ? 'Punakha' : 'Thimphu';
    expect(await storedPreferences(page)).toEqual({ ...stored, stationName: station });

    await recover(page);
    await page.reload();
    await expect(page.getByRole('button', { name: station, exact: true })).toBeVisible();
    await expect(page.getByText(FAILURE)).toHaveCount(0);
    expect(requests.outsideEndpoints()).toEqual([]);
    problems.expectNone();
  });
}
