/*
 * Exercises the weather map page in a real browser and judges it by where station markers land on
 * screen, by the colours in a screenshot and by the requests counted. Most tests open the map
 * through `openMap`, record marker centres, make a gesture and read the centres again, so the
 * marker's shift stands for the camera's movement. Gestures start on bare canvas found by
 * `emptyPoint`, or in the header row. Each wait after a gesture matters, because a position read
 * too early would belong to a map still moving. The last two tests skip the gestures and compare
 * request paths with what the screen shows.
 */
import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { allStations } from './stationForecasts';
import { clearRequestCounts, freshStart, requestCounts } from './support';
import { touchGesture, type Point } from './touch';

const MAP = 'Weather map of Mirelan';

/**
 * The label, the canvas and the Paro marker must all be visible before a test goes on, since the
 * helpers below measure markers and look for canvas to press on.
 */
async function openMap(page: Page) {
  await freshStart(page, { stationName: 'Thimphu', lang: 'eng' });
  await page.goto('/weathermap');
  await expect(page.getByLabel(MAP)).toBeVisible();
  await expect(page.locator('canvas')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Paro, / })).toBeVisible();
  // Past the first frames, so that nothing still moves the map.
  await page.waitForTimeout(500);
}

/**
 * The pattern is anchored and ends in a comma, so `Paro` matches only a button whose name starts
 * with "Paro, ". The result is in viewport pixels, the coordinates that the mouse calls take.
 */
async function centreOf(page: Page, station: string): Promise<Point> {
  const box = (await page
    .getByRole('button', { name: new RegExp(`^${station}, `) })
    .boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A point of the map away from every marker and from the header's controls. */
async function emptyPoint(page: Page, near: Point): Promise<Point> {
  // Searches in rings around `near`, 10 px further out each time and every 30 degrees, up to 290
  // px. The first hit is returned, so the point can differ from the one asked for and callers must
  // use the result.
  const found = await page.evaluate(({ x, y }) => {
    for (let radius = 0; radius < 300; radius += 10) {
      for (let angle = 0; angle < 360; angle += 30) {
        const px = x + radius * Math.cos((angle * Math.PI) / 180);
        const py = y + radius * Math.sin((angle * Math.PI) / 180);
        // Only the topmost element counts, so a marker or control lying over the canvas rules the
        // point out. Outside the viewport the lookup gives null, which the `?.` lets fall through
        // to the next candidate.
        if (document.elementFromPoint(px, py)?.tagName === 'CANVAS') return { x: px, y: py };
      }
    }
    return null;
  }, near);
  expect(found).not.toBeNull();
  return found!;
}

/** The header row's middle, between the menu button and the language labels. */
async function headerMiddle(page: Page): Promise<Point> {
  const menu = (await page.getByRole('button', { name: 'Open the menu' }).boundingBox())!;
  const english = (await page.getByRole('button', { name: 'English' }).boundingBox())!;
  // With a menu button at x 10, 40 wide, and the language label at x 250, the middle is (10 + 40 +
  // 250) / 2 = 150.
  return { x: (menu.x + menu.width + english.x) / 2, y: menu.y + menu.height / 2 };
}

async function mouseDrag(page: Page, from: Point, by: Point) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The movement is split into 12 moves so that the page receives a drag and not one jump; a drag
  // by 60, -110 goes 5 px to the right at each step.
  await page.mouse.move(from.x + by.x, from.y + by.y, { steps: 12 });
  await page.mouse.up();
  await page.waitForTimeout(300);
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** The share of the map's pixels that are basemap tile (a warm pale ground, unlike the page's grey). */
async function basemapShare(page: Page, fromLeft = 0): Promise<number> {
  const box = (await page.getByLabel(MAP).boundingBox())!;
  const left = box.x + box.width * fromLeft;
  // The clip leaves out the top 80 px of the map and, when `fromLeft` is given, that fraction of
  // its width from the left.
  const png = PNG.sync.read(
    await page.screenshot({
      clip: { x: left, y: box.y + 80, width: box.x + box.width - left, height: box.height - 80 },
    }),
  );
  let tile = 0;
  for (let i = 0; i < png.data.length; i += 4) {
    const [r, g, b] = [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!];
    // Grey has equal channels, so r - b is 0 and the pixel is not counted. A pale ground such as
    // 240, 236, 228 gives differences of 12 and 8 and is.
    if (r >= 220 && r - b >= 5 && g - b >= 2) tile += 1;
  }
  // The decoded image holds four bytes a pixel, so a quarter of its length is the pixel count.
  // Being a ratio, the result does not depend on the screen's pixel density.
  return tile / (png.data.length / 4);
}

test.describe('map gestures', () => {
  test.use({ hasTouch: true });

  test('two fingers dragged side by side do not pan; spread apart they zoom; one finger pans', async ({
    page,
  }) => {
    await openMap(page);
    // Playwright's mouse has a single pointer, so the two-finger gestures go through a DevTools
    // session, which only Chromium offers.
    const client = await page.context().newCDPSession(page);
    const box = (await page.getByLabel(MAP).boundingBox())!;
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const a = await emptyPoint(page, { x: middle.x - 60, y: middle.y + 80 });
    const b = await emptyPoint(page, { x: middle.x + 60, y: middle.y + 80 });
    const paro = await centreOf(page, 'Paro');
    const thimphu = await centreOf(page, 'Thimphu');

    // Both fingers move by the same 150 px, so their spacing stays constant and a map that panned
    // with them would miss the 2 px limit by far.
    const shift = { x: 120, y: -90 };
    await touchGesture(client, [
      { from: a, to: { x: a.x + shift.x, y: a.y + shift.y } },
      { from: b, to: { x: b.x + shift.x, y: b.y + shift.y } },
    ]);
    await page.waitForTimeout(400);
    const afterParallel = await centreOf(page, 'Paro');
    expect(distance(afterParallel, paro)).toBeLessThan(2);

    // Spread apart about their midpoint: the map zooms in, and the stations move apart.
    const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
    // The same start points serve again, which holds because the map was just shown not to have
    // moved. With fingers at x 100 and 220 the midpoint is 160 and they end at 40 and 280,
    // doubling the spacing; the check asks for 1.6 times.
    await touchGesture(client, [
      { from: a, to: { x: mid.x - 2 * (mid.x - a.x), y: a.y } },
      { from: b, to: { x: mid.x + 2 * (b.x - mid.x), y: b.y } },
    ]);
    await page.waitForTimeout(400);
    const zoomedParo = await centreOf(page, 'Paro');
    const zoomedThimphu = await centreOf(page, 'Thimphu');
    expect(distance(zoomedParo, zoomedThimphu)).toBeGreaterThan(1.6 * distance(paro, thimphu));

    // One finger pans by as much as it moves, and the map stops where it is let go.
    const start = await emptyPoint(page, { x: middle.x, y: middle.y + 150 });
    await touchGesture(client, [{ from: start, to: { x: start.x - 70, y: start.y - 50 } }]);
    await page.waitForTimeout(600);
    const panned = await centreOf(page, 'Paro');
    // The baseline is the position after the zoom, not the first one. Coasting on after release
    // would carry the marker past the 6 px allowed.
    expect(Math.abs(panned.x - (zoomedParo.x - 70))).toBeLessThan(6);
    expect(Math.abs(panned.y - (zoomedParo.y - 50))).toBeLessThan(6);
  });
});

test.describe('the header row over the map', () => {
  test('a drag that starts in the row between its controls pans the map', async ({ page }) => {
    await openMap(page);
    const before = await centreOf(page, 'Paro');
    await mouseDrag(page, await headerMiddle(page), { x: -40, y: 160 });
    const after = await centreOf(page, 'Paro');
    expect(Math.abs(after.x - (before.x - 40))).toBeLessThan(4);
    expect(Math.abs(after.y - (before.y + 160))).toBeLessThan(4);
  });

  test('a station panned under the row can be tapped there', async ({ page }) => {
    await openMap(page);
    const target = await headerMiddle(page);
    const paro = await centreOf(page, 'Paro');
    const from = await emptyPoint(page, { x: paro.x, y: paro.y + 120 });
    // Dragging by the vector from the marker to the target puts the marker on the target, wherever
    // on the canvas the drag itself begins.
    await mouseDrag(page, from, { x: target.x - paro.x, y: target.y - paro.y });
    const moved = await centreOf(page, 'Paro');
    expect(distance(moved, target)).toBeLessThan(4);

    await page.mouse.click(moved.x, moved.y);
    await expect(page.getByRole('heading', { name: 'Paro' })).toBeVisible();
  });

  test('the row’s controls still take their taps', async ({ page }) => {
    await openMap(page);
    await page.getByRole('button', { name: 'Open the menu' }).click();
    await expect(page.getByRole('button', { name: 'About Us' })).toBeVisible();
  });
});

test('a window change keeps the map: no request, no loading view, the same camera', async ({
  page,
}) => {
  await openMap(page);
  const map = page.getByLabel(MAP);
  // The user's own view: moved away from where the map opens.
  const box = (await map.boundingBox())!;
  const from = await emptyPoint(page, { x: box.x + box.width / 2, y: box.y + box.height * 0.7 });
  await mouseDrag(page, from, { x: 60, y: -110 });
  await page.keyboard.press('Tab');
  // The attribute lives on this one canvas element, so a canvas created later would lack it. That
  // is how the end of the test tells a kept map from a rebuilt one.
  await page.locator('canvas').evaluate((canvas) => canvas.setAttribute('data-e2e-first', '1'));

  // Positions are taken relative to the map's centre because a resize changes the frame itself.
  // The spacing between two stations is added to reveal a change of zoom, which a marker near the
  // centre would hardly show.
  const offsets = async () => {
    const frame = (await map.boundingBox())!;
    const centre = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
    const [paro, thimphu] = [await centreOf(page, 'Paro'), await centreOf(page, 'Thimphu')];
    return {
      paro: { x: paro.x - centre.x, y: paro.y - centre.y },
      spacing: distance(paro, thimphu),
    };
  };
  const before = await offsets();
  await clearRequestCounts();
  // The watch starts before the resize and is awaited only after it, so a loading view that shows
  // briefly is still caught. Running into the timeout is the good outcome here, and the second
  // handler turns that rejection into false.
  const loadingSeen = page
    .getByText('Loading Weather')
    .waitFor({ timeout: 2500 })
    .then(
      () => true,
      () => false,
    );
  await page.setViewportSize({ width: 380, height: 760 });
  expect(await loadingSeen).toBe(false);
  await page.setViewportSize({ width: 412, height: 915 });
  await page.waitForTimeout(800);

  const counts = await requestCounts();
  expect(Object.keys(counts).filter((path) => path.startsWith('/api/'))).toEqual([]);
  // The same map, not one made anew.
  await expect(page.locator('canvas[data-e2e-first]')).toHaveCount(1);
  const after = await offsets();
  expect(Math.abs(after.paro.x - before.paro.x)).toBeLessThan(2);
  expect(Math.abs(after.paro.y - before.paro.y)).toBeLessThan(2);
  expect(Math.abs(after.spacing - before.spacing)).toBeLessThan(1);
});

test.describe('maps do not pile up', () => {
  test('twenty visits from the drawer leave one live map, drawn; going back draws the earlier one again where it was', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const warnings: string[] = [];
    // Listening begins before the first map opens, so messages from all the maps of this test are
    // gathered.
    page.on('console', (message) => {
      if (/WebGL|context/i.test(message.text())) warnings.push(message.text());
    });
    await openMap(page);
    const viaDrawer = async (entry: string) => {
      // Several screens can have a button of this name at once, and a locator matching more than
      // one would fail the click; `last` takes the final one in document order.
      await page.getByRole('button', { name: 'Open the menu' }).last().click();
      await page.getByRole('button', { name: entry, exact: true }).last().click();
    };
    for (let visit = 0; visit < 20; visit += 1) {
      await viaDrawer('About Us');
      await expect(page).toHaveURL(/\/about$/);
      // A screen that is not the visible one holds no map.
      await expect(page.locator('canvas')).toHaveCount(0);
      await viaDrawer('Weather Map');
      await expect(page).toHaveURL(/\/weathermap$/);
      await expect(page.getByRole('button', { name: /^Paro, / })).toBeVisible();
      await expect(page.locator('canvas')).toHaveCount(1);
    }
    await expect.poll(() => basemapShare(page), { timeout: 15_000 }).toBeGreaterThan(0.5);

    // The user's own view on the last map, which is then covered and shown again.
    const paro = await centreOf(page, 'Paro');
    const from = await emptyPoint(page, { x: paro.x, y: paro.y + 100 });
    await mouseDrag(page, from, { x: 50, y: 70 });
    const moved = await centreOf(page, 'Paro');
    await viaDrawer('About Us');
    await expect(page.locator('canvas')).toHaveCount(0);
    await page.goBack();
    await expect(page.locator('canvas')).toHaveCount(1);
    // The drawer that led away is still open, which hides the page from the accessibility tree.
    const paroMarker = page.locator('.maplibregl-marker', { hasText: 'Paro' });
    // The marker is found by its class, as a role lookup would skip it while the page is hidden
    // from the accessibility tree.
    await expect
      .poll(async () => {
        const box = (await paroMarker.boundingBox())!;
        return distance({ x: box.x + box.width / 2, y: box.y + box.height / 2 }, moved);
      })
      .toBeLessThan(2);
    // With the drawer still open, only the right-hand 45 percent of the map is measured.
    await expect.poll(() => basemapShare(page, 0.55), { timeout: 15_000 }).toBeGreaterThan(0.5);
    expect(warnings).toEqual([]);
  });

  test('a lost drawing context is restored: the basemap comes back', async ({ page }) => {
    await openMap(page);
    await expect.poll(() => basemapShare(page)).toBeGreaterThan(0.5);
    await page.locator('canvas').evaluate((canvas) => {
      // A canvas gives back its existing context only for the kind it was created with and null
      // for another, hence the two attempts.
      const gl =
        (canvas as HTMLCanvasElement).getContext('webgl2') ??
        (canvas as HTMLCanvasElement).getContext('webgl');
      gl?.getExtension('WEBGL_lose_context')?.loseContext();
    });
    // The loss has to be seen first. Without this step the next check could pass on the picture
    // drawn before the context went away.
    await expect.poll(() => basemapShare(page), { timeout: 10_000 }).toBeLessThan(0.1);
    await expect.poll(() => basemapShare(page), { timeout: 10_000 }).toBeGreaterThan(0.5);
    await expect(page.getByRole('button', { name: /^Paro, / })).toBeVisible();
  });
});

test.describe('a direct open asks only for what the screen shows', () => {
  // A stored home station that no card of the list is for, so that a request for it stands out.
  const HOME = 'Dochula';

  test('/weathermap: the stations and the outline, nothing for the stored home station', async ({
    page,
  }) => {
    await freshStart(page, { stationName: HOME, lang: 'eng' });
    await page.goto('/weathermap');
    await expect(page.getByRole('button', { name: /^Paro, / })).toBeVisible();
    // Gives a late request time to show up, since the comparison below is about what was not asked
    // for.
    await page.waitForTimeout(1500);
    const api = Object.keys(await requestCounts()).filter((path) => path.startsWith('/api/'));
    expect(api).toEqual(['/api/station/allweather']);
  });

  test('/allweather: the list and the intervals of the cards built, nothing for the stored home station', async ({
    page,
  }) => {
    const stations = await allStations();
    await freshStart(page, { stationName: HOME, lang: 'eng' });
    await page.goto('/allweather');
    await expect(page.getByText(stations[0]!.name, { exact: true })).toBeVisible();
    await page.waitForTimeout(1500);
    const api = Object.keys(await requestCounts()).filter((path) => path.startsWith('/api/'));
    // The prefix `station-card-` is 13 characters long, so `station-card-Paro` yields `Paro`. Only
    // cards present in the page are read, and the expected requests follow from them rather than
    // from the full station list.
    const built = await page
      .locator('[data-testid^="station-card-"]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')!.slice(13)));
    const intervals = api.filter((path) => path.startsWith('/api/interval-forecast/'));
    expect(api.filter((path) => !intervals.includes(path))).toEqual(['/api/station/allweather']);
    // Both sides are sorted because requests need not go out in the order of the cards.
    expect(intervals.sort()).toEqual(
      built.map((name) => `/api/interval-forecast/station/${name}`).sort(),
    );
  });
});
