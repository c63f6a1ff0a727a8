// Figure 5: leaving the map or the document viewer gives its memory back.
import type { CDPSession, Page } from '@playwright/test';

import type { BenchContext } from './benchContext';
import { budgets, CPU_SLOWDOWN } from './budgets';
import {
  cdp,
  newPhoneContext,
  slowCpu,
  TEMPERATURE_SELECTOR,
  waitForFirstWeather,
} from './browser';
import { MISSING_SCREEN, round1, type Figure } from './figures';
import { objectBytes, type HeapSnapshot } from './heapSnapshot';
import { missingScreens, type ScreenName } from './screens';

const VISITS = 10;

interface HeapReading {
  /** V8's used heap, compiled code included. */
  usedBytes: number;
  /** The page's JavaScript objects only (see heapSnapshot.ts). */
  objectBytes: number;
}

async function heapAfterGc(page: Page, session: CDPSession): Promise<HeapReading> {
  // What the measuring itself keeps alive is let go first: the resource timings of every tile, and
  // the logged values that the DevTools console holds on to.
  await page.evaluate(() => performance.clearResourceTimings());
  await session.send('Runtime.discardConsoleEntries');
  // Twice: the first collection can leave objects that only become unreachable through finalisers.
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  // A snapshot collects garbage once more before it is taken.
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    session.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  return {
    usedBytes: usedSize,
    objectBytes: objectBytes(JSON.parse(chunks.join('')) as HeapSnapshot),
  };
}

async function backHome(page: Page) {
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/');
  await page.locator(TEMPERATURE_SELECTOR).filter({ visible: true }).first().waitFor();
}

async function visitMap(bench: BenchContext, page: Page) {
  // Coming back from the map leaves the drawer open on the home screen.
  const entry = page.getByLabel('Weather Map', { exact: true }).filter({ visible: true }).first();
  if (!(await entry.isVisible())) {
    await page
      .getByLabel('Open the menu', { exact: true })
      .filter({ visible: true })
      .first()
      .click();
  }
  await entry.click();
  await page.waitForURL((url) => url.pathname === '/weathermap');
  await page.locator('canvas').filter({ visible: true }).first().waitFor({ timeout: 30_000 });
  await bench.service.settle(1000);
  await backHome(page);
}

async function visitViewer(bench: BenchContext, page: Page) {
  const drawerOpen = await page
    .getByLabel('Weather Map', { exact: true })
    .filter({ visible: true })
    .count();
  if (drawerOpen > 0) await page.getByLabel('Close the menu').first().click();
  await page.getByText('Read More...', { exact: true }).filter({ visible: true }).first().click();
  await page.waitForURL((url) => url.pathname === '/view-advisory');
  // The document's pages are drawn on canvases once it has been fetched.
  await page.locator('canvas').filter({ visible: true }).first().waitFor({ timeout: 30_000 });
  await bench.service.settle(1000);
  await backHome(page);
}

async function growth(
  bench: BenchContext,
  visit: (bench: BenchContext, page: Page) => Promise<void>,
) {
  const context = await newPhoneContext(bench.browser, { appUrl: bench.appUrl });
  try {
    const page = await context.newPage();
    const session = await cdp(page);
    await slowCpu(session, CPU_SLOWDOWN);
    await page.goto('/');
    await waitForFirstWeather(page);
    await bench.service.settle();
    await visit(bench, page);
    const first = await heapAfterGc(page, session);
    for (let i = 1; i < VISITS; i++) await visit(bench, page);
    const last = await heapAfterGc(page, session);
    return { first, last };
  } finally {
    await context.close();
  }
}

const MIB = 1024 * 1024;

async function figure(
  bench: BenchContext,
  id: string,
  what: string,
  screens: ScreenName[],
  budget: number,
  visit: (bench: BenchContext, page: Page) => Promise<void>,
): Promise<Figure> {
  const base = {
    id,
    label: `JS heap objects, growth over ${VISITS} ${what} visits`,
    unit: '%',
    budget,
  };
  if (missingScreens(...screens).length > 0) return { ...base, note: MISSING_SCREEN };
  const { first, last } = await growth(bench, visit);
  const percent = (from: number, to: number) => round1(((to - from) / from) * 100);
  const mib = (bytes: number) => (bytes / MIB).toFixed(1);
  return {
    ...base,
    value: percent(first.objectBytes, last.objectBytes),
    note:
      `objects ${mib(first.objectBytes)} → ${mib(last.objectBytes)} MiB; with compiled code ` +
      `${mib(first.usedBytes)} → ${mib(last.usedBytes)} MiB (${percent(first.usedBytes, last.usedBytes)} %)`,
    details: { first, last },
  };
}

export async function measureMemory(bench: BenchContext): Promise<Figure[]> {
  return [
    await figure(bench, '5a', 'map', ['home', 'map'], budgets.mapHeapGrowthPercent, visitMap),
    await figure(
      bench,
      '5b',
      'viewer',
      ['home', 'viewer'],
      budgets.viewerHeapGrowthPercent,
      visitViewer,
    ),
  ];
}
