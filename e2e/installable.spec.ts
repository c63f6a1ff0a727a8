import { expect, test, type Page } from '@playwright/test';

import { freshStart } from './support';

// The installed web app: its manifest and icons, and a service worker that opens it offline.
test.use({ serviceWorkers: 'allow' });

/** The width and height of a PNG, from its header. */
function pngSize(bytes: Buffer): [number, number] {
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** Waits until the page's service worker has kept the app's files and is active. */
async function serviceWorkerActive(page: Page) {
  const active = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.scriptURL ?? null;
  });
  expect(active).toMatch(/\/sw\.js$/);
}

test('the manifest names the app, its colours, start and icons, and the page names the manifest', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(manifestHref).toBe('/manifest.webmanifest');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#8097A4');

  const answer = await request.get(manifestHref!);
  expect(answer.ok()).toBe(true);
  const manifest = await answer.json();
  expect(manifest).toMatchObject({
    name: 'Mirelan Weather',
    short_name: 'KORM Weather',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: '#8097A4',
    background_color: '#E0E9EC',
  });
  const icons = manifest.icons as { src: string; sizes: string; type: string; purpose: string }[];
  expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  const pictures = [
    ...icons.map((icon) => ({ src: icon.src, sizes: icon.sizes })),
    {
      src: (await page.locator('link[rel="apple-touch-icon"]').getAttribute('href'))!,
      sizes: '180x180',
    },
  ];
  for (const { src, sizes } of pictures) {
    const picture = await request.get(src);
    expect(picture.headers()['content-type']).toBe('image/png');
    expect(pngSize(await picture.body()).join('x')).toBe(sizes);
  }
  const favicon = await request.get(
    (await page.locator('link[rel="icon"]').getAttribute('href')) ?? '',
  );
  expect(favicon.headers()['content-type']).toBe('image/x-icon');
  // An ICO header: reserved 0, type 1, three pictures.
  expect([...(await favicon.body()).subarray(0, 6)]).toEqual([0, 0, 1, 0, 3, 0]);
});

test('once installed, the app opens offline on every route: the last known weather, or its own failure texts', async ({
  page,
}) => {
  await freshStart(page, { stationName: 'Paro', lang: 'eng' });
  await page.goto('/');
  await expect(page.getByTestId('current-temperature')).toBeVisible();
  await serviceWorkerActive(page);
  // What the browser checks before it offers to install the app.
  const devtools = await page.context().newCDPSession(page);
  const { installabilityErrors } = await devtools.send('Page.getInstallabilityErrors');
  // A test browser's profile is a private one, where nothing installs; that is the only objection.
  expect(installabilityErrors.map((error) => error.errorId)).toEqual(['in-incognito']);

  const shown = await page.getByTestId('current-temperature').textContent();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('lastKnown.advisories') !== null))
    .toBe(true);
  await page.context().setOffline(true);
  await page.reload();
  // The app's own header and the weather it knew, marked, not the browser's error page.
  await expect(page.getByRole('button', { name: 'Open the menu' })).toBeVisible();
  await expect(page.getByTestId('current-temperature')).toHaveText(shown!);
  await expect(
    page.getByText(/^Offline · last updated \d\d:\d\d \(\d+ minutes? ago\)$/),
  ).toBeVisible();
  await expect(page.getByText(/^Could not check for new advisories · as of /)).toBeVisible();

  // A screen whose weather was never kept shows its own failure line.
  await page.goto('/allweather');
  await expect(page.getByText('KORM Server is Down! Failed to Load Data')).toBeVisible();

  // A route never visited online is the same page, and draws its own screen.
  await page.goto('/about');
  await expect(page.getByTestId('page-AboutScreen')).toBeVisible();
  await page.goto('/advisories');
  await expect(page.getByRole('button', { name: 'Open the menu' })).toBeVisible();
});

test('nothing of the weather service is kept: answers come from the network or not at all', async ({
  page,
}) => {
  await freshStart(page, { stationName: 'Paro', lang: 'eng' });
  await page.goto('/');
  await expect(page.getByTestId('current-temperature')).toBeVisible();
  await serviceWorkerActive(page);
  const kept = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      urls.push(...(await cache.keys()).map((request) => request.url));
    }
    return urls;
  });
  expect(kept.length).toBeGreaterThan(10);
  const appOrigin = new URL(page.url()).origin;
  expect(kept.filter((url) => !url.startsWith(appOrigin))).toEqual([]);
  expect(kept.filter((url) => /\.map$|metadata\.json|\/api\//.test(url))).toEqual([]);
  for (const kind of [/\/index\.html/, /\/_expo\/static\/js\/web\/index-/, /\.ttf/, /\.png/]) {
    expect(kept.some((url) => kind.test(url))).toBe(true);
  }
});
