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

/** Runs in the page: the scroll position, and where the named cards' titles are on screen. */
function findCards(scroller: Element, wanted: string[]) {
  const cards: { name: string; x: number; top: number; bottom: number }[] = [];
  const walker = document.createTreeWalker(scroller, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const name = (node.textContent ?? '').trim();
    const element = node.parentElement;
    if (!element || !wanted.includes(name) || cards.some((card) => card.name === name)) continue;
    const rect = element.getBoundingClientRect();
    if (rect.height > 0)
      cards.push({ name, x: rect.left + rect.width / 2, top: rect.top, bottom: rect.bottom });
  }
  return { top: scroller.scrollTop, cards };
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
    // Scroll until the list stops moving: at its end. Each step asks the page one small question
    // (where the wanted cards are, how far the list is scrolled): locator queries scan the whole
    // page on its main thread and would show up as long tasks themselves.
    let stillSteps = 0;
    let lastTop = -1;
    for (let step = 0; step < 300 && stillSteps < 4; step++) {
      const { top, cards } = await scroller.evaluate(findCards, toOpen);
      for (const card of cards) {
        if (card.top >= box.y && card.bottom <= box.y + box.height) {
          await page.mouse.click(card.x, (card.top + card.bottom) / 2);
          toOpen.splice(toOpen.indexOf(card.name), 1);
          await page.waitForTimeout(400);
        }
      }
      stillSteps = top === lastTop ? stillSteps + 1 : 0;
      lastTop = top;
      await page.mouse.wheel(0, 240);
      await page.waitForTimeout(150);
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
  // Long tasks are 50 ms or more; a run without one counts as 0.
  const longest = Math.round(median(runs.map((tasks) => Math.max(0, ...tasks))));
  const worst = Math.round(Math.max(0, ...runs.flat()));
  const note = `longest ${longest} ms, at most ${worst} ms, three cards opened, median of ${bench.runs}`;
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
