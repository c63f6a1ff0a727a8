/*
 * Drives the station sheet and the advisory carousel with real clicks, wheel turns and drags, then
 * looks for the outcome in the page, in localStorage and in the request counts. The picker tests
 * store Paro before the page loads and open the sheet through the button of that name. The box
 * measured at opening is what later taps and scrolls are aimed by. Where requests matter, the
 * counts are cleared after the sheet is open, so that what is counted comes from the choice or the
 * dismissal.
 */
import { expect, test, type Page } from '@playwright/test';

import { clearRequestCounts, freshStart, homeStarted, requestCounts } from './support';

/**
 * Tested against a URL's pathname, so a query string cannot defeat the `$`. The hexadecimal part
 * changes with the build, hence the pattern instead of a fixed name.
 */
const sheetCode = /\/LocationSelectSheet-[0-9a-f]+\.js$/;

/**
 * The label is matched exactly and is Paro even in the Dzongkha test. The box returned is in
 * viewport coordinates and holds only while the sheet stays where it settled.
 */
async function openPicker(page: Page, stationLabel: string) {
  await page.getByRole('button', { name: stationLabel, exact: true }).click();
  const wheel = page.getByTestId('station-wheel-frame');
  await expect(wheel).toBeVisible();
  // Let the sheet finish sliding up before measuring it.
  await page.waitForTimeout(400);
  const box = await wheel.boundingBox();
  if (!box) throw new Error('the wheel has no box');
  return box;
}

/** A click on the wheel beside the names, `dy` pixels below its centre. */
async function tapWheel(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
  dy: number,
) {
  // The 8 px inset from the right edge keeps the click off the name buttons, so the wheel itself
  // must work out the entry from the height. A box at y 400, 300 px high, with `dy` 100 is clicked
  // at y 650.
  await page.mouse.click(box.x + box.width - 8, box.y + box.height / 2 + dy);
}

/** A tap on the backdrop above the sheet, near the top of the screen. */
const tapAboveSheet = (page: Page) =>
  page.getByTestId('station-sheet-barrier').click({ position: { x: 200, y: 60 } });

const stored = (page: Page) => page.evaluate(() => localStorage.getItem('stationName'));

test.describe('station picker', () => {
  test('its code is fetched on first opening only', async ({ page }) => {
    const fetched: string[] = [];
    // Listening starts before the first navigation, so a fetch during start-up would be recorded
    // too and break the empty list expected below.
    page.on('request', (request) => {
      if (sheetCode.test(new URL(request.url()).pathname)) fetched.push(request.url());
    });
    await freshStart(page, { stationName: 'Paro', lang: 'eng' });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Paro', exact: true })).toBeVisible();
    expect(fetched).toEqual([]);

    await openPicker(page, 'Paro');
    expect(fetched).toHaveLength(1);
    await tapAboveSheet(page);
    await expect(page.getByTestId('station-wheel-frame')).toBeHidden();
    await openPicker(page, 'Paro');
    // The list is never emptied, so a length of still 1 means that the second opening fetched
    // nothing.
    expect(fetched).toHaveLength(1);
  });

  test('in Dzongkha a tap two entries below the centre loads that station by its English name', async ({
    page,
  }) => {
    await freshStart(page, { stationName: 'Paro', lang: 'dzo' });
    await page.goto('/');
    await homeStarted(page);
    const box = await openPicker(page, 'Paro');
    await expect(page.getByRole('button', { name: 'སྤུ་ན་ཁ་', exact: true })).toBeVisible();
    // The wheel shows Dzongkha names alone, so the English name found in storage below cannot
    // simply be the text that was tapped.
    await expect(page.getByRole('button', { name: 'Punakha', exact: true })).toHaveCount(0);

    await clearRequestCounts();
    // Thimphu is at the centre; 100 px below it is Punakha, the third station.
    await tapWheel(page, box, 100);
    await expect(page.getByTestId('station-wheel-frame')).toBeHidden();
    // Polled, because the sheet may be hidden before the new name is written.
    await expect.poll(() => stored(page)).toBe('Punakha');
    const counts = await requestCounts();
    expect(counts['/api/interval-forecast/weather-now/Punakha']).toBe(1);
    expect(counts['/api/interval-forecast/station/Punakha']).toBe(1);
    expect(counts['/api/medium-range-forecast/station/Punakha']).toBe(1);
  });

  test('a tap past the last station chooses nothing and leaves the sheet open', async ({
    page,
  }) => {
    await freshStart(page, { stationName: 'Paro', lang: 'eng' });
    await page.goto('/');
    await homeStarted(page);
    const box = await openPicker(page, 'Paro');
    await clearRequestCounts();

    // Scroll to the end: the last station settles at the centre.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Wheel events go to whatever lies under the pointer, so the move onto the wheel has to come
    // first.
    await page.mouse.wheel(0, 5000);
    await page.waitForTimeout(800);
    await tapWheel(page, box, 100);
    // The checks below expect that nothing happens and would pass at once; the pause gives a
    // mistaken choice time to close the sheet.
    await page.waitForTimeout(800);
    await expect(page.getByTestId('station-wheel-frame')).toBeVisible();
    expect(await stored(page)).toBe('Paro');
    expect(await requestCounts()).toEqual({});
  });

  // Each entry pairs the start of a test title with the action; the actions expect the sheet to be
  // open already.
  const dismissals: [string, (page: Page) => Promise<void>][] = [
    ['a tap above the sheet', (page) => tapAboveSheet(page)],
    [
      'a downward swipe',
      async (page) => {
        const handle = await page.getByTestId('station-sheet-handle').boundingBox();
        if (!handle) throw new Error('the sheet has no handle');
        const x = handle.x + handle.width / 2;
        await page.mouse.move(x, handle.y + handle.height / 2);
        await page.mouse.down();
        // Ten moves of 25 px carry the pointer 250 px down while the button is held, a run of move
        // events as in a real drag.
        for (let step = 1; step <= 10; step++) {
          await page.mouse.move(x, handle.y + handle.height / 2 + step * 25);
        }
        await page.mouse.up();
      },
    ],
    ['the Escape key', (page) => page.keyboard.press('Escape')],
  ];

  for (const [name, dismiss] of dismissals) {
    test(`${name} closes the sheet without a choice`, async ({ page }) => {
      await freshStart(page, { stationName: 'Paro', lang: 'eng' });
      await page.goto('/');
      await homeStarted(page);
      await openPicker(page, 'Paro');
      await clearRequestCounts();
      await dismiss(page);
      await expect(page.getByTestId('station-wheel-frame')).toBeHidden();
      expect(await stored(page)).toBe('Paro');
      expect(await requestCounts()).toEqual({});
    });
  }
});

test.describe('advisory carousel', () => {
  test.use({ reducedMotion: 'reduce' });

  test('stands still under reduced motion, follows a swipe and opens the advisory', async ({
    page,
  }) => {
    await freshStart(page, { stationName: 'Paro', lang: 'eng' });
    await page.goto('/');
    const carousel = page.getByTestId('advisory-carousel');
    await expect(carousel).toBeVisible();
    // A locator is looked up anew at each use, so after the swipe the same constant means the new
    // centre page. Reading its text needs exactly one page without `aria-hidden="true"`.
    const centre = carousel.locator(
      '[data-testid="advisory-carousel-page"]:not([aria-hidden="true"])',
    );
    const first = await centre.innerText();
    // Long enough for a carousel that advances by itself to show another page.
    await page.waitForTimeout(5000);
    expect(await centre.innerText()).toBe(first);

    const box = await carousel.boundingBox();
    if (!box) throw new Error('the carousel has no box');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Ends 180 px left of the centre, in ten steps of 18 px.
    for (let step = 1; step <= 10; step++) {
      await page.mouse.move(box.x + box.width / 2 - step * 18, box.y + box.height / 2);
    }
    await page.mouse.up();
    await expect(centre).not.toHaveText(first);

    // Searched inside the centre page, so the advisory opened is the one swiped to and not a
    // neighbour's.
    await centre.getByRole('button', { name: /^Read more: / }).click();
    await expect(page).toHaveURL(/\/view-advisory\?id=\d+$/);
  });
});
