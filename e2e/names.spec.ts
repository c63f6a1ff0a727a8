/*
 * Opens the home screen, the drawer, the map and the document viewer, finds elements by their
 * accessible names and checks the language each is read in. languageOf climbs from the element to
 * the nearest lang attribute, so a result may be inherited from a parent. The first three tests
 * run once for each screen language; the viewer is checked in Dzongkha alone, where its English
 * controls differ from the screen around them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { freshStart, homeStarted } from './support';

// The names screen readers hear, and the language each is read in. On a Dzongkha page a name
// without a language of its own is read by a Dzongkha voice, so every name the tables keep English
// carries lang="en", and every Dzongkha name lang="dz".

/** The language a screen reader reads an element's name in: its own, or the nearest one above. */
const languageOf = (element: Locator) =>
  element.evaluate((el) => el.closest('[lang]')?.getAttribute('lang') ?? '');

async function openHome(page: Page, lang: 'eng' | 'dzo') {
  await freshStart(page, { stationName: 'Paro', lang });
  await page.goto('/');
  await homeStarted(page);
}

for (const lang of ['eng', 'dzo'] as const) {
  test(`${lang}: the home screen's names and their languages`, async ({ page }) => {
    await openHome(page, lang);
    // The app's own codes have three letters, the lang attribute two: dzo becomes dz and eng
    // becomes en.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(
      lang === 'dzo' ? 'dz' : 'en',
    );
    const named: [Locator, string][] = [
      [page.getByRole('button', { name: 'Open the menu', exact: true }), 'en'],
      [page.getByRole('button', { name: 'Eng, English', exact: true }), 'en'],
      [page.getByRole('button', { name: 'རྫོང་ཁ', exact: true }), 'dz'],
      [page.getByRole('img', { name: /^Humidity [\d.]+ percent$/ }), 'en'],
      [page.getByRole('img', { name: /^Pressure [\d.]+ hectopascals$/ }), 'en'],
      [page.getByRole('heading', { name: 'Weather Advisory', level: 2 }), 'en'],
      [
        page.getByRole('button', {
          name: lang === 'dzo' ? 'ཉེན་བརྡ་ བར་བཀག་འབད།' : 'Pause the advisories',
          exact: true,
        }),
        lang === 'dzo' ? 'dz' : 'en',
      ],
    ];
    // Of these, only the carousel's button changes its name and language with the screen. The
    // count is checked first because it waits for the element, and because reading the language of
    // several matches would throw.
    for (const [element, language] of named) {
      await expect(element).toHaveCount(1);
      expect(await languageOf(element)).toBe(language);
    }
  });

  test(`${lang}: the drawer's names are in the screen's language, Privacy Policy in English`, async ({
    page,
  }) => {
    await openHome(page, lang);
    await page.getByRole('button', { name: 'Open the menu' }).click();
    const drawer = page.getByRole('dialog', { name: 'Menu' });
    await expect(drawer).toBeVisible();
    // The drawer is marked English on both screens. A Dzongkha entry therefore needs a dz between
    // itself and the drawer, or the climb would end at the drawer and give en.
    expect(await languageOf(drawer)).toBe('en');
    const entries: [string, string][] =
      lang === 'dzo'
        ? [
            ['ད་རིས་གི་གནམ་གཤིས།', 'dz'],
            ['གནམ་གཤིས་ སབ་ཁྲ།', 'dz'],
            ['Privacy Policy', 'en'],
          ]
        : [
            ['Weather Forecasts', 'en'],
            ['Weather Map', 'en'],
            ['Privacy Policy', 'en'],
          ];
    for (const [name, language] of entries) {
      const entry = drawer.getByRole('button', { name, exact: true });
      await expect(entry).toBeVisible();
      expect(await languageOf(entry)).toBe(language);
    }
    const close = drawer.getByRole('button', { name: 'Close the menu', exact: true });
    expect(await languageOf(close)).toBe('en');
    expect(await languageOf(drawer.getByRole('navigation'))).toBe('en');
  });

  test(`${lang}: map markers are named in the screen's language`, async ({ page }) => {
    await freshStart(page, { stationName: 'Paro', lang });
    await page.goto('/weathermap');
    // The English name goes on after a comma, which keeps out a longer station name with the same
    // beginning; the Dzongkha pattern checks only the beginning.
    const marker = page.getByRole('button', { name: lang === 'dzo' ? /^སྤ་རོ/ : /^Paro, / });
    await expect(marker).toHaveCount(1);
    expect(await languageOf(marker)).toBe(lang === 'dzo' ? 'dz' : 'en');
    expect(await languageOf(page.getByLabel('Weather map of Mirelan'))).toBe('en');
  });
}

test('dzo: the document viewer marks its English controls and its text layer carries the document language', async ({
  page,
}) => {
  await freshStart(page, { stationName: 'Paro', lang: 'dzo' });
  await page.goto('/advisories');
  // The link's name begins in English on the Dzongkha screen too, so one pattern finds it.
  await page
    .getByRole('button', { name: /^Read more/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/view-advisory\?id=\d+$/);
  for (const name of ['Previous page', 'Next page', 'Zoom in']) {
    const control = page.getByRole('button', { name, exact: true });
    await expect(control).toBeVisible();
    expect(await languageOf(control)).toBe('en');
  }
  const layer = page.locator('.pdf-text-layer').first();
  // Waits until text has been put into the layer before its language is read; the spans need only
  // be in the document, not visible.
  await expect(layer.locator('span').first()).toBeAttached();
  // The demo documents are English and name no language: marked by their script.
  await expect(layer).toHaveAttribute('lang', 'en');
});
