import { expect, test, type Page } from '@playwright/test';

import { freshStart, homeStarted } from './support';

test.use({ reducedMotion: 'no-preference' });

// A build of the home screen (a language tap, a window change) redraws each block from its
// holder's state in the same frame: nothing loaded flickers back to loading, the advisory banner
// stays, and the carousel keeps its page and its timer.

declare global {
  interface Window {
    __build?: {
      /** What was drawn that should not have been, with the time it was seen. */
      faults: string[];
      /** When the carousel's centre page changed, and to which advisory (its key). */
      advances: { at: number; summary: string }[];
    };
  }
}

const HEADING = { eng: 'Daily forecast', dzo: 'ཉིནམ་བཅུ་ཐམ་གི་\u00a0གནམ་གཤིས།' };

/** Starts watching every frame of the page for loading texts, a vanished banner and page turns. */
async function watchBuilds(page: Page) {
  await page.evaluate(() => {
    const record = { faults: [] as string[], advances: [] as { at: number; summary: string }[] };
    window.__build = record;
    const centre = () =>
      (
        document.querySelector(
          '[data-testid="advisory-carousel-page"]:not([aria-hidden="true"])',
        ) as HTMLElement | null
      )?.dataset.item ?? '';
    let shown = centre();
    const look = () => {
      const text = document.body.innerText;
      if (/Loading/.test(text)) record.faults.push(`loading text at ${performance.now()}`);
      if (!text.includes('Weather Advisory')) record.faults.push('advisory banner gone');
      if (!document.querySelector('[data-testid="ten-day-panel"]')) {
        record.faults.push('ten-day list gone');
      }
      const now = centre();
      if (now !== shown) {
        shown = now;
        record.advances.push({ at: performance.now(), summary: now });
      }
    };
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
  });
}

/** Marks the blocks' elements, so that a remount (a new element) can be told from a redraw. */
async function markBlocks(page: Page) {
  await page.evaluate(() => {
    for (const id of ['ten-day-panel', 'advisory-carousel']) {
      (document.querySelector(`[data-testid="${id}"]`) as HTMLElement).dataset.mark = 'before';
    }
  });
}

async function blocksStillMarked(page: Page) {
  return page.evaluate(() =>
    ['ten-day-panel', 'advisory-carousel'].every(
      (id) =>
        (document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null)?.dataset.mark ===
        'before',
    ),
  );
}

const advances = (page: Page) => page.evaluate(() => window.__build!.advances);

async function openLoadedHome(page: Page, lang: 'eng' | 'dzo') {
  await freshStart(page, { stationName: 'Paro', lang });
  await page.goto('/');
  await homeStarted(page);
  await expect(page.getByText(HEADING[lang])).toBeVisible();
  await expect(page.getByTestId('advisory-carousel-page').first()).toBeAttached();
  await watchBuilds(page);
  await markBlocks(page);
  // The first automatic advance: the carousel is on its second page from here.
  await expect.poll(async () => (await advances(page)).length, { timeout: 8000 }).toBe(1);
}

/** Builds the screen half-way between two advances and checks the next comes on time. */
async function buildBetweenAdvances(page: Page, build: () => Promise<void>) {
  const [first] = await advances(page);
  await page.waitForTimeout(1500);
  await build();
  await expect.poll(async () => (await advances(page)).length, { timeout: 8000 }).toBe(2);
  const second = (await advances(page))[1]!;
  // Every 4 s, one page; a restarted timer would have waited 4 s from the build instead.
  expect(second.at - first!.at).toBeGreaterThan(3500);
  expect(second.at - first!.at).toBeLessThan(4700);
  expect(second.summary).not.toBe(first!.summary);
  expect(await page.evaluate(() => window.__build!.faults)).toEqual([]);
  expect(await blocksStillMarked(page)).toBe(true);
}

for (const lang of ['eng', 'dzo'] as const) {
  test(`${lang}: "Eng" redraws the loaded home screen in English in place`, async ({ page }) => {
    await openLoadedHome(page, lang);
    await buildBetweenAdvances(page, async () => {
      await page.getByRole('button', { name: 'English' }).click();
      await expect(page.getByText(HEADING.eng)).toBeVisible();
    });
  });

  test(`${lang}: a window change redraws the loaded home screen in place`, async ({ page }) => {
    await openLoadedHome(page, lang);
    await buildBetweenAdvances(page, async () => {
      await page.setViewportSize({ width: 400, height: 880 });
      await expect(page.getByText(HEADING[lang])).toBeVisible();
    });
  });
}
