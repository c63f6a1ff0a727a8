/*
 * Drives the drawer, the map's sheet and the station picker by touch, mouse and keyboard, then
 * measures the picker's wheel at several scroll positions. Each test calls `freshStart` before its
 * first `goto`, because the preferences are seeded by a script that runs as a page loads. Demo
 * data is set between the two, as `freshStart` clears it. Many checks read a position once,
 * without retrying, so fixed waits come before them to let the movement end.
 */
import { expect, test, type Page } from '@playwright/test';

import { freshStart, homeStarted, setData } from './support';

interface Point {
  x: number;
  y: number;
}

/** A finger on the touch screen: down at `from`, moved in steps to `to`, lifted unless `hold`. */
async function touchSwipe(page: Page, from: Point, to: Point, { steps = 12, hold = false } = {}) {
  // Playwright's own touchscreen only taps, so the drag is sent over the DevTools protocol, which
  // needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step++) {
    // Worked out from the start each time, so no rounding adds up and the last step lands on `to`:
    // from 6 to 150 in 12 steps, x runs 18, 30, 42 and on to 150.
    const point = {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    // Spreads the moves over time, about one a frame. More steps over the same distance therefore
    // make a slower swipe.
    await page.waitForTimeout(16);
  }
  const lift = () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // With `hold` the finger is still down on return, and the caller must call the returned function
  // to lift it. Otherwise that function does nothing.
  if (hold) return lift;
  await lift();
  return async () => {};
}

const drawer = (page: Page) => page.getByRole('dialog', { name: 'Menu' });
const menuButton = (page: Page) => page.getByRole('button', { name: 'Open the menu' });

/**
 * The box may start left of the screen while the drawer is partly out: x at -56 with a width of
 * 206 gives 150. An undrawn drawer has no box, hence the throw.
 */
async function drawerRightEdge(page: Page): Promise<number> {
  const box = await page.getByTestId('side-drawer').boundingBox();
  if (!box) throw new Error('the drawer has no box');
  return box.x + box.width;
}

/**
 * The request counts are cleared before the page loads, so `homeStarted` counts this load's
 * requests only.
 */
async function openHome(page: Page, lang = 'eng') {
  await freshStart(page, { stationName: 'Paro', lang });
  await page.goto('/');
  await homeStarted(page);
}

test.describe('the drawer by touch', () => {
  test.use({ hasTouch: true });

  test('a swipe from the left edge pulls the drawer out with the finger and leaves it open', async ({
    page,
  }) => {
    await openHome(page);
    const release = await touchSwipe(page, { x: 6, y: 500 }, { x: 150, y: 505 }, { hold: true });
    await expect(drawer(page)).toBeVisible();
    // Half the 412-pixel screen wide, its edge under the finger.
    expect(Math.abs((await drawerRightEdge(page)) - 150)).toBeLessThan(24);
    await release();
    // The drawer already counts as visible while it slides, so only this pause lets it come to
    // rest before its edge is read.
    await page.waitForTimeout(500);
    await expect(drawer(page)).toBeVisible();
    expect(Math.round(await drawerRightEdge(page))).toBe(206);
    await expect(page.getByRole('button', { name: 'Weather Forecasts' })).toBeVisible();

    // Pushed back to the left it goes.
    await touchSwipe(page, { x: 180, y: 500 }, { x: 20, y: 500 });
    await expect(drawer(page)).toBeHidden();
  });

  test('a short, slow pull lets the drawer fall back', async ({ page }) => {
    await openHome(page);
    // 64 pixels in at least 480 ms, against 144 pixels in at least 192 ms for the pull that opens
    // the drawer.
    await touchSwipe(page, { x: 6, y: 500 }, { x: 70, y: 500 }, { steps: 30 });
    await expect(drawer(page)).toBeHidden();
  });
});

test.describe('a tap outside closes a sheet at once', () => {
  test('the map’s sheet, tapped away while still sliding up; the next marker opens its own', async ({
    page,
  }) => {
    await freshStart(page, { stationName: 'Thimphu', lang: 'eng' });
    await page.goto('/weathermap');
    await expect(page.getByLabel('Weather map of Mirelan')).toBeVisible();
    await page.getByRole('button', { name: /^Thimphu, / }).click();
    // Follows the marker's click with no wait for the sheet. Waiting here would let it finish
    // sliding, and the case under test would be lost.
    await page.mouse.click(200, 120);
    await expect(page.getByRole('heading', { name: 'Thimphu' })).toHaveCount(0);
    // Also shows that nothing is left lying over the map: a covered marker would not receive the
    // click, and Playwright would time out.
    await page.getByRole('button', { name: /^Paro, / }).click();
    await expect(page.getByRole('heading', { name: 'Paro' })).toBeVisible();
  });

  test('the station picker, tapped away while still sliding up', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Paro', exact: true }).click();
    await expect(page.getByTestId('station-sheet')).toBeVisible();
    await page.mouse.click(200, 60);
    await expect(page.getByTestId('station-sheet')).toBeHidden();
    // Tapping away must close the picker without choosing, so the seeded station stays stored.
    expect(await page.evaluate(() => localStorage.getItem('stationName'))).toBe('Paro');
  });
});

test.describe('by keyboard', () => {
  test('the drawer takes focus, keeps it in a cycle, and Escape gives it back to the menu button', async ({
    page,
  }) => {
    await openHome(page);
    // Opened from the focused button, so that there is a place for Escape to return the focus to.
    await menuButton(page).focus();
    await page.keyboard.press('Enter');
    await expect(drawer(page)).toBeVisible();
    const first = page.getByRole('button', { name: 'Weather Forecasts' });
    const last = page.getByRole('button', { name: 'Privacy Policy' });
    await expect(first).toBeFocused();
    const close = drawer(page).getByRole('button', { name: 'Close the menu' });
    // Focus starts on the first of six entries, so five presses reach the sixth.
    for (let entry = 1; entry < 6; entry++) await page.keyboard.press('Tab');
    await expect(last).toBeFocused();
    // The drawer's own close button ends the cycle.
    await page.keyboard.press('Tab');
    await expect(close).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(first).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(close).toBeFocused();
    // The page behind is out of reach while the drawer is open.
    await expect(page.getByRole('button', { name: 'English' })).toHaveCount(0);

    await page.keyboard.press('Escape');
    await expect(drawer(page)).toBeHidden();
    await expect(menuButton(page)).toBeFocused();
  });
  test('the picker: focus on its first station, arrow keys turn the wheel, Enter chooses', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Paro', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Choose a station' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Thimphu', exact: true })).toBeFocused();
    // Down, down, up, down comes to two entries below Thimphu, with one step back to try the other
    // direction.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowDown');
    const punakha = page.getByRole('button', { name: 'Punakha', exact: true });
    await expect(punakha).toBeFocused();
    // Turned to the centre: both boxes read at once, once the sheet has stopped sliding.
    await page.waitForTimeout(400);
    const offCentre = await punakha.evaluate((button) => {
      const frame = document.querySelector('[data-testid="station-wheel-frame"]')!;
      const wheel = frame.getBoundingClientRect();
      const entry = button.getBoundingClientRect();
      // Signed distance between the two middles: an entry at 300, 40 high, has its middle at 320;
      // a wheel at 200, 236 high, has its at 318; the result is 2. Negative means above the
      // centre.
      return entry.top + entry.height / 2 - (wheel.top + wheel.height / 2);
    });
    expect(Math.abs(offCentre)).toBeLessThan(4);

    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Choose a station' })).toBeHidden();
    // Polled, since the choice may reach the storage after the dialog has gone.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('stationName')))
      .toBe('Punakha');
  });
});

/** The wheel's entries that are drawn, top to bottom, and whether each lies inside the wheel. */
async function drawnEntries(page: Page) {
  // Reads all the boxes in one call, so they belong to the same moment even while the wheel is
  // turning.
  return page.evaluate(() => {
    const frame = document
      .querySelector('[data-testid="station-wheel-frame"]')!
      .getBoundingClientRect();
    // Entries faded to nothing still have boxes in the document, and would be reported as overlaps
    // if they were kept.
    return Array.from(document.querySelectorAll('[data-testid="station-wheel-entry"]'))
      .filter((entry) => Number(getComputedStyle(entry).opacity) > 0.01)
      .map((entry) => {
        const box = entry.getBoundingClientRect();
        return {
          name: entry.textContent ?? '',
          top: box.top,
          bottom: box.bottom,
          inside: box.top >= frame.top - 0.5 && box.bottom <= frame.bottom + 0.5,
        };
      })
      .sort((a, b) => a.top - b.top);
  });
}

/**
 * Needs the entries sorted from top to bottom, as `drawnEntries` returns them, because each is
 * compared only with the one before it. With a neighbour ending at 140, a top of 139.2 passes and
 * 138.5 is reported. Sentences are returned so that a failed `toEqual([])` names the stations.
 */
function overlaps(entries: Awaited<ReturnType<typeof drawnEntries>>): string[] {
  const faults: string[] = [];
  entries.forEach((entry, index) => {
    if (!entry.inside) faults.push(`${entry.name} reaches out of the wheel`);
    const above = entries[index - 1];
    // Neighbours meet; a pixel is rounding.
    if (above && entry.top < above.bottom - 1) faults.push(`${entry.name} overlaps ${above.name}`);
  });
  return faults;
}

test.describe('the wheel reads at every position', () => {
  // Language, number of stations and entries drawn at the end; `undefined` leaves the service's
  // own list in place.
  const cases: [string, number | undefined, number][] = [
    ['eng', 6, 5],
    ['eng', undefined, 5],
    ['dzo', undefined, 5],
    ['eng', 200, 5],
    ['dzo', 200, 5],
  ];
  for (const [lang, stations, drawnAtTheEnd] of cases) {
    test(`${lang}, ${stations ?? 'the 20'} stations: no two names overlap, at the ends or between`, async ({
      page,
    }) => {
      await freshStart(page, { stationName: 'Paro', lang });
      // Must stand between `freshStart`, which clears such data, and `goto`, which loads it.
      if (stations !== undefined) await setData('stations', stations);
      await page.goto('/');
      await homeStarted(page);
      await page.getByRole('button', { name: 'Paro', exact: true }).click();
      const wheel = page.getByTestId('station-wheel-frame');
      await expect(wheel).toBeVisible();
      await page.waitForTimeout(400);
      const box = (await wheel.boundingBox())!;
      // Wheel events go to whatever lies under the pointer, so it has to rest on the wheel before
      // any scrolling.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

      const atStart = await drawnEntries(page);
      expect(overlaps(atStart)).toEqual([]);
      // The first station at the centre, and the four below it facing the eye.
      expect(atStart).toHaveLength(5);

      // Half-way between two entries, before the wheel settles.
      await page.mouse.wheel(0, 125);
      await page.waitForTimeout(50);
      expect(overlaps(await drawnEntries(page))).toEqual([]);

      // The distance grows with the list to carry the wheel to its end: 360 pixels for 6 stations,
      // 1200 for 20, 12000 for 200.
      await page.mouse.wheel(0, 60 * (stations ?? 20));
      await page.waitForTimeout(800);
      const atEnd = await drawnEntries(page);
      expect(overlaps(atEnd)).toEqual([]);
      expect(atEnd).toHaveLength(drawnAtTheEnd);
    });
  }
});
