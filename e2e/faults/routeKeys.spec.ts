import { expect, test } from '@playwright/test';

import { freshStart } from '../support';
import { expectNotBlank, storedPreferences, watchPage, watchRequests } from './watch';

// The advisory key of "/view-advisory" comes from the address bar on the web and goes into a request
// path of the service. Whatever is typed there, the app opens the viewer's frame (header and drawer,
// a way on) with its failure line, asks the service for no advisory or document, and stores nothing.

const stored = { stationName: 'Paro', lang: 'dzo' };

const VIEWER_FAILURE = 'Could not load the advisory document.';

const keys: [string, string][] = [
  ['empty', ''],
  ['hexadecimal', '0x2A'],
  ['negative', '-1'],
  ['exponent', '1e3'],
  ['19 digits', '1234567890123456789'],
  ['a path that climbs', '42/..%2F'],
  ['a Tibetan digit', encodeURIComponent('༤')],
  ['10,000 characters', '7'.repeat(10_000)],
];

for (const [name, query] of keys) {
  test(`a key from the address bar that is ${name} shows the viewer's failure line and requests nothing`, async ({
    page,
  }) => {
    await freshStart(page, stored);
    const problems = watchPage(page);
    const requests = watchRequests(page);
    await page.goto(`/view-advisory?id=${query}`);

    await expect(page.getByTestId('page-PDFViewer')).toBeVisible();
    await expect(page.getByText(VIEWER_FAILURE)).toBeVisible();
    await expect(page.getByRole('button', { name: 'English' })).toBeVisible();
    await expect(page.getByLabel('Loading the advisory')).toHaveCount(0);
    await expectNotBlank(page);
    // Long enough for a request made from the key to have been sent.
    await page.waitForTimeout(1500);

    const lookups = requests
      .paths()
      .filter((path) => /^\/api\/(advisory\/(?!today\/valid$)|media\/)/.test(path));
    expect(lookups).toEqual([]);
    expect(requests.outsideEndpoints()).toEqual([]);
    expect(await storedPreferences(page)).toEqual(stored);

    // The drawer leads on.
    await page.getByRole('button', { name: 'Open the menu' }).click();
    await page.getByRole('button', { name: 'ཉེན་བརྡ།' }).click();
    await expect(page).toHaveURL(/\/advisories$/);
    problems.expectNone();
  });
}

test('a decimal key opens the viewer and asks for that advisory only', async ({ page }) => {
  await freshStart(page, stored);
  const problems = watchPage(page);
  const requests = watchRequests(page);
  await page.goto('/view-advisory?id=42');
  await expect(page.getByText('pinch to zoom.swipe to change page')).toBeVisible();
  expect(requests.paths().filter((path) => /^\/api\/(advisory\/\d|media\/)/.test(path))).toEqual([
    '/api/advisory/42',
    '/api/media/advisories/advisory-42.pdf',
  ]);
  expect(await storedPreferences(page)).toEqual(stored);
  problems.expectNone();
});
