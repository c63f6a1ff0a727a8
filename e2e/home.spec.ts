/*
 * Drives the home screen in both languages and checks what it shows, what it stores and what it
 * asks of the service. Most tests follow one pattern: seed the preferences, set a fault if there
 * is one, open the page, act, then compare the visible text with local storage and the service's
 * request counts. Those counts add up until they are cleared, so where a test clears them decides
 * which requests it judges.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  clearFaults,
  clearRequestCounts,
  freshStart,
  homeStarted,
  requestCounts,
  setFault,
} from './support';

/**
 * Matches one Tibetan digit anywhere in the text, so it shows that Tibetan digits are used, not
 * that the whole value is right.
 */
const TIBETAN_DIGIT = /[༠-༩]/;

/**
 * Reads the raw strings from local storage; a key that was never stored comes back as null.
 */
function storedPreferences(page: Page) {
  return page.evaluate(() => ({
    stationName: localStorage.getItem('stationName'),
    lang: localStorage.getItem('lang'),
  }));
}

const temperature = (page: Page) => page.getByTestId('current-temperature');

test.describe('home screen in English', () => {
  test('shows the station, weather now, gauges, intervals, ten days and advisories', async ({
    page,
  }) => {
    await freshStart(page, { stationName: 'Paro', lang: 'eng' });
    await page.goto('/');

    await expect(page.getByRole('button', { name: 'Paro', exact: true })).toBeVisible();
    // Exactly one decimal is required, with an optional minus sign: "-3.5" passes, while "12" and
    // "12.34" fail.
    await expect(temperature(page)).toHaveText(/^-?\d+\.\d$/);
    await expect(page.getByText('°', { exact: true })).toBeVisible();
    await expect(page.getByLabel(/^Humidity \d+\.\d percent$/)).toBeVisible();
    await expect(page.getByLabel(/^Pressure \d+\.\d hectopascals$/)).toBeVisible();
    await expect(page.getByLabel(/^Wind \d+\.\d metres per second from the /)).toBeVisible();
    await expect(page.getByText('Interval Forecast', { exact: true })).toBeVisible();
    await expect(page.getByText(/°C$/).first()).toBeVisible();
    await expect(page.getByText('Daily forecast', { exact: true })).toBeVisible();
    // Ten days, each dated like "Sun, Dec 20".
    await expect(
      page.getByText(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun), [A-Z][a-z]{2} \d{1,2}$/),
    ).toHaveCount(10);
    await expect(page.getByText('Weather Advisory', { exact: true })).toBeVisible();
    await expect(page.getByText('Read More...').first()).toBeVisible();
  });

  test('choosing a station reloads the three blocks, and it is still chosen after a reload', async ({
    page,
  }) => {
    await freshStart(page, { stationName: 'Paro', lang: 'eng' });
    await page.goto('/');
    // The start has to be over before the counts are cleared below, or its late requests would be
    // counted with those of the pick.
    await homeStarted(page);
    await page.getByRole('button', { name: 'Paro', exact: true }).click();
    // Cleared with the station wheel already open, so that what is counted from here on comes from
    // the pick alone.
    await clearRequestCounts();
    await page.getByRole('button', { name: 'Punakha', exact: true }).click();

    await expect(page.getByTestId('station-wheel-frame')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Punakha', exact: true })).toBeVisible();
    await expect(temperature(page)).toBeVisible();
    await expect(page.getByText('Daily forecast', { exact: true })).toBeVisible();
    const counts = await requestCounts();
    // Exactly one request per block: 2 would mean a double load, and a path never asked for reads
    // as undefined, which fails as well.
    expect(counts['/api/interval-forecast/weather-now/Punakha']).toBe(1);
    expect(counts['/api/interval-forecast/station/Punakha']).toBe(1);
    expect(counts['/api/medium-range-forecast/station/Punakha']).toBe(1);
    expect((await storedPreferences(page)).stationName).toBe('Punakha');

    await page.reload();
    await expect(page.getByRole('button', { name: 'Punakha', exact: true })).toBeVisible();
  });

  test('an idle minute sends no request', async ({ page }) => {
    // Installed before the page loads, so that the app's timers are created on the fake clock;
    // runFor can then fire a minute's worth of them without a real minute passing.
    await page.clock.install();
    await freshStart(page, { stationName: 'Paro', lang: 'eng' });
    await page.goto('/');
    await page.clock.runFor(2000);
    await expect(temperature(page)).toBeVisible();
    // Five more seconds let what the start still has to send go out before the counts are cleared,
    // leaving only idle traffic to be counted.
    await page.clock.runFor(5000);
    await clearRequestCounts();
    await page.clock.runFor(60_000);
    expect(await requestCounts()).toEqual({});
  });

  // Both faults show the same failure text but differ in what they do to the stored station: after
  // json500 Punakha stays, after empty it is replaced by Thimphu.
  for (const [mode, kept] of [
    ['json500', true],
    ['empty', false],
  ] as const) {
    test(`a weather-now load failing with ${mode} shows its text after 3 s; ${kept ? 'the station stays' : 'Thimphu is stored'}`, async ({
      page,
    }) => {
      await freshStart(page, { stationName: 'Punakha', lang: 'eng' });
      await setFault('weatherNow', mode);
      await page.goto('/');
      await expect(page.getByText('Loading Weather Now data....')).toBeVisible();
      await expect(page.getByText('Weather now failed to load')).toBeVisible();
      expect((await storedPreferences(page)).stationName).toBe(kept ? 'Punakha' : 'Thimphu');
      // The other blocks keep their data.
      await expect(page.getByText('Daily forecast', { exact: true })).toBeVisible();
    });
  }

  test('a picked station survives a weather-now time-out and is shown after a reload', async ({
    page,
  }) => {
    await freshStart(page, { stationName: 'Paro', lang: 'eng' });
    await page.goto('/');
    await homeStarted(page);
    // Past the build's 6 s time limit.
    await setFault('weatherNow', 'slow', 9000);
    // The fault is set only after Paro has loaded, so it is the load of the picked station that
    // runs into the time limit.
    await page.getByRole('button', { name: 'Paro', exact: true }).click();
    await page.getByRole('button', { name: 'Punakha', exact: true }).click();
    // The answer is held for 9 s and the app gives up at 6 s, so the wait has to reach well past
    // that limit.
    await expect(page.getByText('Weather now failed to load')).toBeVisible({ timeout: 15_000 });
    expect((await storedPreferences(page)).stationName).toBe('Punakha');

    // Lifted before the reload, so that the new load is not held up too and what it shows depends
    // on the stored station.
    await clearFaults();
    await page.reload();
    await expect(page.getByRole('button', { name: 'Punakha', exact: true })).toBeVisible();
    expect((await storedPreferences(page)).stationName).toBe('Punakha');
  });

  test('each label asks for the advisories again; "རྫོང་ཁ" turns home, and the next screen, into Dzongkha', async ({
    page,
  }) => {
    await freshStart(page, { stationName: 'Paro', lang: 'eng' });
    await page.goto('/');
    await homeStarted(page);
    await clearRequestCounts();
    await page.getByRole('button', { name: 'English' }).click();
    // Polled because the click returns before the request has reached the service and been
    // counted.
    await expect.poll(async () => (await requestCounts())['/api/advisory/today/valid']).toBe(1);

    await page.getByRole('button', { name: 'རྫོང་ཁ' }).click();
    await expect(page.getByText('ཉིནམ་བཅུ་ཐམ་གི་\u00a0གནམ་གཤིས།')).toBeVisible();
    await expect(temperature(page)).toHaveText(TIBETAN_DIGIT);
    expect((await storedPreferences(page)).lang).toBe('dzo');
    // The same build as "Eng": the advisories once more, and nothing else.
    await expect.poll(async () => (await requestCounts())['/api/advisory/today/valid']).toBe(2);
    // The counts were last cleared before both label presses, so one path in the list means that
    // neither press reloaded the forecasts or weather now.
    expect(Object.keys(await requestCounts())).toEqual(['/api/advisory/today/valid']);

    await page.getByRole('button', { name: 'Open the menu' }).click();
    await page.getByRole('button', { name: 'ཛོང་ཁག་གཞན་གི་གནམ་གཤིས།' }).click();
    await expect(page).toHaveURL(/\/allweather$/);
    await expect(page.getByText('སྤ་རོ་', { exact: true })).toBeVisible();
  });
});

test('with Dzongkha stored: Tibetan digits, Dzongkha weather types and lunar dates', async ({
  page,
}) => {
  await freshStart(page, { stationName: 'Paro', lang: 'dzo' });
  await page.goto('/');
  await expect(temperature(page)).toHaveText(TIBETAN_DIGIT);
  await expect(page.getByText('ཉིནམ་བཅུ་ཐམ་གི་\u00a0གནམ་གཤིས།')).toBeVisible();
  // The station keeps its English name; the gauges keep Western digits.
  await expect(page.getByRole('button', { name: 'Paro', exact: true })).toBeVisible();
  await expect(page.getByLabel(/^Humidity \d+\.\d percent$/)).toBeVisible();
  // Each day is dated by its Dzongkha weekday and lunar day, in Tibetan digits.
  await expect(page.getByText(/^ཟ་\S+ +\S*[༠-༩]+/).first()).toBeVisible();
});

// Going back from a screen finds the drawer still open, so each round closes it before the next
// one opens it again. The last step picks the entry of the screen already shown: its address
// cannot change, so the entry becoming hidden is what proves that the drawer closed.
test('the drawer reaches every route, and the current one just closes it', async ({ page }) => {
  await freshStart(page, { stationName: 'Paro', lang: 'eng' });
  await page.goto('/');
  await expect(temperature(page)).toBeVisible();
  for (const [label, path] of [
    ['Advisories', '/advisories'],
    ['All Weather', '/allweather'],
    ['Weather Map', '/weathermap'],
    ['About Us', '/about'],
    ['Privacy Policy', '/privacy'],
  ] as const) {
    await page.getByRole('button', { name: 'Open the menu' }).first().click();
    await page.getByRole('button', { name: label }).click();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await page.getByRole('button', { name: 'Close the menu' }).click();
  }
  await page.getByRole('button', { name: 'Open the menu' }).click();
  await page.getByRole('button', { name: 'Weather Forecasts' }).click();
  await expect(page.getByRole('button', { name: 'Weather Forecasts' })).toBeHidden();
  await expect(page).toHaveURL(/\/$/);
});
