/*
 * Stages each trouble inside the browser and checks that the app comes back to a usable page.
 * Script requests are intercepted, the position call is wrapped and touches are sent over a
 * DevTools session. A staged fault has to be in place before the navigation or click it should
 * affect, so the order of the lines within a test matters. The tests share one stored station and
 * language.
 */
import { expect, test, type Page } from '@playwright/test';

import { freshStart } from './support';
import { touchGesture } from './touch';

// Ways out of what used to be dead ends: addresses of no route, scripts of an older release, a slow
// start and a long swipe from the edge.

const stored = { stationName: 'Paro', lang: 'eng' };
/**
 * Given to the browser as its position together with the permission, so no prompt holds up the
 * start.
 */
const paro = { latitude: 27.4305, longitude: 89.4135 };

test.describe('addresses that are no route', () => {
  // Two leading slashes, slashes alone, and an encoded slash that decodes to `//weather`.
  for (const path of ['//weather/x', '///', '/%2Fweather']) {
    test(`${path} shows the loading screen, as any unknown route does, and the app goes on`, async ({
      page,
    }) => {
      await freshStart(page, stored);
      // Written out whole: on its own the browser would read "//weather/x" as another host.
      const site = process.env.E2E_APP_URL!;
      // Plain joining, so E2E_APP_URL must not end in a slash: with one, `//weather/x` would go
      // out with three.
      await page.goto(`${site}${path}`);
      await expect(page.getByTestId('page-LoadingScreen')).toBeVisible();
      await expect(page.getByText('Something went wrong.')).toHaveCount(0);
      // The address stays on the site and still names the same unknown route.
      expect(new URL(page.url()).origin).toBe(new URL(site).origin);
      await page.goto('/about');
      await expect(page.getByTestId('page-AboutScreen')).toBeVisible();
      // Returns to the odd address through the history, which has to work as well as opening it
      // directly.
      await page.goBack();
      await expect(page.getByTestId('page-LoadingScreen')).toBeVisible();
      await expect(page.getByText('Something went wrong.')).toHaveCount(0);
    });
  }
});

test('a script that went missing with a new release: "Try again" loads the page afresh, once', async ({
  page,
}) => {
  await freshStart(page, stored);
  await page.goto('/');
  await expect(page.getByTestId('current-temperature')).toBeVisible();

  // The release on the server changes: the scripts this tab has not fetched yet are gone.
  const loaded = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
  );
  // Paths already in the resource timings pass through and other scripts get a 404. The sheet's
  // script is fetched on first opening, so it is among the missing.
  await page.route('**/_expo/static/js/web/*.js', (route) =>
    loaded.includes(new URL(route.request().url()).pathname)
      ? route.continue()
      : route.fulfill({ status: 404, body: 'Not found' }),
  );
  // The mark lives on this document's window. Drawing the screen again would keep it, a real
  // reload drops it, and that is what the `undefined` below proves.
  await page.evaluate(() => ((window as { beforeReload?: boolean }).beforeReload = true));
  await page.getByRole('button', { name: 'Paro', exact: true }).click();
  await expect(page.getByText('Something went wrong.')).toBeVisible();

  // The new release's page has scripts of its own, which are there.
  await page.unroute('**/_expo/static/js/web/*.js');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('current-temperature')).toBeVisible();
  expect(await page.evaluate(() => (window as { beforeReload?: boolean }).beforeReload)).toBe(
    undefined,
  );
  await page.getByRole('button', { name: 'Paro', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Choose a station' })).toBeVisible();
});

test.describe('the first paint', () => {
  test.use({ geolocation: paro, permissions: ['geolocation'] });

  test('with a 5 s position fix the page shows the splash from the start, then home', async ({
    page,
  }) => {
    // Runs in the new document before the page's own scripts, so the app never sees the undelayed
    // method. `bind` is needed because the native method throws when called without its
    // Geolocation object.
    await page.addInitScript(() => {
      const geolocation = navigator.geolocation;
      const original = geolocation.getCurrentPosition.bind(geolocation);
      Object.defineProperty(geolocation, 'getCurrentPosition', {
        value: (...args: Parameters<Geolocation['getCurrentPosition']>) =>
          setTimeout(() => original(...args), 5000),
      });
    });
    await freshStart(page, stored);
    // The first scripts come late: what shows meanwhile is the page's own.
    await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
      // Opens a gap of 1.5 s in which nothing but the HTML can draw.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    // Waiting for the load event would last until the held script had arrived, and the gap would
    // be over.
    await page.goto('/', { waitUntil: 'commit' });
    const splash = page.locator('#startup-splash');
    await expect(splash).toBeVisible();
    // An empty root shows that the splash comes from the HTML and not from the app.
    expect(await page.evaluate(() => document.getElementById('root')?.childElementCount)).toBe(0);
    const look = await splash.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const logo = element.querySelector('img');
      return {
        background: getComputedStyle(element).backgroundImage,
        covers: box.width >= window.innerWidth && box.height >= window.innerHeight,
        logo: logo?.complete === true && logo.naturalWidth > 0,
      };
    });
    expect(look.background).toContain('linear-gradient');
    expect(look.covers).toBe(true);
    // `naturalWidth` is 0 until the image has loaded, which may be after the splash is first seen,
    // so it is polled.
    await expect
      .poll(() => splash.evaluate((e) => e.querySelector('img')!.naturalWidth))
      .toBeGreaterThan(0);
    await expect(splash.getByText('Kingdom Office for Research in Meteorology')).toBeVisible();

    // Scripts running, the position still to come: still the splash, never a white page.
    await page.waitForTimeout(2000);
    // The script is held for 1.5 s and the position takes 5 s more, so home cannot follow a fix
    // before about 6.5 s; this check falls about 2 s in.
    await expect(splash).toBeVisible();
    await expect(page.getByTestId('current-temperature')).toBeVisible({ timeout: 20_000 });
    // The splash has to leave the document, not just be hidden.
    await expect(splash).toHaveCount(0);
    void look.logo;
  });
});

test.describe('the edge swipe on a touch screen', () => {
  test.use({ hasTouch: true });

  // Starts 2 px from the edge, so a length of 300 ends at x 302. DevTools sessions exist in
  // Chromium only.
  async function swipeFromEdge(page: Page, length: number) {
    const client = await page.context().newCDPSession(page);
    const y = 450;
    await touchGesture(client, [{ from: { x: 2, y }, to: { x: 2 + length, y } }], 20);
  }

  test('a 300 px swipe from the left edge opens the drawer and never leaves the page', async ({
    page,
  }) => {
    await freshStart(page, stored);
    // Gives the history an earlier entry: if the browser took the swipe as "back", the path would
    // change to `/about`.
    await page.goto('/about');
    await expect(page.getByTestId('page-AboutScreen')).toBeVisible();
    await page.goto('/privacy');
    await expect(page.getByTestId('page-PrivacyPolicyScreen')).toBeVisible();
    const overscroll = await page.evaluate(
      () => getComputedStyle(document.documentElement).overscrollBehaviorX,
    );
    // Keeps the browser from turning a sideways overscroll into history navigation.
    expect(overscroll).toBe('none');
    expect(
      await page
        .getByTestId('drawer-edge')
        .last()
        .evaluate((element) => getComputedStyle(element).touchAction),
    ).toBe('none');

    await swipeFromEdge(page, 300);
    await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
    // The path below is read once without retrying, so a late navigation gets half a second to
    // show.
    await page.waitForTimeout(500);
    expect(new URL(page.url()).pathname).toBe('/privacy');
    await expect(page.getByTestId('page-PrivacyPolicyScreen')).toBeVisible();
  });
});
