import { expect, test } from '@playwright/test';

import { freshStart, setFault } from '../support';
import { ADVISORIES_FAILED, FAULTS, REQUEST_LIMIT_MS, recover, tryAgain } from './matrix';
import {
  expectNoSpinner,
  expectNotBlank,
  expectWithinColumn,
  storedPreferences,
  watchPage,
  watchRequests,
} from './watch';

// The advisory list under every fault: each build (here a tap on "Eng") asks again. A failure with
// advisories on screen keeps them, with "Could not check for new advisories" and "Try again"; with
// none shown it says "Advisories could not be loaded." with "Try again" (2 seconds after the request
// failed), and only an empty answer reads "No Advisories"; once the service works, "Try again" lists
// the advisories. One page walks through the faults.

const stored = { stationName: 'Mongar', lang: 'eng' };
const readMoreButtons = { name: /^Read more: / };
const LOADING = 'Loading the advisories';
const NOT_CHECKED = /^Could not check for new advisories · as of \d\d:\d\d$/;

test('the advisory list under every fault says it failed (or, for an empty answer, that there are none)', async ({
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
      const empty = fault.answer === 'empty';
      await expect(page.getByText(empty ? 'No Advisories' : NOT_CHECKED)).toBeVisible({
        timeout: REQUEST_LIMIT_MS + 2000 + 3000,
      });
      await expect(page.getByText(ADVISORIES_FAILED)).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(empty ? 0 : 1);
      // The advisories shown before stay in view; an empty answer is an answer.
      if (empty) await expect(page.getByRole('button', readMoreButtons)).toHaveCount(0);
      else await expect(page.getByRole('button', readMoreButtons).first()).toBeVisible();
      await expect(page.getByText('Advisories', { exact: true })).toBeVisible();
      await expectNoSpinner(page);
      await expectNotBlank(page);
      await expectWithinColumn(page);

      await recover(page);
      if (empty) await page.getByRole('button', { name: 'English' }).click();
      else await page.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByRole('button', readMoreButtons).first()).toBeVisible();
      await expect(page.getByText(NOT_CHECKED)).toHaveCount(0);
    });
  }
  // "Eng" is the one write, and it is the user's own.
  expect(await storedPreferences(page)).toEqual(stored);
  expect(requests.outsideEndpoints()).toEqual([]);
  problems.expectNone();
});

// Three different things to read: the request still running, a failure, and a day without any.
const cases = [
  {
    name: 'slow',
    apply: () => setFault('advisories', 'slow', REQUEST_LIMIT_MS - 1000),
    list: LOADING,
    banner: LOADING,
  },
  {
    name: 'failing',
    apply: () => setFault('advisories', 'html500'),
    list: ADVISORIES_FAILED,
    banner: ADVISORIES_FAILED,
  },
  {
    name: 'empty',
    apply: () => setFault('advisories', 'empty'),
    list: 'No Advisories',
    banner: undefined,
  },
];

for (const { name, apply, list, banner } of cases) {
  test(`advisories ${name}: on the list and on home`, async ({ page }) => {
    await freshStart(page, stored);
    const problems = watchPage(page);
    await apply();

    await page.goto('/advisories');
    if (list === LOADING) {
      await expect(page.getByLabel(LOADING)).toBeVisible();
      await expect(page.getByText('No Advisories')).toHaveCount(0);
      // The slow answer arrives in the end and is listed.
      await expect(page.getByRole('button', readMoreButtons).first()).toBeVisible();
    } else {
      await expect(page.getByText(list)).toBeVisible({ timeout: 5000 });
      await expect(page.getByLabel(LOADING)).toHaveCount(0);
    }

    // The list's slow answer was kept; home without it is home on a first visit.
    if (banner === LOADING)
      await page.evaluate(() => localStorage.removeItem('lastKnown.advisories'));
    await page.goto('/');
    await expect(page.getByText('Interval Forecast', { exact: true })).toBeVisible();
    if (banner === LOADING) {
      // Still waiting after a second: the label over a ring, never the look of a day without any.
      await expect(page.getByText('Weather Advisory', { exact: true })).toBeVisible();
      await expect(page.getByRole('progressbar', { name: LOADING })).toBeVisible();
      await expect(page.getByText('Read More...').first()).toBeVisible({
        timeout: REQUEST_LIMIT_MS + 2000,
      });
      await expect(page.getByRole('progressbar', { name: LOADING })).toHaveCount(0);
    } else if (banner) {
      await expect(page.getByText('Weather Advisory', { exact: true })).toBeVisible({
        timeout: 5000,
      });
      await expect(page.getByText(banner)).toBeVisible();
      // Then try again, on the banner.
      await tryAgain(page, page.getByTestId('advisory-banner-failure'));
      await expect(page.getByText('Read More...').first()).toBeVisible();
      await expect(page.getByText(banner)).toHaveCount(0);
    } else {
      await page.waitForTimeout(2500);
      await expect(page.getByText('Weather Advisory', { exact: true })).toHaveCount(0);
      await expect(page.getByText(ADVISORIES_FAILED)).toHaveCount(0);
    }
    await expectWithinColumn(page);
    problems.expectNone();
  });
}

test('in Dzongkha the list says it failed, and retries, in Dzongkha', async ({ page }) => {
  await freshStart(page, { ...stored, lang: 'dzo' });
  await setFault('advisories', 'reset');
  await page.goto('/advisories');
  await expect(page.getByText('ཉེན་བརྡ་ཚུ་ ཕབ་ལེན་འབད་མ་ཚུགས།')).toBeVisible();
  await recover(page);
  await page.getByRole('button', { name: 'ལོག་སྟེ་ འབད་རྩོལ་བསྐྱེད།' }).click();
  await expect(page.getByRole('button', readMoreButtons).first()).toBeVisible();
  await expectWithinColumn(page);
});
