/*
 * Drives the weather map page in a browser while the tests control the service's faults and read
 * its request counts. A test prepares a fresh start, sets a fault before the request it should
 * hit, and then judges the result by the accessible page, the request counts or, for the outline
 * drawn on the canvas, the colours of a screenshot. Faults and counts are kept apart from the
 * page, so a test clears them itself where a later step must not be affected.
 */
import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { allStations, intervalTemperatureTexts, tileRequests } from './stationForecasts';
import { clearFaults, clearRequestCounts, freshStart, requestCounts, setFault } from './support';

/** A station's marker: its name begins what it says, the minimum and weather type follow. */
const marker = (name: string) => new RegExp(`^${name}, `);

const SERVER_DOWN = 'KORM Server is Down! Failed to Load Data';
const MAP = 'Weather map of Mirelan';

/**
 * Returns only once both the labelled map and its canvas are visible, so it suits tests that
 * expect a working map. Tests that need a fault during the first load call freshStart, set the
 * fault and navigate themselves.
 */
async function openMap(page: Page, lang = 'eng') {
  await freshStart(page, { stationName: 'Thimphu', lang });
  await page.goto('/weathermap');
  await expect(page.getByLabel(MAP)).toBeVisible();
  await expect(page.locator('canvas')).toBeVisible();
}

/**
 * Pixels of the outline's grey border over the pale basemap, counted in a screenshot with the
 * markers and the header hidden: no tile is that dark, and two borders on top of each other are darker.
 */
async function outlinePixels(page: Page): Promise<{ single: number; doubled: number }> {
  const hide = await page.addStyleTag({
    content: '.maplibregl-marker { visibility: hidden !important; }',
  });
  // An element handle is kept because a role lookup skips hidden elements: once the header is
  // hidden, the same query could not find the button again to restore it.
  const menu = (await page.getByRole('button', { name: 'Open the menu' }).elementHandle())!;
  await menu.evaluate((element) => {
    (element.parentElement as HTMLElement).style.visibility = 'hidden';
  });
  // Gives the page time to repaint without the markers and header before the screenshot is taken.
  await page.waitForTimeout(300);
  const png = PNG.sync.read(await page.screenshot());
  await hide.evaluate((style) => (style as HTMLStyleElement).remove());
  await menu.evaluate((element) => {
    // An empty value removes the inline style, so the header goes back to whatever its own styles
    // say.
    (element.parentElement as HTMLElement).style.visibility = '';
  });
  let single = 0;
  let doubled = 0;
  // The decoded image holds four bytes per pixel (red, green, blue, alpha), hence the step of 4;
  // alpha is not read.
  for (let i = 0; i < png.data.length; i += 4) {
    const [r, g, b] = [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!];
    // Skips coloured pixels. For example (200, 210, 230) differs by 10 between red and green and
    // is dropped, while (214, 214, 214) goes on and counts as single, and (190, 190, 190) counts
    // as doubled. Greys below 180 or above 223 count as neither.
    if (Math.abs(r - g) > 8 || Math.abs(g - b) > 10) continue;
    if (r >= 205 && r <= 223) single += 1;
    else if (r >= 180 && r < 205) doubled += 1;
  }
  return { single, doubled };
}

async function waitForTiles(page: Page) {
  // A count above zero proves only that tiles were asked for; the fixed second after it leaves
  // time for them to arrive and be drawn.
  await expect.poll(async () => await tileRequests()).toBeGreaterThan(0);
  await page.waitForTimeout(1000);
}

test.describe('weather map', () => {
  test('shows the outline, one marker per station and the header in black; the map code came with it', async ({
    page,
  }) => {
    const scripts: string[] = [];
    // Registered before the first navigation so that no script of the start page is missed. The
    // .mjs check also records a module that the browser reports under another resource type.
    page.on('request', (request) => {
      if (request.resourceType() === 'script' || request.url().endsWith('.mjs'))
        scripts.push(request.url());
    });
    await freshStart(page, { stationName: 'Thimphu', lang: 'eng' });
    await page.goto('/');
    await expect(page.getByTestId('current-temperature')).toBeVisible();
    expect(scripts.filter((url) => /maplibre/.test(url))).toEqual([]);

    await page.goto('/weathermap');
    await expect(page.getByLabel(MAP)).toBeVisible();
    const stations = await allStations();
    for (const station of stations) {
      // A count of exactly one fails on a missing marker and on a duplicated one alike.
      await expect(page.getByRole('button', { name: marker(station.name) })).toHaveCount(1);
    }
    await expect(page.getByRole('button', { name: 'Open the menu' })).toBeVisible();
    await expect(page.getByText('Eng', { exact: true })).toHaveCSS('color', 'rgb(0, 0, 0)');
    await waitForTiles(page);
    expect(scripts.some((url) => /maplibre-gl-worker\.mjs/.test(url))).toBe(true);
    const { single, doubled } = await outlinePixels(page);
    expect(single).toBeGreaterThan(150);
    // The ratio leaves room for stray darker pixels: with 400 single pixels, fewer than 40 may be
    // doubled.
    expect(doubled).toBeLessThan(single / 10);
  });

  test('a tap opens the station’s sheet with its own intervals', async ({ page }) => {
    await openMap(page);
    await page.getByRole('button', { name: marker('Paro') }).click();
    await expect(page.getByRole('heading', { name: 'Paro' })).toBeVisible();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('Interval Forecast', { exact: true })).toBeVisible();
    // The first three intervals are enough to identify the station; first() is needed because two
    // intervals may show the same text.
    for (const text of (await intervalTemperatureTexts('Paro')).slice(0, 3)) {
      await expect(sheet.getByText(text, { exact: true }).first()).toBeVisible();
    }
  });

  test('closing and tapping another station before the first answer shows the second', async ({
    page,
  }) => {
    await openMap(page);
    // Set after the map has opened, so that the delay hits the sheet's request and not the map's
    // own loading.
    await setFault('intervalForecast', 'slow', 4000);
    await page.getByRole('button', { name: marker('Thimphu') }).click();
    await expect(page.getByRole('heading', { name: 'Thimphu' })).toBeVisible();
    await page.getByTestId('interval-sheet-barrier').click({
      position: { x: 200, y: 100 },
    });
    await expect(page.getByRole('heading', { name: 'Thimphu' })).toHaveCount(0);
    // Thimphu's request is already under way and stays slow, while Paro's, sent after this, is
    // answered at once. That makes the older answer arrive last.
    await clearFaults();

    await page.getByRole('button', { name: marker('Paro') }).click();
    const paro = await intervalTemperatureTexts('Paro');
    // Only the sheet: the map's cards write temperatures too, and one may match by chance.
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText(paro[0]!, { exact: true }).first()).toBeVisible();
    // Past the moment Thimphu's slow answer arrives.
    await page.waitForTimeout(4500);
    await expect(page.getByRole('heading', { name: 'Paro' })).toBeVisible();
    // Texts that Paro shares are left out, since they may rightly be on the sheet: if Thimphu has
    // A and B and Paro has B and C, only A must be absent.
    const thimphu = (await intervalTemperatureTexts('Thimphu')).filter((t) => !paro.includes(t));
    for (const text of thimphu) await expect(sheet.getByText(text, { exact: true })).toHaveCount(0);
  });

  test('"རྫོང་ཁ" switches the map, and the screens opened afterwards, to Dzongkha; the outline stays single', async ({
    page,
  }) => {
    await openMap(page);
    await waitForTiles(page);
    const before = await outlinePixels(page);

    await page.getByRole('button', { name: 'རྫོང་ཁ' }).click();
    await expect(page.getByRole('button', { name: marker('སྤ་རོ་') })).toBeVisible();
    // Going back to English and then to Dzongkha again makes the map build several times; an
    // outline left behind by an earlier build would show as doubled pixels.
    await page.getByRole('button', { name: 'English' }).click();
    await expect(page.getByRole('button', { name: marker('Paro') })).toBeVisible();
    await page.getByRole('button', { name: 'རྫོང་ཁ' }).click();
    await expect(page.getByRole('button', { name: marker('སྤ་རོ་') })).toBeVisible();
    await page.waitForTimeout(1500);
    const after = await outlinePixels(page);
    expect(after.doubled).toBeLessThan(after.single / 10);
    // Guards against the outline vanishing or changing size, which the ratio alone would not
    // catch: from 1000 pixels before, the count may move by less than 200.
    expect(Math.abs(after.single - before.single)).toBeLessThan(before.single * 0.2);

    await page.getByRole('button', { name: 'Open the menu' }).click();
    await page.getByText('ཛོང་ཁག་གཞན་གི་གནམ་གཤིས།').click();
    await expect(page.getByText('སྤ་རོ་', { exact: true }).first()).toBeVisible();
  });

  test('at a zoom of 18.5 or more no tiles are requested while the markers remain', async ({
    page,
  }) => {
    await openMap(page);
    await waitForTiles(page);
    const map = page.getByLabel(MAP);
    const box = (await map.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The wheel zooms around the pointer, so it has to be over the map first.
    await page.mouse.move(centre.x, centre.y);
    // A trackpad pinch: each step of 100 zooms by one, from 9.5 to 18.5.
    await page.keyboard.down('Control');
    for (let step = 0; step < 9; step += 1) await page.mouse.wheel(0, -100);
    await page.keyboard.up('Control');
    // Lets the zoom finish and its last tile requests go out, so that they are not counted after
    // the reset below.
    await page.waitForTimeout(1500);
    await clearRequestCounts();

    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    // The drag is split into eight moves and brings new ground into view, which at a lower zoom
    // would call for tiles.
    await page.mouse.move(centre.x - 150, centre.y - 120, { steps: 8 });
    await page.mouse.up();
    await page.waitForTimeout(1500);
    expect(await tileRequests()).toBe(0);
    const stations = await allStations();
    await expect(page.getByRole('button', { name: marker(stations[0]!.name) })).toHaveCount(1);

    // One step back, to 17.5, must bring requests again; this shows that the zero above came from
    // the zoom and not from a map that had stopped working.
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, 100);
    await page.keyboard.up('Control');
    await expect.poll(async () => await tileRequests()).toBeGreaterThan(0);
  });

  test('a failing service shows its line under the header and the title; a window change asks nothing, the map opened again shows', async ({
    page,
  }) => {
    await freshStart(page, { stationName: 'Thimphu', lang: 'eng' });
    await setFault('allWeather', 'reset');
    await page.goto('/weathermap');
    await expect(page.getByText(SERVER_DOWN)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open the menu' })).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: 'Weather Map' })).toBeVisible();

    // With the service healthy again, a reload set off by the resize would both be counted and
    // replace the error line, so the two checks below would notice it.
    await clearFaults();
    await clearRequestCounts();
    // The map builds only on its first display and after a language switch.
    await page.setViewportSize({ width: 400, height: 900 });
    await page.waitForTimeout(1000);
    expect(await requestCounts()).toEqual({});
    await expect(page.getByText(SERVER_DOWN)).toBeVisible();

    await page.goto('/weathermap');
    await expect(page.getByLabel(MAP)).toBeVisible();
    await expect(page.getByRole('button', { name: marker('Paro') })).toBeVisible();
  });

  test('a tile that fails is left empty and the map goes on working', async ({ page }) => {
    await freshStart(page, { stationName: 'Thimphu', lang: 'eng' });
    // Only tiles are faulty here; the station data still arrives, so the markers and the sheet can
    // be expected to work.
    await setFault('tile', 'malformed');
    await page.goto('/weathermap');
    await expect(page.getByLabel(MAP)).toBeVisible();
    await page.getByRole('button', { name: marker('Paro') }).click();
    await expect(page.getByRole('heading', { name: 'Paro' })).toBeVisible();
  });
});
