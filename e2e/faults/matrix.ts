import type { Page } from '@playwright/test';

import { clearFaults, serviceUrl, setFault, type FaultMode } from '../support';

/** The app's request time limit in the journeys' build (EXPO_PUBLIC_REQUEST_TIMEOUT_MS). */
export const REQUEST_LIMIT_MS = 6000;

/** A fault of the service, or of the browser, as one cell of the matrix applies and lifts it. */
export interface Fault {
  name: string;
  /** Switches the fault on for the endpoints a screen reads. */
  apply(page: Page, endpoints: readonly string[]): Promise<void>;
}

const service = (name: string, mode: FaultMode, delayMs?: number): Fault => ({
  name,
  apply: async (_page, endpoints) => {
    for (const endpoint of endpoints) await setFault(endpoint, mode, delayMs);
  },
});

/** The faults every screen meets, one journey body for each. */
export const FAULTS: readonly Fault[] = [
  // Well past the time limit, so the app gives up before the answer would come.
  service('answers slower than the time limit', 'slow', REQUEST_LIMIT_MS + 4000),
  service('status 500 with a JSON body', 'json500'),
  service('status 500 with an HTML page', 'html500'),
  service('malformed JSON', 'malformed'),
  service('an object where an array is expected, and the reverse', 'wrongShape'),
  service('empty answers', 'empty'),
  service('a reset connection', 'reset'),
  {
    name: 'the browser offline',
    apply: (page) => page.context().setOffline(true),
  },
];

/** The service and the browser working again. */
export async function recover(page: Page) {
  await page.context().setOffline(false);
  await clearFaults();
}

/** A value as the demo service answers it now, for texts that follow the day and the season. */
export async function serviceJson<T>(path: string): Promise<T> {
  const response = await fetch(`${serviceUrl()}${path}`);
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()) as T;
}
