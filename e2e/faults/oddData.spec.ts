import { expect, test, type Page } from '@playwright/test';

import { freshStart, setData, type DataMode } from '../support';
import { REQUEST_LIMIT_MS, serviceJson } from './matrix';
import {
  expectNoSpinner,
  expectWithinColumn,
  storedPreferences,
  watchPage,
  watchRequests,
} from './watch';

// Answers that are well-formed but not what a screen expects: many stations, long names, extreme
// temperatures, long summaries, no or many intervals, a very large answer. Every screen opens, stays
// usable (a card opens, the map's sheet opens) and draws nothing outside the phone column. An answer
// over the size cap is a failure of its block, like a lost connection.

const stored = { stationName: 'Thimphu', lang: 'eng' };
const MAP = 'Weather map of Mirelan';
const SETTLED_MS = REQUEST_LIMIT_MS + 3000;

interface Case {
  name: string;
  data: [DataMode, number?, string?][];
  /** What this data shows on a screen, beyond the screen opening and staying within the column. */
  expect?: Partial<Record<ScreenName, (page: Page) => Promise<void>>>;
}

type ScreenName = 'home' | 'allStations' | 'map' | 'advisories' | 'viewer';

const firstStation = /^Thimphu/;

/** The station picker, opened from the station name, and closed again. */
async function openPicker(page: Page) {
  await page.getByRole('button', { name: firstStation }).first().click();
  await expect(page.getByTestId('station-wheel-frame')).toBeVisible();
  // Let the sheet finish sliding up.
  await page.waitForTimeout(400);
}

async function closePicker(page: Page) {
  // The sheet covers the backdrop's centre, so tap it above the sheet.
  await page.getByTestId('station-sheet-barrier').click({ position: { x: 200, y: 60 } });
  await expect(page.getByTestId('station-wheel-frame')).toBeHidden();
}

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Humidity')).toBeVisible({ timeout: SETTLED_MS });
  await expect(page.getByText('Interval Forecast')).toBeVisible();
  await expect(page.getByText('Loading medium range forecast data....')).toHaveCount(0);
}

const screens: { name: ScreenName; visit(page: Page): Promise<void> }[] = [
  {
    name: 'home',
    visit: async (page) => {
      await openHome(page);
      await openPicker(page);
      await expectWithinColumn(page);
      await closePicker(page);
    },
  },
  {
    name: 'allStations',
    visit: async (page) => {
      await page.goto('/allweather');
      const card = page.getByRole('button', { name: firstStation }).first();
      await expect(card).toBeVisible({ timeout: SETTLED_MS });
      await card.click();
      await expect(page.getByTestId('interval-loading')).toHaveCount(0, { timeout: SETTLED_MS });
      await expect(page.getByText('Failed to load interval forecasts')).toHaveCount(0);
    },
  },
  {
    name: 'map',
    visit: async (page) => {
      await page.goto('/weathermap');
      await expect(page.getByLabel(MAP)).toBeVisible({ timeout: SETTLED_MS });
      // The last marker drawn lies on top where markers overlap.
      await page.getByRole('button', { name: firstStation }).last().click();
      await expect(page.getByText('Interval Forecast', { exact: true })).toBeVisible();
      await expect(page.getByText('Failed to load interval forecasts')).toHaveCount(0, {
        timeout: SETTLED_MS,
      });
      await expectNoSpinner(page, SETTLED_MS);
      await expectWithinColumn(page);
      await page.getByTestId('interval-sheet-barrier').click({
        position: { x: 10, y: 10 },
      });
    },
  },
  {
    name: 'advisories',
    visit: async (page) => {
      await page.goto('/advisories');
      await expect(page.getByRole('button', { name: /^Read more: / }).first()).toBeVisible();
    },
  },
  {
    name: 'viewer',
    visit: async (page) => {
      await page.goto('/view-advisory?id=42');
      await expect(page.getByText('pinch to zoom.swipe to change page')).toBeVisible({
        timeout: SETTLED_MS,
      });
    },
  },
];

const temperatureShown = (text: string) => async (page: Page) => {
  await expect(page.getByText(text).first()).toBeVisible();
};

const temperatureMissing = async (page: Page) => {
  await expect(page.getByText('–').first()).toBeVisible();
  await expect(page.getByText(/1000000/)).toHaveCount(0);
};

const cases: Case[] = [
  {
    name: '200 stations',
    data: [['stations', 200]],
    expect: {
      allStations: async (page) => {
        // The list scrolls to its last card.
        const last = page.getByRole('button', { name: /^Samdrup Jongkhar 10 / });
        for (let i = 0; i < 60 && !(await last.isVisible()); i += 1) {
          await page.mouse.move(200, 600);
          await page.mouse.wheel(0, 2000);
          await page.waitForTimeout(100);
        }
        await expect(last).toBeVisible();
      },
      map: async (page) => {
        await expect(page.locator('.maplibregl-marker')).toHaveCount(200);
      },
    },
  },
  { name: 'station names of 200 characters', data: [['longNames', 200]] },
  {
    name: 'a temperature of −60',
    data: [['temperature', -60]],
    expect: {
      home: temperatureShown('-60.0'),
      allStations: temperatureShown('-60.0 °C'),
      map: temperatureShown('-60.0 °C'),
    },
  },
  {
    // No reading on Earth: shown as missing, never as the number.
    name: 'a temperature of 1e6',
    data: [['temperature', 1e6]],
    expect: {
      home: temperatureMissing,
      allStations: temperatureMissing,
      map: temperatureMissing,
    },
  },
  {
    name: 'advisory summaries of 5,000 characters',
    data: [['longSummaries', 5000]],
    expect: {
      viewer: async (page) => {
        const { summaryEng } = await serviceJson<{ summaryEng: string }>('/api/advisory/42');
        expect(summaryEng).toHaveLength(5000);
        await expect(page.getByText(summaryEng)).toBeAttached();
      },
    },
  },
  {
    name: 'no interval forecasts',
    data: [['intervals', 0]],
    expect: {
      home: async (page) => {
        await expect(page.getByTestId('interval-card')).toHaveCount(0);
      },
    },
  },
  {
    name: '100 interval forecasts',
    data: [['intervals', 100]],
    expect: {
      home: async (page) => {
        await expect(page.getByTestId('interval-card').first()).toBeVisible();
      },
    },
  },
  {
    // Just within the app's cap of 8 MiB for a JSON answer.
    name: 'answers of 7.5 MiB',
    data: [
      ['bulk', 7.5 * 1024 * 1024, 'allWeather'],
      ['bulk', 7.5 * 1024 * 1024, 'weatherNow'],
      ['bulk', 7.5 * 1024 * 1024, 'advisories'],
    ],
  },
];

for (const testCase of cases) {
  const { name, data, expect: shows } = testCase;
  test(`${name}: every screen opens and stays within the phone column`, async ({ page }) => {
    test.setTimeout(180_000);
    await freshStart(page, stored);
    for (const [mode, value, endpoint] of data) await setData(mode, value, endpoint);
    const problems = watchPage(page);
    const requests = watchRequests(page);

    for (const screen of screens) {
      await test.step(screen.name, async () => {
        await screen.visit(page);
        await shows?.[screen.name]?.(page);
        await expectNoSpinner(page, SETTLED_MS);
        await expectWithinColumn(page);
      });
    }
    expect(await storedPreferences(page)).toEqual(stored);
    expect(requests.outsideEndpoints()).toEqual([]);
    problems.expectNone();
  });
}

// The wheel's entries are full-width lines of size-40 text, centred: a name too long for the line is
// drawn smaller, and one too long even at the smallest size ends in an ellipsis within the column.
for (const lang of ['eng', 'dzo']) {
  test(`in ${lang} the station picker keeps a 200-character name within the phone column`, async ({
    page,
  }) => {
    await freshStart(page, { ...stored, lang });
    await setData('longNames', 200);
    const [first] = await serviceJson<{ name: string; nameDzo: string }[]>('/api/station');
    if (!first) throw new Error('the service has no stations');
    expect(first.name).toHaveLength(200);
    await page.goto('/');
    await expect(page.getByRole('button', { name: firstStation }).first()).toBeVisible({
      timeout: SETTLED_MS,
    });
    await openPicker(page);
    await expectWithinColumn(page);

    // The centre entry is drawn small but readable, cut at its end, and still named in full.
    const label = lang === 'dzo' ? first.nameDzo : first.name;
    const entry = page
      .getByTestId('station-wheel')
      .getByRole('button', { name: label, exact: true });
    await expect(entry).toBeVisible();
    const drawn = await entry.evaluate((button) => {
      const text = button.querySelector('[dir]') ?? button;
      const style = getComputedStyle(text);
      return { size: parseFloat(style.fontSize), ellipsis: style.textOverflow };
    });
    expect(drawn.size).toBeLessThan(40);
    expect(drawn.size).toBeGreaterThanOrEqual(20);
    expect(drawn.ellipsis).toBe('ellipsis');
    const box = await entry.boundingBox();
    const column = await page.evaluate(() => document.documentElement.clientWidth);
    if (!box) throw new Error('the entry has no box');
    // The button's edges may meet the column's, to a rounding.
    expect(box.x).toBeGreaterThanOrEqual(-1);
    expect(box.x + box.width).toBeLessThanOrEqual(column + 1);
  });
}

test('a weather-now answer over the 8 MiB cap fails its block alone', async ({ page }) => {
  await freshStart(page, stored);
  await setData('bulk', 9 * 1024 * 1024, 'weatherNow');
  await page.goto('/');
  await expect(page.getByText('Weather now failed to load')).toHaveCount(1, {
    timeout: SETTLED_MS + 3000,
  });
  await expect(page.getByText('Interval Forecast')).toBeVisible();
  await expectWithinColumn(page);
});
