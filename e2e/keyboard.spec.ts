import { expect, test, type Page } from '@playwright/test';

import { freshStart, homeStarted } from './support';

/** The role and name of what has focus, as a screen reader would announce it. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'nothing';
    const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
    return `${element.getAttribute('role') ?? element.tagName.toLowerCase()}: ${name}`;
  });
}

async function tabOrder(page: Page, stops: number): Promise<string[]> {
  const order: string[] = [];
  for (let i = 0; i < stops; i += 1) {
    await page.keyboard.press('Tab');
    order.push(await focused(page));
  }
  return order;
}

test.describe('keyboard', () => {
  test('Tab walks the home screen in reading order, through the page in view only', async ({
    page,
  }) => {
    await freshStart(page, { stationName: 'Paro', lang: 'eng' });
    await page.goto('/');
    await homeStarted(page);
    await expect(page.getByRole('button', { name: /^Read more: / }).first()).toBeVisible();

    const order = await tabOrder(page, 8);
    expect(order.slice(0, 5)).toEqual([
      'button: Open the menu',
      'button: Eng, English',
      'button: རྫོང་ཁ',
      'button: Paro',
      // The carousel's stop comes before the pages it stops.
      'button: Pause the advisories',
    ]);
    // One advisory link, of the page in view; the copies beside it take no focus.
    expect(order[5]).toMatch(/^button: Read more: /);
    expect(order[6]).toBe('group: Interval Forecast');
    // Past the last stop focus leaves the page.
    expect(order[7]).toBe('nothing');
  });

  test('the advisory carousel stays on its page while a link in it has focus', async ({ page }) => {
    await freshStart(page, { stationName: 'Paro', lang: 'eng' });
    await page.goto('/');
    await homeStarted(page);
    const links = page.getByRole('button', { name: /^Read more: / });
    await expect(links.first()).toBeVisible();
    await tabOrder(page, 6);
    const link = page.locator(':focus');
    const before = await link.boundingBox();
    // Longer than the carousel's own advance.
    await page.waitForTimeout(6000);
    expect(await link.boundingBox()).toEqual(before);
    await expect(link).toBeFocused();
  });
});
