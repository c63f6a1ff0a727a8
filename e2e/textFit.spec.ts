import { expect, test, type Locator, type Page } from '@playwright/test';

import { inkOf, lineCount, overflowOf, type Rect } from './ink';
import { freshStart } from './support';

// Tibetan glyphs stand far above and below Latin ones. Each screen is measured in both languages:
// the Dzongkha boxes are no taller than their English twins allow, no text wraps where it must
// not, and every glyph is drawn whole inside its card.

type Language = 'eng' | 'dzo';
const LANGUAGES: Language[] = ['eng', 'dzo'];

/** Every text inside a block, as the web build draws texts: the innermost elements with a direction. */
const textsIn = (block: Locator) => block.locator('[dir]:not(:has([dir]))');

async function rectOf(block: Locator): Promise<Rect> {
  const box = await block.boundingBox();
  if (!box) throw new Error('the block has no box');
  return { top: box.y, bottom: box.y + box.height, left: box.x, right: box.x + box.width };
}

/**
 * The worst vertical overflow of a block's glyphs, in pixels: out of the block, and out of the
 * box of any text that cuts what stands outside it. 0 or less when every glyph is whole.
 */
async function worstGlyphOverflow(block: Locator): Promise<{ by: number; text: string }> {
  const outer = await rectOf(block);
  let worst = { by: -Infinity, text: '' };
  const texts = textsIn(block);
  for (let i = 0; i < (await texts.count()); i++) {
    const { text, ink, box, clips, drawn } = await inkOf(texts.nth(i));
    // Words for screen readers only are not drawn.
    if (!drawn) continue;
    // Sideways, a clipped line is ended on purpose (a marquee, an ellipsis); only height counts.
    const vertical = { ...ink, left: outer.left, right: outer.right };
    const by = Math.max(
      overflowOf(vertical, outer),
      clips ? overflowOf(vertical, { ...box, left: outer.left, right: outer.right }) : -Infinity,
    );
    if (by > worst.by) worst = { by, text };
  }
  return worst;
}

async function open(page: Page, path: string, lang: Language) {
  await freshStart(page, { stationName: 'Paro', lang });
  await page.goto(path);
}

async function fontsReady(page: Page) {
  await page.evaluate(() => document.fonts.ready.then(() => true));
}

test.describe('home screen', () => {
  test('ten-day cards hold their glyphs, dates on one line, Dzongkha as tall as English', async ({
    page,
  }) => {
    const heights: Partial<Record<Language, number[]>> = {};
    await open(page, '/', 'eng');
    for (const lang of LANGUAGES) {
      if (lang !== 'eng') {
        await page.evaluate((stored) => localStorage.setItem('lang', stored), lang);
        await page.reload();
      }
      const cards = page.getByTestId('ten-day-card');
      await expect(page.getByTestId('ten-day-panel')).toBeVisible();
      await fontsReady(page);
      const measured: number[] = [];
      for (let i = 0; i < (await cards.count()); i++) {
        const card = cards.nth(i);
        measured.push((await card.boundingBox())!.height);
        const worst = await worstGlyphOverflow(card);
        expect(worst.by, `"${worst.text}" stands out`).toBeLessThanOrEqual(0.5);
        expect(await lineCount(textsIn(card).first())).toBe(1);
      }
      heights[lang] = measured;
    }
    expect(heights.dzo!.length).toBe(heights.eng!.length);
    for (const [i, english] of heights.eng!.entries()) {
      expect(Math.abs(heights.dzo![i]! - english)).toBeLessThanOrEqual(2);
    }
  });

  for (const lang of LANGUAGES) {
    test(`${lang}: the headline temperature sits level with its symbol`, async ({ page }) => {
      await open(page, '/', lang);
      const temperature = page.getByTestId('current-temperature');
      await expect(temperature).toBeVisible();
      await fontsReady(page);
      const row = page.locator('div', { has: temperature }).filter({
        has: page.locator('[data-testid^="weather-symbol-"]'),
      });
      const symbol = await rectOf(row.last().locator('[data-testid^="weather-symbol-"]'));
      const { ink } = await inkOf(temperature);
      const middle = (rect: Rect) => (rect.top + rect.bottom) / 2;
      expect(Math.abs(middle(ink) - middle(symbol))).toBeLessThanOrEqual(4);
      // Nothing reaches up into the station name's button above.
      const name = await rectOf(page.getByTestId('station-name-row'));
      expect(ink.top).toBeGreaterThanOrEqual(name.bottom);
    });
  }
});

test.describe('all stations', () => {
  for (const lang of LANGUAGES) {
    test(`${lang}: title rows to measure, temperatures on one line, glyphs whole`, async ({
      page,
    }) => {
      await open(page, '/allweather', lang);
      const rows = page.locator('[data-testid^="station-card-"] > [role="button"]');
      await expect(rows.first()).toBeVisible();
      await fontsReady(page);
      const count = await rows.count();
      expect(count).toBeGreaterThan(10);
      for (let i = 0; i < count; i++) {
        const row = rows.nth(i);
        const height = (await row.boundingBox())!.height;
        // 42 inside an 8-pixel margin; a Dzongkha name's line is the taller. A name longer than
        // its block is shown whole on more lines, and the row grows by them.
        const lines = await lineCount(row.getByTestId('station-name'));
        if (lang === 'eng' && lines === 1) expect(height).toBeCloseTo(58, 0);
        else if (lang === 'eng') expect(height).toBeLessThanOrEqual(58 + (lines - 1) * 20 + 0.5);
        else expect(height).toBeLessThanOrEqual(80 + (lines - 1) * 40);
        const temperature = row.getByTestId('station-temperature');
        expect(await lineCount(temperature)).toBe(1);
        const slot = await rectOf(temperature.locator('..'));
        const { ink } = await inkOf(temperature);
        expect(ink.right - ink.left).toBeLessThanOrEqual(slot.right - slot.left + 0.5);
        expect((await worstGlyphOverflow(row)).by).toBeLessThanOrEqual(0.5);
      }
    });
  }
});

test.describe('weather map', () => {
  for (const lang of LANGUAGES) {
    test(`${lang}: every card holds its content whole in 86 × 55`, async ({ page }) => {
      await open(page, '/weathermap', lang);
      const cards = page.locator('.maplibregl-marker');
      await expect(cards.first()).toBeVisible({ timeout: 30_000 });
      await fontsReady(page);
      const count = await cards.count();
      expect(count).toBeGreaterThan(10);
      for (let i = 0; i < count; i++) {
        const card = cards.nth(i);
        const box = (await card.boundingBox())!;
        expect([Math.round(box.width), Math.round(box.height)]).toEqual([86, 55]);
        const worst = await worstGlyphOverflow(card);
        expect(worst.by, `"${worst.text}" stands out of its card`).toBeLessThanOrEqual(0.5);
      }
    });
  }
});
