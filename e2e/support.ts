import { expect, type Page } from '@playwright/test';

export const serviceUrl = (): string => {
  const url = process.env.E2E_SERVICE_URL;
  if (!url) throw new Error('E2E_SERVICE_URL is not set: run the journeys with `npm run test:e2e`');
  return url;
};

export type FaultMode =
  'slow' | 'json500' | 'html500' | 'malformed' | 'wrongShape' | 'empty' | 'reset';

async function control(method: string, path: string, body?: unknown): Promise<Response> {
  const response = await fetch(`${serviceUrl()}/__control/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} /__control/${path} answered ${response.status}`);
  return response;
}

export async function setFault(endpoint: string, mode: FaultMode, delayMs?: number) {
  await control('POST', 'faults', { endpoint, mode, delayMs });
}

export async function clearFaults() {
  await control('DELETE', 'faults');
}

export type DataMode =
  'stations' | 'longNames' | 'temperature' | 'longSummaries' | 'intervals' | 'bulk';

/** Well-formed answers with unexpected content; see the demo service's README for the values. */
export async function setData(mode: DataMode, value?: number, endpoint?: string) {
  await control('POST', 'data', { mode, value, endpoint });
}

export async function clearData() {
  await control('DELETE', 'data');
}

export async function requestCounts(): Promise<Record<string, number>> {
  return (await (await control('GET', 'requests')).json()) as Record<string, number>;
}

export async function clearRequestCounts() {
  await control('DELETE', 'requests');
}

/**
 * Waits until the home screen's start-up requests are made. The advisories are asked for twice,
 * when their holder is made and when the screen is built, and the second may leave after the
 * temperature shows.
 */
export async function homeStarted(page: Page) {
  await expect(page.getByTestId('current-temperature')).toBeVisible();
  await expect
    .poll(async () => (await requestCounts())['/api/advisory/today/valid'] ?? 0)
    .toBeGreaterThanOrEqual(2);
}

/** Resets the demo service and the app's stored preferences, so each journey starts fresh. */
export async function freshStart(page: Page, preferences: Record<string, string> = {}) {
  await clearFaults();
  await clearData();
  await clearRequestCounts();
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, preferences);
}
