import { expect, test, type Page } from '@playwright/test';

import { freshStart, homeStarted, setData } from './support';

// What people using a keyboard, a screen reader or a pointer on the picker meet: a tap chooses
// what is drawn under it, only what is drawn takes focus, and focus lands where the choice shows.

const stored = (page: Page) => page.evaluate(() => localStorage.getItem('stationName'));

async function openHome(page: Page, lang = 'eng', stations?: number) {
  await freshStart(page, { stationName: 'Paro', lang });
  if (stations !== undefined) await setData('stations', stations);
  await page.goto('/');
  await homeStarted(page);
}

/** The wheel's entries as drawn: each one's name and its line's middle, in page pixels. */
async function drawnLines(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid="station-wheel-entry"]'))
      .filter((entry) => Number(getComputedStyle(entry).opacity) > 0.01 && !entry.inert)
      .map((entry) => {
        const box = entry.getBoundingClientRect();
        const button = entry.querySelector('[role="button"]');
        return {
          name: button?.getAttribute('aria-label') ?? '',
          middle: box.top + box.height / 2,
          top: box.top,
          bottom: box.bottom,
        };
      })
      .sort((a, b) => a.top - b.top),
  );
}

async function openPicker(page: Page) {
  await page.getByRole('button', { name: 'Paro', exact: true }).click();
  const frame = page.getByTestId('station-wheel-frame');
  await expect(frame).toBeVisible();
  // Let the sheet finish sliding up before measuring it.
  await page.waitForTimeout(400);
  const box = await frame.boundingBox();
  if (!box) throw new Error('the wheel has no box');
  return box;
}

/** Turns the wheel until entry `index` rests at the centre, by the keyboard's steps. */
async function turnTo(page: Page, index: number) {
  await expect(page.getByRole('dialog', { name: 'Choose a station' })).toBeVisible();
  for (let step = 0; step < index; step++) await page.keyboard.press('ArrowDown');
  await page.waitForTimeout(300);
}

test.describe('the picker chooses what is drawn', () => {
  const positions = (count: number) => [0, Math.floor((count - 1) / 2), count - 1];
  const cases = [6, 20, 200].flatMap((count) => positions(count).map((at) => [count, at]));
  for (const [count, at] of cases) {
    test(`${count} stations, entry ${at} at the centre: a tap on the outermost line below or above chooses it`, async ({
      page,
    }) => {
      await openHome(page, 'eng', count);
      const wheel = await openPicker(page);
      await turnTo(page, at!);
      const lines = await drawnLines(page);
      // Below the centre unless the last station is there; then above it.
      const outer = at === count! - 1 ? lines[0]! : lines[lines.length - 1]!;
      expect(lines.length).toBeGreaterThan(1);
      // Beside the name, near the line's edge, where the drum draws the entries close together.
      const nearEdge = at === count! - 1 ? outer.top + 2 : outer.bottom - 2;
      await page.mouse.click(wheel.x + wheel.width - 8, nearEdge);
      await expect(page.getByTestId('station-wheel-frame')).toBeHidden();
      await expect.poll(() => stored(page)).toBe(outer.name);
      // Focus waits for the chosen station's name, drawn anew.
      await expect(page.getByRole('button', { name: outer.name, exact: true })).toBeFocused();
    });
  }

  test('only the drawn entries take focus; the ones mounted beside them are out of reach', async ({
    page,
  }) => {
    await openHome(page, 'eng', 20);
    await openPicker(page);
    await turnTo(page, 10);
    const names = await page
      .getByTestId('station-wheel')
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    const mounted = await page.getByTestId('station-wheel-entry').count();
    const drawn = (await drawnLines(page)).map((line) => line.name);
    expect(mounted).toBeGreaterThan(drawn.length);
    expect(names).toEqual(drawn);
    // Tab runs round the dialog through the drawn entries only.
    const undrawn = await page
      .getByTestId('station-wheel-entry')
      .evaluateAll((entries) =>
        entries.filter((entry) => (entry as HTMLElement).inert).map((entry) => entry.textContent),
      );
    expect(undrawn.length).toBeGreaterThan(0);
    const visited: string[] = [];
    for (let step = 0; step < drawn.length + 3; step++) {
      await page.keyboard.press('Tab');
      visited.push(await page.evaluate(() => document.activeElement?.textContent ?? ''));
    }
    expect(visited.filter((name) => undrawn.includes(name))).toEqual([]);
    expect(visited).toEqual(expect.arrayContaining(drawn));
  });
});
