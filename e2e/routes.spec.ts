/*
 * Opens the app by address and through its menu, and checks which screen appears, what the title
 * and the URL say, and what was requested. Direct loads start the app anew, while menu entries add
 * to the history of the running app; the back and forward tests depend on that difference. The
 * request counts mostly prove that something did not happen: no second fetch on going back, no
 * lookup for a bad key, no repeated fetch on the home page.
 */
import { expect, test, type Page } from '@playwright/test';

import { freshStart, requestCounts } from './support';

// Each page carries the name of the screen the router made for it, whatever the screen draws.
const pageOf = (page: Page, screenName: string) => page.getByTestId(`page-${screenName}`);

/**
 * The name has a space, and the count keys below are built from it as it stands, so the counts
 * have to be keyed by decoded paths.
 */
const stored = { stationName: 'Wangdue Phodrang', lang: 'eng' };

test.describe('every route is a URL', () => {
  // Each page has its own title, and the page's language is the screen's.
  for (const [path, screenName, title] of [
    ['/', 'HomeScreen', 'Weather Forecasts – Mirelan Weather'],
    ['/loading', 'LoadingScreen', 'Mirelan Weather'],
    ['/allweather', 'AllWeatherScreen', 'All Weather – Mirelan Weather'],
    ['/about', 'AboutScreen', 'About Us – Mirelan Weather'],
    ['/splash', 'SplashScreen', 'Mirelan Weather'],
    ['/weathermap', 'WeatherMapScreen', 'Weather Map – Mirelan Weather'],
    ['/advisories', 'AdvisoryScreen', 'Advisories – Mirelan Weather'],
    ['/view-advisory?id=1', 'PDFViewer', 'Advisory – Mirelan Weather'],
    ['/privacy', 'PrivacyPolicyScreen', 'Privacy Policy – Mirelan Weather'],
  ] as const) {
    // One test per row. For `/view-advisory?id=1` the viewer's page and title are enough; whether
    // the document loads is not checked here.
    test(`${path} opens ${screenName}`, async ({ page }) => {
      await freshStart(page, stored);
      await page.goto(path);
      await expect(pageOf(page, screenName)).toBeVisible();
      await expect(page).toHaveTitle(title);
    });
  }

  test('in Dzongkha the title and the page language follow, and back brings the first again', async ({
    page,
  }) => {
    // The spread comes first, so that `lang` overrides the stored English.
    await freshStart(page, { ...stored, lang: 'dzo' });
    await page.goto('/advisories');
    await expect(page).toHaveTitle('ཉེན་བརྡ། – Mirelan Weather');
    // The app's own code for the language is `dzo`, but the attribute carries the standard
    // two-letter `dz`.
    await expect(page.locator('html')).toHaveAttribute('lang', 'dz');
    await page.getByRole('button', { name: 'Open the menu' }).click();
    await page.getByRole('button', { name: 'ང་བཅས་ཀྱི་སྐོར།' }).click();
    await expect(page).toHaveTitle('ང་བཅས་ཀྱི་སྐོར། – Mirelan Weather');
    // The page returned to has to set its title again; a title set only when a screen is first
    // made would still be that of the page just left.
    await page.goBack();
    await expect(page).toHaveTitle('ཉེན་བརྡ། – Mirelan Weather');
    // The privacy statement stays English, but its page's title follows the language.
    await page.goto('/privacy');
    // A full load, so the language cannot come from the memory of the page before.
    await expect(page).toHaveTitle('སྒེར་གསང་སྲིད་བྱུས། – Mirelan Weather');
  });

  test('back and forward walk the pages the app opened; a covered page keeps its state', async ({
    page,
  }) => {
    await freshStart(page, stored);
    await page.goto('/');
    await expect(pageOf(page, 'HomeScreen')).toBeVisible();
    // The entry is sought inside the dialog, so the same words on a page beneath do not match.
    // Going through the menu keeps the document alive, which the request count further down relies
    // on.
    const openFromMenu = async (entry: string) => {
      await page.getByRole('button', { name: 'Open the menu' }).click();
      await page.getByRole('dialog').getByRole('button', { name: entry, exact: true }).click();
    };
    await openFromMenu('About Us');
    await expect(pageOf(page, 'AboutScreen')).toBeVisible();
    await openFromMenu('Privacy Policy');
    await expect(pageOf(page, 'PrivacyPolicyScreen')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/privacy');

    // The history now holds home, about and privacy, so two steps back reach home and two forward
    // reach privacy again.
    await page.goBack();
    await expect(pageOf(page, 'AboutScreen')).toBeVisible();
    await expect(page).toHaveTitle('About Us – Mirelan Weather');
    await page.goBack();
    await expect(pageOf(page, 'HomeScreen')).toBeVisible();
    // The home page was covered, not made again: it asked for nothing more.
    await expect(page.getByTestId('current-temperature')).toBeVisible();
    // Counted over the whole test: a home page built anew on the way back would make it 2.
    expect(
      (await requestCounts())[`/api/interval-forecast/weather-now/${stored.stationName}`],
    ).toBe(1);

    await page.goForward();
    await expect(pageOf(page, 'AboutScreen')).toBeVisible();
    await page.goForward();
    await expect(pageOf(page, 'PrivacyPolicyScreen')).toBeVisible();
    await expect(page).toHaveTitle('Privacy Policy – Mirelan Weather');
  });

  test('a screen whose code cannot be fetched offers to try again, which opens it once online', async ({
    page,
  }) => {
    await freshStart(page, stored);
    await page.goto('/');
    await expect(page.getByTestId('current-temperature')).toBeVisible();
    // Cut off only after home has started and before the menu is used, so that the one thing
    // failing is the fetch of the About screen's code.
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Open the menu' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'About Us', exact: true }).click();
    await expect(
      page.getByText('This page could not be loaded. Check the connection and try again.'),
    ).toBeVisible();
    const tryAgain = page.getByRole('button', { name: 'Try again' });
    // The connection returns before the click, so the retry has to make a fresh attempt and not
    // repeat the remembered failure.
    await page.context().setOffline(false);
    await tryAgain.click();
    await expect(pageOf(page, 'AboutScreen')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/about');
  });

  // Near misses of real routes: another case, a trailing slash, an unknown name and an extra
  // segment.
  for (const path of ['/About', '/about/', '/nowhere', '/view-advisory/12']) {
    test(`${path} is not in the table and shows the loading screen`, async ({ page }) => {
      await freshStart(page, stored);
      await page.goto(path);
      await expect(pageOf(page, 'LoadingScreen')).toBeVisible();
      // The address must stay as typed, neither tidied up nor replaced by `/loading`.
      expect(new URL(page.url()).pathname).toBe(path);
    });
  }

  // The key goes into a request path of the service, so only decimal text is taken from a URL; any
  // other opens the viewer's frame with its failure line.
  for (const path of ['/view-advisory', '/view-advisory?id=', '/view-advisory?id=..%2Fstation']) {
    // The key is absent, empty, or text that decodes to `../station`.
    test(`${path} has no valid key: the viewer's failure line, and no advisory request`, async ({
      page,
    }) => {
      await freshStart(page, stored);
      await page.goto(path);
      await expect(pageOf(page, 'PDFViewer')).toBeVisible();
      await expect(page.getByText('Could not load the advisory document.')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Open the menu' })).toBeVisible();
      const counts = await requestCounts();
      // The list of today's advisories is fetched whatever the key is, so it is left out; anything
      // else under `/api/advisory/` would be a lookup by key.
      const lookups = Object.keys(counts).filter(
        (counted) =>
          counted.startsWith('/api/advisory/') && counted !== '/api/advisory/today/valid',
      );
      expect(lookups).toEqual([]);
    });
  }

  test('the advisory key stays in the URL through a reload, and back returns', async ({ page }) => {
    await freshStart(page, stored);
    // Gives "back" a page to return to. The reload further down adds no history entry, so a single
    // step back is enough.
    await page.goto('/about');
    await expect(pageOf(page, 'AboutScreen')).toBeVisible();
    // The demo service has no advisory 7: the viewer ends on its failure line, whatever the reload.
    await page.goto('/view-advisory?id=7');
    await expect(page.getByText('Could not load the advisory document.')).toBeVisible();
    await page.reload();
    await expect(pageOf(page, 'PDFViewer')).toBeVisible();
    await expect(page.getByText('Could not load the advisory document.')).toBeVisible();
    expect(new URL(page.url()).search).toBe('?id=7');
    await page.goBack();
    await expect(pageOf(page, 'AboutScreen')).toBeVisible();
  });
});

test('the home page fetches once each for the stored station, and nothing for all stations', async ({
  page,
}) => {
  await freshStart(page, stored);
  await page.goto('/');
  await expect(pageOf(page, 'HomeScreen')).toBeVisible();

  const station = stored.stationName;
  const expected = {
    [`/api/interval-forecast/weather-now/${station}`]: 1,
    [`/api/interval-forecast/station/${station}`]: 1,
    [`/api/medium-range-forecast/station/${station}`]: 1,
    // The advisory holder fetches when it is made, and the home screen's build asks once more.
    '/api/advisory/today/valid': 2,
  };
  // Keeps just the expected paths and fills in 0 for one not requested yet, so other requests do
  // not disturb the comparison and an early poll compares numbers with numbers.
  const pick = (counts: Record<string, number>) =>
    Object.fromEntries(Object.keys(expected).map((path) => [path, counts[path] ?? 0]));
  // Passes at the first moment the counts match, so it cannot notice a fetch too many that comes
  // later; the second comparison after the pause does.
  await expect.poll(async () => pick(await requestCounts())).toEqual(expected);

  // Long enough for a repeated or looping fetch to show up.
  await page.waitForTimeout(2000);
  const counts = await requestCounts();
  expect(pick(counts)).toEqual(expected);
  // Checked on the raw counts, since `pick` would have dropped this path. `undefined` means it was
  // not requested even once.
  expect(counts['/api/station/allweather']).toBeUndefined();
});
