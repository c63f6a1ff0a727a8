import { expect, test } from '@playwright/test';

import { freshStart } from '../support';
import { REQUEST_LIMIT_MS } from './matrix';
import {
  expectNoSpinner,
  expectNotBlank,
  expectWithinColumn,
  storeCodeUnits,
  storedPreferences,
  watchPage,
  watchRequests,
} from './watch';

// A stored language the app never writes itself. Every screen starts with it, in the form the screens
// give a language other than "eng" and "dzo", and nothing replaces or derives from it.

const badLanguages: { name: string; value?: string; raw?: number[] }[] = [
  { name: '"fr"', value: 'fr' },
  { name: '"DZO"', value: 'DZO' },
  { name: 'text that is not well-formed', raw: [0xdc00] },
];

test.describe('a stored language that is neither "eng" nor "dzo"', () => {
  for (const { name, value, raw } of badLanguages) {
    test(`${name}: every screen opens in English and the language stays as stored`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await freshStart(page, {
        stationName: 'Paro',
        ...(value === undefined ? {} : { lang: value }),
      });
      if (raw) await storeCodeUnits(page, 'lang', raw);
      const problems = watchPage(page);
      const requests = watchRequests(page);
      await page.goto('/');
      const before = await storedPreferences(page);

      // Home leaves the current-conditions block empty for such a language; the rest is drawn.
      await expect(page.getByText('Interval Forecast')).toBeVisible();
      await expect(page.getByText('Humidity')).toBeVisible();
      await expect(page.getByText('Paro', { exact: true })).toHaveCount(0);
      await expectWithinColumn(page);
      // Elsewhere the English form: the English name where the Dzongkha form shows སྤ་རོ་.
      const screens: [string, string | undefined][] = [
        ['/allweather', 'Paro'],
        ['/weathermap', 'Paro'],
        ['/advisories', undefined],
        ['/about', undefined],
        ['/privacy', undefined],
      ];
      for (const [path, englishName] of screens) {
        await test.step(path, async () => {
          await page.goto(path);
          await expect(page.getByRole('button', { name: 'English' }).first()).toBeVisible({
            timeout: REQUEST_LIMIT_MS + 4000,
          });
          if (englishName) {
            await expect(page.getByText(englishName, { exact: true }).first()).toBeVisible();
          }
          await expectNoSpinner(page, REQUEST_LIMIT_MS);
          await expectNotBlank(page);
          await expectWithinColumn(page);
        });
      }
      expect(await storedPreferences(page)).toEqual(before);
      expect(before.stationName).toBe('Paro');
      expect(requests.outsideEndpoints()).toEqual([]);
      problems.expectNone();
    });
  }
});
