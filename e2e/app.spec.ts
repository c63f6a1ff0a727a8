import { expect, test } from '@playwright/test';

import { freshStart } from './support';

test('the app opens with its title', async ({ page }) => {
  await freshStart(page);
  await page.goto('/');
  await expect(page).toHaveTitle('Mirelan Weather');
});
