// Figure 4: the main thread stays responsive while the all-stations list is scrolled through and
// cards are opened on the way.
import type { Page } from '@playwright/test';

import type { BenchContext } from './benchContext';
import { budgets, CPU_SLOWDOWN } from './budgets';
import { cdp, newPhoneContext, slowCpu } from './browser';
import { median, MISSING_SCREEN, type Figure } from './figures';
import { screenBuilt } from './screens';

declare global {
  interface Window {
    __benchLongTasks?: number[];
  }
}

/** The cards opened on the way: early, middle and late in the list. */
const OPENED_CARDS = [2, 8, 14];

async function stationNames(bench: BenchContext): Promise<string[]> {
  const response = await fetch(`${bench.service.url}/api/station`);
  return ((await response.json()) as { name: string }[]).map((station) => station.name);
}

function stationName(page: Page, name: string) {
  return page.getByText(name, { exact: true }).filter({ visible: true }).first();
}

/** Marks the list's scrolling element, found as the nearest scrollable ancestor of a card. */
async function markScroller(page: Page, firstStation: string) {
  await stationName(page, firstStation).evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (node.scrollHeight > node.clientHeight + 1 && /(auto|scroll)/.test(style.overflowY)) {
        node.setAttribute('data-bench-scroller', '');
        return;
      }
    }
    throw new Error('No scrolling list around the station cards');
  });
  return page.locator('[data-bench-scroller]');
}

async function oneRun(bench: BenchContext, names: string[]): Promise<number[]> {
  const context = await newPhoneContext(bench.browser, { appUrl: bench.appUrl });
  try {
    const page = await context.newPage();
    await slowCpu(await cdp(page), CPU_SLOWDOWN);
    await page.goto('/allweather');
    await stationName(page, names[0]!).waitFor({ timeout: 30_000 });
    await bench.service.settle();
    const scroller = await markScroller(page, names[0]!);
    const box = await scroller.boundingBox();
    if (!box) throw new Error('The station list is not on screen');

    await page.evaluate(() => {
      window.__benchLongTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__benchLongTasks!.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    const toOpen = OPENED_CARDS.map((index) => names[index]).filter(
      (name): name is string => !!name,
    );
    // Scroll until the list stops moving: at its end.
    let stillSteps = 0;
    for (let step = 0; step < 300 && stillSteps < 4; step++) {
      for (const name of [...toOpen]) {
        const card = await stationName(page, name).boundingBox();
        if (card && card.y >= box.y && card.y + card.height <= box.y + box.height) {
          await stationName(page, name).click();
          toOpen.splice(toOpen.indexOf(name), 1);
          await page.waitForTimeout(400);
        }
      }
      const before = await scroller.evaluate((element) => element.scrollTop);
      await page.mouse.wheel(0, 240);
      await page.waitForTimeout(150);
      const after = await scroller.evaluate((element) => element.scrollTop);
      stillSteps = after === before ? stillSteps + 1 : 0;
    }
    await page.waitForTimeout(1000);
    if (toOpen.length > 0) throw new Error(`Cards never came into view: ${toOpen.join(', ')}`);
    return await page.evaluate(() => window.__benchLongTasks ?? []);
  } finally {
    await context.close();
  }
}

export async function measureScrolling(bench: BenchContext): Promise<Figure[]> {
  const over100 = {
    id: '4a',
    label: `Long tasks over 100 ms scrolling all stations, ${CPU_SLOWDOWN}× CPU`,
    unit: '',
    budget: budgets.longTasksOver100ms,
  };
  const over50 = {
    id: '4b',
    label: `Long tasks over 50 ms scrolling all stations, ${CPU_SLOWDOWN}× CPU`,
    unit: '',
    budget: budgets.longTasksOver50ms,
  };
  if (!screenBuilt('allStations'))
    return [
      { ...over100, note: MISSING_SCREEN },
      { ...over50, note: MISSING_SCREEN },
    ];
  const names = await stationNames(bench);
  const runs: number[][] = [];
  for (let i = 0; i < bench.runs; i++) runs.push(await oneRun(bench, names));
  const longest = Math.round(median(runs.map((tasks) => Math.max(0, ...tasks))));
  const note = `longest ${longest} ms, three cards opened, median of ${bench.runs}`;
  return [
    {
      ...over100,
      value: median(runs.map((tasks) => tasks.filter((d) => d > 100).length)),
      note,
      details: { runs },
    },
    { ...over50, value: median(runs.map((tasks) => tasks.filter((d) => d > 50).length)), note },
  ];
}
