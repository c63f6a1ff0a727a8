/*
 * Drives the advisory viewer in a browser, from the list and from the home banner, and checks the
 * drawn pages by reading canvas pixels. Expected summaries and dates come from the running
 * service, so the tests compare the screen with what was served. The canvas helpers poll, because
 * drawing and page turns finish some time after the action that starts them. Further tests make
 * the record or its document fail and expect one failure line, and the last ones open the about
 * and privacy screens in both languages.
 */
import { expect, test, type Page } from '@playwright/test';

import { freshStart, serviceUrl, setFault, type FaultMode } from './support';

const FAILURE = 'Could not load the advisory document.';
const stored = { stationName: 'Paro', lang: 'eng' };

/**
 * Just the fields these tests read. The cast of the response checks nothing at run time.
 */
interface ServedAdvisory {
  id: number;
  summaryEng: string;
  dateFrom: string;
}

/**
 * The order of the list matters to callers: the first test takes the second entry by position and
 * expects it to have id 42.
 */
async function servedAdvisories(): Promise<ServedAdvisory[]> {
  const response = await fetch(`${serviceUrl()}/api/advisory/today/valid`);
  return (await response.json()) as ServedAdvisory[];
}

const pageCanvas = (page: Page, pageNumber: number) =>
  page.locator(`canvas[data-page-number="${pageNumber}"]`);

/** What the canvas of a page holds: the share of dark (ink) and of white (paper) pixels. */
async function canvasPixels(page: Page, pageNumber: number) {
  return pageCanvas(page, pageNumber).evaluate((canvas: HTMLCanvasElement) => {
    // Reads the canvas's own pixel grid, which is larger than its CSS box when the page is drawn
    // for a dense display.
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let ink = 0;
    let paper = 0;
    for (let i = 0; i < data.length; i += 4) {
      const sum = data[i]! + data[i + 1]! + data[i + 2]!;
      // The alpha test keeps an undrawn canvas from counting as ink, since its pixels are
      // transparent black with a sum of 0. Paper needs a sum above 740 out of 765, and greys or
      // colours in between count as neither.
      if (data[i + 3]! > 200 && sum < 300) ink += 1;
      else if (sum > 740) paper += 1;
    }
    const pixels = data.length / 4;
    return {
      ink: ink / pixels,
      paper: paper / pixels,
      width: canvas.width,
      cssWidth: canvas.getBoundingClientRect().width,
    };
  });
}

/** Waits until the page is drawn: mostly paper, with some ink on it. */
async function expectDrawn(page: Page, pageNumber: number) {
  await expect
    .poll(async () => {
      const { ink, paper } = await canvasPixels(page, pageNumber);
      // Of 1,000,000 pixels more than 2,000 must be dark and more than 500,000 near white, so
      // neither a blank sheet nor a dark canvas passes.
      return ink > 0.002 && paper > 0.5;
    })
    .toBe(true);
}

/** The page in view lies inside the window: the strip turned by a whole page. */
async function expectInView(page: Page, pageNumber: number) {
  await expect
    .poll(async () => {
      const box = await pageCanvas(page, pageNumber).boundingBox();
      const width = page.viewportSize()!.width;
      // A neighbouring page of the strip has its box beyond the left or right edge, and a page
      // halfway through a turn crosses one, so this holds only once the turn has come to rest.
      return box !== null && box.x >= 0 && box.x + box.width <= width;
    })
    .toBe(true);
}

/**
 * Drags across the page in view with the mouse, as a finger would swipe; `stepMs` apart, each of
 * its eight moves, so that a short drag is not read as a flick on a busy machine.
 */
async function swipe(page: Page, onPage: number, fromX: number, toX: number, stepMs = 0) {
  // The page supplies only the height of the drag, its vertical middle; fromX and toX are window
  // coordinates. The page must be in view, or the drag would start off it.
  const box = (await pageCanvas(page, onPage).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) {
    if (stepMs > 0) await page.waitForTimeout(stepMs);
    // Evenly spaced moves that end exactly on toX: from 80 to 330 each one adds 31.25 pixels.
    // Intermediate moves let the viewer follow a drag instead of seeing one jump.
    await page.mouse.move(fromX + ((toX - fromX) * step) / 8, y);
  }
  await page.mouse.up();
}

test.describe('advisory document viewer', () => {
  // Two device pixels per CSS pixel; the sharpness check below multiplies by the same 2, so the
  // two must change together.
  test.use({ deviceScaleFactor: 2 });

  test('from the list\'s "Read more" to a drawn document, through three pages and back', async ({
    page,
  }) => {
    const [, second] = await servedAdvisories();
    await freshStart(page, stored);
    await page.goto('/advisories');
    await expect(page.getByText('Advisories', { exact: true })).toBeVisible();
    // A name given as a string matches as a substring, so the first three words of the summary are
    // enough to find the button.
    await page
      .getByRole('button', {
        name: `Read more: ${second!.summaryEng.split(' ').slice(0, 3).join(' ')}`,
      })
      .click();

    await expect(page).toHaveURL(/\/view-advisory\?id=42$/);
    const viewer = page.getByTestId('page-PDFViewer');
    await expect(viewer.getByText(second!.summaryEng)).toBeVisible();
    // The dates in words, not as the service wrote them.
    await expect(
      viewer.getByText(/^Issued on \d{2} [A-Z][a-z]+ \d{4}, \d{2}:\d{2}$/),
    ).toBeVisible();
    await expect(viewer.getByText(/^Valid until \d{1,2} [A-Z][a-z]+, \d{2}:\d{2}$/)).toBeVisible();
    // The raw date string must appear nowhere, which shows that the formatted line replaced it
    // rather than joined it.
    await expect(viewer.getByText(second!.dateFrom, { exact: true })).toHaveCount(0);
    await expect(viewer.getByText('pinch to zoom.swipe to change page')).toBeVisible();
    await expectDrawn(page, 1);
    // Drawn at the display's pixel ratio, so the page stays sharp.
    const first = await canvasPixels(page, 1);
    // The canvas width is a whole number while the CSS width may be fractional, hence the
    // tolerance of 2 pixels.
    expect(Math.abs(first.width - first.cssWidth * 2)).toBeLessThanOrEqual(2);
    await expect(page.getByText('Page 1 of 3', { exact: true })).toBeVisible();
    // The page's text lies over its picture, where it is drawn: it can be read and selected.
    const words = page
      .locator('.pdf-text-layer')
      .first()
      .locator('span')
      .filter({ hasText: /\w{3}/ });
    await expect(words.first()).toBeAttached();
    const word = (await words.first().boundingBox())!;
    const canvasBox = (await pageCanvas(page, 1).boundingBox())!;
    expect(word.x).toBeGreaterThanOrEqual(canvasBox.x);
    expect(word.y + word.height).toBeLessThanOrEqual(canvasBox.y + canvasBox.height);
    const selected = await words.first().evaluate((span) => {
      const range = document.createRange();
      range.selectNodeContents(span);
      const selection = window.getSelection()!;
      selection.removeAllRanges();
      selection.addRange(range);
      return { selection: selection.toString(), text: span.textContent };
    });
    // Without this check a blank span would pass the equality that follows.
    expect(selected.selection.trim().length).toBeGreaterThan(0);
    expect(selected.selection).toBe(selected.text);

    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(page.getByText('Page 2 of 3', { exact: true })).toBeVisible();
    await expectInView(page, 2);
    await expectDrawn(page, 2);

    await page.keyboard.press('ArrowRight');
    await expect(page.getByText('Page 3 of 3', { exact: true })).toBeVisible();
    await expectInView(page, 3);
    await expect(page.getByRole('button', { name: 'Next page' })).toBeDisabled();
    // A key press on the last page must change nothing: the counter neither wraps to 1 nor runs
    // past 3.
    await page.keyboard.press('ArrowRight');
    await expect(page.getByText('Page 3 of 3', { exact: true })).toBeVisible();

    // A swipe to the right turns back one page, a short one springs back.
    await swipe(page, 3, 80, 330);
    await expect(page.getByText('Page 2 of 3', { exact: true })).toBeVisible();
    await expectInView(page, 2);
    // 30 pixels in 320 ms: slower than a flick, shorter than a turn.
    await swipe(page, 2, 200, 230, 40);
    await expect(page.getByText('Page 2 of 3', { exact: true })).toBeVisible();
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByText('Page 1 of 3', { exact: true })).toBeVisible();
    await expectInView(page, 1);

    // One step back must reach the list although several pages were turned, so page turns may not
    // add history entries.
    await page.goBack();
    await expect(page.getByText('Advisories', { exact: true })).toBeVisible();
    await expect(
      page.getByRole('button', {
        name: `Read more: ${second!.summaryEng.split(' ').slice(0, 3).join(' ')}`,
      }),
    ).toBeVisible();
  });

  test('from the home banner\'s "Read More..." to the document, and back home', async ({
    page,
  }) => {
    const summaries = (await servedAdvisories()).map((a) => a.summaryEng);
    await freshStart(page, stored);
    await page.goto('/');
    const link = page.getByRole('button', { name: /^Read more: / }).first();
    // Read before the click, because the button belongs to the home screen that the click leaves.
    const label = (await link.getAttribute('aria-label'))!;
    await link.click();

    // The link is named by the summary's first words.
    const lead = label.replace(/^Read more: /, '').replace(/…$/, '');
    // The label holds only the start of the summary, so a label "Read more: Heavy rain…" is cut to
    // "Heavy rain" and matched as a prefix. The "!" is for the type checker alone; the next line
    // is what catches a missing match.
    const summary = summaries.find((text) => text.startsWith(lead))!;
    expect(summary).toBeDefined();
    await expect(
      page.getByTestId('page-PDFViewer').getByText(summary, { exact: true }),
    ).toBeVisible();
    await expectDrawn(page, 1);
    await page.goBack();
    await expect(page.getByText('Weather Advisory', { exact: true })).toBeVisible();
  });

  // Each row gives the test name, the advisory id and, where the service has to misbehave, the
  // arguments for setFault. The first row needs no fault, as its id is expected to be unknown.
  const faults: [string, string, ['advisory' | 'document', FaultMode, number?]?][] = [
    ['an unknown advisory', '7'],
    ['a malformed record', '42', ['advisory', 'malformed']],
    ['a document error page', '42', ['document', 'html500']],
    ['a document cut in half', '42', ['document', 'malformed']],
    // Past the build's 6 s request time limit.
    ['a document that does not come', '42', ['document', 'slow', 9000]],
  ];
  for (const [name, id, fault] of faults) {
    test(`${name} shows the failure line and no document; the menu still opens`, async ({
      page,
    }) => {
      await freshStart(page, stored);
      // Set before the viewer opens, so that its first requests already meet the fault.
      if (fault) await setFault(...fault);
      // Gives the history an entry before the viewer, which the step back at the end returns to.
      await page.goto('/about');
      await page.goto(`/view-advisory?id=${id}`);
      // The slow document fails only after the 6 s limit, later than Playwright's default wait of
      // 5 s for an expectation.
      await expect(page.getByText(FAILURE)).toBeVisible({ timeout: 15_000 });
      // Checked after the failure line is visible; earlier, a viewer still loading could have no
      // canvas either and the count would prove nothing.
      await expect(page.locator('canvas')).toHaveCount(0);
      await expect(page.getByText('pinch to zoom.swipe to change page')).toHaveCount(0);
      await page.getByRole('button', { name: 'Open the menu' }).click();
      await expect(page.getByText('Privacy Policy')).toBeVisible();
      // Goes back with the menu still open; a single step must end on the about screen.
      await page.goBack();
      await expect(page.getByText('Get in touch with Us')).toBeVisible();
    });
  }
});

for (const lang of ['eng', 'dzo']) {
  test(`with the language ${lang} the about and privacy screens show their English texts`, async ({
    page,
  }) => {
    // lang comes after the spread so that it replaces the stored "eng".
    await freshStart(page, { ...stored, lang });
    await page.goto('/about');
    await expect(page.getByText('KORM', { exact: true })).toBeVisible();
    await expect(page.getByText('Get in touch with Us')).toBeVisible();
    await expect(page.getByText(/^Toll Free: /)).toBeVisible();
    await page.goto('/privacy');
    await expect(page.getByText('Mirelan Weather App', { exact: true })).toBeVisible();
    await expect(page.getByText('Changes to this Privacy Policy')).toBeVisible();
    await expect(page.getByText(/please contact us at \S+@\S+\.$/)).toBeVisible();
  });
}
