import { expect, test, type Locator, type Page } from '@playwright/test';

import { inkOf, lineCount, overflowOf, type Rect } from './ink';
import { clearData, freshStart, serviceUrl, setData } from './support';

// The advisories as a reader meets them: the summary in the screen's language, the issue date and
// the end of validity in words, on the home banner, the list and the viewer. Each is measured at
// 412 and 320 px in both languages: every text whole inside its box, on its lines, apart from the
// others.

type Language = 'eng' | 'dzo';
const LANGUAGES: Language[] = ['eng', 'dzo'];
const WIDTHS = [412, 320] as const;
const HEIGHT = { 412: 915, 320: 640 } as const;

interface ServedAdvisory {
  id: number;
  summaryEng: string;
  summaryDzo: string;
}

async function servedAdvisories(): Promise<ServedAdvisory[]> {
  const response = await fetch(`${serviceUrl()}/api/advisory/today/valid`);
  return (await response.json()) as ServedAdvisory[];
}

const summaryIn = (advisory: ServedAdvisory, lang: Language) =>
  lang === 'dzo' ? advisory.summaryDzo : advisory.summaryEng;

const TIBETAN_DIGITS = '[༠-༩]';
const words = {
  eng: {
    start: /^[A-Z][a-z]+ \d{1,2}, \d{4}$/,
    issued: /^Issued on \d{2} [A-Z][a-z]+ \d{4}$/,
    issuedAt: /^Issued on \d{2} [A-Z][a-z]+ \d{4}, \d{2}:\d{2}$/,
    until: /^Valid until \d{1,2} [A-Z][a-z]+, \d{2}:\d{2}$/,
    cardUntil: /^Valid until \d{1,2} [A-Z][a-z]+, \d{2}:\d{2}$/,
  },
  dzo: {
    start: new RegExp(`^སྤྱི་ལོ་${TIBETAN_DIGITS}{4} ཟླ་\\S+ ཚེས་ ${TIBETAN_DIGITS}{2}$`),
    issued: new RegExp(`^སྤེལ་ཚེས་ སྤྱི་ལོ་${TIBETAN_DIGITS}{4} ཟླ་\\S+ ཚེས་ ${TIBETAN_DIGITS}{2}$`),
    issuedAt: new RegExp(
      `^སྤེལ་ཚེས་ སྤྱི་ལོ་${TIBETAN_DIGITS}{4} ཟླ་\\S+ ཚེས་ ${TIBETAN_DIGITS}{2} ཆུ་ཚོད་ ${TIBETAN_DIGITS}+ སྐར་མ་ ${TIBETAN_DIGITS}{2} (སྔ་ཆ་|ཕྱི་ཆ་)$`,
    ),
    until: new RegExp(
      `^ཟླ་\\S+ ${TIBETAN_DIGITS}+ ཆུ་ཚོད་ ${TIBETAN_DIGITS}+ སྐར་མ་ ${TIBETAN_DIGITS}{2} (སྔ་ཆ་|ཕྱི་ཆ་) ཚུན་ ནུས་ཅན།$`,
    ),
    // The card writes the time of day in figures.
    cardUntil: new RegExp(
      `^ཟླ་\\S+ ${TIBETAN_DIGITS}+ ${TIBETAN_DIGITS}{2}:${TIBETAN_DIGITS}{2} ཚུན་ ནུས་ཅན།$`,
    ),
  },
} as const;

/**
 * How many lines a text takes: its content height over its line height where it sets one (a run
 * of Tibetan digits and letters gives line boxes at several heights on one line), otherwise the
 * browser's own line boxes.
 */
async function linesOf(text: Locator): Promise<number> {
  const byHeight = await text.evaluate((element) => {
    const style = getComputedStyle(element);
    const lineHeight = parseFloat(style.lineHeight);
    if (!Number.isFinite(lineHeight) || lineHeight <= 0) return undefined;
    const content =
      element.getBoundingClientRect().height -
      parseFloat(style.paddingTop) -
      parseFloat(style.paddingBottom);
    return Math.round(content / lineHeight);
  });
  return byHeight ?? lineCount(text);
}

async function rectOf(locator: Locator): Promise<Rect> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('no box');
  return { top: box.y, bottom: box.y + box.height, left: box.x, right: box.x + box.width };
}

// Tibetan lines are set 1.8 em apart and their tallest stacks reach 1.86 em, so the extremes of two
// lines may touch by a fraction of a pixel, as they do within a paragraph; a pixel is overlap.
const overlap = (a: Rect, b: Rect) =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
  Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;

/**
 * Every drawn text of a block: its glyphs inside the block and inside the text's own box where it
 * cuts (a line limit), at most `maxLines[text]` lines (`otherwise` for the rest), and no two texts
 * on each other.
 */
async function expectWhole(block: Locator, maxLines: Record<string, number> = {}, otherwise = 1) {
  const outer = await rectOf(block);
  const texts = block.locator('[dir]:not(:has([dir]))');
  const boxes: { text: string; box: Rect }[] = [];
  for (let i = 0; i < (await texts.count()); i++) {
    const text = texts.nth(i);
    const { text: content, ink, box, clips, drawn } = await inkOf(text);
    if (!drawn || content.trim() === '') continue;
    // Sideways a line may be ended on purpose by an ellipsis; its box must still lie in the block.
    const vertical = { ...ink, left: box.left, right: box.right };
    expect(overflowOf(vertical, outer), `"${content}" stands out of its block`).toBeLessThanOrEqual(
      0.5,
    );
    if (clips) {
      expect(overflowOf(vertical, box), `"${content}" is cut`).toBeLessThanOrEqual(0.5);
    }
    expect(await linesOf(text), `"${content}" wraps`).toBeLessThanOrEqual(
      maxLines[content] ?? otherwise,
    );
    // Tibetan boxes reach past their lines (their glyphs are taller); what must not meet is ink.
    boxes.push({ text: content, box: ink });
  }
  for (const [i, a] of boxes.entries()) {
    for (const b of boxes.slice(i + 1)) {
      expect(overlap(a.box, b.box), `"${a.text}" lies on "${b.text}"`).toBe(false);
    }
  }
}

async function open(page: Page, path: string, lang: Language, width: 412 | 320) {
  await page.setViewportSize({ width, height: HEIGHT[width] });
  // The carousel stands still, so that the centre card is measured at rest.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await freshStart(page, { stationName: 'Paro', lang });
  await page.goto(path);
}

const fontsReady = (page: Page) => page.evaluate(() => document.fonts.ready.then(() => true));

/** The card nearest the middle of the window: the carousel's centre page. */
async function centreCard(page: Page): Promise<Locator> {
  const cards = page.getByTestId('advisory-card');
  await expect(cards.first()).toBeVisible();
  const middle = page.viewportSize()!.width / 2;
  let best = { index: 0, distance: Infinity };
  for (let i = 0; i < (await cards.count()); i++) {
    const box = await cards.nth(i).boundingBox();
    if (!box) continue;
    const distance = Math.abs(box.x + box.width / 2 - middle);
    if (distance < best.distance) best = { index: i, distance };
  }
  return cards.nth(best.index);
}

const shot = (name: string) => test.info().outputPath(`${name}.png`);

for (const lang of LANGUAGES) {
  for (const width of WIDTHS) {
    test(`${lang} at ${width} px: banner, list and viewer give summary and validity, every box whole`, async ({
      page,
    }) => {
      const [first, second] = await servedAdvisories();
      const w = words[lang];

      await open(page, '/', lang, width);
      const card = await centreCard(page);
      await fontsReady(page);
      const summary = summaryIn(first!, lang);
      await expect(card.getByText(summary, { exact: true })).toBeVisible();
      await expect(card.getByText(w.start)).toBeVisible();
      await expect(card.getByText(w.cardUntil)).toBeVisible();
      // The summary has two lines, or one where the validity took a line of its own.
      const dateTop = (await card.getByText(w.start).boundingBox())!.y;
      const untilTop = (await card.getByTestId('advisory-valid-until').boundingBox())!.y;
      const beside = Math.abs(dateTop - untilTop) < 2;
      await expectWhole(card, { [summary]: beside ? 2 : 1 });
      await card.screenshot({ path: shot(`banner-${lang}-${width}`) });

      await page.goto('/advisories');
      const entries = page.getByTestId('advisory-entry');
      await expect(entries).toHaveCount(2);
      await fontsReady(page);
      for (const [i, advisory] of [first!, second!].entries()) {
        const entry = entries.nth(i);
        await expect(entry.getByText(summaryIn(advisory, lang), { exact: true })).toBeVisible();
        await expect(entry.getByText(w.issued)).toBeVisible();
        await expect(entry.getByText(w.until)).toBeVisible();
        // The dates may wrap in a narrow row, which grows with them; the summary keeps one line.
        await expectWhole(entry, { [summaryIn(advisory, lang)]: 1 }, 3);
      }
      await page.locator('body').screenshot({ path: shot(`list-${lang}-${width}`) });

      await page.goto(`/view-advisory?id=${second!.id}`);
      await expect(page.getByText('Page 1 of 3', { exact: true })).toBeVisible();
      await fontsReady(page);
      const information = page.getByTestId('advisory-information');
      const viewerSummary = summaryIn(second!, lang);
      await expect(information.getByText(viewerSummary, { exact: true })).toBeVisible();
      await expect(information.getByText(w.issuedAt)).toBeInViewport();
      await expect(information.getByText(w.until)).toBeInViewport();
      // The dates may wrap at 320 px; the block grows with them and the summary scrolls below.
      await expectWhole(information, { [viewerSummary]: 6 }, 3);
      await page.screenshot({ path: shot(`viewer-${lang}-${width}`) });
    });
  }
}

for (const width of WIDTHS) {
  test(`dzo at ${width} px: a 2,000-character summary scrolls under the dates, which stay in view`, async ({
    page,
  }) => {
    await open(page, '/', 'dzo', width);
    await setData('longSummaries', 2000);
    await page.goto('/view-advisory?id=42');
    await expect(page.getByText('Page 1 of 3', { exact: true })).toBeVisible();
    await fontsReady(page);
    const dates = page.getByTestId('advisory-dates');
    const scrolling = page.getByTestId('advisory-summary');
    await expect(dates.getByText(words.dzo.issuedAt)).toBeInViewport();
    await expect(dates.getByText(words.dzo.until)).toBeInViewport();
    const datesBox = await rectOf(dates);
    const summaryBox = await rectOf(scrolling);
    expect(datesBox.bottom).toBeLessThanOrEqual(summaryBox.top + 0.5);
    expect(await scrolling.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
    // Read to the end: the dates have not moved.
    await scrolling.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    expect((await rectOf(dates)).top).toBeCloseTo(datesBox.top, 0);
    await expect(dates.getByText(words.dzo.until)).toBeInViewport();
    await page.screenshot({ path: shot(`viewer-long-dzo-${width}`) });
    await clearData();
  });
}

test('in Dzongkha from the banner to the viewer, and from the menu to the list and its viewer', async ({
  page,
}) => {
  const [first, second] = await servedAdvisories();
  await open(page, '/', 'dzo', 412);
  const card = await centreCard(page);
  await expect(card.getByText(first!.summaryDzo, { exact: true })).toBeVisible();
  await expect(card.getByText(words.dzo.cardUntil)).toBeVisible();
  await card.getByRole('button', { name: /^Read more: / }).click();

  const viewer = page.getByTestId('page-PDFViewer');
  await expect(viewer.getByText(first!.summaryDzo, { exact: true })).toBeVisible();
  await expect(viewer.getByText(words.dzo.issuedAt)).toBeVisible();
  await expect(viewer.getByText(words.dzo.until)).toBeVisible();
  await page.goBack();

  await page.getByRole('button', { name: 'Open the menu' }).click();
  await page.getByText('ཉེན་བརྡ།', { exact: true }).click();
  await expect(page).toHaveURL(/\/advisories$/);
  const entry = page.getByTestId('advisory-entry').nth(1);
  await expect(entry.getByText(second!.summaryDzo, { exact: true })).toBeVisible();
  await expect(entry.getByText(words.dzo.issued)).toBeVisible();
  await expect(entry.getByText(words.dzo.until)).toBeVisible();
  await entry.getByRole('button').click();
  await expect(page).toHaveURL(/\/view-advisory\?id=42$/);
  await expect(viewer.getByText(second!.summaryDzo, { exact: true })).toBeVisible();
  await expect(viewer.getByText(words.dzo.until)).toBeVisible();
});

// Dzongkha interval cards: the weekday and, under it, the time of day in Tibetan digits, inside the
// card, on every screen that shows them.
const cardPlaces: [string, string, (page: Page) => Promise<Locator>][] = [
  ['the home strip', '/', async (page) => page.getByTestId('interval-strip')],
  [
    'an all-stations panel',
    '/allweather',
    async (page) => {
      await page.getByTestId('station-card-Paro').getByRole('button').first().click();
      return page.getByTestId('station-card-Paro');
    },
  ],
  [
    'the map sheet',
    '/weathermap',
    async (page) => {
      await page.getByRole('button', { name: /^སྤ་རོ་/ }).first().click();
      return page.getByRole('dialog');
    },
  ],
];

for (const width of WIDTHS) {
  for (const [place, path, holder] of cardPlaces) {
    test(`dzo at ${width} px: ${place} shows each interval's weekday over its time, inside the card`, async ({
      page,
    }) => {
      await open(page, path, 'dzo', width);
      const block = await holder(page);
      const cards = block.getByTestId('interval-card');
      await expect(cards.first()).toBeVisible();
      await fontsReady(page);
      const times: string[] = [];
      for (let i = 0; i < Math.min(await cards.count(), 5); i++) {
        const card = cards.nth(i);
        const lines = card.getByTestId('interval-time').locator('[dir]');
        await expect(lines).toHaveCount(2);
        expect(await lines.nth(0).textContent()).toMatch(/^(Sun|Mon|Tue|Wed|Thu|Fri|Sat)$/);
        const time = (await lines.nth(1).textContent())!;
        expect(time).toMatch(new RegExp(`^${TIBETAN_DIGITS}{2}:${TIBETAN_DIGITS}{2}$`));
        times.push(`${await lines.nth(0).textContent()} ${time}`);
        await expectWhole(card);
      }
      // Twelve cards of the same few days are told apart by their times.
      expect(new Set(times).size).toBe(times.length);
      await block.screenshot({ path: shot(`intervals-${place}-${width}`) });
    });
  }
}
