import { expect, test } from '@playwright/test';

import { freshStart } from '../support';
import { REQUEST_LIMIT_MS } from './matrix';
import {
  expectNoSpinner,
  expectWithinColumn,
  storeCodeUnits,
  storedPreferences,
  watchPage,
  watchRequests,
} from './watch';

// A stored station the app never writes itself. The app starts with it, shows the weather-now
// failure and stores "Thimphu" (the one write the home screen makes), sends no request that leaves
// its endpoint, and starts next time with Thimphu.

const WEATHER_NOW_FAILURE = 'Weather now failed to load';

const badStations: { name: string; value?: string; raw?: number[] }[] = [
  { name: 'a name that is no station', value: 'Atlantis' },
  { name: 'a name with "/" and ".."', value: 'Paro/../../station' },
  { name: 'the name ".."', value: '..' },
  // Not well-formed text: half of a surrogate pair, which no URL can carry.
  {
    name: 'text that is not well-formed',
    raw: [0xd800, ...Array.from('Paro', (c) => c.charCodeAt(0))],
  },
];

test.describe('a stored station that is not a station', () => {
  for (const { name, value, raw } of badStations) {
    test(`${name}: the weather-now failure, then Thimphu`, async ({ page }) => {
      await freshStart(page, {
        lang: 'eng',
        ...(value === undefined ? {} : { stationName: value }),
      });
      if (raw) await storeCodeUnits(page, 'stationName', raw);
      const problems = watchPage(page);
      const requests = watchRequests(page);
      await page.goto('/');

      await expect(page.getByText(WEATHER_NOW_FAILURE).first()).toBeVisible({
        timeout: REQUEST_LIMIT_MS + 4000,
      });
      await expectNoSpinner(page);
      await expectWithinColumn(page);
      // The one write the home screen makes on this failure.
      expect(await storedPreferences(page)).toEqual({ stationName: 'Thimphu', lang: 'eng' });
      expect(requests.outsideEndpoints()).toEqual([]);

      // The next start uses Thimphu.
      await page.reload();
      await expect(page.getByText('Thimphu').first()).toBeVisible();
      await expect(page.getByText(WEATHER_NOW_FAILURE)).toHaveCount(0);
      expect(requests.outsideEndpoints()).toEqual([]);
      problems.expectNone();
    });
  }
});
