/*
 * Works the home, map and all-stations screens by keyboard, touch and pointer, and checks what is
 * focusable, where focus lands and what is announced. The helpers at the top start the app in a
 * known state, open the station wheel, turn it and read back the lines it draws; the wheel tests
 * chain them in that order. Expected names come from what the browser has drawn rather than from a
 * fixed list, so the tests hold for different numbers of stations. Fixed waits let sliding and
 * turning settle before positions are read.
 */
import { expect, test, type Page } from '@playwright/test';

import { freshStart, homeStarted, setData, setFault } from './support';

// What people using a keyboard, a screen reader or a pointer on the picker meet: a tap chooses
// what is drawn under it, only what is drawn takes focus, and focus lands where the choice shows.

const stored = (page: Page) => page.evaluate(() => localStorage.getItem('stationName'));

/**
 * The station count has to be set after freshStart and before the page loads, so that the first
 * fetch already gets it. Without the argument the station data is left alone. Returning only after
 * homeStarted lets callers press buttons at once.
 */
async function openHome(page: Page, lang = 'eng', stations?: number) {
  await freshStart(page, { stationName: 'Paro', lang });
  if (stations !== undefined) await setData('stations', stations);
  await page.goto('/');
  await homeStarted(page);
}

/** The wheel's entries as drawn: each one's name and its line's middle, in page pixels. */
async function drawnLines(page: Page) {
  // This runs inside the page, where computed styles can be read. An entry counts as drawn when
  // its opacity is above 0.01 and it is not inert. Sorting by top edge is a promise to callers:
  // the first item is the uppermost line and the last is the lowest.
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

/**
 * Needs a home screen that shows Paro, as openHome leaves it. The frame's box is returned in page
 * pixels, so callers can aim the mouse with it directly.
 */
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
  // One press moves one entry, so the index is reached only if the wheel opens with entry 0 at the
  // centre. The dialog must be showing first, or the presses would go to the page behind it.
  await expect(page.getByRole('dialog', { name: 'Choose a station' })).toBeVisible();
  for (let step = 0; step < index; step++) await page.keyboard.press('ArrowDown');
  await page.waitForTimeout(300);
}

test.describe('the picker chooses what is drawn', () => {
  // The first, middle and last entries. For 6 stations that is 0, 2 and 5; for 20 it is 0, 9 and
  // 19; for 200 it is 0, 99 and 199. That makes nine tests in all.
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
      // With a single line drawn, the outermost one would be the centre entry itself, and the tap
      // would prove nothing.
      expect(lines.length).toBeGreaterThan(1);
      // Beside the name, near the line's edge, where the drum draws the entries close together.
      const nearEdge = at === count! - 1 ? outer.top + 2 : outer.bottom - 2;
      // The click lands 8 pixels in from the frame's right edge and 2 pixels inside the line's
      // outer edge, so it tests the whole line as a target and not just the name.
      await page.mouse.click(wheel.x + wheel.width - 8, nearEdge);
      await expect(page.getByTestId('station-wheel-frame')).toBeHidden();
      // Polled, because the stored name need not be written by the moment the wheel is hidden.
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
    // There must be mounted entries that are not drawn, otherwise the checks below would have
    // nothing to exclude.
    const mounted = await page.getByTestId('station-wheel-entry').count();
    const drawn = (await drawnLines(page)).map((line) => line.name);
    expect(mounted).toBeGreaterThan(drawn.length);
    // The comparison includes order, so the buttons' order in the document must match their order
    // from top to bottom.
    expect(names).toEqual(drawn);
    // Tab runs round the dialog through the drawn entries only.
    const undrawn = await page
      .getByTestId('station-wheel-entry')
      .evaluateAll((entries) =>
        entries.filter((entry) => (entry as HTMLElement).inert).map((entry) => entry.textContent),
      );
    expect(undrawn.length).toBeGreaterThan(0);
    const visited: string[] = [];
    // The three extra presses leave room for stops in the dialog that are not entries. With 5
    // drawn entries, Tab is pressed 8 times. For the same reason arrayContaining is used below:
    // other stops may be visited, but no drawn entry may be missed.
    for (let step = 0; step < drawn.length + 3; step++) {
      await page.keyboard.press('Tab');
      visited.push(await page.evaluate(() => document.activeElement?.textContent ?? ''));
    }
    expect(visited.filter((name) => undrawn.includes(name))).toEqual([]);
    expect(visited).toEqual(expect.arrayContaining(drawn));
  });
});

/**
 * Reads how far each marquee has moved sideways at this instant. In the computed matrix m41 is the
 * horizontal shift, so a text moved 37 pixels to the left gives -37. The array follows document
 * order, which lets two readings be compared item by item.
 */
async function marqueeOffsets(page: Page): Promise<number[]> {
  return page
    .getByTestId('marque-moving')
    .evaluateAll((els) => els.map((el) => new DOMMatrix(getComputedStyle(el).transform).m41));
}

/** The summary of the carousel page a screen reader can reach. */
const pageInView = (page: Page) =>
  page.getByTestId('advisory-carousel-page').and(page.locator(':not([aria-hidden="true"])'));

test.describe('motion the user controls', () => {
  // Narrow enough that the ten-day list's weather types run as marquees.
  test.use({ viewport: { width: 300, height: 800 } });

  // Both ways find the button under either of its names, because the name changes with its state.
  // The same function can therefore pause at first and play later.
  const ways: [string, (page: Page) => Promise<void>][] = [
    [
      'a click',
      (page) => page.getByRole('button', { name: /^(Pause|Play) the advisories$/ }).click(),
    ],
    [
      'the keyboard',
      async (page) => {
        await page.getByRole('button', { name: /^(Pause|Play) the advisories$/ }).focus();
        await page.keyboard.press('Enter');
        // Away again, so that focus does not hold the carousel by itself.
        await page.getByRole('button', { name: 'Open the menu' }).focus();
      },
    ],
  ];
  for (const [way, press] of ways) {
    test(`by ${way}, pause stops the carousel and the marquees; play sets them going`, async ({
      page,
    }) => {
      await freshStart(page, { stationName: 'Paro', lang: 'eng' });
      await page.goto('/');
      await homeStarted(page);
      // A marquee has to exist before the pause: the offsets are read without waiting, and two
      // empty lists would count as equal.
      await expect(page.getByTestId('marque-moving').first()).toBeVisible();
      await page.mouse.move(150, 790);
      await press(page);
      await expect(page.getByRole('button', { name: 'Play the advisories' })).toBeVisible();
      const shown = await pageInView(page).textContent();
      const before = await marqueeOffsets(page);
      // Longer than the carousel's own advance.
      await page.waitForTimeout(5500);
      expect(await pageInView(page).textContent()).toBe(shown);
      expect(await marqueeOffsets(page)).toEqual(before);
      // The mask sits on the marquee's parent, and a paused marquee must have none.
      const fade = await page
        .getByTestId('marque-moving')
        .first()
        .evaluate((el) => getComputedStyle(el.parentElement!).maskImage);
      expect(fade).toBe('none');

      await press(page);
      await expect(page.getByRole('button', { name: 'Pause the advisories' })).toBeVisible();
      // Play does not turn the page at once, so this polls for a little longer than one advance.
      // The offsets are read after it, when the marquees have had time to move.
      await expect.poll(() => pageInView(page).textContent(), { timeout: 6000 }).not.toBe(shown);
      expect(await marqueeOffsets(page)).not.toEqual(before);
    });
  }

  test('its name is Dzongkha on a Dzongkha screen, and says what a press does next', async ({
    page,
  }) => {
    await freshStart(page, { stationName: 'Paro', lang: 'dzo' });
    await page.goto('/');
    await homeStarted(page);
    const pause = page.getByRole('button', { name: 'ཉེན་བརྡ་ བར་བཀག་འབད།', exact: true });
    // The app's own setting is 'dzo', while the attribute carries 'dz', the two-letter tag that
    // language markup uses.
    await expect(pause).toHaveAttribute('lang', 'dz');
    await pause.click();
    await expect(
      page.getByRole('button', { name: 'ཉེན་བརྡ་ ལོག་སྟེ་ འགོ་བཙུགས།', exact: true }),
    ).toBeVisible();
  });
});

test.describe('dialogs a touch screen reader can close', () => {
  // Playwright's tap() throws in a context without touch support.
  test.use({ hasTouch: true });

  // Each row holds the words for the test's name, the dialog's title, the close button's name and
  // a function that starts the app and opens the dialog.
  const dialogs: [string, string, string, (page: Page) => Promise<void>][] = [
    [
      'the drawer',
      'Menu',
      'Close the menu',
      async (page) => {
        await openHome(page);
        await page.getByRole('button', { name: 'Open the menu' }).tap();
      },
    ],
    [
      'the station picker',
      'Choose a station',
      'Close the station list',
      async (page) => {
        await openHome(page);
        await page.getByRole('button', { name: 'Paro', exact: true }).tap();
      },
    ],
    [
      'the map sheet',
      'Interval forecast for Thimphu',
      'Close the interval forecast',
      async (page) => {
        await freshStart(page, { stationName: 'Thimphu', lang: 'eng' });
        await page.goto('/weathermap');
        await page.getByRole('button', { name: /^Thimphu, / }).click();
      },
    ],
  ];
  for (const [what, title, close, open] of dialogs) {
    test(`${what} has its own close button inside it, marked English`, async ({ page }) => {
      await open(page);
      const dialog = page.getByRole('dialog', { name: title });
      await expect(dialog).toBeVisible();
      // Let it finish sliding out.
      await page.waitForTimeout(400);
      // The search is confined to the dialog, so a button of the same name outside it cannot
      // satisfy the test. The page-wide count further down then rules out a second one.
      const button = dialog.getByRole('button', { name: close, exact: true });
      await expect(button).toBeVisible();
      await expect(button).toHaveAttribute('lang', 'en');
      // The one thing of that name: the backdrop is no stop for a screen reader.
      await expect(page.getByRole('button', { name: close, exact: true })).toHaveCount(1);
      const box = (await button.boundingBox())!;
      // Both sides must be at least 44 pixels, a common minimum for touch targets.
      expect(box.width).toBeGreaterThanOrEqual(44);
      expect(box.height).toBeGreaterThanOrEqual(44);
      await button.tap();
      await expect(dialog).toBeHidden();
    });
  }
});

test.describe('the map in reading order', () => {
  test('the header and the heading come before the markers; a marker taking focus is brought into view', async ({
    page,
  }) => {
    await freshStart(page, { stationName: 'Thimphu', lang: 'eng' });
    await page.goto('/weathermap');
    await expect(page.getByLabel('Weather map of Mirelan')).toBeVisible();
    // Matches a marker with or without a forecast: the label must have a comma, then either "no
    // forecast today" or some text ending in "minimum today".
    const markers = page.getByRole('button', { name: /, (no forecast|.* minimum) today/ });
    await expect(markers.first()).toBeVisible();

    // In the document's order: the menu, the heading, then the first marker.
    const order = await page.evaluate(() => {
      // querySelector returns the first match in document order, so the marker compared is the
      // earliest one.
      const find = (selector: string) => document.querySelector(selector)!;
      const menu = find('[aria-label="Open the menu"]');
      const heading = find('[role="heading"][aria-level="1"]');
      const marker = find('.maplibregl-marker [role="button"]');
      // compareDocumentPosition returns a set of bits, so the "following" bit is masked out rather
      // than compared whole. The result is true when b comes after a.
      const before = (a: Node, b: Node) =>
        (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
      return { menuFirst: before(menu, marker), headingFirst: before(heading, marker) };
    });
    expect(order).toEqual({ menuFirst: true, headingFirst: true });

    // Tab through every marker: each one that has focus is inside the map's box.
    const map = (await page.getByLabel('Weather map of Mirelan').boundingBox())!;
    // The map's box is passed in as an argument because the callback runs in the page and cannot
    // see the test's variables. A marker counts as outside only when no part of it touches the
    // box: in a map from 0 to 300, a left edge at 310 counts, one at 290 does not.
    const startOutside = await markers.evaluateAll(
      (buttons, box) =>
        buttons.filter((button) => {
          const r = button.getBoundingClientRect();
          return (
            r.right < box.x ||
            r.left > box.x + box.width ||
            r.bottom < box.y ||
            r.top > box.y + box.height
          );
        }).length,
      map,
    );
    // Some stations start out of view, so the walk below moves the map.
    expect(startOutside).toBeGreaterThan(0);
    // Focus starts on the menu button, which comes before the markers, so Tab walks forward into
    // them. The three presses beyond the marker count allow for other stops on the way, which the
    // label check skips.
    await page.getByRole('button', { name: 'Open the menu' }).focus();
    const count = await markers.count();
    const outside: string[] = [];
    for (let stop = 0; stop < count + 3; stop++) {
      await page.keyboard.press('Tab');
      const focused = page.locator(':focus');
      const label = (await focused.getAttribute('aria-label')) ?? '';
      if (!/today/.test(label)) continue;
      // Gives the map time to move to the newly focused marker before its position is read.
      await page.waitForTimeout(400);
      const box = (await focused.boundingBox())!;
      const centreX = box.x + box.width / 2;
      const centreY = box.y + box.height / 2;
      // The marker's centre decides, so one that overlaps the map's edge still passes if its
      // middle is inside. Labels are collected rather than failing at once, so a failure names
      // every marker left outside.
      if (
        centreX < map.x ||
        centreX > map.x + map.width ||
        centreY < map.y ||
        centreY > map.y + map.height
      ) {
        outside.push(label);
      }
    }
    expect(outside).toEqual([]);
  });
});

/** What the page's polite live region holds now. */
const liveRegion = (page: Page) => page.locator('[aria-live="polite"]');

test.describe('focus and announcements', () => {
  // Limited to visible headings, so that a heading of a screen that is still in the page but
  // hidden does not count.
  const h1 = (page: Page) => page.locator('[role="heading"][aria-level="1"]:visible');

  test('a route change and the browser’s back put focus on the screen’s level-1 heading', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Open the menu' }).click();
    await page.getByRole('button', { name: 'All Weather' }).click();
    await expect(page.getByRole('heading', { name: 'All Weather', level: 1 })).toBeFocused();

    // Back home, where the drawer was left open: focus is in the drawer.
    await page.goBack();
    const drawer = page.getByRole('dialog', { name: 'Menu' });
    await expect(drawer.getByRole('button', { name: 'Weather Forecasts' })).toBeFocused();
    // The drawer has to be closed before going forward. Otherwise the second return would find it
    // open again and focus would go there, not to the heading.
    await drawer.getByRole('button', { name: 'Close the menu' }).click();
    await expect(drawer).toBeHidden();

    await page.goForward();
    await expect(page.getByRole('heading', { name: 'All Weather', level: 1 })).toBeFocused();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Weather Forecasts', level: 1 })).toBeFocused();
    await expect(h1(page)).toHaveCount(1);
  });

  test('a polite live region says the weather is loading, then that it arrived', async ({
    page,
  }) => {
    await openHome(page);
    await expect(liveRegion(page)).toHaveCount(1);
    // Set after the home screen has started, so the delay falls on Haa's weather and not on the
    // first load. It also keeps the loading message up long enough to be seen before the "updated"
    // one replaces it.
    await setFault('weatherNow', 'slow', 1500);
    await page.getByRole('button', { name: 'Paro', exact: true }).click();
    await page.waitForTimeout(400);
    const picker = page.getByRole('dialog', { name: 'Choose a station' });
    await picker.getByRole('button', { name: 'Haa', exact: true }).click();
    await expect(liveRegion(page)).toHaveText('Loading the weather for Haa');
    await expect(liveRegion(page)).toHaveText('Weather for Haa updated', { timeout: 10_000 });
    await expect(page.getByRole('button', { name: 'Haa', exact: true })).toBeFocused();
  });

  test('in Dzongkha it says so in Dzongkha, marked Dzongkha; a failure is said too', async ({
    page,
  }) => {
    await freshStart(page, { stationName: 'Paro', lang: 'dzo' });
    // Set before the page opens, so the very first load fails and the failure message is what gets
    // announced.
    await setFault('weatherNow', 'json500');
    await page.goto('/');
    const said = liveRegion(page).locator('[lang]');
    // The pattern is tied to the end of the text only, which leaves the station's name in front of
    // it free. The language is checked on the element inside the live region that holds the words.
    await expect(said).toHaveText(/གི་གནམ་གཤིས་ ཕབ་ལེན་འབད་མ་ཚུགས།$/, { timeout: 10_000 });
    await expect(said).toHaveAttribute('lang', 'dz');
  });

  test('all stations say when their weather has arrived', async ({ page }) => {
    await freshStart(page, { stationName: 'Paro', lang: 'eng' });
    await page.goto('/allweather');
    await expect(liveRegion(page)).toHaveText('Weather for all stations updated');
  });
});
