import { expect, test, type Page } from '@playwright/test';

import { freshStart } from '../support';
import { FAULTS, REQUEST_LIMIT_MS, serviceJson, tryAgain } from './matrix';
import {
  expectNoSpinner,
  expectNotBlank,
  storedPreferences,
  watchPage,
  watchRequests,
} from './watch';

// The document viewer under every fault, of the advisory record and of its document: the viewer
// gives up within the time limit with its failure line (in the document's place, under the summary
// and date, when only the document failed) and "Try again", which shows the advisory once the
// service works; so does opening it again.

const stored = { stationName: 'Punakha', lang: 'eng' };
const VIEWER_FAILURE = 'Could not load the advisory document.';
const KEY = 42;

/** A "Read more" button's name: its words and the summary's first few. */
const readMoreName = (summary: string) => `Read more: ${summary.split(' ').slice(0, 3).join(' ')}`;

async function readMore(page: Page, summary: string) {
  await page.getByRole('button', { name: readMoreName(summary) }).click();
  await expect(page.getByTestId('page-PDFViewer')).toBeVisible();
}

const rows: { part: string; endpoint: string; faults: typeof FAULTS }[] = [
  { part: 'the advisory record', endpoint: 'advisory', faults: FAULTS },
  // Offline is one row above: the record would fail first.
  {
    part: 'the document',
    endpoint: 'document',
    faults: FAULTS.filter((fault) => fault.name !== 'the browser offline'),
  },
];

for (const { part, endpoint, faults } of rows) {
  test.describe(`the viewer when ${part} fails`, () => {
    for (const fault of faults) {
      test(fault.name, async ({ page }) => {
        const { summaryEng } = await serviceJson<{ summaryEng: string }>(`/api/advisory/${KEY}`);
        await freshStart(page, stored);
        const problems = watchPage(page);
        const requests = watchRequests(page);
        await page.goto('/advisories');
        await expect(page.getByRole('button', { name: readMoreName(summaryEng) })).toBeVisible();

        await fault.apply(page, [endpoint]);
        await readMore(page, summaryEng);
        await expect(page.getByText(VIEWER_FAILURE)).toBeVisible({
          timeout: REQUEST_LIMIT_MS + 4000,
        });
        const viewer = page.getByTestId('page-PDFViewer');
        await expect(viewer.getByText(summaryEng)).toHaveCount(endpoint === 'document' ? 1 : 0);
        await expectNoSpinner(page);
        await expectNotBlank(page);
        expect(await storedPreferences(page)).toEqual(stored);

        // Then try again, in the viewer.
        await tryAgain(page, viewer);
        await expect(viewer.getByText(summaryEng)).toBeVisible();
        await expect(viewer.getByText('pinch to zoom.swipe to change page')).toBeVisible();
        await expect(page.getByText(VIEWER_FAILURE)).toHaveCount(0);

        // Opened again, it shows the advisory too.
        await page.goBack();
        await readMore(page, summaryEng);
        await expect(viewer.getByText(summaryEng)).toBeVisible();
        await expect(viewer.getByText('pinch to zoom.swipe to change page')).toBeVisible();
        await expect(page.getByText(VIEWER_FAILURE)).toHaveCount(0);
        expect(requests.outsideEndpoints()).toEqual([]);
        problems.expectNone();
      });
    }
  });
}
