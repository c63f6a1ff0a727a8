import { expect, test, type Page } from '@playwright/test';

import { firstScreenFaces } from '../scripts/web/finishWebExport';
import { freshStart } from './support';

// What the installed web app downloads on the first visit: the shell and what the first screen
// needs, no more. The map's and the document viewer's scripts and workers, and the other font faces,
// are kept when first used.
test.use({ serviceWorkers: 'allow' });

const ON_FIRST_USE = /maplibre-gl|WebPdfDocumentView|\.worker\.min\.mjs$/;

async function serviceWorkerActive(page: Page) {
  const active = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.scriptURL ?? null;
  });
  expect(active).toMatch(/\/sw\.js$/);
}

/** The paths of the site's files in the service worker's caches whose names start with `prefix`. */
function cachedPaths(page: Page, prefix: string): Promise<string[]> {
  return page.evaluate(async (start) => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      if (!name.startsWith(start)) continue;
      const cache = await caches.open(name);
      paths.push(...(await cache.keys()).map((request) => new URL(request.url).pathname));
    }
    return paths.sort();
  }, prefix);
}

/** The site's own files the page has fetched so far. */
function ownFilesFetched(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === location.origin)
      .map((url) => url.pathname),
  );
}

/** The face of a font file's name: "Roboto_400Regular" of ".../Roboto_400Regular.<hash>.ttf". */
const faceOf = (path: string) => /([^/]+)\.[0-9a-f]{32}\.ttf$/.exec(path)?.[1];

for (const lang of ['eng', 'dzo']) {
  test(`in ${lang} the first visit keeps what the first screen fetched, and not the map's or viewer's files`, async ({
    page,
  }) => {
    await freshStart(page, { stationName: 'Paro', lang });
    await page.goto('/');
    await expect(page.getByTestId('current-temperature')).toBeVisible();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await serviceWorkerActive(page);

    const precached = await cachedPaths(page, 'workbox-precache');
    const fetched = await ownFilesFetched(page);
    expect(fetched.length).toBeGreaterThan(5);
    // Everything the first screen fetched is kept, so that it opens without a network.
    expect(fetched.filter((path) => path !== '/sw.js' && !precached.includes(path))).toEqual([]);
    expect(precached).toContain('/index.html');
    expect(precached.filter((path) => ON_FIRST_USE.test(path))).toEqual([]);
    expect(precached.map(faceOf).filter(Boolean).sort()).toEqual(firstScreenFaces());
  });
}

test('the map and the document viewer keep their scripts and workers at first use, and open again offline', async ({
  page,
}) => {
  await freshStart(page, { stationName: 'Paro', lang: 'eng' });
  await page.goto('/');
  await expect(page.getByTestId('current-temperature')).toBeVisible();
  await serviceWorkerActive(page);
  expect(await cachedPaths(page, 'mirelan-first-use-')).toEqual([]);

  // The worker controls the pages opened from now on.
  await page.goto('/weathermap');
  await expect(page.locator('.maplibregl-canvas')).toBeVisible();
  await page.goto('/view-advisory?id=42');
  await expect(page.locator('[data-testid="page-PDFViewer"] canvas').first()).toBeVisible();

  await expect
    .poll(() => cachedPaths(page, 'mirelan-first-use-'))
    .toEqual(
      expect.arrayContaining([
        expect.stringMatching(/\/maplibre-gl-[0-9a-f]{32}\.js$/),
        expect.stringMatching(/\/WebPdfDocumentView-[0-9a-f]{32}\.js$/),
        '/maplibre-gl-worker.mjs',
        '/pdf.worker.min.mjs',
      ]),
    );
  const kept = await cachedPaths(page, 'mirelan-first-use-');
  // Nothing of another origin: the service's answers, documents and tiles are never kept.
  expect(kept.every((path) => !path.startsWith('/api/') && !path.startsWith('/light_all/'))).toBe(
    true,
  );

  // Offline, the map screen's script (a chunk loaded after the first screen's) comes from the
  // cache: the screen draws its own failure to reach the service.
  await page.context().setOffline(true);
  await page.goto('/weathermap');
  await expect(page.getByTestId('page-WeatherMapScreen')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .some(
            (entry) =>
              /\/_expo\/static\/js\/web\/(?!index-|__common-|__expo-metro-runtime-)[\w-]+-[0-9a-f]{32}\.js$/.test(
                entry.name,
              ) && (entry as PerformanceResourceTiming).responseStatus === 200,
          ),
      ),
    )
    .toBe(true);
});
