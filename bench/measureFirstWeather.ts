// Figure 2: from navigation to the current temperature, against the start-up chain of requests that
// no front-end work can shorten (station lookup, then weather now, then the station list).
import type { BenchContext } from './benchContext';
import { budgets, CPU_SLOWDOWN, SERVICE_DELAY_MS } from './budgets';
import { cdp, newPhoneContext, resourceEntries, slowCpu, waitForFirstWeather } from './browser';
import { median, round2, type Figure } from './figures';
import { startupChain, type StartupRun } from './startupChain';

/**
 * Yields one cold-start sample: the page time of the first temperature together with the request
 * chain it is judged against. Each call opens its own context and closes it even when a step
 * throws, so nothing the page stored carries over to the next run.
 */
async function oneRun(bench: BenchContext, cpuRate: number): Promise<StartupRun> {
  const context = await newPhoneContext(bench.browser, { appUrl: bench.appUrl });
  try {
    const page = await context.newPage();
    // Set before navigating, so that loading and running the start-up scripts is slowed too.
    await slowCpu(await cdp(page), cpuRate);
    await page.goto('/');
    const shownAt = await waitForFirstWeather(page);
    return startupChain(await resourceEntries(page), bench.service.url, shownAt);
  } finally {
    await context.close();
  }
}

/**
 * A second visit in the same browser: the first stores the last known weather, the second draws it
 * before its own answers arrive. Answers the page time of the first temperature of the second.
 */
async function repeatVisit(bench: BenchContext, cpuRate: number): Promise<number> {
  const context = await newPhoneContext(bench.browser, { appUrl: bench.appUrl });
  try {
    const page = await context.newPage();
    await page.goto('/');
    await waitForFirstWeather(page);
    // The temperature can be on screen before the answer is stored. Reloading at that moment could
    // measure a visit with nothing to draw from.
    await page.waitForFunction(() => localStorage.getItem('lastKnown.weatherNow') !== null);
    // Slowed only now: the first visit merely fills the storage, and its time is dropped.
    await slowCpu(await cdp(page), cpuRate);
    await page.reload();
    // The await matters: a bare return of the promise would let the finally block close the
    // context while the page is still being watched.
    return await waitForFirstWeather(page);
  } finally {
    await context.close();
  }
}

/**
 * Each median is taken on its own, so the ratio need not equal shownAt divided by floor. Floors of
 * 100, 200 and 400 ms with temperatures at 300, 300 and 1000 ms give ratios 3, 1.5 and 2.5: the
 * median is 2.5, though 300 / 200 is 1.5.
 */
async function series(bench: BenchContext, cpuRate: number) {
  const runs: StartupRun[] = [];
  // One run at a time, so that runs do not compete for the processor and distort each other's
  // times.
  for (let i = 0; i < bench.runs; i++) runs.push(await oneRun(bench, cpuRate));
  return {
    ratio: round2(median(runs.map((run) => run.shownAt / run.floor))),
    floor: Math.round(median(runs.map((run) => run.floor))),
    shownAt: Math.round(median(runs.map((run) => run.shownAt))),
    firstRequestAt: Math.round(median(runs.map((run) => run.firstRequestAt))),
    runs,
  };
}

export async function measureFirstWeather(bench: BenchContext): Promise<Figure[]> {
  // Comes before the first page opens, so all three series run against the same delayed service.
  await bench.service.slowEverything(SERVICE_DELAY_MS);
  try {
    const slowed = await series(bench, CPU_SLOWDOWN);
    const fast = await series(bench, 1);
    const repeats: number[] = [];
    for (let i = 0; i < bench.runs; i++) repeats.push(await repeatVisit(bench, CPU_SLOWDOWN));
    const runs = `median of ${bench.runs}`;
    return [
      {
        id: '2a',
        label: `Time to first weather / start-up chain, ${CPU_SLOWDOWN}× CPU`,
        unit: 'ratio',
        value: slowed.ratio,
        budget: budgets.firstWeatherRatio,
        note: `floor ${slowed.floor} ms, temperature at ${slowed.shownAt} ms, ${runs}`,
        details: { runs: slowed.runs },
      },
      {
        id: '2b',
        label: 'Time to first weather / start-up chain, unthrottled',
        unit: 'ratio',
        value: fast.ratio,
        note: `floor ${fast.floor} ms, temperature at ${fast.shownAt} ms, ${runs}`,
        details: { runs: fast.runs },
      },
      {
        id: '2c',
        label: `First request after navigation, ${CPU_SLOWDOWN}× CPU`,
        unit: 'ms',
        value: slowed.firstRequestAt,
        note: `unthrottled ${fast.firstRequestAt} ms, ${runs}`,
      },
      {
        id: '2d',
        label: `Repeat visit with a stored answer, ${CPU_SLOWDOWN}× CPU`,
        unit: 'ms',
        value: Math.round(median(repeats)),
        note: `time to first temperature; first visit ${slowed.shownAt} ms, ${runs}`,
        details: { runs: repeats },
      },
    ];
  } finally {
    // Also reached when a run throws, so the delay set above does not outlast this measurement.
    await bench.service.clearFaults();
  }
}
