import { expect, test } from '@playwright/test';

import { freshStart } from '../support';
import { FAULTS, recover } from './matrix';
import {
  expectNoSpinner,
  expectNotBlank,
  expectWithinColumn,
  storedPreferences,
  watchPage,
  watchRequests,
} from './watch';

// About and privacy read nothing from the service: under every fault they open, and rebuild through
// the "Eng" label, with all their content. One page per screen walks through the faults.

const stored = { stationName: 'Trongsa', lang: 'dzo' };

const screens = [
  { path: '/about', screen: 'AboutScreen', texts: ['KORM', 'Get in touch with Us'] },
  {
    path: '/privacy',
    screen: 'PrivacyPolicyScreen',
    texts: ['Mirelan Weather App', 'Data Collection', 'Contact Us'],
  },
];

for (const { path, screen, texts } of screens) {
  test(`${path} under every fault shows its content`, async ({ page }) => {
    test.setTimeout(120_000);
    await freshStart(page, stored);
    const problems = watchPage(page);
    const requests = watchRequests(page);

    for (const fault of FAULTS) {
      await test.step(fault.name, async () => {
        await fault.apply(page, ['all']);
        if (fault.name === 'the browser offline') {
          await page.getByRole('button', { name: 'English' }).click();
        } else {
          await page.goto(path);
        }
        await expect(page.getByTestId(`page-${screen}`)).toBeVisible();
        for (const text of texts) await expect(page.getByText(text).first()).toBeVisible();
        await expectNoSpinner(page);
        await expectNotBlank(page);
        await expectWithinColumn(page);
        await recover(page);
      });
    }
    // The language tap of the offline step is the one write.
    expect(await storedPreferences(page)).toEqual({ ...stored, lang: 'eng' });
    expect(requests.outsideEndpoints()).toEqual([]);
    problems.expectNone();
  });
}
