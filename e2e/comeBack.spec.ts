/*
 * Opens a screen, leaves it through an entry of its drawer, goes back in the browser's history and
 * checks that it shows what it showed before. What is on view is read from the page, and the
 * request counts tell whether a screen came back from kept state or by asking again. The counts
 * are compared as totals, so each forward step adds to the number expected later in the same test.
 */
import { expect, test, type Page } from '@playwright/test';

import { freshStart, requestCounts } from './support';

// Screens a person comes back to show what they showed when left.

const stored = { stationName: 'Paro', lang: 'eng' };
const pageCanvas = (page: Page, pageNumber: number) =>
  page.locator(`canvas[data-page-number="${pageNumber}"]`);

async function drawerEntry(page: Page, screenPage: string, entry: string) {
  // The same screen can be in the page more than once, so the last match is taken and both buttons
  // are looked up inside it.
  const screen = page.getByTestId(screenPage).last();
  // The menu button goes by its English name in the Dzongkha run too, while the entry's name is
  // passed in by the caller in the screen's language.
  await screen.getByRole('button', { name: 'Open the menu' }).click();
  await screen.getByRole('button', { name: entry }).click();
}

test('the document viewer keeps its document, page and zoom through a visit elsewhere', async ({
  page,
}) => {
  await freshStart(page, stored);
  await page.goto('/view-advisory?id=42');
  await expect(page.getByText('Page 1 of 3', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Next page' }).click();
  await expect(page.getByText('Page 2 of 3', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Zoom in' }).click();

  await drawerEntry(page, 'page-PDFViewer', 'About Us');
  await expect(page.getByTestId('page-AboutScreen')).toBeVisible();
  await page.waitForTimeout(3500);
  await page.goBack();

  const viewer = page.getByTestId('page-PDFViewer');
  await expect(viewer).toBeVisible();
  // The drawer that led away is still open over the viewer.
  await page.keyboard.press('Escape');
  await expect(viewer.getByText('Could not load the advisory document.')).toHaveCount(0);
  await expect(viewer.getByText('Page 2 of 3', { exact: true })).toBeVisible();
  // "Zoom out" is disabled at the fitted size, so its being enabled shows that the zoom was kept.
  await expect(viewer.getByRole('button', { name: 'Zoom out' })).toBeEnabled();
  await expect
    .poll(async () => (await pageCanvas(page, 2).boundingBox())?.width ?? 0)
    .toBeGreaterThan(100);
  // A path that was never asked for has no entry and counts as 0.
  expect((await requestCounts())['/api/advisory/42'] ?? 0).toBeLessThanOrEqual(2);
});

const ALL_WEATHER = '/api/station/allweather';

for (const language of ['eng', 'dzo'] as const) {
  test(`in ${language} all stations ↔ weather map through the drawer and back: each screen as it was, with no request`, async ({
    page,
  }) => {
    await freshStart(page, { ...stored, lang: language });
    // The station's name must be followed by a space or a comma, so a longer name that starts with
    // the same letters does not match.
    const names =
      language === 'eng'
        ? { list: 'All Weather', map: 'Weather Map', paro: /^Paro[ ,]/ }
        : { list: 'ཛོང་ཁག་གཞན་གི་གནམ་གཤིས།', map: 'གནམ་གཤིས་ སབ་ཁྲ།', paro: /^སྤ་རོ་[ ,]/ };
    const asked = async () => (await requestCounts())[ALL_WEATHER] ?? 0;
    await page.goto('/allweather');
    const lists = page.getByTestId('page-AllWeatherScreen');
    const maps = page.getByTestId('page-WeatherMapScreen');
    await expect(lists.getByRole('button', { name: names.paro })).toBeVisible();

    await drawerEntry(page, 'page-AllWeatherScreen', names.map);
    await expect(maps.getByRole('button', { name: names.paro })).toBeVisible();
    // One request for the list and one for the map. Paro is awaited first because the count is
    // read once, without polling.
    expect(await asked()).toBe(2);
    await page.goBack();
    await page.keyboard.press('Escape');
    await expect(lists.getByRole('button', { name: names.paro })).toBeVisible();
    expect(await asked()).toBe(2);

    // The other way round: a map, the list from its drawer, and back to the map.
    await drawerEntry(page, 'page-AllWeatherScreen', names.map);
    await expect(maps.getByRole('button', { name: names.paro })).toBeVisible();
    await drawerEntry(page, 'page-WeatherMapScreen', names.list);
    await expect(lists.last().getByRole('button', { name: names.paro })).toBeVisible();
    // The 2 from before, plus one each for the newly opened map and list; going back must leave it
    // at 4.
    expect(await asked()).toBe(4);
    await page.goBack();
    await page.keyboard.press('Escape');
    await expect(maps.getByRole('button', { name: names.paro })).toBeVisible();
    expect(await asked()).toBe(4);
  });
}
