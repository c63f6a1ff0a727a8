/*
 * Drives the document viewer's zoom by touch, by buttons and by mouse, and judges it by the size
 * and place of the drawn page's canvas on the screen. Each test takes the fitted box first and
 * compares later boxes with it, so zoom factors are ratios of widths and not values read from the
 * viewer. Sizes are read through a wait for the drawing to come to rest, since a box taken in
 * mid-change would give a wrong factor. The last test checks how a long summary shares the screen
 * with the page.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test';

import { clearData, freshStart, setData } from './support';
import { touchGesture, type Point } from './touch';

const pageCanvas = (page: Page, pageNumber: number) =>
  page.locator(`canvas[data-page-number="${pageNumber}"]`);

/**
 * Returns only once the first page has a real width: the gestures are aimed from its box, and a
 * canvas without a box counts as 0 here.
 */
async function openViewer(page: Page) {
  await freshStart(page, { stationName: 'Paro', lang: 'eng' });
  await page.goto('/view-advisory?id=42');
  await expect(page.getByText('Page 1 of 3', { exact: true })).toBeVisible();
  await expect
    .poll(async () => (await pageCanvas(page, 1).boundingBox())?.width ?? 0)
    .toBeGreaterThan(100);
}

/** The drawn page's box on the screen; a zoomed page's box is as much larger. */
async function pageBox(page: Page, pageNumber = 1) {
  // A canvas that is not visible has no box, so call this only when the page is drawn.
  return (await pageCanvas(page, pageNumber).boundingBox())!;
}

/** Waits until the page's drawn size has stopped changing, and gives it. */
async function settledWidth(page: Page, pageNumber = 1): Promise<number> {
  // No width is within 0.5 of -1, so the first reading never counts as still and at least two are
  // compared.
  let last = -1;
  await expect
    .poll(async () => {
      const { width } = await pageBox(page, pageNumber);
      const still = Math.abs(width - last) < 0.5;
      last = width;
      return still;
    })
    .toBe(true);
  return last;
}

/**
 * Sends one finger down and up at the same point; a touch end carries no remaining points. Two
 * calls in a row make a double tap.
 */
async function tap(client: CDPSession, at: Point) {
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('zooming a document page', () => {
  // The scale factor of 2 is the 2 in the canvas check below: a page fitted at 400 CSS pixels must
  // be drawn more than 400 * 2 * 2.2 = 1760 pixels wide once zoomed.
  test.use({ hasTouch: true, deviceScaleFactor: 2 });

  test('on a touch screen: a pinch zooms, one finger moves the zoomed page, a pinch back fits it, and a swipe then turns', async ({
    page,
  }) => {
    await openViewer(page);
    const client = await page.context().newCDPSession(page);
    const fitted = await pageBox(page);
    const middle = { x: fitted.x + fitted.width / 2, y: fitted.y + fitted.height / 2 };

    // The fingers go from 80 to 200 pixels apart, a factor of 2.5; the bounds of 2.2 and 2.8 leave
    // room for the part of the move spent before the pinch is recognised.
    await touchGesture(client, [
      { from: { x: middle.x - 40, y: middle.y }, to: { x: middle.x - 100, y: middle.y } },
      { from: { x: middle.x + 40, y: middle.y }, to: { x: middle.x + 100, y: middle.y } },
    ]);
    const zoomedWidth = await settledWidth(page);
    expect(zoomedWidth / fitted.width).toBeGreaterThan(2.2);
    expect(zoomedWidth / fitted.width).toBeLessThan(2.8);
    // Drawn again with as many more pixels, so that the zoomed text is sharp.
    await expect
      .poll(() => pageCanvas(page, 1).evaluate((canvas: HTMLCanvasElement) => canvas.width))
      .toBeGreaterThan(fitted.width * 2 * 2.2);

    // One finger now moves the page; the page does not turn.
    const before = await pageBox(page);
    await touchGesture(client, [{ from: middle, to: { x: middle.x + 60, y: middle.y + 40 } }]);
    const after = await pageBox(page);
    // With 0 digits the match is within half a pixel, so the page has to follow the finger one to
    // one.
    expect(after.x - before.x).toBeCloseTo(60, 0);
    expect(after.y - before.y).toBeCloseTo(40, 0);
    await expect(page.getByText('Page 1 of 3', { exact: true })).toBeVisible();

    // From 240 to 40 pixels apart is a sixth, which would take 2.5 down to about 0.42; the page
    // must stop at its fitted size instead.
    await touchGesture(client, [
      { from: { x: middle.x - 120, y: middle.y }, to: { x: middle.x - 20, y: middle.y } },
      { from: { x: middle.x + 120, y: middle.y }, to: { x: middle.x + 20, y: middle.y } },
    ]);
    expect(await settledWidth(page)).toBeCloseTo(fitted.width, 0);
    const back = await pageBox(page);
    // The drag had moved the page sideways, so its place is checked as well as its width.
    expect(back.x).toBeCloseTo(fitted.x, 0);

    // At the fitted size a swipe turns the page.
    await touchGesture(client, [
      { from: { x: middle.x + 120, y: middle.y }, to: { x: middle.x - 140, y: middle.y } },
    ]);
    await expect(page.getByText('Page 2 of 3', { exact: true })).toBeVisible();
  });

  test('a double tap zooms in about the tap, another fits the page again', async ({ page }) => {
    await openViewer(page);
    const client = await page.context().newCDPSession(page);
    const fitted = await pageBox(page);
    // A point off the centre, so that zooming about the tap can be told from zooming about the
    // middle.
    const at = { x: fitted.x + fitted.width * 0.3, y: fitted.y + fitted.height * 0.4 };
    await tap(client, at);
    await tap(client, at);
    const zoomed = await settledWidth(page);
    expect(zoomed / fitted.width).toBeCloseTo(2.5, 1);
    // The point tapped stays under the finger.
    const box = await pageBox(page);
    // Zoomed about its middle, the page would have the tap at 0.5 - 0.2 / 2.5 = 0.42 of its width,
    // outside the 0.05 allowed around 0.3.
    expect((at.x - box.x) / box.width).toBeCloseTo(0.3, 1);

    await tap(client, at);
    await tap(client, at);
    expect(await settledWidth(page)).toBeCloseTo(fitted.width, 0);
  });
});

test('the zoom buttons zoom in and out, stop at the ends, and turning the page fits the next one', async ({
  page,
}) => {
  await openViewer(page);
  const zoomIn = page.getByRole('button', { name: 'Zoom in' });
  const zoomOut = page.getByRole('button', { name: 'Zoom out' });
  await expect(zoomOut).toBeDisabled();
  const fitted = await settledWidth(page);

  await zoomIn.click();
  expect((await settledWidth(page)) / fitted).toBeCloseTo(1.5, 1);
  await expect(zoomOut).toBeEnabled();
  // 1.5, 2.25, 3.375, then the largest, 5.
  for (let press = 0; press < 3; press += 1) await zoomIn.click();
  // A fourth full step would give 3.375 * 1.5 = 5.06, so the last press is cut to the limit.
  expect((await settledWidth(page)) / fitted).toBeCloseTo(5, 1);
  await expect(zoomIn).toBeDisabled();

  await zoomOut.click();
  // One step down divides by 1.5: from 5 to about 3.33.
  expect((await settledWidth(page)) / fitted).toBeCloseTo(5 / 1.5, 1);
  // A mouse drags a zoomed page as a finger does.
  const before = await pageBox(page);
  const area = page.getByTestId('page-PDFViewer');
  const viewerBox = (await area.boundingBox())!;
  const start = { x: viewerBox.x + viewerBox.width / 2, y: viewerBox.y + viewerBox.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Several small moves, so that the viewer sees a drag and not a single jump.
  await page.mouse.move(start.x - 50, start.y - 30, { steps: 6 });
  await page.mouse.up();
  const after = await pageBox(page);
  expect(after.x - before.x).toBeCloseTo(-50, 0);
  await expect(page.getByText('Page 1 of 3', { exact: true })).toBeVisible();

  // The page is still zoomed here, which is what makes the fitted size of the next one worth
  // checking.
  await page.getByRole('button', { name: 'Next page' }).click();
  await expect(page.getByText('Page 2 of 3', { exact: true })).toBeVisible();
  await expect(zoomOut).toBeDisabled();
  await expect.poll(async () => (await pageBox(page, 2)).width).toBeCloseTo(fitted, 0);
});

test('a 5,000-character summary scrolls in a block of a third of the screen; the page and the pager keep the rest', async ({
  page,
}) => {
  await freshStart(page, { stationName: 'Paro', lang: 'eng' });
  // Set before the viewer is opened, so that the advisory it loads already has the long summary.
  await setData('longSummaries', 5000);
  await page.goto('/view-advisory?id=42');
  await expect(page.getByText('Page 1 of 3', { exact: true })).toBeVisible();
  const block = page.getByTestId('advisory-information');
  const box = (await block.boundingBox())!;
  // A third of a screen 915 pixels high is 305, with one pixel for rounding.
  expect(box.height).toBeLessThanOrEqual(915 / 3 + 1);
  // Content taller than its box shows that the summary is held in a scrolling block and does not
  // push the page down.
  const scrolls = await page
    .getByTestId('advisory-summary')
    .evaluate((element) => element.scrollHeight > element.clientHeight);
  expect(scrolls).toBe(true);
  const drawn = await pageBox(page);
  expect(drawn.y).toBeGreaterThanOrEqual(box.y + box.height - 1);
  expect(drawn.height).toBeGreaterThan(400);
  await expect(page.getByRole('button', { name: 'Next page' })).toBeInViewport();
  await clearData();
});
