/*
 * Drives the all-stations list in a browser: a normal load with a language switch, a load that
 * fails, and the view shown while loading. Each test calls freshStart first, then sets a fault if
 * it needs one, and only then opens the route, so the fault is in place when the page asks for its
 * data. The first test also reads the service's request counts, which turn "the list reloads" into
 * a number that can be checked.
 */
import { expect, test } from '@playwright/test';

import { allStations, intervalTemperatureTexts } from './stationForecasts';
import { clearFaults, freshStart, requestCounts, setFault } from './support';

const SERVER_DOWN = 'KORM Server is Down! Failed to Load Data';

test.describe('all-stations list', () => {
  test('the list loads, a card opens with its own intervals, and "Eng" reloads the list', async ({
    page,
  }) => {
    // Asked before the counts are cleared: the test's own requests are counted too.
    const first = (await allStations())[0]!;
    await freshStart(page, { stationName: 'Thimphu', lang: 'dzo' });
    await page.goto('/allweather');
    await expect(page.getByText(first.nameDzo, { exact: true })).toBeVisible();
    expect((await requestCounts())['/api/station/allweather']).toBe(1);

    await page.getByRole('button', { name: 'English' }).click();
    await expect(page.getByText(first.name, { exact: true })).toBeVisible();
    // The count is read once, without retrying, so the wait for the English name has to come
    // first. It goes from 1 to 2 because the switch of language fetches the list again.
    expect((await requestCounts())['/api/station/allweather']).toBe(2);

    const paro = page.getByTestId('station-card-Paro');
    await paro.getByRole('button', { name: /^Paro / }).click();
    const expected = await intervalTemperatureTexts('Paro');
    // The first three interval texts are enough to show that the panel holds Paro's own forecast.
    // Two intervals may share a temperature, hence first() on the match.
    for (const text of expected.slice(0, 3)) {
      await expect(paro.getByText(text, { exact: true }).first()).toBeVisible();
    }
    await expect(paro.getByRole('button', { name: /^Paro / })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    // Another station's forecast never shows in Paro's panel.
    const thimphu = await intervalTemperatureTexts('Thimphu');
    // Texts that both stations share are dropped, since they may rightly stand in Paro's panel. If
    // Paro has A and B and Thimphu has B and C, only C is looked for. These absence checks would
    // pass on an empty panel, so they follow the checks that Paro's texts are visible.
    const foreign = thimphu.filter((text) => !expected.includes(text));
    for (const text of foreign) await expect(paro.getByText(text, { exact: true })).toHaveCount(0);
  });

  test('a failing service shows its line under the header and the title; the next build shows the list', async ({
    page,
  }) => {
    await freshStart(page, { stationName: 'Thimphu', lang: 'eng' });
    // A cut-off answer is a format failure, which the list reports at once.
    await setFault('allWeather', 'malformed');
    await page.goto('/allweather');
    await expect(page.getByText(SERVER_DOWN)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open the menu' })).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: 'All Weather' })).toBeVisible();

    // The fault has to go before the resize, because the rebuilt screen asks the service again.
    await clearFaults();
    // A change of the window's size builds the screen again.
    await page.setViewportSize({ width: 400, height: 900 });
    await expect(page.getByText('Thimphu', { exact: true }).first()).toBeVisible();
    await expect(page.getByText(SERVER_DOWN)).toHaveCount(0);
  });
});

for (const route of ['/allweather', '/weathermap']) {
  test(`${route} while loading: a ring of stroke 4 filling the 100 × 100 box inside its 12-pixel margin`, async ({
    page,
  }) => {
    await freshStart(page, { stationName: 'Thimphu', lang: 'eng' });
    // The long delay keeps the page in its loading state while the ring is measured.
    await setFault('allWeather', 'slow', 8000);
    await page.goto(route);
    await expect(page.getByText('Loading Weather', { exact: true })).toBeVisible();
    const ring = page.getByRole('progressbar', { name: 'Loading Weather' });
    const box = (await ring.boundingBox())!;
    expect([box.width, box.height]).toEqual([100, 100]);
    // The locator has to match a single child, since evaluate refuses more than one element.
    const arc = ring.locator(':scope > *');
    const drawn = await arc.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        width: (element as HTMLElement).offsetWidth,
        stroke: style.borderTopWidth,
        colour: style.borderTopColor,
      };
    });
    // The ring's own size, which its turning does not change: the box less the two margins.
    expect(drawn.width).toBe(76);
    // The margins leave 100 - 2 × 12 = 76 pixels for the ring, and the stroke lies within that
    // width.
    expect(drawn.stroke).toBe('4px');
    expect(drawn.colour).not.toBe('rgba(0, 0, 0, 0)');
    await clearFaults();
  });
}
