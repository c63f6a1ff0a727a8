import { expect, test, type Locator, type Page } from '@playwright/test';

import { freshStart, setData } from './support';

// What the browser does with the home screen's panels on small screens: its own text measuring,
// the marquee's mask and the reduced-motion setting are web code that the component tests do not run.

/** Whether a text is drawn whole on a single line: not cut at its box, not wrapped. */
async function onOneWholeLine(text: Locator): Promise<boolean> {
  return text.evaluate((el) => {
    const style = getComputedStyle(el);
    const line = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.4;
    return el.scrollWidth <= el.clientWidth + 1 && el.getBoundingClientRect().height < line * 1.5;
  });
}

async function marqueeOffsets(page: Page): Promise<number[]> {
  return page
    .getByTestId('marque-moving')
    .evaluateAll((els) => els.map((el) => new DOMMatrix(getComputedStyle(el).transform).m41));
}

test.describe('on a narrow screen', () => {
  test.use({ viewport: { width: 300, height: 800 } });

  test('a very long station name wraps whole at 0.8 of its size and the gauges stay on the screen', async ({
    page,
  }) => {
    await freshStart(page, { stationName: 'Samdrup Jongkhar', lang: 'eng' });
    await setData('longNames', 60, 'weatherNow');
    await page.goto('/');
    const gauges = page.getByRole('img', { name: /^(Humidity|Pressure|Wind) / });
    await expect(gauges).toHaveCount(3);
    const name = page
      .getByRole('button', { name: /^Samdrup Jongkhar/ })
      .locator('div[dir]')
      .first();
    await expect(name).toBeVisible();
    // Shrunk no further than a fifth, so that a zoomed page keeps its zoom, it wraps between words.
    expect(await onOneWholeLine(name)).toBe(false);
    const drawn = await name.evaluate((el) => ({
      cut: el.scrollWidth > el.clientWidth + 1,
      size: Number.parseFloat(getComputedStyle(el).fontSize),
    }));
    expect(drawn).toEqual({ cut: false, size: 32 });
    const nameBox = (await name.boundingBox())!;
    expect(nameBox.x + nameBox.width).toBeLessThanOrEqual(300);
    for (const gauge of await gauges.all()) {
      const box = (await gauge.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(300 - 24 + 1);
    }
  });

  test('weather types too wide for their line scroll leftwards at 5 pixels a second, faded', async ({
    page,
  }) => {
    await freshStart(page, { lang: 'eng' });
    await page.goto('/');
    await expect(page.getByTestId('ten-day-card').first()).toBeVisible();
    // At this width no weather type fits beside the date and the temperatures.
    await expect(page.getByTestId('marque-moving').first()).toBeVisible();
    const mask = await page
      .getByTestId('marque-moving')
      .first()
      .evaluate((el) => getComputedStyle(el.parentElement!).maskImage);
    expect(mask).toContain('linear-gradient');
    const before = await marqueeOffsets(page);
    await page.waitForTimeout(2000);
    const after = await marqueeOffsets(page);
    const moved = after.map((x, i) => (before[i] ?? 0) - x);
    for (const distance of moved) {
      // A pass that wrapped round in between shows as a jump back; the others moved about 10 px.
      if (distance <= 0) continue;
      expect(distance).toBeGreaterThan(7);
      expect(distance).toBeLessThan(14);
    }
    expect(moved.some((distance) => distance > 0)).toBe(true);
  });

  test('with reduced motion asked for, the weather types stand still', async ({ browser }) => {
    const context = await browser.newContext({
      viewport: { width: 300, height: 800 },
      reducedMotion: 'reduce',
    });
    const page = await context.newPage();
    await freshStart(page, { lang: 'eng' });
    await page.goto('/');
    await expect(page.getByTestId('ten-day-card').first()).toBeVisible();
    await expect(page.getByTestId('marque-still').first()).toBeVisible();
    await expect(page.getByTestId('marque-moving')).toHaveCount(0);
    await context.close();
  });
});
