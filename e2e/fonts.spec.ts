/*
 * Checks which font files the app asks for and at what moment. The names in allFaces serve twice:
 * requested file names are matched against them, and the families the document reports as loaded
 * are compared with them. fetchedFaces has to be listening before the page is opened, while
 * loadedFaces is a snapshot that has to be read again for each check.
 */
import { expect, type Page, test } from '@playwright/test';

import { freshStart } from './support';

const allFaces = [
  '100Thin',
  '200ExtraLight',
  '300Light',
  '400Regular',
  '500Medium',
  '700Bold',
  '900Black',
].flatMap((weight) => [`Roboto_${weight}`, `NotoSerifTibetan_${weight}`]);

/** The faces whose files the page has asked for, by family name. */
function fetchedFaces(page: Page): Set<string> {
  // Returned while still empty and filled as requests go out, so a caller holds a live view;
  // requests sent before the call are missing from it.
  const fetched = new Set<string>();
  page.on('request', (request) => {
    const file = decodeURIComponent(new URL(request.url()).pathname).split('/').pop() ?? '';
    const face = allFaces.find((name) => file.startsWith(`${name}.`));
    if (face) fetched.add(face);
  });
  return fetched;
}

function loadedFaces(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...(document.fonts as unknown as Set<FontFace>)]
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/"/g, ''))
      .sort(),
  );
}

test.describe('the first screen waits only for the faces it draws', () => {
  for (const [lang, first, later] of [
    [
      'eng',
      ['Roboto_200ExtraLight', 'Roboto_300Light', 'NotoSerifTibetan_400Regular'],
      ['NotoSerifTibetan_700Bold'],
    ],
    [
      'dzo',
      ['NotoSerifTibetan_200ExtraLight', 'NotoSerifTibetan_300Light', 'NotoSerifTibetan_700Bold'],
      ['Roboto_900Black'],
    ],
  ] as const) {
    test(`in ${lang}; the others come with the first touch`, async ({ page }) => {
      await freshStart(page, { stationName: 'Paro', lang });
      const fetched = fetchedFaces(page);
      await page.goto('/');
      await expect(page.getByTestId('current-temperature')).toBeVisible();
      for (const face of first) expect(fetched).toContain(face);
      // Gives a late request a second to appear; checked at once, the absence could pass only
      // because it was too early.
      await page.waitForTimeout(1000);
      for (const face of later) expect(fetched).not.toContain(face);

      await page.mouse.click(200, 600);
      // Arrays compare in order, so both sides are sorted, and a family loaded twice would fail.
      await expect.poll(() => loadedFaces(page)).toEqual([...allFaces].sort());
    });
  }
});

test('a switch to Dzongkha draws the screen again once its faces are loaded', async ({ page }) => {
  await freshStart(page, { stationName: 'Thimphu', lang: 'eng' });
  await page.goto('/weathermap');
  const dzongkha = page.getByRole('button', { name: 'རྫོང་ཁ' });
  await expect(dzongkha).toBeVisible();
  expect(await loadedFaces(page)).not.toContain('NotoSerifTibetan_300Light');
  // Fetched on the press itself: hold it until they are on their way, as a slow network would.
  await page.route('**/NotoSerifTibetan_*', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 700));
    await route.continue();
  });
  await dzongkha.click();
  // The marker's name begins with the station's name.
  await expect(page.getByRole('button', { name: /^སྤ་རོ་, / })).toBeVisible();
  // Read once without polling: the faces must already be loaded when the Dzongkha marker is seen.
  expect(await loadedFaces(page)).toEqual(
    expect.arrayContaining(['NotoSerifTibetan_300Light', 'NotoSerifTibetan_700Bold']),
  );
});
