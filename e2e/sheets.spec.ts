/*
 * Drives the menu drawer and the two station sheets in a real browser: by swipes, by taps outside
 * them and by keyboard. The touch journeys send raw touch events over the DevTools protocol
 * through touchSwipe, then read the drawer's right edge in pixels. The other journeys use
 * Playwright's mouse and keyboard. Each test first resets the demo service and the stored
 * preferences, which must happen before the page loads because a script run at page start seeds
 * the preferences.
 */
import { expect, test, type Page } from '@playwright/test';

import { freshStart, homeStarted } from './support';

interface Point {
  x: number;
  y: number;
}

/** A finger on the touch screen: down at `from`, moved in steps to `to`, lifted unless `hold`. */
async function touchSwipe(page: Page, from: Point, to: Point, { steps = 12, hold = false } = {}) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Starts at 1 because touchStart has already put the finger at `from`; the last step lands
  // exactly on `to`. From x 6 to 150 in 12 steps the finger moves 12 pixels at a time: 18, 30, up
  // to 150.
  for (let step = 1; step <= steps; step++) {
    const point = {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    // About one frame at 60 Hz, so the step count also sets the speed: 12 steps take at least 192
    // ms, 30 at least 480 ms.
    await page.waitForTimeout(16);
  }
  const lift = () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // The finger is still down here; the caller must call the returned function to lift it.
  if (hold) return lift;
  await lift();
  return async () => {};
}

const drawer = (page: Page) => page.getByRole('dialog', { name: 'Menu' });
const menuButton = (page: Page) => page.getByRole('button', { name: 'Open the menu' });

async function drawerRightEdge(page: Page): Promise<number> {
  const box = await page.getByTestId('side-drawer').boundingBox();
  if (!box) throw new Error('the drawer has no box');
  return box.x + box.width;
}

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
    await page.waitForTimeout(500);
    await expect(drawer(page)).toBeVisible();
    // Fully out, the edge rests at 412 / 2 = 206, beyond the 150 where the finger lifted, so the
    // drawer went the rest of the way by itself.
    expect(Math.round(await drawerRightEdge(page))).toBe(206);
    await expect(page.getByRole('button', { name: 'Weather Forecasts' })).toBeVisible();

    // Pushed back to the left it goes.
    await touchSwipe(page, { x: 180, y: 500 }, { x: 20, y: 500 });
    await expect(drawer(page)).toBeHidden();
  });

  test('a short, slow pull lets the drawer fall back', async ({ page }) => {
    await openHome(page);
    // 64 pixels in 30 steps is about 2 pixels a step, against 12 in the swipe that opens the
    // drawer.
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
    // A raw mouse click acts on the coordinates at once, whereas a locator's click would wait for
    // its element to stop moving.
    await page.mouse.click(200, 120);
    await expect(page.getByRole('heading', { name: 'Thimphu' })).toHaveCount(0);
    await page.getByRole('button', { name: /^Paro, / }).click();
    await expect(page.getByRole('heading', { name: 'Paro' })).toBeVisible();
  });

  test('the station picker, tapped away while still sliding up', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Paro', exact: true }).click();
    await expect(page.getByTestId('station-sheet')).toBeVisible();
    await page.mouse.click(200, 60);
    await expect(page.getByTestId('station-sheet')).toBeHidden();
    // The tap outside chose no station, so the stored one stands.
    expect(await page.evaluate(() => localStorage.getItem('stationName'))).toBe('Paro');
  });
});

test.describe('by keyboard', () => {
  test('the drawer takes focus, keeps it in a cycle, and Escape gives it back to the menu button', async ({
    page,
  }) => {
    await openHome(page);
    await menuButton(page).focus();
    await page.keyboard.press('Enter');
    await expect(drawer(page)).toBeVisible();
    const first = page.getByRole('button', { name: 'Weather Forecasts' });
    const last = page.getByRole('button', { name: 'Privacy Policy' });
    await expect(first).toBeFocused();
    // Five presses, for entry 1 to 5, lead from the first of six entries to the last; the next
    // press below wraps round.
    for (let entry = 1; entry < 6; entry++) await page.keyboard.press('Tab');
    await expect(last).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(first).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(last).toBeFocused();
    // The page behind is out of reach while the drawer is open.
    await expect(page.getByRole('button', { name: 'English' })).toHaveCount(0);

    await page.keyboard.press('Escape');
    await expect(drawer(page)).toBeHidden();
    await expect(menuButton(page)).toBeFocused();
  });
});
