// Figure 3: an idle screen sends nothing, and a language tap sends exactly the screen's own requests;
// an idle hour sends only the freshness rule's refreshes.
import type { Page, Request } from '@playwright/test';

import type { BenchContext } from './benchContext';
import { budgets, CPU_SLOWDOWN } from './budgets';
import { cdp, newPhoneContext, slowCpu, waitForFirstWeather } from './browser';
import { MISSING_SCREEN, type Figure } from './figures';
import {
  isApiPath,
  requestProblems,
  TAP_CASES,
  type Label,
  type TapCase,
} from './requestExpectations';
import { missingScreens, type ScreenName } from './screens';

const IDLE_MS = 60_000;
const IDLE_HOUR_STEP_MS = 5 * 60_000;
const IDLE_HOUR_STEPS = 12;

async function idleHomeRequests(bench: BenchContext): Promise<Figure> {
  const context = await newPhoneContext(bench.browser, { appUrl: bench.appUrl });
  try {
    const page = await context.newPage();
    await slowCpu(await cdp(page), CPU_SLOWDOWN);
    // The page clock runs at its natural pace until it is told to jump.
    await page.clock.install();
    // The clock has to be in place before the page loads, so that timers set during start-up are
    // ones the later jump can fire.
    await page.goto('/');
    await waitForFirstWeather(page);
    // Start-up requests must have died down before the listener is attached, or they would be
    // counted as idle ones.
    await bench.service.settle(2000);
    const seen: string[] = [];
    const listener = (request: Request) => seen.push(`${request.method()} ${request.url()}`);
    page.on('request', listener);
    // Fires every timer due within the span without waiting for it in real time; a poll every 20 s
    // would show up as three requests.
    await page.clock.runFor(IDLE_MS);
    // Anything the jump set off has a moment to leave the page.
    await page.waitForTimeout(2000);
    page.off('request', listener);
    return {
      id: '3a',
      label: 'Requests of an idle home screen in 60 s',
      unit: '',
      value: seen.length,
      budget: budgets.idleRequests,
      note: seen.length ? seen.slice(0, 5).join(', ') : 'page clock advanced 60 s',
      details: { requests: seen },
    };
  } finally {
    await context.close();
  }
}

/**
 * The home screen left open for an hour: every 15 minutes its holders fetch again. The clock moves
 * in steps of 5 minutes, each followed by a quiet network, so that one round's answers are in
 * before the next round is due, as they would be at the natural pace.
 */
async function idleHourRequests(bench: BenchContext): Promise<Figure> {
  const context = await newPhoneContext(bench.browser, { appUrl: bench.appUrl });
  try {
    const page = await context.newPage();
    await page.clock.install();
    await page.goto('/');
    await waitForFirstWeather(page);
    await bench.service.settle(2000);
    await bench.service.clearRequestCounts();
    for (let step = 0; step < IDLE_HOUR_STEPS; step++) {
      await page.clock.runFor(IDLE_HOUR_STEP_MS);
      await bench.service.settle(500);
    }
    const counts = await apiRequests(bench);
    const total = Object.values(counts).reduce((sum, count) => sum + count, 0);
    return {
      id: '3c',
      label: 'Requests of an idle home screen in an hour',
      unit: '',
      value: total,
      note: 'page clock advanced 60 min; the home screen asks again every 15 min',
      details: { requests: counts },
    };
  } finally {
    await context.close();
  }
}

// The accessible names of the two toggles ("Eng" is also named for what it means).
const LABEL_NAMES: Record<Label, string> = { Eng: 'Eng, English', 'རྫོང་ཁ': 'རྫོང་ཁ' };

/**
 * Hidden copies of the toggle are passed over, so the tap lands on the one the user can see.
 */
function label(page: Page, which: Label) {
  return page.getByLabel(LABEL_NAMES[which], { exact: true }).filter({ visible: true }).first();
}

/** Waits for the screen's header (some screens show it only once loaded) and for the network to calm. */
async function ready(bench: BenchContext, page: Page) {
  await label(page, 'Eng').waitFor({ state: 'visible', timeout: 30_000 });
  await bench.service.settle();
}

/**
 * The counts cover the time since they were last cleared, so the caller must clear them before the
 * action it wants to measure.
 */
async function apiRequests(bench: BenchContext): Promise<Record<string, number>> {
  const counts = await bench.service.settle();
  return Object.fromEntries(Object.entries(counts).filter(([path]) => isApiPath(path)));
}

/**
 * Fetched before any tap clears the counts, so this request cannot be mistaken for one a tap sent.
 */
async function firstAdvisoryId(bench: BenchContext): Promise<string> {
  const response = await fetch(`${bench.service.url}/api/advisory/today/valid`);
  const advisories = (await response.json()) as { id: number }[];
  if (!advisories[0]) throw new Error('The demo service has no advisory in force');
  return String(advisories[0].id);
}

interface TapResult {
  tap: string;
  problems: string[];
  seen: Record<string, number>;
}

/**
 * Taps through all cases in one page. The list must not be empty and must hold cases of a single
 * screen, because only the first one's URL is opened. Later taps start in the language the
 * previous tap left behind.
 */
async function screenTaps(
  bench: BenchContext,
  cases: TapCase[],
  advisoryId: string,
): Promise<TapResult[]> {
  const context = await newPhoneContext(bench.browser, { appUrl: bench.appUrl });
  const results: TapResult[] = [];
  try {
    const page = await context.newPage();
    await slowCpu(await cdp(page), CPU_SLOWDOWN);
    // With id 7, "/view-advisory?id={advisory}" becomes "/view-advisory?id=7"; URLs without the
    // placeholder stay as they are.
    await page.goto(cases[0]!.url.replace('{advisory}', advisoryId));
    for (const tapCase of cases) {
      await ready(bench, page);
      // Cleared after the screen has calmed and right before the tap. Any earlier, and late
      // requests from loading or from the previous tap would be blamed on this one.
      await bench.service.clearRequestCounts();
      await label(page, tapCase.label).click();
      const seen = await apiRequests(bench);
      results.push({
        tap: `${tapCase.label} on ${tapCase.screen}`,
        problems: requestProblems(tapCase.expected, seen),
        seen,
      });
    }
  } finally {
    await context.close();
  }
  return results;
}

async function languageTaps(bench: BenchContext): Promise<Figure> {
  const base = {
    id: '3b',
    label: 'Language taps sending other requests than named',
    unit: '',
    budget: budgets.languageTapMismatches,
  };
  // The set keeps the order of first appearance, so screens are measured in the order in which the
  // cases list them.
  const screens = [...new Set(TAP_CASES.map((tapCase) => tapCase.screen))];
  const missing = missingScreens(...screens);
  const measured = screens.filter((screen) => !missing.includes(screen));
  // With no screen to measure the figure carries no value at all; a 0 would read as a perfect
  // result.
  if (measured.length === 0) return { ...base, note: MISSING_SCREEN };
  const advisoryId = await firstAdvisoryId(bench);
  const results: TapResult[] = [];
  for (const screen of measured) {
    const cases = TAP_CASES.filter((tapCase) => tapCase.screen === screen);
    results.push(...(await screenTaps(bench, cases, advisoryId)));
  }
  // Counts taps, not problems: a tap with three wrong paths adds one to the value, and all three
  // appear in its breakdown line.
  const wrong = results.filter((result) => result.problems.length > 0);
  const missingNote = missing.length
    ? `; not measured (screen missing): ${missing.join(', ')}`
    : '';
  return {
    ...base,
    value: wrong.length,
    note: `${results.length} taps on ${measured.join(', ')}${missingNote}`,
    details: { taps: results, missing: missing as ScreenName[] },
    breakdown: wrong.map((result) => `    ${result.tap}: ${result.problems.join('; ')}`),
  };
}

export async function measureRequests(bench: BenchContext): Promise<Figure[]> {
  return [await idleHomeRequests(bench), await languageTaps(bench), await idleHourRequests(bench)];
}
