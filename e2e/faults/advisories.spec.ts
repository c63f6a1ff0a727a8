import { expect, test } from '@playwright/test';

import { freshStart } from '../support';
import { FAULTS, REQUEST_LIMIT_MS, recover } from './matrix';
import {
  expectNoSpinner,
  expectNotBlank,
  expectWithinColumn,
  storedPreferences,
  watchPage,
  watchRequests,
} from './watch';

// The advisory list under every fault: each build (here a tap on "Eng") asks again; a failure, like
// an empty answer, reads "No Advisories" (2 seconds after the request failed), and once the service
// works the next build lists the advisories again. One page walks through the faults.

const stored = { stationName: 'Mongar', lang: 'dzo' };
const readMoreButtons = { name: /^Read more: / };

test('the advisory list under every fault reads "No Advisories", then lists them again', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await freshStart(page, stored);
  const problems = watchPage(page);
  const requests = watchRequests(page);
  await page.goto('/advisories');
  await expect(page.getByRole('button', readMoreButtons).first()).toBeVisible();

  for (const fault of FAULTS) {
    await test.step(fault.name, async () => {
      await fault.apply(page, ['advisories']);
      await page.getByRole('button', { name: 'English' }).click();
      await expect(page.getByText('No Advisories')).toBeVisible({
        timeout: REQUEST_LIMIT_MS + 2000 + 3000,
      });
      await expect(page.getByRole('button', readMoreButtons)).toHaveCount(0);
      await expect(page.getByText('Advisories', { exact: true })).toBeVisible();
      await expectNoSpinner(page);
      await expectNotBlank(page);
      await expectWithinColumn(page);

      await recover(page);
      await page.getByRole('button', { name: 'English' }).click();
      await expect(page.getByRole('button', readMoreButtons).first()).toBeVisible();
    });
  }
  // "Eng" is the one write, and it is the user's own.
  expect(await storedPreferences(page)).toEqual({ ...stored, lang: 'eng' });
  expect(requests.outsideEndpoints()).toEqual([]);
  problems.expectNone();
});
