import type { Page } from '@playwright/test';

import { clearFaults, serviceUrl, setFault, type FaultMode } from '../support';

/** The app's request time limit in the journeys' build (EXPO_PUBLIC_REQUEST_TIMEOUT_MS). */
export const REQUEST_LIMIT_MS = 6000;

/**
 * What the app is left with under a fault: no answer at all, an answer with a server-error status,
 * an answer that is not the data asked for, or empty data (`[]` for a list, `{}` for a record).
 */
type FaultAnswer = 'none' | 'server error' | 'unreadable' | 'empty';

/** A fault of the service, or of the browser, as one cell of the matrix applies and lifts it. */
export interface Fault {
  name: string;
  answer: FaultAnswer;
  /** Switches the fault on for the endpoints a screen reads. */
  apply(page: Page, endpoints: readonly string[]): Promise<void>;
}

const service = (name: string, answer: FaultAnswer, mode: FaultMode, delayMs?: number): Fault => ({
  name,
  answer,
  apply: async (_page, endpoints) => {
    for (const endpoint of endpoints) await setFault(endpoint, mode, delayMs);
  },
});

// The faults every screen meets, one journey body for each, and what the screens show under them:
//
// | Fault                  | App gets     | Weather now (home)      | Stored station | Advisory list / home banner                           | Viewer       |
// | ---------------------- | ------------ | ----------------------- | -------------- | ----------------------------------------------------- | ------------ |
// | slower than the limit  | none         | failed to load          | kept           | "Advisories could not be loaded." (+ "Try again")     | failure line |
// | 500, JSON body         | server error | failed to load          | kept           | "Advisories could not be loaded." (+ "Try again")     | failure line |
// | 500, HTML page         | server error | failed to load          | kept           | "Advisories could not be loaded." (+ "Try again")     | failure line |
// | malformed JSON         | unreadable   | failed to load          | "Thimphu"      | "Advisories could not be loaded." (+ "Try again")     | failure line |
// | wrong shape            | unreadable   | failed to load          | "Thimphu"      | "Advisories could not be loaded." (+ "Try again")     | failure line |
// | empty answers          | empty        | failed to load ({})     | "Thimphu"      | "No Advisories" / no banner                           | failure line |
// | reset connection       | none         | failed to load          | kept           | "Advisories could not be loaded." (+ "Try again")     | failure line |
// | browser offline        | none         | failed to load          | kept           | "Advisories could not be loaded." (+ "Try again")     | failure line |
//
// Then try again: every failure view above (and the all-stations list's and the map's
// "KORM Server is Down! Failed to Load Data", under their header and title) has a "Try again"
// button. With the fault cleared, one tap loads the screen where it stands, with no reload and no
// other way round: home's button asks for the stored station's weather now, intervals and ten days;
// the list's and the map's for the stations; the advisory list's and banner's for the advisories;
// the viewer's for the advisory and its document. `tryAgain` below is that column's step.
//
// A station is replaced by "Thimphu" only when the service did answer and the answer is not a weather
// record for it; a lost or failing connection keeps the user's choice. Until the first advisory
// answer the list shows a progress indicator, and the banner, after a second, its label over a ring.
export const FAULTS: readonly Fault[] = [
  // Well past the time limit, so the app gives up before the answer would come.
  service('answers slower than the time limit', 'none', 'slow', REQUEST_LIMIT_MS + 4000),
  service('status 500 with a JSON body', 'server error', 'json500'),
  service('status 500 with an HTML page', 'server error', 'html500'),
  service('malformed JSON', 'unreadable', 'malformed'),
  service('an object where an array is expected, and the reverse', 'unreadable', 'wrongShape'),
  service('empty answers', 'empty', 'empty'),
  service('a reset connection', 'none', 'reset'),
  {
    name: 'the browser offline',
    answer: 'none',
    apply: (page) => page.context().setOffline(true),
  },
];

/** Whether a weather-now failure under the fault leaves the user's station stored. */
export const keepsStation = (fault: Fault) =>
  fault.answer === 'none' || fault.answer === 'server error';

export const ADVISORIES_FAILED = 'Advisories could not be loaded.';

/** The service and the browser working again. */
export async function recover(page: Page) {
  await page.context().setOffline(false);
  await clearFaults();
}

export const TRY_AGAIN = 'Try again';

/**
 * The matrix's last column: the fault cleared, then a tap on the first "Try again" within `scope`
 * (the page, or the part of it that failed). The caller then expects the screen loaded.
 */
export async function tryAgain(page: Page, scope: Pick<Page, 'getByRole'> = page) {
  await recover(page);
  await scope.getByRole('button', { name: TRY_AGAIN }).first().click();
}

/** A value as the demo service answers it now, for texts that follow the day and the season. */
export async function serviceJson<T>(path: string): Promise<T> {
  const response = await fetch(`${serviceUrl()}${path}`);
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()) as T;
}
