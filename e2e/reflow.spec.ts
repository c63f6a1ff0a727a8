import { expect, test, type Page } from '@playwright/test';

import { reflowProblems } from './reflow';
import { LANGUAGES, pathOf, screenStates, type Language } from './screenStates';
import { freshStart } from './support';

// A 412-pixel phone zoomed to 200 % is a 206 × 458 viewport at scale 2; 320 CSS pixels is the
// narrowest width a page must reflow to. At both, every text is read whole: boxes grow or wrap,
// and what is too wide for the screen scrolls.
const SIZES = [
  { name: '200 % zoom', viewport: { width: 206, height: 458 }, deviceScaleFactor: 2 },
  { name: '320 px', viewport: { width: 320, height: 640 }, deviceScaleFactor: 1 },
] as const;

async function open(page: Page, path: string, language: Language) {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await freshStart(page, { stationName: 'Paro', lang: language });
  await page.goto(path);
}

for (const size of SIZES) {
  test.describe(`nothing is lost at ${size.name}`, () => {
    test.use({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor });
    for (const language of LANGUAGES) {
      for (const state of screenStates) {
        test(`${state.name}, ${language}`, async ({ page }) => {
          await open(page, await pathOf(state), language);
          await state.ready(page, language);
          await page.evaluate(() => document.fonts.ready.then(() => true));
          expect(await reflowProblems(page)).toEqual([]);
        });
      }
    }
  });
}

// The sizes the home screen fits to its width: at 200 % each stays at least 1.6 times as large
// as at 100 %, in CSS pixels 0.8 of the size it has on the unzoomed phone.
const fitted = {
  'station name': (page: Page) => page.getByTestId('station-name-row').locator('[dir]').first(),
  temperature: (page: Page) => page.getByTestId('current-temperature').first(),
  'humidity value': (page: Page) => page.getByTestId('gauge-value').first(),
};

async function fittedSizes(page: Page): Promise<Record<string, number>> {
  const sizes: Record<string, number> = {};
  for (const [name, locate] of Object.entries(fitted)) {
    sizes[name] = await locate(page).evaluate((element) =>
      parseFloat(getComputedStyle(element).fontSize),
    );
  }
  return sizes;
}

for (const language of LANGUAGES) {
  test(`the home screen's fitted texts keep the zoom, ${language}`, async ({ page }) => {
    await open(page, '/', language);
    await expect(fitted.temperature(page)).toBeVisible();
    const unzoomed = await fittedSizes(page);
    await page.setViewportSize({ width: 206, height: 458 });
    await expect
      .poll(async () => {
        const zoomed = await fittedSizes(page);
        return Object.keys(fitted).filter((name) => zoomed[name]! < 0.8 * unzoomed[name]! - 0.01);
      })
      .toEqual([]);
  });
}
